// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { clearReadMessages } from '@/core/api'
import { isQqLoginEnabled, qqLogin } from '@/core/auth'
import { EVENTS, offEvent, onEvent } from '@/core/events'
import { safeReLaunch } from '@/core/nav/navigation'
import { qqConnect } from '@/core/plugins/calls'
import { syncAuthFromStorage } from '@/core/session'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { openPage } from '@/platform/pages'
import { useSettings } from './use-settings'

// The defaults describe the smooth path: QQ sign-in is offered, the dialog is confirmed and the
// server accepts. A test then overrides just the reply it is about. The session and event modules
// stay real, so their effects can be checked directly.
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), clearReadMessages: vi.fn(async () => ({ code: 200 })) }))
vi.mock('@/core/auth', async (original) => ({ ...(await original<object>()), isQqLoginEnabled: vi.fn(async () => true), qqLogin: vi.fn() }))
vi.mock('@/core/plugins/calls', () => ({ qqConnect: { bindStatus: vi.fn(), unbind: vi.fn(async () => ({ code: 200 })) } }))
vi.mock('@/core/ui/dialogs', () => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => true) }))
vi.mock('@/core/nav/navigation', async (original) => ({ ...(await original<object>()), safeReLaunch: vi.fn() }))
vi.mock('@/platform/pages', async (original) => ({ ...(await original<object>()), openPage: vi.fn(async () => undefined) }))

const bindStatus = vi.mocked(qqConnect.bindStatus)

/**
 * The session is filled from storage, so the entries have to be written before the sync; values
 * are stored as JSON text.
 */
function signIn(): void {
  localStorage.setItem('qy_username', JSON.stringify('chen'))
  localStorage.setItem('qy_usertoken', JSON.stringify('tok-chen'))
  syncAuthFromStorage()
}

/**
 * The mount hook and tapQq hand back no promise to await. The mocked calls resolve without timers,
 * so a few ticks are enough for their chains of awaits to finish.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await nextTick()
}

async function page() {
  let view!: ReturnType<typeof useSettings>
  // useSettings registers a mount hook, so it has to run inside the setup of a component that is
  // really mounted. Setup runs synchronously during mount, which is why view is assigned before it
  // is used.
  mount(defineComponent({ setup: () => ((view = useSettings()), () => null) }))
  await settled()
  return view
}

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  // Comes after the storage is emptied, otherwise the entries just written would be lost.
  signIn()
  // Clearing the mocks forgets their calls but not the replies set on them, so the unbound reply
  // is set again here for the next test.
  bindStatus.mockResolvedValue({ code: 200, data: { qq_bound: false } })
})

describe('the QQ row', () => {
  it('asks the binding of the session\'s account when QQ sign-in is offered', async () => {
    bindStatus.mockResolvedValue({ code: 200, data: { qq_bound: 1 } })
    const view = await page()
    // Matched in part, since the call also carries the appid from the configuration.
    expect(bindStatus).toHaveBeenCalledWith(expect.objectContaining({ username: 'chen', usertoken: 'tok-chen' }))
    expect([view.qqEnabled.value, view.qqBound.value]).toEqual([true, true])
  })

  // The two cases take different ways to the same answer: a reply without data fails the record
  // test in qqBound, while a rejection is caught in the page's refresh.
  it.each([
    ['no data', { code: 200 }],
    ['a failure', null],
  ])('reads %s as not bound', async (_name, reply) => {
    if (reply) bindStatus.mockResolvedValue(reply)
    else bindStatus.mockRejectedValue({ code: 500 })
    expect((await page()).qqBound.value).toBe(false)
  })

  it('binds through the web sign-in with intent "bind" and the session\'s credentials', async () => {
    vi.mocked(qqLogin).mockResolvedValue({ left: true })
    const view = await page()
    view.tapQq()
    await settled()
    expect(qqLogin).toHaveBeenCalledWith({ intent: 'bind', username: 'chen', usertoken: 'tok-chen' })
    // With left true the sign-in goes on outside this page, so there is no outcome to announce
    // yet.
    expect(toast).not.toHaveBeenCalled()
  })

  // One case for each way through the reply. A set flag marks the row as bound; a choice of
  // account hands over to the binding page, with the nickname percent-encoded in the query; an
  // empty object ends quietly. A null in the last two columns means that the toast or the page
  // must not appear at all.
  it.each([
    ['a bound reply', { qq_bound: 1 }, true, '绑定成功', null],
    ['an account choice', { need_action: 'choose', bind_ticket: 't1', qq_nickname: '云游客' }, false, null, '/pages/auth/qq-bind?bind_ticket=t1&qq_nick=%E4%BA%91%E6%B8%B8%E5%AE%A2'],
    ['an empty reply', {}, false, null, null],
  ])('answered at once with %s', async (_name, data, bound, said, opened) => {
    vi.mocked(qqLogin).mockResolvedValue({ left: false, data })
    const view = await page()
    view.tapQq()
    await settled()
    expect(view.qqBound.value).toBe(bound)
    if (said) expect(toast).toHaveBeenCalledWith(said, 'success')
    else expect(toast).not.toHaveBeenCalled()
    if (opened) expect(openPage).toHaveBeenCalledWith(opened)
    else expect(openPage).not.toHaveBeenCalled()
  })

  it('tells a refused binding', async () => {
    vi.mocked(qqLogin).mockRejectedValue({ code: 400, msg: '该 QQ 已绑定其他账号，请先在原账号解绑' })
    const view = await page()
    view.tapQq()
    await settled()
    // The server's own words reach the user instead of the general "绑定失败".
    expect(toast).toHaveBeenCalledWith('该 QQ 已绑定其他账号，请先在原账号解绑')
  })

  it('unbinds after asking', async () => {
    // Must be set before the page is mounted: the binding read by the first refresh decides
    // whether a tap unbinds or binds.
    bindStatus.mockResolvedValue({ code: 200, data: { qq_bound: true } })
    const view = await page()
    view.tapQq()
    await settled()
    expect(confirmDialog).toHaveBeenCalledWith({ title: '解绑 QQ', content: '解绑后将无法再用该 QQ 登录本账号。确定解绑？' })
    expect(qqConnect.unbind).toHaveBeenCalledTimes(1)
    expect(view.qqBound.value).toBe(false)
    expect(toast).toHaveBeenCalledWith('已解绑', 'success')
  })

  it('is hidden when QQ sign-in is not offered, and asks nothing', async () => {
    // A refresh can start from the mount hook and from the page-show hook, so two refusals are
    // queued.
    vi.mocked(isQqLoginEnabled).mockResolvedValueOnce(false).mockResolvedValueOnce(false)
    const view = await page()
    expect(view.qqEnabled.value).toBe(false)
    expect(bindStatus).not.toHaveBeenCalled()
  })
})

describe('the other rows', () => {
  it('clears read notices after asking and raises the unread recount', async () => {
    const heard = vi.fn()
    onEvent(EVENTS.unreadRefresh, heard)
    const view = await page()
    await view.clearNotices()
    // Removed before the assertions, so that a failing one does not leave the listener behind for
    // later tests.
    offEvent(EVENTS.unreadRefresh, heard)
    expect(clearReadMessages).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('已清空已读通知')
  })

  it('a refused clearing raises nothing', async () => {
    // The empty msg makes the toast fall back to "操作失败".
    vi.mocked(clearReadMessages).mockRejectedValueOnce({ code: 500, msg: '' })
    const heard = vi.fn()
    onEvent(EVENTS.unreadRefresh, heard)
    await (await page()).clearNotices()
    offEvent(EVENTS.unreadRefresh, heard)
    expect(heard).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('操作失败')
  })

  it('signs out with every message cache, and relaunches to the login page', async () => {
    // The page itself just clears the session and relaunches. That this entry disappears along
    // with the token is the work of the real session module, which is why it is not mocked.
    localStorage.setItem('qy_pm_cache_10000_chen_lin', JSON.stringify({ messages: [] }))
    await (await page()).signOut()
    expect(localStorage.getItem('qy_usertoken')).toBeNull()
    expect(localStorage.getItem('qy_pm_cache_10000_chen_lin')).toBeNull()
    expect(safeReLaunch).toHaveBeenCalledWith('/pages/auth/login')
  })

  it('signed out, "修改密码" opens the login page itself', async () => {
    // Undoes the sign-in done before each test; without the sync the session would still hold the
    // account.
    localStorage.clear()
    syncAuthFromStorage()
    const view = await page()
    expect(view.loggedIn.value).toBe(false)
    view.changePassword()
    expect(openPage).toHaveBeenCalledWith('/pages/auth/login')
  })
})
