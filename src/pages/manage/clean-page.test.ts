// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountTestPage } from '@/platform/pages/test-page'

/**
 * Mounts the site clean-up page and presses its buttons against a replaced request, confirm dialog
 * and admin gate. A tap passes the gate, then the question, then sends one ManageDataClean
 * request, and the tests check what happens when each stage says no or fails.
 */
const api = vi.hoisted(() => ({ apiRequest: vi.fn(async (_action: string, _fields: unknown) => ({ code: 200, msg: '完成', data: { removed: 3 } })) }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async (_opts: { title?: string; content?: string }) => true) }))
const gate = vi.hoisted(() => ({ requireSiteAdmin: vi.fn(() => true) }))
vi.mock('@/core/api/request', () => api)
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
// The other role helpers stay real; only the gate is swapped, so a test can close and reopen it.
vi.mock('@/core/session/roles', async (original) => ({ ...(await original<object>()), ...gate }))

import { SITE_CLEAN_JOBS } from '@/console/clean/jobs'
import CleanPage from './clean.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  // Clearing mocks does not undo mockReturnValue, so a gate closed by one test would stay closed
  // in the next without this.
  gate.requireSiteAdmin.mockReturnValue(true)
})

const buttons = async () => (await mountTestPage(CleanPage, 'pages/manage/clean')).wrapper.findAll('button[aria-label^="确认清理"]')

describe('site clean-up', () => {
  it('each of the eight buttons asks with its title and sends its own code alone, one call a tap', async () => {
    const found = await buttons()
    expect(found.map((b) => b.text())).toEqual(Array(8).fill('确认清理'))
    for (const b of found) {
      await b.trigger('click')
      // Lets the question, the request and the toast finish before the next button is tapped.
      await flushPromises()
    }
    expect(ui.confirmDialog.mock.calls.map(([o]) => o)).toEqual(SITE_CLEAN_JOBS.map((j) => ({ title: '确认清理', content: j.title })))
    // Drops the options argument and compares whole field objects: the third button must send {
    // clean: 3 } and nothing else.
    expect(api.apiRequest.mock.calls.map(([action, fields]) => [action, fields])).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((clean) => ['ManageDataClean', { clean }]))
    expect(ui.toast).toHaveBeenLastCalledWith('完成', 'success')
  })

  it('a cancel or a refused gate sends nothing; a failure adds no toast', async () => {
    const [first] = await buttons()
    // Holds for one question only; later ones are answered true again.
    ui.confirmDialog.mockResolvedValueOnce(false)
    await first.trigger('click')
    gate.requireSiteAdmin.mockReturnValue(false)
    await first.trigger('click')
    await flushPromises()
    // The one question is from the cancelled tap. The tap with the gate closed never got as far as
    // asking.
    expect(ui.confirmDialog).toHaveBeenCalledTimes(1)
    expect(api.apiRequest).not.toHaveBeenCalled()
    gate.requireSiteAdmin.mockReturnValue(true)
    api.apiRequest.mockRejectedValueOnce({ code: 500, msg: '服务器错误' })
    await first.trigger('click')
    await flushPromises()
    // The rejected request is the only one sent, so a failure is not retried.
    expect(api.apiRequest).toHaveBeenCalledTimes(1)
    expect(ui.toast).not.toHaveBeenCalled()
  })
})
