import { toText } from '../text/read'

// How the server's flags and switches read as yes or no. They are not all
// read alike: each field keeps the rule its screens were built on, and the
// rule is named here once. Records keep the scalar that was sent (`Flag`).

/** true, 1 or "1" */
export function isOne(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** true, 1, "1" or "true" */
export function isOneOrTrue(value: unknown): boolean {
  return isOne(value) || value === 'true'
}

/** true or the number 1, not the text (viewer_can_manage, square_recommended and joined of a circle) */
export function isTrueOrOne(value: unknown): boolean {
  return value === true || value === 1
}

/** true or the text "true" (vipstatus, cert) */
export function isTrue(value: unknown): boolean {
  return value === true || value === 'true'
}

/** the text of the value, in any case, is "true" or "1" (banned; so also true and 1) */
export function isTrueText(value: unknown): boolean {
  const text = toText(value).toLowerCase()
  return text === 'true' || text === '1'
}

/** the pin and essence fields of a post (top, circle_top, good): 0 or "0" means yes */
export function isZeroYes(value: unknown): boolean {
  return value === 0 || value === '0'
}

/** a pin of the console's post rows (top, circle_top): the number 0, the text "0" or true */
export function isPinnedValue(value: unknown): boolean {
  return isZeroYes(value) || value === true
}

/** any value but false, 0, the empty text and nothing (so "0" and "false" count) */
export function isSet(value: unknown): boolean {
  return !(value === false || value === 0 || value === '' || value == null)
}

/**
 * A flag of a sign-in reply: set for any value but false, 0, nothing, a
 * blank text or the text "false" (any case); "0" counts as set. The server
 * writes banned as the texts "true" and "false".
 */
export function isReplySet(value: unknown): boolean {
  if (typeof value === 'string') return !['', 'false'].includes(value.trim().toLowerCase())
  return isSet(value) && !Number.isNaN(value)
}

/**
 * Set and not written off: any value but false, 0, nothing, a blank text, or
 * the texts "0" and "false" (any case). The console's user rows (site_admin,
 * site_owner, online), where a stored "0" must not make a member an admin.
 */
export function isSetNotOff(value: unknown): boolean {
  if (typeof value === 'string') return !['', '0', 'false'].includes(value.trim().toLowerCase())
  return isSet(value) && !Number.isNaN(value)
}

/** truthy, except the texts "0" and "false" (a circle's joined in the circle list; the stored rule-seen mark) */
export function isTruthy(value: unknown): boolean {
  return !!value && value !== '0' && value !== 'false'
}

/** a switch: off when false, 0 or "0"; any other value, and a missing one, is on */
export function isOn(value: unknown): boolean {
  return !(value === false || value === 0 || value === '0')
}

/** a switch that is off only when false or the number 0 (the VIP name perk, vip_nick) */
export function isNotFalseOrZero(value: unknown): boolean {
  return value !== false && value !== 0
}

/** missing, null or the empty text gives the default; otherwise true, 1 or "1" is on (the text "true" is not) */
export function isOneOr(value: unknown, fallback: boolean): boolean {
  return value == null || value === '' ? fallback : isOne(value)
}
