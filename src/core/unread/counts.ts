import { isRecord } from '../text/read'

// Unread counts as the server reports them, and the text of a count badge.

export interface UnreadCounts {
  /** notices and private messages */
  total: number
  /** notices of all categories */
  message: number
  system: number
  like: number
  comment: number
  follow: number
  pm: number
}

export function emptyUnreadCounts(): UnreadCounts {
  return { total: 0, message: 0, system: 0, like: 0, comment: 0, follow: 0, pm: 0 }
}

/** A count field: a number of 0 or more, 0 when missing or not a number. */
function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Reads the data of the getUnreadMessageCount reply. */
export function normalizeUnreadCounts(value: unknown): UnreadCounts {
  const out = emptyUnreadCounts()
  if (value == null || value === '') return out
  if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))) {
    const n = count(value)
    out.total = n
    out.message = n
    return out
  }
  if (!isRecord(value)) return out
  const v = value
  out.system = count(v.system)
  out.like = count(v.like)
  out.comment = count(v.comment)
  out.follow = count(v.follow ?? v.fans)
  out.pm = count(v.pm ?? v.chat)
  out.message = count(v.message ?? v.msg)
  if (out.message === 0) out.message = out.system + out.like + out.comment + out.follow
  const total = v.total === undefined ? Number.NaN : Number(v.total)
  out.total = Number.isFinite(total) && total >= 0 ? total : out.message + out.pm
  return out
}

/** Empty for 0 or less, the number up to 99, "99+" above. */
export function badgeCountText(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}
