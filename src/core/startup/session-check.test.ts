// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, type HttpResponse } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { openPage } from '@/platform/pages'
import { authStore, syncAuthFromStorage } from '../session/store'
import { checkStoredSession } from './session-check'

/**
 * Created by vi.hoisted because the vi.mock factories, which Vitest moves above the imports, use
 * it.
 */
const config = vi.hoisted(() => ({
  baseUrl: 'https://bbs.example.com',
  appid: '10001',
  appSecret: '0123456789abcdef0123456789abcdef',
  pageSize: 12,
  officialSite: 'https://bbs.example.com/',
  uploadUrl: 'https://bbs.example.com/qyapi/UploadImg',
}))

vi.mock('@/config', () => ({ appConfig: config }))
vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// openPages answers with an empty list, as if no page were open.
vi.mock('@/platform/pages', () => ({ openPages: vi.fn(() => []), openPage: vi.fn() }))

const http = vi.mocked(httpRequest)

/**
 * The body is always JSON text here; the row with an HTML page builds its response by hand.
 */
function reply(body: unknown, statusCode = 200): HttpResponse {
  return { statusCode, header: {}, data: JSON.stringify(body) }
}

/**
 * The last part of the nth request's address, counted from 0: .../qyapi/CheckSession gives
 * CheckSession.
 */
function action(n: number): string {
  return http.mock.calls[n][0].url.split('/').pop() ?? ''
}

/**
 * The form fields of the nth request, read back from its encoded body.
 */
function fields(n: number): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(String(http.mock.calls[n][0].body)))
}

/**
 * Writes the keys straight to localStorage as JSON text, then syncs, so that storage and the store
 * agree as they do after a start with a saved session.
 */
function store(username: string, token: string, info?: Record<string, unknown>): void {
  localStorage.setItem('qy_username', JSON.stringify(username))
  localStorage.setItem('qy_usertoken', JSON.stringify(token))
  if (info) localStorage.setItem('qy_userinfo', JSON.stringify(info))
  syncAuthFromStorage()
}

/**
 * A missing key reads as null, since the text 'null' is parsed in its place.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown

beforeEach(() => {
  localStorage.clear()
  // Clearing localStorage does not reach the store, which lives on between tests, so it has to be
  // synced to become empty too.
  syncAuthFromStorage()
  // Drops the recorded calls, so action(0) is the first request of the present test, and also any
  // queued reply left unused.
  http.mockReset()
  vi.mocked(showToast).mockReset()
  vi.mocked(openPage).mockReset()
})

describe('checkStoredSession', () => {
  it.each([
    ['nothing stored', '', ''],
    ['no token', 'lin', ''],
    ['no name', '', 'tok'],
  ])('answers false without a request with %s', async (_, username, token) => {
    // Only the half that the row names is written; a name without a token, or a token without a
    // name, is no session to ask about.
    if (username) localStorage.setItem('qy_username', JSON.stringify(username))
    if (token) localStorage.setItem('qy_usertoken', JSON.stringify(token))
    expect(await checkStoredSession()).toBe(false)
    expect(http).not.toHaveBeenCalled()
  })

  it('checks the session, then refreshes the user record', async () => {
    store('lin', 'tok-lin', { nickname: '旧' })
    // Replies are used up in order: the first answers CheckSession, the second GetUserInfo.
    http.mockResolvedValueOnce(reply({ code: 200 })).mockResolvedValueOnce(reply({ code: 200, data: { nickname: '林间小鹿' } }))
    expect(await checkStoredSession()).toBe(true)
    expect(action(0)).toBe('CheckSession')
    expect(fields(0)).toMatchObject({ username: 'lin', usertoken: 'tok-lin', appid: '10001' })
    expect(action(1)).toBe('GetUserInfo')
    expect(fields(1)).toMatchObject({ username: 'lin', usertoken: 'tok-lin' })
    expect(authStore).toMatchObject({ username: 'lin', token: 'tok-lin', loggedIn: true, info: { nickname: '林间小鹿' } })
    // The new record reaches storage as well as the store, so it is there at the next start.
    expect(stored('qy_userinfo')).toEqual({ nickname: '林间小鹿' })
  })

  it('keeps the session and the stored record when GetUserInfo fails', async () => {
    store('lin', 'tok-lin', { nickname: '旧' })
    // The server has already accepted the session in the first reply, so a failed refresh still
    // gives true and leaves the old record.
    http.mockResolvedValueOnce(reply({ code: 200 })).mockResolvedValueOnce(reply({ code: 500, msg: '忙' }))
    expect(await checkStoredSession()).toBe(true)
    expect(authStore).toMatchObject({ username: 'lin', loggedIn: true, info: { nickname: '旧' } })
    expect(stored('qy_usertoken')).toBe('tok-lin')
  })

  it('leaves the session cleared when GetUserInfo says it is over', async () => {
    store('lin', 'tok-lin', { nickname: '旧' })
    // The same second request, but 401 says that the token is no longer good: unlike the 500
    // above, it ends the session and turns the answer to false.
    http.mockResolvedValueOnce(reply({ code: 200 })).mockResolvedValueOnce(reply({ code: 401, msg: 'token错误' }))
    expect(await checkStoredSession()).toBe(false)
    expect(authStore).toMatchObject({ username: '', token: '', loggedIn: false })
    // getItem gives null only for a key that is gone, so an emptied value would not pass.
    for (const key of ['qy_username', 'qy_usertoken', 'qy_userinfo']) expect(localStorage.getItem(key)).toBeNull()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('keeps the session when GetUserInfo meets no network', async () => {
    store('lin', 'tok-lin', { nickname: '旧' })
    // A request that fails in transport says nothing about the token, so after a good CheckSession
    // the session stays.
    http.mockResolvedValueOnce(reply({ code: 200 })).mockRejectedValueOnce({ errMsg: 'request:fail', kind: 'offline' })
    expect(await checkStoredSession()).toBe(true)
    expect(stored('qy_usertoken')).toBe('tok-lin')
    expect(stored('qy_userinfo')).toEqual({ nickname: '旧' })
  })

  // These failures meet the first request, CheckSession. There even a server error or a missing
  // network clears the session, while the same failures of GetUserInfo keep it.
  it.each([
    ['a refused token', () => http.mockResolvedValueOnce(reply({ code: 401, msg: '登录已过期' }))],
    ['a server error', () => http.mockResolvedValueOnce(reply({ code: 500, msg: '服务器忙' }))],
    ['an HTML reply', () => http.mockResolvedValueOnce({ statusCode: 502, header: {}, data: '<html></html>' })],
    ['no network', () => http.mockRejectedValueOnce({ errMsg: 'request:fail', kind: 'offline' })],
  ])('clears the session on %s, silently', async (_, arrange) => {
    store('lin', 'tok-lin', { nickname: '旧' })
    // The cookie jar is stored beside the session keys and has to go with them.
    localStorage.setItem('qy_api_cookies', JSON.stringify({ a: '1' }))
    arrange()
    expect(await checkStoredSession()).toBe(false)
    // The user record is not asked for once CheckSession has failed.
    expect(http).toHaveBeenCalledTimes(1)
    expect(authStore).toMatchObject({ username: '', token: '', loggedIn: false, info: {} })
    for (const key of ['qy_username', 'qy_usertoken', 'qy_userinfo', 'qy_api_cookies']) expect(localStorage.getItem(key)).toBeNull()
    // Silent means neither a toast nor a jump to another page; the caller learns of it from the
    // false answer alone.
    expect(showToast).not.toHaveBeenCalled()
    expect(openPage).not.toHaveBeenCalled()
  })
})
