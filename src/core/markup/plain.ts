import { toText } from './text'

// Plain text of markup, small enough for the first screen.

/** The text without tags ("<" up to the next ">"), each run of white space one blank, trimmed. */
export function plainText(value: unknown): string {
  return toText(value).replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim()
}

/** The first max characters, never ending on half of a character that takes two code units. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text
  const cut = text.slice(0, max)
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut
}
