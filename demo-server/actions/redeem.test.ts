/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

/**
 * Handlers change the state they are given, so calls sharing one state build on each other.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)
const userOf = (state: any, name: string) => state.users.find((u: any) => u.username === name)

describe('card keys', () => {
  it('grant their reward once, whatever the letter case typed', () => {
    const state = createState()
    const chen = userOf(state, 'chen')
    expect(call('UserKm', state, 'chen', { km: ' qyvip30a7k2m9q4x ' })).toEqual({ code: 200, msg: '兑换成功', data: { vip: 30, money: 0, exp: 0 } })
    // The reply carries the reward, while this record shows that grant() switched VIP on.
    expect(chen).toMatchObject({ vip: 1, vipstatus: 'true' })
    expect(state.cardKeys[0]).toMatchObject({ used: 1, username: 'chen' })
    // A key is spent for everyone: chen's redemption set used to 1, so lin is refused too.
    expect(call('UserKm', state, 'lin', { km: 'QYVIP30A7K2M9Q4X' })).toEqual({ code: 400, msg: '该卡密已被使用' })
  })

  it('add experience and raise the level on the flat table', () => {
    const state = createState()
    const xiao = userOf(state, 'xiao')
    expect(call('UserKm', state, 'xiao', { km: 'QYGIFTD6H8J3K5M2' }).data).toEqual({ vip: 0, money: 50, exp: 100 })
    // Key 4 adds 100 exp and 50 money to the seeded 10 and 20; addExp then lifts the level to
    // match 110 exp.
    expect(xiao).toMatchObject({ exp: 110, level: 2, money: 70 })
  })

  // In order: nobody signed in, a key that trims to nothing, an unknown key, and a seeded key
  // already used.
  it.each([
    [null, 'QYJF500C4P7T2W9Z', 401],
    ['lin', '   ', 400],
    ['lin', 'NOSUCHKEY', 404],
    ['lin', 'QYJF100F5G7H2J4K', 400],
  ])('%s redeeming %j is refused with %i', (user, km, code) => {
    expect(call('UserKm', createState(), user, { km }).code).toBe(code)
  })
})

describe('coupons', () => {
  it('grant their kind within the per-user limit', () => {
    const state = createState()
    const chen = userOf(state, 'chen')
    // Balances are added in cents and stored as text: 800 + 500 = 1300 gives '13.00'.
    expect(call('RedeemCoupon', state, 'chen', { code: 'newyear5' })).toMatchObject({ code: 200, msg: '兑换成功，获得 ¥5.00 余额', data: { balance: '13.00' } })
    expect(chen.balance).toBe('13.00')
    // Stock remains (2 of 200 used), so the refusal comes from chen's own count reaching per_user
    // 1.
    expect(call('RedeemCoupon', state, 'chen', { code: 'NEWYEAR5' })).toEqual({ code: 400, msg: '你已兑换过该优惠券' })
    expect(call('RedeemCoupon', state, 'chen', { code: 'WELCOME100' }).msg).toBe('兑换成功，获得 100 积分')
    expect(chen.money).toBe(740)
    expect(state.coupons.find((c: any) => c.code === 'NEWYEAR5')).toMatchObject({ used: 2, redeemed_by: { xiao: 1, chen: 1 } })
  })

  // The order of checks in couponRefusal picks the message: lin has already redeemed XMAS2026, yet
  // expiry is tested before the per-user limit. Dates are compared with Date.now(), so the clock
  // must stand between the end of XMAS2026 and that of NEWYEAR5.
  it.each([
    ['VIPTRIAL7', '该优惠券已领完'],
    ['XMAS2026', '该优惠券已过期'],
    ['STAFF10', '该优惠券已停用'],
    ['NOPE', '优惠券不存在'],
    ['', '请输入券码'],
  ])('%j is refused: %s', (code, msg) => {
    const state = createState()
    expect(call('RedeemCoupon', state, 'lin', { code }).msg).toBe(msg)
    // A refusal must come before any credit, so both of lin's sums keep their seeded values.
    expect(userOf(state, 'lin')).toMatchObject({ money: 1260, balance: '36.50' })
  })

  it('is not redeemed before it starts', () => {
    const state = createState()
    state.coupons[0].start_at = '2999-01-01 00:00:00'
    expect(call('RedeemCoupon', state, 'lin', { code: 'WELCOME100' }).msg).toBe('该优惠券尚未开始')
  })
})
