// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountTestPage } from '@/platform/pages/test-page'

type Reply = { code: number; msg: string; data: unknown }
type Fields = Record<string, unknown>
/**
 * Created through `vi.hoisted` because the mock factories are lifted above the imports and may
 * need these functions before the module body runs.
 */
const api = vi.hoisted(() => ({
  apiRequest: vi.fn<(action: string, fields: Fields, options?: unknown) => Promise<Reply>>(),
}))
const nav = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => undefined) }))
vi.mock('@/core/api/request', () => api)
vi.mock('@/platform/pages', async (original) => ({ ...(await original<object>()), ...nav }))

import Board from './index.vue'

const ROUTE = 'pages/plugins/rank_board/index'
const ok = (data: unknown): Reply => ({ code: 200, msg: 'ok', data })
/**
 * Lists the requested types in call order, so one comparison checks both how many requests were
 * sent and which.
 */
const asked = () => api.apiRequest.mock.calls.filter(([a]) => a === 'GetRankList').map(([, f]) => f.type)
/**
 * Ids and names follow the position, not the score: `users(30, 12)` gives u1 with 30 and u2 with
 * 12. Pass the scores from high to low to get a ranked list.
 */
const users = (...scores: number[]) => scores.map((score, i) => ({ id: i + 1, username: `u${i + 1}`, nickname: `用户${i + 1}`, score }))
const selectedTab = (w: Awaited<ReturnType<typeof mountTestPage>>['wrapper']) => w.find('[role="tab"][aria-selected="true"]').text()

/** replies to GetRankList by type, each call in turn for a type given a list */
function answer(byType: (type: string, n: number) => Promise<Reply> | Reply): void {
  // `n` counts all requests from 0, whatever their type, and starts anew with each `answer` call.
  let n = 0
  api.apiRequest.mockImplementation(async (_action, fields) => byType(String(fields.type), n++))
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the rank board', () => {
  it('follows the measure of the first reply once, asking again for it', async () => {
    // The first reply names `exp`, and the replies after it name `money`. Following every reply
    // would add a request for `money`; the two requests expected below show that the second reply
    // is not followed.
    answer((type, n) => ok({ type: n === 0 ? 'exp' : 'money', title: '社区排行榜', list: users(30, 12, 6, 2) }))
    const { wrapper, page } = await mountTestPage(Board, ROUTE)
    expect(asked()).toEqual(['post', 'exp'])
    expect(api.apiRequest.mock.calls[0][1]).toEqual({ type: 'post', limit: 50 })
    expect(api.apiRequest.mock.calls[0][2]).toMatchObject({ silent: true })
    expect(selectedTab(wrapper)).toBe('经验榜')
    expect(page.nav.title).toBe('社区排行榜')
    // The reply to this click names `money` as well, yet the tab the user picked stays selected.
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['post', 'exp', 'post'])
    expect(selectedTab(wrapper)).toBe('发帖榜')
  })

  it('stands the first three on the podium, second-first-third, and shows the gaps', async () => {
    // The gaps are 30 - 12 = 18 for the second and 12 - 2 = 10 for the fourth. The third ties with
    // the second, and a gap of 0 is not shown.
    answer(() => ok({ type: 'post', list: users(30, 12, 12, 2) }))
    const { wrapper } = await mountTestPage(Board, ROUTE)
    expect(wrapper.findAll('.qy-rank__place').map((p) => p.find('.qy-rank__who').text())).toEqual(['用户2', '用户1', '用户3'])
    expect(wrapper.find('.qy-rank__place--2').text()).toContain('距上一名 18')
    expect(wrapper.find('.qy-rank__place--3').text()).not.toContain('距上一名')
    expect(wrapper.find('.qy-rank-line').text()).toContain('距上一名 10')
    await wrapper.find('.qy-rank__place--1 button').trigger('click')
    expect(nav.openPage).toHaveBeenCalledWith('/pages/mine/user?username=u1')
  })

  it('keeps empty podium places waiting, and they do nothing', async () => {
    // One user fills the first place and leaves two podium places without anyone to open.
    answer(() => ok({ type: 'post', list: users(5) }))
    const { wrapper } = await mountTestPage(Board, ROUTE)
    for (const place of ['--2', '--3']) {
      expect(wrapper.find(`.qy-rank__place${place}`).text()).toContain('虚位以待')
      expect(wrapper.find(`.qy-rank__place${place}`).text()).toContain('—')
      expect(wrapper.find(`.qy-rank__place${place} button`).exists()).toBe(false)
    }
  })

  it('keeps the tab the user chose while the first reply was on its way', async () => {
    // The no-op gives `release` a value before the first request replaces it with the real
    // resolver, which happens while the page mounts.
    let release: (r: Reply) => void = () => undefined
    answer((_type, n) => (n === 0 ? new Promise<Reply>((r) => (release = r)) : ok({ list: users(9, 8, 7, 6) })))
    const { wrapper, page } = await mountTestPage(Board, ROUTE)
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    // The late reply differs in type, title and length. If it were used, six users would leave
    // three lines below the podium; the four users of the chosen tab leave one.
    release(ok({ type: 'exp', title: '旧标题', list: users(1, 1, 1, 1, 1, 1) }))
    await flushPromises()
    expect(asked()).toEqual(['post', 'money'])
    expect(selectedTab(wrapper)).toBe('积分榜')
    // The reply in use has no title, so the page keeps its default and does not take the one from
    // the dropped reply.
    expect(page.nav.title).toBe('排行榜')
    expect(wrapper.findAll('.qy-rank-line')).toHaveLength(1)
  })

  it('takes the server\'s tabs without resetting the selection, and keeps tabs and title after a failure', async () => {
    const tabs = [{ key: 'a', name: '甲榜' }, { key: 'b', name: '乙榜' }]
    // The first two requests, for `post` and then `b`, succeed; the third, caused by the click
    // below, fails. The list empties while what the earlier replies set remains.
    answer((_type, n) => (n < 2 ? ok({ tabs, type: 'b', title: '我的榜', list: users(3) }) : Promise.reject({ code: 500, msg: 'x' })))
    const { wrapper, page } = await mountTestPage(Board, ROUTE)
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['甲榜', '乙榜'])
    expect(asked()).toEqual(['post', 'b'])
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无排行数据')
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['甲榜', '乙榜'])
    expect(page.nav.title).toBe('我的榜')
  })
})
