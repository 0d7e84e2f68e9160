import { normalizeImageUrl } from '@/core/links'
import {
  cleanExtractCode,
  decodeEntities,
  markupToHtml,
  parseBlockTextAndLinks,
  scanMarkup,
  sectionBoxesToMarkup,
  splitLinkSegments,
  type ResourceLink,
} from '@/core/markup'
import { splitHtmlRun } from '@/core/markup/html-chunks'

// A post body as a column of display parts: code boxes, reply-to-see and
// VIP sections, resource links (alone or grouped), pictures and HTML. A
// locked section carries nothing of its content, so no view can show it.

export interface LinkItem {
  href: string
  text: string
  code: string
}

export type SectionPart = { type: 'link'; href: string; text: string; code: string } | { type: 'image'; src: string } | { type: 'html'; html: string }

export interface SectionDisplay {
  type: 'hide' | 'vip'
  unlocked: boolean
  /** the section's plain text and links; empty while locked */
  text: string
  links: ResourceLink[]
  /** the display parts of an open section */
  parts: SectionPart[]
  html: string
}

export type RenderPart =
  | { type: 'code'; lang: string; text: string }
  | SectionDisplay
  | ({ type: 'link' } & LinkItem)
  | { type: 'link-group'; items: LinkItem[] }
  | { type: 'image'; src: string }
  | { type: 'html'; html: string }

export interface RenderOptions {
  unlockHide?: boolean
  unlockVip?: boolean
  showLinks?: boolean
}

type Raw = RenderPart | SectionPart

const IMG = /<img\b[^>]*?\ssrc\s*=\s*(["'])(.*?)\1[^>]*>/gi
const SHOP = /\[shop\]\d+\[\/shop\]/gi
/** br tags, paragraph tags, &nbsp; and white space only */
const EMPTY_HTML = /^(?:\s|&nbsp;|<br\s*\/?>|<\/?p(?:\s[^>]*)?>)*$/i

const isEmptyHtml = (html: string) => EMPTY_HTML.test(html)

/** A long HTML part is drawn (and cleaned) in pieces of about this many characters. */
const HTML_PIECE = 4000
/** what a box of its own (a code box, a picture, a resource card) weighs against characters of HTML */
const BOX_WEIGHT = 400

/** Every picture address of an HTML text, cleaned. */
export function imagesOfHtml(html: string): string[] {
  const out: string[] = []
  for (const m of html.matchAll(IMG)) {
    const src = normalizeImageUrl(m[2])
    if (src) out.push(src)
  }
  return out
}

/** The HTML with each picture's address cleaned and set to load lazily. */
function withLazyImages(html: string): string {
  return html.replace(IMG, (tag, q: string, src: string) => {
    const clean = normalizeImageUrl(src)
    const rest = tag.replace(/\ssrc\s*=\s*(["']).*?\1/i, '').replace(/\sloading\s*=\s*(["']).*?\1/i, '').replace(/^<img/i, '')
    return `<img src=${q}${clean}${q} loading="lazy"${rest}`
  })
}

/** An HTML part cut at its pictures: the pieces between them and the pictures themselves. */
function htmlPieces(html: string): SectionPart[] {
  const pieces: SectionPart[] = []
  const pushHtml = (piece: string) => {
    if (!isEmptyHtml(piece)) pieces.push({ type: 'html', html: piece })
  }
  let pos = 0
  for (const m of html.matchAll(IMG)) {
    pushHtml(html.slice(pos, m.index))
    const src = normalizeImageUrl(m[2])
    if (src) pieces.push({ type: 'image', src })
    pos = (m.index ?? 0) + m[0].length
  }
  pushHtml(html.slice(pos))
  if (!pieces.length && html.trim()) pieces.push({ type: 'html', html })
  return pieces
}

/** One HTML part: a picture of its own, the one HTML piece, or the whole HTML. */
function normalizeHtml(html: string): SectionPart {
  const pieces = htmlPieces(html)
  if (pieces.length === 1 && pieces[0].type === 'image') return pieces[0]
  if (pieces.length === 1 && pieces[0].type === 'html') return { type: 'html', html: withLazyImages(pieces[0].html) }
  return { type: 'html', html: withLazyImages(html) }
}

function cleanLink<T extends { href: string; code: string }>(link: T): T {
  return { ...link, href: link.href.trim(), code: cleanExtractCode(link.code) }
}

function sectionParts(body: string): SectionPart[] {
  const raw: SectionPart[] = []
  splitLinkSegments(raw, markupToHtml(body))
  const out: SectionPart[] = []
  for (const p of raw) {
    if (p.type === 'html') {
      const pieces = htmlPieces(p.html).map((x) => (x.type === 'html' ? { ...x, html: withLazyImages(x.html) } : x))
      out.push(...(pieces.length ? pieces : [p]))
    } else if (p.type === 'link') out.push(cleanLink(p))
    else out.push(p)
  }
  return out
}

function section(kind: 'hide' | 'vip', rawBody: string, unlocked: boolean): SectionDisplay {
  if (!unlocked) return { type: kind, unlocked: false, text: '', links: [], parts: [], html: '' }
  const body = rawBody.trim()
  const { text, links } = parseBlockTextAndLinks(body)
  return { type: kind, unlocked: true, text, links, parts: sectionParts(body), html: markupToHtml(body) }
}

/** Neighbouring links become one group; blank HTML between them is dropped. */
function groupLinks(parts: Raw[]): RenderPart[] {
  const out: RenderPart[] = []
  let run: LinkItem[] = []
  const flush = () => {
    if (run.length === 1) out.push({ type: 'link', ...run[0] })
    else if (run.length > 1) out.push({ type: 'link-group', items: run })
    run = []
  }
  for (const p of parts) {
    if (p.type === 'link') {
      run.push({ href: p.href, text: p.text || '', code: p.code })
      continue
    }
    if (run.length && p.type === 'html' && isEmptyHtml(p.html)) continue
    flush()
    out.push(p as RenderPart)
  }
  flush()
  return out
}

function dropLinks(parts: RenderPart[]): RenderPart[] {
  return parts
    .filter((p) => p.type !== 'link' && p.type !== 'link-group')
    .map((p) => (p.type === 'hide' || p.type === 'vip' ? { ...p, parts: p.parts.filter((x) => x.type !== 'link') } : p))
}

/** Long HTML parts as pieces that can be drawn one at a time; blank pieces go. */
function cutLongHtml<T extends RenderPart | SectionPart>(parts: T[]): T[] {
  const out: T[] = []
  for (const p of parts) {
    if (p.type === 'html' && p.html.length > HTML_PIECE) {
      for (const html of splitHtmlRun(p.html, HTML_PIECE)) if (!isEmptyHtml(html)) out.push({ ...p, html })
    } else if ((p.type === 'hide' || p.type === 'vip') && p.parts.length) {
      out.push({ ...p, parts: cutLongHtml(p.parts) })
    } else out.push(p)
  }
  return out
}

/** What a part costs to draw, about: its characters of HTML, or a box's worth for each box. */
export function partWeight(part: RenderPart | SectionPart): number {
  switch (part.type) {
    case 'html':
      return part.html.length
    case 'code':
      return part.text.length + BOX_WEIGHT
    case 'link-group':
      return part.items.length * BOX_WEIGHT
    case 'hide':
    case 'vip':
      return part.parts.reduce((sum, p) => sum + partWeight(p), BOX_WEIGHT)
    default:
      return BOX_WEIGHT
  }
}

export function parsePostParts(body: unknown, options: RenderOptions = {}): RenderPart[] {
  const unlockHide = options.unlockHide !== false
  const unlockVip = options.unlockVip !== false
  let text = decodeEntities(body)
  text = sectionBoxesToMarkup(text).replace(SHOP, '').replace(/\r\n?/g, '\n')
  const raw: Raw[] = []
  for (const seg of scanMarkup(text)) {
    if (seg.kind === 'text') splitLinkSegments(raw, seg.text)
    else if (seg.kind === 'code') raw.push({ type: 'code', lang: seg.lang.trim() || 'text', text: seg.code.replace(/\n+$/, '') })
    else raw.push(section(seg.kind, seg.body, seg.kind === 'hide' ? unlockHide : unlockVip))
  }
  const normalized = raw.map((p) => (p.type === 'html' ? normalizeHtml(p.html) : p.type === 'link' ? cleanLink(p) : p))
  const grouped = cutLongHtml(groupLinks(normalized))
  return options.showLinks === false ? dropLinks(grouped) : grouped
}

/** The pictures of some parts, each once, in order: image parts and the pictures of HTML parts. */
export function imagesOfParts(parts: readonly (RenderPart | SectionPart)[], withSections = true): string[] {
  const seen = new Set<string>()
  const add = (src: string) => {
    const clean = normalizeImageUrl(src)
    if (clean) seen.add(clean)
  }
  for (const p of parts) {
    if (p.type === 'image') add(p.src)
    else if (p.type === 'html') imagesOfHtml(p.html).forEach(add)
    else if (withSections && (p.type === 'hide' || p.type === 'vip') && p.unlocked) imagesOfParts(p.parts).forEach(add)
  }
  return [...seen]
}
