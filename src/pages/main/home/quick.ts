/*
 * Turns a configured quick entry into plain data: what a tap on it leads to and what its tile
 * shows. quickTap looks the action up among the page routes, then among the tab switches, and
 * falls back on the entry's own url last; it navigates nowhere itself, the result is for its
 * caller to act on. quickView works independently of it.
 */
import { resolveIconRef } from '@/components/icons/icon-map'
import { appListRoute, certifyRoute, favoritesRoute, inviteRoute, shopListRoute, signRoute, titlesRoute } from '@/core/routes'
import type { QuickEntry } from './config'

// What a quick entry shows and what a tap on it does.

export type QuickTap =
  | { open: string; fallback: string }
  | { switch: { tab: number; channel?: string } }
  | { sign: string }
  | { configured: string }
  | null

const ROUTES: Record<string, string> = {
  shop: shopListRoute(),
  orders: shopListRoute(),
  apk: appListRoute(),
  title: titlesRoute(),
  cert: certifyRoute(),
  bluev: certifyRoute(),
  invite: inviteRoute(),
  favorites: favoritesRoute(),
}

const SWITCHES: Record<string, { tab: number; channel?: string }> = {
  circle: { tab: 1, channel: 'circle' },
  tab_circle: { tab: 1, channel: 'circle' },
  space: { tab: 1, channel: 'space' },
  tab_space: { tab: 1, channel: 'space' },
  square: { tab: 1, channel: 'square' },
  tab_square: { tab: 1, channel: 'square' },
  article: { tab: 1, channel: 'article' },
  tab_article: { tab: 1, channel: 'article' },
  message: { tab: 2 },
  tab_message: { tab: 2 },
  msg: { tab: 2 },
  mine: { tab: 3 },
  tab_mine: { tab: 3 },
}

export function quickTap(entry: QuickEntry): QuickTap {
  const action = entry.action
  // The action is configured text, so a plain lookup of a name like "constructor" would find an
  // inherited member instead of a route.
  if (Object.prototype.hasOwnProperty.call(ROUTES, action)) return { open: entry.url, fallback: ROUTES[action] }
  // Copied, so that a change to the result cannot reach the shared table.
  if (Object.prototype.hasOwnProperty.call(SWITCHES, action)) return { switch: { ...SWITCHES[action] } }
  if (action === 'sign') return { sign: entry.url || signRoute() }
  return entry.url ? { configured: entry.url } : null
}

export interface QuickView {
  icon: string
  /** shown when there is no icon */
  letter: string
  bg: string
  sub: string
}

export function quickView(entry: QuickEntry, dark: boolean): QuickView {
  // A hotnum of 0 still wins over count, which leaves the second line empty.
  const count = typeof entry.hotnum === 'number' ? entry.hotnum : entry.count
  const sub = [entry.sub, entry.desc, entry.hint, entry.hot].find((t) => !!t) ?? (typeof count === 'number' && count > 0 ? `${count} 人气` : '')
  return {
    icon: resolveIconRef(entry.icon, entry.action),
    letter: Array.from(entry.name)[0] ?? '?',
    bg: dark ? '' : entry.bg,
    sub,
  }
}
