/*
 * Checks that listed durations read by their label, 36500 days and more as permanent, other
 * positive counts as plain days, and the rest as empty.
 */
import { describe, expect, it } from 'vitest'
import { vipDurationLabel } from './vip-durations'

describe('vipDurationLabel', () => {
  it.each([
    [90, '3个月'],
    ['30', '1个月'],
    [180, '半年'],
    [365, '1年'],
    [36500, '永久'],
    [40000, '永久'],
    [7, '7天'],
    [0, ''],
    [-1, ''],
    ['abc', ''],
  ])('%s days', (days, label) => {
    expect(vipDurationLabel(days)).toBe(label)
  })
})
