/*
 * Splits an HTML text into scoped style rules and displayable body markup. One scan finds the
 * style elements, and its offsets serve both to collect their contents and to cut them out of the
 * body. The body is what lies between the body tags or, without them, the whole text less its
 * page-level tags.
 */
import { scopeLegalStyles } from './legal-css'

// Prepares a legal HTML document (a whole page or a fragment) for display
// inside an element with the class "qy-legal-root": its style rules, scoped
// to that element, and its body.

export { LEGAL_ROOT_CLASS, scopeLegalStyles } from './legal-css'

interface StyleElement {
  start: number
  end: number
  content: string
}

function styleElements(text: string): StyleElement[] {
  const lower = text.toLowerCase()
  const out: StyleElement[] = []
  const open = /<style\b[^>]*>/gi
  let m: RegExpExecArray | null
  while ((m = open.exec(text))) {
    const from = m.index + m[0].length
    const close = lower.indexOf('</style', from)
    // An unclosed style element takes the rest of the text, so its rules never show up as body
    // text.
    if (close < 0) {
      out.push({ start: m.index, end: text.length, content: text.slice(from) })
      break
    }
    const gt = text.indexOf('>', close)
    const end = gt < 0 ? text.length : gt + 1
    out.push({ start: m.index, end, content: text.slice(from, close) })
    // The search resumes behind the closing tag, so a "<style" inside the rules starts no second
    // element.
    open.lastIndex = end
  }
  return out
}

function withoutStyles(text: string): string {
  let out = ''
  let at = 0
  for (const el of styleElements(text)) {
    out += text.slice(at, el.start)
    at = el.end
  }
  return out + text.slice(at)
}

function bodyOf(text: string): string | null {
  const m = /<body\b[^>]*>/i.exec(text)
  if (!m) return null
  const from = m.index + m[0].length
  const close = text.toLowerCase().indexOf('</body', from)
  return text.slice(from, close < 0 ? text.length : close)
}

const POSITION = /position\s*:\s*(?:fixed|sticky)\b/gi

/**
 * Runs on the body markup only; the collected style rules go through scopeLegalStyles instead.
 */
function unpin(css: string): string {
  return css.replace(POSITION, 'position:relative')
}

export interface LegalHtmlParts {
  /** style rules, scoped to ".qy-legal-root" */
  styles: string
  /** the document's body */
  body: string
}

export function splitLegalHtml(html: unknown): LegalHtmlParts {
  const text = html == null ? '' : String(html).trim()
  if (!text) return { styles: '', body: '' }
  const elements = styleElements(text)
  const styles = elements.map((el) => `${el.content}\n`).join('')
  let body = bodyOf(text)
  if (body === null) {
    body = withoutStyles(text)
      .replace(/<!doctype[^>]*>/gi, '')
      .replace(/<\/?(?:html|head|meta|title|link)\b[^>]*>/gi, '')
  }
  body = unpin(withoutStyles(body).trim())
  return { styles: scopeLegalStyles(styles), body }
}
