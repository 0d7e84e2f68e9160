import type { Component } from 'vue'
import { pageHash, parsePageUrl } from './url'
import type { PageLoader } from './stack'

// Each page is its own chunk. A chunk that cannot be fetched any more (an old
// tab after a new deploy removed it) reloads the app on that page instead of
// leaving a blank screen; a second failure soon after is reported instead.
// Without a network nothing is reloaded (the reload would not bring the
// chunk either): the failure is reported, and the next opening fetches the
// chunk again.

const RELOAD_KEY = 'qy-chunk-reload-at'
const RELOAD_WINDOW_MS = 10000

function isChunkFailure(err: unknown): boolean {
  const text = String((err as Error)?.message ?? err)
  return /dynamically imported module|module script failed|importing a module script|loading chunk|failed to fetch/i.test(text)
}

function reloadRecently(): boolean {
  try {
    const at = Number(sessionStorage.getItem(RELOAD_KEY))
    return at > 0 && Date.now() - at < RELOAD_WINDOW_MS
  } catch {
    return false
  }
}

function reloadOn(url: string): void {
  try {
    sessionStorage.setItem(RELOAD_KEY, String(Date.now()))
  } catch {
    // reload anyway
  }
  const { route, query } = parsePageUrl(url)
  location.replace(location.pathname + location.search + pageHash(route, query))
  location.reload()
}

export async function loadPageComponent(
  loader: () => Promise<Component | { default: Component }>,
  url: string,
): Promise<Component> {
  try {
    const mod = await loader()
    return ((mod as { default?: Component }).default ?? mod) as Component
  } catch (err) {
    if (typeof location !== 'undefined' && isChunkFailure(err) && navigator.onLine !== false && !reloadRecently()) {
      reloadOn(url)
      // the page goes away; keep the navigation pending until it does
      return new Promise<Component>(() => {})
    }
    throw err
  }
}

/**
 * Page loaders by route from an import.meta.glob of page files:
 * "./pages/bbs/detail.vue" (or "../../pages/bbs/detail.vue") is "pages/bbs/detail".
 * Only files of a route in `routes` become pages; the components that live
 * beside the pages (a tab, a field) do not.
 */
export function routeLoaders(
  modules: Record<string, () => Promise<unknown>>,
  routes: readonly { route: string }[],
): Record<string, PageLoader> {
  const known = new Set(routes.map((r) => r.route))
  const out: Record<string, PageLoader> = {}
  for (const [file, load] of Object.entries(modules)) {
    const route = file.replace(/^(\.\.?\/)+/, '').replace(/\.vue$/, '')
    if (known.has(route)) out[route] = load as PageLoader
  }
  return out
}
