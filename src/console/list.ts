import { computed, type ComputedRef } from 'vue'
import { requireSiteAdmin } from '@/core/session/roles'
import { createPagedList, usePagedList, type PageBinding, type PagedList, type PagedListOptions, type PageResult } from '@/core/list'
import { useConsoleRefusal } from './refusal'

// The list of a console page is the app's one paged list with the console's
// defaults: the site-administrator guard before every load, a fixed page
// size, a failure that ends the list until the next reload, and a reload
// that always reaches the server. A reload asked while a load is on its way
// waits for it and drops its answer, so a late page of the old filter never
// shows in the new one.
//
// Rows removed on screen (a decision, a delete) have left the server's pages
// too, so the next page by number would skip as many rows as were removed.
// After a removal the list therefore asks on from the rows it holds (the page
// that holds the first row not shown yet), leaves out the rows it has had,
// and goes on to the next page until a new row has come (a page's worth, on
// lists that end on a short page) or the server has no more; and when the
// rows left run short of a page it loads on by itself.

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
  /** drops the row of that id (after a decision or a delete the server accepted); see above for the next page */
  removeRow(id: unknown): void
  /** patches the row of that id in place (a pin, a ban) */
  patchRow(id: unknown, patch: Partial<T>): void
}

const idOf = (row: unknown) => String((row as { id?: unknown } | null)?.id ?? '')

/** The fetch of a list that asks on from the rows not seen yet once rows were removed. */
function askingOn<T>(fetch: ConsoleListOptions<T>['fetch'], held: () => number, full: boolean) {
  let removed = 0
  let seen = new Set<string>()
  let round = 0
  const note = (rows: T[], mine: number) => {
    if (mine === round) for (const row of rows) seen.add(idOf(row))
  }
  const ask = async (page: number, limit: number): Promise<PageResult<T>> => {
    const got = await fetch(page, limit)
    return Array.isArray(got) ? { rows: got } : { rows: Array.isArray(got?.rows) ? got.rows : [], total: got?.total }
  }
  async function pages(page: number, limit: number): Promise<PageResult<T>> {
    // page 1 is only ever asked by a fresh load
    if (page === 1) {
      round++
      removed = 0
      seen = new Set()
    }
    const mine = round
    if (removed === 0) {
      const got = await ask(page, limit)
      note(got.rows, mine)
      return got
    }
    const rows: T[] = []
    let total: number | null | undefined
    // the first row not seen lies between the rows held and those plus the removed ones
    const first = Math.floor(held() / limit) + 1
    const last = Math.floor((held() + removed) / limit) + 2
    for (let at = first; at <= last; at++) {
      const got = await ask(at, limit)
      total = got.total
      const fresh = got.rows.filter((row) => !seen.has(idOf(row)))
      note(fresh, mine)
      rows.push(...fresh)
      // a list that ends on a short page needs a page's worth; others any new row
      const enough = full ? rows.length >= limit : rows.length > 0
      if (got.rows.length < limit || enough) break
    }
    return { rows, total }
  }
  return { pages, removed: () => removed++ }
}

function pagedOptions<T>(options: ConsoleListOptions<T>, fetch: PagedListOptions<T>['fetch']): PagedListOptions<T> {
  return {
    fetch,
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

/** Builds the list through `make` with the fetch that asks on from the rows not seen, and adds the console's parts. */
function consoleList<T>(options: ConsoleListOptions<T>, make: (paged: PagedListOptions<T>) => PagedList<T>): ConsoleList<T> {
  let list: PagedList<T> | null = null
  const fetch = askingOn(options.fetch, () => list?.rows.value.length ?? 0, !!options.end?.short)
  const built = make(pagedOptions(options, fetch.pages))
  list = built

  function removeRow(id: unknown): void {
    const left = built.rows.value.filter((row) => idOf(row) !== String(id))
    if (left.length === built.rows.value.length) return
    fetch.removed()
    built.setRows(left)
    if (left.length < options.pageSize && !built.finished.value && !built.loading.value) void built.loadMore()
  }

  return {
    ...built,
    count: computed(() => built.total.value ?? built.rows.value.length),
    empty: computed(() => built.empty.value && (!options.keepLoaded || built.loaded.value)),
    removeRow,
    patchRow: (id, patch) => built.setRows(built.rows.value.map((row) => (idOf(row) === String(id) ? { ...row, ...patch } : row))),
  }
}

/** A console list outside a page's hooks (a picker, a panel). */
export function createConsoleList<T>(options: ConsoleListOptions<T>): ConsoleList<T> {
  return consoleList(options, createPagedList)
}

/**
 * The list of a console page: reaching the bottom of the page loads the next
 * page unless `reachBottom` is false (pages that load on only through their
 * "加载更多" line) or the list is loaded whole; with `active`, only while
 * that holds (a list shown in one mode or tab of its page). A load the server
 * refuses for want of permission stops the whole page (useConsoleRefusal):
 * its ConsolePage shows the server's message and nothing to tap, the page
 * loads nothing more and leaves.
 */
export function useConsoleList<T>(options: ConsoleListOptions<T> & Pick<PageBinding, 'reachBottom' | 'active'>): ConsoleList<T> {
  const reachBottom = options.reachBottom ?? !options.end?.whole
  const refusal = useConsoleRefusal()
  const guard = options.guard ?? requireSiteAdmin
  const stopping: ConsoleListOptions<T> = {
    ...options,
    guard: () => !refusal.refused.value && guard(),
    fetch: async (page, limit) => {
      try {
        return await options.fetch(page, limit)
      } catch (failure) {
        refusal.stopAt(failure)
        throw failure
      }
    },
  }
  return consoleList(stopping, (paged) => usePagedList({ ...paged, reachBottom, active: options.active }))
}
