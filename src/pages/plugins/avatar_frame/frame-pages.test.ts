// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { authStore, clearSession, updateAuth } from '@/core/session'
import { mountTestPage } from '@/platform/pages/test-page'

type Reply = { code: number; msg: string; data: unknown }
type Fields = Record<string, unknown>
const api = vi.hoisted(() => ({
  apiRequest: vi.fn<(action: string, fields: Fields, options?: unknown) => Promise<Reply>>(),
}))
/**
 * In this file confirmDialog agrees by default, so a purchase goes through unless a test declines
 * it.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async (_o: unknown) => true) }))
const nav = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => undefined) }))
vi.mock('@/core/api/request', () => api)
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/platform/pages', async (original) => ({ ...(await original<object>()), ...nav }))

import Shop from './home.vue'
import Mine from './mine.vue'

const ok = (data: unknown = null, msg = 'ok'): Reply => ({ code: 200, msg, data })
const refused = (msg: string): Reply => ({ code: 400, msg, data: null })
/**
 * The plugin's requests share the one action PluginAction; the real operation is in the action
 * field, so that is what is filtered on.
 */
const sub = (action: string) => api.apiRequest.mock.calls.filter(([a, f]) => a === 'PluginAction' && f.action === action)

/**
 * The three frames cover the cases of the shop. 云朵 has max_holders 0 and is not full despite its 2
 * holders, 星河 costs 200 with places left, and 周年纪念 is full with 3 of 3.
 */
const FRAMES = [
  { id: 1, name: '云朵', max_holders: 0, holder_count: 2, conditions: {} },
  { id: 2, name: '星河', max_holders: 100, holder_count: 1, conditions: { currency_required: true, currency_amount: 200 } },
  { id: 5, name: '周年纪念', max_holders: 3, holder_count: 3, conditions: {} },
]

function answer(replies: Record<string, (fields: Fields) => Promise<Reply> | Reply>): void {
  api.apiRequest.mockImplementation(async (action, fields) => {
    // Plugin requests are looked up by their inner action and others by their own name, so one
    // table serves both kinds.
    const key = action === 'PluginAction' ? String(fields.action) : action
    return replies[key] ? replies[key](fields) : ok({ list: [] })
  })
}

/**
 * Finds a card by its exact name. The non-null assertion means that a missing card fails at the
 * first use of the result.
 */
const card = (w: Awaited<ReturnType<typeof mountTestPage>>['wrapper'], name: string) =>
  w.findAll('.qy-frame-card').find((c) => c.find('.qy-frame-card__name').text() === name)!

function signIn(): void {
  updateAuth({ username: 'lin', usertoken: 'tok-lin', info: { id: 1, username: 'lin', usertx: '/files/avatar/lin.svg' } })
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  // Some tests switch to fake timers and do not switch back, so the real ones are restored here
  // before the next page mounts.
  vi.useRealTimers()
  localStorage.clear()
  clearSession()
  ui.confirmDialog.mockResolvedValue(true)
  answer({
    manage_frame: () => ok({ list: FRAMES }),
    // The ownership record has its own id, 9, and points to the frame through frame_id 1. Matching
    // on id would mark no frame as owned.
    get_user_frames: () => ok({ list: [{ id: 9, frame_id: 1, name: '云朵', is_wearing: 0 }] }),
    apply_frame: () => ok(null, '兑换成功，花费 200 积分'),
  })
})

describe('the frame shop', () => {
  it('marks the owned frames, and a full frame that is not owned does nothing', async () => {
    signIn()
    const { wrapper } = await mountTestPage(Shop, 'pages/plugins/avatar_frame/home')
    expect(sub('manage_frame')[0][1]).toEqual({ name: 'avatar_frame', action: 'manage_frame', op: 'list', limit: 50 })
    expect(card(wrapper, '云朵').find('button').text()).toBe('已拥有')
    expect(card(wrapper, '星河').text()).toContain('200积分')
    // This frame is full and not among the owned ones. Its button is disabled, and no preview may
    // open from it.
    const full = card(wrapper, '周年纪念').find('button')
    expect(full.text()).toBe('名额已满')
    expect(full.attributes('disabled')).toBeDefined()
    await full.trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('asks before spending, applies once, then closes the preview and asks both lists again', async () => {
    signIn()
    const { wrapper } = await mountTestPage(Shop, 'pages/plugins/avatar_frame/home')
    await card(wrapper, '星河').find('button').trigger('click')
    const dialog = wrapper.find('[role="dialog"]')
    expect(dialog.text()).toContain('花费 200 积分')
    const apply = dialog.findAll('button').find((b) => b.text() === '申请')!
    await apply.trigger('click')
    // The second click comes before the pending promises are flushed. The page must ignore it
    // while the first is under way, or the visitor would be asked and charged twice.
    await apply.trigger('click')
    await flushPromises()
    expect(ui.confirmDialog).toHaveBeenCalledTimes(1)
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '确认', content: '确定花费 200 积分？' })
    // The frame's id is the number 2 in the list but goes out as the string '2'.
    expect(sub('apply_frame').map(([, f, o]) => [f.frame_id, o])).toEqual([['2', { auth: true, loading: true }]])
    expect(ui.toast).toHaveBeenCalledWith('兑换成功，花费 200 积分', 'success')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    // One request comes from opening the page and one from the success, which changes both the
    // holder counts and the owned marks.
    expect(sub('manage_frame')).toHaveLength(2)
    expect(sub('get_user_frames')).toHaveLength(2)
  })

  it('sends nothing when the spending is not confirmed', async () => {
    signIn()
    // Declines once, for this purchase alone; the preview then stays open so that the visitor can
    // decide again.
    ui.confirmDialog.mockResolvedValueOnce(false)
    const { wrapper } = await mountTestPage(Shop, 'pages/plugins/avatar_frame/home')
    await card(wrapper, '星河').find('button').trigger('click')
    await wrapper.findAll('[role="dialog"] button').find((b) => b.text() === '申请')!.trigger('click')
    await flushPromises()
    expect(sub('apply_frame')).toEqual([])
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
  })

  it('after a refusal that says "已拥有", asks the owned marks again but not the frames', async () => {
    signIn()
    // The owned list comes back empty, so 云朵 still offers a preview and the visitor can apply for
    // a frame that the server says is owned.
    answer({
      manage_frame: () => ok({ list: FRAMES }),
      get_user_frames: () => ok({ list: [] }),
      apply_frame: async () => Promise.reject(refused('你已拥有该头像框')),
    })
    const { wrapper } = await mountTestPage(Shop, 'pages/plugins/avatar_frame/home')
    await card(wrapper, '云朵').find('button').trigger('click')
    await wrapper.findAll('[role="dialog"] button').find((b) => b.text() === '申请')!.trigger('click')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('你已拥有该头像框')
    // A refusal changes no holder count, so the frames stand at the one request from opening. The
    // owned marks were out of date and are asked a second time.
    expect(sub('manage_frame')).toHaveLength(1)
    expect(sub('get_user_frames')).toHaveLength(2)
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
  })

  it('signed out, lists the frames without owned marks, and applying leads to the login page', async () => {
    // Set before mounting, so that the delay before the login page runs on the fake clock.
    vi.useFakeTimers()
    const { wrapper } = await mountTestPage(Shop, 'pages/plugins/avatar_frame/home')
    expect(sub('get_user_frames')).toEqual([])
    expect(card(wrapper, '云朵').find('button').text()).toBe('预览')
    // A free frame needs no confirmation about spending, so the click on 申请 leads straight to the
    // sign-in check.
    await card(wrapper, '云朵').find('button').trigger('click')
    await wrapper.findAll('[role="dialog"] button').find((b) => b.text() === '申请')!.trigger('click')
    expect(ui.toast).toHaveBeenCalledWith('请先登录')
    expect(nav.openPage).not.toHaveBeenCalled()
    // The login page must not open together with the toast, which is why openPage is checked
    // before and after the clock moves by 400 ms.
    await vi.advanceTimersByTimeAsync(400)
    expect(nav.openPage).toHaveBeenCalledWith('/pages/auth/login')
    expect(sub('apply_frame')).toEqual([])
  })

  it('tells a failed list by its message, else "加载失败"', async () => {
    // An empty msg counts as no message, so the toast falls back to the general text.
    answer({ manage_frame: async () => Promise.reject({ code: 500, msg: '' }) })
    const { wrapper } = await mountTestPage(Shop, 'pages/plugins/avatar_frame/home')
    expect(ui.toast).toHaveBeenCalledWith('加载失败')
    expect(wrapper.text()).toContain('暂无可获取的头像框')
  })
})

describe('my frames', () => {
  it('puts a frame on, asks the list again, then reads the session\'s record again', async () => {
    signIn()
    answer({
      // The mock keeps answering is_wearing 0, even after the wear request, so the change checked
      // at the end has to come from GetUserInfo.
      get_user_frames: () => ok({ list: [{ id: 9, frame_id: 1, name: '云朵', frame_url: '/files/frame/cloud.svg', is_wearing: 0 }] }),
      wear_frame: () => ok(null, '已佩戴'),
      GetUserInfo: () => ok({ id: 1, username: 'lin', avatar_frame_url: '/files/frame/cloud.svg' }),
    })
    const { wrapper } = await mountTestPage(Mine, 'pages/plugins/avatar_frame/mine')
    expect(wrapper.text()).toContain('未佩戴头像框')
    await wrapper.find('.qy-my-frames__btn').trigger('click')
    await flushPromises()
    // The button sends the opposite of the current state: is_wearing 0 gives wear 1. The id sent
    // is the frame's, not the record's 9.
    expect(sub('wear_frame')[0][1]).toMatchObject({ frame_id: '1', wear: 1 })
    expect(ui.toast).toHaveBeenCalledWith('已佩戴', 'success')
    expect(sub('get_user_frames')).toHaveLength(2)
    // Asked silently, because the wearing itself has already succeeded and been reported by then.
    const info = api.apiRequest.mock.calls.find(([a]) => a === 'GetUserInfo')
    expect(info?.[2]).toMatchObject({ auth: true, silent: true })
    // The session's record now holds the new frame address, which other readers of authStore
    // share.
    expect(authStore.info.avatar_frame_url).toBe('/files/frame/cloud.svg')
  })

  it('a refused wear changes nothing beyond its toast', async () => {
    signIn()
    answer({
      // The frame is already worn, so the same button asks to take it off and sends wear 0.
      get_user_frames: () => ok({ list: [{ id: 9, frame_id: 1, name: '云朵', is_wearing: 1 }] }),
      wear_frame: async () => Promise.reject(refused('你还没有这个头像框')),
    })
    const { wrapper } = await mountTestPage(Mine, 'pages/plugins/avatar_frame/mine')
    expect(wrapper.text()).toContain('佩戴中：云朵')
    await wrapper.find('.qy-my-frames__btn').trigger('click')
    await flushPromises()
    expect(sub('wear_frame')[0][1]).toMatchObject({ wear: 0 })
    expect(ui.toast).toHaveBeenCalledWith('你还没有这个头像框')
    // The count of one is the request from opening the page; a refusal asks neither the list nor
    // the session's record again.
    expect(sub('get_user_frames')).toHaveLength(1)
    expect(api.apiRequest.mock.calls.some(([a]) => a === 'GetUserInfo')).toBe(false)
    expect(wrapper.text()).toContain('佩戴中：云朵')
  })

  it('signed out, says "请先登录" and opens the login page', async () => {
    // As in the shop, the fake clock must be running before the page mounts, since the check
    // happens on opening.
    vi.useFakeTimers()
    const { wrapper } = await mountTestPage(Mine, 'pages/plugins/avatar_frame/mine')
    expect(ui.toast).toHaveBeenCalledWith('请先登录')
    // The sign-in check comes before the first request, so the list stays empty and shows its
    // empty text.
    expect(api.apiRequest).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(400)
    expect(nav.openPage).toHaveBeenCalledWith('/pages/auth/login')
    expect(wrapper.text()).toContain('还没有头像框')
  })
})
