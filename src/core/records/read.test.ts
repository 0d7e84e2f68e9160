/*
 * Checks what the field readers fall back to when a value does not fit.
 */
import { describe, expect, it } from 'vitest'
import { toCount, toFlag, toTextList } from './read'

describe('record readers', () => {
  it.each([
    ['12.5', 12.5],
    [' 3 ', 3],
    ['', 0],
    ['x', 0],
    [NaN, 0],
    [null, 0],
    [true, 0],
  ])('toCount(%j) is %j', (v, want) => {
    expect(toCount(v)).toBe(want)
  })

  it.each([
    ['1', '1'],
    [0, 0],
    [false, false],
    [Infinity, null],
    [[1], null],
    [{}, null],
    [undefined, null],
  ])('toFlag(%j) keeps %j', (v, want) => {
    // toBe does not convert, so '1' must stay text and 0 a number.
    expect(toFlag(v)).toBe(want)
  })

  it('toTextList takes a list as it is and splits a text at commas, dropping empty parts', () => {
    // The 3 becomes text first; ' ' trims to nothing and is dropped.
    expect(toTextList(['a', ' ', 3])).toEqual(['a', '3'])
    expect(toTextList(' a, ,b ')).toEqual(['a', 'b'])
    expect(toTextList(null)).toEqual([])
  })
})
