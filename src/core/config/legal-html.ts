// Prepares a legal HTML document (a whole page or a fragment) for display
// inside an element with the class "qy-legal-root": its style rules, scoped
// to that element, and its body.

export const LEGAL_ROOT_CLASS = 'qy-legal-root'
const ROOT = `.${LEGAL_ROOT_CLASS}`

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
    if (close < 0) {
      out.push({ start: m.index, end: text.length, content: text.slice(from) })
      break
    }
    const gt = text.indexOf('>', close)
    const end = gt < 0 ? text.length : gt + 1
    out.push({ start: m.index, end, content: text.slice(from, close) })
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

function unpin(css: string): string {
  return css.replace(POSITION, 'position:relative')
}

// --- scoping of style rules -------------------------------------------------

/** Walks css from i past strings and escapes: the index of the first character that stop takes, else -1. */
function scan(css: string, i: number, stop: (c: string) => boolean): number {
  for (; i < css.length; i++) {
    const c = css[i]
    if (c === '"' || c === "'") {
      for (i++; i < css.length && css[i] !== c; i++) if (css[i] === '\\') i++
      continue
    }
    if (c === '\\') {
      i++
      continue
    }
    if (stop(c)) return i
  }
  return -1
}

/** Index of the first of chars outside strings and brackets, from i; -1 when none. */
function scanTo(css: string, i: number, chars: string): number {
  let depth = 0
  return scan(css, i, (c) => {
    if (depth === 0 && chars.includes(c)) return true
    if (c === '(' || c === '[') depth++
    else if ((c === ')' || c === ']') && depth > 0) depth--
    return false
  })
}

/** Index of the "}" that closes the block opened just before i. */
function blockEnd(css: string, i: number): number {
  let depth = 1
  const end = scan(css, i, (c) => {
    if (c === '{') depth++
    else if (c === '}') depth--
    return depth === 0
  })
  return end < 0 ? css.length : end
}

function splitSelectors(prelude: string): string[] {
  const out: string[] = []
  let at = 0
  for (;;) {
    const comma = scanTo(prelude, at, ',')
    if (comma < 0) break
    out.push(prelude.slice(at, comma))
    at = comma + 1
  }
  out.push(prelude.slice(at))
  return out.map((s) => s.trim()).filter(Boolean)
}

const PAGE_LEVEL = /^(?:(?:html|body|:root)\b(?![-\w])\s*>?\s*)+/i

function scopeSelector(selector: string): string {
  if (selector === '*') return `${ROOT} *`
  const rest = selector.replace(PAGE_LEVEL, '').trim()
  if (!rest) return ROOT
  return `${ROOT} ${rest}`
}

const NESTED_AT = /^@(?:media|supports|container|layer|document)\b/i
const KEPT_AT = /^@(?:-[a-z]+-)?(?:keyframes|font-face|counter-style|property|font-feature-values)\b/i

function scopeRules(css: string): string {
  let out = ''
  let i = 0
  while (i < css.length) {
    const stop = scanTo(css, i, '{;}')
    if (stop < 0) break
    const prelude = css.slice(i, stop).trim()
    if (css[stop] !== '{') {
      // statements (@import, @charset, …) and stray text are dropped
      i = stop + 1
      continue
    }
    const end = blockEnd(css, stop + 1)
    const block = css.slice(stop + 1, end)
    i = end + 1
    if (prelude.startsWith('@')) {
      if (NESTED_AT.test(prelude)) out += `${prelude}{${scopeRules(block)}}\n`
      else if (KEPT_AT.test(prelude)) out += `${prelude}{${block}}\n`
      continue
    }
    const selectors = splitSelectors(prelude).map(scopeSelector)
    if (selectors.length) out += `${selectors.join(', ')}{${unpin(block)}}\n`
  }
  return out
}

/** Every rule of css confined to the legal root: page-level selectors become the root, the rest sit inside it. */
export function scopeLegalStyles(css: string): string {
  const plain = css.replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
  return scopeRules(plain).replace(/<\/?style/gi, '')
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
