/** A value percent-decoded once; the raw text when it cannot be decoded (nothing gives the empty text). */
export function decodeOnce(value: unknown): string {
  const raw = value == null ? '' : String(value)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
