/*
 * Drives createPagedList with a fetch that is answered by hand and checks what the list holds
 * between a request and its reply. `server` records the requests in the order they are made, so a
 * test picks one by index, settles it and awaits `flush` before it reads the result. The first
 * group runs the same two tests over a table of option sets; the groups after it cover overtaken
 * replies, end rules, the guard and queued loads. The list calls fetch before its first await, so
 * requests can be counted right after a reload, without a flush.
 */
import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { createPagedList, type PagedListOptions, type PageResult } from './paged-list'

// A fetch whose answers the test hands out one by one, in any order.
function server<T>() {
  // One entry per request, in the order asked; nothing settles until a test calls its resolve or
  // reject.
  const calls: { page: number; limit: number; resolve: (r: PageResult<T> | T[]) => void; reject: (e: unknown) => void }[] = []
  // The promise executor runs at once, so the entry is already in `calls` when fetch returns.
  const fetch = (page: number, limit: number) =>
    new Promise<PageResult<T> | T[]>((resolve, reject) => calls.push({ page, limit, resolve, reject }))
  return { calls, fetch }
}

/**
 * A timer callback runs only after the pending promise callbacks, so one flush carries a reply
 * through the list's try and finally blocks, including the start of a queued load.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Counts up from `from`: rowsOf(3, 5) gives 5, 6, 7.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i)

// The list variants the app's pages use, each with the page it stands for.
const variants: {
  name: string
  /**
   * Passed to createPagedList unchanged; the tests add only the fetch.
   */
  options: Omit<PagedListOptions<number>, 'fetch'>
  /**
   * The size the server should be asked for. Variants whose options name no pageSize expect 12
   * here, which holds only while appConfig.pageSize is 12.
   */
  pageSize: number
  /** a short non-empty page ends the list */
  shortEnds: boolean
  /** a failed fresh load empties the rows */
  failureClears: boolean
  /** a failure ends the list */
  failureEnds: boolean
}[] = [
  { name: 'message tab and notice centre', options: { failure: { clear: true } }, pageSize: 12, shortEnds: false, failureClears: true, failureEnds: true },
  { name: 'home community feed', options: { end: { short: true }, clearOnFresh: false }, pageSize: 12, shortEnds: true, failureClears: false, failureEnds: true },
  { name: 'discover square and articles', options: { pageSize: 10 }, pageSize: 10, shortEnds: false, failureClears: false, failureEnds: true },
  { name: 'circle page', options: {}, pageSize: 12, shortEnds: false, failureClears: false, failureEnds: true },
  { name: 'personal post lists', options: { end: { short: true } }, pageSize: 12, shortEnds: true, failureClears: false, failureEnds: true },
  { name: 'favourites', options: { pageSize: 20, end: { short: true }, failure: { finish: false } }, pageSize: 20, shortEnds: true, failureClears: false, failureEnds: false },
  { name: 'search', options: { end: { short: true }, failure: { clear: true } }, pageSize: 12, shortEnds: true, failureClears: true, failureEnds: true },
  { name: 'app market', options: {}, pageSize: 12, shortEnds: false, failureClears: false, failureEnds: true },
  { name: 'console list, rule (b)', options: { pageSize: 20, end: { short: true } }, pageSize: 20, shortEnds: true, failureClears: false, failureEnds: true },
]

describe.each(variants)('paged list: $name', ({ options, pageSize, shortEnds, failureClears, failureEnds }) => {
  // With a size of 12, page 1 brings 1 to 12 and page 2 brings 13 to 23, so the list holds 23
  // rows, one short of two full pages.
  it('pages on from 1 with its page size and ends as its rule says', async () => {
    const s = server<number>()
    const list = createPagedList({ ...options, fetch: s.fetch })
    void list.reload()
    // The flag is set before the request goes out, so it can be read without a flush.
    expect(list.loading.value).toBe(true)
    // A full page meets neither the empty rule nor the short rule, so the list stays open and the
    // counter moves on to 2.
    s.calls[0].resolve(rowsOf(pageSize))
    await flush()
    expect(s.calls[0]).toMatchObject({ page: 1, limit: pageSize })
    expect(list.page.value).toBe(2)
    expect(list.finished.value).toBe(false)

    void list.loadMore()
    s.calls[1].resolve(rowsOf(pageSize - 1, pageSize + 1))
    await flush()
    expect(s.calls[1].page).toBe(2)
    expect(list.rows.value).toHaveLength(pageSize * 2 - 1)
    expect(list.finished.value).toBe(shortEnds)

    // Without the short rule the 11 rows of page 2 prove nothing, and it takes an empty third page
    // to end the list; that page adds no rows.
    if (!shortEnds) {
      void list.loadMore()
      s.calls[2].resolve([])
      await flush()
      expect(list.finished.value).toBe(true)
      expect(list.rows.value).toHaveLength(pageSize * 2 - 1)
    }
    // an ended list asks nothing more
    const asked = s.calls.length
    // Can be awaited although nobody answers: on a finished list loadMore returns a resolved
    // promise before it reaches fetch.
    await list.loadMore()
    expect(s.calls).toHaveLength(asked)
    expect(list.status.value).toBe('noMore')
  })

  it('handles a failure as its page says, and a reload reaches the server again', async () => {
    const s = server<number>()
    const list = createPagedList({ ...options, fetch: s.fetch })
    void list.reload()
    s.calls[0].resolve(rowsOf(pageSize))
    await flush()
    // The second request is a fresh load, so by default the rows are emptied here, before the
    // failure arrives.
    void list.reload()
    s.calls[1].reject({ code: 500, msg: '服务器错误' })
    await flush()
    expect(list.failed.value).toBe(true)
    expect(list.loading.value).toBe(false)
    expect(list.finished.value).toBe(failureEnds)
    // Rows survive a failed reload only if neither step drops them: the start of the load
    // (clearOnFresh) or the failure itself (failure.clear). In the table only the home community
    // feed keeps its 12 rows; the others have already lost theirs at the start, whatever their
    // failure rule says.
    const kept = options.clearOnFresh === false && !failureClears ? pageSize : 0
    expect(list.rows.value).toHaveLength(kept)

    // Unlike loadMore, reload does not look at `finished`, so it gets through even where the
    // failure ended the list.
    void list.reload()
    expect(s.calls).toHaveLength(3)
    s.calls[2].resolve([7])
    await flush()
    expect(list.rows.value).toEqual([7])
    expect(list.failed.value).toBe(false)
  })
})

describe('paged list: the list follows the last choice', () => {
  it('drops the reply of a fresh load that a newer one overtook, in either order', async () => {
    for (const order of ['old-first', 'new-first'] as const) {
      const s = server<string>()
      let category = 'all'
      const list = createPagedList<string>({ fetch: (p, l) => s.fetch(p, l).then((rows) => rows) })
      const wanted: string[] = []
      void list.reload()
      wanted.push(category)
      category = 'system'
      void list.reload()
      wanted.push(category)
      // Both requests are out at once, because the default overlap "restart" does not wait for the
      // first one.
      const [older, newer] = s.calls
      if (order === 'old-first') {
        older.resolve(['全部 1', '全部 2'])
        await flush()
        // The older load holds ticket 1 while the owner is already 2, so its reply is dropped. Its
        // finally block checks the ticket too, which is why loading stays true for the newer load.
        expect(list.rows.value).toEqual([])
        expect(list.loading.value).toBe(true)
        newer.resolve(['系统 1'])
      } else {
        newer.resolve(['系统 1'])
        await flush()
        // Here the list has already settled, and the late reply must not replace the newer rows.
        older.resolve(['全部 1', '全部 2'])
      }
      await flush()
      expect(list.rows.value).toEqual(['系统 1'])
      expect(list.loading.value).toBe(false)
      expect(wanted).toEqual(['all', 'system'])
    }
  })

  it('drops a next page that a fresh load overtook, and a late failure of it', async () => {
    const s = server<number>()
    const list = createPagedList<number>({ fetch: s.fetch })
    void list.reload()
    s.calls[0].resolve(rowsOf(12))
    await flush()
    // Takes ticket 2 and asks for page 2; the reload after it takes ticket 3. So calls[1] is the
    // overtaken page and calls[2] the fresh first page.
    void list.loadMore()
    void list.reload()
    s.calls[2].resolve([100])
    await flush()
    // The ticket is checked in the catch block as well; without that check a late error would mark
    // the new list as failed and finished.
    s.calls[1].reject(new Error('late'))
    await flush()
    expect(list.rows.value).toEqual([100])
    expect(list.failed.value).toBe(false)
    expect(list.page.value).toBe(2)
  })

  // Covers both settings of clearOnFresh, because the old rows must stay hidden even when nothing
  // empties the list at the start.
  it.each([true, false])('queued (rows cleared on a fresh load: %s): a fresh load asked during a load is sent after it, and only its rows ever show', async (clearOnFresh) => {
    const s = server<string>()
    const list = createPagedList<string>({ fetch: s.fetch, overlap: 'queue', clearOnFresh })
    // every value the rows take, however briefly
    const shown: string[][] = []
    // A sync watcher runs on each assignment. With the default flush, a value replaced within the
    // same tick would go unnoticed.
    watch(list.rows, (rows) => shown.push(rows), { flush: 'sync' })
    void list.reload()
    void list.reload()
    // The second reload only marks itself as queued while the first is running.
    expect(s.calls).toHaveLength(1)
    s.calls[0].resolve(['旧'])
    await flush()
    // The finally block of the first load starts the queued one, so the second request appears
    // without another call from the test.
    expect(s.calls).toHaveLength(2)
    expect(list.rows.value).toEqual([])
    s.calls[1].resolve(['新'])
    await flush()
    expect(list.rows.value).toEqual(['新'])
    expect(shown).not.toContainEqual(['旧'])
    expect(list.loading.value).toBe(false)
  })

  it('clear drops what is on its way', async () => {
    const s = server<number>()
    const list = createPagedList<number>({ fetch: s.fetch })
    void list.reload()
    // Moves the owner number on, so the reply below belongs to no current load. It also resets
    // loading itself, since the finally block of the dropped load no longer does.
    list.clear()
    s.calls[0].resolve([1])
    await flush()
    expect(list.rows.value).toEqual([])
    expect(list.loading.value).toBe(false)
    expect(list.loaded.value).toBe(false)
  })
})

describe('paged list: rules of single pages', () => {
  it('a next page is not asked while a load runs', async () => {
    const s = server<number>()
    const list = createPagedList<number>({ fetch: s.fetch })
    void list.reload()
    // loading is already true from the reload, so this returns without a request.
    void list.loadMore()
    expect(s.calls).toHaveLength(1)
  })

  // After page 1 the list holds 2 of 3 rows and stays open; page 2 brings it to 3, which reaches
  // the total. The count is of all rows held, not of the last page.
  it('end rule (c): the list ends once it holds the total the server reports', async () => {
    const s = server<number>()
    const list = createPagedList<number>({ fetch: s.fetch, pageSize: 2, end: { total: true } })
    void list.reload()
    s.calls[0].resolve({ rows: [1, 2], total: 3 })
    await flush()
    expect(list.finished.value).toBe(false)
    void list.loadMore()
    s.calls[1].resolve({ rows: [3], total: 3 })
    await flush()
    expect(list.finished.value).toBe(true)
    expect(list.total.value).toBe(3)
  })

  it('a total that does not end the list is still kept for the page to show', async () => {
    const s = server<number>()
    const list = createPagedList<number>({ fetch: s.fetch })
    void list.reload()
    s.calls[0].resolve({ rows: [1], total: 40 })
    await flush()
    expect(list.total.value).toBe(40)
    // One row of 40 on a page of 12 ends nothing, as neither the short nor the total rule is set.
    expect(list.finished.value).toBe(false)
  })

  it('the guard runs before every load, and a refusal asks nothing', async () => {
    const s = server<number>()
    let allowed = false
    const list = createPagedList<number>({ fetch: s.fetch, guard: () => allowed })
    // A refused load returns before it touches loading, so the await ends and the loadMore after
    // it still reaches the guard.
    await list.reload()
    await list.loadMore()
    expect(s.calls).toHaveLength(0)
    allowed = true
    void list.reload()
    expect(s.calls).toHaveLength(1)
  })

  it('a reload after the list ended asks page 1 again', async () => {
    const s = server<number>()
    const list = createPagedList<number>({ fetch: s.fetch })
    void list.reload()
    s.calls[0].resolve([])
    await flush()
    expect(list.finished.value).toBe(true)
    expect(list.empty.value).toBe(true)
    // The end flag and the page counter are both reset by a fresh load.
    void list.reload()
    expect(s.calls[1].page).toBe(1)
  })
})

describe('paged list: what the console lists ask of it', () => {
  it('queued: a next page of the old filter still on its way is neither appended nor shown as the new first page', async () => {
    const s = server<string>()
    let filter = '待审'
    const list = createPagedList<string>({
      // `filter` is read when the reply is mapped, not when the request is made, so a row carries
      // the filter in force at the time its reply arrives.
      fetch: (p, l) => s.fetch(p, l).then((rows) => (Array.isArray(rows) ? rows.map((r) => `${filter}:${r}`) : rows)),
      pageSize: 2,
      overlap: 'queue',
    })
    void list.reload()
    s.calls[0].resolve(['a', 'b'])
    await flush()
    void list.loadMore()
    expect(s.calls[1].page).toBe(2)
    // the keyboard's search key while page 2 is on its way
    void list.reload()
    // Page 2 is still running, so the reload waits; the rows are nevertheless emptied at once.
    expect(s.calls).toHaveLength(2)
    expect(list.rows.value).toEqual([])
    const shown: string[][] = []
    // Set up after that emptying, so it records only what happens from the late reply onwards.
    watch(list.rows, (rows) => shown.push(rows), { flush: 'sync' })
    s.calls[1].resolve(['c', 'd'])
    // Changed before the reply's callbacks run, so the late rows would be labelled with the new
    // filter. That is why the check below looks for the endings c and d under either label.
    filter = '已通过'
    await flush()
    expect(list.rows.value).toEqual([])
    // the late page never reached the rows, not even for a moment
    expect(shown.flat().filter((row) => /:[cd]$/.test(row))).toEqual([])
    // The queued load goes back to page 1 instead of continuing after the dropped page 2.
    expect(s.calls[2].page).toBe(1)
    s.calls[2].resolve(['x'])
    await flush()
    expect(list.rows.value).toEqual(['已通过:x'])
    expect(list.page.value).toBe(2)
    expect(list.loading.value).toBe(false)
  })

  // The reply is a full page of 100 rows, which would otherwise leave the list open for a second
  // request.
  it('end rule "whole": one call brings the list, however many rows it holds', async () => {
    const s = server<number>()
    const list = createPagedList<number>({ fetch: s.fetch, pageSize: 100, end: { whole: true } })
    void list.reload()
    s.calls[0].resolve(rowsOf(100))
    await flush()
    expect(list.finished.value).toBe(true)
    await list.loadMore()
    expect(s.calls).toHaveLength(1)
  })

  it('a reset clears loaded and the old total until its answer comes', async () => {
    const s = server<number>()
    const list = createPagedList<number>({ fetch: s.fetch })
    void list.reload()
    s.calls[0].resolve({ rows: [1, 2], total: 2 })
    await flush()
    expect([list.loaded.value, list.total.value]).toEqual([true, 2])
    void list.reload()
    // Emptied as soon as the reload starts, before any answer.
    expect([list.loaded.value, list.total.value]).toEqual([false, null])
    s.calls[1].reject({ code: 403, msg: '无权限' })
    await flush()
    // A failure counts as an answer, so a page waiting on `loaded` is not left waiting.
    expect(list.loaded.value).toBe(true)
    expect(list.rows.value).toEqual([])
  })

  it('a failed fresh load that clears, on a list that keeps its rows, also forgets the total', async () => {
    const s = server<number>()
    const list = createPagedList<number>({ fetch: s.fetch, clearOnFresh: false, failure: { clear: true } })
    void list.reload()
    s.calls[0].resolve({ rows: [1], total: 1 })
    await flush()
    void list.reload()
    // With clearOnFresh off, the old total stays visible during the load, and it is the failure
    // that removes it.
    expect(list.total.value).toBe(1)
    s.calls[1].reject({ code: 500, msg: '服务器错误' })
    await flush()
    expect([list.rows.value, list.total.value]).toEqual([[], null])
  })
})
