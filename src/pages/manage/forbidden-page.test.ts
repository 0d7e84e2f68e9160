// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountTestPage } from '@/platform/pages/test-page'
import { ok, type TestReply } from '@/console/test-kit'

/**
 * Checks that the moderation settings page saves only values it has read from the server. answer()
 * decides how GetManageForbidden replies, open() mounts the page, which loads at once, and later
 * shows trigger further loads. The tests then compare the recorded save and load requests with the
 * button and alert on screen.
 */
const api = vi.hoisted(() => ({
  apiRequest: vi.fn<(action: string, fields: Record<string, unknown>, options?: unknown) => Promise<TestReply>>(),
}))
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/core/api/request', () => api)
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/core/session/roles', () => ({ requireSiteAdmin: () => true }))

import Forbidden from './forbidden.vue'

const calls = (action: string) => api.apiRequest.mock.calls.filter(([a]) => a === action)
/**
 * article_level is left out on purpose of the checks below: a save must still send it, as 1.
 * allow_delete is 0 here and goes back as false.
 */
const SITE = { post_level: 1, comment_level: 3, forbidden: '代购,刷单', allow_delete: 0, default_forbidden: '代购' }

function answer(load: () => Promise<TestReply>) {
  // Saves succeed in every test; only the load can be made to fail.
  api.apiRequest.mockImplementation((action) => (action === 'GetManageForbidden' ? load() : Promise.resolve(ok())))
}

async function open() {
  const opened = await mountTestPage(Forbidden, 'pages/manage/forbidden')
  const w = opened.wrapper
  // Looked up at each call, so a button drawn again after a load is still found.
  const save = () => w.findAll('button').find((b) => b.text() === '保存审核设置')!
  return {
    ...opened,
    save,
    async pressSave() {
      // straight to the handler: the dimmed button alone must not be what keeps it from saving
      await save().element.dispatchEvent(new Event('click'))
      await flushPromises()
    },
  }
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  // Runs after the clearing, which keeps implementations, so a failing load set by one test does
  // not reach the next.
  answer(async () => ok(SITE))
})

describe('saving only what was read', () => {
  it('after a failed first load the defaults are never sent, and the page says why', async () => {
    answer(() => Promise.reject({ code: 500, msg: '读取失败' }))
    const page = await open()
    // A present disabled attribute reads as an empty string and a missing one as undefined, hence
    // toBeDefined.
    expect(page.save().attributes('disabled')).toBeDefined()
    expect(page.wrapper.find('[role="alert"]').text()).toContain('读取成功后才能保存')
    await page.pressSave()
    expect(calls('SaveManageForbidden')).toHaveLength(0)

    answer(async () => ok(SITE))
    await page.show()
    expect(page.wrapper.find('[role="alert"]').exists()).toBe(false)
    await page.save().trigger('click')
    await flushPromises()
    expect(calls('SaveManageForbidden')[0][1]).toMatchObject({ post_level: 1, article_level: 1, comment_level: 3, allow_delete: false, forbidden: '代购,刷单' })
    // The failed load, the load on show, and one more after the save.
    expect(calls('GetManageForbidden')).toHaveLength(3)
    expect(ui.toast).toHaveBeenLastCalledWith('已保存', 'success')
  })

  it('a failed load after a good one keeps the form as read, and it may still be saved', async () => {
    const page = await open()
    // Set after open(), so the first load succeeded and only the one on show fails.
    answer(() => Promise.reject({ code: 500, msg: '读取失败' }))
    await page.show()
    await page.save().trigger('click')
    await flushPromises()
    expect(calls('SaveManageForbidden')[0][1]).toMatchObject({ comment_level: 3, forbidden: '代购,刷单' })
  })

  it('a load refused for want of permission stops the page: its message alone, nothing loaded again', async () => {
    answer(() => Promise.reject({ code: 403, msg: '无管理权限' }))
    const page = await open()
    // An exact match, unlike the 500 case above: the refusal's message stands without the hint
    // about saving.
    expect(page.wrapper.find('[role="alert"]').text()).toBe('无管理权限')
    expect(page.wrapper.find('button').exists()).toBe(false)
    await page.show()
    // Still the single load from opening; the show after a 403 asks nothing.
    expect(calls('GetManageForbidden')).toHaveLength(1)
  })

  it('the title is set again when the page loads', async () => {
    const page = await open()
    expect(page.page.nav.title).toBe('审核设置')
  })
})
