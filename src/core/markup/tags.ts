import { isSpaceCode, Seeker, skipSpaces } from './text'

// Index-based readers for HTML tags, attributes and the bracket tags.
// No pattern here can backtrack: every search moves forward.

export interface AttrValue {
  value: string
  quoted: boolean
}

/** Attributes by lower-case name; the first of a name wins. */
export function parseAttrs(text: string): Map<string, AttrValue> {
  const attrs = new Map<string, AttrValue>()
  const n = text.length
  // once a quote has no partner further on, no later value can close with it
  const noMore = { '"': false, "'": false }
  let i = 0
  while (i < n) {
    const c = text.charCodeAt(i)
    if (isSpaceCode(c) || c === 47 /* / */ || c === 61 /* = */) {
      i++
      continue
    }
    let j = i
    while (j < n) {
      const d = text.charCodeAt(j)
      if (isSpaceCode(d) || d === 61 || d === 47) break
      j++
    }
    const name = text.slice(i, j).toLowerCase()
    let k = skipSpaces(text, j)
    if (text.charCodeAt(k) !== 61) {
      if (!attrs.has(name)) attrs.set(name, { value: '', quoted: false })
      i = j
      continue
    }
    k = skipSpaces(text, k + 1)
    const q = text[k]
    let value: string
    let quoted = false
    if ((q === '"' || q === "'") && !noMore[q]) {
      const close = text.indexOf(q, k + 1)
      if (close >= 0) {
        value = text.slice(k + 1, close)
        quoted = true
        i = close + 1
      } else {
        noMore[q] = true
      }
    }
    if (!quoted) {
      let e = k
      while (e < n && !isSpaceCode(text.charCodeAt(e))) e++
      value = text.slice(k, e)
      i = e
    }
    if (!attrs.has(name)) attrs.set(name, { value: value!, quoted })
  }
  return attrs
}

/** The value of the first of names that stands in quotes, or the empty text. */
export function quotedAttr(attrs: Map<string, AttrValue>, ...names: string[]): string {
  for (const name of names) {
    const a = attrs.get(name)
    if (a?.quoted) return a.value
  }
  return ''
}

/** An href read from quoted or unquoted attributes, trimmed. */
export function hrefOf(attrsText: string): string {
  return (parseAttrs(attrsText).get('href')?.value ?? '').trim()
}

function isTagStart(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 47 || c === 33 || c === 63
}

function tagName(tag: string): { name: string; closing: boolean } {
  let i = 1
  const closing = tag[1] === '/'
  if (closing) i = 2
  let j = i
  while (j < tag.length && /[A-Za-z0-9-]/.test(tag[j])) j++
  return { name: tag.slice(i, j).toLowerCase(), closing }
}

export type TagReplacer = (tag: string, name: string, closing: boolean) => string

/**
 * Puts fn's answer in place of each tag: "<" and a letter, "/", "!" or "?",
 * up to the next ">". A "<" before anything else is text.
 */
export function replaceTags(text: string, fn: TagReplacer): string {
  let out = ''
  let copied = 0
  let pos = 0
  for (;;) {
    const lt = text.indexOf('<', pos)
    if (lt < 0) break
    if (!isTagStart(text.charCodeAt(lt + 1))) {
      pos = lt + 1
      continue
    }
    const gt = text.indexOf('>', lt + 1)
    if (gt < 0) break
    const tag = text.slice(lt, gt + 1)
    const { name, closing } = tagName(tag)
    out += text.slice(copied, lt) + fn(tag, name, closing)
    copied = pos = gt + 1
  }
  return copied === 0 ? text : out + text.slice(copied)
}

export function stripTags(text: string): string {
  return replaceTags(text, () => '')
}

/** br tags become line feeds, all other tags go. */
export function brToLf(text: string, keepAnchors = false): string {
  return replaceTags(text, (tag, name) => (name === 'br' ? '\n' : keepAnchors && name === 'a' ? tag : ''))
}

/** A found element: [start, end) of the text, its attributes and content. */
export interface Found {
  start: number
  end: number
  attrs: string
  inner: string
}

/**
 * Elements opened by open, whose attributes run to the first attrEnd and
 * whose content runs to the first close. open must match its full opening
 * word (for instance "<a" and a blank); the attributes start openLength
 * characters in. Without close an element ends behind attrEnd, and so does
 * one whose close is missing when closeOptional is set.
 */
export function findElements(text: string, open: RegExp, attrEnd: string, close: RegExp | null, openLength: number, closeOptional = false): Found[] {
  const found: Found[] = []
  const opener = new Seeker(text, open)
  const ender = new Seeker(text, attrEnd)
  const closer = close && new Seeker(text, close)
  let pos = 0
  for (;;) {
    const s = opener.find(pos)
    if (s < 0) break
    const a = ender.find(s + openLength)
    if (a < 0) break
    let end = a + attrEnd.length
    let inner = ''
    if (closer) {
      const c = closer.find(end)
      if (c >= 0) {
        inner = text.slice(end, c)
        end = closer.end
      } else if (!closeOptional) break
    }
    found.push({ start: s, end, attrs: text.slice(s + openLength, a), inner })
    pos = end
  }
  return found
}

/** Anchors: "<a", white space, attributes, ">", content, "</a>". */
export function findAnchors(text: string): Found[] {
  return findElements(text, /<a\s/gi, '>', /<\/a>/gi, 2)
}

/** Resource-link tags: "[link", white space, attributes, "]", link text, "[/link]". */
export function findLinkTags(text: string): Found[] {
  return findElements(text, /\[link\s/gi, ']', /\[\/link\]/gi, 5)
}

/** Audio tags: "[audio", white space, attributes, an optional "/", "]". */
export function findAudioTags(text: string): Found[] {
  const found = findElements(text, /\[audio\s/gi, ']', null, 6)
  for (const el of found) if (el.attrs.endsWith('/')) el.attrs = el.attrs.slice(0, -1)
  return found
}

/** Replaces each found element by fn's answer. */
export function replaceFound(text: string, found: Found[], fn: (el: Found) => string): string {
  if (!found.length) return text
  let out = ''
  let pos = 0
  for (const el of found) {
    out += text.slice(pos, el.start) + fn(el)
    pos = el.end
  }
  return out + text.slice(pos)
}
