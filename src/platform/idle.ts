import { requestIdle, setTimer } from './timers'

// Work that may wait for an idle moment but must not be lost: it runs when
// the app is idle (at the latest after timeout ms), or at once when the page
// is being left before that (closed, reloaded, sent to another address).

export function whenIdleOrLeaving(fn: () => void, timeout: number): void {
  const win = globalThis as { addEventListener?: typeof addEventListener; removeEventListener?: typeof removeEventListener }
  let done = false
  const run = () => {
    if (done) return
    done = true
    win.removeEventListener?.('pagehide', run)
    fn()
  }
  win.addEventListener?.('pagehide', run)
  if (!requestIdle(run, timeout)) setTimer(run, 0)
}
