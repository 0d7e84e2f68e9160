/**
 * Works out pager and button text from a zero-based index: 1 of 3 gives "2 / 3" and "知道了".
 */
export interface NoticePager {
  /** "2 / 3", or empty for a single announcement */
  text: string
  hasNext: boolean
  confirmText: string
}

export function noticePager(index: unknown, total: unknown): NoticePager {
  const i = Number(index) || 0
  const n = Number(total) || 0
  const hasNext = n > 1 && i < n - 1
  return {
    text: n > 1 ? `${i + 1} / ${n}` : '',
    hasNext,
    confirmText: hasNext ? '知道了' : '我知道了',
  }
}
