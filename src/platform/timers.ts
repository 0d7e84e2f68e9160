// Timers and the idle call.

export type TimerHandle = ReturnType<typeof setTimeout>

export function setTimer(fn: () => void, ms: number): TimerHandle {
  return setTimeout(fn, ms)
}

export function clearTimer(handle: TimerHandle | null | undefined): void {
  if (handle != null) clearTimeout(handle)
}

export function setRepeat(fn: () => void, ms: number): TimerHandle {
  return setInterval(fn, ms)
}

export function clearRepeat(handle: TimerHandle | null | undefined): void {
  if (handle != null) clearInterval(handle)
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export function now(): number {
  return Date.now()
}

/** Runs fn when the app is idle, at the latest after timeout ms. False where there is no idle call. */
export function requestIdle(fn: () => void, timeout: number): boolean {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback
  if (typeof idle !== 'function') return false
  try {
    idle(() => fn(), { timeout })
    return true
  } catch {
    return false
  }
}

/** Runs fn after the current task (the view has redrawn by then). */
export function nextTick(fn: () => void): void {
  Promise.resolve().then(fn)
}

/** Runs fn once the browser has painted the current view (right after the next frame). */
export function afterPaint(fn: () => void): void {
  const frame = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame
  if (typeof frame !== 'function') {
    setTimeout(fn, 0)
    return
  }
  frame(() => setTimeout(fn, 0))
}
