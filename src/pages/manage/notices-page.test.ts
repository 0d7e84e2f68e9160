// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountTestPage } from '@/platform/pages/test-page'
import { ok, refused, type TestReply } from '@/console/test-kit'

/**
 * Exercises the notices page against a fake server whose list lives in the shared variable server.
 * A move or switch sends SaveManageNotice and the page then loads the list again, so a test
 * changes server or the save reply to decide what comes back. The tests cover the lock while a
 * change is pending, the reload after a refusal or success, and the cooldown field surviving such
 * reloads.
 */
const api = vi.hoisted(() => ({
  apiRequest: vi.fn<(action: string, fields: Record<string, unknown>, options?: { loading?: boolean }) => Promise<TestReply>>(),
}))
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => true) }))
vi.mock('@/core/api/request', () => api)
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/core/session/roles', () => ({ requireSiteAdmin: () => true }))

import Notices from './notices.vue'

const calls = (action: string) => api.apiRequest.mock.calls.filter(([a]) => a === action)
let server: Record<string, unknown>[] = []

/**
 * Lets a test hold a reply open and settle it later. The executor runs at once, so both functions
 * are set before the return.
 */
function deferred() {
  let resolve!: (v: TestReply) => void
  let reject!: (v: TestReply) => void
  const promise = new Promise<TestReply>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function answer(save: (fields: Record<string, unknown>) => Promise<TestReply> = async () => ok()) {
  api.apiRequest.mockImplementation((action, fields) => {
    // Reads server at the time of the request, so assigning a new list changes the next load. The
    // cooldown is 12 whatever was saved.
    if (action === 'GetManageNotices') return Promise.resolve(ok({ notices: server, popup_cooldown_hours: 12 }))
    if (action === 'SaveManageNotice') return save(fields)
    return Promise.resolve(ok())
  })
}

async function open() {
  const opened = await mountTestPage(Notices, 'pages/manage/notices')
  const w = opened.wrapper
  // Finds a panel by its exact title, skipping panels without one, since reading the text of a
  // missing element would throw. It searches each time because moves change the order.
  const panel = (title: string) => w.findAll('.mg-panel').find((p) => p.find('.mg-row__title').exists() && p.find('.mg-row__title').text() === title)!
  const button = async (title: string, text: string) => {
    await panel(title).findAll('button').find((b) => b.text() === text)!.trigger('click')
    await flushPromises()
  }
  return {
    ...opened,
    titles: () => w.findAll('.mg-row__title').map((t) => t.text()),
    cooldown: () => w.find('input').element as HTMLInputElement,
    switchOf: (title: string) => panel(title).find('[role="switch"]'),
    button,
  }
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  // Rebuilt for each test because tests reassign it. C has no id and carries its flags as strings,
  // the less regular shape the page must cope with.
  server = [
    { id: 1, title: 'A', enabled: 1, popup: 0, sort: 1 },
    { id: 2, title: 'B', enabled: 1, popup: 0, sort: 2 },
    { title: 'C', enabled: '0', popup: '1', sort: 3 },
  ]
  answer()
})

describe('one change at a time', () => {
  it('while a move waits for the server, a second move and a switch send nothing; the answer brings the server order back', async () => {
    const first = deferred()
    answer(() => first.promise)
    const page = await open()
    await page.button('A', '下移')
    // The move shows at once, while the save is still waiting.
    expect(page.titles()).toEqual(['B', 'A', 'C'])
    await page.button('A', '下移')
    await page.switchOf('C').trigger('click')
    await flushPromises()
    // The ids in their new order B, A, C, with null standing in for C, which has none. The second
    // move and the switch left no request.
    expect(calls('SaveManageNotice').map(([, f]) => f)).toEqual([{ reorder: '[2,1,null]' }])

    // The fake server now holds the moved order, as it would after accepting the save.
    server = [server[1], server[0], server[2]]
    first.resolve(ok())
    await flushPromises()
    expect(calls('GetManageNotices')).toHaveLength(2)
    expect(ui.toast).toHaveBeenLastCalledWith('已调序', 'success')
    await page.button('A', '下移')
    // The answer released the lock: moving A down in B, A, C gives B, C, A, hence [2,null,1].
    expect(calls('SaveManageNotice').at(-1)?.[1]).toEqual({ reorder: '[2,null,1]' })
  })
})

describe('the switch', () => {
  it('a refused switch loads the server\'s list again without the overlay, so the refusal stays readable', async () => {
    answer(() => refused('公告列表已变化，请刷新后重试', 409))
    const page = await open()
    await page.switchOf('A').trigger('click')
    await flushPromises()
    expect(calls('SaveManageNotice')[0][1]).toEqual({ index: 0, id: '1', enabled: '0' })
    const reload = calls('GetManageNotices').at(-1)!
    // The reload passes no loading option; auth is all it sends.
    expect(reload[2]).toEqual({ auth: true })
    // The server's list never changed, so the reload puts A back to on.
    expect(page.switchOf('A').attributes('aria-checked')).toBe('true')
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it('an accepted switch shows the new state, reloads, then tells it', async () => {
    const page = await open()
    await page.switchOf('C').trigger('click')
    await flushPromises()
    // Without an id the notice is named by its position alone, 2 counted from 0; A above sent
    // both.
    expect(calls('SaveManageNotice')[0][1]).toEqual({ index: 2, enabled: '1' })
    expect(calls('GetManageNotices')).toHaveLength(2)
    expect(ui.toast).toHaveBeenCalledWith('已开启', 'success')
  })
})

describe('the cooldown', () => {
  it('what was typed and not saved stays over the reload after a change; showing the page again takes the server\'s', async () => {
    const page = await open()
    expect(page.cooldown().value).toBe('12')
    await page.wrapper.find('input').setValue('abc')
    await page.switchOf('A').trigger('click')
    await flushPromises()
    // The switch has reloaded the list, which carried 12, yet the unsaved text stays.
    expect(page.cooldown().value).toBe('abc')
    await page.wrapper.findAll('button').find((b) => b.text() === '保存冷却')!.trigger('click')
    await flushPromises()
    // Text that is not a number is sent as 0.
    expect(calls('SaveManageNotice').at(-1)?.[1]).toEqual({ popup_cooldown_hours: 0 })
    await page.wrapper.find('input').setValue('3')
    await page.show()
    // Unlike the reload after a change, a show drops the unsaved 3 and takes the server's 12.
    expect(page.cooldown().value).toBe('12')
  })
})
