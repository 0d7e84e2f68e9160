import { decodeEntities } from './entities'
import { scanFences, scanSections } from './scan'
import { findElements, findLinkTags, replaceFound, replaceTags } from './tags'
import { cutText, plainText } from './plain'
import { toText } from './text'

function isSummaryLang(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95
}

function replaceSegments(text: string, segs: ReturnType<typeof scanFences>, label: string): string {
  return segs.map((seg) => (seg.kind === 'text' ? seg.text : label)).join('')
}

function limitOf(max: unknown): number {
  if (max === undefined) return 120
  try {
    return Math.floor(Number(max))
  } catch {
    return 0
  }
}

/** The body with its reply-to-see and VIP sections replaced by their labels, so no excerpt shows locked text. */
export function maskLockedSections(body: unknown): string {
  const text = toText(body)
  const open = replaceSegments(text, scanSections(text, 'hide'), '【回复可见】')
  return replaceSegments(open, scanSections(open, 'vip'), '【VIP可见】')
}

/** A post body as plain text for an excerpt: locked sections show only their label. */
export function postPlainText(body: unknown, max: number): string {
  return cutText(plainText(maskLockedSections(body)), max)
}

/** Plain summary of a body, cut to max characters (0 or less keeps everything). */
export function postSummaryText(body: unknown, max: unknown = 120): string {
  let text = toText(body)
  text = replaceSegments(text, scanFences(text, isSummaryLang), '【代码】')
  text = maskLockedSections(text)
  text = text.replace(/\[shop\]\d+\[\/shop\]/gi, '')
  // "[audio" up to the next "]"
  text = replaceFound(text, findElements(text, /\[audio/gi, ']', null, 6), () => '【音频】')
  text = replaceFound(text, findLinkTags(text), (tag) => tag.inner)
  text = text.split('#图集#').join('').split('#视频#').join('')
  text = replaceTags(text, (_tag, name) => (name === 'br' ? ' ' : ''))
  // runs of white space, and single white space other than a blank, become one blank
  text = decodeEntities(text).replace(/\s{2,}|[^\S ]/g, ' ').trim()
  const limit = limitOf(max)
  if (limit > 0 && text.length > limit) {
    text = text.slice(0, limit)
    // never end on half of a surrogate pair
    const last = text.charCodeAt(text.length - 1)
    if (last >= 0xd800 && last <= 0xdbff) text = text.slice(0, -1)
  }
  return text
}

