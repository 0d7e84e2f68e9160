// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { appData } from '@/platform/app-data'
import { goHome } from '@/core/nav/navigation'
import { applyGlobalConfig, resetGlobalConfig } from '@/core/config/global'
import { loadGlobalConfig } from '@/core/config/loader'
import Splash from './splash.vue'

// The page's collaborators are stubs, so mounting it neither navigates nor sends requests, and
// `goHome` just records that the splash has ended.
vi.mock('@/core/nav/navigation', () => ({ goHome: vi.fn(), markSplashDone: vi.fn() }))
vi.mock('@/core/config/loader', () => ({ loadGlobalConfig: vi.fn(), loadClientConfig: vi.fn() }))
vi.mock('@/core/startup/first-screen', () => ({ askFirstScreen: vi.fn() }))
vi.mock('@/core/theme/theme', () => ({ restoreTheme: vi.fn() }))
vi.mock('@/platform/pages', () => ({ onPageShow: vi.fn(), preloadPage: vi.fn() }))

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  // `appData` is one object shared by the whole module, so a flag set by one test would otherwise
  // reach the next.
  appData.splashDone = false
  resetGlobalConfig()
  vi.mocked(goHome).mockClear()
  // The reset drops calls and behaviour, so the resolved promise has to be set again afterwards; a
  // bare mock returns `undefined`.
  vi.mocked(loadGlobalConfig).mockReset().mockResolvedValue({} as never)
})
afterEach(() => vi.useRealTimers())

describe('pages/splash/splash', () => {
  it('shows the logo, the site name, the line and the countdown', async () => {
    const wrapper = mount(Splash)
    await flushPromises()
    expect(wrapper.find('img.splash__logo').exists()).toBe(true)
    expect(wrapper.find('h1').text()).toBe('栖云小筑')
    expect(wrapper.text()).toContain('社区 · 应用 · 一起成长')
    expect(wrapper.find('button').text()).toBe('跳过 2s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('button').text()).toBe('跳过 1s')
    // The configuration arrives after mounting, and the heading must follow it without a new
    // mount.
    applyGlobalConfig({ site_name: '山间小筑' })
    await flushPromises()
    expect(wrapper.find('h1').text()).toBe('山间小筑')
  })

  it('goes home on skip, without a session check when nothing is stored', async () => {
    const wrapper = mount(Splash)
    await flushPromises()
    await wrapper.find('button').trigger('click')
    await flushPromises()
    // The exact count also catches a second call for the same skip.
    expect(goHome).toHaveBeenCalledTimes(1)
  })

  it('draws nothing when the splash was done before', async () => {
    // Set before mounting, so the page meets the finished state from the start. It still has to go
    // home, or the user would be left on an empty page.
    appData.splashDone = true
    const wrapper = mount(Splash)
    await flushPromises()
    expect(wrapper.find('.splash').exists()).toBe(false)
    expect(goHome).toHaveBeenCalledTimes(1)
  })
})
