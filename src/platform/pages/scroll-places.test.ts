// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h, nextTick, provide, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { useScrollPlaces } from './scroll-places'
import { SCROLLER_KEY } from './scroller'

describe('useScrollPlaces', () => {
  it('each view comes back where it was left, a new one at the top, in any order of switching', async () => {
    const el = document.createElement('div')
    const shown = shallowRef('a')
    // The view is a child component because inject finds only what an ancestor provided.
    const view = {
      setup() {
        useScrollPlaces(shown)
        return () => h('p', shown.value)
      },
    }
    mount({
      setup() {
        provide(SCROLLER_KEY, shallowRef(el))
        return () => h(view)
      },
    })
    // Scrolls the current view before switching, so the watcher that runs before the update notes
    // that place under the old key; after the tick the new view's place is set.
    const go = async (key: string, scrolled?: number) => {
      if (scrolled !== undefined) el.scrollTop = scrolled
      shown.value = key
      await nextTick()
      return el.scrollTop
    }
    expect(await go('b', 300)).toBe(0)
    expect(await go('c', 120)).toBe(0)
    // View a was left at 300, b at 120 and c at 50, and each gets its own number back below.
    expect(await go('a', 50)).toBe(300)
    expect(await go('b')).toBe(120)
    expect(await go('c', 10)).toBe(50)
    expect(await go('b')).toBe(10)
  })
})
