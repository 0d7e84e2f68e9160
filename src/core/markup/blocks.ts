/*
 * Converts between the editor's list of blocks and the one markup string that a post body holds.
 * Writing walks the list once and puts out fences, section tags or escaped text by block type;
 * reading lets scanMarkup cut the string into segments and makes one block from each segment that
 * is not blank text. Section bodies take a further step that pulls their links out of the text.
 * Ids are not written, so blocks read back get new ones.
 */
import { cleanExtractCode, extractLinkCode, stripExtractCodeText } from './codes'
import { decodeEntities, escapeHtml } from './entities'
import { appendResourceLinks, linkTagAttrs, resourceLinkHtml } from './links'
import { FENCE, scanMarkup } from './scan'
import { brToLf, findAnchors, findLinkTags, hrefOf, replaceFound, stripTags } from './tags'
import { isRecord } from '../text/read'
import { collapseBreaks, isBlank, normalizeBreaks, toText, trimLf, trimTrailingLf } from './text'
import type { BlockType, ContentBlock, ResourceLink, SectionContent } from './types'

function randomBase36(length: number): string {
  let out = ''
  while (out.length < length) out += Math.floor(Math.random() * 36).toString(36)
  return out
}

/** "b_", the time in base 36, "_" and five random base-36 characters. */
export function newBlockId(): string {
  return `b_${Date.now().toString(36)}_${randomBase36(5)}`
}

export function makeBlock(type: BlockType, text: string, lang = 'text', links: ResourceLink[] = []): ContentBlock {
  return { id: newBlockId(), type, text, lang, links }
}

/** The language of a code block as written: only letters, digits, "_", "#", "+" and "-". */
export function codeLang(lang: unknown): string {
  // Dropping line feeds and backticks keeps the name on the fence's opening line. "c++ 17" becomes
  // "c++17", and a name with nothing left becomes "text".
  return toText(lang).replace(/[^A-Za-z0-9_#+-]/g, '') || 'text'
}

function escapeLines(text: string): string {
  // Escaping comes first; the other way round, the line-break tags added here would be escaped
  // too.
  return escapeHtml(text).replace(/\n/g, '<br/>')
}

/** A text block as written: escaped, line feeds as <br/>, typed resource-link tags as stored anchors. */
function writeText(text: string): string {
  const tags = findLinkTags(text)
  let out = ''
  let pos = 0
  for (const tag of tags) {
    out += escapeLines(text.slice(pos, tag.start))
    const { url, code } = linkTagAttrs(tag)
    // A tag without an address is dropped together with its inner text, because pos moves past it
    // either way.
    if (url) out += resourceLinkHtml(url, tag.inner || url, code)
    pos = tag.end
  }
  return out + escapeLines(text.slice(pos))
}

/**
 * Writes the editor's blocks as post markup. Two text blocks in a row are
 * kept apart by a line break so their words do not run together.
 */
export function joinContentBlocks(blocks: unknown): string {
  if (!Array.isArray(blocks)) return ''
  let out = ''
  let afterText = false
  for (const block of blocks) {
    if (!isRecord(block)) continue
    const type = toText(block.type)
    if (!type) continue
    const text = normalizeBreaks(toText(block.text))
    if (type === 'code') {
      out += `${FENCE}${codeLang(block.lang)}\n${trimTrailingLf(text)}\n${FENCE}`
      afterText = false
    } else if (type === 'hide' || type === 'vip') {
      out += `[${type}]\n${appendResourceLinks(text, block.links)}\n[/${type}]`
      afterText = false
    } else {
      // Every type not handled above is written as text. An empty piece leaves afterText as it
      // was, so the texts on both sides of it still get their line break.
      const piece = writeText(text)
      if (!piece) continue
      if (afterText) out += '<br/>'
      out += piece
      afterText = true
    }
  }
  return out
}

function linkText(base: string, url: string): { text: string; plain: string } {
  // plain still holds a phrase such as "提取码: ab12", which extractLinkCode needs; the shown text
  // has it removed and falls back to the address.
  const plain = stripTags(base)
  return { text: stripExtractCodeText(plain).trim() || url, plain }
}

/** The text and links of a section body. */
export function parseBlockTextAndLinks(body: unknown): SectionContent {
  // Decoding must come before the searches, or tags stored escaped would not be found.
  let text = normalizeBreaks(decodeEntities(body))
  const tagLinks: ResourceLink[] = []
  text = replaceFound(text, findLinkTags(text), (tag) => {
    const { url, code } = linkTagAttrs(tag)
    if (url) {
      const trimmed = url.trim()
      const { text: t, plain } = linkText(tag.inner || trimmed, trimmed)
      // The tag's own code wins; only when it cleans to nothing are the attributes, address and
      // text searched.
      tagLinks.push({ url: trimmed, text: t, code: cleanExtractCode(code) || extractLinkCode(trimmed, plain, tag.attrs) })
    }
    return '\n'
  })
  const anchorLinks: ResourceLink[] = []
  text = replaceFound(text, findAnchors(text), (a) => {
    const href = hrefOf(a.attrs)
    if (href) {
      const { text: t, plain } = linkText(a.inner || href, href)
      anchorLinks.push({ url: href, text: t, code: extractLinkCode(href, plain, a.attrs) })
    }
    return '\n'
  })
  // Typed tags come before anchors in the list, wherever they stood in the body.
  return { text: collapseBreaks(brToLf(text)).trim(), links: [...tagLinks, ...anchorLinks] }
}

/** Splits markup into the editor's blocks; never empty. */
export function splitContentBlocks(value: unknown): ContentBlock[] {
  const blocks: ContentBlock[] = []
  for (const seg of scanMarkup(normalizeBreaks(toText(value)))) {
    if (seg.kind === 'text') {
      // Text is not decoded here, so the caller must do that first; only section bodies are
      // decoded below.
      if (!isBlank(seg.text)) blocks.push(makeBlock('text', trimLf(seg.text)))
    } else if (seg.kind === 'code') {
      blocks.push(makeBlock('code', trimTrailingLf(seg.code), seg.lang.trim() || 'text'))
    } else {
      const { text, links } = parseBlockTextAndLinks(seg.body)
      blocks.push(makeBlock(seg.kind, text, 'text', links))
    }
  }
  if (!blocks.length) blocks.push(makeBlock('text', ''))
  return blocks
}
