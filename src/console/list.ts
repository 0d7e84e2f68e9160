import { computed, type ComputedRef } from 'vue'
import { requireSiteAdmin } from '@/core/session/roles'
import { createPagedList, usePagedList, type PagedList, type PagedListOptions } from '@/core/list'

// The list of a console page is the app's one paged list with the console's
// defaults: the site-administrator guard before every load, a fixed page
// size, a failure that ends the list until the next reload, and a reload
// that always reaches the server. A reload asked while a load is on its way
// waits for it and drops its answer, so a late page of the old filter never
// shows in the new one.

/** The console's page sizes; never the configured 12. */
export type ConsolePageSize = 15 | 20 | 24 | 30 | 100

export interface ConsoleListOptions<T> extends Pick<PagedListOptions<T>, 'fetch' | 'end' | 'guard'> {
  pageSize: ConsolePageSize
  /** the empty text waits for the first answer */
  keepLoaded?: boolean
}

export interface ConsoleList<T> extends PagedList<T> {
  /** the server's total when it reports one, else the rows held */
  count: ComputedRef<number>
  /** the empty text shows (with keepLoaded, only once the first answer is in) */
  empty: ComputedRef<boolean>
  /** drops the row of that id (after a delete the server accepted) */
  removeRow(id: unknown): void
}

function pagedOptions<T>(options: ConsoleListOptions<T>): PagedListOptions<T> {
  return {
    fetch: options.fetch,
    pageSize: options.pageSize,
    end: options.end,
    // a whole list keeps its rows until the reply replaces them, so a reload
    // after a save does not flash the empty text; a failure ends the list
    // until the next reload, and leaves a whole list empty
    clearOnFresh: !options.end?.whole,
    failure: { finish: true, clear: !!options.end?.whole },
    guard: options.guard ?? requireSiteAdmin,
    overlap: 'queue',
  }
}

function withConsoleParts<T>(list: PagedList<T>, keepLoaded: boolean): ConsoleList<T> {
  const idOf = (row: T) => String((row as { id?: unknown } | null)?.id ?? '')
  return {
    ...list,
    count: computed(() => list.total.value ?? list.rows.value.length),
    empty: computed(() => list.empty.value && (!keepLoaded || list.loaded.value)),
    removeRow: (id) => list.setRows(list.rows.value.filter((row) => idOf(row) !== String(id))),
  }
}

/** A console list outside a page's hooks (a picker, a panel). */
export function createConsoleList<T>(options: ConsoleListOptions<T>): ConsoleList<T> {
  return withConsoleParts(createPagedList(pagedOptions(options)), !!options.keepLoaded)
}

/**
 * The list of a console page: reaching the bottom of the page loads the next
 * page unless `reachBottom` is false (pages that load on only through their
 * "加载更多" line) or the list is loaded whole.
 */
export function useConsoleList<T>(options: ConsoleListOptions<T> & { reachBottom?: boolean }): ConsoleList<T> {
  const reachBottom = options.reachBottom ?? !options.end?.whole
  return withConsoleParts(usePagedList({ ...pagedOptions(options), reachBottom }), !!options.keepLoaded)
}
