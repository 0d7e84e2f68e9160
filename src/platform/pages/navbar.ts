/*
 * Writes a page's title, bar colours and window colours straight into its reactive entry. The
 * exported setters act on the page they are given or else on the top one, and throw when none is
 * open; usePageNav binds to the page injected during setup and does nothing outside one.
 */
import { inject, getCurrentInstance } from 'vue'
import { PAGE_KEY, type PageEntry } from './context'
import { topEntry } from './stack'

// The navigation bar and window colours of a page.

export interface NavColorOptions {
  frontColor: string
  backgroundColor: string
  animation?: { duration?: number; timingFunc?: string }
}

export interface WindowColorOptions {
  backgroundColor?: string
  backgroundColorTop?: string
  backgroundColorBottom?: string
}

function target(page?: PageEntry): PageEntry {
  const entry = page ?? topEntry()
  if (!entry) throw new Error('no page is open')
  return entry
}

export function setNavTitle(title: string, page?: PageEntry): void {
  target(page).nav.title = String(title ?? '')
}

export function setNavColors(opts: NavColorOptions, page?: PageEntry): void {
  const entry = target(page)
  // A missing or non-numeric duration becomes 0, and so does a negative one, which means no
  // animation.
  entry.nav.duration = Math.max(0, Number(opts.animation?.duration) || 0)
  entry.nav.timing = opts.animation?.timingFunc || 'linear'
  entry.nav.frontColor = opts.frontColor
  entry.nav.backgroundColor = opts.backgroundColor
}

export function setWindowColors(opts: WindowColorOptions, page?: PageEntry): void {
  const entry = target(page)
  // An empty or missing colour leaves the current one in place.
  if (opts.backgroundColor) entry.window.background = opts.backgroundColor
  if (opts.backgroundColorTop) entry.window.top = opts.backgroundColorTop
  if (opts.backgroundColorBottom) entry.window.bottom = opts.backgroundColorBottom
}

/** Title setter bound to the calling component's own page (not whichever is on top). */
export function usePageNav(): { setTitle: (title: string) => void } {
  // inject needs the running setup, so the page is looked up once here and kept for later calls.
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  return {
    setTitle: (title: string) => {
      if (page) page.nav.title = String(title ?? '')
    },
  }
}
