import { reactive, ref } from 'vue'
import { clearTimer, nextTick, requestIdle, setTimer, type TimerHandle } from '@/platform/timers'
import { isDiscoverKey, tabIndex } from './nav-keys'
import type { CircleTabApi, HomeTabApi, MessageTabApi, Query } from './tabs/types'

// Which tab shows, which are built, and the calls the page makes on them.
// A tab is built on its first visit and then only hidden. A call for a tab
// that is not built yet (a query for the message tab, a discover sub-tab) is
// kept until the tab is there.

export const IDLE_TIMEOUT_MS = 1800
export const NO_IDLE_DELAY_MS = 600
const SUB_RETRIES_MS = [50, 200]

export interface TabRefs {
  home: HomeTabApi | null
  circle: CircleTabApi | null
  message: MessageTabApi | null
}

/** The call each tab is known by: what stands in a tab while its code loads has none. */
const KNOWN_BY: Record<keyof TabRefs, string> = { home: 'refreshAfterPublish', circle: 'openSub', message: 'applyQuery' }

function isTab(name: keyof TabRefs, value: unknown): boolean {
  return typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>)[KNOWN_BY[name]] === 'function'
}

export function createTabState(onSwitch: () => void) {
  const current = ref(0)
  const mounted = reactive<boolean[]>([true, false, false, false])
  const refs: TabRefs = { home: null, circle: null, message: null }
  const timers = new Set<TimerHandle>()
  let disposed = false
  let pendingQuery: Query | null = null
  let pendingSub: { key: string; delivered: boolean } | null = null

  function later(fn: () => void, ms: number): void {
    const handle = setTimer(() => {
      timers.delete(handle)
      if (!disposed) fn()
    }, ms)
    timers.add(handle)
  }

  function mountNeighbours(index: number): void {
    const run = () => {
      if (disposed) return
      for (const i of [index - 1, index + 1]) if (i >= 0 && i <= 3) mounted[i] = true
    }
    if (!requestIdle(run, IDLE_TIMEOUT_MS)) later(run, NO_IDLE_DELAY_MS)
  }

  function selectTab(value: unknown): void {
    const index = tabIndex(value)
    mounted[index] = true
    current.value = index
    onSwitch()
    mountNeighbours(index)
  }

  function callSub(): void {
    if (!pendingSub || !refs.circle) return
    pendingSub.delivered = true
    refs.circle.openSub(pendingSub.key)
  }

  function selectNavKey(value: unknown): void {
    const key = String(value ?? '').trim() || 'home'
    if (key === 'home') return selectTab(0)
    if (key === 'msg') return selectTab(2)
    if (key === 'mine') return selectTab(3)
    if (!isDiscoverKey(key)) return
    mounted[1] = true
    current.value = 1
    pendingSub = { key, delivered: false }
    nextTick(callSub)
    for (const ms of SUB_RETRIES_MS) later(callSub, ms)
    onSwitch()
  }

  function flushQuery(): void {
    if (!pendingQuery || !refs.message) return
    const query = pendingQuery
    pendingQuery = null
    refs.message.applyQuery(query)
  }

  /** Hands the query to the message tab now, or as soon as it is built. */
  function applyMessageQuery(query: Query): void {
    pendingQuery = { ...query }
    flushQuery()
  }

  function setRef<K extends keyof TabRefs>(name: K, value: unknown): void {
    refs[name] = (isTab(name, value) ? value : null) as TabRefs[K]
    if (!refs[name]) return
    if (name === 'message') flushQuery()
    // a discover tab built after every timed call missed it still gets its key
    if (name === 'circle' && pendingSub && !pendingSub.delivered) callSub()
  }

  function dispose(): void {
    disposed = true
    for (const handle of timers) clearTimer(handle)
    timers.clear()
  }

  return { current, mounted, refs, selectTab, selectNavKey, applyMessageQuery, setRef, dispose }
}

export type TabState = ReturnType<typeof createTabState>
