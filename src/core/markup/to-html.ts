import { parseBlockTextAndLinks } from './blocks'
import { escapeHtml } from './entities'
import { resourceLinkHtml } from './links'
import { toText } from './text'
import type { PostMedia, ResourceLinkInput } from './types'

/** Display HTML of a section body: its text, then its links as anchors. */
export function markupToHtml(body: unknown): string {
  const { text, links } = parseBlockTextAndLinks(body)
  let out = escapeHtml(text).replace(/\n/g, '<br/>')
  for (const link of links) {
    if (out) out += '<br/>'
    const code = link.code ? ` data-code="${escapeHtml(link.code)}"` : ''
    out += `<a href="${escapeHtml(link.url)}"${code}>${escapeHtml(link.text || link.url)}</a>`
  }
  return out
}

/** A link paragraph of a post body. */
export function linkParagraphHtml(link: ResourceLinkInput | null | undefined): string {
  const url = toText(link?.url)
  return `<p>${resourceLinkHtml(url, toText(link?.text) || url, toText(link?.code) || toText(link?.pwd))}</p>`
}

/** An image or video paragraph; the address is escaped as an attribute value. */
export function mediaParagraphHtml(media: PostMedia | null | undefined): string {
  const src = escapeHtml(toText(media?.url))
  if (media?.type === 'video') return `<p><video src="${src}" controls="controls" style="max-width:100%"></video></p>`
  return `<p><img src="${src}" /></p>`
}

/** The closing topic paragraph. */
export function topicParagraphHtml(topic: unknown): string {
  return `<p>${escapeHtml(topic)}</p>`
}
