// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountTestPage } from '@/platform/pages/test-page'
import { ok, signInAdmin, tap, type TestReply } from '@/console/test-kit'

/**
 * Tests the medals page, where an admin awards medals and takes them back, with its plugin calls
 * faked. Every such call is the same PluginAction request and differs by its op field, so answer()
 * picks the reply by op and ops() reads the recorded calls by op. The first group covers the award
 * form and its catalogue, which load on each show. The second covers the holders tab, with its
 * paging, search and revoking.
 */
type Fields = Record<string, unknown>
const api = vi.hoisted(() => ({ apiRequest: vi.fn<(action: string, fields: Fields, options?: unknown) => Promise<TestReply>>() }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async (_opts: { title?: string; content?: string }) => true) }))
vi.mock('@/core/api/request', () => api)
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))

import Medals from './medals.vue'

/**
 * Strips the three routing fields, name, action and op, so an expectation lists only what belongs
 * to the operation. The request options are kept, as the tests also check the loading and silent
 * flags.
 */
const ops = (op: string) =>
  api.apiRequest.mock.calls
    .filter(([a, f]) => a === 'PluginAction' && f.op === op)
    .map(([, f, options]) => ({ fields: Object.fromEntries(Object.entries(f).filter(([k]) => !['name', 'action', 'op'].includes(k))), options }))

const MEDALS = [
  { id: 1, name: '元老居民', icon_url: '/files/img/medal-elder.svg', rule_label: '站长颁发' },
  { id: 2, name: '签到达人', rule_type: 'signday' },
]
const holding = (id: number) => ({ id, username: `u${id}`, medal_name: '元老居民', obtain_time: '2026-05-02 13:00:00' })
/**
 * rows(21, 3) gives holdings 21, 22 and 23, held by u21 to u23.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => holding(from + i))

/** answers manage_medal by op */
function answer(replies: Record<string, (fields: Fields) => Promise<TestReply>>): void {
  // The whole set of replies is replaced at each call; an op not listed gets a successful reply
  // with null data.
  api.apiRequest.mockImplementation((action, fields) => {
    const reply = action === 'PluginAction' ? replies[String(fields.op)] : undefined
    return reply ? reply(fields) : Promise.resolve(ok(null))
  })
}


enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  signInAdmin()
  // Clearing the mocks would not undo another default answer, so it is set to yes again here.
  ui.confirmDialog.mockResolvedValue(true)
  answer({ list_medals: async () => ok({ list: MEDALS, total: 2 }), list_holders: async () => ok({ list: rows(1, 2), total: 2 }) })
})

describe('medal awards', () => {
  it('each show takes the picked user and loads the catalogue silently, the first medal chosen', async () => {
    // The picked user may be stored as an object or, as further down, as a bare string; both must
    // fill in the user name.
    localStorage.setItem('manage_pick_user', JSON.stringify({ username: 'xiao', nickname: '小', usertx: '' }))
    const { wrapper, show } = await mountTestPage(Medals, 'pages/manage/medals')
    expect(ops('list_medals')).toEqual([{ fields: { page: 1, limit: 100 }, options: { auth: true, loading: false, silent: true } }])
    expect(wrapper.find<HTMLInputElement>('input[placeholder="输入用户名"]').element.value).toBe('xiao')
    // Medal 1 is first in the catalogue and is chosen without a tap.
    expect(wrapper.find('.mg-pick__item--on').text()).toContain('站长颁发 · #1')
    localStorage.setItem('manage_pick_user', JSON.stringify('mo'))
    await show()
    expect(wrapper.find<HTMLInputElement>('input[placeholder="输入用户名"]').element.value).toBe('mo')
    expect(ops('list_medals')).toHaveLength(2)
  })

  it('bad input sends nothing; cleared remarks go as "站长颁发"; the form stays for the next award', async () => {
    const { wrapper } = await mountTestPage(Medals, 'pages/manage/medals')
    await tap(wrapper, '确认颁发')
    expect(ui.toast).toHaveBeenLastCalledWith('请填写用户名')
    await wrapper.find('input[placeholder="输入用户名"]').setValue(' xiao ')
    // Only spaces, which count as no remarks, so the default text is sent in their place.
    await wrapper.find('input[placeholder="如：活动奖励 / 站长特批"]').setValue('  ')
    await tap(wrapper, '确认颁发')
    expect(ui.confirmDialog).toHaveBeenLastCalledWith({ title: '确认颁发', content: '向 xiao 颁发所选微章？' })
    expect(ops('award')).toEqual([{ fields: { target: 'xiao', medal_id: 1, remarks: '站长颁发' }, options: { auth: true, loading: true } }])
    expect(ui.toast).toHaveBeenLastCalledWith('已颁发', 'success')
    // The name is trimmed only in the request; the field keeps what was typed.
    expect(wrapper.find<HTMLInputElement>('input[placeholder="输入用户名"]').element.value).toBe(' xiao ')
    expect(ops('list_medals')).toHaveLength(1)
  })

  it('an empty or failed catalogue: the empty text, "请选择微章", and the failure\'s own toast', async () => {
    // With an empty message the page uses its own text; the later 403 brings a message, which is
    // shown instead.
    answer({ list_medals: () => Promise.reject({ code: 500, msg: '', action: 'PluginAction' }) })
    const { wrapper, show } = await mountTestPage(Medals, 'pages/manage/medals')
    expect(ui.toast).toHaveBeenLastCalledWith('微章列表加载失败')
    expect(wrapper.text()).toContain('暂无微章，请先在插件后台同步目录')
    // The name is filled in so that the missing medal is the only thing left to complain about.
    await wrapper.find('input[placeholder="输入用户名"]').setValue('xiao')
    await tap(wrapper, '确认颁发')
    expect(ui.toast).toHaveBeenLastCalledWith('请选择微章')
    answer({ list_medals: () => Promise.reject({ code: 403, msg: '插件未启用', action: 'PluginAction' }) })
    await show()
    expect(ui.toast).toHaveBeenLastCalledWith('插件未启用')
    expect(ops('award')).toEqual([])
  })
})

describe('medal holders', () => {
  it('a server that sends no total pages on through "加载更多" until a page comes back empty', async () => {
    answer({
      list_medals: async () => ok({ list: MEDALS }),
      // Three rows on page 2 are fewer than the limit of 20, yet without a total that does not end
      // the list; only the empty page 3 does.
      list_holders: async (f) => ok({ list: f.page === 1 ? rows(1, 20) : f.page === 2 ? rows(21, 3) : [] }),
    })
    const { wrapper, bottom } = await mountTestPage(Medals, 'pages/manage/medals')
    await tap(wrapper, '持有人')
    expect(ops('list_holders')).toEqual([{ fields: { page: 1, limit: 20, keyword: '' }, options: { auth: true, loading: true, silent: true } }])
    await bottom()
    // Reaching the bottom loads nothing here; further pages come from the button alone.
    expect(ops('list_holders')).toHaveLength(1)
    await tap(wrapper, '加载更多')
    expect(ops('list_holders')[1]).toEqual({ fields: { page: 2, limit: 20, keyword: '' }, options: { auth: true, loading: false, silent: true } })
    await tap(wrapper, '加载更多')
    expect(wrapper.find('.mg-foot').text()).toBe('没有更多了')
    expect(ops('list_holders')).toHaveLength(3)
    await tap(wrapper, '手动颁发')
    // Going back to the award tab reuses the catalogue loaded at opening.
    expect(ops('list_medals')).toHaveLength(1)
  })

  it('the total ends the list; the search sends the keyword trimmed; a failure ends it with its own toast', async () => {
    const { wrapper } = await mountTestPage(Medals, 'pages/manage/medals')
    await tap(wrapper, '持有人')
    // Two rows against a total of 2, so the list is complete after the first page.
    expect(wrapper.find('.mg-foot').text()).toBe('没有更多了')
    await wrapper.find('input[type="search"]').setValue(' u1 ')
    answer({ list_holders: () => Promise.reject({ code: 500, msg: '', action: 'PluginAction' }) })
    await tap(wrapper, '搜索')
    expect(ops('list_holders').at(-1)?.fields).toEqual({ page: 1, limit: 20, keyword: 'u1' })
    expect(ui.toast).toHaveBeenLastCalledWith('加载失败')
    // The rows from before the search are gone after the failure, leaving the empty text.
    expect(wrapper.text()).toContain('暂无持有记录')
  })

  it('"收回" asks with the holder and the medal, sends the holding and reloads', async () => {
    const { wrapper } = await mountTestPage(Medals, 'pages/manage/medals')
    await tap(wrapper, '持有人')
    // Refuses the first question only; the second tap falls back to yes.
    ui.confirmDialog.mockResolvedValueOnce(false)
    // The index counts from 0, so 1 is the second row, u2.
    await tap(wrapper, '收回', 1)
    expect(ui.confirmDialog).toHaveBeenLastCalledWith({ title: '收回微章', content: '收回 u2 的「元老居民」？' })
    expect(ops('revoke')).toEqual([])
    await tap(wrapper, '收回', 1)
    expect(ops('revoke')).toEqual([{ fields: { id: '2' }, options: { auth: true, loading: true } }])
    // One load from opening the tab and one after the accepted revoke; the cancelled one caused
    // none.
    expect(ops('list_holders')).toHaveLength(2)
    expect(ui.toast).toHaveBeenLastCalledWith('已收回', 'success')
  })
})
