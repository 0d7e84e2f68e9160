import { markRaw, reactive, type Component, type InjectionKey } from 'vue'
import type { PageOptions } from './url'

export type PageEvent = 'show' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh'
type Handler = () => void

export interface NavBarState {
  title: string
  frontColor: string
  backgroundColor: string
  /** ms of the colour change; 0 for none */
  duration: number
  timing: string
}

export interface WindowColors {
  background: string
  top: string
  bottom: string
}

/** One open page and everything the frame keeps for it. */
export interface PageEntry {
  id: number
  route: string
  query: string
  options: PageOptions
  component: Component | null
  topBar: 'platform' | 'own'
  noScroll: boolean
  plain: boolean
  nav: NavBarState
  window: WindowColors
  /** the page has been told it is shown (and not hidden since) */
  shown: boolean
  refreshing: boolean
  /** the pull-down handlers' tests of whether they act now (a shown tab's list) */
  pullers: Set<{ active: () => boolean }>
  scrollTop: number
  handlers: Map<PageEvent, Set<Handler>>
  /** asked before the user's back (bar or browser); true keeps the page */
  backPress: Set<() => boolean>
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('qy-page')

let nextId = 1

export function createEntry(
  init: Pick<PageEntry, 'route' | 'query' | 'options' | 'topBar' | 'noScroll' | 'plain' | 'nav' | 'window'>,
): PageEntry {
  return reactive({
    ...init,
    id: nextId++,
    component: null,
    shown: false,
    refreshing: false,
    pullers: new Set(),
    scrollTop: 0,
    handlers: markRaw(new Map()),
    backPress: markRaw(new Set()),
  }) as PageEntry
}

export function fire(entry: PageEntry, event: PageEvent): void {
  const set = entry.handlers.get(event)
  if (!set) return
  for (const handler of [...set]) {
    try {
      handler()
    } catch (err) {
      // one failing handler must not stop the others or the navigation
      queueMicrotask(() => {
        throw err
      })
    }
  }
}

/** Whether a pull-down now reaches a handler that acts: only then may the page be pulled. */
export function canPull(entry: PageEntry): boolean {
  for (const puller of entry.pullers) if (puller.active()) return true
  return false
}

export function addHandler(entry: PageEntry, event: PageEvent, handler: Handler): () => void {
  let set = entry.handlers.get(event)
  if (!set) {
    set = new Set()
    entry.handlers.set(event, set)
  }
  set.add(handler)
  return () => set.delete(handler)
}
