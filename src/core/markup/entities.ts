import { toText } from './text'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }

/** Escapes &, <, > and the double quote; single quotes stay. */
export function escapeHtml(value: unknown): string {
  return toText(value).replace(/[&<>"]/g, (c) => ESCAPES[c])
}

/** Same as escapeHtml; for attribute values. */
export function escapeAttr(value: unknown): string {
  return escapeHtml(value)
}

function decodeRound(text: string): string {
  return text
    .replace(/&nbsp;/gi, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&#[xX]27;/g, "'")
    .replace(/&amp;/g, '&')
}

/**
 * Decodes the few entities the server and the writers produce, in up to
 * three rounds, so text escaped up to three times reads back as typed.
 */
export function decodeEntities(value: unknown): string {
  let text = toText(value)
  for (let round = 0; round < 3 && text.includes('&'); round++) {
    const next = decodeRound(text)
    if (next === text) break
    text = next
  }
  return text
}
