import { beforeEach, describe, expect, it, vi } from 'vitest'
import { requireSiteAdmin } from '@/core/session/roles'
import type { PageResult } from '@/core/list'
import { createConsoleList, type ConsoleEndRule } from './list'

vi.mock('@/core/session/roles', () => ({ requireSiteAdmin: vi.fn(() => true) }))

type Row = { id: number }
function server() {
  const calls: { page: number; limit: number; resolve: (r: PageResult<Row> | Row[]) => void; reject: (e: unknown) => void }[] = []
  const load = (page: number, limit: number) => new Promise<PageResult<Row> | Row[]>((resolve, reject) => calls.push({ page, limit, resolve, reject }))
  return { calls, load }
}
const flush = () => new Promise((r) => setTimeout(r, 0))
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

beforeEach(() => vi.mocked(requireSiteAdmin).mockReset().mockReturnValue(true))

describe('console list state', () => {
  it('passes the gate before every load, a reset and a next page alike; a refusal asks nothing', async () => {
    const s = server()
    const list = createConsoleList<Row>({ load: s.load, pageSize: 20 })
    vi.mocked(requireSiteAdmin).mockReturnValue(false)
    await list.reset()
    await list.more()
    expect(s.calls).toHaveLength(0)
    expect(requireSiteAdmin).toHaveBeenCalledTimes(2)
    vi.mocked(requireSiteAdmin).mockReturnValue(true)
    void list.reset()
    expect(s.calls[0]).toMatchObject({ page: 1, limit: 20 })
  })

  it.each<[ConsoleEndRule, PageResult<Row>, boolean]>([
    ['empty', { rows: rows(3) }, false],
    ['short', { rows: rows(3) }, true],
    ['short', { rows: rows(20) }, false],
    ['total', { rows: rows(20), total: 20 }, true],
    ['total', { rows: rows(20), total: 21 }, false],
    ['whole', { rows: rows(20) }, true],
  ])('end rule %s: a first page of %j ends the list: %s', async (end, reply, ended) => {
    const s = server()
    const list = createConsoleList<Row>({ load: s.load, pageSize: 20, end })
    void list.reset()
    s.calls[0].resolve(reply)
    await flush()
    expect(list.ended.value).toBe(ended)
    expect(list.page.value).toBe(ended ? 1 : 2)
  })

  it('a reset after an empty first page or a failure asks page 1 again and shows the new rows', async () => {
    const s = server()
    const list = createConsoleList<Row>({ load: s.load, pageSize: 15 })
    void list.reset()
    s.calls[0].resolve([])
    await flush()
    expect(list.ended.value).toBe(true)
    void list.reset()
    s.calls[1].reject({ code: 500, msg: '服务器错误' })
    await flush()
    expect(list.ended.value).toBe(true)
    await list.more()
    expect(s.calls).toHaveLength(2)
    void list.reset()
    expect(s.calls[2].page).toBe(1)
    s.calls[2].resolve(rows(2))
    await flush()
    expect(list.rows.value).toEqual(rows(2))
  })

  it('a reset while a load runs waits for it and drops its answer', async () => {
    const s = server()
    const list = createConsoleList<Row>({ load: s.load, pageSize: 24 })
    void list.reset()
    void list.reset()
    expect(s.calls).toHaveLength(1)
    s.calls[0].resolve(rows(24, 100))
    await flush()
    expect(list.rows.value).toEqual([])
    s.calls[1].resolve(rows(1))
    await flush()
    expect(list.rows.value).toEqual(rows(1))
  })

  it('the empty text: when nothing loads, or on pages that keep loaded once the first answer is in', async () => {
    const s = server()
    const plain = createConsoleList<Row>({ load: s.load, pageSize: 20 })
    const kept = createConsoleList<Row>({ load: s.load, pageSize: 20, keepLoaded: true })
    expect([plain.empty.value, kept.empty.value]).toEqual([true, false])
    void plain.reset()
    void kept.reset()
    expect([plain.empty.value, kept.empty.value]).toEqual([false, false])
    s.calls[0].resolve([])
    s.calls[1].resolve([])
    await flush()
    expect([plain.empty.value, kept.empty.value]).toEqual([true, true])
  })

  it('count is the server total, else the rows held; a whole list that fails is empty with count 0', async () => {
    const s = server()
    const list = createConsoleList<Row>({ load: s.load, pageSize: 100, end: 'whole' })
    void list.reset()
    s.calls[0].resolve({ rows: rows(3), total: 9 })
    await flush()
    expect(list.count.value).toBe(9)
    void list.reset()
    s.calls[1].reject({ code: 500, msg: '服务器错误' })
    await flush()
    expect([list.rows.value, list.count.value]).toEqual([[], 0])
    void list.reset()
    s.calls[2].resolve(rows(4))
    await flush()
    expect(list.count.value).toBe(4)
  })

  it('removeRow drops the row of that id, compared as text', async () => {
    const s = server()
    const list = createConsoleList<Row>({ load: s.load, pageSize: 20 })
    void list.reset()
    s.calls[0].resolve(rows(3))
    await flush()
    list.removeRow('2')
    expect(list.rows.value).toEqual([{ id: 1 }, { id: 3 }])
  })
})
