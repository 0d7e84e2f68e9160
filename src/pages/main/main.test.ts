// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- stand-ins for the tabs */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getAppGg, getUnreadMessageCount } from '@/core/api'
import { emitEvent } from '@/core/events'
import { requireActionAllowed } from '@/core/session/guards'
import { darkMode } from '@/core/theme/theme'
import { fetchAuditPending } from '@/core/unread/audit-pending'
// the counts' reader, which the first count fetches, is at hand already
import '@/core/unread/counts'
import { checkNewMessages } from '@/core/unread/notifier'
import { fire, PAGE_KEY, type PageEntry } from '@/platform/pages/context'
import { openPage } from '@/platform/pages'
import { testPageEntry } from '@/platform/pages/test-page'
import Main from './main.vue'

const spies = vi.hoisted(() => ({
  homeRefresh: vi.fn(() => Promise.resolve()),
  circleRefresh: vi.fn(() => Promise.resolve()),
  applyQuery: vi.fn(),
}))

vi.mock('./tabs/HomeTab.vue', () => ({
  default: defineComponent({
    setup(_, { expose }) {
      expose({ refreshAfterPublish: spies.homeRefresh })
      return () => h('div', { class: 'home' }, '首页')
    },
  }),
}))
vi.mock('./tabs/MessageTab.vue', () => ({
  default: defineComponent({
    setup(_, { expose }) {
      expose({ applyQuery: spies.applyQuery, refresh: vi.fn() })
      return () => h('div', { class: 'message' }, '消息')
    },
  }),
}))
vi.mock('./tabs/CircleTab.vue', () => ({
  default: defineComponent({
    setup(_, { expose }) {
      expose({ openSub: vi.fn(), refreshAfterPublish: spies.circleRefresh })
      return () => h('div', { class: 'circle' }, '发现')
    },
  }),
}))
vi.mock('./perm-guide', () => ({ runPermissionGuide: vi.fn(() => Promise.resolve()) }))
vi.mock('@/core/api/actions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/api/actions')>()),
  getAppGg: vi.fn(),
  getUnreadMessageCount: vi.fn(),
}))
vi.mock('@/core/unread/audit-pending', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/unread/audit-pending')>()),
  fetchAuditPending: vi.fn(),
}))
vi.mock('@/core/unread/notifier', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/unread/notifier')>()),
  checkNewMessages: vi.fn(() => Promise.resolve()),
  bindNotificationClick: vi.fn(),
}))
vi.mock('@/core/session/guards', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/session/guards')>()),
  requireActionAllowed: vi.fn(() => false),
}))
vi.mock('@/platform/pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pages')>()),
  openPage: vi.fn(() => Promise.resolve()),
}))

const T0 = Date.UTC(2026, 11, 28, 8)
const KEY = 'qy_feed_refresh_pending'

function page(query = ''): PageEntry {
  return testPageEntry('pages/main/main', query, {
    topBar: 'own',
    nav: { title: '栖云小筑', frontColor: '#000000', backgroundColor: '#ffffff', duration: 0, timing: 'linear' },
  })
}

async function open(query = '') {
  const entry = page(query)
  const wrapper = mount(Main, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body })
  await flushPromises()
  entry.shown = true
  fire(entry, 'show')
  await flushPromises()
  return { wrapper, entry }
}

function signIn(): void {
  localStorage.setItem('qy_username', JSON.stringify('lin'))
  localStorage.setItem('qy_usertoken', JSON.stringify('tok-lin'))
}

describe('main page', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.clearAllMocks()
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    vi.setSystemTime(T0)
    vi.mocked(getUnreadMessageCount).mockResolvedValue({ code: 200, data: { total: 120 } })
    vi.mocked(fetchAuditPending).mockResolvedValue({ total: 7 } as Awaited<ReturnType<typeof fetchAuditPending>>)
    vi.mocked(getAppGg).mockResolvedValue({ code: 200, data: { notices: [{ title: 'A', content: 'x' }] } })
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('sends no counter request when signed out and shows no badge', async () => {
    const { wrapper } = await open()
    await vi.advanceTimersByTimeAsync(31000)
    expect(getUnreadMessageCount).not.toHaveBeenCalled()
    expect(fetchAuditPending).not.toHaveBeenCalled()
    // nor is the notifier fetched
    expect(checkNewMessages).not.toHaveBeenCalled()
    expect(wrapper.findAll('.qy-tabbar__badge')).toHaveLength(0)
    wrapper.unmount()
  })

  it('counts once for mount and show together, shows "99+", and polls every 30 s', async () => {
    signIn()
    const { wrapper } = await open()
    expect(getUnreadMessageCount).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.qy-tabbar__badge').map((b) => b.text())).toEqual(['99+', '7'])
    await vi.advanceTimersByTimeAsync(30000)
    expect(getUnreadMessageCount).toHaveBeenCalledTimes(2)
    await vi.waitFor(() => expect(checkNewMessages).toHaveBeenCalledOnce(), { timeout: 5000 })
    wrapper.unmount()
  })

  it('recounts when asked by the app-wide events, and stops listening when unloaded', async () => {
    signIn()
    const { wrapper, entry } = await open()
    emitEvent('qy-unread-refresh')
    emitEvent('qy-audit-pending-refresh')
    await flushPromises()
    expect(getUnreadMessageCount).toHaveBeenCalledTimes(2)
    expect(fetchAuditPending).toHaveBeenCalledTimes(2)
    fire(entry, 'unload')
    emitEvent('qy-unread-refresh')
    await vi.advanceTimersByTimeAsync(60000)
    expect(getUnreadMessageCount).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('follows the dark flag of "qy_theme_change"', async () => {
    const { wrapper } = await open()
    emitEvent('qy_theme_change', true)
    expect(darkMode.value).toBe(true)
    emitEvent('qy_theme_change', false)
    expect(darkMode.value).toBe(false)
    wrapper.unmount()
  })

  it.each([
    [59000, true],
    [61000, false],
  ])('takes up a stored signal %s ms old: %s', async (age, taken) => {
    const signal = { kind: 'circle', soft: true, plateId: '2', at: T0 - age }
    localStorage.setItem(KEY, JSON.stringify(signal))
    const { wrapper } = await open()
    if (taken) {
      expect(spies.homeRefresh).toHaveBeenCalledWith(signal)
      expect(localStorage.getItem(KEY)).toBeNull()
    } else {
      expect(spies.homeRefresh).not.toHaveBeenCalled()
      expect(localStorage.getItem(KEY)).not.toBeNull()
    }
    wrapper.unmount()
  })

  it('hands a heard signal to home and to a built discover tab, then clears the stored one', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.qy-tabbar__item')[1].trigger('click')
    // the tab is built once its code has come
    await vi.waitFor(() => expect(wrapper.find('.circle').exists()).toBe(true))
    localStorage.setItem(KEY, '{}')
    emitEvent('qy-feed-refresh', 'not a record')
    await flushPromises()
    expect(spies.homeRefresh).toHaveBeenCalledWith({})
    expect(spies.circleRefresh).toHaveBeenCalledWith({})
    expect(localStorage.getItem(KEY)).toBeNull()
    wrapper.unmount()
  })

  it('opens the message tab from the query and hands it the query once it is built', async () => {
    const { wrapper } = await open('tab=2&mode=chat')
    await vi.waitFor(() => expect(wrapper.find('.message').exists()).toBe(true))
    await flushPromises()
    expect(wrapper.find('[data-tab="2"]').isVisible()).toBe(true)
    expect(wrapper.find('[data-tab="0"]').isVisible()).toBe(false)
    expect(spies.applyQuery).toHaveBeenCalledExactlyOnceWith({ tab: '2', mode: 'chat' })
    wrapper.unmount()
  })

  it('opens the publish sheet for pub=1 once the announcement has loaded', async () => {
    const { wrapper } = await open('pub=1')
    expect(wrapper.find('.qy-pubsheet').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(80)
    await vi.waitFor(() => expect(wrapper.find('.qy-pubsheet__notice').text()).toBe('A：x'), { timeout: 5000 })
    wrapper.unmount()
  })

  it('opens the sheet with the default text when the announcement fails', async () => {
    vi.mocked(getAppGg).mockRejectedValueOnce({ code: 500 })
    const { wrapper } = await open()
    await wrapper.find('.qy-tabbar__publish').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.qy-pubsheet__notice').text()).toBe('欢迎发布优质内容。请遵守社区规范，友善交流。'), { timeout: 5000 })
    await wrapper.find('.qy-pubsheet').trigger('click')
    expect(wrapper.find('.qy-pubsheet').exists()).toBe(false)
    wrapper.unmount()
  })

  it('closes the sheet and opens a kind only when the guard allows', async () => {
    const { wrapper } = await open()
    await wrapper.find('.qy-tabbar__publish').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.qy-pubsheet').exists()).toBe(true), { timeout: 5000 })
    const post = () => wrapper.findAll('.qy-pubsheet__kind').find((b) => b.text() === '发布圈帖')
    await post()?.trigger('click')
    // the guards are fetched on the first choice
    await vi.waitFor(() => expect(requireActionAllowed).toHaveBeenCalledWith({ action: '发布内容' }), { timeout: 5000 })
    expect(wrapper.find('.qy-pubsheet').exists()).toBe(false)
    expect(openPage).not.toHaveBeenCalled()

    vi.mocked(requireActionAllowed).mockReturnValueOnce(true)
    await wrapper.find('.qy-tabbar__publish').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.qy-pubsheet').exists()).toBe(true), { timeout: 5000 })
    await post()?.trigger('click')
    await vi.waitFor(() => expect(openPage).toHaveBeenCalledWith('/pages/bbs/publish'), { timeout: 5000 })
    wrapper.unmount()
  })
})
