// Paging helpers the list actions share.

export function whole(value, fallback) {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The rows of the asked page (page from 1, limit at most 50). */
export function pageOf(list, fields, defaultLimit = 12) {
  const page = whole(fields.page, 1)
  const limit = Math.min(whole(fields.limit, defaultLimit), 50)
  return list.slice((page - 1) * limit, page * limit)
}

export const newestFirst = (a, b) => Number(b.id) - Number(a.id)
