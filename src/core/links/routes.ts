import { appConfig } from '@/config'
import { findRoute } from '@/config/routes'
import { pageOrigin } from '@/platform/env'
import { absoluteUrl } from '../api/readers'

// Which app routes a link may open, and when a link names one at all.

/**
 * Pages that act on what their query carries, so that a link could make them
 * act for its author: the sign-in callbacks (a ticket), the web pages (an
 * address shown under the app's own bar) and the schema page (the server
 * action it calls). Only the app's own code opens them.
 */
const NEVER_FROM_LINKS = new Set([
  'pages/auth/qq-callback',
  'pages/auth/qq-bind',
  'pages/extra/webview',
  'pages/plugin/webview',
  'pages/plugin/schema',
])

/** The route of an app address ("/pages/bbs/detail?id=1"), without "/" and query. */
export function routeOf(address: string): string {
  const path = String(address ?? '').split(/[?#]/)[0]
  return path.replace(/^\/+/, '')
}

export function isLinkableRoute(address: string): boolean {
  const route = routeOf(address)
  return !!findRoute(route) && !NEVER_FROM_LINKS.has(route)
}

function originOf(address: string): string {
  try {
    const url = new URL(address)
    return /^https?:$/.test(url.protocol) ? url.origin : ''
  } catch {
    return ''
  }
}

/** The origins that are the app's own: the page's and the community server's. */
export function ownOrigins(): string[] {
  return [pageOrigin(), originOf(appConfig.baseUrl)].filter(Boolean)
}

const ROUTE = /^\/pages\//
const HASH_ROUTE = /^#\/pages\//

/**
 * The app route a link names ("/pages/…" with its query), or an empty text
 * when it names none. A link names a route when it is one ("/pages/…" or
 * "#/pages/…" alone), or when it is an address on one of the app's own
 * origins (a server path counts) whose fragment is one. A foreign address is
 * a foreign address, whatever its fragment.
 */
export function appRouteOfLink(text: string, own: readonly string[] = ownOrigins(), base: string = appConfig.baseUrl): string {
  const link = String(text ?? '')
  if (ROUTE.test(link)) return link
  if (HASH_ROUTE.test(link)) return link.slice(1)
  const hash = link.indexOf('#')
  if (hash < 0 || !HASH_ROUTE.test(link.slice(hash))) return ''
  const address = link.startsWith('/') && !link.startsWith('//') ? absoluteUrl(link, base) : link
  const origin = originOf(address)
  return origin && own.includes(origin) ? link.slice(hash + 1) : ''
}
