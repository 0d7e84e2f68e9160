// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goBack } from '@/platform/pages'
import { apiRequest } from '../api/request'
import { systemModal, toast } from '../ui/dialogs'
import { useCodeCountdown } from './countdown'
import { finishSignIn } from './finish'
import { sendPasswordCode, sendRegCode, submitLogin, submitQqLogin, submitRegister, submitReset } from './forms'

vi.mock('@/config', () => ({ appConfig: { appid: '10001', baseUrl: 'https://bbs.example.com' } }))
vi.mock('../api/request', () => ({ apiRequest: vi.fn() }))
vi.mock('./finish', () => ({ finishSignIn: vi.fn(async () => true) }))
vi.mock('../ui/dialogs', () => ({ toast: vi.fn(), systemModal: vi.fn(async () => true) }))
vi.mock('@/platform/pages', () => ({
  openPage: vi.fn(async () => undefined),
  replacePage: vi.fn(async () => undefined),
  goBack: vi.fn(async () => undefined),
}))

const api = vi.mocked(apiRequest)
const ok = (msg = '') => ({ code: 200, msg, data: null })

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('login', () => {
  it.each([
    [{ account: '', password: 'pw', agreed: true }, '请输入账号和密码'],
    [{ account: 'lin', password: '', agreed: true }, '请输入账号和密码'],
    [{ account: '', password: '', agreed: false }, '请输入账号和密码'],
    [{ account: 'lin', password: 'pw', agreed: false }, '请先同意用户协议与隐私政策'],
  ])('%j is refused with %s', async (form, text) => {
    expect(await submitLogin(form)).toBe(false)
    expect(toast).toHaveBeenCalledWith(text)
    expect(api).not.toHaveBeenCalled()
  })

  it('sends the account as typed and finishes with the reply data', async () => {
    api.mockResolvedValueOnce({ code: 200, data: { usertoken: 't' } })
    await submitLogin({ account: ' lin', password: 'pw', agreed: true })
    expect(api).toHaveBeenCalledWith('login', { username: ' lin', password: 'pw', appid: '10001' }, { loading: true })
    expect(finishSignIn).toHaveBeenCalledWith({ usertoken: 't' }, ' lin')
  })

  it('stays as it was when the server refuses', async () => {
    api.mockRejectedValueOnce({ code: 400, msg: '账号或密码错误' })
    expect(await submitLogin({ account: 'lin', password: 'x', agreed: true })).toBe(false)
    expect(finishSignIn).not.toHaveBeenCalled()
  })

  it('QQ sign-in needs the agreement first', async () => {
    await submitQqLogin(false)
    expect(toast).toHaveBeenCalledWith('请先同意用户协议与隐私政策')
  })
})

describe('code buttons', () => {
  it('a second tap while counting sends nothing', async () => {
    const c = useCodeCountdown()
    api.mockResolvedValue(ok())
    await sendRegCode('a@b.cn', c)
    expect(api).toHaveBeenCalledWith('GetRegCode', { useremail: 'a@b.cn', appid: '10001' }, { loading: true })
    expect(toast).toHaveBeenCalledWith('数字验证码已发送')
    expect(c.label.value).toBe('60s')
    await sendRegCode('a@b.cn', c)
    expect(api).toHaveBeenCalledTimes(1)
    c.stop()
  })

  it('a failed request leaves the button idle', async () => {
    const c = useCodeCountdown()
    api.mockRejectedValueOnce({ code: 400, msg: '账号不存在' })
    expect(await sendPasswordCode('nobody', c)).toBe(false)
    expect(c.label.value).toBe('获取验证码')
  })

  it.each([
    [sendRegCode, '请先填写邮箱'],
    [sendPasswordCode, '请先填写账号'],
  ])('asks for the field first', async (send, text) => {
    await send('', useCodeCountdown())
    expect(toast).toHaveBeenCalledWith(text)
    expect(api).not.toHaveBeenCalled()
  })
})

describe('registration', () => {
  const form = { username: 'newbie', password: 'secret1', useremail: 'n@b.cn', code: '', invitecode: '', agreed: true }

  it('wants name, password and e-mail, but not the codes', async () => {
    await submitRegister({ ...form, useremail: '' })
    expect(toast).toHaveBeenCalledWith('请填写完整信息')
    api.mockResolvedValueOnce(ok('注册成功，请登录'))
    await submitRegister(form)
    expect(api).toHaveBeenCalledWith(
      'Register',
      { username: 'newbie', password: 'secret1', useremail: 'n@b.cn', code: '', invitecode: '', appid: '10001' },
      { loading: true },
    )
  })

  it('tells of success and goes back from the dialog 300 ms later', async () => {
    api.mockResolvedValueOnce(ok('注册成功，请登录'))
    await submitRegister(form)
    expect(toast).toHaveBeenCalledWith('注册成功，请登录')
    await vi.advanceTimersByTimeAsync(300)
    expect(systemModal).toHaveBeenCalledWith(expect.objectContaining({ title: '注册成功', confirmText: '去登录', showCancel: false }))
    expect(goBack).toHaveBeenCalledWith(1)
  })
})

describe('password reset', () => {
  it.each([
    ['', '1234', '请填写账号和验证码'],
    ['lin', '', '请填写账号和验证码'],
    ['lin', '123', '请输入数字验证码'],
  ])('%j with code %j: %s', async (username, code, text) => {
    await submitReset({ username, code, agreed: true })
    expect(toast).toHaveBeenCalledWith(text)
    expect(api).not.toHaveBeenCalled()
  })

  it.each(['1234', '12345', '123456'])('sends code %s', async (code) => {
    api.mockResolvedValueOnce(ok())
    await submitReset({ username: 'lin', code, agreed: true })
    expect(api).toHaveBeenCalledWith('ResetPassword', { username: 'lin', code, appid: '10001' }, { loading: true })
    expect(systemModal).toHaveBeenCalledWith({
      title: '新密码已发送',
      content: '全数字新密码已发到邮箱\n请尽快登录并在设置中修改为自己的密码。',
      showCancel: false,
    })
    expect(goBack).toHaveBeenCalledWith(1)
  })
})
