/*
 * Pins how a raw coupon record turns into form texts and how those texts turn into the save body;
 * no call is sent. Rows go through readCoupon, so a case meets the same reading step as a listed
 * coupon. Forms start from one that already passes the check, so a case overrides just what it
 * tests.
 */
import { describe, expect, it } from 'vitest'
import { blankCoupon, couponBody, couponForm, couponLine, couponProblem, readCoupon, type CouponForm } from './coupons'

const coupon = (fields: Record<string, unknown> = {}) => readCoupon({ id: 3, code: 'WELCOME100', name: '新人礼', kind: 'money', value: 100, ...fields })
const form = (fields: Partial<CouponForm>): CouponForm => ({ ...blankCoupon(), code: 'NEW1', name: '新券', value: '5', ...fields })

describe('coupons', () => {
  // The bound is above 0, not at least 1, so 0.5 passes.
  it.each([
    [{ value: '0' }, false],
    [{ value: '-2' }, false],
    [{ value: '' }, false],
    [{ value: 'abc' }, false],
    [{ value: '0.5' }, true],
    [{ code: '  ' }, false],
    [{ name: '' }, false],
  ])('%j is accepted: %s', (fields, ok) => {
    expect(couponProblem(form(fields))).toBe(ok ? '' : '请填写券码、名称与面额')
  })

  it('the body of a new coupon: id 0, trimmed texts, per_user 1 for 0 or blank, stock 0 for blank, times unchecked', () => {
    // A per_user of "0" reads as 0 and falls through `|| 1` to 1, while a blank stock may stay 0.
    expect(couponBody(form({ code: ' NEW1 ', name: ' 新券 ', value: '0.5', stock: '', per_user: '0', start_at: ' 明天 ', note: ' 备注 ' }), null)).toEqual({
      id: 0,
      code: 'NEW1',
      name: '新券',
      kind: 'money',
      value: 0.5,
      stock: 0,
      per_user: 1,
      enabled: '1',
      start_at: '明天',
      end_at: '',
      note: '备注',
    })
    expect(couponBody(form({ per_user: '' }), null).per_user).toBe(1)
  })

  it('an edit is copied from the row and sends the coupon\'s own code', () => {
    const row = coupon({ stock: 0, used: 2, per_user: 2, enabled: '0' })
    expect(couponForm(row)).toEqual({ ...blankCoupon(), code: 'WELCOME100', name: '新人礼', value: '100', per_user: '2', enabled: '0' })
    // The id is the text "3" because readCoupon turns it into text; a new coupon sends the number
    // 0.
    expect(couponBody({ ...couponForm(row), code: 'CHANGED' }, row)).toMatchObject({ id: '3', code: 'WELCOME100' })
  })

  // The boolean true is matched before the number reading; the text "true" is no number, so it
  // shows as off.
  it.each([
    [1, '1'],
    ['1', '1'],
    [true, '1'],
    [' 1 ', '1'],
    [0, '0'],
    ['true', '0'],
    [undefined, '0'],
  ])('enabled %j shows state %j', (enabled, state) => {
    expect(couponForm(coupon({ enabled })).enabled).toBe(state)
  })

  it('the card line: used 0 and per_user 1 when missing', () => {
    expect(couponLine(coupon({ stock: 0 }))).toBe('面额 100 · 库存 0 · 已用 0 · 每人 1')
    expect(couponForm(readCoupon({ id: 1 }))).toMatchObject({ kind: 'money', stock: '0', per_user: '1', value: '' })
  })
})
