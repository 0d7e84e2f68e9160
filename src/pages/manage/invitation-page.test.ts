// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { ok, openConsolePage, requests, signInAdmin, type TestReply as Reply } from '@/console/test-kit'

/**
 * Runs the invitation page as a signed-in admin against a small fake server built by serve(),
 * which answers the counters, the two record lists and code resets. Opening the page loads the
 * counters and the first page of used invitations; tabs, searches and shows then cause further
 * requests. The tests compare those requests, read through sent(), with the cards and figures on
 * screen. serve() can be called again in mid-test to change replies for what follows.
 */
type Fields = Record<string, unknown>
const api = vi.hoisted(() => ({ apiRequest: vi.fn<(action: string, fields: Fields) => Promise<Reply>>() }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async (_opts: { title?: string; content?: string }) => true) }))
const copy = vi.hoisted(() => ({ copyText: vi.fn(async (_text: string) => true) }))
vi.mock('@/core/api/request', () => api)
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/core/ui/copy', () => copy)

import InvitationPage from './invitation.vue'

/**
 * The second user has no avatar, no nickname and no invited count, which exercises the fallbacks:
 * the logo, the user name as title, and 0.
 */
const CODES = [
  { id: 2, username: 'lin', nickname: '林间小鹿', usertx: '/files/avatar/lin.svg', invitecode: 'LINLU520', invitetotal: 3 },
  { id: 5, username: 'ghost', nickname: '', invitecode: 'GHOST001' },
]
const USED = [{ id: 7, username: 'tang', nickname: '唐糖', inviter: 'lin' }]

/**
 * Each call starts from the defaults plus the given overrides, so overrides from an earlier call
 * are dropped.
 */
function serve(over: Record<string, (f: Fields) => Promise<Reply>> = {}) {
  api.apiRequest.mockImplementation(async (action, fields) => {
    if (over[action]) return over[action](fields)
    if (action === 'ManageStats') return ok({ invite_today: 1, invite_total: '4', gmv: '12.50' })
    // Only page 1 has rows; any later page is empty, for both lists.
    if (action === 'GetManageInviteList') return ok(fields.page === 1 ? (fields.status === 'codes' ? CODES : USED) : [])
    // Any other action ends here, so a code reset is answered with NEWCODE8.
    return ok({ invitecode: 'NEWCODE8' })
  })
}
const { sent } = requests(api.apiRequest)

async function open() {
  const opened = await openConsolePage(InvitationPage, 'pages/manage/invitation')
  return { ...opened, figures: () => opened.w.findAll('.mg-tiles__tile').map((t) => t.text()) }
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  signInAdmin()
  // Puts the default replies back, because clearing the mocks leaves a previous test's overrides
  // in place.
  serve()
})

describe('invitation records and codes', () => {
  it('every show asks the counters and page 1 again; a failed counter call shows zeros', async () => {
    const p = await open()
    expect(p.figures()).toEqual(['今日邀请1', '累计邀请4', '成交额12.50'])
    expect(sent('GetManageInviteList')).toEqual([{ status: 'used', page: 1, limit: 20 }])
    expect(p.card('唐糖').text()).toContain('被邀请 · 邀请人 lin')
    // Only the counters fail; the list still answers, and its second request is counted below.
    serve({ ManageStats: () => Promise.reject({ code: 500, msg: '服务器错误' }) })
    await p.show()
    expect(p.figures()).toEqual(['今日邀请0', '累计邀请0', '成交额0'])
    expect(sent('GetManageInviteList')).toHaveLength(2)
  })

  it('the codes tab: its placeholder and lines, 0 invited and the logo when missing, and the three buttons', async () => {
    const p = await open()
    await p.tap('邀请码')
    expect(p.w.find('input[type="search"]').attributes('placeholder')).toBe('搜索用户 / 邀请码')
    expect(sent('GetManageInviteList').at(-1)).toEqual({ status: 'codes', page: 1, limit: 20 })
    expect(p.card('林间小鹿').text()).toContain('码 LINLU520 · 已邀 3 人')
    const ghost = p.card('ghost')
    expect(ghost.text()).toContain('码 GHOST001 · 已邀 0 人')
    expect(ghost.find('img').attributes('src')).toContain('static/logo.png')
    expect(ghost.findAll('button').map((b) => b.text())).toEqual(['复制码', '重置码', '复制用户名'])
    await p.tap('复制码', ghost)
    await p.tap('复制用户名', ghost)
    expect(copy.copyText.mock.calls).toEqual([['GHOST001'], ['ghost']])
    await p.tap('邀请记录')
    expect(p.card('唐糖').findAll('button').map((b) => b.text())).toEqual(['复制用户名'])
  })

  it('"重置码" asks with the user name and patches the row in place; a reply without a code or a refusal keeps it', async () => {
    const p = await open()
    await p.tap('邀请码')
    // Taken after the tab's own load, so an unchanged count after the reset proves the new code
    // was written into the row without loading the list again.
    const lists = sent('GetManageInviteList').length
    await p.tap('重置码', p.card('林间小鹿'))
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '重置邀请码', content: 'lin' })
    expect(sent('ResetManageInviteCode')).toEqual([{ target: 'lin' }])
    expect(p.card('林间小鹿').text()).toContain('码 NEWCODE8 · 已邀 3 人')
    expect(p.card('ghost').text()).toContain('码 GHOST001')
    expect(ui.toast).toHaveBeenCalledWith('已重置', 'success')
    expect(sent('GetManageInviteList')).toHaveLength(lists)

    // A successful reply with no data: the row must keep NEWCODE8 from the first reset and not go
    // blank.
    serve({ ResetManageInviteCode: async () => ok(null) })
    await p.tap('重置码', p.card('林间小鹿'))
    expect(p.card('林间小鹿').text()).toContain('码 NEWCODE8')
    // The first reset left a success toast on record, which would fail the check that a refusal
    // adds none.
    ui.toast.mockClear()
    serve({ ResetManageInviteCode: () => Promise.reject({ code: 403, msg: '无管理权限' }) })
    await p.tap('重置码', p.card('林间小鹿'))
    expect(p.card('林间小鹿').text()).toContain('码 NEWCODE8')
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it('a search that finds nothing shows "暂无数据"; the bottom after an empty page asks nothing; the next search asks again', async () => {
    const p = await open()
    serve({ GetManageInviteList: async () => ok([]) })
    await p.w.find('input[type="search"]').setValue(' 无此人 ')
    await p.tap('搜索')
    // The spaces typed around the keyword are gone in the request, and the search starts at page
    // 1.
    expect(sent('GetManageInviteList').at(-1)).toEqual({ status: 'used', keyword: '无此人', page: 1, limit: 20 })
    expect(p.w.text()).toContain('暂无数据')
    await p.bottom()
    // One request from opening and one from the search; the bottom added none because the list had
    // ended.
    expect(sent('GetManageInviteList')).toHaveLength(2)
    await p.tap('搜索')
    // An ended list does not block a new search, even for the same keyword.
    expect(sent('GetManageInviteList')).toHaveLength(3)
  })
})
