import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { clearTimer, setTimer, type TimerHandle } from '@/platform/timers'

// Long lists inside a post (hundreds of resource cards or pictures, the
// parts of a long body) are drawn a slice at a time: the first rows at once,
// then a further slice in each following task, so that no single task draws
// them all.

const PAUSE_MS = 16

/** How many of the leading items fit a budget of weight; at least one more than from. */
function countWithin(weights: readonly number[], from: number, budget: number): number {
  let n = from
  let used = 0
  while (n < weights.length && (n === from || used + weights[n] <= budget)) used += weights[n++]
  return n
}

/**
 * The number of items to draw, given each item's weight (its cost to draw):
 * items up to first at once, then up to step in each following task. When
 * the list changes, what is drawn stays drawn (as far as the new list
 * reaches), so that the page never shrinks under the reader.
 */
export function useProgressiveWeights(weights: () => readonly number[], first: number, step: number): Ref<number> {
  const shown = ref(0)
  let timer: TimerHandle | null = null
  const stop = () => {
    clearTimer(timer)
    timer = null
  }
  const grow = () => {
    timer = null
    const all = weights()
    if (shown.value >= all.length) return
    shown.value = countWithin(all, shown.value, step)
    if (shown.value < all.length) timer = setTimer(grow, PAUSE_MS)
  }
  watch(
    weights,
    (all) => {
      stop()
      shown.value = Math.max(all.length ? countWithin(all, 0, first) : 0, Math.min(shown.value, all.length))
      if (shown.value < all.length) timer = setTimer(grow, PAUSE_MS)
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
  return shown
}

/** useProgressiveWeights for items of one weight each: first of them at once, then step a task. */
export function useProgressiveCount(total: () => number, first = 24, step = 40): Ref<number> {
  let ones: number[] = []
  return useProgressiveWeights(
    () => {
      const n = total()
      if (ones.length !== n) ones = new Array<number>(n).fill(1)
      return ones
    },
    first,
    step,
  )
}
