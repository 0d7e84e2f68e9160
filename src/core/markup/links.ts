import { cleanExtractCode, extractLinkCode, stripExtractCodeText } from './codes'
import { escapeHtml } from './entities'
import { findAnchors, findAudioTags, findLinkTags, hrefOf, parseAttrs, quotedAttr, replaceFound, stripTags, type Found } from './tags'
import { isRecord } from '../text/read'
import { isBlank, normalizeBreaks, toText } from './text'
import type { ContentPartSink } from './types'

/** A stored resource anchor: href, class "qy-res-link" and, with a code, data-code. */
export function resourceLinkHtml(url: unknown, text: unknown, code: unknown = ''): string {
  const rawUrl = toText(url)
  const rawText = toText(text)
  const href = escapeHtml(rawUrl.trim())
  const theCode = cleanExtractCode(code) || extractLinkCode(rawUrl, rawText)
  const content = escapeHtml(stripExtractCodeText(rawText) || rawUrl) || href
  const dataCode = theCode ? ` data-code="${escapeHtml(theCode)}"` : ''
  return `<a href="${href}" class="qy-res-link"${dataCode}>${content}</a>`
}

function isWebUrl(url: string): boolean {
  return /^https?:\/\//i.test(url.trim())
}

/** The body of a section as written: its text, then one stored anchor a line for each web link. */
export function appendResourceLinks(text: unknown, links: unknown): string {
  const body = normalizeBreaks(toText(text)).trim()
  const list: unknown[] = Array.isArray(links) ? links : []
  const anchors: string[] = []
  for (const item of list) {
    if (!isRecord(item)) continue
    const link = item
    const url = toText(link.url)
    if (!isWebUrl(url)) continue
    anchors.push(resourceLinkHtml(url, toText(link.text) || url, toText(link.code) || toText(link.pwd)))
  }
  const tail = anchors.join('\n')
  return body && tail ? `${body}\n${tail}` : body || tail
}

/** url and code of a resource-link tag; url is empty when the tag has none. */
export function linkTagAttrs(tag: Found): { url: string; code: string } {
  const attrs = parseAttrs(tag.attrs)
  const url = quotedAttr(attrs, 'url')
  return { url: url.trim() ? url : '', code: quotedAttr(attrs, 'code') || quotedAttr(attrs, 'pwd') }
}

/** Each resource-link tag with a url as a stored anchor; one without a url goes with its text. */
export function linkTagsToAnchors(text: string): string {
  return replaceFound(text, findLinkTags(text), (tag) => {
    const { url, code } = linkTagAttrs(tag)
    return url ? resourceLinkHtml(url, tag.inner || url, code) : ''
  })
}

/** Cuts an HTML fragment into link parts and HTML parts and appends them to parts. */
export function splitLinkSegments(parts: ContentPartSink | null | undefined, html: unknown): void {
  if (!parts || typeof parts.push !== 'function') return
  let text = linkTagsToAnchors(toText(html))
  text = replaceFound(text, findAudioTags(text), (tag) => {
    const src = quotedAttr(parseAttrs(tag.attrs), 'src')
    if (!src) return text.slice(tag.start, tag.end)
    const s = escapeHtml(src)
    return `<p>🎵 音频：<a href="${s}">${s}</a></p>`
  })
  let pos = 0
  const pushHtml = (piece: string) => {
    if (!isBlank(piece)) parts.push({ type: 'html', html: piece })
  }
  for (const a of findAnchors(text)) {
    pushHtml(text.slice(pos, a.start))
    pos = a.end
    const href = hrefOf(a.attrs)
    const anchorText = stripTags(a.inner).replace(/&nbsp;/gi, ' ').trim() || href
    const code = extractLinkCode(href, anchorText, a.attrs)
    const linkText = stripExtractCodeText(anchorText) || href
    if (href) parts.push({ type: 'link', href, text: linkText, code })
    else if (linkText) parts.push({ type: 'html', html: linkText })
  }
  pushHtml(text.slice(pos))
}
