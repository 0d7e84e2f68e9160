import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { clearTimer, setTimer, type TimerHandle } from '@/platform/timers'

// Long lists inside a post (hundreds of resource cards or pictures) are drawn
// a slice at a time: the first rows at once, then a further slice in each
// following task, so that no single task draws them all.

export function useProgressiveCount(total: () => number, first = 24, step = 40): Ref<number> {
  const shown = ref(0)
  let timer: TimerHandle | null = null
  const stop = () => {
    if (timer != null) clearTimer(timer)
    timer = null
  }
  const grow = () => {
    timer = null
    const all = total()
    if (shown.value >= all) return
    shown.value = Math.min(all, shown.value + step)
    if (shown.value < all) timer = setTimer(grow, 16)
  }
  watch(
    total,
    (all) => {
      stop()
      shown.value = Math.min(all, first)
      if (shown.value < all) timer = setTimer(grow, 16)
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
  return shown
}
