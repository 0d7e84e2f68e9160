import type { UserInfo } from '@/core/records/user-info'
import { toNumber, toText } from '@/core/text/read'

// The invitation code and the reward an invitation earns.

export interface InviteReward {
  money: number
  exp: number
  vip: number
}

/**
 * The code a record shows: its invitecode; without one (and with `fromName`)
 * the user name in upper case, cut to its first 8 characters.
 */
export function inviteCode(info: UserInfo, fromName: boolean): string {
  const code = toText(info.invitecode).trim()
  if (code || !fromName) return code
  return Array.from(toText(info.username).trim().toUpperCase()).slice(0, 8).join('')
}

export function invitedCount(info: UserInfo): number {
  return toNumber(info.invitetotal) ?? 0
}

/** The amounts that are not zero, joined by "+"; "见后台" when all three are zero. */
export function inviteRewardText(reward: InviteReward, currency: string): string {
  const parts: string[] = []
  if (reward.money) parts.push(`${reward.money}${currency}`)
  if (reward.exp) parts.push(`${reward.exp}经验`)
  if (reward.vip) parts.push(`${reward.vip}天VIP`)
  return parts.length ? parts.join('+') : '见后台'
}
