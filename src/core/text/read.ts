// Lenient readers for values that come from the server.

export type Dict = Record<string, unknown>

export function isRecord(value: unknown): value is Dict {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A number, or numeric text; null for anything else (empty text included). */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string') {
    const t = value.trim()
    if (!t) return null
    const n = Number(t)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** Plain text of a scalar; empty for nothing and for lists or records. */
export function toText(value: unknown): string {
  if (value == null || typeof value === 'object') return ''
  return String(value)
}

export function clamp(n: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, n))
}
