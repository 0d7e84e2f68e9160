/*
 * Checks the cookie jar from raw header to outgoing request. The first groups call the splitter,
 * the merge and the header builder directly; the last sends real apiRequest calls through a
 * stubbed fetch, so a cookie travels from one reply into storage and out with the next request.
 * All of them share one in-memory map in place of storage, which is cleared before each test. The
 * tests read the jar under its literal storage key, so renaming that key breaks them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import { clearSession } from '../session/store'
import { cookieHeader, mergeSetCookies, splitSetCookie } from './cookies'
import { apiRequest } from './request'

// Node's transport shows Set-Cookie, as the phone's does; storage is a plain map here.
const memory = vi.hoisted(() => new Map<string, unknown>())
// The factory is lifted above the imports, which is why the map it closes over comes from
// vi.hoisted and not from a plain const.
vi.mock('@/platform/storage', () => ({
  getStorage: (key: string) => memory.get(key),
  setStorage: (key: string, value: unknown) => void memory.set(key, value),
  removeStorage: (key: string) => void memory.delete(key),
}))
vi.mock('@/config', () => ({
  appConfig: { baseUrl: 'https://bbs.example.com', appid: '10000', appSecret: '0123456789abcdef0123456789abcdef' },
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/pages', () => ({ openPages: () => [], openPage: vi.fn(async () => undefined) }))

/**
 * The expiry date has a comma after the weekday, the very character that also separates joined
 * cookies.
 */
const A = 'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/'
const B = 'b=2; Expires=Thu, 22 Oct 2026 07:28:00 GMT; Path=/; HttpOnly'

beforeEach(() => {
  memory.clear()
})

describe('splitSetCookie', () => {
  // A comma cuts only if a "=" follows before the next comma or semicolon. After "Wed" comes " 21
  // Oct 2026 07:28:00 GMT", without "=", so no cut; after "Path=/" comes " b=2", so the value is
  // cut there. The blank after the comma stays on the second piece and is trimmed later, by the
  // merge.
  it.each<[string, string, string[]]>([
    ['one cookie', 'sid=abc; Path=/', ['sid=abc; Path=/']],
    ['two cookies with expiry dates', `${A}, ${B}`, [A, ` ${B}`]],
    ['a comma in the last cookie only', `x=1, ${A}`, ['x=1', ` ${A}`]],
    ['a comma in a value', 'list=a,b; Path=/', ['list=a,b; Path=/']],
    ['cookies without attributes', 'a=1,b=2,c=3', ['a=1', 'b=2', 'c=3']],
  ])('%s', (_, value, pieces) => {
    expect(splitSetCookie(value)).toEqual(pieces)
  })
})

describe('mergeSetCookies', () => {
  it("stores both cookies of Node's joined header and nothing else", () => {
    // Headers.get joins both values with ", ", the form the splitter has to take apart again.
    const headers = new Headers([
      ['set-cookie', A],
      ['set-cookie', B],
    ])
    mergeSetCookies({ 'set-cookie': headers.get('set-cookie') ?? '' })
    expect(getStorage('qy_api_cookies')).toEqual({ a: '1', b: '2' })
    expect(cookieHeader()).toBe('a=1; b=2')
  })

  it('takes a list of header values item by item', () => {
    // Items of a list are not split further, so the commas in their dates are never examined.
    mergeSetCookies({ 'Set-Cookie': [A, B] })
    expect(getStorage('qy_api_cookies')).toEqual({ a: '1', b: '2' })
  })

  it('merges into the stored jar, a later value replacing an earlier one', () => {
    setStorage('qy_api_cookies', { a: 'old', c: '3' })
    // Names and values are trimmed, and a pair is cut at its first "=", so "d=4=5" stores "4=5"
    // under d. Replacing a keeps its place in the record, hence the order of the header below.
    mergeSetCookies({ 'Set-Cookie': ' a = new ; Path=/, d=4=5' })
    expect(getStorage('qy_api_cookies')).toEqual({ a: 'new', c: '3', d: '4=5' })
    expect(cookieHeader()).toBe('a=new; c=3; d=4=5')
  })

  it('skips pieces without a name', () => {
    // "=x" has its "=" at index 0 and "novalue" has none (-1); both fail the test for a position
    // above 0.
    mergeSetCookies({ 'Set-Cookie': ['=x; Path=/', 'novalue', 'ok=1'] })
    expect(getStorage('qy_api_cookies')).toEqual({ ok: '1' })
  })

  it.each<[string, Record<string, unknown> | null]>([
    ['no headers', null],
    ['no Set-Cookie', { 'content-type': 'application/json' }],
    ['an empty Set-Cookie', { 'Set-Cookie': '' }],
  ])('does nothing with %s', (_, headers) => {
    mergeSetCookies(headers)
    // The merge returns before writing, so not even an empty jar is stored.
    expect(memory.has('qy_api_cookies')).toBe(false)
  })
})

describe('cookieHeader', () => {
  it.each<[string, unknown]>([
    ['no jar', undefined],
    ['an empty jar', {}],
    ['a jar that is not a record', 'a=1'],
  ])('is empty for %s', (_, jar) => {
    // Undefined is left unstored, so that row runs with the key absent.
    if (jar !== undefined) setStorage('qy_api_cookies', jar)
    expect(cookieHeader()).toBe('')
  })
})

describe('the jar across requests', () => {
  const fetchMock = vi.fn<typeof fetch>()

  beforeEach(() => {
    fetchMock.mockReset()
    // The http module is not mocked here, so requests run through the real transport down to this
    // stub.
    vi.stubGlobal('fetch', fetchMock)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  // Returns the Cookie header of the nth fetch, counted from 0, or undefined when none was set.
  function sentCookie(n: number): string | undefined {
    const init = fetchMock.mock.calls[n][1]
    return (init?.headers as Record<string, string> | undefined)?.Cookie
  }

  it('keeps the cookies of one reply and sends them with the next request', async () => {
    // Headers given as pairs keep both set-cookie entries; an object literal could hold just one
    // value under that name.
    fetchMock.mockResolvedValueOnce(
      new Response('{"code":200}', {
        headers: [
          ['set-cookie', A],
          ['set-cookie', B],
        ],
      }),
    )
    // This reply sets no cookie, so the jar must come through the second request unchanged.
    fetchMock.mockResolvedValueOnce(new Response('{"code":200}'))
    await apiRequest('GetAppInfo')
    await apiRequest('GetAppGg')
    expect(sentCookie(0)).toBeUndefined()
    expect(sentCookie(1)).toBe('a=1; b=2')
    expect(getStorage('qy_api_cookies')).toEqual({ a: '1', b: '2' })
  })

  it('is emptied by signing out', async () => {
    setStorage('qy_api_cookies', { a: '1' })
    clearSession()
    expect(cookieHeader()).toBe('')
    fetchMock.mockResolvedValueOnce(new Response('{"code":200}'))
    await apiRequest('GetAppGg')
    // The header is left out altogether for an empty jar, not sent as an empty text.
    expect(sentCookie(0)).toBeUndefined()
  })
})
