import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appData } from '@/platform/app-data'
import { goHome } from '../nav/navigation'
import { restoreTheme } from '../theme/theme'
import { loadGlobalConfig } from '../config/loader'
import { checkStoredSession } from './session-check'
import { askFirstScreen } from './first-screen'
import { createSplashFlow, type SplashFlow } from './splash'
import { preloadPage } from '@/platform/pages'

vi.mock('../nav/navigation', async () => {
  const { appData } = await import('@/platform/app-data')
  return {
    goHome: vi.fn(() => {
      appData.splashDone = true
    }),
    markSplashDone: vi.fn(() => {
      appData.splashDone = true
    }),
  }
})
vi.mock('../theme/theme', () => ({ restoreTheme: vi.fn() }))
vi.mock('../config/loader', () => ({ loadGlobalConfig: vi.fn(), loadClientConfig: vi.fn() }))
vi.mock('./session-check', () => ({ checkStoredSession: vi.fn() }))
vi.mock('./first-screen', () => ({ askFirstScreen: vi.fn() }))
vi.mock('@/platform/pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pages')>()),
  preloadPage: vi.fn(),
}))

const home = vi.mocked(goHome)
const check = vi.mocked(checkStoredSession)

// going home relaunches: the splash page unmounts
let active: SplashFlow | null = null
function make(): SplashFlow {
  active = createSplashFlow()
  return active
}

beforeEach(() => {
  vi.useFakeTimers()
  appData.splashDone = false
  home.mockReset().mockImplementation(() => {
    appData.splashDone = true
    active?.stop()
  })
  check.mockReset().mockResolvedValue(false)
  vi.mocked(loadGlobalConfig).mockReset().mockResolvedValue({} as never)
  vi.mocked(askFirstScreen).mockClear()
  vi.mocked(restoreTheme).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the splash flow', () => {
  it('counts down from 2 and then checks the session and goes home', async () => {
    const flow = make()
    flow.start()
    expect(restoreTheme).toHaveBeenCalled()
    expect(loadGlobalConfig).toHaveBeenCalledTimes(1)
    expect(flow.shown.value).toBe(true)
    expect(flow.countdown.value).toBe(2)
    // the main page and what it shows first are fetched while the countdown runs
    expect(preloadPage).toHaveBeenCalledWith('pages/main/main')
    expect(askFirstScreen).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(flow.countdown.value).toBe(1)
    expect(check).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(appData.splashDone).toBe(true)
    expect(check).toHaveBeenCalledTimes(1)
    expect(home).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(flow.countdown.value).toBe(0)
    expect(home).toHaveBeenCalledTimes(1)
  })

  it('waits for the session check before going home', async () => {
    let confirm!: (v: boolean) => void
    check.mockReturnValueOnce(new Promise((res) => (confirm = res)))
    const flow = make()
    flow.start()
    void flow.skip()
    await vi.advanceTimersByTimeAsync(0)
    expect(home).not.toHaveBeenCalled()
    confirm(true)
    await flow.finishing()
    expect(home).toHaveBeenCalledTimes(1)
  })

  it('finishes once when skip is tapped before the first tick', async () => {
    const flow = make()
    flow.start()
    void flow.skip()
    void flow.skip()
    await vi.advanceTimersByTimeAsync(3000)
    expect(check).toHaveBeenCalledTimes(1)
    expect(home).toHaveBeenCalledTimes(1)
    expect(flow.countdown.value).toBe(2)
  })

  it('finishes once when the skip tap and the last tick come together', async () => {
    const flow = make()
    flow.start()
    await vi.advanceTimersByTimeAsync(1999)
    void flow.skip()
    await vi.advanceTimersByTimeAsync(10)
    expect(check).toHaveBeenCalledTimes(1)
    expect(home).toHaveBeenCalledTimes(1)
  })

  it('goes home even when the session check fails', async () => {
    check.mockRejectedValueOnce(new Error('x'))
    const flow = make()
    flow.start()
    await flow.skip()
    expect(home).toHaveBeenCalledTimes(1)
  })

  it('goes straight on, showing nothing, when the splash was done before', async () => {
    appData.splashDone = true
    const flow = make()
    flow.start()
    expect(flow.shown.value).toBe(false)
    expect(home).toHaveBeenCalledTimes(1)
    expect(loadGlobalConfig).not.toHaveBeenCalled()
    expect(askFirstScreen).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3000)
    expect(check).not.toHaveBeenCalled()
    flow.show()
    expect(home).toHaveBeenCalledTimes(1)
  })

  it('goes on when shown again after the splash was marked done elsewhere', () => {
    const flow = make()
    flow.start()
    flow.show()
    expect(home).not.toHaveBeenCalled()
    appData.splashDone = true
    flow.show()
    expect(home).toHaveBeenCalledTimes(1)
    flow.show()
    expect(home).toHaveBeenCalledTimes(1)
  })

  it('ignores a failed configuration load', async () => {
    vi.mocked(loadGlobalConfig).mockRejectedValueOnce(new Error('x'))
    const flow = make()
    flow.start()
    await vi.advanceTimersByTimeAsync(2000)
    expect(home).toHaveBeenCalledTimes(1)
  })

  it('stops its timer when the page goes away', async () => {
    const flow = make()
    flow.start()
    flow.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(flow.countdown.value).toBe(2)
    expect(home).not.toHaveBeenCalled()
  })

  it('asks again while a dropped relaunch leaves it on top', async () => {
    home.mockImplementation(() => {
      appData.splashDone = true
    })
    appData.splashDone = true
    const flow = make()
    flow.start()
    expect(home).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(700)
    expect(home).toHaveBeenCalledTimes(2)
    flow.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(home).toHaveBeenCalledTimes(2)
  })

  it('gives up asking after a few tries', async () => {
    home.mockImplementation(() => undefined)
    appData.splashDone = true
    make().start()
    await vi.advanceTimersByTimeAsync(60000)
    expect(home).toHaveBeenCalledTimes(6)
  })
})
