// application/x-www-form-urlencoded text of a record of fields.

function valueText(value: unknown): string {
  // A null entry keeps its place as an empty text, so [1, null, 3] gives "1,,3".
  if (Array.isArray(value)) return value.map((v) => (v == null ? '' : String(v))).join(',')
  return String(value)
}

export function formEncode(fields: Record<string, unknown> | null | undefined): string {
  if (!fields) return ''
  const pairs: string[] = []
  for (const [name, value] of Object.entries(fields)) {
    // Tests for null, not falsiness: 0, false and '' are still sent.
    if (value == null) continue
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(valueText(value))}`)
  }
  return pairs.join('&')
}
