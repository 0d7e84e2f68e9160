import type { UserInfo } from '@/core/records/user-info'
import { coverPictureUrl } from '@/core/session'
import { toText } from '@/core/text/read'
import { isSiteAdmin } from '@/core/session/roles'
import { readUserBrief, toCount, type UserBrief } from '@/core/records'
import { isTrue } from '@/core/records/flags'

// What the mine tab shows of the signed-in user's record.

export interface MineCounts {
  attention: number
  fans: number
  likes: number
  posts: number
  articles: number
  spaces: number
  apps: number
  comments: number
}

export interface MineProfile {
  user: UserBrief
  id: string
  /** the record's user name, else the stored one, else the session store's */
  name: string
  signature: string
  counts: MineCounts
  money: string
  balance: string
  vip: boolean
  /** the banner: the profile's own cover picture, never its avatar */
  cover: string
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A finite number as it reads, else the stored value unchanged, else 0. */
export function moneyText(value: unknown): string {
  const n = Number(value)
  if (present(value) && Number.isFinite(n)) return String(n)
  return present(value) ? toText(value) : '0'
}

/** With two decimals when a finite number, else the stored value unchanged, else "0.00". */
export function balanceText(value: unknown): string {
  const n = Number(value)
  if (present(value) && Number.isFinite(n)) return n.toFixed(2)
  return present(value) ? toText(value) : '0.00'
}

export function readMineProfile(info: UserInfo, ...names: string[]): MineProfile {
  return {
    user: readUserBrief(info),
    id: toText(info.id).trim(),
    name: [toText(info.username), ...names].map((n) => n.trim()).find(Boolean) ?? '',
    signature: toText(info.signature).trim(),
    counts: {
      attention: toCount(info.attentionnum),
      fans: toCount(info.fansnum),
      likes: toCount(info.likenum),
      posts: toCount(info.postnum),
      articles: toCount(info.articlenum),
      spaces: toCount(info.spacenum),
      apps: toCount(info.apknum),
      comments: toCount(info.commentnum),
    },
    money: moneyText(info.money),
    balance: balanceText(info.balance),
    vip: isTrue(info.vipstatus),
    cover: coverPictureUrl(info),
  }
}

/** Not a site administrator, and admin is a list that holds a circle id above 0. */
export function isMineModerator(info: UserInfo): boolean {
  if (isSiteAdmin(info)) return false
  return Array.isArray(info.admin) && info.admin.some((id) => Number(id) > 0)
}

export { isSiteAdmin }
