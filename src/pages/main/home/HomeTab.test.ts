// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hotApps, likedPosts, newApps, newPosts, topPosts } from '@/content/api'
import { readPost, type Post } from '@/core/records'
import { getAds, getAppGg, userList } from '@/core/api'
import { loadClientConfig } from '@/core/config/loader'
import { mountTestPage } from '@/platform/pages/test-page'
import HomeTab from '../tabs/HomeTab.vue'

vi.mock('@/content/api', async (original) => ({
  ...(await original<object>()),
  likedPosts: vi.fn(),
  newPosts: vi.fn(),
  viewedPosts: vi.fn(),
  topPosts: vi.fn(),
  hotApps: vi.fn(),
  newApps: vi.fn(),
}))
vi.mock('@/core/api/actions', async (original) => ({
  ...(await original<object>()),
  getAds: vi.fn(),
  getAppGg: vi.fn(),
  userList: vi.fn(),
}))
vi.mock('@/core/session/api', () => ({ fetchUserInfo: vi.fn(async () => null), signToday: vi.fn() }))
vi.mock('@/core/config/loader', () => ({ loadClientConfig: vi.fn() }))

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })
const posts = (from: number, n: number, extra: Record<string, unknown> = {}): Post[] =>
  Array.from({ length: n }, (_, i) => readPost({ id: from + i, postname: `帖子 ${from + i}`, posttype: 1, ...extra }))

/** a call that answers only when told */
function held<T>() {
  let answer: (value: T) => void = () => {}
  const promise = new Promise<T>((resolve) => (answer = resolve))
  return { promise, answer }
}

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] })
  // no intersection observer: every section draws at once
  vi.stubGlobal('IntersectionObserver', undefined)
  vi.mocked(loadClientConfig).mockResolvedValue({ home: {} })
  vi.mocked(getAds).mockResolvedValue(ok([{ ads_src: 'https://cdn.test/a.png', ads_link: '5', ads_type: 2 }]))
  vi.mocked(topPosts).mockResolvedValue(posts(900, 2, { top: 0 }))
  vi.mocked(likedPosts).mockResolvedValue(posts(1, 12))
  vi.mocked(newPosts).mockResolvedValue(posts(100, 3))
  vi.mocked(hotApps).mockResolvedValue([])
  vi.mocked(newApps).mockResolvedValue([])
  vi.mocked(userList).mockResolvedValue(ok([{ username: 'lin', nickname: '林间小鹿' }]))
  vi.mocked(getAppGg).mockResolvedValue(ok({ notices: [{ id: 1, title: '公告一', content: '内容' }] }))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** one frame drawn: what waits for the first screen's paint runs */
async function painted() {
  await new Promise((resolve) => requestAnimationFrame(resolve))
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
}

async function mountHome() {
  const mounted = await mountTestPage(HomeTab, 'pages/main/main')
  await flushPromises()
  await painted()
  // the sections further down come as their own code
  await vi.dynamicImportSettled()
  await flushPromises()
  return mounted
}

const sectionOrder = (html: HTMLElement) => [...html.querySelectorAll('[data-section]')].map((el) => el.getAttribute('data-section'))

describe('home-tab', () => {
  it('draws the configured order, and the defaults when the configuration fails', async () => {
    vi.mocked(loadClientConfig).mockResolvedValueOnce({ home: { section_order: ['sign', 'carousel', 'posts', 'quick'] } })
    const first = await mountHome()
    expect(sectionOrder(first.wrapper.element as HTMLElement)).toEqual(['sign', 'carousel', 'quick', 'notice', 'apk_hot', 'top_posts', 'members', 'posts'])
    first.wrapper.unmount()

    vi.mocked(loadClientConfig).mockRejectedValueOnce(new Error('offline'))
    const second = await mountHome()
    expect(sectionOrder(second.wrapper.element as HTMLElement)).toEqual(['notice', 'members', 'carousel', 'quick', 'sign', 'top_posts', 'apk_hot', 'posts'])
    // the pinned posts are asked with the pinned limit and stay out of the feed
    expect(topPosts).toHaveBeenCalledWith({ page: 1, limit: 5, posttype: 1 })
  })

  it('draws the first screen without waiting for the feed, which is asked once that has painted', async () => {
    vi.mocked(likedPosts).mockReturnValue(new Promise(() => {}))
    const { wrapper } = await mountTestPage(HomeTab, 'pages/main/main')
    await flushPromises()
    expect(wrapper.find('[data-section="carousel"]').exists()).toBe(true)
    expect([likedPosts, hotApps, userList, getAppGg].map((call) => vi.mocked(call).mock.calls.length)).toEqual([0, 0, 0, 0])
    await painted()
    expect(likedPosts).toHaveBeenCalledTimes(1)
    expect(likedPosts).toHaveBeenCalledWith({ page: 1, limit: 12, posttype: 1 })
    expect([hotApps, userList, getAppGg].map((call) => vi.mocked(call).mock.calls.length)).toEqual([1, 1, 1])
  })

  it('says the hot apps failed, never that there are none, and loads them again on "重试"', async () => {
    vi.mocked(hotApps).mockRejectedValueOnce(new Error('offline'))
    const { wrapper } = await mountHome()
    const hot = () => wrapper.find('.qy-hot-apps')
    expect(hot().text()).toContain('加载失败')
    expect(hot().text()).not.toContain('暂无推荐应用')
    vi.mocked(hotApps).mockResolvedValueOnce([])
    await hot().get('.qy-empty__retry').trigger('click')
    await flushPromises()
    expect(hot().text()).toContain('暂无推荐应用')
    expect(hot().find('.qy-empty__retry').exists()).toBe(false)
  })

  it('shows the rows of the last chosen feed key, whatever answers last', async () => {
    const { wrapper } = await mountHome()
    const slow = held<Post[]>()
    vi.mocked(likedPosts).mockReturnValueOnce(slow.promise)
    vi.mocked(newPosts).mockResolvedValueOnce(posts(500, 2))
    const keys = () => wrapper.findAll('.qy-feed__key')
    // "热门" then "精选" (slow), then "最新" while it still loads
    vi.mocked(likedPosts).mockClear()
    await keys()[2].trigger('click')
    await keys()[0].trigger('click')
    await keys()[1].trigger('click')
    await flushPromises()
    slow.answer(posts(700, 12))
    await flushPromises()
    const titles = wrapper.findAll('.qy-feed .qy-grid-card__text').map((t) => t.text())
    expect(titles).toEqual(['帖子 500', '帖子 501'])
    expect(wrapper.find('.qy-feed .qy-end-tip').text()).toContain('已经到底啦 · 去发现更多精彩')
  })

  it.each([
    ['apk', { apps: 1, feed: 0, pinned: 0 }],
    ['circle', { apps: 0, feed: 1, pinned: 1 }],
    ['space', { apps: 0, feed: 1, pinned: 0 }],
    ['any', { apps: 1, feed: 1, pinned: 1 }],
  ])('refreshAfterPublish with kind %s reloads %o', async (kind, counts) => {
    const { wrapper } = await mountHome()
    vi.clearAllMocks()
    await (wrapper.vm as unknown as { refreshAfterPublish(s: unknown): Promise<void> }).refreshAfterPublish({ kind })
    expect({
      apps: vi.mocked(hotApps).mock.calls.length,
      feed: vi.mocked(likedPosts).mock.calls.length,
      pinned: vi.mocked(topPosts).mock.calls.length,
    }).toEqual(counts)
    // the image posts load only when their channel is first shown
    expect(newPosts).not.toHaveBeenCalled()
  })

  it('pops up the configured announcements 450 ms after the first screen, and records each as read', async () => {
    vi.mocked(loadClientConfig).mockResolvedValue({ home: { notices: [{ id: 1, title: 'A', content: 'x' }, { id: 2, title: 'B', content: 'y' }] } })
    const { wrapper } = await mountHome()
    expect(wrapper.find('.qy-notice').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(450)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('.qy-notice__title').text()).toBe('A')
    await wrapper.find('.qy-notice__btn--ghost').trigger('click')
    expect(wrapper.find('.qy-notice__title').text()).toBe('B')
    await wrapper.find('.qy-notice__btn--main').trigger('click')
    expect(wrapper.find('.qy-notice').exists()).toBe(false)
    expect(Object.keys(JSON.parse(localStorage.getItem('qy_notices_read_map')!))).toEqual(['1|A|x', '2|B|y'])
  })
})
