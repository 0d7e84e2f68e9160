/*
 * Checks, without mounting a page, how typed texts become the values the account pages send or
 * show: whole numbers, the test for an empty gift, the ban length and the reason.
 */
import { describe, expect, it } from 'vitest'
import { leadingWhole } from '../form'
import { banLengthText, banReason, giftNumbers, isEmptyGift } from './rules'

describe('account page readings', () => {
  it.each([
    ['50', 50],
    ['-100', -100],
    ['+7', 7],
    ['  -100', -100],
    ['\t12', 12],
    ['30天', 30],
    ['12.9', 12],
    ['1e3', 1],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['天30', 0],
    ['- 5', 0],
    ['-0', 0],
    ['-', 0],
  ])('a typed %j reads as %i', (typed, n) => {
    // Object.is tells -0 from 0, which === does not: a typed '-0' has to come out as plain 0.
    expect(Object.is(leadingWhole(typed), n)).toBe(true)
  })

  // Emptiness is judged on the numbers read, not on the texts: 'abc', ' 0 ' and '0个' are all
  // filled in, yet each reads 0 and the gift is refused.
  it.each([
    [{ days: '0', money: '', exp: '' }, { days: 0, money: 0, exp: 0 }, true],
    [{ days: '0', money: '', exp: '50' }, { days: 0, money: 0, exp: 50 }, false],
    [{ days: '0', money: '-100', exp: '' }, { days: 0, money: -100, exp: 0 }, false],
    [{ days: 'abc', money: ' 0 ', exp: '0个' }, { days: 0, money: 0, exp: 0 }, true],
    [{ days: '30', money: '', exp: '' }, { days: 30, money: 0, exp: 0 }, false],
  ])('the gift %j sends %j; refused as empty: %s', (typed, numbers, empty) => {
    expect(giftNumbers(typed)).toEqual(numbers)
    expect(isEmptyGift(giftNumbers(typed))).toBe(empty)
  })

  it.each([
    [3600, '1小时'],
    [43200, '12小时'],
    [86400, '24小时'],
    [604800, '168小时'],
    [2592000, '720小时'],
    [0, '永久'],
  ])('a ban of %i seconds reads %j', (seconds, text) => {
    expect(banLengthText(seconds)).toBe(text)
  })

  it('a blank reason sends the standing one', () => {
    expect([banReason(''), banReason('   '), banReason('刷屏')]).toEqual(['违反社区规定', '违反社区规定', '刷屏'])
  })
})
