/** The badge text: empty for 0 or less (or not a number), "<max>+" above max. */
export function badgeText(count: unknown, max: unknown = 99): string {
  const n = count === '' || count == null ? NaN : Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  const cap = Number(max)
  const limit = max === '' || max == null || !Number.isFinite(cap) ? 99 : cap
  return n > limit ? `${limit}+` : String(n)
}

export function badgeShown(count: unknown, dot: boolean): boolean {
  return dot || badgeText(count) !== ''
}
