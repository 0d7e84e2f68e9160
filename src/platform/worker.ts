import { requestIdle, setTimer } from './timers'
import { appWorkerScriptUrl } from './trusted-html'

// The app's service worker (public/sw.js): it keeps the app's files, so that
// the app opens without a network and tells about it itself, and it shows the
// app's local notifications.

const READY_WAIT_MS = 5000
const KEEP_ALL_MESSAGE = 'qy-keep-all'
/** the longest wait for an idle moment before the worker is asked anyway */
const IDLE_WAIT_MS = 10000

export function workers(): ServiceWorkerContainer | undefined {
  if (typeof navigator === 'undefined') return undefined
  return navigator.serviceWorker ?? undefined
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms)
    promise.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      () => {
        clearTimeout(timer)
        resolve(null)
      },
    )
  })
}

let registration: Promise<ServiceWorkerRegistration | null> | null = null

/** The worker's registration once it is active; null where there is none. A failed registration is tried again on the next call. */
export function registerAppWorker(): Promise<ServiceWorkerRegistration | null> {
  const sw = workers()
  if (!sw || typeof location === 'undefined' || !/^https?:$/.test(location.protocol)) return Promise.resolve(null)
  if (!registration) {
    const run = sw
      .register(appWorkerScriptUrl(), { scope: './' })
      .then(() => withTimeout(sw.ready, READY_WAIT_MS))
      .catch(() => null)
    registration = run
    void run.then((reg) => {
      if (!reg && registration === run) registration = null
    })
  }
  return registration
}

/**
 * Asks the worker, once the app has been idle, to keep every file of the
 * build (it kept only the shell, what the first screen needs, when it
 * installed): pages and tabs not opened yet then open without a network too.
 */
export function keepAppFilesWhenIdle(reg: ServiceWorkerRegistration | null): void {
  const ask = () => reg?.active?.postMessage({ type: KEEP_ALL_MESSAGE })
  if (!requestIdle(ask, IDLE_WAIT_MS)) setTimer(ask, IDLE_WAIT_MS)
}

/** For tests. */
export function resetAppWorker(): void {
  registration = null
}
