import { computed, type ComputedRef, type Ref } from 'vue'
import { requireSiteAdmin } from '@/core/session/roles'
import { createPagedList, usePagedList, type EndRule, type PagedList, type PagedListOptions, type PageResult } from '@/core/list'

// The list of a console page on the app's one paged list: the gate before
// every load, a fixed page size, the page's end rule, and a reset that always
// reaches the server. A reset asked while a load is on its way waits for it
// and drops its answer, so a late page of the old filter never shows in the
// new one.

/** The console's page sizes; never the configured 12. */
export type ConsolePageSize = 15 | 20 | 24 | 30 | 100

/**
 * How the list ends: "empty" (a) on an empty page; "short" (b) also on a page
 * shorter than the limit; "total" (c) also once it holds the server's total;
 * "whole": a small list that one call brings whole.
 */
export type ConsoleEndRule = 'empty' | 'short' | 'total' | 'whole'

export interface ConsoleListOptions<T> {
  /** one page of the list action, with the page's current filters */
  load: (page: number, limit: number) => Promise<PageResult<T> | T[]>
  pageSize: ConsolePageSize
  end?: ConsoleEndRule
  /** the empty text waits for the first answer (pages whose Part keeps `loaded`) */
  keepLoaded?: boolean
  /** the gate before every load (default: the site-administrator gate) */
  gate?: () => boolean
}

export interface ConsoleListState<T> {
  /** as the server sent them, in its order */
  rows: Ref<T[]>
  /** the page the next load asks for */
  page: Ref<number>
  ended: Ref<boolean>
  loading: Ref<boolean>
  loaded: Ref<boolean>
  /** the server's total when it reports one, else the rows held */
  count: ComputedRef<number>
  /** the empty text shows */
  empty: ComputedRef<boolean>
  /** page 1 afresh: always reaches the server, also after the list ended or failed */
  reset(): Promise<void>
  /** the next page, unless a load runs or the list has ended */
  more(): Promise<void>
  setRows(rows: T[]): void
  /** drops the row of that id (after a delete the server accepted) */
  removeRow(id: unknown): void
}

const END_RULES: Record<ConsoleEndRule, EndRule> = {
  empty: {},
  short: { short: true },
  total: { total: true },
  whole: { whole: true },
}

function pagedOptions<T>(options: ConsoleListOptions<T>): PagedListOptions<T> {
  const end = options.end ?? 'empty'
  return {
    fetch: options.load,
    pageSize: options.pageSize,
    end: END_RULES[end],
    // a failure ends the list until the next reset; a whole list is left empty
    failure: { finish: true, clear: end === 'whole' },
    guard: options.gate ?? requireSiteAdmin,
    overlap: 'queue',
  }
}

function toState<T>(list: PagedList<T>, keepLoaded: boolean): ConsoleListState<T> {
  const idOf = (row: T) => String((row as { id?: unknown } | null)?.id ?? '')
  return {
    rows: list.rows,
    page: list.page,
    ended: list.finished,
    loading: list.loading,
    loaded: list.loaded,
    count: computed(() => list.total.value ?? list.rows.value.length),
    empty: computed(() => !list.loading.value && list.rows.value.length === 0 && (!keepLoaded || list.loaded.value)),
    reset: list.reload,
    more: list.loadMore,
    setRows: list.setRows,
    removeRow: (id) => list.setRows(list.rows.value.filter((row) => idOf(row) !== String(id))),
  }
}

/** A console list outside a page's hooks (a picker, a panel). */
export function createConsoleList<T>(options: ConsoleListOptions<T>): ConsoleListState<T> {
  return toState(createPagedList(pagedOptions(options)), !!options.keepLoaded)
}

/**
 * The list of a console page: reaching the bottom of the page loads the next
 * page unless `reachBottom` is false (pages that load on only through their
 * "加载更多" line) or the list is loaded whole.
 */
export function useConsoleList<T>(options: ConsoleListOptions<T> & { reachBottom?: boolean }): ConsoleListState<T> {
  const reachBottom = options.reachBottom ?? options.end !== 'whole'
  return toState(usePagedList({ ...pagedOptions(options), reachBottom }), !!options.keepLoaded)
}
