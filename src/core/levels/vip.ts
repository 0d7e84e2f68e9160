import { now } from '@/platform/timers'
import { toNickStyle, vipNickSettings, type VipNickStyle } from '../config/vip'
import { isNotFalseOrZero, isOne, isTrue } from '../records/flags'
import { toNumber, toText } from '../text/read'

// VIP rules shared by the whole app.

/** An expiry written as a date and time ("2027-06-30 23:59:59"), in local time; null when unreadable. */
function parseExpiry(text: string): number | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(text)
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
    const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
    return Number.isFinite(t) ? t : null
  }
  const t = Date.parse(text)
  return Number.isFinite(t) ? t : null
}

/** the VIP fields of a user record (`UserBrief`, `UserInfo`), as sent */
export type VipFields = Partial<Record<'vip_nick' | 'vipstatus' | 'vip' | 'viptime' | 'vip_nick_style', unknown>>

export function isVip(user: VipFields | null | undefined): boolean {
  if (!user) return false
  if (isOne(user.vip_nick)) return true
  if (isTrue(user.vipstatus) || isOne(user.vip)) return true
  const at = toNumber(user.viptime)
  if (at !== null) {
    if (at > 1e12) return at > now()
    if (at > 0) return at * 1000 > now()
  }
  const text = toText(user.viptime)
  if (text.includes('-')) {
    const t = parseExpiry(text)
    return t !== null && t > now()
  }
  return false
}

/**
 * The VIP name style of a user, or empty when the name is drawn plainly.
 * force draws it even when the site has turned the perk off.
 */
export function vipNickStyle(user: VipFields | null | undefined, force = false): VipNickStyle | '' {
  if (!user) return ''
  if (!vipNickSettings.perk_nickname && !force) return ''
  const nick = user.vip_nick
  if (!isNotFalseOrZero(nick)) return ''
  if (!isOne(nick) && !isVip(user)) return ''
  return toNickStyle(user.vip_nick_style) || vipNickSettings.nick_style
}
