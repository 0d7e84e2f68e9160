// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { requestFeedRefresh } from '@/core/feed-refresh'
import type { Component } from 'vue'
import { fire } from '@/platform/pages/context'
import { mountTestPage } from '@/platform/pages/test-page'

type Reply = { code: number; msg: string; data: unknown }
/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these mocks to exist
 * by then.
 */
const api = vi.hoisted(() => ({
  apiRequest: vi.fn<(action: string, fields: Record<string, unknown>, options?: unknown) => Promise<Reply>>(),
  getApkClasses: vi.fn<() => Promise<Reply>>(),
  countApkDownload: vi.fn(async () => ({ code: 200, msg: 'ok', data: null })),
}))
// Only the three functions in api are replaced; the rest of the module stays real.
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), ...api }))
vi.mock('@/platform/pages', async (original) => ({ ...(await original<object>()), openPage: vi.fn(async () => undefined) }))

import List from './list.vue'
import Detail from './detail.vue'

const ok = (data: unknown): Reply => ({ code: 200, msg: 'ok', data })

async function open(component: Component, route: string, query = '') {
  const { wrapper, page } = await mountTestPage(component, route, query)
  return { wrapper, page }
}

/** GetSortApk replies that the test releases one by one */
function heldCategories() {
  // Keyed by category, so that a test can answer the requests in a different order from the one
  // they were made in.
  const held = new Map<string, (r: Reply) => void>()
  api.apiRequest.mockImplementation(
    (action, fields) =>
      new Promise((resolve) => {
        // A request for any other action is left pending for good.
        if (action === 'GetSortApk') held.set(String(fields.classname), resolve)
      }),
  )
  // Releasing a category that was not asked for does nothing. Ids are the category name plus the
  // position, such as 工具0.
  return (classname: string, names: string[]) => held.get(classname)?.(ok(names.map((apkname, i) => ({ id: `${classname}${i}`, apkname }))))
}

const names = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.qy-apk__name').map((n) => n.text())

// clearAllMocks forgets the calls but keeps implementations, so an apiRequest reply set by one
// test would carry into the next; each test here therefore sets its own.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  api.getApkClasses.mockResolvedValue(ok([{ classname: '游戏' }, { classname: '工具' }]))
})

describe('app list page', () => {
  it('never shows the first category\'s apps under the second one chosen while it loads', async () => {
    const release = heldCategories()
    const { wrapper } = await open(List, 'pages/apk/list')
    // The page picks the first category by itself, without a tap.
    expect(api.apiRequest).toHaveBeenCalledWith('GetSortApk', { classname: '游戏', page: 1, limit: 12 })
    expect(wrapper.text()).toContain('加载中…')
    // The second category is chosen while the first one's request is still pending.
    await wrapper.findAll('.apk-list__class')[1].trigger('click')
    release('工具', ['记账'])
    await flushPromises()
    // The older reply arrives last. A page that simply showed the latest reply to arrive would now
    // list 星海 under 工具.
    release('游戏', ['星海'])
    await flushPromises()
    expect(names(wrapper)).toEqual(['记账'])
    expect(wrapper.find('[aria-pressed="true"]').text()).toBe('工具')
    wrapper.unmount()
  })

  it('says so when there are no categories, or a category has no apps', async () => {
    // A failed category request ends in the same empty text as an empty list. The rejection holds
    // for one call only, so the second page opened below gets the two categories from beforeEach.
    api.getApkClasses.mockRejectedValueOnce({ code: 500 })
    const { wrapper } = await open(List, 'pages/apk/list')
    expect(wrapper.text()).toContain('暂无分类')
    expect(wrapper.text()).toContain('请在后台添加应用分类')
    // Without a category there is nothing to ask apps for.
    expect(api.apiRequest).not.toHaveBeenCalled()

    api.apiRequest.mockResolvedValue(ok([]))
    const other = await open(List, 'pages/apk/list')
    expect(other.wrapper.text()).toContain('该分类暂无应用')
    wrapper.unmount()
    other.wrapper.unmount()
  })

  it('reloads its category when an app is published and clears the stored signal', async () => {
    api.apiRequest.mockResolvedValue(ok([{ id: 1, apkname: '星海' }]))
    const { wrapper } = await open(List, 'pages/apk/list')
    // The new reply has to be in place before the signal, because the listening page reloads in
    // answer to it.
    api.apiRequest.mockResolvedValue(ok([{ id: 2, apkname: '新游戏' }, { id: 1, apkname: '星海' }]))
    requestFeedRefresh({ kind: 'circle' })
    await flushPromises()
    expect(names(wrapper)).toEqual(['新游戏', '星海'])
    // A signal already acted on must not stay stored, or the next show would reload once more.
    expect(localStorage.getItem('qy_feed_refresh_pending')).toBeNull()
    wrapper.unmount()
  })

  it('takes up a signal stored while it was not listening when it is shown', async () => {
    api.apiRequest.mockResolvedValue(ok([{ id: 1, apkname: '星海' }]))
    const { wrapper, page } = await open(List, 'pages/apk/list')
    // Counts only the list requests, and reads the mock's calls afresh each time it is called.
    const sorts = () => api.apiRequest.mock.calls.filter(([a]) => a === 'GetSortApk').length
    const before = sorts()
    // Written straight to storage, so no listener hears it and only the show event can bring the
    // page to look.
    localStorage.setItem('qy_feed_refresh_pending', JSON.stringify({ kind: 'apk', soft: true, plateId: '', at: Date.now() }))
    fire(page, 'show')
    await flushPromises()
    expect(sorts()).toBe(before + 1)
    expect(localStorage.getItem('qy_feed_refresh_pending')).toBeNull()
    // The first show used up the signal, so this one must not add a request.
    fire(page, 'show')
    await flushPromises()
    expect(sorts()).toBe(before + 1)
    wrapper.unmount()
  })
})

describe('app detail page', () => {
  it('shows the app with one labelled button per link once apkname is there', async () => {
    // Two replies in turn: the first has only an id, and every later call gets the full record.
    api.apiRequest.mockResolvedValueOnce(ok({ id: 3 })).mockResolvedValue(
      ok({
        id: 3,
        apkname: '星海传说',
        classname: '游戏',
        apkusername: 'chen',
        apkusenickname: '陈十三',
        apkdownnum: 5,
        introduce: '【游戏介绍】这是一款冒险游戏\n【游戏福利】每日签到送钻石',
        Download_address: '安卓下载|https://a.com/x.apk\n备用网盘|https://pan.b.com/s/1',
      }),
    )
    const { wrapper, page } = await open(Detail, 'pages/apk/detail', 'id=3')
    // the first reply carried no apkname, so showing the page asked again
    expect(api.apiRequest.mock.calls).toEqual([
      ['GetApk', { id: '3' }, { auth: true, silent: true }],
      ['GetApk', { id: '3' }, { auth: true, silent: true }],
    ])
    // Now that the name is known, showing the page again must leave the count at two.
    fire(page, 'show')
    await flushPromises()
    expect(api.apiRequest).toHaveBeenCalledTimes(2)
    expect(wrapper.find('h2').text()).toBe('星海传说')
    expect(wrapper.text()).toContain('游戏 · 陈十三')
    expect(wrapper.text()).toContain('下载 5')
    const cards = wrapper.findAll('.apk-detail__card').map((c) => c.text())
    // The introduce text is split at its bracketed headings into two cards. A card's text is its
    // title followed directly by the body.
    expect(cards).toContain('应用介绍这是一款冒险游戏')
    expect(cards).toContain('应用福利每日签到送钻石')
    // Each line of Download_address is a label and a link parted by a bar, and the label becomes
    // the button's text.
    expect(wrapper.findAll('.apk-detail__download').map((b) => b.text())).toEqual(['安卓下载', '备用网盘'])
  })

  it('shows one disabled "暂无下载" without any link', async () => {
    api.apiRequest.mockResolvedValue(ok({ id: 4, apkname: '无链接' }))
    const { wrapper } = await open(Detail, 'pages/apk/detail', 'id=4')
    const buttons = wrapper.findAll('.apk-detail__download')
    // Compares with undefined because a disabled attribute that is present need not have a truthy
    // value.
    expect(buttons.map((b) => [b.text(), b.attributes('disabled') !== undefined])).toEqual([['暂无下载', true]])
    expect(wrapper.text()).toContain('暂无介绍')
    // The second card is left out altogether when there is no text for it, while the introduction
    // keeps its card with a placeholder.
    expect(wrapper.text()).not.toContain('应用福利')
  })
})
