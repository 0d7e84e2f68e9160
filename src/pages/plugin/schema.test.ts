// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountTestPage } from '@/platform/pages/test-page'

type Reply = { code: number; msg: string; data: unknown }
type Fields = Record<string, unknown>
/**
 * Hoisted so that the mock factory below, which runs before the module body, can already use it.
 */
const api = vi.hoisted(() => ({
  apiRequest: vi.fn<(action: string, fields: Fields, options?: unknown) => Promise<Reply>>(),
}))
const nav = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => undefined) }))
vi.mock('@/core/api/request', () => api)
vi.mock('@/platform/pages', async (original) => ({ ...(await original<object>()), ...nav }))

import Schema from './schema.vue'

const ROUTE = 'pages/plugin/schema'
const ok = (data: unknown): Reply => ({ code: 200, msg: 'ok', data })
/**
 * The server's own entry for the plugin. Its api field decides which action the page may call,
 * whatever the address says.
 */
const HUB = [{ name: 'sign_rank', title: '签到榜', type: 'schema', schema: 'rank', api: 'GetSignRank' }]
const TABS = [{ key: 'streak', name: '连续签到' }, { key: 'total', name: '累计签到' }]
const actions = () => api.apiRequest.mock.calls.map(([a]) => a)
/**
 * Lists the tab type of each rank request in order, which shows both how often the page asked and
 * for what.
 */
const signTypes = () => api.apiRequest.mock.calls.filter(([a]) => a === 'GetSignRank').map(([, f]) => f.type)

function answer(sign: (type: string) => Reply | Promise<Reply>, mine: unknown[] = []): void {
  api.apiRequest.mockImplementation(async (action, fields) => {
    // The page asks for two plugin lists, told apart by place: 'hub' gets the entry above and any
    // other place gets mine.
    if (action === 'GetPluginList') return ok(fields.place === 'hub' ? HUB : mine)
    if (action === 'GetSignRank') return sign(String(fields.type))
    // Any other action answers with a visible row, so a call that should not happen would also
    // show up on the page instead of 暂无数据.
    return ok({ list: [{ username: 'admin' }] })
  })
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  // The reply repeats the type it was asked for, in the subtitle too, so the text on the page
  // tells which request it came from.
  answer((type) => ok({ tabs: TABS, type, list: [{ id: 7, username: '山风', nickname: '山间听风', subtitle: `${type} 12`, score: 12 }] }))
})

describe('the schema page', () => {
  it('never calls the action written in its address; it calls what the server lists for the plugin', async () => {
    const { wrapper } = await mountTestPage(Schema, ROUTE, 'schema=list&api=ManageStats&title=x&name=nobody')
    // Both plugin lists are searched for the name. As neither has it, no third request follows and
    // the api in the address stays unused.
    expect(actions()).toEqual(['GetPluginList', 'GetPluginList'])
    expect(wrapper.text()).toContain('暂无数据')
    await mountTestPage(Schema, ROUTE, 'schema=rank&api=ManageStats&title=%E7%AD%BE%E5%88%B0%E6%A6%9C&name=sign_rank')
    expect(actions()).not.toContain('ManageStats')
    expect(actions()).toContain('GetSignRank')
  })

  it('asks once more when the tabs of a reply put another tab under the selection than the one asked', async () => {
    const { wrapper, page } = await mountTestPage(Schema, ROUTE, 'schema=rank&api=GetSignRank&title=%E7%AD%BE%E5%88%B0%E6%A6%9C&name=sign_rank')
    expect(page.nav.title).toBe('签到榜')
    // The first request goes out as 'default' because the tabs are not known yet. The reply puts
    // 'streak' first, so the page asks again for that type. The second reply agrees with the
    // selection, which ends the exchange at two requests.
    expect(signTypes()).toEqual(['default', 'streak'])
    expect(api.apiRequest.mock.calls.find(([a]) => a === 'GetSignRank')?.[2]).toMatchObject({ silent: true })
    expect(wrapper.text()).toContain('streak 12')
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('连续签到')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    // The tabs are known by now, so a change of tab costs a single request.
    expect(signTypes()).toEqual(['default', 'streak', 'total'])
    await wrapper.find('.qy-rank-line button').trigger('click')
    expect(nav.openPage).toHaveBeenCalledWith(`/pages/mine/user?username=${encodeURIComponent('山风')}`)
  })

  it('hides the tab bar with a single tab and reads the data itself as the rows', async () => {
    // Here data is the array of rows itself, with neither tabs nor a list field. The score of 0
    // has to win over value 5, so a zero must not be treated as missing. With no user name the row
    // gets no button.
    answer(() => ok([{ nickname: '甲', score: 0, value: 5 }]))
    const { wrapper } = await mountTestPage(Schema, ROUTE, 'name=sign_rank')
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false)
    expect(wrapper.find('.qy-rank-line__value').text()).toBe('0')
    expect(wrapper.find('.qy-rank-line button').exists()).toBe(false)
  })

  it('shows "暂不支持该扩展类型" for another kind, though it still calls the action', async () => {
    // The schema in the address decides how the page draws, here an unsupported kind, while the
    // action still comes from the server's entry.
    const { wrapper } = await mountTestPage(Schema, ROUTE, 'schema=grid&name=sign_rank')
    expect(wrapper.text()).toContain('暂不支持该扩展类型')
    expect(signTypes()).not.toEqual([])
  })

  it('finds the entry in the mine list when the hub has none, and shows "暂无数据" after a failure', async () => {
    // The hub list is empty, so the entry must come from the second one. Its action then rejects,
    // and the page has to end in the empty state.
    api.apiRequest.mockImplementation(async (action, fields) => {
      if (action === 'GetPluginList') return ok(fields.place === 'hub' ? [] : [{ name: 'tops', api: 'GetTops' }])
      return Promise.reject({ code: 500, msg: 'x' })
    })
    const { wrapper } = await mountTestPage(Schema, ROUTE, 'name=tops')
    expect(actions()).toEqual(['GetPluginList', 'GetPluginList', 'GetTops'])
    expect(wrapper.text()).toContain('暂无数据')
  })
})
