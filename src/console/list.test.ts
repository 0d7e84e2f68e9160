/*
 * Drives createConsoleList through its public calls, reload, loadMore and removeRow, and reads
 * back its rows, flags and the pages it asked for. Two kinds of fake server stand behind it. The
 * first records each request and leaves it open until the test settles it, which fixes the order
 * of answers; the second, for the removal tests, slices a list that can shrink between two pages.
 * The administrator gate is mocked and lets loads through unless a test turns it off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { requireSiteAdmin } from '@/core/session/roles'
import type { EndRule, PageResult } from '@/core/list'
import { createConsoleList } from './list'

// The lists below are created without a `guard` of their own, so this mock is the guard they fall
// back on.
vi.mock('@/core/session/roles', () => ({ requireSiteAdmin: vi.fn(() => true) }))

type Row = { id: number }
/**
 * Requests are kept in the order they were made, each with its own resolve and reject:
 * `calls[1].reject(...)` fails the second one while others may still be open.
 */
function server<R = Row>() {
  const calls: { page: number; limit: number; resolve: (r: PageResult<R> | R[]) => void; reject: (e: unknown) => void }[] = []
  const fetch = (page: number, limit: number) => new Promise<PageResult<R> | R[]>((resolve, reject) => calls.push({ page, limit, resolve, reject }))
  return { calls, fetch }
}
/**
 * A timer runs only after the pending promise callbacks are done, so one flush lets a settled
 * answer travel all the way into the list, however many awaits lie between.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

beforeEach(() => vi.mocked(requireSiteAdmin).mockReset().mockReturnValue(true))

describe('console list state', () => {
  it('passes the guard before every load, a reload and a next page alike; a refusal asks nothing', async () => {
    const s = server()
    const list = createConsoleList<Row>({ fetch: s.fetch, pageSize: 20 })
    vi.mocked(requireSiteAdmin).mockReturnValue(false)
    await list.reload()
    await list.loadMore()
    expect(s.calls).toHaveLength(0)
    expect(requireSiteAdmin).toHaveBeenCalledTimes(2)
    vi.mocked(requireSiteAdmin).mockReturnValue(true)
    // Not awaited, because nothing answers this request and the test would hang.
    void list.reload()
    expect(s.calls[0]).toMatchObject({ page: 1, limit: 20 })
  })

  // The columns are the rule's name, the rule, the first answer and whether it ends the list, with
  // a page size of 20. Without a rule 3 rows do not end it, since only an empty page does. `short`
  // ends on 3 but not on a full 20, `total` ends when 20 of 20 are held but not 20 of 21, and
  // `whole` ends after any answer.
  it.each<[string, EndRule | undefined, PageResult<Row>, boolean]>([
    ['empty', undefined, { rows: rows(3) }, false],
    ['short', { short: true }, { rows: rows(3) }, true],
    ['short', { short: true }, { rows: rows(20) }, false],
    ['total', { total: true }, { rows: rows(20), total: 20 }, true],
    ['total', { total: true }, { rows: rows(20), total: 21 }, false],
    ['whole', { whole: true }, { rows: rows(20) }, true],
  ])('end rule %s (%j): a first page of %j ends the list: %s', async (_name, end, reply, finished) => {
    const s = server()
    const list = createConsoleList<Row>({ fetch: s.fetch, pageSize: 20, end })
    void list.reload()
    s.calls[0].resolve(reply)
    await flush()
    expect(list.finished.value).toBe(finished)
    // `page` is the next page to ask for: it moves to 2 when the list goes on and stays at 1 when
    // the first page ended it.
    expect(list.page.value).toBe(finished ? 1 : 2)
  })

  it('a reload after an empty first page or a failure asks page 1 again and shows the new rows', async () => {
    const s = server()
    const list = createConsoleList<Row>({ fetch: s.fetch, pageSize: 15 })
    void list.reload()
    s.calls[0].resolve([])
    await flush()
    expect(list.finished.value).toBe(true)
    void list.reload()
    s.calls[1].reject({ code: 500, msg: '服务器错误' })
    await flush()
    expect(list.finished.value).toBe(true)
    // A failure leaves the list finished, so loadMore asks nothing and the count stays at 2. Only
    // a reload opens it again.
    await list.loadMore()
    expect(s.calls).toHaveLength(2)
    void list.reload()
    expect(s.calls[2].page).toBe(1)
    s.calls[2].resolve(rows(2))
    await flush()
    expect(list.rows.value).toEqual(rows(2))
  })

  it.each<[string, EndRule | undefined]>([
    ['a paged list', undefined],
    ['a whole list', { whole: true }],
  ])('%s: a reload while a load runs waits for it and drops its answer, which never reaches the rows', async (_name, end) => {
    const s = server()
    const list = createConsoleList<Row>({ fetch: s.fetch, pageSize: 24, end })
    const shown: Row[][] = []
    // The sync watcher runs on every assignment to the rows. With the usual timing a dropped
    // answer that was shown and replaced at once would go unnoticed.
    watch(list.rows, (r) => shown.push(r), { flush: 'sync' })
    void list.reload()
    void list.reload()
    expect(s.calls).toHaveLength(1)
    // The stale answer carries ids 100 to 123, far from the fresh id 1, so the last check can tell
    // which request a row came from. The second request goes out only once this one has settled.
    s.calls[0].resolve(rows(24, 100))
    await flush()
    expect(list.rows.value).toEqual([])
    s.calls[1].resolve(rows(1))
    await flush()
    expect(list.rows.value).toEqual(rows(1))
    expect(shown.flat().filter((row) => row.id >= 100)).toEqual([])
  })

  it('the empty text: when nothing loads, or on pages that keep loaded once the first answer is in', async () => {
    const s = server()
    const plain = createConsoleList<Row>({ fetch: s.fetch, pageSize: 20 })
    const kept = createConsoleList<Row>({ fetch: s.fetch, pageSize: 20, keepLoaded: true })
    // Before any load the plain list already counts as empty, while keepLoaded holds the text back
    // until an answer has come. Both lists share one server, so calls[0] belongs to `plain` and
    // calls[1] to `kept`.
    expect([plain.empty.value, kept.empty.value]).toEqual([true, false])
    void plain.reload()
    void kept.reload()
    expect([plain.empty.value, kept.empty.value]).toEqual([false, false])
    s.calls[0].resolve([])
    s.calls[1].resolve([])
    await flush()
    expect([plain.empty.value, kept.empty.value]).toEqual([true, true])
  })

  it('count is the server total, else the rows held; a whole list keeps its rows while it reloads, and one that fails is empty with count 0', async () => {
    const s = server()
    const list = createConsoleList<Row>({ fetch: s.fetch, pageSize: 100, end: { whole: true } })
    void list.reload()
    s.calls[0].resolve({ rows: rows(3), total: 9 })
    await flush()
    // The server's total of 9 wins over the 3 rows held. After the failed reload it must not
    // linger, and the last answer, which names no total, falls back to its 4 rows.
    expect(list.count.value).toBe(9)
    void list.reload()
    expect([list.rows.value, list.empty.value]).toEqual([rows(3), false])
    s.calls[1].reject({ code: 500, msg: '服务器错误' })
    await flush()
    expect([list.rows.value, list.count.value]).toEqual([[], 0])
    void list.reload()
    s.calls[2].resolve(rows(4))
    await flush()
    expect(list.count.value).toBe(4)
  })

  // Ids may reach the list as numbers or as text depending on where they come from, so 2 and '2'
  // must mean the same row.
  it.each<[string, { id: number | string }[], unknown]>([
    ['number ids, a text id', rows(3), '2'],
    ['number ids, a number id', rows(3), 2],
    ['text ids, a number id', [{ id: '1' }, { id: '2' }, { id: '3' }], 2],
  ])('removeRow drops the row of that id, compared as text (%s)', async (_name, held, id) => {
    const s = server<{ id: number | string }>()
    const list = createConsoleList<{ id: number | string }>({ fetch: s.fetch, pageSize: 20 })
    void list.reload()
    s.calls[0].resolve(held)
    await flush()
    list.removeRow(id)
    expect(list.rows.value.map((row) => String(row.id))).toEqual(['1', '3'])
  })

  describe('after rows were removed', () => {
    // a server list of 40 rows; a decision takes a row out of the filter (`leaves`) or not (the list "全部")
    function shrinking(leaves: boolean) {
      let held = rows(40)
      const asked: number[] = []
      const fetch = (page: number, limit: number) => {
        asked.push(page)
        return Promise.resolve(held.slice((page - 1) * limit, page * limit))
      }
      // The server's list changes first and the row is removed second, because removeRow may start
      // a load at once and that load must see the shorter list.
      const decide = (list: { removeRow(id: unknown): void }, id: number) => {
        if (leaves) held = held.filter((r) => r.id !== id)
        list.removeRow(id)
      }
      return { fetch, asked, decide }
    }
    const ids = (list: { rows: { value: Row[] } }) => list.rows.value.map((r) => r.id)

    it.each([
      ['the rows decided leave the filter', true],
      ['the rows decided stay in the filter', false],
    ])('%s: the next page skips nothing and repeats nothing', async (_name, leaves) => {
      const s = shrinking(leaves)
      const list = createConsoleList<Row>({ fetch: s.fetch, pageSize: 15 })
      await list.reload()
      await list.loadMore()
      // 30 rows are held, and without 2, 5 and 17 there are 27. If the rows have left the server's
      // list, its page 3 now starts at id 34, so going on by number would skip 31, 32 and 33. If
      // they stay, asking earlier pages again returns the three removed rows, which must not come
      // back.
      for (const id of [2, 5, 17]) s.decide(list, id)
      await list.loadMore()
      await list.loadMore()
      await list.loadMore()
      const want = rows(40).map((r) => r.id).filter((id) => ![2, 5, 17].includes(id))
      expect(ids(list)).toEqual(want)
      expect(list.finished.value).toBe(true)
    })

    it('rows that run short of a page load on by themselves, from the rows not seen', async () => {
      const s = shrinking(true)
      const list = createConsoleList<Row>({ fetch: s.fetch, pageSize: 15 })
      await list.reload()
      s.decide(list, 1)
      await flush()
      // Removing one row leaves 14, below the page size of 15, so a load starts by itself. Page 1
      // of the shorter list is ids 2 to 16: 14 are already held and only 16 is new, which fills
      // the page again.
      expect(s.asked).toEqual([1, 1])
      expect(ids(list)).toEqual(rows(15, 2).map((r) => r.id))
    })

    it('a fresh load forgets the removals: pages go by number again', async () => {
      const s = shrinking(true)
      const list = createConsoleList<Row>({ fetch: s.fetch, pageSize: 15 })
      await list.reload()
      s.decide(list, 3)
      await flush()
      await list.reload()
      await list.loadMore()
      // The reload asks page 1 and the next load goes straight to page 2, without going back over
      // page 1. By then 30 of the 39 rows left are held, ids 1 to 31 without 3.
      expect(s.asked.slice(-2)).toEqual([1, 2])
      expect(ids(list)).toEqual(rows(40).map((r) => r.id).filter((id) => id !== 3).slice(0, 30))
    })

    it('a server that answers every page alike is not asked without end', async () => {
      const asked: number[] = []
      const list = createConsoleList<Row>({ fetch: (page) => (asked.push(page), Promise.resolve(rows(15))), pageSize: 15 })
      await list.reload()
      list.removeRow(4)
      await flush()
      // Every page brings the same ids 1 to 15. After the removal pages 1, 2 and 3 give no row
      // that is new, and the list then ends instead of asking on. Id 4 is in each answer but stays
      // out, hence 14 rows.
      expect(asked).toEqual([1, 1, 2, 3])
      expect(ids(list)).toHaveLength(14)
      expect(list.finished.value).toBe(true)
    })

    it('a list that ends on a short page gathers a page before it answers, so it does not end early', async () => {
      const s = shrinking(true)
      const list = createConsoleList<Row>({ fetch: s.fetch, pageSize: 20, end: { short: true } })
      await list.reload()
      s.decide(list, 1)
      await flush()
      // Page 1 of the shorter list adds only id 21, and one row against a page size of 20 would
      // read as a short page and end the list. So page 2 is asked too; its 19 rows, 22 to 40, make
      // 20 new ones, a full page, and the list stays open until the next load finds nothing.
      expect(s.asked).toEqual([1, 1, 2])
      expect(ids(list)).toEqual(rows(39, 2).map((r) => r.id))
      expect(list.finished.value).toBe(false)
      await list.loadMore()
      expect(list.finished.value).toBe(true)
    })

    it('a row not in the list removes nothing and asks nothing', async () => {
      const s = shrinking(true)
      const list = createConsoleList<Row>({ fetch: s.fetch, pageSize: 15 })
      await list.reload()
      list.removeRow(99)
      await flush()
      // Only the first load was made: an unknown id must not count as a removal, or the list would
      // start reading its pages again from the first.
      expect(s.asked).toEqual([1])
    })
  })
})
