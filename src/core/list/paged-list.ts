import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import { appConfig } from '@/config'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/pages'

// One paged list for every list of the app: a page counter from 1, loading
// and finished flags, a fixed page size, and a load number that drops every
// reply a newer fresh load has overtaken, so a list never shows the rows of
// a filter the user has already left.

/** What one page brought: its rows and, where the server reports it, a total. */
export interface PageResult<T> {
  rows: T[]
  total?: number | null
}

/**
 * How a list ends. An empty page always ends it; `short` also ends it on a
 * page shorter than the page size; `total` once the list holds the total;
 * `whole` after the first page, for small lists that one call brings whole.
 */
export interface EndRule {
  short?: boolean
  total?: boolean
  whole?: boolean
}

export interface FailureRule {
  /** a failed fresh load empties the rows (default false: they stay) */
  clear?: boolean
  /** a failure ends the list until the next fresh load (default true) */
  finish?: boolean
}

export interface PagedListOptions<T> {
  /** asks the server for one page; rejects when the request failed */
  fetch: (page: number, limit: number) => Promise<PageResult<T> | T[]>
  /** rows per page (default: the configured page size) */
  pageSize?: number | (() => number)
  end?: EndRule
  /**
   * a fresh load empties the rows and clears `loaded` and `total` when it
   * starts (default true); otherwise the rows stay until its reply replaces them
   */
  clearOnFresh?: boolean
  /** a failed fresh load empties the rows and forgets the total (clear), and ends the list (finish) */
  failure?: FailureRule
  /** asked before every load; false stops the load (sign-in or console gate) */
  guard?: () => boolean
  /**
   * A fresh load asked while another load runs: "restart" sends it at once
   * and drops the older reply (default); "queue" sends it when the running
   * load ends and drops that load's reply.
   */
  overlap?: 'restart' | 'queue'
}

export type ListStatus = 'loading' | 'more' | 'noMore'

export interface PagedList<T> {
  rows: Ref<T[]>
  /** the next page to ask for */
  page: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** the last load failed (cleared by the next load) */
  failed: Ref<boolean>
  /** at least one load has been answered since the last reset */
  loaded: Ref<boolean>
  /** the total the server reported, when it does */
  total: Ref<number | null>
  /** the list-end-tip status */
  status: ComputedRef<ListStatus>
  /** nothing loaded and nothing loading */
  empty: ComputedRef<boolean>
  /** first page afresh; always starts, also after the list ended or failed */
  reload(): Promise<void>
  /** the next page, unless a load runs or the list has ended */
  loadMore(): Promise<void>
  /** empties the list, drops any reply still on its way and clears every flag */
  clear(): void
  /** patches the shown rows in place (a like, a delete) */
  setRows(rows: T[]): void
}

function pageResult<T>(value: PageResult<T> | T[]): PageResult<T> {
  if (Array.isArray(value)) return { rows: value }
  return { rows: Array.isArray(value?.rows) ? value.rows : [], total: value?.total ?? null }
}

export function createPagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const rows = shallowRef<T[]>([])
  const page = shallowRef(1)
  const loading = shallowRef(false)
  const finished = shallowRef(false)
  const failed = shallowRef(false)
  const loaded = shallowRef(false)
  const total = shallowRef<number | null>(null)

  const clearOnFresh = options.clearOnFresh ?? true
  const clearOnFailure = options.failure?.clear ?? false
  const finishOnFailure = options.failure?.finish ?? true
  const overlap = options.overlap ?? 'restart'

  // the number of the load that owns the list; older replies are dropped
  let owner = 0
  let queued = false

  const limit = () => {
    const size = typeof options.pageSize === 'function' ? options.pageSize() : options.pageSize
    return size && size > 0 ? Math.floor(size) : appConfig.pageSize
  }

  function emptyRows(): void {
    rows.value = []
    loaded.value = false
    total.value = null
  }

  function ends(got: PageResult<T>, size: number, count: number): boolean {
    if (got.rows.length === 0 || options.end?.whole) return true
    if (options.end?.short && got.rows.length < size) return true
    if (options.end?.total && got.total != null && count >= got.total) return true
    return false
  }

  async function run(fresh: boolean): Promise<void> {
    if (options.guard && !options.guard()) return
    const ticket = ++owner
    loading.value = true
    failed.value = false
    if (fresh) {
      page.value = 1
      finished.value = false
      if (clearOnFresh) emptyRows()
    }
    const asked = page.value
    const size = limit()
    try {
      const got = pageResult(await options.fetch(asked, size))
      if (ticket !== owner || queued) return
      const next = asked === 1 ? got.rows : [...rows.value, ...got.rows]
      rows.value = next
      if (got.total != null && Number.isFinite(got.total)) total.value = got.total
      if (ends(got, size, next.length)) finished.value = true
      else page.value = asked + 1
      loaded.value = true
    } catch {
      if (ticket !== owner || queued) return
      failed.value = true
      if (fresh && clearOnFailure) {
        rows.value = []
        total.value = null
      }
      if (finishOnFailure) finished.value = true
      loaded.value = true
    } finally {
      if (ticket === owner) {
        if (queued) {
          queued = false
          void run(true)
        } else {
          loading.value = false
        }
      }
    }
  }

  function reload(): Promise<void> {
    if (loading.value && overlap === 'queue') {
      if (options.guard && !options.guard()) return Promise.resolve()
      // the running load's reply no longer counts; the fresh load follows it
      queued = true
      if (clearOnFresh) emptyRows()
      return Promise.resolve()
    }
    return run(true)
  }

  function loadMore(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    return run(false)
  }

  function clear(): void {
    owner++
    queued = false
    rows.value = []
    page.value = 1
    loading.value = false
    finished.value = false
    failed.value = false
    loaded.value = false
    total.value = null
  }

  function setRows(next: T[]): void {
    rows.value = next
  }

  const status = computed<ListStatus>(() => (loading.value ? 'loading' : finished.value ? 'noMore' : 'more'))
  const empty = computed(() => !loading.value && rows.value.length === 0)

  return { rows, page, loading, finished, failed, loaded, total, status, empty, reload, loadMore, clear, setRows }
}

export interface PageBinding {
  /** the page's reached-bottom hook asks the next page (default true) */
  reachBottom?: boolean
  /** pulling the page down reloads the list (default false) */
  pullDown?: boolean
  /** the hooks act only while this holds (a tab or panel that is shown) */
  active?: () => boolean
}

/**
 * The paged list of a page or of a component inside one, bound to the page's
 * hooks: reaching the bottom asks the next page, and a pull-down reloads.
 */
export function usePagedList<T>(options: PagedListOptions<T> & PageBinding): PagedList<T> {
  const list = createPagedList(options)
  const active = () => !options.active || options.active()
  if (options.reachBottom ?? true) {
    onReachBottom(() => {
      if (active()) void list.loadMore()
    })
  }
  if (options.pullDown) {
    onPullDownRefresh(() => void list.reload().finally(stopPullDownRefresh), active)
  }
  return list
}
