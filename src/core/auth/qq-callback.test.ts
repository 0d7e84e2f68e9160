// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goBack, replacePage } from '@/platform/pages'
import { getStorage, setStorage } from '@/platform/storage'
import { getUserInfo, pluginAction } from '../api/actions'
import { syncAuthFromStorage } from '../session/store'
import { useQqCallback } from './qq-callback'

// vi.mock calls are hoisted above the imports, so qq-callback already sees this configuration when
// it loads. The appid '10001' comes back in the expected redeem_ticket body below.
vi.mock('@/config', () => ({ appConfig: { appid: '10001', baseUrl: 'https://bbs.example.com' } }))
// Only the lowest request layer is replaced. The qqConnect wrapper still runs, which is why the
// tests assert on the plugin name, action and options it passes to pluginAction.
vi.mock('../api/actions', () => ({ pluginAction: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/platform/pages', () => ({
  openPage: vi.fn(async () => undefined),
  replacePage: vi.fn(async () => undefined),
  goBack: vi.fn(async () => undefined),
  relaunch: vi.fn(async () => undefined),
  openPages: vi.fn(() => []),
}))

const plugin = vi.mocked(pluginAction)
const userInfo = vi.mocked(getUserInfo)

/**
 * Writes the record that rememberQqSignIn would have left before the app departed. With at set to
 * the current fake time its age is 0, well inside the 10 minutes claimQqSignIn accepts.
 */
function pending(state = 'st1', intent = 'login'): void {
  setStorage('qy_qq_login_pending', { state, at: Date.now(), intent })
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.clear()
  // The auth store lives in memory across tests, so clearing localStorage alone would leave the
  // previous test's session in it. Syncing after the clear empties both.
  syncAuthFromStorage()
  setStorage('qy_login_return', '/pages/bbs/detail?id=3')
})
afterEach(() => vi.useRealTimers())

describe('the QQ return page', () => {
  it('starts with "QQ 登录处理中…"', () => {
    // Called outside a component, so getCurrentInstance() is null and no onUnmounted hook is
    // registered. Timers started by run stay alive until the fake clock reaches them.
    const view = useQqCallback()
    expect([view.title.value, view.hint.value]).toEqual(['QQ 登录处理中…', '请稍候'])
  })

  it('shows an error before any ticket, decoded, and goes to the login page 2200 ms later', async () => {
    pending()
    const view = useQqCallback()
    // A valid ticket and a matching state are given on purpose: qq_error must win over both. The
    // hint is the percent-encoded text decoded once, 取消.
    await view.run({ qq_error: '%E5%8F%96%E6%B6%88', qq_ticket: 'tk', qq_state: 'st1' })
    expect([view.title.value, view.hint.value]).toEqual(['QQ 登录失败', '取消'])
    expect(plugin).not.toHaveBeenCalled()
    // Stops one millisecond short of 2200 and then steps over it, so both an earlier and a later
    // redirect would fail the test.
    await vi.advanceTimersByTimeAsync(2199)
    expect(replacePage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(replacePage).toHaveBeenCalledWith('/pages/auth/login')
  })

  it('wants a ticket', async () => {
    const view = useQqCallback()
    // Blanks trim to an empty ticket, which ends the run before the pending sign-in is claimed.
    // This exit waits 1800 ms, not the 2200 ms of the other failures.
    await view.run({ qq_ticket: '  ' })
    expect([view.title.value, view.hint.value]).toEqual(['参数无效', '缺少登录凭证'])
    await vi.advanceTimersByTimeAsync(1800)
    expect(replacePage).toHaveBeenCalledWith('/pages/auth/login')
  })

  // Each row makes claimQqSignIn return null by another path: no stored record, a different state,
  // and a missing state that run turns into an empty string.
  it.each([
    ['no QQ sign-in was started', null, 'st1'],
    ['the state is not the one remembered', 'st1', 'other'],
    ['the state is missing', 'st1', undefined],
  ])('refuses a ticket when %s', async (_, remembered, state) => {
    if (remembered) pending(remembered)
    const view = useQqCallback()
    await view.run({ qq_ticket: 'tk', qq_state: state })
    expect(view.title.value).toBe('QQ 登录失败')
    // The refusal must come before redeemTicket, so that a ticket with an unknown state is not
    // even sent to the server.
    expect(plugin).not.toHaveBeenCalled()
    expect(getStorage('qy_username')).toBeUndefined()
  })

  it('redeems the ticket of its own sign-in, stores the session and goes back', async () => {
    pending()
    plugin.mockResolvedValueOnce({ code: 200, data: { username: 'lin', usertoken: 'tok-lin' } })
    userInfo.mockResolvedValueOnce({ code: 200, data: { username: 'lin', nickname: '林间小鹿', usertx: '/a.svg' } })
    const view = useQqCallback()
    // The blanks around the ticket are trimmed before it is sent, so the expected body below holds
    // 'tk'.
    await view.run({ qq_ticket: ' tk ', qq_state: 'st1' })
    expect(plugin).toHaveBeenCalledWith(
      { name: 'qq_connect', action: 'redeem_ticket', appid: '10001', ticket: 'tk' },
      { auth: false, loading: true },
    )
    // The record is requested with the name and token just redeemed, passed explicitly.
    expect(userInfo).toHaveBeenCalledWith({ username: 'lin', usertoken: 'tok-lin' }, { silent: true })
    expect(getStorage('qy_usertoken')).toBe('tok-lin')
    // claimQqSignIn removes the record before the ticket is redeemed, so the same callback cannot
    // be accepted a second time.
    expect(getStorage('qy_qq_login_pending')).toBeUndefined()
    expect([view.title.value, view.hint.value]).toEqual(['登录成功', '正在进入…'])
    await vi.advanceTimersByTimeAsync(500)
    expect(goBack).toHaveBeenCalledWith(1)
  })

  // The reply carries no qq_bound, so the title depends on the query alone. is_new_user is set as
  // well and would give "QQ 登录成功", but run checks the binding first.
  it('says "QQ 绑定成功" for qq_bound "1" in the query', async () => {
    pending()
    plugin.mockResolvedValueOnce({ code: 200, data: { username: 'lin', usertoken: 't', is_new_user: 1 } })
    // An empty nickname and avatar send the user to the profile page after 500 ms, where the
    // filled record of the test above led to goBack.
    userInfo.mockResolvedValueOnce({ code: 200, data: { nickname: '', usertx: '' } })
    const view = useQqCallback()
    await view.run({ qq_ticket: 'tk', qq_state: 'st1', qq_bound: '1' })
    expect(view.title.value).toBe('QQ 绑定成功')
    await vi.advanceTimersByTimeAsync(500)
    expect(replacePage).toHaveBeenCalledWith('/pages/mine/complete-profile?from=login')
  })

  it('shows the failure of redeem_ticket', async () => {
    pending()
    // redeemTicket rejects, and failureText picks the msg of the rejected value over the fallback
    // "请重试".
    plugin.mockRejectedValueOnce({ code: 400, msg: '登录凭证无效或已过期' })
    const view = useQqCallback()
    await view.run({ qq_ticket: 'tk', qq_state: 'st1' })
    expect([view.title.value, view.hint.value]).toEqual(['QQ 登录失败', '登录凭证无效或已过期'])
  })

  it('sends an account choice to the binding page', async () => {
    pending()
    // There is no username or usertoken here. run must look for a binding address before it checks
    // for a token, or this reply would end as a failed sign-in. The page opens at once, so no
    // timer is advanced.
    plugin.mockResolvedValueOnce({ code: 200, data: { need_action: 'choose', bind_ticket: 'b1', qq_nickname: '云' } })
    await useQqCallback().run({ qq_ticket: 'tk', qq_state: 'st1' })
    expect(replacePage).toHaveBeenCalledWith('/pages/auth/qq-bind?bind_ticket=b1&qq_nick=%E4%BA%91')
  })
})

describe('the QQ return page after a binding from the settings', () => {
  // Runs after the outer beforeEach, which has just cleared storage. The session has to be synced
  // again once its two keys are written, and the pending intent 'bind' is what steers run into
  // finishBinding.
  beforeEach(() => {
    setStorage('qy_username', 'chen')
    setStorage('qy_usertoken', 'tok-chen')
    syncAuthFromStorage()
    pending('st1', 'bind')
  })

  it('redeems the ticket and goes back to the settings page, the session kept', async () => {
    // The reply names the stored user, chen, so finishBinding replaces the old token with the
    // fresh one and leaves the rest of the session alone.
    plugin.mockResolvedValueOnce({ code: 200, data: { username: 'chen', usertoken: 'tok-chen-2', qq_bound: 1 } })
    const view = useQqCallback()
    await view.run({ qq_ticket: 'tk', qq_state: 'st1' })
    expect(view.title.value).toBe('QQ 绑定成功')
    expect(getStorage('qy_usertoken')).toBe('tok-chen-2')
    // A binding ends before fetchSignedInRecord, since the user was already signed in.
    expect(userInfo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(replacePage).toHaveBeenCalledWith('/pages/mine/settings')
  })

  it('never signs another account in', async () => {
    // The name lin differs from the stored chen, so finishBinding skips updateAuth and neither the
    // name nor the token changes.
    plugin.mockResolvedValueOnce({ code: 200, data: { username: 'lin', usertoken: 'tok-lin', qq_bound: 1 } })
    await useQqCallback().run({ qq_ticket: 'tk', qq_state: 'st1' })
    expect([getStorage('qy_username'), getStorage('qy_usertoken')]).toEqual(['chen', 'tok-chen'])
  })

  it.each([
    ['a refused binding', { qq_ticket: 'tk', qq_state: 'st1' }, '该 QQ 已绑定其他账号，请先在原账号解绑'],
    ['a cancelled authorisation', { qq_error: '%E5%8F%96%E6%B6%88', qq_state: 'st1' }, '取消'],
  ])('after %s shows why and goes back to the settings page', async (_name, query, hint) => {
    // Only the first row reaches this rejection. The cancelled one returns on qq_error before
    // redeemTicket, so its hint comes from the query.
    plugin.mockRejectedValueOnce({ code: 400, msg: '该 QQ 已绑定其他账号，请先在原账号解绑' })
    const view = useQqCallback()
    await view.run(query)
    expect([view.title.value, view.hint.value]).toEqual(['QQ 绑定失败', hint])
    await vi.advanceTimersByTimeAsync(2200)
    expect(replacePage).toHaveBeenCalledWith('/pages/mine/settings')
    expect(getStorage('qy_usertoken')).toBe('tok-chen')
  })
})
