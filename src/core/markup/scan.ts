import { Seeker } from './text'

// Finds the three block elements of a body: code fences, [hide] and [vip] sections.

export const FENCE = '```'

export type MarkupSegment =
  | { kind: 'text'; text: string }
  | { kind: 'code'; lang: string; code: string; raw: string }
  | { kind: 'hide' | 'vip'; body: string; raw: string }

interface Hit {
  start: number
  end: number
  seg: MarkupSegment
}

type Finder = (from: number) => Hit | null

/** ASCII letters, digits, "_", "+", "#" and "-". */
export function isLangCode(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95 || c === 43 || c === 35 || c === 45
}

/** A fence, language characters, an optional line feed and the code up to the next fence. */
function fenceFinder(text: string, isLang: (c: number) => boolean): Finder {
  const fence = new Seeker(text, FENCE)
  return (from) => {
    const s = fence.find(from)
    if (s < 0) return null
    let j = s + 3
    while (j < text.length && isLang(text.charCodeAt(j))) j++
    const k = text.charCodeAt(j) === 10 ? j + 1 : j
    const c = fence.find(k)
    if (c < 0) return null
    return { start: s, end: c + 3, seg: { kind: 'code', lang: text.slice(s + 3, j), code: text.slice(k, c), raw: text.slice(s, c + 3) } }
  }
}

/** "[name]" up to the first "[/name]", letters in any case. */
function sectionFinder(text: string, kind: 'hide' | 'vip'): Finder {
  const open = new Seeker(text, new RegExp(`\\[${kind}\\]`, 'gi'))
  const close = new Seeker(text, new RegExp(`\\[\\/${kind}\\]`, 'gi'))
  const openLength = kind.length + 2
  return (from) => {
    const s = open.find(from)
    if (s < 0) return null
    const c = close.find(s + openLength)
    if (c < 0) return null
    return { start: s, end: close.end, seg: { kind, body: text.slice(s + openLength, c), raw: text.slice(s, close.end) } }
  }
}

/** Elements found by the finders, earliest first, with the text around them. */
function scanWith(text: string, finders: Finder[]): MarkupSegment[] {
  const out: MarkupSegment[] = []
  const next: (Hit | null | undefined)[] = finders.map(() => undefined)
  let pos = 0
  for (;;) {
    let best: Hit | null = null
    for (let i = 0; i < finders.length; i++) {
      let hit = next[i]
      if (hit === null) continue // none further on
      if (hit === undefined || hit.start < pos) {
        hit = finders[i](pos)
        next[i] = hit
      }
      if (hit && (!best || hit.start < best.start)) best = hit
    }
    if (!best) break
    if (best.start > pos) out.push({ kind: 'text', text: text.slice(pos, best.start) })
    out.push(best.seg)
    pos = best.end
  }
  if (pos < text.length) out.push({ kind: 'text', text: text.slice(pos) })
  return out
}

/** Code fences, [hide] and [vip] sections in order, with the text between them (which may be blank). */
export function scanMarkup(text: string): MarkupSegment[] {
  return scanWith(text, [fenceFinder(text, isLangCode), sectionFinder(text, 'hide'), sectionFinder(text, 'vip')])
}

/** Code fences alone; isLang says which characters after the fence form the language. */
export function scanFences(text: string, isLang: (c: number) => boolean = isLangCode): MarkupSegment[] {
  return scanWith(text, [fenceFinder(text, isLang)])
}

/** One kind of section alone. */
export function scanSections(text: string, kind: 'hide' | 'vip'): MarkupSegment[] {
  return scanWith(text, [sectionFinder(text, kind)])
}
