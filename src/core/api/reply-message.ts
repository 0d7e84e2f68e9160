// The message of a reply or of a failed call, for the pages that show it
// themselves.

/** The msg of a reply or of a failed call, trimmed; the fallback when it has none. */
export function replyMessage(value: unknown, fallback = ''): string {
  const msg = value && typeof value === 'object' ? (value as { msg?: unknown }).msg : undefined
  const text = msg == null || typeof msg === 'object' ? '' : String(msg).trim()
  return text || fallback
}
