import { ENTRY_ROUTE, MAIN_ROUTE } from '@/config/app'
import { computed, ref } from 'vue'
import { emitEvent } from '@/platform/events'
import { addNavInterceptor, openPages, setNavColors, setWindowColors, type NavKind } from '@/platform/pages'
import { setTimer } from '@/platform/timers'
import { KEYS } from '../storage-keys'
import { readStored, writeStored } from '../storage'
import { EVENTS } from '../events'
import { isOne } from '../records/flags'
import './sets.css'

// The theme's class, the dark-mode switch and the colours of the navigation
// bar and window that follow it. The light and dark sets of style variables
// are a style sheet (sets.css), on the theme's class.

export const CHROME = {
  light: { navText: '#000000', navBackground: '#E8F2FC', window: '#DFE8F4' },
  dark: { navText: '#ffffff', navBackground: '#1A222C', window: '#0E1218' },
} as const

/** True while the dark theme is on. */
export const darkMode = ref(false)

export const DARK_CLASS = 'theme-dark'
/** The class that carries the theme's variables (sets.css). */
export const THEME_CLASS = 'qy-theme'

/** The classes of an element that takes the theme's variables: every page root, an overlay outside one. */
export const themeClass = computed(() => (darkMode.value ? `${THEME_CLASS} ${DARK_CLASS}` : THEME_CLASS))

export function readDarkFlag(): boolean {
  const v = readStored(KEYS.dark)
  return isOne(v)
}

const SELF_DRAWN: string[] = [ENTRY_ROUTE, MAIN_ROUTE]

export function applyThemeChrome(dark: boolean): void {
  let route: string
  try {
    const pages = openPages()
    const top = pages[pages.length - 1]
    if (!top) return
    route = top.route.replace(/^\/+/, '')
  } catch {
    // no page is shown yet: nothing to restyle
    return
  }
  if (SELF_DRAWN.includes(route)) return
  const c = dark ? CHROME.dark : CHROME.light
  try {
    setNavColors({ frontColor: c.navText, backgroundColor: c.navBackground, animation: { duration: 200, timingFunc: 'easeIn' } })
  } catch {
    // ignored
  }
  try {
    setWindowColors({ backgroundColor: c.window, backgroundColorTop: c.navBackground, backgroundColorBottom: c.window })
  } catch {
    // ignored
  }
}

export function setDarkMode(dark: unknown, opts: { chrome?: boolean } = {}): boolean {
  const flag = isOne(dark)
  const chrome = opts.chrome !== false
  writeStored(KEYS.dark, flag ? 1 : 0)
  darkMode.value = flag
  if (chrome) applyThemeChrome(flag)
  try {
    emitEvent(EVENTS.themeChange, flag)
  } catch {
    // ignored
  }
  return flag
}

export function toggleDarkMode(): boolean {
  return setDarkMode(!readDarkFlag())
}

export function restoreTheme(): boolean {
  return setDarkMode(readDarkFlag())
}

/** Every later successful navigation of this kind re-applies the stored theme's colours 30 ms after it. */
export function installThemeInterceptor(kind: NavKind): () => void {
  return addNavInterceptor(kind, () => {
    setTimer(() => applyThemeChrome(readDarkFlag()), 30)
  })
}
