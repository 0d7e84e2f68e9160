import DOMPurify from 'dompurify'
import { htmlPolicy, type PageHtml } from '@/platform/trusted-html'
import { appRouteOfLink, isLinkableRoute } from '../links/routes'
import { escapeAttr, escapeHtml } from './entities'
import { toText } from './text'

// The one gate between server HTML and the page: only the elements and
// attributes post bodies use survive, and addresses only of the kinds the
// app may open. It alone holds the page's Trusted Types policy: where the
// browser enforces Trusted Types, only what came out of here can be put
// into the page as HTML.

export type { PageHtml }

const TAGS = [
  'p', 'br', 'a', 'img', 'video', 'source', 'pre', 'code', 'span', 'div',
  'strong', 'em', 'b', 'i', 'u', 's', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'blockquote', 'table', 'thead', 'tbody', 'tr', 'th', 'td',
]
const ATTRS = ['href', 'src', 'poster', 'class', 'data-code', 'controls', 'alt', 'title', 'type', 'colspan', 'rowspan', 'loading']
const URL_ATTRS = ['href', 'src', 'poster']
const CONFIG = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ADD_URI_SAFE_ATTR: ['data-code', 'controls', 'colspan', 'rowspan', 'type', 'loading'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_TRUSTED_TYPE: false as const,
}

/**
 * The resource-link class and the classes of code highlighting. No other
 * class of the app: its layout classes (full-screen hosts, dialogs) would
 * let a post draw over the page.
 */
function isKnownClass(name: string): boolean {
  return /^(?:qy-res-link|hljs(?:-[\w-]+)?|language-[\w+#-]+)$/.test(name)
}

/**
 * http(s), mailto, tel, a server path ("/…", not "//…") or a route of the
 * app ("#/pages/…"). Tabs and line feeds count as nothing, as browsers read them.
 * An address that names an app route (appRouteOfLink: a route itself, or an
 * address of the app's own origins with one) passes only when a link may
 * open that route, by the rule openLink follows.
 */
export function isAllowedUrl(value: unknown): boolean {
  // eslint-disable-next-line no-control-regex
  const url = toText(value).replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
  const route = appRouteOfLink(url)
  if (route) return isLinkableRoute(route)
  if (/^(?:https?|mailto|tel):/i.test(url)) return true
  return /^\/(?![/\\])/.test(url)
}

type Purifier = ReturnType<typeof DOMPurify>
let purifier: Purifier | null | undefined

export interface SanitizeOptions {
  /**
   * Where pictures and media may load from (origins such as
   * "https://bbs.example.com"); any other web address of src or poster goes.
   * Paths of the page's own server always stay.
   */
  mediaFrom?: readonly string[]
}

/** The origins of the call under way (set only while one sanitises). */
let mediaFrom: readonly string[] | null = null

function originOf(url: string): string {
  const m = /^(https?:\/\/[^/?#\\]+)/i.exec(url.trim())
  return m ? m[1].toLowerCase() : ''
}

function dropUnsafeUrls(node: Element): void {
  for (const name of URL_ATTRS) {
    const value = node.getAttribute(name)
    if (value == null) continue
    if (!isAllowedUrl(value)) node.removeAttribute(name)
    else if (mediaFrom && name !== 'href') {
      const origin = originOf(value)
      if (origin && !mediaFrom.includes(origin)) node.removeAttribute(name)
    }
  }
}

// no event handler in the probe: under the page's policy the browser reports
// one as blocked even in a document that is only parsed
const PROBE = '<b>a</b><script>s</script><i data-probe="x">b</i><u>c</u>'
const PROBE_CLEAN = '<b>a</b><i>b</i><u>c</u>'

/**
 * An instance of our own with its attribute hook (so its hooks touch no other
 * user of the library), or null where the DOM cannot be walked properly: that
 * would let markup through.
 */
function makePurifier(config: typeof CONFIG, hook: (node: Element) => void): Purifier | null {
  const p = DOMPurify()
  if (!p.isSupported) return null
  p.addHook('afterSanitizeAttributes', (node) => {
    dropUnsafeUrls(node)
    hook(node)
  })
  try {
    // set once: a configuration handed to each call would be read anew each time
    p.setConfig(withPolicy(config))
    return p.sanitize(PROBE) === PROBE_CLEAN ? p : null
  } catch {
    return null
  }
}

function getPurifier(): Purifier | null {
  if (purifier === undefined) {
    purifier = makePurifier(CONFIG, (node) => {
      const cls = node.getAttribute('class')
      if (cls != null) {
        const kept = cls.split(/\s+/).filter(isKnownClass)
        if (kept.length) node.setAttribute('class', kept.join(' '))
        else node.removeAttribute('class')
      }
    })
  }
  return purifier
}

/**
 * The configuration with the page's policy, which DOMPurify parses the text
 * with (where there is none, DOMPurify is told so, and tries no policy of
 * its own: the page allows no other).
 */
function withPolicy<C extends typeof CONFIG | typeof DOC_CONFIG>(config: C): C & { TRUSTED_TYPES_POLICY: ReturnType<typeof htmlPolicy> } {
  return { ...config, TRUSTED_TYPES_POLICY: htmlPolicy() }
}

/** What the sanitiser produced, as the page takes it. */
function trusted(text: string): PageHtml {
  const policy = htmlPolicy()
  return policy ? policy.createHTML(text) : text
}

function clean(p: Purifier | null, text: string, options: SanitizeOptions): string {
  if (!p) return escapeHtml(text)
  mediaFrom = options.mediaFrom ? options.mediaFrom.map(originOf).filter(Boolean) : null
  try {
    return p.sanitize(text)
  } catch {
    return escapeHtml(text)
  } finally {
    mediaFrom = null
  }
}

/**
 * Sets the sanitiser up ahead of its first use (it tries itself out on a
 * probe first), for a page to call while it waits for its content.
 */
export function prepareSanitizer(): void {
  getPurifier()
}

/** The cleaned HTML as text. Without a DOM to clean it in, the text comes out escaped. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  const text = toText(html)
  return text ? clean(getPurifier(), text, options) : ''
}

/** The cleaned HTML as the page takes it: what the one v-html (components/safe-html) shows. */
export function sanitizedPageHtml(html: unknown, options: SanitizeOptions = {}): PageHtml {
  return trusted(sanitizeHtml(html, options))
}

// --- whole documents in a sealed frame --------------------------------------

// A document shown in a frame of its own (no script, an origin of its own,
// nothing loaded from another origin) keeps its classes, ids and inline
// styles, which cannot reach the app from there. Its links open in a new
// window, never inside the frame.
const DOC_CONFIG = {
  ...CONFIG,
  ALLOWED_TAGS: [
    ...TAGS, 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'address', 'hr', 'sup', 'sub', 'small',
    'mark', 'ins', 'del', 'abbr', 'cite', 'q', 'dl', 'dt', 'dd', 'caption', 'tfoot', 'col', 'colgroup', 'figure',
    'figcaption', 'center', 'font',
  ],
  ALLOWED_ATTR: [...ATTRS, 'style', 'id', 'align', 'valign', 'width', 'height', 'border', 'color', 'size', 'face', 'dir', 'lang', 'start', 'reversed'],
}

let docPurifier: Purifier | null | undefined

function getDocPurifier(): Purifier | null {
  if (docPurifier === undefined) {
    docPurifier = makePurifier(DOC_CONFIG, (node) => {
      if (node.nodeName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else {
        node.removeAttribute('target')
      }
    })
  }
  return docPurifier
}

/** The body of a document for a sealed frame: cleaned with the wider set above. */
export function sanitizeDocumentHtml(html: unknown, options: SanitizeOptions = {}): string {
  const text = toText(html)
  return text ? clean(getDocPurifier(), text, options) : ''
}

export interface SealedDocumentParts {
  /** the document's own Content-Security-Policy, first in its head */
  policy: string
  /** style sheets, in order */
  styles: readonly string[]
  /** the class of the element that holds the body */
  rootClass: string
  /** the body, cleaned here with the wider set above */
  body: unknown
  mediaFrom: readonly string[]
}

/**
 * A whole page for a frame whose sandbox runs no script (srcdoc): a head of
 * our own (its policy, no referrer, the style sheets, none of which can
 * close its element) and the cleaned body. The text, and the same as the
 * page takes it.
 */
export function sealedDocument(parts: SealedDocumentParts): { text: string; html: PageHtml } {
  const styles = parts.styles.filter(Boolean).map((css) => `<style>${css.replace(/<\/(style)/gi, '<\\/$1')}</style>`)
  const text =
    '<!DOCTYPE html><html lang="zh-Hans"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttr(parts.policy)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<meta name="referrer" content="no-referrer">' +
    styles.join('') +
    `</head><body><div class="${escapeAttr(parts.rootClass)}">${sanitizeDocumentHtml(parts.body, { mediaFrom: parts.mediaFrom })}</div></body></html>`
  return { text, html: trusted(text) }
}
