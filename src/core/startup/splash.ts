import { computed, onMounted, onUnmounted, ref, type ComputedRef, type Ref } from 'vue'
import { appData } from '@/platform/app-data'
import { MAIN_ROUTE } from '@/config/app'
import { onPageShow, preloadPage } from '@/platform/pages'
import { removeBootSplash } from '@/platform/boot-splash'
import { afterPaint, clearRepeat, clearTimer, setRepeat, setTimer, type TimerHandle } from '@/platform/timers'
import { goHome, markSplashDone } from '../nav/navigation'
import { restoreTheme } from '../theme/theme'
import { loadClientConfig, loadGlobalConfig } from '../config/loader'
import { siteName } from '../config/global'
import { checkStoredSession } from './session-check'
import { askFirstScreen } from './first-screen'

// The entry page: two seconds of logo and site name, a stored session
// checked, then the main page. A later visit goes straight on.

export const SPLASH_SECONDS = 2
// a relaunch right after another one is dropped by the navigation guard:
// while the page is still there, it asks again
const RETRY_MS = 700
const RETRIES = 5
export { SPLASH_SLOGAN } from './splash-text'

export interface SplashFlow {
  countdown: Ref<number>
  shown: Ref<boolean>
  /** the page is mounted */
  start(): void
  /** the page is shown (again) */
  show(): void
  /** the skip text is tapped */
  skip(): Promise<void>
  /** the page unmounts */
  stop(): void
  /** resolves when the finishing steps have run (for tests) */
  finishing(): Promise<void> | null
}

export function createSplashFlow(): SplashFlow {
  const countdown = ref(SPLASH_SECONDS)
  const shown = ref(false)
  let timer: TimerHandle | null = null
  let retry: TimerHandle | null = null
  let finished = false
  let gone = false
  let done: Promise<void> | null = null

  function stopTimer(): void {
    clearRepeat(timer)
    timer = null
  }

  function leave(left = RETRIES): void {
    goHome()
    if (gone || left <= 0) return
    retry = setTimer(() => leave(left - 1), RETRY_MS)
  }

  function goOn(): void {
    if (finished) return
    finished = true
    stopTimer()
    leave()
  }

  function finish(): Promise<void> {
    if (finished) return done ?? Promise.resolve()
    finished = true
    stopTimer()
    markSplashDone()
    done = checkStoredSession()
      .catch(() => false)
      .then(() => leave())
    return done
  }

  return {
    countdown,
    shown,
    start() {
      restoreTheme()
      if (appData.splashDone) {
        goOn()
        return
      }
      // the stored configuration stays when none can be loaded
      loadGlobalConfig().catch(() => undefined)
      // the main page, its first tab and what that shows first arrive while the countdown runs
      preloadPage(MAIN_ROUTE)
      askFirstScreen(loadClientConfig())
      shown.value = true
      timer = setRepeat(() => {
        countdown.value -= 1
        if (countdown.value <= 0) void finish()
      }, 1000)
    },
    show() {
      if (shown.value && appData.splashDone) goOn()
    },
    skip: finish,
    stop() {
      gone = true
      stopTimer()
      clearTimer(retry)
      retry = null
    },
    finishing: () => done,
  }
}

/** The splash page's state, wired to its lifecycle. */
export function useSplash(): {
  countdown: Ref<number>
  shown: Ref<boolean>
  title: ComputedRef<string>
  skip: () => void
} {
  const flow = createSplashFlow()
  onMounted(() => {
    flow.start()
    // the splash index.html drew stays over this page until it has painted
    afterPaint(removeBootSplash)
  })
  onPageShow(() => flow.show())
  onUnmounted(() => flow.stop())
  return {
    countdown: flow.countdown,
    shown: flow.shown,
    title: computed(() => siteName()),
    skip: () => void flow.skip(),
  }
}
