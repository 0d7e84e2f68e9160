/** A query value percent-decoded; the raw text when it cannot be decoded. */
export function decodeQueryValue(value: unknown): string {
  const raw = value == null ? '' : String(value)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}
