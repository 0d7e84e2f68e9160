// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useProgressiveCount } from './progressive'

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
