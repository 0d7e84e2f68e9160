import { sanitizeHtml } from '../markup/sanitize'
import { legalDoc, type LegalDoc } from './legal'
import { splitLegalHtml, type LegalHtmlParts } from './legal-html'

// A legal document ready for the page: its scoped style rules and its body,
// already through the sanitiser. Show the body inside an element with the
// class "qy-legal-root" (with SafeHtml) and the styles as the text of a
// style element there.

export function legalHtmlForDisplay(html: unknown): LegalHtmlParts {
  const parts = splitLegalHtml(html)
  return { styles: parts.styles, body: sanitizeHtml(parts.body) }
}

export function legalDocContent(type: unknown): LegalDoc & LegalHtmlParts {
  const doc = legalDoc(type)
  return { ...doc, ...legalHtmlForDisplay(doc.html) }
}
