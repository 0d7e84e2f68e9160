import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { NavFailure, PageRecord } from '@/platform/pages'
import { forwardTo, LOAD_FAILED, NOT_PACKED, openRoute } from './open'

const nav = vi.hoisted(() => ({
  openPage: vi.fn((_url: string) => Promise.resolve()),
  replacePage: vi.fn((_url: string) => Promise.resolve()),
  relaunch: vi.fn((_url: string) => Promise.resolve()),
  switchTab: vi.fn((_url: string) => Promise.resolve()),
  openPages: vi.fn((): PageRecord[] => []),
}))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/pages', async (real) => ({ ...(await real<object>()), ...nav }))
vi.mock('../ui/dialogs', () => ({ toast }))

const failure = (reason: NavFailure['reason']): NavFailure => ({ errMsg: `open:fail ${reason}`, reason })

beforeEach(() => {
  vi.clearAllMocks()
  nav.openPages.mockImplementation(() => [])
})

describe('openRoute', () => {
  it('opens on top and answers true once the page is shown', async () => {
    await expect(openRoute('/pages/bbs/detail?id=1')).resolves.toBe(true)
    expect(nav.openPage).toHaveBeenCalledWith('/pages/bbs/detail?id=1')
  })

  it.each<[string, 'replace' | 'relaunch' | 'switchTab']>([
    ['replacePage', 'replace'],
    ['relaunch', 'relaunch'],
    ['switchTab', 'switchTab'],
  ])('calls %s for the mode %s', async (fn, mode) => {
    await expect(openRoute('/pages/mine/wallet', { mode })).resolves.toBe(true)
    expect(nav[fn as keyof typeof nav]).toHaveBeenCalledWith('/pages/mine/wallet')
    expect(nav.openPage).not.toHaveBeenCalled()
  })

  it.each<[string, NavFailure | Record<string, never>, string | null]>([
    ['a route outside the table', failure('missing'), NOT_PACKED],
    ['a page whose code did not load', failure('load'), LOAD_FAILED],
    ['pages that are not set up yet', failure('uninstalled'), null],
    ['a failure of no known kind', {}, null],
  ])('refuses %s with %j, without rejecting', async (_, err, text) => {
    nav.openPage.mockRejectedValueOnce(err)
    await expect(openRoute('/pages/x/y')).resolves.toBe(false)
    if (text) expect(toast).toHaveBeenCalledWith(text)
    else expect(toast).not.toHaveBeenCalled()
  })

  it('names a missing page with the caller\'s text', async () => {
    nav.openPage.mockRejectedValueOnce(failure('missing'))
    await openRoute('/pages/plugins/x/home', { missing: '微章页未打包，请重新编译发行' })
    expect(toast).toHaveBeenCalledWith('微章页未打包，请重新编译发行')
  })

  it.each([
    ['an empty address', '', []],
    ['blanks', '  ', []],
    ['the page on top, same query', '/pages/bbs/detail?id=1', [{ id: 1, route: 'pages/bbs/detail', options: { id: '1' } }]],
    ['the page on top, no query', '/pages/mine/sign', [{ id: 1, route: 'pages/mine/sign', options: {} }]],
  ])('does nothing for %s', async (_, address, stack) => {
    nav.openPages.mockImplementation(() => stack)
    await expect(openRoute(address)).resolves.toBe(false)
    expect(nav.openPage).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['another query', '/pages/bbs/detail?id=2'],
    ['a query with one more value', '/pages/bbs/detail?id=1&from=x'],
    ['another page', '/pages/mine/user?id=1'],
  ])('opens the page on top again with %s', async (_, address) => {
    nav.openPages.mockImplementation(() => [{ id: 1, route: 'pages/bbs/detail', options: { id: '1' } }])
    await expect(openRoute(address)).resolves.toBe(true)
  })

  it('replaces the page on top with itself when asked to', async () => {
    nav.openPages.mockImplementation(() => [{ id: 1, route: 'pages/mine/sign', options: {} }])
    await expect(openRoute('/pages/mine/sign', { mode: 'replace' })).resolves.toBe(true)
  })

  it('opens once for a second tap while the first opening runs, and again after it', async () => {
    let done = () => undefined as void
    nav.openPage.mockImplementationOnce(() => new Promise<void>((resolve) => (done = resolve)))
    const first = openRoute('/pages/bbs/detail?id=1')
    await expect(openRoute('/pages/bbs/detail?id=1')).resolves.toBe(false)
    expect(openRoute('/pages/bbs/detail?id=2')).toBeInstanceOf(Promise)
    done()
    await expect(first).resolves.toBe(true)
    await openRoute('/pages/bbs/detail?id=1')
    expect(nav.openPage.mock.calls.map(([url]) => url)).toEqual(['/pages/bbs/detail?id=1', '/pages/bbs/detail?id=2', '/pages/bbs/detail?id=1'])
  })

  it('opens when the stack cannot be read', async () => {
    nav.openPages.mockImplementation(() => {
      throw new Error('no stack')
    })
    await expect(openRoute('/pages/bbs/detail?id=1')).resolves.toBe(true)
  })
})

describe('forwardTo', () => {
  it('replaces the page', async () => {
    await expect(forwardTo('/pages/mine/wallet')).resolves.toBe(true)
    expect(nav.replacePage).toHaveBeenCalledWith('/pages/mine/wallet')
    expect(nav.relaunch).not.toHaveBeenCalled()
  })

  it('relaunches to the page, saying nothing, when replacing fails', async () => {
    nav.replacePage.mockRejectedValueOnce(failure('load'))
    await expect(forwardTo('/pages/mine/wallet')).resolves.toBe(true)
    expect(nav.relaunch).toHaveBeenCalledWith('/pages/mine/wallet')
    expect(toast).not.toHaveBeenCalled()
  })

  it('tells why when the relaunch fails too', async () => {
    nav.replacePage.mockRejectedValueOnce(failure('load'))
    nav.relaunch.mockRejectedValueOnce(failure('load'))
    await expect(forwardTo('/pages/mine/wallet')).resolves.toBe(false)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED)
  })
})
