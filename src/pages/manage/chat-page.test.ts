// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountTestPage } from '@/platform/pages/test-page'
import { ok, type TestReply } from '@/console/test-kit'

/**
 * Mounts the manage chat page with its requests, dialogs and admin check replaced, then drives it
 * through button presses, shows and bottom events. A test sets the server's replies with answer()
 * before open(), since mounting already loads the first page of threads. What the page did is read
 * back from the calls recorded on the shared request mock, in the order they were made. One group
 * covers the entry switch and its saving, the other the paging of threads and messages.
 */
const api = vi.hoisted(() => ({
  apiRequest: vi.fn<(action: string, fields: Record<string, unknown>, options?: unknown) => Promise<TestReply>>(),
}))
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => true) }))
vi.mock('@/core/api/request', () => api)
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/core/session/roles', () => ({ requireSiteAdmin: () => true }))

import Chat from './chat.vue'

/**
 * A recorded call is [action, fields, options], so calls(x)[0][1] is the fields of the first x
 * request.
 */
const calls = (action: string) => api.apiRequest.mock.calls.filter(([a]) => a === action)
const asked = () => calls('GetManageChat').map(([, f]) => `${String(f.mode)}:${String(f.page)}`)
const threads = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ user_a: `a${from + i}`, user_b: 'b', last: 'hi', msg_count: 1 }))
const messages = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, from_user: 'a1', to_user: 'b', content: `m${from + i}` }))

/**
 * Calling this again in mid-test replaces the reply from then on. Saves get a plain ok() whatever
 * the reply is.
 */
function answer(reply: (fields: Record<string, unknown>) => Promise<TestReply>) {
  api.apiRequest.mockImplementation((action, fields) => (action === 'GetManageChat' ? reply(fields) : Promise.resolve(ok())))
}

async function open() {
  const opened = await mountTestPage(Chat, 'pages/manage/chat')
  const w = opened.wrapper
  const press = async (text: string) => {
    await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await flushPromises()
  }
  // chosen() queries the page afresh at each call, so it can be read before and after a reply.
  return { ...opened, press, chosen: () => w.findAll('[aria-pressed="true"]').map((b) => b.text()) }
}

enableAutoUnmount(afterEach)
// Clears the recorded calls but keeps implementations, so confirmDialog still answers true.
beforeEach(() => vi.clearAllMocks())

describe('the chat entry switch', () => {
  it('is unknown, and "保存配置" sends nothing, until a first page tells it; later pages leave it alone', async () => {
    let entry: unknown = undefined
    // entry is read when the request arrives, so changing it below changes the next reply. Page 2
    // carries a different value, 1, to show that it is ignored.
    answer(async (f) => ok(f.page === 1 ? { chat_entry: entry, threads: threads(20) } : { chat_entry: 1, threads: threads(5, 21) }))
    const page = await open()
    expect(page.chosen()).toEqual([])
    await page.press('保存配置')
    expect(calls('SaveManageChat')).toHaveLength(0)

    entry = '0'
    await page.show()
    expect(page.chosen()).toEqual(['关闭'])
    await page.bottom()
    // Opening and showing each ask page 1; only the bottom asks page 2.
    expect(asked()).toEqual(['threads:1', 'threads:1', 'threads:2'])
    expect(page.chosen()).toEqual(['关闭'])
    await page.press('保存配置')
    expect(calls('SaveManageChat')[0][1]).toEqual({ chat_entry: '0' })
  })

  it('a chip chosen before the answer lets it save what was chosen', async () => {
    // A promise that never settles keeps the first load pending for the whole test.
    answer(() => new Promise(() => undefined))
    const page = await open()
    await page.press('开启')
    await page.press('保存配置')
    expect(calls('SaveManageChat')[0][1]).toEqual({ chat_entry: '1' })
  })
})

describe('the two views', () => {
  it('the bottom loads on the view shown; a second thread starts at page 1; "返回" and a show reload the threads after a failure', async () => {
    answer(async (f) => (f.mode === 'threads' ? ok({ chat_entry: 1, threads: threads(20) }) : ok({ messages: messages(30, f.page === 1 ? 1 : 31) })))
    const page = await open()
    await page.wrapper.findAll('button').filter((b) => b.text() === '查看')[0].trigger('click')
    await flushPromises()
    await page.bottom()
    expect(asked()).toEqual(['threads:1', 'messages:1', 'messages:2'])
    expect(calls('GetManageChat').at(-1)?.[1]).toMatchObject({ user_a: 'a1', user_b: 'b', limit: 30 })

    // The return asks for threads and fails; the bottom after that failure asks nothing, so one
    // request follows the first three.
    answer(() => Promise.reject({ code: 500, msg: 'x' }))
    await page.press('返回')
    await page.bottom()
    expect(asked().slice(3)).toEqual(['threads:1'])
    answer(async () => ok({ chat_entry: 1, threads: threads(2) }))
    await page.show()
    expect(asked().slice(4)).toEqual(['threads:1'])
    expect(page.wrapper.findAll('.mg-row__title').map((t) => t.text())).toEqual(['a1 ↔ b', 'a2 ↔ b'])

    // Only a2 gets id 100, so "#100" below proves the second thread's messages are on screen and
    // not a1's.
    answer(async (f) => ok({ messages: messages(1, f.user_a === 'a2' ? 100 : 1) }))
    await page.wrapper.findAll('button').filter((b) => b.text() === '查看')[1].trigger('click')
    await flushPromises()
    // The first thread had reached page 2, so page 1 here shows that paging starts over for
    // another thread.
    expect(calls('GetManageChat').at(-1)?.[1]).toMatchObject({ mode: 'messages', user_a: 'a2', page: 1 })
    expect(page.wrapper.text()).toContain('#100')
  })
})
