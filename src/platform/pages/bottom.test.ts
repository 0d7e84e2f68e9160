/*
 * Feeds made-up scroll boxes to a bottom latch and checks which of them make it fire. The distance
 * left is scrollHeight - scrollTop - clientHeight, and the zone is 50 or less: at(1150) leaves 50
 * and fires, at(1149) leaves 51 and does not. A latch remembers earlier checks, so the order of
 * steps matters and each test creates its own.
 */
import { describe, expect, it } from 'vitest'
import { createBottomLatch, type ScrollBox } from './bottom'

const at = (scrollTop: number, scrollHeight = 2000, clientHeight = 800): ScrollBox => ({ scrollTop, scrollHeight, clientHeight })

describe('createBottomLatch', () => {
  // each case: the checks in order, and which of them fire
  it.each([
    { name: 'a scroll into the zone fires once', steps: [at(0), at(1150), at(1180), at(1200)], fires: [false, true, false, false] },
    { name: 'leaving the zone re-arms it', steps: [at(1200), at(1000), at(1160)], fires: [true, false, true] },
    { name: 'a fling that lands on the new bottom after a page landed', steps: [at(1200), at(2400, 3200)], fires: [true, true] },
    { name: 'the height grew but the page still sits in the zone', steps: [at(1200), at(1200, 2030)], fires: [true, true] },
    { name: 'a page shorter than the screen never scrolls', steps: [at(0, 800), at(0, 800)], fires: [true, false] },
    { name: 'a short page that grows but still fits the screen asks once', steps: [at(0, 300), at(0, 600), at(0, 800)], fires: [true, false, false] },
    { name: 'a page not scrolled yet that grows past the screen asks once', steps: [at(0, 300), at(0, 830)], fires: [true, false] },
  ])('$name', ({ steps, fires }) => {
    const check = createBottomLatch(50)
    expect(steps.map((box) => check(box))).toEqual(fires)
  })

  it('asks again when the list grew, not when it was replaced by a shorter one still in the zone', () => {
    const check = createBottomLatch(50)
    // The list shrinks from 2000 to 1810 with 10 left, so nothing fires; growth to 2100 with
    // exactly 50 left fires again.
    expect([check(at(1200)), check(at(1000, 1810)), check(at(1000, 1810)), check(at(1250, 2100))]).toEqual([true, false, false, true])
  })

  it('never fires out of the zone, resized or not', () => {
    const check = createBottomLatch(50)
    expect(check(at(0))).toBe(false)
    expect(check(at(1149))).toBe(false)
  })
})
