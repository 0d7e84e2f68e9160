// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/platform/pages'
import { appAddress, leaveFor } from '@/platform/leave'
import { getStorage, setStorage } from '@/platform/storage'
import { pluginAction } from '../api/actions'
import { handleQqLoginResult, isQqLoginEnabled, qqLogin, qqOffered, resetQqConfig, takeBindTicket, takeQqSignIn } from './qq'

vi.mock('@/config', () => ({ appConfig: { appid: '10001', baseUrl: 'https://bbs.example.com' } }))
vi.mock('../api/actions', () => ({ pluginAction: vi.fn() }))
vi.mock('@/platform/pages', () => ({ openPage: vi.fn(async () => undefined) }))
vi.mock('@/platform/leave', () => ({
  leaveFor: vi.fn(() => true),
  appAddress: vi.fn((route: string) => `https://bbs.example.com/h5/#/${route.replace(/^[#/]+/, '')}`),
}))

const plugin = vi.mocked(pluginAction)
/**
 * Meets each condition of qqOffered. The rows below change one field at a time, so a false result
 * points at that field.
 */
const OFFERED = { enabled: true, allow_app: true, mobile_enabled: 1, qq_appid: '1019' }

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.clear()
  // The fetched configuration is held in a module variable, so without this reset one test could
  // be answered with the configuration of another.
  resetQqConfig()
})
afterEach(() => vi.useRealTimers())

describe('qqOffered', () => {
  // allow_app is an opt-out: only the literal false refuses, while 0 and a missing value pass.
  // enabled and mobile_enabled must be set, and a qq_appid of blanks counts as none.
  it.each([
    [OFFERED, true],
    [{ ...OFFERED, allow_app: 0 }, true],
    [{ ...OFFERED, allow_app: undefined }, true],
    [{ ...OFFERED, allow_app: false }, false],
    [{ ...OFFERED, mobile_enabled: undefined }, false],
    [{ ...OFFERED, enabled: 0 }, false],
    [{ ...OFFERED, qq_appid: ' ' }, false],
  ])('%j: %s', (config, offered) => {
    expect(qqOffered(config)).toBe(offered)
  })
})

describe('isQqLoginEnabled', () => {
  it('asks get_config silently and reuses the answer for 5 minutes, a failure too', async () => {
    // qqConfig turns the failure into { enabled: false } and holds it like a real answer, so a
    // failing server is not asked again on each call.
    plugin.mockRejectedValueOnce({ code: 500 })
    expect(await isQqLoginEnabled()).toBe(false)
    expect(plugin).toHaveBeenCalledWith(
      { name: 'qq_connect', action: 'get_config', appid: '10001' },
      { auth: false, loading: false, silent: true },
    )
    // 299000 ms is still under the 300000 ms limit, so the held failure answers. The 2000 ms added
    // below make 301000, and the next call fetches again.
    vi.advanceTimersByTime(299000)
    expect(await isQqLoginEnabled()).toBe(false)
    expect(plugin).toHaveBeenCalledTimes(1)
    plugin.mockResolvedValueOnce({ code: 200, data: OFFERED })
    vi.advanceTimersByTime(2000)
    expect(await isQqLoginEnabled()).toBe(true)
    expect(plugin).toHaveBeenCalledTimes(2)
  })
})

describe('qqLogin', () => {
  it('sends the caller fields over the defaults and leaves for the sign-in page with a remembered state', async () => {
    plugin.mockResolvedValueOnce({ code: 200, data: { login_url: '/qyapi/QqAuth?s=1' } })
    const outcome = await qqLogin({ intent: 'bind', username: 'lin', usertoken: 'tok' })
    expect(outcome).toEqual({ left: true })
    const [body, options] = plugin.mock.calls[0]
    expect(options).toEqual({ auth: false, loading: true })
    // The state is random, so it is read from the recorded call and then expected in the body, the
    // return address and storage alike. randomHex(16) gives 32 hex digits.
    const state = String(body?.state)
    expect(state).toMatch(/^[0-9a-f]{32}$/)
    // The caller's fields are spread over the default intent 'login', hence 'bind' here. state and
    // redirect_uri are set after the spread, so a caller cannot replace them.
    expect(body).toEqual({
      name: 'qq_connect',
      action: 'qq_login',
      appid: '10001',
      platform: 'web',
      intent: 'bind',
      username: 'lin',
      usertoken: 'tok',
      state,
      redirect_uri: `https://bbs.example.com/h5/#/pages/auth/qq-callback?qq_state=${state}`,
    })
    expect(appAddress).toHaveBeenCalled()
    expect(leaveFor).toHaveBeenCalledWith('https://bbs.example.com/qyapi/QqAuth?s=1')
    expect(getStorage('qy_qq_login_pending')).toMatchObject({ state, intent: 'bind' })
  })

  it('gives the reply when the server signs in at once', async () => {
    // Without a login_url qqLogin returns the reply before it remembers anything, so no pending
    // record is left for a callback that will not come.
    plugin.mockResolvedValueOnce({ code: 200, data: { username: 'lin', usertoken: 't' } })
    expect(await qqLogin()).toEqual({ left: false, data: { username: 'lin', usertoken: 't' } })
    expect(plugin.mock.calls[0][0]).toMatchObject({ intent: 'login' })
    expect(leaveFor).not.toHaveBeenCalled()
    expect(getStorage('qy_qq_login_pending')).toBeUndefined()
  })
})

describe('takeQqSignIn', () => {
  it('accepts only the remembered state, once, within 10 minutes', () => {
    // The order of the four calls matters. The empty and wrong states leave the record in place,
    // the right one uses it up, and the repeat finds nothing.
    setStorage('qy_qq_login_pending', { state: 'abc', at: Date.now(), intent: 'login' })
    expect(takeQqSignIn('')).toBe(false)
    expect(takeQqSignIn('xyz')).toBe(false)
    expect(takeQqSignIn('abc')).toBe(true)
    expect(takeQqSignIn('abc')).toBe(false)
  })

  it('refuses and drops an old sign-in', () => {
    // One millisecond past the 600000 ms limit; an age of exactly 600000 would still be accepted.
    // The matching state does not help, because age is checked first.
    setStorage('qy_qq_login_pending', { state: 'abc', at: Date.now() - 600001, intent: 'login' })
    expect(takeQqSignIn('abc')).toBe(false)
    expect(getStorage('qy_qq_login_pending')).toBeUndefined()
  })

  it('refuses when nothing was started', () => {
    expect(takeQqSignIn('abc')).toBe(false)
  })
})

describe('handleQqLoginResult', () => {
  it('opens the binding page for an account choice', () => {
    // Both values are percent-encoded in the address, so the blank in 'b 1' becomes %20. Unlike
    // the callback page, which replaces itself, this path goes through openPage.
    expect(handleQqLoginResult({ need_action: 'choose', bind_ticket: 'b 1', qq_nickname: '云游客' })).toEqual({ redirected: true })
    expect(openPage).toHaveBeenCalledWith('/pages/auth/qq-bind?bind_ticket=b%201&qq_nick=%E4%BA%91%E6%B8%B8%E5%AE%A2')
  })

  it('hands the ticket to the binding page once, and no other ticket', () => {
    // qqBindAddress notes the ticket in a module variable while it builds the address. Wrong and
    // empty tickets do not clear it, so 'b2' still passes afterwards, but just once.
    handleQqLoginResult({ need_action: 'choose', bind_ticket: 'b2' })
    expect(takeBindTicket('other')).toBe(false)
    expect(takeBindTicket('')).toBe(false)
    expect(takeBindTicket('b2')).toBe(true)
    expect(takeBindTicket('b2')).toBe(false)
  })

  it('treats a choice without a ticket as an ordinary sign-in', () => {
    // With no bind_ticket there is nothing to bind, so the caller gets the same reply back and can
    // go on to read its username and usertoken.
    const data = { need_action: 'choose', username: 'lin', usertoken: 't' }
    expect(handleQqLoginResult(data)).toEqual({ redirected: false, data })
    expect(openPage).not.toHaveBeenCalled()
  })
})
