// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { ok, openConsolePage, requests, signInAdmin, type TestReply } from '@/console/test-kit'

/**
 * Tests the recycle bin page against a small scripted server. serve answers the list by entity and
 * page and lets a test override single actions; open mounts the page and adds a reader for the row
 * titles. The tests follow paging, search, restoring and permanent deletion, comparing request
 * bodies with the rows left on screen. serve replaces the whole implementation each time, so
 * calling it without arguments returns to the default bin.
 */
type Fields = Record<string, unknown>
const api = vi.hoisted(() => ({ apiRequest: vi.fn<(action: string, fields: Fields) => Promise<TestReply>>() }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async (_opts: { title?: string; content?: string }) => true) }))
vi.mock('@/core/api/request', () => api)
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))

import TrashPage from './trash.vue'

/**
 * Ids run on from the given start: posts(15, 16) yields 16 to 30.
 */
const posts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `帖子 ${from + i}`, username: 'lin' }))
const { sent } = requests(api.apiRequest)

/** the bin of the demo: 30 posts and one comment that shares the id of post 1 */
function serve(over: Record<string, (f: Fields) => Promise<TestReply>> = {}) {
  api.apiRequest.mockImplementation(async (action, fields) => {
    // An override wins over the defaults below, including the list itself.
    if (over[action]) return over[action](fields)
    if (action !== 'GetManageTrashList') return ok(null)
    if (fields.entity === 'comment') return ok({ rows: [{ id: 1, comment: '加我好友领红包' }], total: 1 })
    const page = Number(fields.page)
    // Page 1 starts at id 1 and page 2 at 16, which makes up the total of 30. A third page would
    // come back empty, so asking for it would show in the recorded calls.
    return ok({ rows: page <= 2 ? posts(15, (page - 1) * 15 + 1) : [], total: 30 })
  })
}

async function open() {
  const opened = await openConsolePage(TrashPage, 'pages/manage/trash')
  return { ...opened, names: () => opened.w.findAll('.mg-row__title').map((t) => t.text()) }
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  signInAdmin()
  serve()
})

describe('recycle bin page', () => {
  it('loads posts on opening with kw sent empty, not again on a show; with total 30 it ends after the second page', async () => {
    const p = await open()
    await p.show()
    // The second show adds no request while rows are on screen.
    expect(sent('GetManageTrashList')).toEqual([{ entity: 'post', kw: '', page: 1, limit: 15 }])
    await p.bottom()
    await p.bottom()
    // The first scroll to the bottom loads page 2. The second asks for nothing, as 30 rows already
    // match the total.
    expect(sent('GetManageTrashList').map((f) => f.page)).toEqual([1, 2])
    expect(p.names()).toHaveLength(30)
  })

  it('a reply without total ends the list after its first page', async () => {
    serve({ GetManageTrashList: async () => ok({ rows: posts(15) }) })
    const p = await open()
    await p.bottom()
    // A full page of 15 does not count as a sign of more; without a total the page stops there.
    expect(sent('GetManageTrashList')).toHaveLength(1)
  })

  it('the kind segment and the search reset to page 1; the tags show the id and the kind', async () => {
    const p = await open()
    await p.tap('评论')
    expect(sent('GetManageTrashList').at(-1)).toEqual({ entity: 'comment', kw: '', page: 1, limit: 15 })
    const comment = p.card('加我好友领红包')
    expect(comment.findAll('.mg-tag').map((t) => t.text())).toEqual(['#1', '评论'])
    await p.w.find('input[type="search"]').setValue('  红包 ')
    await p.tap('搜索')
    // The keyword is trimmed, and the chosen kind survives the search.
    expect(sent('GetManageTrashList').at(-1)).toEqual({ entity: 'comment', kw: '红包', page: 1, limit: 15 })
    serve({ GetManageTrashList: async () => ok({ rows: [], total: 0 }) })
    await p.tap('商品')
    expect(p.w.text()).toContain('回收站为空')
  })

  it('"恢复" goes at once with the row\'s kind and id and takes the row out', async () => {
    const p = await open()
    await p.tap('恢复', p.card('帖子 1'))
    expect(ui.confirmDialog).not.toHaveBeenCalled()
    expect(sent('RestoreManageTrash')).toEqual([{ entity: 'post', id: '1' }])
    // toContain on an array compares whole items, so 帖子 10 does not count as 帖子 1.
    expect(p.names()).not.toContain('帖子 1')
    expect(ui.toast).toHaveBeenCalledWith('已恢复', 'success')
    await p.tap('评论')
    await p.tap('恢复', p.card('加我好友领红包'))
    // Post and comment share id 1, so the entity is what tells the server which of them to
    // restore.
    expect(sent('RestoreManageTrash').at(-1)).toEqual({ entity: 'comment', id: '1' })
  })

  it('"彻底删除" asks first; a cancel or a refusal leaves the row', async () => {
    const p = await open()
    // Declines the first prompt alone; the later taps get the default yes.
    ui.confirmDialog.mockResolvedValueOnce(false)
    await p.tap('彻底删除', p.card('帖子 2'))
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '彻底删除', content: '删除后不可恢复，确认？' })
    expect(sent('PurgeManageTrash')).toEqual([])
    // Refuses the purge while the list keeps its default replies. The row must stay, since the
    // record was not deleted.
    serve({ PurgeManageTrash: () => Promise.reject({ code: 404, msg: '回收站中没有该记录' }) })
    await p.tap('彻底删除', p.card('帖子 2'))
    expect(p.names()).toContain('帖子 2')
    serve()
    await p.tap('彻底删除', p.card('帖子 2'))
    // The refused attempt was recorded too, so the check takes the last request.
    expect(sent('PurgeManageTrash').at(-1)).toEqual({ entity: 'post', id: '2' })
    expect(p.names()).not.toContain('帖子 2')
    expect(ui.toast).toHaveBeenLastCalledWith('已删除', 'success')
  })
})
