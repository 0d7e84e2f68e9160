// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createScrollMark, REST_MS, SCROLLING_CLASS } from './scrolling'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('createScrollMark', () => {
  it('marks the scroller while scroll events keep coming and clears it once they rest', () => {
    const box = document.createElement('div')
    const mark = createScrollMark()
    mark(box)
    expect(box.classList.contains(SCROLLING_CLASS)).toBe(true)
    // With REST_MS at 200 the second event comes at 150 ms and starts the wait again, so at 300 ms
    // the class is still there. It goes at 350 ms, a full 200 ms after the last event.
    vi.advanceTimersByTime(REST_MS - 50)
    mark(box)
    vi.advanceTimersByTime(REST_MS - 50)
    expect(box.classList.contains(SCROLLING_CLASS)).toBe(true)
    vi.advanceTimersByTime(50)
    expect(box.classList.contains(SCROLLING_CLASS)).toBe(false)
  })

  it('leaves no mark on a scroller it moved away from', () => {
    const [a, b] = [document.createElement('div'), document.createElement('div')]
    const mark = createScrollMark()
    mark(a)
    mark(b)
    // No time passes here: marking `b` takes the class off `a` at once, without waiting for the
    // timer.
    expect([a, b].map((el) => el.classList.contains(SCROLLING_CLASS))).toEqual([false, true])
  })
})
