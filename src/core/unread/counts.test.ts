/*
 * Checks how the server's unread data, in its several shapes, becomes one set of counts, and how a
 * count is worded on a badge.
 */
import { describe, expect, it } from 'vitest'
import { badgeCountText, normalizeUnreadCounts } from './counts'

/**
 * Spread into the expected results, so toEqual also proves that the categories a case does not
 * name stay 0.
 */
const zero = { total: 0, message: 0, system: 0, like: 0, comment: 0, follow: 0, pm: 0 }

describe('normalizeUnreadCounts', () => {
  // With message 0, system 1, pm 2 and total -1, message is summed to 1 and the refused total
  // becomes 1 + 2 = 3. A null total is kept as 0, since Number(null) is 0, while 'x' falls back to
  // the sum.
  it.each([
    ['nothing', undefined, zero],
    ['null', null, zero],
    ['the empty text', '', zero],
    ['a number', 7, { ...zero, total: 7, message: 7 }],
    ['a text number', '7', { ...zero, total: 7, message: 7 }],
    ['a negative number', -4, zero],
    ['a text that is no number', 'abc', zero],
    ['a list', [3], zero],
    ['fans and chat for follow and pm', { like: 2, fans: 1, chat: 3 }, { ...zero, like: 2, follow: 1, pm: 3, message: 3, total: 6 }],
    ['message 0 summed, negative total ignored', { message: 0, system: 1, total: -1, pm: 2 }, { ...zero, system: 1, message: 1, pm: 2, total: 3 }],
    ['the server total kept', { total: 5, message: 9 }, { ...zero, message: 9, total: 5 }],
    ['msg for message', { msg: '4', pm: 1 }, { ...zero, message: 4, pm: 1, total: 5 }],
    ['a null total reads 0', { total: null, like: 2 }, { ...zero, like: 2, message: 2, total: 0 }],
    ['counts that are no numbers', { like: 'x', comment: -2, total: 'x' }, zero],
  ])('%s', (_, value, expected) => {
    expect(normalizeUnreadCounts(value)).toEqual(expected)
  })

  it('prefers follow and pm over fans and chat', () => {
    // The total is message 2, summed from follow, plus pm 1.
    expect(normalizeUnreadCounts({ follow: 2, fans: 9, pm: 1, chat: 9 })).toMatchObject({ follow: 2, pm: 1, total: 3 })
  })
})

describe('badgeCountText', () => {
  it.each([
    [0, ''],
    [-3, ''],
    ['x', ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    ['12', '12'],
  ])('%s gives "%s"', (count, expected) => {
    expect(badgeCountText(count)).toBe(expected)
  })
})
