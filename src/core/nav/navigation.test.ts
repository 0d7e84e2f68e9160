/*
 * Drives the navigation functions against a mocked page module, so a test sees only which relaunch
 * or back call was asked for. The open pages come from the variable pages, which a test sets
 * through stackOf before it navigates. Fake timers move the clock past the quiet time that follows
 * a relaunch. The guard and appData outlive a single test, so both are put back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goBack, openPages, relaunch, type PageRecord } from '@/platform/pages'
import { appData } from '@/platform/app-data'
import { backOrHome, goHome, pageRoute, resetNavigationGuard, safeReLaunch } from './navigation'

// Vitest hoists this call above the imports, so the navigation module gets these mocks too.
vi.mock('@/platform/pages', () => ({ goBack: vi.fn(), openPages: vi.fn(), relaunch: vi.fn() }))

let pages: PageRecord[] = []
/**
 * Routes are listed bottom first, so the last one is the page shown.
 */
const stackOf = (...routes: string[]) => (pages = routes.map((route, i) => ({ id: i + 1, route, options: {} })))

beforeEach(() => {
  vi.useFakeTimers()
  // Without this, the quiet time or a running relaunch left by one test could drop the first
  // relaunch of the next.
  resetNavigationGuard()
  appData.splashDone = false
  stackOf('pages/bbs/detail')
  // The mock reads pages when it is called, so a later stackOf in a test still takes effect.
  vi.mocked(openPages).mockImplementation(() => pages)
  // The reset clears recorded calls and any rejecting or never-settling answer; the resolved
  // promise then lets a relaunch complete.
  vi.mocked(relaunch).mockReset().mockResolvedValue(undefined)
  vi.mocked(goBack).mockReset().mockResolvedValue(undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('safeReLaunch', () => {
  it('relaunches to the address with its query', () => {
    safeReLaunch(' /pages/auth/login?from=pwd ')
    expect(relaunch).toHaveBeenCalledWith('/pages/auth/login?from=pwd')
  })

  // The query plays no part in the comparison: "pages/auth/login" counts as shown even when the
  // address adds "?from=pwd".
  it.each<[string, string[], string]>([
    ['the page shown, with a query', ['pages/auth/login'], '/pages/auth/login?from=pwd'],
    ['the page shown, without a leading "/"', ['pages/bbs/detail'], 'pages/bbs/detail'],
    ['the main page while the main page is shown', ['pages/main/main'], '/pages/main/main'],
    ['the main page while another main page is shown', ['pages/main/tab-home'], '/pages/main/main?tab=2'],
    ['an empty address', ['pages/bbs/detail'], '  '],
  ])('drops a relaunch to %s', (_, routes, address) => {
    stackOf(...routes)
    safeReLaunch(address)
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('relaunches to another main page while the main page is shown', () => {
    stackOf('pages/main/main')
    safeReLaunch('/pages/main/other')
    expect(relaunch).toHaveBeenCalledTimes(1)
  })

  it('skips the page tests when the stack cannot be read', () => {
    vi.mocked(openPages).mockImplementation(() => {
      throw new Error('no stack')
    })
    safeReLaunch('/pages/bbs/detail')
    expect(relaunch).toHaveBeenCalledWith('/pages/bbs/detail')
  })

  it('ignores relaunches while one runs', async () => {
    // This promise never settles, so even after 5000 ms, far beyond the quiet time, the second
    // call is dropped because the first still runs.
    vi.mocked(relaunch).mockReturnValue(new Promise(() => undefined))
    safeReLaunch('/pages/auth/login')
    await vi.advanceTimersByTimeAsync(5000)
    safeReLaunch('/pages/mine/settings')
    expect(relaunch).toHaveBeenCalledTimes(1)
  })

  it.each<[string, () => void]>([
    ['succeeded', () => undefined],
    ['failed', () => vi.mocked(relaunch).mockRejectedValueOnce({ errMsg: 'relaunch:fail' })],
  ])('after a relaunch that %s, drops one 500 ms later and performs one 700 ms later', async (_, setup) => {
    // The rejection is set for one call only, so the relaunch at 700 ms resolves again.
    setup()
    safeReLaunch('/pages/auth/login')
    await vi.advanceTimersByTimeAsync(500)
    safeReLaunch('/pages/mine/settings')
    expect(relaunch).toHaveBeenCalledTimes(1)
    // Now 700 ms have passed since the first relaunch but only 200 since the dropped one, so a
    // dropped call must not restart the quiet time.
    await vi.advanceTimersByTimeAsync(200)
    safeReLaunch('/pages/mine/settings')
    expect(relaunch).toHaveBeenCalledTimes(2)
    expect(relaunch).toHaveBeenLastCalledWith('/pages/mine/settings')
  })

  // The relaunches complete at 0 and 600 ms. The call at 1199 is 599 ms after the second and is
  // dropped; the one at 1200 is exactly 600 ms after it and goes through.
  it('keeps the quiet time from the last completed relaunch only', async () => {
    safeReLaunch('/pages/auth/login')
    await vi.advanceTimersByTimeAsync(600)
    safeReLaunch('/pages/mine/settings')
    await vi.advanceTimersByTimeAsync(599)
    safeReLaunch('/pages/mine/about')
    expect(relaunch).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    safeReLaunch('/pages/mine/about')
    expect(relaunch).toHaveBeenCalledTimes(3)
  })
})

describe('goHome', () => {
  it('marks the splash done and relaunches to the main page', () => {
    goHome()
    expect(appData.splashDone).toBe(true)
    expect(relaunch).toHaveBeenCalledWith('/pages/main/main')
  })

  // The second call comes before the first promise can settle, and the third falls 100 ms into the
  // quiet time.
  it('relaunches once for two calls in a row', async () => {
    goHome()
    goHome()
    await vi.advanceTimersByTimeAsync(100)
    goHome()
    expect(relaunch).toHaveBeenCalledTimes(1)
  })

  it('does nothing while the main page is on top', () => {
    stackOf('pages/main/main')
    goHome()
    expect(relaunch).not.toHaveBeenCalled()
  })
})

describe('backOrHome', () => {
  // The number is how many pages to go back. With three pages and 2, the target is the lowest
  // page, a splash page, so home is chosen instead.
  it.each<[string, string[], number]>([
    ['the page below is the splash page', ['pages/splash/splash', 'pages/bbs/detail'], 1],
    ['the page below is another splash page', ['pages/splash/ad', 'pages/bbs/detail'], 1],
    ['one page is open', ['pages/bbs/detail'], 1],
    ['no page is open', [], 1],
    ['the page two below is the splash page', ['pages/splash/splash', 'pages/bbs/list', 'pages/bbs/detail'], 2],
  ])('goes home when %s', (_, routes, count) => {
    stackOf(...routes)
    backOrHome(count)
    expect(goBack).not.toHaveBeenCalled()
    expect(relaunch).toHaveBeenCalledWith('/pages/main/main')
  })

  it.each<[string[], number]>([
    [['pages/main/main', 'pages/bbs/detail'], 1],
    [['pages/main/main', 'pages/bbs/list', 'pages/bbs/detail'], 2],
  ])('on %j goes back %i', (routes, count) => {
    stackOf(...routes)
    backOrHome(count)
    expect(goBack).toHaveBeenCalledWith(count)
    expect(relaunch).not.toHaveBeenCalled()
  })

  it('goes home when going back fails', async () => {
    stackOf('pages/main/tab-home', 'pages/bbs/detail')
    vi.mocked(goBack).mockRejectedValue({ errMsg: 'back:fail' })
    backOrHome()
    // Advancing by 0 ms lets the rejected promise reach its handler before the check.
    await vi.advanceTimersByTimeAsync(0)
    expect(relaunch).toHaveBeenCalledWith('/pages/main/main')
  })

  it('goes home when the stack cannot be read', () => {
    vi.mocked(openPages).mockImplementation(() => {
      throw new Error('no stack')
    })
    backOrHome()
    expect(relaunch).toHaveBeenCalledWith('/pages/main/main')
  })
})

describe('pageRoute', () => {
  // An empty route falls back to path, and all leading slashes are removed, as "//pages/a/b"
  // shows.
  it.each<[Parameters<typeof pageRoute>[0], string]>([
    [{ route: '/pages/bbs/detail' }, 'pages/bbs/detail'],
    [{ route: '', path: '//pages/a/b' }, 'pages/a/b'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (page, route) => {
    expect(pageRoute(page)).toBe(route)
  })
})
