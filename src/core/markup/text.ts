// Small text helpers shared by the markup functions.

/** Any value as text: nothing gives the empty text, numbers their digits. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value
  if (value == null) return ''
  try {
    return String(value)
  } catch {
    return ''
  }
}

export function normalizeBreaks(text: string): string {
  return text.includes('\r') ? text.replace(/\r\n/g, '\n') : text
}

export function trimTrailingLf(text: string): string {
  let end = text.length
  while (end > 0 && text.charCodeAt(end - 1) === 10) end--
  return end === text.length ? text : text.slice(0, end)
}

export function trimLf(text: string): string {
  let start = 0
  while (start < text.length && text.charCodeAt(start) === 10) start++
  return trimTrailingLf(text.slice(start))
}

/** Runs of three or more line feeds become two. */
export function collapseBreaks(text: string): string {
  return text.replace(/\n{3,}/g, '\n\n')
}

export function isBlank(text: string): boolean {
  return !/\S/.test(text)
}

/** The white-space characters of \s. */
export function isSpaceCode(c: number): boolean {
  return (
    (c >= 9 && c <= 13) ||
    c === 32 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  )
}

export function skipSpaces(text: string, from: number): number {
  let i = from
  while (i < text.length && isSpaceCode(text.charCodeAt(i))) i++
  return i
}

/** Does text hold needle at index at (ASCII letters in any case)? */
export function startsWithAt(text: string, needle: string, at: number): boolean {
  return text.slice(at, at + needle.length).toLowerCase() === needle
}

/**
 * Finds the next occurrence of a needle at or after a position. A search
 * that starts inside the span of the previous one reuses its answer, so a
 * scan that moves forward stays linear even when a closing part is missing.
 */
export class Seeker {
  private readonly re: RegExp | null
  private lastFrom = -1
  private lastAt = -1
  private lastEnd = -1

  constructor(
    private readonly text: string,
    private readonly needle: string | RegExp,
  ) {
    this.re = typeof needle === 'string' ? null : new RegExp(needle.source, needle.flags.includes('g') ? needle.flags : `${needle.flags}g`)
  }

  /** Index of the next match at or after from, or -1. */
  find(from: number): number {
    if (this.lastFrom >= 0 && from >= this.lastFrom && (this.lastAt < 0 || from <= this.lastAt)) return this.lastAt
    this.lastFrom = from
    if (this.re) {
      this.re.lastIndex = from
      const m = this.re.exec(this.text)
      this.lastAt = m ? m.index : -1
      this.lastEnd = m ? m.index + m[0].length : -1
    } else {
      const needle = this.needle as string
      this.lastAt = this.text.indexOf(needle, from)
      this.lastEnd = this.lastAt < 0 ? -1 : this.lastAt + needle.length
    }
    return this.lastAt
  }

  /** Where the match found last ends. */
  get end(): number {
    return this.lastEnd
  }
}
