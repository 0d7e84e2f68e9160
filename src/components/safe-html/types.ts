/** Elements SafeHtml may render as its root. */
export const SAFE_HTML_TAGS = ['div', 'span', 'p', 'section', 'article', 'li', 'td', 'blockquote'] as const

export type SafeHtmlTag = (typeof SAFE_HTML_TAGS)[number]

export interface SafeHtmlProps {
  /** HTML from the server or from the markup functions; sanitised before it is shown */
  html?: string | null
  /** root element, "div" unless one of SAFE_HTML_TAGS */
  tag?: string
}
