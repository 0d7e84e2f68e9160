// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fire } from '@/platform/pages/context'
import { mountTestPage } from '@/platform/pages/test-page'

type Reply = { code: number; msg: string; data: unknown }
type Fields = Record<string, unknown>
const api = vi.hoisted(() => ({ apiRequest: vi.fn<(action: string, fields: Fields, options?: unknown) => Promise<Reply>>() }))
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/core/api/request', () => api)
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/platform/pages', async (original) => ({ ...(await original<object>()), openPage: vi.fn(async () => undefined) }))

import CircleTab from '../tabs/CircleTab.vue'

const ok = (data: unknown): Reply => ({ code: 200, msg: 'ok', data })
const posts = (n: number, type = 3, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, posttype: type, postname: `帖${from + i}` }))
const circles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, platename: `圈${i + 1}`, platetype: 1 }))
const calls = (action: string) => api.apiRequest.mock.calls.filter(([a]) => a === action)
const feed = { tops: posts(7, 1, 100), spaces: posts(2), circle_posts: posts(2, 1, 50), articles: posts(2, 2, 70), plates: circles(2) }

let replies: Record<string, (fields: Fields) => Promise<Reply>> = {}
function answer(more: typeof replies = {}) {
  replies = {
    GetClientConfig: () => Promise.resolve(ok({ circle: {} })),
    GetDiscoverFeed: () => Promise.resolve(ok(feed)),
    GetPlateList: (f) => Promise.resolve(ok(f.platetype === 2 ? [] : circles(10))),
    ...more,
  }
  api.apiRequest.mockImplementation((action, fields) => (replies[action] ?? (() => Promise.resolve(ok([]))))(fields))
}

type Tab = { openSub(key: string): void; refreshAfterPublish(signal: unknown): Promise<void> }

async function open() {
  const opened = await mountTestPage(CircleTab, 'pages/main/main')
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
  const tab = opened.wrapper.vm as unknown as Tab
  const sub = () => opened.wrapper.find('.qy-circle-tab').attributes('data-sub')
  const go = async (key: string) => {
    tab.openSub(key)
    await flushPromises()
  }
  return { ...opened, tab, sub, go }
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  answer()
})
afterEach(() => vi.useRealTimers())

describe('switching sub-tabs', () => {
  it('keeps the current one for a hidden or unlisted key, and loads only what is missing', async () => {
    answer({ GetClientConfig: () => Promise.resolve(ok({ circle: { tab_apk: false } })) })
    const { sub, go } = await open()
    expect(calls('GetDiscoverFeed')).toHaveLength(1)
    await go('apk')
    await go('nope')
    expect(sub()).toBe('square')
    // the square was loaded just now; and after 120 s its lists are still held
    await go('square')
    vi.advanceTimersByTime(121_000)
    await go('square')
    expect(calls('GetDiscoverFeed')).toHaveLength(1)
    await go('article')
    await go('square')
    await go('article')
    expect(calls('GetLikePostList')).toHaveLength(1)
  })

  it('moves to the first shown sub-tab when the square is switched off', async () => {
    answer({ GetClientConfig: () => Promise.resolve(ok({ circle: { tab_square: false } })) })
    const { sub } = await open()
    expect(sub()).toBe('space')
    expect(calls('GetNewPostList')[0]?.[1]).toMatchObject({ page: 1, limit: 10, posttype: 3 })
  })
})

describe('refreshAfterPublish', () => {
  it.each([
    ['square', 'space', 'GetDiscoverFeed'],
    ['circle', 'circle', 'GetDiscoverFeed'],
    ['circle', 'apk', ''],
    ['circle', 'any', ''],
    ['space', 'any', 'GetNewPostList'],
    ['article', 'article', 'GetLikePostList'],
    ['apk', 'apk', 'GetHotApk'],
  ])('on the %s sub-tab, kind %s reloads %j', async (key, kind, action) => {
    const { tab, go } = await open()
    await go(key)
    const before = api.apiRequest.mock.calls.length
    await tab.refreshAfterPublish({ kind })
    // the square's slides, counts and avatars come along with its lists
    const extras = ['GetAds', 'GetAppInfo', 'UserList']
    const sent = api.apiRequest.mock.calls.slice(before).map(([a]) => a).filter((a) => !extras.includes(a))
    expect(sent).toEqual(action ? [action] : [])
  })
})

describe('the square', () => {
  it('keeps the first 5 pinned posts of its feed', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.qy-post-line__place').map((w) => w.text())).toEqual(['01', '02', '03', '04', '05'])
  })

  it('without its feed, asks the lists one by one and recommends the first 8 circles held', async () => {
    answer({ GetDiscoverFeed: () => Promise.reject(ok(null)), GetFindTopList: () => Promise.resolve(ok(posts(2, 1, 100))) })
    const { wrapper, tab, go } = await open()
    expect(calls('GetFindTopList')[0]?.[1]).toEqual({ page: 1, limit: 5, posttype: 'all' })
    expect(wrapper.findAll('.qy-square .qy-plate-row__btn')).toHaveLength(0)
    // the circles are held once the circle sub-tab has been shown
    await go('circle')
    await go('square')
    await tab.refreshAfterPublish({ kind: 'circle' })
    await flushPromises()
    expect(wrapper.findAll('.qy-square .qy-plate-row__btn')).toHaveLength(8)
  })
})

describe('the image posts', () => {
  it('a failed pull-down keeps the posts, and a short page does not end the list', async () => {
    answer({ GetNewPostList: () => Promise.resolve(ok(posts(3))) })
    const { wrapper, page, go } = await open()
    await go('space')
    expect(wrapper.findAll('[data-panel="space"] .qy-grid-card')).toHaveLength(3)
    expect(wrapper.find('[data-panel="space"]').text()).toContain('上拉加载更多')
    replies.GetNewPostList = () => Promise.reject(ok(null))
    fire(page, 'pullDownRefresh')
    await flushPromises()
    expect(wrapper.findAll('[data-panel="space"] .qy-grid-card')).toHaveLength(3)
  })

  it('the follow filter without a session asks nothing and tells why', async () => {
    const { wrapper, go } = await open()
    await go('space')
    await wrapper.find('[data-panel="space"]').findAll('button').find((b) => b.text() === '关注')!.trigger('click')
    await flushPromises()
    expect(calls('GetFollowPostList')).toHaveLength(0)
    expect(ui.toast).toHaveBeenCalledWith('登录后查看关注动态')
    expect(wrapper.findAll('[data-panel="space"] .qy-grid-card')).toHaveLength(0)
  })

  it('a filter chosen while a page loads: the list follows the last choice', async () => {
    let late: (r: Reply) => void = () => undefined
    answer({
      GetNewPostList: (f) => (f.has_media ? Promise.resolve(ok(posts(2, 3, 500))) : new Promise((resolve) => (late = resolve))),
    })
    const { wrapper, go } = await open()
    await go('space')
    await wrapper.find('[data-panel="space"]').findAll('button').find((b) => b.text() === '图集')!.trigger('click')
    await flushPromises()
    late(ok(posts(4)))
    await flushPromises()
    expect(wrapper.findAll('[data-panel="space"] .qy-grid-card__text').map((w) => w.text())).toEqual(['帖500', '帖501'])
  })
})

describe('the circles', () => {
  it('marks the joined circles and counts them in 我的圈子', async () => {
    localStorage.setItem('qy_joined_circles', JSON.stringify([2]))
    const { wrapper, go } = await open()
    await go('circle')
    const circle = wrapper.find('[data-panel="circle"]')
    expect(circle.findAll('.qy-circle-card__joined')).toHaveLength(1)
    expect(circle.find('.qy-circle-panel__count').text()).toBe('1 个')
    localStorage.clear()
  })
})
