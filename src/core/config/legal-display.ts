import { appConfig } from '@/config'
import { pageOrigin } from '@/platform/env'
import { sanitizeHtml, sealedDocument, type PageHtml } from '../markup/sanitize'
import { legalDoc } from './legal-docs'
import { LEGAL_ROOT_CLASS, splitLegalHtml } from './legal-html'

// A legal document ready for the document page: a whole HTML page for a
// sealed frame, and the parts for showing it inside the app's own page
// where no such frame can be shown.

export interface LegalInline {
  /** the root's own rules, then the document's rules scoped to it */
  styles: string
  /** the body, through the sanitiser; show it inside an element of class "qy-legal-root" */
  body: string
}

export interface LegalDocView {
  type: string
  title: string
  hasContent: boolean
  /** the page for the sealed frame; empty when the document has neither body nor styles */
  fullHtml: string
  /** the same page as the frame takes it (srcdoc) */
  framePage: PageHtml
  /** null when the document has no body */
  inline: LegalInline | null
}

const ROOT = `.${LEGAL_ROOT_CLASS}`

const FRAME_BASE_CSS =
  'html,body{margin:0;padding:0;background:#fff;width:100%;overflow-x:hidden}' +
  `${ROOT}{margin:0;padding:16px 14px 32px;box-sizing:border-box;width:100%;overflow-x:hidden;-webkit-text-size-adjust:100%;text-size-adjust:100%}` +
  `${ROOT}>:first-child{margin-top:0}` +
  `${ROOT} img,${ROOT} video{max-width:100%;height:auto}` +
  `${ROOT} table{max-width:100%;display:block;overflow-x:auto}`

export const INLINE_BASE_CSS =
  `${ROOT}{padding:12px 14px 28px;box-sizing:border-box;max-width:100%;overflow-x:hidden}` +
  `${ROOT}>:first-child{margin-top:0}` +
  `${ROOT} img{max-width:100%;height:auto}`

function originOf(address: string): string {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(address)
  return m ? m[1].toLowerCase() : ''
}

function ownOrigins(origins: readonly string[]): string[] {
  return [...new Set(origins.map(originOf).filter(Boolean))]
}

/**
 * The frame's own policy: no script, no plug-in, no form, no base; pictures
 * and media only from the community server and this page's origin (and
 * inline pictures), styles only from the page itself, nothing else at all.
 */
export function legalFramePolicy(origins: readonly string[]): string {
  const own = ownOrigins(origins).join(' ')
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    `img-src ${own ? `${own} ` : ''}data:`,
    `media-src ${own || "'none'"}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ')
}

function framePageParts(styles: string, body: string, origins: readonly string[]) {
  return { policy: legalFramePolicy(origins), styles: [FRAME_BASE_CSS, styles], rootClass: LEGAL_ROOT_CLASS, body, mediaFrom: ownOrigins(origins) }
}

/** The whole page of a document: its own policy and base rules, then the document's styles and body. */
export function legalFramePage(styles: string, body: string, origins: readonly string[]): string {
  return sealedDocument(framePageParts(styles, body, origins)).text
}

/**
 * The document of that type ready for the page. Either way its pictures and
 * media load only from the community server and this page's origin.
 */
export function legalDocView(type: unknown): LegalDocView {
  const doc = legalDoc(type)
  const parts = splitLegalHtml(doc.html)
  const origins = [appConfig.baseUrl, pageOrigin()]
  const hasContent = doc.html.trim() !== ''
  const page = parts.body || parts.styles ? sealedDocument(framePageParts(parts.styles, parts.body, origins)) : { text: '', html: '' }
  const inline = parts.body ? { styles: INLINE_BASE_CSS + parts.styles, body: sanitizeHtml(parts.body, { mediaFrom: ownOrigins(origins) }) } : null
  return { type: doc.type, title: doc.title, hasContent, fullHtml: page.text, framePage: page.html, inline }
}
