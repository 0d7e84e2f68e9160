// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { relaunch } from '@/platform/pages'
import { getStorage, setStorage } from '@/platform/storage'
import { apiRequest } from '../api/request'
import { toast } from '../ui/dialogs'
import { syncAuthFromStorage } from '../session/store'
import { passwordFormError, submitPasswordChange } from './password'

// Stands in for the request client beneath updatePassword, so each test decides whether the server
// accepts or refuses.
vi.mock('../api/request', () => ({ apiRequest: vi.fn() }))
vi.mock('../ui/dialogs', () => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => false), noticeDialog: vi.fn() }))
vi.mock('@/platform/pages', () => ({
  openPage: vi.fn(async () => undefined),
  relaunch: vi.fn(async () => undefined),
  openPages: vi.fn(() => [{ id: 1, route: 'pages/mine/password', options: {} }]),
}))

describe('passwordFormError', () => {
  // The rules run in order and the first broken one wins. In the second row 'abcde' has 5
  // characters and also differs from 'xyz', yet the length complaint comes back. The last row
  // passes because nothing is trimmed: ' abcdef' and 'abcdef' count as different passwords.
  it.each([
    [{ oldpwd: '', newpwd: 'abcdef', newpwd2: 'abcdef' }, '请填写完整'],
    [{ oldpwd: 'old', newpwd: 'abcde', newpwd2: 'xyz' }, '新密码至少 6 位'],
    [{ oldpwd: 'old', newpwd: 'abcdef', newpwd2: 'abcdeg' }, '两次新密码不一致'],
    [{ oldpwd: 'abcdef', newpwd: 'abcdef', newpwd2: 'abcdef' }, '新密码不能与原密码相同'],
    [{ oldpwd: 'old', newpwd: 'abcdef', newpwd2: 'abcdef' }, ''],
    [{ oldpwd: 'abcdef', newpwd: ' abcdef', newpwd2: ' abcdef' }, ''],
  ])('%j: %j', (form, error) => {
    expect(passwordFormError(form)).toBe(error)
  })
})

describe('submitPasswordChange', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    localStorage.clear()
    setStorage('qy_username', 'lin')
    setStorage('qy_usertoken', 'tok-lin')
    // The store has to be synced after storage is written, or it would still hold the session
    // state left by the previous test.
    syncAuthFromStorage()
  })
  afterEach(() => vi.useRealTimers())

  it('signs out after a change and relaunches to the login page 700 ms later', async () => {
    vi.mocked(apiRequest).mockResolvedValueOnce({ code: 200, msg: '' })
    await submitPasswordChange({ oldpwd: 'old', newpwd: 'abcdef', newpwd2: 'abcdef' })
    expect(apiRequest).toHaveBeenCalledWith('UpdatePassword', { username: 'lin', oldpwd: 'old', newpwd: 'abcdef' }, { auth: true, loading: true })
    expect(toast).toHaveBeenCalledWith('修改成功，请重新登录')
    // clearSession runs before the timer is set, so the token is already gone while the relaunch
    // is still 700 ms away.
    expect(getStorage('qy_usertoken')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(700)
    expect(relaunch).toHaveBeenCalledWith('/pages/auth/login')
  })

  it('keeps the session when the old password is refused', async () => {
    // The rejection makes submitPasswordChange return false before it reaches clearSession, which
    // is why the token survives.
    vi.mocked(apiRequest).mockRejectedValueOnce({ code: 400, msg: '原密码错误' })
    expect(await submitPasswordChange({ oldpwd: 'bad', newpwd: 'abcdef', newpwd2: 'abcdef' })).toBe(false)
    expect(getStorage('qy_usertoken')).toBe('tok-lin')
  })
})
