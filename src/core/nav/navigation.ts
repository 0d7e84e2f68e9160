import { ENTRY_ROUTE, MAIN_ROUTE } from '@/config/app'
import { appData } from '@/platform/app-data'
import { goBack, openPages, relaunch, type PageRecord } from '@/platform/pages'
import { clearTimer, setTimer, type TimerHandle } from '@/platform/timers'

// Going home, back-or-home, and the guarded relaunch.

export const MAIN_PAGE = `/${MAIN_ROUTE}`
const RELAUNCH_QUIET_MS = 600

let relaunching = false
let clearTimerHandle: TimerHandle | null = null

export function markSplashDone(): void {
  appData.splashDone = true
}

/** The page's route (else its path) without a leading "/"; empty for no page. */
export function pageRoute(page: Partial<PageRecord> & { path?: string } | null | undefined): string {
  if (!page) return ''
  return String(page.route || page.path || '').replace(/^\/+/, '')
}

function topRoute(): string | null {
  try {
    const pages = openPages()
    return pageRoute(pages[pages.length - 1])
  } catch {
    return null
  }
}

/** Relaunches to address unless that page is already shown or a relaunch ran less than 600 ms ago. */
export function safeReLaunch(address: string): void {
  const url = String(address ?? '').trim()
  if (!url || relaunching) return
  const target = url.replace(/^\/+/, '').split('?')[0]
  const top = topRoute()
  if (top !== null) {
    if (target === top) return
    if (target === MAIN_ROUTE && (top === MAIN_ROUTE || top.startsWith('pages/main/'))) return
  }
  relaunching = true
  clearTimer(clearTimerHandle)
  clearTimerHandle = null
  const done = () => {
    clearTimerHandle = setTimer(() => {
      relaunching = false
      clearTimerHandle = null
    }, RELAUNCH_QUIET_MS)
  }
  relaunch(url).then(done, done)
}

export function goHome(): void {
  markSplashDone()
  safeReLaunch(MAIN_PAGE)
}

export function backOrHome(count = 1): void {
  let pages: PageRecord[]
  try {
    pages = openPages()
  } catch {
    goHome()
    return
  }
  if (pages.length <= 1) {
    goHome()
    return
  }
  const n = Math.max(1, Math.floor(Number(count)) || 1)
  const back = pages[pages.length - 1 - n]
  const route = pageRoute(back)
  if (route === ENTRY_ROUTE || route.startsWith('pages/splash/')) {
    goHome()
    return
  }
  goBack(n).catch(() => goHome())
}

/** For tests. */
export function resetNavigationGuard(): void {
  relaunching = false
  clearTimer(clearTimerHandle)
  clearTimerHandle = null
}
