import { ENTRY_ROUTE, MAIN_ROUTE } from '@/config/app'
import { computed, ref } from 'vue'
import { emitEvent } from '@/platform/events'
import { addNavInterceptor, openPages, setNavColors, setWindowColors, type NavKind } from '@/platform/pages'
import { setTimer } from '@/platform/timers'
import { KEYS } from '../storage-keys'
import { readStored, writeStored } from '../storage'
import { EVENTS } from '../events'
import { rpxToCss } from './rpx'
import { isOne } from '../records/flags'

// The light and dark sets of style variables, the dark-mode switch and the
// colours of the navigation bar and window that follow it.

type VarSet = Record<string, string>

// Text shades are set so that text passes WCAG AA (4.5:1) on the page, its
// cards and its soft tints: the darker green, greys, red and tag colours of
// the light set; text on a primary or accent fill takes --qy-on-primary,
// white text on a red fill --qy-danger-fill. Hues and the fills themselves
// stay as they were.
const LIGHT: VarSet = {
  '--qy-primary': '#2EC89A',
  '--qy-primary-dark': '#136A4F',
  '--qy-primary-soft': 'rgba(46, 200, 154, 0.16)',
  '--qy-accent': '#FF8A4C',
  '--qy-accent-soft': 'rgba(255, 138, 76, 0.14)',
  '--qy-text': '#1F2430',
  '--qy-sub': '#535A66',
  '--qy-muted': '#5C6370',
  '--qy-bg': '#dfe8f4',
  '--qy-bg-mesh': '#dfe8f4',
  '--qy-card': 'rgba(255, 255, 255, 0.42)',
  '--qy-card-solid': '#FFFFFF',
  '--qy-line': 'rgba(255, 255, 255, 0.45)',
  '--qy-icon-bg': 'rgba(240, 244, 250, 0.55)',
  '--qy-danger': '#C8262C',
  '--qy-glass': 'rgba(255, 255, 255, 0.36)',
  '--qy-glass-strong': 'rgba(255, 255, 255, 0.48)',
  '--qy-glass-weak': 'rgba(255, 255, 255, 0.24)',
  '--qy-glass-border': '1px solid rgba(255, 255, 255, 0.62)',
  '--qy-glass-blur': '40px',
  '--qy-glass-blur-sm': '28px',
  '--qy-radius': '22px',
  '--qy-radius-sm': '16px',
  '--qy-radius-pill': '999px',
  '--qy-shadow': '0 10px 36px rgba(28, 40, 60, 0.08)',
  '--qy-shadow-sm': '0 4px 18px rgba(28, 40, 60, 0.05)',
  '--qy-space-page': '16px',
  '--qy-space-card': '12px',
  '--qy-space-section': '20rpx',
  '--qy-fs-h1': '36rpx',
  '--qy-fs-h2': '32rpx',
  '--qy-fs-body': '28rpx',
  '--qy-fs-caption': '24rpx',
  '--qy-fs-mini': '20rpx',
  '--qy-tag-bg': 'rgba(240, 242, 245, 0.9)',
  '--qy-tag-text': '#535A66',
  '--qy-tag-gold-bg': 'rgba(255, 246, 232, 0.92)',
  '--qy-tag-gold-text': '#8A5810',
  '--qy-tag-soft-bg': 'rgba(232, 249, 243, 0.92)',
  '--qy-tag-soft-text': '#136A4F',
  '--qy-tag-warn-bg': 'rgba(255, 232, 230, 0.92)',
  '--qy-tag-warn-text': '#C0231B',
  '--qy-tag-blue-bg': 'rgba(59,130,246,.12)',
  '--qy-tag-blue-text': '#1953BD',
  '--qy-input-bg': 'rgba(245, 247, 250, 0.88)',
  '--qy-ui-version': '3.1',
  '--qy-accent-dark': '#9C400E',
  '--qy-on-primary': '#083B2C',
  '--qy-danger-fill': '#C8262C',
  backgroundColor: '#dfe8f4',
  color: '#1F2430',
}

const DARK: VarSet = {
  '--qy-primary': '#2EC89A',
  '--qy-primary-dark': '#3DD4A8',
  '--qy-primary-soft': 'rgba(46, 200, 154, 0.18)',
  '--qy-accent': '#FF9A62',
  '--qy-accent-soft': 'rgba(255,138,76,.15)',
  '--qy-text': '#F3F6FB',
  '--qy-sub': '#C2CAD6',
  '--qy-muted': '#9AA3B2',
  '--qy-bg': '#0E1218',
  '--qy-card': 'rgba(28, 33, 40, 0.78)',
  '--qy-card-solid': '#1C2128',
  '--qy-line': 'rgba(255, 255, 255, 0.08)',
  '--qy-icon-bg': 'rgba(42, 49, 60, 0.9)',
  '--qy-danger': '#FF6B6B',
  '--qy-glass': 'rgba(28, 33, 42, 0.52)',
  '--qy-glass-strong': 'rgba(28, 33, 42, 0.68)',
  '--qy-glass-weak': 'rgba(28, 33, 42, 0.32)',
  '--qy-glass-border': '1px solid rgba(255, 255, 255, 0.14)',
  '--qy-glass-blur': '40px',
  '--qy-glass-blur-sm': '28px',
  '--qy-radius': '22px',
  '--qy-radius-sm': '16px',
  '--qy-radius-pill': '999px',
  '--qy-shadow': '0 10px 36px rgba(0, 0, 0, 0.4)',
  '--qy-shadow-sm': '0 4px 18px rgba(0, 0, 0, 0.28)',
  '--qy-space-page': '16px',
  '--qy-space-card': '12px',
  '--qy-space-section': '20rpx',
  '--qy-fs-h1': '36rpx',
  '--qy-fs-h2': '32rpx',
  '--qy-fs-body': '28rpx',
  '--qy-fs-caption': '24rpx',
  '--qy-fs-mini': '20rpx',
  '--qy-tag-bg': 'rgba(52, 59, 72, 0.9)',
  '--qy-tag-text': '#D5DBE6',
  '--qy-tag-gold-bg': 'rgba(232,184,109,.18)',
  '--qy-tag-gold-text': '#E8B86D',
  '--qy-tag-soft-bg': 'rgba(46,200,154,.18)',
  '--qy-tag-soft-text': '#3DD4A8',
  '--qy-tag-warn-bg': 'rgba(255,90,95,.2)',
  '--qy-tag-warn-text': '#FF8A8E',
  '--qy-tag-blue-bg': 'rgba(126,182,255,.16)',
  '--qy-tag-blue-text': '#7EB6FF',
  '--qy-input-bg': 'rgba(37, 43, 52, 0.9)',
  '--qy-ui-version': '3.1',
  '--qy-accent-dark': '#FF9A62',
  '--qy-on-primary': '#083B2C',
  '--qy-danger-fill': '#C9302F',
  backgroundColor: '#0E1218',
  color: '#F3F6FB',
}

/** The variable sets as the theme table writes them (rpx lengths included). */
export const THEME_SETS: Readonly<{ light: VarSet; dark: VarSet }> = { light: LIGHT, dark: DARK }

function bindable(set: VarSet): VarSet {
  const out: VarSet = {}
  for (const [k, v] of Object.entries(set)) out[k] = rpxToCss(v)
  return out
}

const LIGHT_CSS = bindable(LIGHT)
const DARK_CSS = bindable(DARK)

function withoutPageColors(set: VarSet): VarSet {
  const { backgroundColor: _b, color: _c, ...rest } = set
  return rest
}

export const CHROME = {
  light: { navText: '#000000', navBackground: '#E8F2FC', window: '#DFE8F4' },
  dark: { navText: '#ffffff', navBackground: '#1A222C', window: '#0E1218' },
} as const

/** True while the dark theme is on. */
export const darkMode = ref(false)

/** The variables every page root binds. */
export const themeStyle = computed(() => (darkMode.value ? DARK_CSS : LIGHT_CSS))

/** The same without the page's own background and text colour (for overlays). */
export const themeVariables = computed(() => withoutPageColors(themeStyle.value))

export const DARK_CLASS = 'theme-dark'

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
