// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountTestPage } from '@/platform/pages/test-page'
import { clearSession, updateAuth } from '@/core/session'

type Reply = { code: number; msg: string; data: unknown }
/**
 * vi.mock is lifted above the imports, so what its factories return has to exist by then; a plain
 * const would still be uninitialised when the page pulls these modules in.
 */
const api = vi.hoisted(() => ({
  apiRequest: vi.fn<(action: string, fields: Record<string, unknown>, options?: unknown) => Promise<Reply>>(),
}))
/**
 * confirmDialog answers false, as a user who declines would, so the signed-out test stops at the
 * question.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => false) }))
vi.mock('@/core/api/request', () => api)
// The real module is spread first and the two spies last, so only toast and confirmDialog are
// replaced.
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))

import TitlePage from './TitlePage.vue'
import type { TitleKind } from './title-entry'

const ok = (data: unknown, msg = 'ok'): Reply => ({ code: 200, msg, data })
const calls = (action: string) => api.apiRequest.mock.calls.filter(([a]) => a === action)
/**
 * One row for each outcome of the button: 2 is worn, 3 is held but not worn, 5 is open to apply, 8
 * is blocked. No row is pending, since a waiting application would hold 5 as well.
 */
const ROWS = [
  { id: 2, title: '摄影达人', owned: 1, wearing: 1 },
  { id: 3, title: '热心答主', owned: 1, icon: 'https://cdn.example.com/t3.png' },
  { id: 5, title: '资深玩家', req_text: '经验 ≥ 400', can_apply: 1 },
  { id: 8, title: '版务志愿者', req_text: '需为版主/站长', can_apply: 0, block_apply_reason: '未满足申请条件：需为版主/站长' },
]

/**
 * Lets a test decide when a reply arrives. The executor runs inside the Promise constructor, so
 * resolve is already set when the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Replaces the whole set of replies, not single ones: an action left out, even one given in
 * beforeEach, answers code 200 with null data.
 */
function answer(replies: Record<string, (fields: Record<string, unknown>) => Promise<Reply>>): void {
  api.apiRequest.mockImplementation((action, fields) => replies[action]?.(fields) ?? Promise.resolve(ok(null)))
}

async function open(kind: TitleKind = 'title') {
  const page = defineComponent({ render: () => h(TitlePage, { kind }) })
  const opened = await mountTestPage(page, kind === 'cert' ? 'pages/mine/certify' : 'pages/mine/titles')
  const w = opened.wrapper
  // Looks the card up afresh on each call, by its exact name, so a card drawn again after a load
  // is still found.
  const card = (name: string) => w.findAll('.qy-titles__card').find((c) => c.find('.qy-title-pill__name').text() === name)!
  return {
    ...opened,
    card,
    names: () => w.findAll('.qy-titles__card .qy-title-pill__name').map((n) => n.text()),
    async press(name: string) {
      await card(name).find('.qy-titles__action').trigger('click')
      // Waits for the call and the reload behind it, so that tests can count requests straight
      // after a press.
      await flushPromises()
    },
  }
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // The session is emptied before the user is set; the other way round the tests would run signed
  // out.
  clearSession()
  updateAuth({ username: 'lin', usertoken: 'tok-lin' })
  answer({ GetUserTitle: async () => ok(ROWS), GetUserInfo: async () => ok({ username: 'lin', nickname: '林间小鹿' }) })
})

describe('loading', () => {
  it('asks the catalogue of its kind on every show, with the session record beside it', async () => {
    const { show } = await open('cert')
    await show()
    // Two equal entries: mounting counts as the first show, the explicit show() as the second.
    expect(calls('GetUserTitle').map(([, fields]) => fields)).toEqual([{ kind: 'cert' }, { kind: 'cert' }])
    expect(calls('GetUserInfo')).toHaveLength(2)
  })

  it('shows the empty text once a load has answered, not while the first one runs', async () => {
    const reply = deferred<Reply>()
    answer({ GetUserTitle: () => reply.promise })
    const { wrapper } = await open()
    // The reply is still held back here, so an empty list alone must not bring up the text.
    expect(wrapper.text()).not.toContain('暂无可申请称号')
    reply.resolve(ok([]))
    await flushPromises()
    expect(wrapper.text()).toContain('暂无可申请称号，请管理员在 Web 后台「称号管理」中添加')
  })

  it.each<TitleKind>(['title', 'cert'])('%s: a reply overtaken by a newer load is dropped', async (kind) => {
    const first = deferred<Reply>()
    // The load on mount takes the pending promise and the second show takes the ready one, so the
    // older request answers last.
    const replies = [first.promise, Promise.resolve(ok([{ id: 9, title: '新的一份' }]))]
    answer({ GetUserTitle: () => replies.shift() ?? Promise.resolve(ok([])) })
    const { show, names } = await open(kind)
    await show()
    expect(names()).toEqual(['新的一份'])
    // The old reply arrives only now; without the guard its row would replace the newer one.
    first.resolve(ok([{ id: 1, title: '旧的一份' }]))
    await flushPromises()
    expect(names()).toEqual(['新的一份'])
  })

  it('puts the record of GetUserInfo into the session: the certify heading follows it', async () => {
    // The flag comes as the text 'true', which has to count as certified just like a boolean.
    answer({ GetUserTitle: async () => ok([]), GetUserInfo: async () => ok({ username: 'lin', cert: 'true' }) })
    const { wrapper } = await open('cert')
    expect(wrapper.find('.qy-titles__state').text()).toBe('已认证')
  })

  it('a failed picture shows "◆" until the next load', async () => {
    const { wrapper, card, show } = await open()
    await card('热心答主').find('img').trigger('error')
    expect(card('热心答主').find('img').exists()).toBe(false)
    expect(card('热心答主').find('.qy-title-pill__glyph').text()).toBe('◆')
    await show()
    // Index 1 is 热心答主, the second of ROWS; its picture is tried again after the load.
    expect(wrapper.findAll('.qy-titles__card')[1].find('img').exists()).toBe(true)
  })
})

describe('the buttons', () => {
  it('apply sends the entry and the stored user name, toasts the reply and loads again', async () => {
    answer({ GetUserTitle: async () => ok(ROWS), UpUserTitle: async () => ok(null, '已提交申请，等待审核') })
    const { press } = await open()
    await press('资深玩家')
    // The numeric id 5 goes out as the text '5', and lin is the name set in beforeEach.
    expect(calls('UpUserTitle').map(([, fields]) => fields)).toEqual([{ titleid: '5', username: 'lin' }])
    expect(ui.toast).toHaveBeenCalledWith('已提交申请，等待审核')
    expect(calls('GetUserTitle')).toHaveLength(2)
  })

  it('wear of a held entry toasts "已佩戴" when the reply says nothing', async () => {
    answer({ GetUserTitle: async () => ok(ROWS), WearUserTitle: async () => ok(null, '') })
    const { press } = await open()
    await press('热心答主')
    expect(calls('WearUserTitle').map(([, fields]) => fields)).toEqual([{ titleid: '3', username: 'lin' }])
    expect(ui.toast).toHaveBeenCalledWith('已佩戴')
  })

  it('a refused call changes nothing and loads nothing', async () => {
    // The refusal is a plain object, as thrown by the request layer. That layer is mocked here, so
    // a toast seen below could only come from the page itself.
    answer({ GetUserTitle: async () => ok(ROWS), UpUserTitle: async () => Promise.reject({ code: 400, msg: '已有待审申请' }) })
    const { press, card } = await open()
    await press('资深玩家')
    // The one call is the load on mount; a successful apply would make it two.
    expect(calls('GetUserTitle')).toHaveLength(1)
    expect(ui.toast).not.toHaveBeenCalled()
    expect(card('资深玩家').find('.qy-titles__action').text()).toBe('申请')
  })

  it.each<[string, string]>([
    ['摄影达人', '当前已佩戴'],
    ['版务志愿者', '未满足申请条件：需为版主/站长'],
  ])('%s only toasts "%s"', async (name, text) => {
    const { press } = await open()
    await press(name)
    // The blocked row's reason is toasted whole, with the prefix that the status text on the card
    // leaves out.
    expect(ui.toast).toHaveBeenCalledWith(text)
    expect(calls('UpUserTitle')).toHaveLength(0)
    expect(calls('WearUserTitle')).toHaveLength(0)
  })

  it('a tap selects the entry for the preview; signed out, the button asks to sign in and sends nothing', async () => {
    const { wrapper, card, press } = await open()
    await card('热心答主').find('.qy-titles__pick').trigger('click')
    // 摄影达人 is the worn one, so the preview has to follow the tap and not the wearing flag.
    expect(wrapper.find('.qy-titles__preview-title').text()).toBe('预览效果（尚未佩戴）')
    expect(wrapper.find('.qy-titles__preview .qy-title-pill__name').text()).toBe('热心答主')
    // The session ends while the cards are still on screen, so the login check has to happen at
    // the press and not only at load.
    clearSession()
    await press('资深玩家')
    expect(ui.confirmDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '请先登录' }))
    expect(calls('UpUserTitle')).toHaveLength(0)
  })
})
