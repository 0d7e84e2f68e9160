import { appWorkerScriptUrl } from './trusted-html'

// The app's service worker (public/sw.js): it keeps the app shell, so that
// the app opens without a network and tells about it itself, and it shows the
// app's local notifications.

const READY_WAIT_MS = 5000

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

/** For tests. */
export function resetAppWorker(): void {
  registration = null
}
