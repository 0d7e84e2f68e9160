// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useProgressiveCount, useProgressiveWeights } from './progressive'

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

/** The count a composable gives inside a mounted component, and the component. */
function withCount(use: () => Ref<number>) {
  // Filled by setup, which runs during mount, so the ref is there when the helper returns. The
  // composable needs a mounted component because it registers an unmount hook.
  const holder: { shown?: Ref<number> } = {}
  const w = mount(
    defineComponent({
      setup() {
        holder.shown = use()
        return () => h('i')
      },
    }),
  )
  return { shown: holder.shown!, w }
}

describe('useProgressiveCount', () => {
  it('shows the first rows at once and the rest a slice per task, anew when the list changes', async () => {
    vi.useFakeTimers()
    const total = ref(100)
    const { shown } = withCount(() => useProgressiveCount(() => total.value, 10, 30))
    expect(shown.value).toBe(10)
    // One pause of 16 ms adds one slice: 10 + 30 = 40. The next 100 ms leave room for the two
    // further slices that reach 100.
    vi.advanceTimersByTime(16)
    expect(shown.value).toBe(40)
    vi.advanceTimersByTime(100)
    expect(shown.value).toBe(100)
    total.value = 5
    // The watcher runs on the next tick, not on assignment.
    await nextTick()
    expect(shown.value).toBe(5)
  })
})

describe('useProgressiveWeights', () => {
  const counting = (weights: () => number[], first: number, step: number) => withCount(() => useProgressiveWeights(weights, first, step))

  it('draws what fits the budget at once, then what fits a step each task, at least one item a time', () => {
    vi.useFakeTimers()
    const { shown } = counting(() => [3, 3, 3, 50, 1, 1, 1, 1], 7, 4)
    const counts = [shown.value]
    // The limit of 20 readings ends the loop if the count ever stalls, so the comparison fails
    // instead of hanging.
    while (shown.value < 8 && counts.length < 20) {
      vi.advanceTimersByTime(16)
      counts.push(shown.value)
    }
    // 3+3 fit 7; 3 alone; the heavy item alone; then four of one
    expect(counts).toEqual([2, 3, 4, 8])
  })

  it('keeps what is drawn when the list changes, and stops its timer when unmounted', async () => {
    vi.useFakeTimers()
    const weights = ref([1, 1, 1, 1, 1, 1])
    const { shown, w } = counting(() => weights.value, 2, 2)
    vi.advanceTimersByTime(16)
    expect(shown.value).toBe(4)
    weights.value = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1]
    await nextTick()
    // The new list's first budget alone would give 2, but the 4 already drawn are kept.
    expect(shown.value).toBe(4)
    weights.value = [1, 1, 1]
    await nextTick()
    // Only three items are left, so the count is cut to the list's length.
    expect(shown.value).toBe(3)
    weights.value = Array.from({ length: 10 }, () => 1)
    await nextTick()
    w.unmount()
    vi.advanceTimersByTime(1000)
    // The list of ten had set a timer for more; unmounting cancelled it, so the count stays at 3.
    expect(shown.value).toBe(3)
  })
})
