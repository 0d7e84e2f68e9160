// Style sheet text read by the browser's own CSS parser, handed back as
// plain data: what the browser understood is what the caller rebuilds, so
// strings, escapes and url() read exactly as they would on the page. The
// sheet is never attached to a document, so nothing in it is applied or
// fetched.

export interface CssDeclaration {
  /** the property, as the browser names it (longhands for shorthands) */
  name: string
  /** the value as the browser serialises it */
  value: string
  important: boolean
}

export type CssRule =
  | { kind: 'style'; selector: string; declarations: CssDeclaration[] }
  | { kind: 'media' | 'supports'; condition: string; rules: CssRule[] }
  | { kind: 'layer'; rules: CssRule[] }
  /** any other at-rule (font faces, key frames, imports, …): its name only */
  | { kind: 'other'; name: string }

function declarations(style: CSSStyleDeclaration): CssDeclaration[] {
  const out: CssDeclaration[] = []
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i)
    out.push({ name, value: style.getPropertyValue(name), important: style.getPropertyPriority(name) === 'important' })
  }
  return out
}

function has<T>(name: string): T | undefined {
  return (globalThis as Record<string, unknown>)[name] as T | undefined
}

function read(list: CSSRuleList): CssRule[] {
  const StyleRule = has<typeof CSSStyleRule>('CSSStyleRule')
  const MediaRule = has<typeof CSSMediaRule>('CSSMediaRule')
  const SupportsRule = has<typeof CSSSupportsRule>('CSSSupportsRule')
  const LayerBlock = has<typeof CSSLayerBlockRule>('CSSLayerBlockRule')
  const out: CssRule[] = []
  for (const rule of Array.from(list)) {
    if (StyleRule && rule instanceof StyleRule) {
      // rules nested inside a style rule are left out: only its own declarations count
      out.push({ kind: 'style', selector: rule.selectorText, declarations: declarations(rule.style) })
    } else if (MediaRule && rule instanceof MediaRule) {
      out.push({ kind: 'media', condition: rule.media.mediaText, rules: read(rule.cssRules) })
    } else if (SupportsRule && rule instanceof SupportsRule) {
      out.push({ kind: 'supports', condition: rule.conditionText, rules: read(rule.cssRules) })
    } else if (LayerBlock && rule instanceof LayerBlock) {
      out.push({ kind: 'layer', rules: read(rule.cssRules) })
    } else {
      const text = rule.cssText
      out.push({ kind: 'other', name: /^@[-\w]+/.exec(text)?.[0] ?? '' })
    }
  }
  return out
}

function constructedSheet(text: string): CSSStyleSheet | null {
  const Sheet = has<typeof CSSStyleSheet>('CSSStyleSheet')
  if (!Sheet) return null
  try {
    const sheet = new Sheet()
    if (typeof sheet.replaceSync !== 'function') return null
    // a constructed sheet ignores @import
    sheet.replaceSync(text)
    return sheet
  } catch {
    return null
  }
}

function detachedSheet(text: string): CSSStyleSheet | null {
  try {
    // a document without a window: its style elements are parsed, never applied or fetched from
    const doc = document.implementation.createHTMLDocument('')
    const style = doc.createElement('style')
    style.textContent = text
    doc.head.appendChild(style)
    return style.sheet
  } catch {
    return null
  }
}

/** The rules of a style sheet text as the browser reads them; null where the browser cannot parse CSS. */
export function parseCss(text: string): CssRule[] | null {
  const sheet = constructedSheet(text) ?? detachedSheet(text)
  if (!sheet) return null
  try {
    return read(sheet.cssRules)
  } catch {
    return null
  }
}
