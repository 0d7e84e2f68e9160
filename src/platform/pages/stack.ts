import { markRaw, nextTick, reactive, type Component } from 'vue'
import { createEntry, fire, type PageEntry } from './context'
import { parsePageUrl, type PageOptions } from './url'
import { loadPageComponent } from './loader'
import { loadNavBar } from './nav-bar'
import { sleep } from '../timers'

// The page stack: open on top, replace, relaunch, go back. Every open page
// stays mounted and keeps its state; only the top one is shown.

export interface PageDef {
  route: string
  title: string
  topBar: 'platform' | 'own'
  windowBackground?: string
  noScroll?: boolean
  plain?: boolean
}

export type PageLoader = () => Promise<Component | { default: Component }>

/** Pages and their loaders: the ones known at start, or the rest of the table. */
export interface PageTable {
  pages: readonly PageDef[]
  loaders: Record<string, PageLoader>
}

type NavDefaults = { title: string; frontColor: string; backgroundColor: string }
type WindowDefaults = { background: string; top: string; bottom: string }

export interface PagesSetup extends PageTable {
  /** the rest of the table, fetched when a page not in `pages` is first asked for */
  more?: () => Promise<PageTable>
  entryRoute: string
  /** the colours a new page starts with; a function is asked for each new page */
  nav: NavDefaults | (() => NavDefaults)
  window: WindowDefaults | (() => WindowDefaults)
  /** routes from which going back leaves the app (the entry page, the main page) */
  rootRoutes: string[]
  /** going back from a single page that is not a root one (a shared link) */
  onRootBack: () => void
}

/** What other code may know of an open page. */
export interface PageRecord {
  id: number
  route: string
  options: PageOptions
}

export type NavKind = 'open' | 'replace' | 'relaunch' | 'back' | 'switchTab'

/** Why a navigation failed: the pages are not set up yet, the route has no page, its code did not load, or there is no page to go back to. */
export type NavFailureReason = 'uninstalled' | 'missing' | 'load' | 'first-page'

export interface NavFailure {
  errMsg: string
  reason: NavFailureReason
}

type Interceptor = (url: string) => void

let setup: PagesSetup | null = null
const defs = new Map<string, PageDef>()
const loaders = new Map<string, PageLoader>()
let more: Promise<void> | null = null
const interceptors = new Map<NavKind, Set<Interceptor>>()

export const stack = reactive<PageEntry[]>([])

const listeners = new Set<() => void>()

function addPages(table: PageTable): void {
  // what the set-up gave stands over the rest of the table
  for (const def of table.pages) if (!defs.has(def.route)) defs.set(def.route, def)
  for (const [route, load] of Object.entries(table.loaders)) if (!loaders.has(route)) loaders.set(route, load)
}

export function installPages(value: PagesSetup): void {
  setup = value
  defs.clear()
  loaders.clear()
  more = null
  addPages(value)
}

/** Fetches the rest of the page table once; a fetch that failed is tried again at the next call. */
function loadMore(): Promise<void> {
  const fetchMore = setup?.more
  if (!fetchMore) return Promise.resolve()
  more ??= fetchMore().then(addPages, (err: unknown) => {
    more = null
    throw err
  })
  return more
}

const bare = (route: string) => route.replace(/^\/+/, '')

/** A page's table entry and loader, fetching the rest of the table when the route is not known yet. */
async function findPage(route: string): Promise<{ def: PageDef; loader: PageLoader } | null> {
  if (!defs.has(route)) await loadMore()
  const def = defs.get(route)
  const loader = loaders.get(route)
  return def && loader ? { def, loader } : null
}

/** Fetches a page's code ahead of its opening (nothing is shown); a failure waits for the real opening. */
export function preloadPage(route: string): void {
  // a chunk that did not come is fetched again when the page opens
  findPage(bare(route))
    .then((found) => found?.loader())
    .catch(() => undefined)
}

export function entryRoute(): string {
  return setup?.entryRoute ?? ''
}

export function isRootRoute(route: string): boolean {
  return !!setup?.rootRoutes.includes(route)
}

export function rootBack(): void {
  setup?.onRootBack()
}

/** Whether the route is a page of the app; false too when the rest of the table cannot be fetched. */
export async function hasRoute(route: string): Promise<boolean> {
  return (await findPage(bare(route)).catch(() => null)) !== null
}

/** Called after every change of the stack (the address bar follows it). */
export function onStackChange(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function changed(): void {
  for (const fn of listeners) fn()
}

export function topEntry(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** Asks the top page about a back the user asked for; true when a handler took it over. */
export function backPressed(): boolean {
  const top = topEntry()
  if (!top) return false
  let taken = false
  for (const handler of [...top.backPress]) {
    try {
      if (handler() === true) taken = true
    } catch (err) {
      queueMicrotask(() => {
        throw err
      })
    }
  }
  return taken
}

export function openPages(): PageRecord[] {
  return stack.map((e) => ({ id: e.id, route: e.route, options: { ...e.options } }))
}

export function addNavInterceptor(kind: NavKind, fn: Interceptor): () => void {
  let set = interceptors.get(kind)
  if (!set) {
    set = new Set()
    interceptors.set(kind, set)
  }
  set.add(fn)
  return () => set.delete(fn)
}

function succeeded(kind: NavKind, url: string): void {
  for (const fn of interceptors.get(kind) ?? []) {
    try {
      fn(url)
    } catch {
      // an interceptor never fails the navigation
    }
  }
}

function fail(kind: NavKind, text: string, reason: NavFailureReason): NavFailure {
  return { errMsg: `${kind}:fail ${text}`, reason }
}

async function makeEntry(kind: NavKind, url: string): Promise<PageEntry> {
  if (!setup) throw fail(kind, 'pages not installed', 'uninstalled')
  const parsed = parsePageUrl(url)
  const found = await findPage(parsed.route).catch(() => {
    throw fail(kind, `page "${parsed.route}" could not be loaded`, 'load')
  })
  if (!found) throw fail(kind, `page "${parsed.route}" is not found`, 'missing')
  const { def, loader } = found
  // a page with the frame's bar opens with it
  const withBar: PageLoader = () => Promise.all([loader(), loadNavBar()]).then(([page]) => page)
  const component = await loadPageComponent(def.topBar === 'platform' ? withBar : loader, url).catch(() => {
    throw fail(kind, `page "${parsed.route}" could not be loaded`, 'load')
  })
  const nav = typeof setup.nav === 'function' ? setup.nav() : setup.nav
  const win = typeof setup.window === 'function' ? setup.window() : setup.window
  const entry = createEntry({
    route: parsed.route,
    query: parsed.query,
    options: parsed.options,
    topBar: def.topBar,
    noScroll: !!def.noScroll,
    plain: !!def.plain,
    nav: { ...nav, title: def.title, duration: 0, timing: 'linear' },
    window: { ...win, ...(def.windowBackground ? { background: def.windowBackground } : {}) },
  })
  entry.component = markRaw(component)
  // the page's code ran in the task that brought it: the page draws in a task of its own
  await sleep(0)
  return entry
}

function hideTop(): void {
  const top = topEntry()
  if (top?.shown) {
    top.shown = false
    fire(top, 'hide')
  }
}

function unload(entry: PageEntry): void {
  if (entry.shown) {
    entry.shown = false
    fire(entry, 'hide')
  }
  fire(entry, 'unload')
}

async function showTop(): Promise<void> {
  changed()
  await nextTick()
  const top = topEntry()
  if (top && !top.shown) {
    top.shown = true
    fire(top, 'show')
  }
}

// Navigations run one after another, so that a fast second tap sees the
// stack the first one left.
let queue: Promise<unknown> = Promise.resolve()

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  // a navigation that failed does not hold up the next one
  queue = run.catch(() => undefined)
  return run
}

export function openPage(url: string): Promise<void> {
  return serial(async () => {
    const entry = await makeEntry('open', url)
    hideTop()
    stack.push(entry)
    await showTop()
    succeeded('open', url)
  })
}

export function replacePage(url: string): Promise<void> {
  return serial(async () => {
    const entry = await makeEntry('replace', url)
    const old = stack.pop()
    if (old) unload(old)
    stack.push(entry)
    await showTop()
    succeeded('replace', url)
  })
}

function relaunchAs(kind: NavKind, url: string): Promise<void> {
  return serial(async () => {
    const entry = await makeEntry(kind, url)
    while (stack.length) unload(stack.pop() as PageEntry)
    stack.push(entry)
    await showTop()
    succeeded(kind, url)
  })
}

export function relaunch(url: string): Promise<void> {
  return relaunchAs('relaunch', url)
}

/** The frame has no platform tab bar: switching tab relaunches to that page. */
export function switchTab(url: string): Promise<void> {
  return relaunchAs('switchTab', url)
}

export function goBack(delta = 1): Promise<void> {
  return serial(async () => {
    if (stack.length <= 1) throw fail('back', 'cannot go back at first page', 'first-page')
    const n = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), stack.length - 1)
    for (let i = 0; i < n; i++) unload(stack.pop() as PageEntry)
    await showTop()
    succeeded('back', '')
  })
}

/** The top page is hidden or shown again with the app (tab switched away and back). */
export function appVisibilityChanged(shown: boolean): void {
  const top = topEntry()
  if (!top) return
  if (!shown && top.shown) {
    top.shown = false
    fire(top, 'hide')
  } else if (shown && !top.shown) {
    top.shown = true
    fire(top, 'show')
  }
}

/** For tests: close every page and forget the set-up. */
export function resetPages(): void {
  while (stack.length) unload(stack.pop() as PageEntry)
  interceptors.clear()
  listeners.clear()
  queue = Promise.resolve()
}
