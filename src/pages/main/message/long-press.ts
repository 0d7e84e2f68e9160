import { clearTimer, setTimer, type TimerHandle } from '@/platform/timers'

// A long press on a row: held 600 ms without moving away. The tap that ends
// a long press does not also count as a tap. The context menu (a long
// press on phones that have one, a right click elsewhere) counts as a long press.

export const LONG_PRESS_MS = 600
const MOVE_PX = 10

export function useLongPress<T>(onLong: (item: T) => void) {
  let timer: TimerHandle | null = null
  let fired = false
  let x = 0
  let y = 0

  function cancel(): void {
    clearTimer(timer)
    timer = null
  }

  function down(item: T, event: PointerEvent): void {
    fired = false
    x = event.clientX
    y = event.clientY
    cancel()
    timer = setTimer(() => {
      timer = null
      fired = true
      onLong(item)
    }, LONG_PRESS_MS)
  }

  function move(event: PointerEvent): void {
    if (timer && Math.hypot(event.clientX - x, event.clientY - y) > MOVE_PX) cancel()
  }

  function menu(item: T, event: Event): void {
    event.preventDefault()
    cancel()
    if (fired) return
    fired = true
    onLong(item)
  }

  /** true when the click ends a long press and must be ignored */
  function swallowClick(): boolean {
    const was = fired
    fired = false
    return was
  }

  return { down, move, up: cancel, menu, swallowClick }
}
