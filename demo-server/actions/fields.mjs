import { num, text } from './member.mjs'

// Reading request fields and stored values, the way the console actions
// share: texts, numbers, switches, times and the sort order of a list.

export { nextId, num, text } from './member.mjs'
export { timeText } from './manage-common.mjs'

/** A whole number above 0, else 0 (for ids). */
export function idOf(v) {
  const n = num(v, 0)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** Off for false, 0, "0", "false", empty text, null and missing; on for anything else. */
export function isOn(v) {
  if (v === false || v === 0 || v == null) return false
  const t = text(v).trim().toLowerCase()
  return t !== '' && t !== '0' && t !== 'false'
}

/** A switch that keeps its fallback while missing or null. */
export const switchOr = (v, fallback) => (v == null ? fallback : isOn(v))

/** "1" or "0" (also true/false) as 1 or 0; null for anything else. */
export function bit(v) {
  const t = text(v).trim().toLowerCase()
  if (t === '1' || t === 'true') return 1
  if (t === '0' || t === 'false') return 0
  return null
}

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/** A local date and time ("2026-08-15 10:00:00", seconds or the time optional) in ms; NaN when it is none. */
export function parseTime(value) {
  const m = TIME.exec(text(value).trim())
  if (!m) return NaN
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((x) => (x === undefined ? undefined : Number(x)))
  const at = new Date(y, mo - 1, d, h, mi, s)
  // 2026-02-31 and 25:00 are refused, not rolled over
  return at.getMonth() === mo - 1 && at.getDate() === d && h < 24 && mi < 60 && s < 60 ? at.getTime() : NaN
}

/** By sort (missing last), then id. */
export const bySort = (a, b) => num(a.sort, Infinity) - num(b.sort, Infinity) || num(a.id) - num(b.id)

/** The sort of a new row: the typed one, else after the last of its siblings. */
export const sortOrLast = (typed, siblings) => num(typed, siblings.reduce((max, r) => Math.max(max, num(r.sort)), 0) + 1)

/**
 * Moves row one step ("up" or "down") among its siblings and numbers their
 * sort from 1; false (and nothing changed) at either end or for another dir.
 */
export function moveRow(siblings, row, dir) {
  const rows = [...siblings].sort(bySort)
  const at = rows.indexOf(row)
  const to = dir === 'up' ? at - 1 : dir === 'down' ? at + 1 : -1
  if (at < 0 || to < 0 || to >= rows.length) return false
  ;[rows[at], rows[to]] = [rows[to], rows[at]]
  rows.forEach((r, i) => (r.sort = i + 1))
  return true
}

/** The refusal of a move that cannot go further. */
export const moveRefusal = (dir) => (dir === 'up' ? '已经在最前' : dir === 'down' ? '已经在最后' : '方向无效')
