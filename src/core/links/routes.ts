import { findRoute } from '@/config/routes'

// Which app routes a link may open: a page of the route table, never the
// sign-in callbacks (they act on what their query carries).

const NEVER_FROM_LINKS = new Set(['pages/auth/qq-callback', 'pages/auth/qq-bind'])

/** The route of an app address ("/pages/bbs/detail?id=1"), without "/" and query. */
export function routeOf(address: string): string {
  const path = String(address ?? '').split(/[?#]/)[0]
  return path.replace(/^\/+/, '')
}

export function isLinkableRoute(address: string): boolean {
  const route = routeOf(address)
  return !!findRoute(route) && !NEVER_FROM_LINKS.has(route)
}

/** The app route inside a link: the part after the last "#" (else the whole text), with a leading "/". */
export function appRouteOfLink(text: string): string {
  const hash = text.lastIndexOf('#')
  const route = hash >= 0 ? text.slice(hash + 1) : text
  return route.startsWith('/') ? route : `/${route}`
}
