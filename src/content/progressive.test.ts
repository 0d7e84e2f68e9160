// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useProgressiveCount, useProgressiveWeights } from './progressive'

afterEach(() => vi.useRealTimers())

describe('useProgressiveCount', () => {
  it('shows the first rows at once and the rest a slice per task, anew when the list changes', async () => {
    vi.useFakeTimers()
    const total = ref(100)
    const holder: { shown?: ReturnType<typeof useProgressiveCount> } = {}
    mount(
      defineComponent({
        setup() {
          holder.shown = useProgressiveCount(() => total.value, 10, 30)
          return () => h('i')
        },
      }),
    )
    const shown = holder.shown!
    expect(shown.value).toBe(10)
    vi.advanceTimersByTime(16)
    expect(shown.value).toBe(40)
    vi.advanceTimersByTime(100)
    expect(shown.value).toBe(100)
    total.value = 5
    await nextTick()
    expect(shown.value).toBe(5)
  })
})

describe('useProgressiveWeights', () => {
  function counting(weights: () => number[], first: number, step: number) {
    const holder: { shown?: ReturnType<typeof useProgressiveWeights> } = {}
    const w = mount(
      defineComponent({
        setup() {
          holder.shown = useProgressiveWeights(weights, first, step)
          return () => h('i')
        },
      }),
    )
    return { shown: holder.shown!, w }
  }

  it('draws what fits the budget at once, then what fits a step each task, at least one item a time', () => {
    vi.useFakeTimers()
    const { shown } = counting(() => [3, 3, 3, 50, 1, 1, 1, 1], 7, 4)
    const counts = [shown.value]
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
    expect(shown.value).toBe(4)
    weights.value = [1, 1, 1]
    await nextTick()
    expect(shown.value).toBe(3)
    weights.value = Array.from({ length: 10 }, () => 1)
    await nextTick()
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(shown.value).toBe(3)
  })
})
