import { watch } from 'vue'
import { backPressed, entryRoute, goBack, hasRoute, isRootRoute, onStackChange, openPage, rootBack, stack, topEntry } from './stack'
import { pageHash, parsePageUrl } from './url'

// The address bar mirrors the top page as a hash route, and the browser's back
// button goes back one page. One extra history entry (the guard) sits on top
// while there is somewhere to go back to inside the app; the back button pops
// it, the app goes back, and the guard is pushed again when still needed.

const GUARD = 'qy-guard'
const BASE = 'qy-base'

let guarded = false
let ignorePops = 0

function currentUrl(): string {
  const top = topEntry()
  const hash = top ? pageHash(top.route, top.query) : ''
  return location.pathname + location.search + hash
}

function needsGuard(): boolean {
  if (stack.length > 1) return true
  const top = topEntry()
  return !!top && !isRootRoute(top.route)
}

function sync(): void {
  const url = currentUrl()
  if (needsGuard() && !guarded) {
    history.pushState({ [GUARD]: true }, '', url)
    guarded = true
  } else if (!needsGuard() && guarded) {
    // drop the guard: the next back leaves the app
    guarded = false
    ignorePops++
    history.back()
  } else {
    history.replaceState(history.state, '', url)
  }
  const top = topEntry()
  if (top) document.title = top.nav.title
}

function onPopState(event: PopStateEvent): void {
  if (ignorePops > 0) {
    ignorePops--
    history.replaceState(history.state, '', currentUrl())
    return
  }
  const state = event.state as Record<string, unknown> | null
  if (!state || (!state[GUARD] && !state[BASE])) {
    // an address typed or a link followed: open that page on top
    const { route, query } = parseHash(location.hash)
    history.replaceState({ [GUARD]: true }, '', location.href)
    guarded = true
    // the address of the page already on top opens no second copy of it
    if (isTopPage(route, query)) sync()
    else void openTyped(route, query)
    return
  }
  // the back button
  guarded = false
  if (backPressed()) {
    sync()
    return
  }
  if (stack.length > 1) void goBack(1).catch(() => sync())
  else if (needsGuard()) rootBack()
  else sync()
}

async function openTyped(route: string, query: string): Promise<void> {
  if (route && (await hasRoute(route))) await openPage(`/${route}${query ? `?${query}` : ''}`).catch(() => sync())
  else sync()
}

function isTopPage(route: string, query: string): boolean {
  const top = topEntry()
  if (!top || top.route !== route) return false
  const a = parsePageUrl(`?${query}`).options
  const b = top.options
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k])
}

export function parseHash(hash: string): { route: string; query: string } {
  const text = hash.replace(/^#/, '')
  if (!text.startsWith('/')) return { route: '', query: '' }
  const { route, query } = parsePageUrl(text)
  return { route, query }
}

/** The page the app opens with: the address's hash route when it names a page, else the entry page. */
export async function launchUrl(): Promise<string> {
  const { route, query } = parseHash(typeof location === 'undefined' ? '' : location.hash)
  if (route && (await hasRoute(route))) return `/${route}${query ? `?${query}` : ''}`
  return `/${entryRoute()}`
}

export function installHistory(): void {
  history.replaceState({ [BASE]: true }, '', location.href)
  window.addEventListener('popstate', onPopState)
  onStackChange(() => sync())
  // a title the page sets later shows in the browser too
  watch(
    () => topEntry()?.nav.title,
    (title) => {
      if (title) document.title = title
    },
  )
}
