// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { installPages, openPage, openPages, relaunch, type PageDef } from '@/platform/pages'
import { resetPages, topEntry } from '@/platform/pages/stack'
import { offEvent, onEvent } from '@/platform/events'
import { getStorage, setStorage } from '@/platform/storage'
import {
  darkMode,
  installThemeInterceptor,
  readDarkFlag,
  restoreTheme,
  setDarkMode,
  themeClass,
  toggleDarkMode,
} from './theme'
import { readFileSync } from 'node:fs'

vi.mock('@/platform/storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/storage')>()
  return { ...real, setStorage: vi.fn(real.setStorage) }
})

const ROUTES = ['pages/splash/splash', 'pages/main/main', 'pages/bbs/detail', 'pages/mine/settings']
const START_NAV = { frontColor: '#123456', backgroundColor: '#654321' }
const LIGHT_NAV = { frontColor: '#000000', backgroundColor: '#E8F2FC', duration: 200, timing: 'easeIn' }
const DARK_NAV = { frontColor: '#ffffff', backgroundColor: '#1A222C', duration: 200, timing: 'easeIn' }
const LIGHT_WINDOW = { background: '#DFE8F4', top: '#E8F2FC', bottom: '#DFE8F4' }
const DARK_WINDOW = { background: '#0E1218', top: '#1A222C', bottom: '#0E1218' }

const Blank = defineComponent({ render: () => null })

function install(): void {
  installPages({
    pages: ROUTES.map((route): PageDef => ({ route, title: route, topBar: 'platform' })),
    loaders: Object.fromEntries(ROUTES.map((r) => [r, async () => Blank])),
    entryRoute: 'pages/splash/splash',
    nav: { title: '', ...START_NAV },
    window: { background: '#111111', top: '#222222', bottom: '#333333' },
    rootRoutes: ['pages/splash/splash', 'pages/main/main'],
    onRootBack: () => undefined,
  })
}

function chrome() {
  const top = topEntry()
  if (!top) throw new Error('no page')
  const { frontColor, backgroundColor, duration, timing } = top.nav
  return { nav: { frontColor, backgroundColor, duration, timing }, window: { ...top.window } }
}

const untouched = { nav: { ...START_NAV, duration: 0, timing: 'linear' }, window: { background: '#111111', top: '#222222', bottom: '#333333' } }

const events: unknown[] = []
const listen = (payload: unknown) => void events.push(payload)

beforeEach(async () => {
  localStorage.clear()
  resetPages()
  install()
  darkMode.value = false
  events.length = 0
  onEvent('qy_theme_change', listen)
  await relaunch('/pages/bbs/detail')
})
afterEach(() => {
  offEvent('qy_theme_change', listen)
  vi.useRealTimers()
})

describe('readDarkFlag', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    ['true', false],
    [2, false],
    [undefined, false],
  ])('reads %j as %s', (stored, dark) => {
    if (stored !== undefined) setStorage('qy_dark', stored)
    expect(readDarkFlag()).toBe(dark)
  })

  it('reads an unreadable value as light', () => {
    localStorage.setItem('qy_dark', '{bad')
    expect(readDarkFlag()).toBe(false)
  })
})

describe('setDarkMode', () => {
  it('without chrome stores 1, switches the pages and sends the event, leaving the bar and window', () => {
    expect(setDarkMode(true, { chrome: false })).toBe(true)
    expect(getStorage('qy_dark')).toBe(1)
    expect(darkMode.value).toBe(true)
    expect(themeClass.value).toBe('qy-theme theme-dark')
    expect(events).toEqual([true])
    expect(chrome()).toEqual(untouched)
  })

  it.each<[boolean, number, object, object]>([
    [true, 1, DARK_NAV, DARK_WINDOW],
    [false, 0, LIGHT_NAV, LIGHT_WINDOW],
  ])('dark %s stores %i and sets the bar and window colours of the page on top', (dark, stored, nav, window) => {
    setDarkMode(dark)
    expect(getStorage('qy_dark')).toBe(stored)
    expect(events).toEqual([dark])
    expect(chrome()).toEqual({ nav, window })
  })

  it.each(['pages/splash/splash', 'pages/main/main'])('leaves the colours of %s to the page itself', async (route) => {
    await relaunch(`/${route}`)
    setStorage('qy_dark', 1)
    expect(restoreTheme()).toBe(true)
    expect(darkMode.value).toBe(true)
    expect(chrome()).toEqual(untouched)
  })

  it('still switches when storage refuses the flag', () => {
    vi.mocked(setStorage).mockImplementationOnce(() => {
      throw new Error('full')
    })
    expect(setDarkMode(true)).toBe(true)
    expect(darkMode.value).toBe(true)
    expect(events).toEqual([true])
  })

  it('toggles against the stored flag', () => {
    setStorage('qy_dark', 1)
    expect(toggleDarkMode()).toBe(false)
    expect(toggleDarkMode()).toBe(true)
    expect(getStorage('qy_dark')).toBe(1)
  })
})

describe('the variable sets', () => {
  const sets = readFileSync(`${process.cwd()}/src/core/theme/sets.css`, 'utf8')
  /** the declarations of each rule of the sheet, by selector */
  const rules = new Map(
    [...sets.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^}]*)\}/g)].map(([, selector, body]) => [
      selector.trim(),
      new Map(body.split(';').filter((d) => d.trim()).map((d) => d.split(/:(.*)/s).map((t) => t.trim()) as [string, string])),
    ]),
  )
  const light = rules.get('.qy-theme') ?? new Map<string, string>()
  const dark = rules.get('.qy-theme.theme-dark') ?? new Map<string, string>()

  it('are the light set and what the dark one changes, theme variables only', () => {
    expect([...rules.keys()]).toEqual(['.qy-theme', '.qy-theme.theme-dark'])
    expect(light.size).toBeGreaterThan(40)
    for (const name of [...light.keys(), ...dark.keys()]) expect(name).toMatch(/^--qy-[a-z0-9-]+$/)
    // a dark variable the light set lacks would be missing from light pages
    expect([...dark.keys()].filter((name) => !light.has(name))).toEqual([])
    expect([...dark].filter(([name, value]) => light.get(name) === value)).toEqual([])
  })

  it.each<[string, string, string]>([
    ['--qy-bg', '#dfe8f4', '#0E1218'],
    ['--qy-text', '#1F2430', '#F3F6FB'],
    ['--qy-primary-dark', '#136A4F', '#3DD4A8'],
    // the dark set has no mesh colour
    ['--qy-bg-mesh', '#dfe8f4', 'initial'],
  ])('sets %s to %s, in the dark %s', (name, inLight, inDark) => {
    expect(light.get(name)).toBe(inLight)
    expect(dark.get(name)).toBe(inDark)
  })

  it('writes layout lengths in rpx, for the build to turn into the layout unit', () => {
    expect(light.get('--qy-fs-body')).toBe('28rpx')
    expect(light.get('--qy-radius')).toBe('22px')
  })

  it('are on the theme class, with the dark class while the dark theme is on', () => {
    darkMode.value = false
    expect(themeClass.value).toBe('qy-theme')
    darkMode.value = true
    expect(themeClass.value).toBe('qy-theme theme-dark')
  })
})

describe('installThemeInterceptor', () => {
  // a page draws in a task of its own after its code came: let that task run
  async function settled<T>(navigation: Promise<T>): Promise<T> {
    await vi.advanceTimersByTimeAsync(0)
    return navigation
  }

  it('re-applies the stored colours 30 ms after a successful navigation', async () => {
    vi.useFakeTimers()
    const remove = installThemeInterceptor('open')
    setStorage('qy_dark', 1)
    await settled(openPage('/pages/mine/settings'))
    await vi.advanceTimersByTimeAsync(29)
    expect(chrome()).toEqual(untouched)
    await vi.advanceTimersByTimeAsync(1)
    expect(chrome()).toEqual({ nav: DARK_NAV, window: DARK_WINDOW })
    remove()
  })

  it('leaves the main page alone', async () => {
    vi.useFakeTimers()
    installThemeInterceptor('relaunch')
    setStorage('qy_dark', 1)
    await settled(relaunch('/pages/main/main'))
    await vi.advanceTimersByTimeAsync(100)
    expect(openPages().map((p) => p.route)).toEqual(['pages/main/main'])
    expect(chrome()).toEqual(untouched)
  })

  it('does nothing after a failed navigation or for another kind', async () => {
    vi.useFakeTimers()
    installThemeInterceptor('replace')
    setStorage('qy_dark', 1)
    await expect(openPage('/pages/nope/nope')).rejects.toMatchObject({ errMsg: expect.stringContaining('open:fail') })
    await settled(openPage('/pages/mine/settings'))
    await vi.advanceTimersByTimeAsync(100)
    expect(chrome()).toEqual(untouched)
  })

  it('stops after it is removed', async () => {
    vi.useFakeTimers()
    installThemeInterceptor('open')()
    setStorage('qy_dark', 1)
    await settled(openPage('/pages/mine/settings'))
    await vi.advanceTimersByTimeAsync(100)
    expect(chrome()).toEqual(untouched)
  })
})
