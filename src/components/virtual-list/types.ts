// Keys and columns of the virtual lists.

export type KeyOf<T> = (item: T, index: number) => string | number

/** The row's id when it has one, else its place. */
export function defaultKey(item: unknown, index: number): string | number {
  if (item && typeof item === 'object') {
    const id = (item as { id?: unknown }).id
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return `k${id}`
  }
  return `i${index}`
}

/** Rows with their place in the whole list, dealt round-robin over the columns. */
export function dealIndexed<T>(items: readonly T[], cols: number): { item: T; index: number }[][] {
  const columns: { item: T; index: number }[][] = Array.from({ length: Math.max(1, cols) }, () => [])
  items.forEach((item, index) => columns[index % columns.length].push({ item, index }))
  return columns
}

/** What a VirtualList offers through its template ref. */
export interface VirtualListHandle {
  /** brings the row at index into view, at the start or (align "end") at the bottom of the scroller; only while the list draws through its scroller */
  scrollToIndex(index: number, opts?: { align?: 'start' | 'end'; smooth?: boolean }): void
}
