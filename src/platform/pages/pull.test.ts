// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PullDown from './PullDown.vue'
import { PULL_HEAD, pullDistance } from './pull'

/**
 * A plain Event carries the touches as a defined property. On touchend the list is empty, because
 * a lifted finger is no longer among the touches.
 */
function touch(type: string, y: number, x = 100): TouchEvent {
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  return event
}

/**
 * The finger starts at 100, 100 and gets there in two moves, half the way and then all of it. An x
 * of 300 adds a sideways shift of 200 px.
 */
function pull(w: ReturnType<typeof mount>, to: number, x = 100): void {
  const el = w.find('.qy-pull').element
  el.dispatchEvent(touch('touchstart', 100))
  el.dispatchEvent(touch('touchmove', 100 + to / 2, x))
  el.dispatchEvent(touch('touchmove', 100 + to, x))
  el.dispatchEvent(touch('touchend', 100 + to, x))
}

describe('pull-down', () => {
  // With a head of 50, a pull of 100 gives 50 + 50 / 2 = 75, and one of 140 gives 75 + 40 / 4 =
  // 85.
  it.each([
    [-5, 0],
    [30, 30],
    [PULL_HEAD, PULL_HEAD],
    [PULL_HEAD * 2, PULL_HEAD * 1.5],
    [PULL_HEAD * 2 + 40, PULL_HEAD * 1.5 + 10],
  ])('a pull of %s px moves the content %s px', (dy, d) => {
    expect(pullDistance(dy)).toBe(d)
  })

  it('refreshes on a release past the head and shows the head until the page is done', async () => {
    const w = mount(PullDown, { props: { modelValue: false, disabled: false }, slots: { default: '<p>页</p>' } })
    pull(w, 120)
    expect(w.emitted('update:modelValue')).toEqual([[true]])
    expect(w.emitted('refresh')).toHaveLength(1)
    // The test plays the parent here: the component only emits the new value, and the head is
    // checked once the prop comes back true.
    await w.setProps({ modelValue: true })
    expect(w.find('.qy-pull__head').text()).toBe('加载中...')
    expect(w.find('.qy-pull__track').attributes('style')).toContain(`translate3d(0, ${PULL_HEAD}px, 0)`)
    await w.setProps({ modelValue: false })
    expect(w.find('.qy-pull__track').attributes('style') ?? '').not.toContain('translate3d')
  })

  // 30 px stays short of the 50 px head, while 120 px would refresh if the pull were not disabled.
  it.each([
    ['a short pull', { disabled: false }, 30, 100],
    ['a pull while disabled', { disabled: true }, 120, 100],
    ['a sideways swipe', { disabled: false }, 20, 300],
  ])('does nothing for %s', (_, props, to, x) => {
    const w = mount(PullDown, { props: { modelValue: false, ...props } })
    pull(w, to, x)
    expect(w.emitted('refresh')).toBeUndefined()
  })
})
