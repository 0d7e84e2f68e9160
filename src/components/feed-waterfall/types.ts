/** The number of columns: cols (2 when unset), kept to 1..4. */
export function columnCount(cols: unknown): number {
  let n = Math.floor(Number(cols))
  if (!Number.isFinite(n) || n === 0) n = 2
  return Math.min(4, Math.max(1, n))
}

/** Deals the items round-robin over the columns, keeping their order. */
export function dealColumns<T>(items: readonly T[] | null | undefined, cols: number): T[][] {
  const columns: T[][] = Array.from({ length: cols }, () => [])
  for (const [i, item] of (items ?? []).entries()) columns[i % cols].push(item)
  return columns
}
