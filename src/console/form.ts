import { toNumber, toText } from '@/core/text/read'

// Edit forms hold what is typed as text, numbers included; these turn the
// texts into body fields.

/** A field of a row copied into a form: its text, or the fallback when it is missing. */
export function formText(value: unknown, fallback = ''): string {
  return value == null || value === '' ? fallback : toText(value)
}

/** A typed number: the number, else the fallback (blank or not a number). */
export function formNumber(text: unknown, fallback = 0): number {
  return toNumber(text) ?? fallback
}

/** A sort field: left out of the body when blank (the server then puts the record last). */
export function sortField(text: unknown): number | undefined {
  return toText(text).trim() === '' ? undefined : formNumber(text)
}

/**
 * A whole number typed by hand, read in base 10 from the start of the text:
 * leading blanks and a sign allowed, whatever follows the digits ignored;
 * blank or unreadable text gives 0.
 */
export function leadingWhole(text: unknown): number {
  const n = Number.parseInt(toText(text), 10)
  return Number.isFinite(n) ? n || 0 : 0
}
