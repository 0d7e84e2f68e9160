/*
 * Runs both numeric flag readings over one shared list of values and pins the exact set each
 * accepts.
 */
import { describe, expect, it } from 'vitest'
import { readsAsOne, readsAsZero } from './flags-number'

/**
 * Number([]) is 0 and Number([1]) is 1, so these two show the scalar check at work.
 */
const VALUES = [true, false, 1, 0, '1', '0', ' 1 ', '1.0', 'true', '', ' ', 2, NaN, null, undefined, [], [1], {}] as const

describe('readings of a field as a number', () => {
  it.each([
    ['readsAsOne', readsAsOne, [true, 1, '1', ' 1 ', '1.0']],
    ['readsAsZero', readsAsZero, [false, 0, '0', '', ' ', null]],
  ] as const)('%s says yes to exactly these', (_name, read, yes) => {
    expect(VALUES.filter((v) => read(v))).toEqual(yes)
  })
})
