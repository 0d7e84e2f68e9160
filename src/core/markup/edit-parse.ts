import { splitContentBlocks } from './blocks'
import { extractLinkCode, stripExtractCodeText } from './codes'
import { decodeEntities } from './entities'
import { FENCE, scanMarkup } from './scan'
import { brToLf, findAnchors, findElements, hrefOf, parseAttrs, quotedAttr, replaceFound, replaceTags, stripTags, type Found } from './tags'
import { firstTopic } from './topic'
import { collapseBreaks, normalizeBreaks, Seeker, skipSpaces, startsWithAt, toText, trimTrailingLf } from './text'
import type { PostEditData, PostMedia, ResourceLink } from './types'

// Turns a stored body back into what the publish editor edits.

/** Index behind the ">" of an opening tag that starts at s, or -1. */
function openTagEnd(gt: Seeker, s: number): number {
  const i = gt.find(s + 1)
  return i < 0 ? -1 : i + 1
}

function isDivAt(text: string, i: number): boolean {
  if (!startsWithAt(text, '<div', i)) return false
  const c = text[i + 4]
  return c === '>' || c === '/' || (c !== undefined && /\s/.test(c))
}

type BoxKind = 'code' | 'hide' | 'vip'

interface Box extends Found {
  kind: BoxKind
  lang: string
}

/**
 * Older boxes: a div whose first child div holds only a label. A code box
 * ("代码 · js") has a second child div with the code; a reply-to-see box
 * ("回复可见") or VIP box ("VIP 可见", "会员可见") runs to the next "</div>".
 */
function findBoxes(text: string, kinds: BoxKind[]): Box[] {
  const boxes: Box[] = []
  const open = new Seeker(text, /<div[\s>/]/gi)
  const gt = new Seeker(text, '>')
  const lt = new Seeker(text, '<')
  const divClose = new Seeker(text, /<\/div>/gi)
  const codeClose = new Seeker(text, /<\/div>\s*<\/div>/gi)
  let pos = 0
  for (;;) {
    const s = open.find(pos)
    if (s < 0) break
    pos = s + 1
    const box = boxAt(text, s, kinds, { gt, lt, divClose, codeClose })
    if (box) {
      boxes.push(box)
      pos = box.end
    }
  }
  return boxes
}

function boxAt(text: string, s: number, kinds: BoxKind[], seek: Record<'gt' | 'lt' | 'divClose' | 'codeClose', Seeker>): Box | null {
  let i = openTagEnd(seek.gt, s)
  if (i < 0) return null
  i = skipSpaces(text, i)
  if (!isDivAt(text, i)) return null
  i = openTagEnd(seek.gt, i)
  if (i < 0) return null
  const labelEnd = seek.lt.find(i)
  if (labelEnd < 0 || !startsWithAt(text, '</div>', labelEnd)) return null
  const label = text.slice(i, labelEnd)
  const afterLabel = labelEnd + 6
  if (kinds.includes('code')) {
    const m = /^\s*(?:代码\s*·\s*)?([A-Za-z0-9_+#-]*)\s*$/.exec(label)
    if (m) {
      let j = skipSpaces(text, afterLabel)
      if (!isDivAt(text, j)) return null
      j = openTagEnd(seek.gt, j)
      if (j < 0) return null
      const c = seek.codeClose.find(j)
      if (c < 0) return null
      return { kind: 'code', lang: m[1], start: s, end: seek.codeClose.end, attrs: '', inner: text.slice(j, c) }
    }
  }
  const kind: BoxKind | null = /^\s*回复可见\s*$/.test(label) ? 'hide' : /^\s*(?:VIP\s*可见|会员可见)\s*$/i.test(label) ? 'vip' : null
  if (!kind || !kinds.includes(kind)) return null
  const c = seek.divClose.find(afterLabel)
  if (c < 0) return null
  return { kind, lang: '', start: s, end: seek.divClose.end, attrs: '', inner: text.slice(afterLabel, c) }
}

function boxCode(html: string): string {
  return brToLf(decodeEntities(html)).trim()
}

function fenced(lang: string, code: string): string {
  return `\n${FENCE}${lang || 'text'}\n${code}\n${FENCE}\n`
}

function convertCodeBoxes(text: string): string {
  return replaceFound(text, findBoxes(text, ['code']), (box) => fenced((box as Box).lang, boxCode(box.inner)))
}

function convertPres(text: string): string {
  const pres = findElements(text, /<pre[\s>]/gi, '>', /<\/pre>/gi, 4)
  return replaceFound(text, pres, (pre) => fenced('text', boxCode(pre.inner)))
}

function convertSectionBoxes(text: string): string {
  return replaceFound(text, findBoxes(text, ['hide', 'vip']), (box) => {
    const kind = (box as Box).kind
    return `\n[${kind}]\n${brToLf(decodeEntities(box.inner), true).trim()}\n[/${kind}]\n`
  })
}

/** The older reply-to-see and VIP boxes as sections, for display: nothing added, nothing trimmed. */
export function sectionBoxesToMarkup(text: string): string {
  return replaceFound(text, findBoxes(text, ['hide', 'vip']), (box) => {
    const kind = (box as Box).kind
    return `[${kind}]${brToLf(decodeEntities(box.inner), true)}[/${kind}]`
  })
}

/** Top-level anchors go to the link list; images and videos to the media. */
function liftLinksAndMedia(text: string, links: ResourceLink[], images: PostMedia[], videos: PostMedia[]): string {
  let out = replaceFound(text, findAnchors(text), (a) => {
    const href = hrefOf(a.attrs)
    const plain = stripTags(a.inner)
    // an anchor without an address keeps its text
    if (!href) return a.inner
    links.push({ url: href, text: stripExtractCodeText(plain).trim() || href, code: extractLinkCode(href, plain, a.attrs) })
    return ''
  })
  out = replaceTags(out, (tag, name, closing) => {
    if (name !== 'img' || closing) return tag
    const src = quotedAttr(parseAttrs(tag.slice(4, -1)), 'src')
    if (src) images.push({ type: 'image', url: src })
    return ''
  })
  // a video without its closing tag ends behind its opening tag
  const vids = findElements(out, /<video[\s>/]/gi, '>', /<\/video>/gi, 6, true)
  return replaceFound(out, vids, (v) => {
    const src = quotedAttr(parseAttrs(v.attrs), 'src')
    if (src) videos.push({ type: 'video', url: src })
    return ''
  })
}

/** Text outside code blocks: nbsp as a blank, line-break tags as line feeds, other tags but anchors removed. */
function cleanPiece(text: string): string {
  const t = replaceTags(text.replace(/&nbsp;/gi, ' '), (tag, name, closing) => {
    if (name === 'br' || (closing && (name === 'p' || name === 'div'))) return '\n'
    return name === 'a' ? tag : ''
  })
  return collapseBreaks(t)
}

const MARK = '\uE000'
const MARKS = /\uE000(\d+)\uE000/g

/**
 * Code that the app wrote holds its characters as typed. Code that still
 * holds a raw "<", ">" or '"' was escaped by nobody, so it is kept as stored
 * instead of being decoded with the rest of the body.
 */
function protectRawCode(text: string, kept: string[]): string {
  if (text.includes(MARK) || !text.includes(FENCE)) return text
  let out = ''
  let changed = false
  for (const seg of scanMarkup(text)) {
    if (seg.kind === 'code' && /[<>"]/.test(seg.code)) {
      const code = trimTrailingLf(seg.code)
      const head = seg.raw.slice(0, seg.raw.length - seg.code.length - 3)
      out += `${head}${MARK}${kept.length}${MARK}${seg.code.slice(code.length)}${FENCE}`
      kept.push(code)
      changed = true
    } else {
      out += seg.kind === 'text' ? seg.text : seg.raw
    }
  }
  return changed ? out : text
}

function restore(text: string, kept: string[]): string {
  return kept.length && text.includes(MARK) ? text.replace(MARKS, (m, i: string) => kept[Number(i)] ?? m) : text
}

/** Blocks, media, top-level links and topic of a stored body. */
export function parsePostForEdit(body: unknown): PostEditData {
  const kept: string[] = []
  let text = protectRawCode(normalizeBreaks(toText(body)), kept)
  text = decodeEntities(text)
  // goods tags stay in the text so that saving the post keeps them
  text = convertSectionBoxes(convertPres(convertCodeBoxes(text)))

  const linkList: ResourceLink[] = []
  const images: PostMedia[] = []
  const videos: PostMedia[] = []
  const pieces = scanMarkup(text).map((seg) =>
    seg.kind === 'text'
      ? { code: false, text: liftLinksAndMedia(seg.text, linkList, images, videos) }
      : { code: seg.kind === 'code', text: seg.raw },
  )

  const whole = restore(pieces.map((p) => p.text).join(''), kept)
  const topic = firstTopicOf(whole)

  const cleaned = pieces.map((p) => (p.code ? p.text : cleanPiece(p.text)))
  if (cleaned.length) {
    if (!pieces[0].code) cleaned[0] = cleaned[0].trimStart()
    const last = cleaned.length - 1
    if (!pieces[last].code) cleaned[last] = cleaned[last].trimEnd()
  }
  const final = cleaned.map((t, i) => (pieces[i].code ? t : decodeEntities(t))).join('')

  const blocks = splitContentBlocks(final)
  for (const block of blocks) block.text = restore(block.text, kept)
  return { blocks, mediaList: [...images, ...videos], linkList, topic }
}

function firstTopicOf(text: string): string {
  return firstTopic(replaceTags(text, () => ' '))
}
