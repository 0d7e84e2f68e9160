// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { replacePage } from '@/platform/pages'
import { getStorage } from '@/platform/storage'
import { getUserInfo, pluginAction } from '../api/actions'
import { toast } from '../ui/dialogs'
import { syncAuthFromStorage } from '../session/store'
import { bindQqAccount, createQqAccount } from './qq-bind'

// Fixes the appid, which qq-bind reads from the config and the test below expects in the request.
vi.mock('@/config', () => ({ appConfig: { appid: '10001', baseUrl: 'https://bbs.example.com' } }))
vi.mock('../api/actions', () => ({ pluginAction: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('../ui/dialogs', () => ({ toast: vi.fn(), confirmDialog: vi.fn(), noticeDialog: vi.fn(), systemModal: vi.fn() }))
vi.mock('@/platform/pages', () => ({
  openPage: vi.fn(async () => undefined),
  replacePage: vi.fn(async () => undefined),
  goBack: vi.fn(async () => undefined),
  relaunch: vi.fn(async () => undefined),
  openPages: vi.fn(() => []),
}))

/**
 * The calls of qqConnect end up in pluginAction, so this one mock answers both bind_account and
 * create_account.
 */
const plugin = vi.mocked(pluginAction)

beforeEach(() => {
  vi.clearAllMocks()
  // send waits 400 ms before it signs in; fake timers let the tests step over that wait.
  vi.useFakeTimers()
  localStorage.clear()
  syncAuthFromStorage()
})
afterEach(() => vi.useRealTimers())

describe('the QQ binding page', () => {
  // An account of spaces alone is refused because it is trimmed before the check. The refusal
  // comes before any request, hence the last expectation.
  it.each([
    ['', 'pw'],
    ['  ', 'pw'],
    ['lin', ''],
  ])('wants an account and a password (%j, %j)', async (account, password) => {
    expect(await bindQqAccount('b1', account, password)).toBe(false)
    expect(toast).toHaveBeenCalledWith('请输入账号和密码')
    expect(plugin).not.toHaveBeenCalled()
  })

  it('sends the account trimmed and the password unchanged, then signs in 400 ms later', async () => {
    plugin.mockResolvedValueOnce({ code: 200, data: { username: 'lin', usertoken: 'tok-lin' } })
    vi.mocked(getUserInfo).mockResolvedValueOnce({ code: 200, data: { username: 'lin', nickname: '', usertx: '' } })
    await bindQqAccount('b1', ' lin ', ' pw ')
    expect(plugin).toHaveBeenCalledWith(
      { name: 'qq_connect', action: 'bind_account', appid: '10001', bind_ticket: 'b1', username: 'lin', password: ' pw ' },
      { auth: false, loading: true },
    )
    expect(toast).toHaveBeenCalledWith('绑定成功', 'success')
    // The async variant is needed because the timer callback goes on to await the user record
    // before it picks the next page.
    await vi.advanceTimersByTimeAsync(400)
    expect(getStorage('qy_username')).toBe('lin')
    // The from=login in this address is what load of the profile guide reads to set fromLogin.
    expect(replacePage).toHaveBeenCalledWith('/pages/mine/complete-profile?from=login')
  })

  it('shows the failure of create_account', async () => {
    // A message in the rejection is shown as it is. The second rejection below ends in the
    // fallback text that createQqAccount hands to send.
    plugin.mockRejectedValueOnce({ code: 400, msg: '绑定凭证无效' })
    expect(await createQqAccount('b1')).toBe(false)
    expect(toast).toHaveBeenCalledWith('绑定凭证无效')
    plugin.mockRejectedValueOnce(new Error(''))
    await createQqAccount('b1')
    expect(toast).toHaveBeenLastCalledWith('创建失败')
  })

  it('does not sign in with a reply that has no token', async () => {
    // The binding itself succeeds, so a success toast comes first and the refusal follows 400 ms
    // later, which is why the last toast is checked. finishQqBind returns before updateAuth, so
    // the name 'qq1' isn't stored.
    plugin.mockResolvedValueOnce({ code: 200, data: { username: 'qq1' } })
    await createQqAccount('b1')
    await vi.advanceTimersByTimeAsync(400)
    expect(toast).toHaveBeenLastCalledWith('登录失败，未获取到登录凭证')
    expect(getStorage('qy_username')).toBeUndefined()
  })
})
