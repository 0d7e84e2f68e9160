// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goBack, replacePage } from '@/platform/pages'
import { getStorage, setStorage } from '@/platform/storage'
import { getUserInfo } from '../api/actions'
import { confirmDialog, systemModal, toast } from '../ui/dialogs'
import { syncAuthFromStorage } from '../session/store'
import { finishSignIn } from './finish'

vi.mock('../api/actions', () => ({ getUserInfo: vi.fn() }))
vi.mock('../ui/dialogs', () => ({
  toast: vi.fn(),
  systemModal: vi.fn(async () => true),
  confirmDialog: vi.fn(async () => false),
  noticeDialog: vi.fn(),
}))
vi.mock('@/platform/pages', () => ({
  openPage: vi.fn(async () => undefined),
  replacePage: vi.fn(async () => undefined),
  goBack: vi.fn(async () => undefined),
  relaunch: vi.fn(async () => undefined),
  openPages: vi.fn(() => []),
}))

const userInfo = vi.mocked(getUserInfo)
const COMPLETE = { id: 2, username: 'lin', nickname: '林间小鹿', usertx: '/files/avatar/lin.svg', banned: 'false', browse_only: 0 }
const INCOMPLETE = { id: 4, username: 'xiao', nickname: '', usertx: '' }

function recordIs(info: Record<string, unknown>): void {
  userInfo.mockResolvedValue({ code: 200, data: info })
}

const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.clear()
  syncAuthFromStorage()
  setStorage('qy_login_return', '/pages/bbs/detail?id=12')
})
afterEach(() => vi.useRealTimers())

describe('finishSignIn', () => {
  it('refuses a reply without a token and stores nothing', async () => {
    expect(await finishSignIn({ username: 'lin' }, 'lin')).toBe(false)
    expect(toast).toHaveBeenCalledWith('登录失败，未获取到登录凭证')
    expect(getStorage('qy_username')).toBeUndefined()
    expect(userInfo).not.toHaveBeenCalled()
  })

  it('stores the session, reads the record and goes back 400 ms after "登录成功"', async () => {
    recordIs(COMPLETE)
    expect(await finishSignIn({ username: 'lin', usertoken: 'tok-lin', banned: 'false', browse_only: 0 }, 'lin')).toBe(true)
    expect(userInfo).toHaveBeenCalledWith({ username: 'lin', usertoken: 'tok-lin' }, { silent: true })
    expect(getStorage('qy_usertoken')).toBe('tok-lin')
    expect(getStorage('qy_userinfo')).toMatchObject({ id: 2, banned: 'false', browse_only: false })
    expect(toast).toHaveBeenCalledWith('登录成功')
    expect(systemModal).not.toHaveBeenCalled()
    expect(goBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(400)
    expect(goBack).toHaveBeenCalledWith(1)
  })

  it('stores the account as typed when the reply has no user name', async () => {
    recordIs(COMPLETE)
    await finishSignIn({ usertoken: 'tok-lin' }, '10086')
    expect(getStorage('qy_username')).toBe('10086')
  })

  it('tells a restricted user, then goes back without the profile check', async () => {
    recordIs(INCOMPLETE)
    await finishSignIn({ username: 'xiao', usertoken: 't', banned: 'true', banned_reason: '广告' }, 'xiao')
    expect(systemModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '账号受限', content: '登录成功。账号已限制：广告（仅可浏览）', confirmText: '知道了', showCancel: false }),
    )
    await flush()
    expect(goBack).toHaveBeenCalledWith(1)
    expect(replacePage).not.toHaveBeenCalled()
    expect(getStorage('qy_userinfo')).toMatchObject({ banned: 'true', browse_only: true, banned_reason: '广告' })
  })

  it('warns of a remote sign-in; "去改密码" replaces the login page with the password page', async () => {
    recordIs(COMPLETE)
    vi.mocked(confirmDialog).mockResolvedValueOnce(true)
    await finishSignIn({ username: 'lin', usertoken: 't', remote_login: 1, prev_region: '杭州' }, 'lin')
    expect(confirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '异地登录提醒', confirmText: '去改密码', cancelText: '是我本人' }),
    )
    expect(replacePage).toHaveBeenCalledWith('/pages/mine/password')
  })

  it('"是我本人" with an incomplete profile leads to the profile guide', async () => {
    recordIs(INCOMPLETE)
    await finishSignIn({ username: 'xiao', usertoken: 't', remote_login: '1' }, 'xiao')
    expect(replacePage).toHaveBeenCalledWith('/pages/mine/complete-profile?from=login')
  })

  it('welcomes a new QQ user and sends an incomplete profile to the guide', async () => {
    recordIs(INCOMPLETE)
    await finishSignIn({ username: 'qq1', usertoken: 't', is_new_user: 1 }, '')
    expect(toast).toHaveBeenCalledWith('QQ 登录成功，欢迎加入')
    await vi.advanceTimersByTimeAsync(400)
    expect(replacePage).toHaveBeenCalledWith('/pages/mine/complete-profile?from=login')
  })

  describe('when GetUserInfo fails', () => {
    beforeEach(() => {
      userInfo.mockRejectedValue({ code: 500, msg: 'x' })
    })

    it('keeps the session and shows the newcomer dialog 450 ms after going back', async () => {
      await finishSignIn({ username: 'lin', usertoken: 'tok-lin' }, 'lin')
      expect(getStorage('qy_username')).toBe('lin')
      expect(toast).toHaveBeenCalledWith('登录成功')
      await vi.advanceTimersByTimeAsync(400)
      expect(goBack).toHaveBeenCalledWith(1)
      expect(confirmDialog).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(450)
      expect(confirmDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '新人引导', confirmText: '去完善', cancelText: '稍后' }))
    })

    it('stores only the restriction of a restricted sign-in', async () => {
      setStorage('qy_userinfo', { username: 'other', nickname: '别人' })
      await finishSignIn({ username: 'mo', usertoken: 't', browse_only: 1 }, 'mo')
      expect(getStorage('qy_userinfo')).toEqual({ banned: 'true', browse_only: true, banned_reason: '' })
      expect(systemModal).toHaveBeenCalledWith(expect.objectContaining({ content: '登录成功。账号已被限制，仅可浏览' }))
    })

    it("drops another account's stored record", async () => {
      setStorage('qy_userinfo', { username: 'other', nickname: '别人', usertx: '/a.png' })
      syncAuthFromStorage()
      await finishSignIn({ username: 'lin', usertoken: 't' }, 'lin')
      expect(getStorage('qy_userinfo')).toEqual({})
    })
  })
})
