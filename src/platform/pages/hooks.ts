import { getCurrentInstance, inject, onBeforeMount, onUnmounted } from 'vue'
import { addHandler, PAGE_KEY, type PageEntry, type PageEvent } from './context'
import type { PageOptions } from './url'
import { topEntry } from './stack'

// Page hooks for the page component and any component inside it. Handlers
// registered by a component go away with it.

function currentPage(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register(event: PageEvent, handler: () => void): void {
  const page = currentPage()
  if (!page) return
  const remove = addHandler(page, event, handler)
  onUnmounted(remove)
}

/** Runs once before the page is first drawn, with its query options as written in its address. */
export function onPageLoad(handler: (options: PageOptions) => void): void {
  const page = currentPage()
  const options = page ? { ...page.options } : {}
  onBeforeMount(() => handler(options))
}

export function onPageShow(handler: () => void): void {
  register('show', handler)
}

export function onPageHide(handler: () => void): void {
  register('hide', handler)
}

export function onPageUnload(handler: () => void): void {
  register('unload', handler)
}

export function onReachBottom(handler: () => void): void {
  register('reachBottom', handler)
}

/**
 * Registering a handler turns on pull-down refresh for the page while its
 * `active` holds (always, when not given): a tab sharing the page with
 * others acts only while it is shown.
 */
export function onPullDownRefresh(handler: () => void, active: () => boolean = () => true): void {
  const page = currentPage()
  if (!page) return
  const puller = { active }
  page.pullers.add(puller)
  const remove = addHandler(page, 'pullDownRefresh', () => {
    if (active()) handler()
  })
  onUnmounted(() => {
    remove()
    page.pullers.delete(puller)
  })
}

/**
 * Runs when the user goes back from the page (the bar's back button or the
 * browser's); returning true keeps the page, and the handler leaves its own way.
 */
export function onBackPress(handler: () => boolean): void {
  const page = currentPage()
  if (!page) return
  page.backPress.add(handler)
  onUnmounted(() => page.backPress.delete(handler))
}

/** Ends the pull-down refresh animation of the top page. */
export function stopPullDownRefresh(): void {
  const top = topEntry()
  if (top) top.refreshing = false
}

/** The page this component belongs to (its route and query options). */
export function usePage(): { route: string; options: PageOptions; id: number } | undefined {
  const page = currentPage()
  return page ? { route: page.route, options: { ...page.options }, id: page.id } : undefined
}
