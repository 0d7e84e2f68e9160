/*
 * Drives the tab state without any page: fake timers stand for the delays, and plain objects with
 * spy methods stand for the tabs. One group of cases follows which tabs get built and when, the
 * other follows calls made before their tab exists. Such a call is kept until setRef receives an
 * object that has the method its tab is known by, so the spies must carry exactly those names.
 * Idle calls are switched off by default, which makes the building of neighbours depend on the
 * fake clock alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTabState } from './tab-state'

/**
 * Microtasks run even while the fake clock stands still, so awaiting this lets the next-tick call
 * of a discover sub-tab go through without moving the clock.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve))

describe('tab state', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Without an idle call the neighbours are built by the 600 ms timer, which the tests can
    // advance.
    vi.stubGlobal('requestIdleCallback', undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('builds the chosen tab and, 600 ms later without an idle call, its neighbours', () => {
    const onSwitch = vi.fn()
    const tabs = createTabState(onSwitch)
    tabs.selectTab(2)
    expect(tabs.current.value).toBe(2)
    // Tab 0 is built from the start and tab 2 by the selection; 1 and 3 are the neighbours that
    // have to wait.
    expect([...tabs.mounted]).toEqual([true, false, true, false])
    expect(onSwitch).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(599)
    expect(tabs.mounted[1]).toBe(false)
    vi.advanceTimersByTime(1)
    expect([...tabs.mounted]).toEqual([true, true, true, true])
  })

  it('uses the idle call with a time-out of 1800 ms', () => {
    const idle = vi.fn()
    vi.stubGlobal('requestIdleCallback', idle)
    const tabs = createTabState(() => undefined)
    tabs.selectTab(3)
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 1800 })
    expect(tabs.mounted[2]).toBe(false)
    // The stub never runs its callback by itself, so the test does. The neighbours of tab 3 would
    // be 2 and 4; 4 is out of range and skipped, and tab 1 stays unbuilt.
    idle.mock.calls[0][0]()
    expect([...tabs.mounted]).toEqual([true, false, true, true])
  })

  it('keeps a message query until the message tab is built', () => {
    const tabs = createTabState(() => undefined)
    tabs.applyMessageQuery({ tab: '2', mode: 'chat' })
    const applyQuery = vi.fn()
    // A null ref is not taken for a tab, so the query stays pending. It is cleared just before it
    // is handed over, which is why setting the ref again sends nothing.
    tabs.setRef('message', null)
    expect(applyQuery).not.toHaveBeenCalled()
    tabs.setRef('message', { applyQuery, refresh: vi.fn() })
    expect(applyQuery).toHaveBeenCalledExactlyOnceWith({ tab: '2', mode: 'chat' })
    // handed over once only
    tabs.setRef('message', { applyQuery, refresh: vi.fn() })
    expect(applyQuery).toHaveBeenCalledOnce()
  })

  it('hands the query at once to a message tab that is there', () => {
    const tabs = createTabState(() => undefined)
    const applyQuery = vi.fn()
    tabs.setRef('message', { applyQuery, refresh: vi.fn() })
    tabs.applyMessageQuery({ mode: 'notice', msgid: '3' })
    expect(applyQuery).toHaveBeenCalledWith({ mode: 'notice', msgid: '3' })
  })

  // An empty key falls back to home.
  it.each([
    ['home', 0],
    ['', 0],
    ['msg', 2],
    ['mine', 3],
  ])('nav key "%s" selects tab %s', (key, tab) => {
    const tabs = createTabState(() => undefined)
    tabs.selectNavKey(key)
    expect(tabs.current.value).toBe(tab)
  })

  it('ignores an unknown nav key', () => {
    const onSwitch = vi.fn()
    const tabs = createTabState(onSwitch)
    tabs.selectNavKey('shop')
    expect(tabs.current.value).toBe(0)
    expect(onSwitch).not.toHaveBeenCalled()
  })

  it('opens a discover sub-tab on the next tick, at 50 and at 200 ms, without building neighbours', async () => {
    const onSwitch = vi.fn()
    const tabs = createTabState(onSwitch)
    const openSub = vi.fn()
    tabs.setRef('circle', { openSub, refreshAfterPublish: vi.fn() })
    tabs.selectNavKey('article')
    expect(tabs.current.value).toBe(1)
    expect(onSwitch).toHaveBeenCalledOnce()
    await flush()
    expect(openSub).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(200)
    // The next-tick call and both timed ones repeat the same key; an earlier delivery does not
    // cancel the later calls.
    expect(openSub).toHaveBeenCalledTimes(3)
    expect(openSub).toHaveBeenCalledWith('article')
    vi.advanceTimersByTime(1000)
    // selectNavKey does not schedule neighbours for a discover key, so tabs 2 and 3 stay unbuilt
    // even after the 600 ms have passed.
    expect([...tabs.mounted]).toEqual([true, true, false, false])
  })

  it('gives the key to a discover tab built after every timed call', async () => {
    const tabs = createTabState(() => undefined)
    tabs.selectNavKey('apk')
    await flush()
    // With no discover tab set, the three calls end without marking the key as delivered. setRef
    // sees that and opens the sub-tab at once.
    vi.advanceTimersByTime(300)
    const openSub = vi.fn()
    tabs.setRef('circle', { openSub, refreshAfterPublish: vi.fn() })
    expect(openSub).toHaveBeenCalledExactlyOnceWith('apk')
  })

  it('stops its timers when disposed', () => {
    const tabs = createTabState(() => undefined)
    tabs.selectTab(0)
    tabs.dispose()
    // The wait is longer than 600 ms, so tab 1 would have been built if dispose had left the timer
    // running.
    vi.advanceTimersByTime(1000)
    expect(tabs.mounted[1]).toBe(false)
  })
})
