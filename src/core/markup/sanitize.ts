import DOMPurify from 'dompurify'
import { appRouteOfLink, isLinkableRoute } from '../links/routes'
import { escapeHtml } from './entities'
import { toText } from './text'

// The one gate between server HTML and the page: only the elements and
// attributes post bodies use survive, and addresses only of the kinds the
// app may open.

const TAGS = [
  'p', 'br', 'a', 'img', 'video', 'source', 'pre', 'code', 'span', 'div',
  'strong', 'em', 'b', 'i', 'u', 's', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'blockquote', 'table', 'thead', 'tbody', 'tr', 'th', 'td',
]
const ATTRS = ['href', 'src', 'poster', 'class', 'data-code', 'controls', 'alt', 'title', 'type', 'colspan', 'rowspan']
const URL_ATTRS = ['href', 'src', 'poster']
const CONFIG = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ADD_URI_SAFE_ATTR: ['data-code', 'controls', 'colspan', 'rowspan', 'type'],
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
 * An address that names an app route ("/pages/…" or anything with "#/pages/")
 * passes only when a link may open that route, by the rule openLink follows.
 */
export function isAllowedUrl(value: unknown): boolean {
  // eslint-disable-next-line no-control-regex
  const url = toText(value).replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
  if (url.startsWith('/pages/') || url.includes('#/pages/')) return isLinkableRoute(appRouteOfLink(url))
  if (/^(?:https?|mailto|tel):/i.test(url)) return true
  return /^\/(?![/\\])/.test(url)
}

type Purifier = ReturnType<typeof DOMPurify>
let purifier: Purifier | null | undefined

const PROBE = '<b>a</b><script>s</script><i onclick="x">b</i><u>c</u>'
const PROBE_CLEAN = '<b>a</b><i>b</i><u>c</u>'

function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier
  // an instance of our own, so its hooks touch no other user of the library
  const p = DOMPurify()
  if (!p.isSupported) return (purifier = null)
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URL_ATTRS) {
      if (node.hasAttribute(name) && !isAllowedUrl(node.getAttribute(name))) node.removeAttribute(name)
    }
    const cls = node.getAttribute('class')
    if (cls != null) {
      const kept = cls.split(/\s+/).filter(isKnownClass)
      if (kept.length) node.setAttribute('class', kept.join(' '))
      else node.removeAttribute('class')
    }
  })
  // a DOM that the library cannot walk properly would let markup through
  return (purifier = p.sanitize(PROBE, CONFIG) === PROBE_CLEAN ? p : null)
}

/** HTML fit for v-html. Without a DOM to clean it in, the text is shown escaped. */
export function sanitizeHtml(html: unknown): string {
  const text = toText(html)
  if (!text) return ''
  try {
    const p = getPurifier()
    if (!p) return escapeHtml(text)
    return p.sanitize(text, CONFIG)
  } catch {
    return escapeHtml(text)
  }
}
