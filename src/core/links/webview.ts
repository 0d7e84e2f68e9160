import { readStored, removeStored, writeStored } from '../storage'
import { decodeOnce } from '../text/decode'
import { now } from '@/platform/timers'
import { webviewRoute } from '../routes'
import { encodeNonAscii, normalizeLink } from './normalize'

// The in-app web page "pages/extra/webview" and its one-shot hand-over keys
// "_qy_wv_<ms>_<6 base-36 characters>".

export const HANDOVER_PREFIX = '_qy_wv_'
export const WEBVIEW_DEFAULT_TITLE = '浏览'

export function makeHandoverKey(time: number = now()): string {
  let tail = ''
  for (let i = 0; i < 6; i++) tail += Math.floor(Math.random() * 36).toString(36)
  return `${HANDOVER_PREFIX}${time}_${tail}`
}

/** Stores the address under a new key; the web page address that reads it (or carries it when storing fails). */
export function webviewAddress(address: string, title: string): string {
  const t = title || '页面浏览'
  const key = makeHandoverKey()
  if (writeStored(key, address)) return webviewRoute({ title: t, key })
  return webviewRoute({ title: t, url: address })
}

/** The host part of an address as written: no scheme, up to the first "/", "?" or "#". */
export function hostOf(address: string): string {
  return address.replace(/^https?:\/\//i, '').split(/[/?#]/)[0]
}

export interface WebviewView {
  /** what the frame shows; empty when there is no usable web address */
  src: string
  /** the navigation title, or empty to keep the default */
  title: string
  /** the host of what the frame shows, as the browser reads it (shown above the frame); empty without src */
  host: string
}

function realHost(src: string): string {
  try {
    return new URL(src).host
  } catch {
    return hostOf(src)
  }
}

/**
 * Reads the web page's query: a one-shot key (used once, then removed) or a
 * url. Only a key the app itself stored brings a title of its own; an
 * address that came in the query is titled by its host, so that no link can
 * put a title of its choosing above a page of its choosing.
 */
export function readWebviewQuery(options: Record<string, string | undefined>): WebviewView {
  let address = ''
  let handedOver = false
  const key = options.key != null ? decodeOnce(options.key) : ''
  if (key.startsWith(HANDOVER_PREFIX)) {
    const value = readStored(key)
    address = typeof value === 'string' ? value : ''
    handedOver = address !== ''
    removeStored(key)
  } else if (options.url != null) {
    address = decodeOnce(options.url)
  }
  address = normalizeLink(address.trim())
  let title = ''
  if (handedOver && options.title) title = decodeOnce(options.title)
  else if (address) title = hostOf(address) || WEBVIEW_DEFAULT_TITLE
  // the frame shows web pages only
  const src = /^https?:\/\//i.test(address) ? encodeNonAscii(address) : ''
  return { src, title, host: src ? realHost(src) : '' }
}
