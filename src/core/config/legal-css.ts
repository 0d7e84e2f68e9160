import { parseCss, type CssDeclaration, type CssRule } from '@/platform/css'

// The style rules of a legal document, confined to the element that shows
// it (class "qy-legal-root"). The browser parses the text; the rules are then
// rebuilt from what it read: every selector under the root (the page-level
// html, body and :root become the root itself), only conditional groups,
// nothing that loads a resource, no fixed or sticky positions. The rebuilt
// text is parsed once more and checked; when anything fails that check the
// document shows without styles.

export const LEGAL_ROOT_CLASS = 'qy-legal-root'
const ROOT = `.${LEGAL_ROOT_CLASS}`

// --- selectors ---------------------------------------------------------------

/** A selector list split at its top-level commas (outside strings, brackets and escapes). */
export function splitSelectorList(text: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let at = 0
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (c === '\\') {
      i++
    } else if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") {
      quote = c
    } else if (c === '(' || c === '[') {
      depth++
    } else if ((c === ')' || c === ']') && depth > 0) {
      depth--
    } else if (c === ',' && depth === 0) {
      out.push(text.slice(at, i))
      at = i + 1
    }
  }
  out.push(text.slice(at))
  return out.map((s) => s.trim()).filter(Boolean)
}

const PAGE_LEVEL = /^(?:(?:html|body|:root)(?![-\w\\])\s*>?\s*)+/i

/** The selector under the root; null when it would reach past it (a sibling of the root). */
export function scopeSelector(selector: string): string | null {
  const rest = selector.replace(PAGE_LEVEL, '').trim()
  if (!rest) return ROOT
  if (/^[~+>]/.test(rest)) return null
  return `${ROOT} ${rest}`
}

function isRootSelector(selector: string): boolean {
  return selector === ROOT
}

function isUnderRoot(selector: string): boolean {
  if (isRootSelector(selector)) return true
  if (!selector.startsWith(`${ROOT} `)) return false
  return !/^[~+>]/.test(selector.slice(ROOT.length).trim())
}

// --- declarations --------------------------------------------------------------

/** What the root itself may take from the document: its text and colours, never its box or place. */
const ROOT_PROPERTIES =
  /^(?:color|background-(?:color|image|position(?:-x|-y)?|size|repeat|origin|clip|attachment)|font(?:-[a-z-]+)?|text-[a-z-]+|-webkit-text-[a-z-]+|line-height|letter-spacing|word-(?:spacing|break)|white-space(?:-collapse)?|overflow-wrap|hyphens|tab-size|padding-[a-z-]+)$/

const SUBSTITUTED = /\b(?:var|env|attr)\(/i
const IMAGE_FUNCTIONS = /(?:image-set|image|cross-fade|element|paint|src)\(/i
const URL_CALL = /url\(/gi
const URL_VALUE = /url\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([^)"'\s]*))\s*\)/gi
const POSITIONS = new Set(['static', 'relative', 'absolute'])
const UNPINNED = new Set(['fixed', 'sticky', '-webkit-sticky'])

/** Every url() of the value is an inline picture (data:image/…): nothing is fetched. */
function onlyInlineImages(value: string): boolean {
  const calls = value.match(URL_CALL)?.length ?? 0
  if (!calls) return true
  const found = [...value.matchAll(URL_VALUE)]
  return found.length === calls && found.every((m) => /^data:image\//i.test((m[1] ?? m[2] ?? m[3] ?? '').trim()))
}

/** The declaration as it may stay ("name: value"), or null when it goes. */
export function keepDeclaration(d: CssDeclaration, onRoot: boolean): string | null {
  const name = d.name.toLowerCase()
  const value = d.value.trim()
  if (!value || name.startsWith('--')) return null
  if (SUBSTITUTED.test(value) || IMAGE_FUNCTIONS.test(value) || !onlyInlineImages(value)) return null
  if (onRoot && !ROOT_PROPERTIES.test(name)) return null
  // key frames are not kept, so neither are animations that would name the app's own
  if (/^(?:-webkit-)?animation/.test(name)) return null
  let kept = value
  if (name === 'position') {
    const v = value.toLowerCase()
    if (UNPINNED.has(v)) kept = 'relative'
    else if (!POSITIONS.has(v)) return null
  }
  return `${name}: ${kept}${d.important ? ' !important' : ''}`
}

// --- rules ---------------------------------------------------------------------

function block(selectors: string[], declarations: CssDeclaration[], onRoot: boolean): string {
  if (!selectors.length) return ''
  const kept = declarations.map((d) => keepDeclaration(d, onRoot)).filter((d): d is string => d !== null)
  return kept.length ? `${selectors.join(', ')}{${kept.join('; ')}}\n` : ''
}

/** The rules rebuilt under the root, as style sheet text. */
export function scopeLegalRules(rules: readonly CssRule[]): string {
  let out = ''
  for (const rule of rules) {
    if (rule.kind === 'style') {
      const scoped = [...new Set(splitSelectorList(rule.selector).map(scopeSelector))].filter((s): s is string => s !== null)
      // the root takes fewer properties than what lies inside it
      out += block(scoped.filter(isRootSelector), rule.declarations, true)
      out += block(scoped.filter((s) => !isRootSelector(s)), rule.declarations, false)
    } else if (rule.kind === 'media' || rule.kind === 'supports') {
      const inner = scopeLegalRules(rule.rules)
      if (inner) out += `@${rule.kind} ${rule.condition || 'all'}{\n${inner}}\n`
    } else if (rule.kind === 'layer') {
      // the layer's own name would be shared with the app: its rules stand unlayered
      out += scopeLegalRules(rule.rules)
    }
    // font faces, key frames, imports, counter styles, property registrations
    // and the like would reach the whole app: they are left out
  }
  return out
}

/** True when every rule is one that scopeLegalRules could have written. */
export function isScopedSheet(rules: readonly CssRule[]): boolean {
  return rules.every((rule) => {
    if (rule.kind === 'media' || rule.kind === 'supports') return isScopedSheet(rule.rules)
    if (rule.kind !== 'style') return false
    const selectors = splitSelectorList(rule.selector)
    if (!selectors.length || !selectors.every(isUnderRoot)) return false
    const onRoot = selectors.some(isRootSelector)
    return rule.declarations.every((d) => keepDeclaration(d, onRoot) !== null)
  })
}

/**
 * Every rule of css confined to the legal root, as the browser reads it.
 * Empty when the browser cannot parse CSS or the result fails its check.
 */
export function scopeLegalStyles(css: string): string {
  if (!css.trim()) return ''
  const rules = parseCss(css)
  if (!rules) return ''
  const out = scopeLegalRules(rules)
  if (!out) return ''
  const again = parseCss(out)
  if (!again || !isScopedSheet(again)) return ''
  // the text may be written into an HTML page: no "</style" may close its element there
  return out.replace(/<\/(style)/gi, '<\\/$1')
}
