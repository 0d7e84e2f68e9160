import { appConfig } from '@/config'
import { absoluteUrl } from '../api/readers'

// Cleaning links that arrive escaped, quoted, encoded, without a scheme or
// relative to the server. Only web addresses, mail and telephone links come
// out; every other scheme gives an empty text.

const AMP_PASS = /&amp;|&#0*38;|&#x0*26;/gi
const NBSP = /&nbsp;/gi
const QUOTES = /^['"]+|['"]+$/g
const HOST = /^[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+(?=[/?#]|$)/
const HOST_PORT = /^[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+:\d{1,5}(?=[/?#]|$)/
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/
const WEB = /^https?:\/\//i
const SCRIPT = /^(?:javascript|vbscript|data):/i
/** what may be opened from a link */
export const OPENABLE = /^(?:https?:\/\/|mailto:|tel:)/i

/** Percent-encodes characters outside ASCII (and "%" and blanks with them); the text itself when that fails. */
export function encodeNonAscii(text: string): string {
  // eslint-disable-next-line no-control-regex
  if (!/[^\x00-\x7F]/.test(text)) return text
  try {
    return encodeURI(text)
  } catch {
    return text
  }
}

/** Steps that undo escaping: entities, quotes, "\/" and percent escapes. */
export function cleanLinkText(value: unknown): string {
  if (value == null) return ''
  let text = String(value).trim()
  for (let pass = 0; pass < 4; pass++) {
    const next = text.replace(AMP_PASS, '&').replace(NBSP, ' ')
    if (next === text) break
    text = next
  }
  text = text.replace(/&#x2F;/gi, '/').replace(/&#47;/g, '/')
  text = text.replace(QUOTES, '').replace(/\\\//g, '/').trim()
  if (/%[0-9A-Fa-f]{2}/.test(text)) {
    try {
      // decodeURI keeps the escapes of ; / ? : @ & = + $ , #
      const decoded = decodeURI(text).trim()
      if (decoded) text = decoded
    } catch {
      // malformed escapes: keep the text
    }
  }
  return text
}

const NAMED: Record<string, string> = { colon: ':', tab: '\t', newline: '\n', sol: '/', amp: '&', nbsp: ' ', lpar: '(', rpar: ')' }

function decodeCharRefs(text: string): string {
  let out = text
  for (let pass = 0; pass < 4 && out.includes('&'); pass++) {
    const next = out.replace(/&(?:#(\d{1,7})|#x([0-9a-f]{1,6})|([a-z]{2,8}));?/gi, (whole, dec?: string, hex?: string, name?: string) => {
      if (name) return NAMED[name.toLowerCase()] ?? whole
      const code = dec ? Number(dec) : parseInt(hex ?? '', 16)
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    })
    if (next === out) break
    out = next
  }
  return out
}

/**
 * The text as a browser would read it as an address: character references
 * decoded, tabs and line breaks dropped, control characters and blanks
 * trimmed at both ends.
 */
function asBrowserReads(text: string): string {
  // eslint-disable-next-line no-control-regex
  return decodeCharRefs(text).replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
}

/** Control characters in the text as it came (blanks at the ends aside): no address of ours holds one. */
function hasControlChars(value: unknown): boolean {
  // eslint-disable-next-line no-control-regex
  return /[\u0000-\u001f\u007f]/.test(String(value).trim())
}

/** A web address with a user name (or password) before its host: it would open the host after the "@". */
const USER_INFO = /^https?:\/\/[^/?#\\]*@/i

/** The cleaned address, or an empty text when the value is empty or unusable. */
export function normalizeLink(value: unknown, base: string = appConfig.baseUrl): string {
  const text = cleanLinkText(value)
  if (!text || SCRIPT.test(asBrowserReads(text)) || hasControlChars(value)) return ''
  let out: string
  if (text.startsWith('//')) out = `https:${text}`
  else if (HOST.test(text) || HOST_PORT.test(text)) out = `https://${text}`
  else if (text.startsWith('/')) out = absoluteUrl(text, base)
  else if (!WEB.test(text) && !SCHEME.test(text)) out = encodeNonAscii(`https://${text}`)
  else out = encodeNonAscii(text)
  return OPENABLE.test(out) && !USER_INFO.test(out) ? out : ''
}

/** The text without a trailing run of ) , . ， 。 ； ; */
export function trimUrlTail(text: unknown): string {
  return String(text ?? '').replace(/[),.，。；;]+$/, '')
}

/** A web address inside delivered-goods text (all matches, left to right). */
export const deliverUrlPattern = /https?:\/\/[^\s<>"'）】\]},，；;]+/gi

const IMAGE_OK = /^(?:https?:\/\/|blob:)/i

/** The cleaned picture address, or an empty text. Pictures load only over http(s), or from this page's own files. */
export function normalizeImageUrl(value: unknown, base: string = appConfig.baseUrl): string {
  if (value == null) return ''
  let text = String(value).trim()
  if (!text) return ''
  text = text.replace(/&amp;/gi, '&').replace(QUOTES, '').trim()
  if (!text) return ''
  if (/^blob:/i.test(text)) return text
  if (text.startsWith('//')) text = `https:${text}`
  if (SCRIPT.test(text)) return ''
  const out = absoluteUrl(text, base) || text
  return IMAGE_OK.test(out) ? out : ''
}

/** Payment apps whose links an order may carry. */
const PAYMENT_SCHEMES = /^(?:alipays?|weixin|mqqapi):\/\//i

/** The cleaned payment address, or an empty text. A web address with a user name before its host is refused, as links are. */
export function normalizePaymentLink(value: unknown, base: string = appConfig.baseUrl): string {
  if (value == null) return ''
  let text = String(value).trim()
  for (let pass = 0; pass < 3; pass++) {
    const next = text.replace(/&amp;|&#0*38;/gi, '&')
    if (next === text) break
    text = next
  }
  text = text.replace(QUOTES, '').trim()
  if (!text || SCRIPT.test(text)) return ''
  if (text.startsWith('//')) text = `https:${text}`
  let out = text
  if (!WEB.test(text) && !SCHEME.test(text)) {
    out = text.startsWith('/') ? absoluteUrl(text, base) || `https://${text.replace(/^\/+/, '')}` : `https://${text.replace(/^\/+/, '')}`
  }
  if (WEB.test(out)) return USER_INFO.test(out) ? '' : out
  return PAYMENT_SCHEMES.test(out) ? out : ''
}
