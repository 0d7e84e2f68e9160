// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { goBack, openPage, openPages, relaunch, replacePage, type PageRecord } from '@/platform/pages'
import { getStorage, setStorage } from '@/platform/storage'
import { resetNavigationGuard } from '../nav/navigation'
import { goLogin, pageAddress, returnAfterLogin } from './login'

vi.mock('@/platform/pages', () => ({
  openPage: vi.fn(),
  openPages: vi.fn(),
  goBack: vi.fn(),
  replacePage: vi.fn(),
  relaunch: vi.fn(),
}))

vi.mock('@/platform/storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/storage')>()
  return { ...real, setStorage: vi.fn(real.setStorage) }
})

let pages: PageRecord[] = []
const page = (route: string, options: Record<string, string> = {}): PageRecord => ({ id: 1, route, options })

beforeEach(() => {
  localStorage.clear()
  resetNavigationGuard()
  pages = []
  vi.mocked(openPages).mockImplementation(() => pages)
  for (const fn of [openPage, goBack, replacePage, relaunch]) vi.mocked(fn).mockReset().mockResolvedValue(undefined)
})

describe('goLogin', () => {
  it('remembers the page on top without its empty options and opens the login page', () => {
    pages = [page('pages/main/main'), page('pages/bbs/detail', { id: '12', from: '' })]
    goLogin()
    expect(getStorage('qy_login_return')).toBe('/pages/bbs/detail?id=12')
    expect(openPage).toHaveBeenCalledWith('/pages/auth/login')
  })

  it('stores nothing from the login page itself and keeps an earlier address', () => {
    setStorage('qy_login_return', '/pages/bbs/detail?id=3')
    pages = [page('pages/bbs/detail', { id: '3' }), page('pages/auth/login')]
    goLogin()
    expect(getStorage('qy_login_return')).toBe('/pages/bbs/detail?id=3')
    expect(openPage).toHaveBeenCalledWith('/pages/auth/login')
  })

  it.each<[string, string, unknown]>([
    ['a given address, trimmed', '  /pages/mine/vip ', '/pages/mine/vip'],
    ['nothing for an address of the login page', '/pages/auth/login?x=1', 'earlier'],
  ])('stores %s', (_, redirect, stored) => {
    setStorage('qy_login_return', 'earlier')
    pages = [page('pages/bbs/detail', { id: '1' })]
    goLogin({ redirect })
    expect(getStorage('qy_login_return')).toBe(stored)
  })

  it('stores nothing without a page and still opens the login page', () => {
    goLogin()
    expect(getStorage('qy_login_return')).toBeUndefined()
    expect(openPage).toHaveBeenCalledWith('/pages/auth/login')
  })

  it('opens the login page when storage refuses the address', () => {
    pages = [page('pages/bbs/detail', { id: '1' })]
    vi.mocked(setStorage).mockImplementationOnce(() => {
      throw new Error('full')
    })
    expect(() => goLogin()).not.toThrow()
    expect(setStorage).toHaveBeenCalledWith('qy_login_return', '/pages/bbs/detail?id=1')
    expect(openPage).toHaveBeenCalledWith('/pages/auth/login')
  })
})

describe('pageAddress', () => {
  it.each<[PageRecord | undefined, string]>([
    [page('pages/bbs/detail'), '/pages/bbs/detail'],
    [page('/pages/bbs/detail', { b: 'x y', a: '1' }), '/pages/bbs/detail?b=x%20y&a=1'],
    [page('pages/bbs/search', { kw: '栖云&' }), '/pages/bbs/search?kw=%E6%A0%96%E4%BA%91%26'],
    // options stand as in the address: an encoded one is not encoded twice
    [page('pages/bbs/search', { kw: '%E4%BD%A0%26' }), '/pages/bbs/search?kw=%E4%BD%A0%26'],
    [page('pages/bbs/search', { kw: '100%' }), '/pages/bbs/search?kw=100%25'],
    [page(''), ''],
    [undefined, ''],
  ])('%j gives %j', (record, address) => {
    expect(pageAddress(record)).toBe(address)
  })
})

describe('returnAfterLogin', () => {
  beforeEach(() => {
    pages = [page('pages/bbs/detail', { id: '12' }), page('pages/auth/login')]
  })

  it.each<[string, string | undefined]>([
    ['the register page', '/pages/auth/register'],
    ['nothing', undefined],
    ['an address outside the pages', 'https://example.com/'],
  ])('goes home with %s stored', async (_, stored) => {
    if (stored !== undefined) setStorage('qy_login_return', stored)
    returnAfterLogin()
    await flushPromises()
    expect(relaunch).toHaveBeenCalledWith('/pages/main/main')
    expect(goBack).not.toHaveBeenCalled()
    expect(getStorage('qy_login_return')).toBeUndefined()
  })

  it('goes back one page with the detail page stored', async () => {
    setStorage('qy_login_return', ' /pages/bbs/detail?id=12 ')
    returnAfterLogin()
    await flushPromises()
    expect(goBack).toHaveBeenCalledWith(1)
    expect(replacePage).not.toHaveBeenCalled()
    expect(relaunch).not.toHaveBeenCalled()
    expect(getStorage('qy_login_return')).toBeUndefined()
  })

  it('replaces the login page with the stored address when going back fails', async () => {
    setStorage('qy_login_return', '/pages/bbs/detail?id=12')
    vi.mocked(goBack).mockRejectedValue({ errMsg: 'back:fail' })
    returnAfterLogin()
    await flushPromises()
    expect(replacePage).toHaveBeenCalledWith('/pages/bbs/detail?id=12')
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('goes home when replacing fails too', async () => {
    setStorage('qy_login_return', '/pages/bbs/detail?id=12')
    vi.mocked(goBack).mockRejectedValue({ errMsg: 'back:fail' })
    vi.mocked(replacePage).mockRejectedValue({ errMsg: 'replace:fail' })
    returnAfterLogin()
    await flushPromises()
    expect(relaunch).toHaveBeenCalledWith('/pages/main/main')
  })
})
