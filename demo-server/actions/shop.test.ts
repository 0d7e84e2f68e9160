/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import actions from './shop.mjs'
import { actionCaller } from './call.mjs'

/**
 * Runs the shop actions against fresh in-memory states and checks both the reply and what each
 * purchase leaves behind. A test makes its own state, sends string fields through the caller as a
 * named user or null, then reads the accounts, goods and orders straight from that state.
 * Purchases change it in place, so the order of calls within a test matters, while no test sees
 * another's purchases.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

const userOf = (state: any, name: string) => state.users.find((u: any) => u.username === name)
const goodsOf = (state: any, id: number) => state.shopGoods.find((g: any) => g.id === id)
// the orders made after the seeded ones
const seeded = createState().shopOrders.length
/**
 * Relies on each fresh state having the same number of seeded orders and on new ones being
 * appended, since it cuts by position.
 */
const newOrders = (state: any) => state.shopOrders.slice(seeded)

describe('shop demo actions', () => {
  it('lists each list\'s goods with the viewer\'s prices and never the delivered content', () => {
    const state = createState()
    const fen = call('GetFenList', state, null, { page: '1', limit: '50' }).data
    // Goods 8 is missing here because it sells for money only; the next check finds it in the
    // money list.
    expect(fen.map((g: any) => g.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 10, 12])
    expect(call('GetMoneyList', state, null, { page: '1', limit: '50', keyword: '课' }).data.map((g: any) => g.id)).toEqual([8])
    // Tests that the key itself is absent, so even an empty deliver_content would fail.
    expect(fen.every((g: any) => !('deliver_content' in g))).toBe(true)
    expect(fen[0]).toMatchObject({ money: 300, has_vip_discount: false })
    const vip = call('GetShop', state, 'lin', { id: '1' }).data
    // lin is a member: 300 becomes 240, with the undiscounted prices kept beside it in the _origin
    // fields.
    expect(vip).toMatchObject({ money: 240, money_origin: 300, paymoney: '15.90', paymoney_origin: '19.90', has_vip_discount: true })
    expect(call('GetShop', state, null, { id: '99' }).code).toBe(404)
  })

  it('buys with the site currency: the price leaves the account, the stock goes down, the delivery comes back', () => {
    const state = createState()
    const reply = call('BuyShop', state, 'lin', { id: '2' })
    expect(reply).toMatchObject({ code: 200, data: { deliver_content: 'http://demo.test/qyapi/DemoPan?s=preset2026' } })
    expect(userOf(state, 'lin').money).toBe(1260 - 120)
    const bought = call('BuyShop', state, 'lin', { id: '4' })
    expect(bought.data.deliver_content).toBe('XKQ7-PL2M-99AZ')
    expect(goodsOf(state, 4).inventory).toBe(2)
    expect(newOrders(state).map((o: any) => [o.kind, o.shop_id, o.username])).toEqual([
      ['fen', 2, 'lin'],
      ['fen', 4, 'lin'],
    ])
  })

  it('refuses a purchase without funds and changes nothing', () => {
    const state = createState()
    const reply = call('BuyShop', state, 'xiao', { id: '1' })
    // The shortfall is the price less what xiao holds: 300 - 20 = 280.
    expect(reply).toEqual({ code: 400, msg: '积分不足，还差 280 积分' })
    expect(userOf(state, 'xiao').money).toBe(20)
    expect(goodsOf(state, 1).inventory).toBe(50)
    expect(call('BuyShopBalance', state, 'xiao', { id: '8' }).code).toBe(400)
    expect(newOrders(state)).toEqual([])
  })

  it.each([
    ['BuyShop', null, '1', 401],
    ['BuyShop', 'lin', '5', 400],
    ['BuyShop', 'lin', '6', 400],
    ['BuyShop', 'lin', '8', 400],
    ['BuyShopBalance', 'lin', '7', 400],
    ['BuyShop', 'lin', '99', 404],
  ])('%s by %s of goods %s is refused with %i', (action, user, id, code) => {
    // Each row gets a new state, so a refusal can't come from stock or funds used up by an earlier
    // row.
    expect(call(action, createState(), user, { id }).code).toBe(code)
  })

  it('buys from the balance in cents, and the last item sells out rather than turning unlimited', () => {
    const state = createState()
    goodsOf(state, 1).inventory = 1
    expect(call('BuyShopBalance', state, 'lin', { id: '1' }).code).toBe(200)
    expect(userOf(state, 'lin').balance).toBe('20.60')
    // Selling the last unit takes the stock from 1 to -1, not 0, because 0 would read as
    // unlimited. The next purchase must then be refused.
    expect(goodsOf(state, 1).inventory).toBe(-1)
    expect(call('BuyShopBalance', state, 'lin', { id: '1' })).toMatchObject({ code: 400, msg: '商品已售罄' })
  })

  it('pays an online order on its own payment page', () => {
    const state = createState()
    const reply = call('CreatePayOrder', state, 'chen', { id: '8', type: 'wxpay', channel: 'wxpay' })
    expect(reply.data.pay_url).toBe(`http://demo.test/qyapi/DemoPay?no=${reply.data.out_trade_no}`)
    // This is the record held in the state, not a copy from a reply, so the status check after
    // DemoPay sees the change without fetching it again.
    const [order] = newOrders(state)
    expect(order).toMatchObject({ status: 0, amount: '99.00', type: 'wxpay' })
    // The payment page is opened with no user; the order number alone finds the order.
    const paid = call('DemoPay', state, null, { no: reply.data.out_trade_no })
    expect(paid.body).toContain('支付成功')
    expect(order.status).toBe(1)
    expect(order.deliver_content).toContain('课程主页|http://demo.test/qyapi/DemoPan?s=course')
    expect(goodsOf(state, 8).inventory).toBe(199)
    // The 99.00 was paid online, so chen's balance, too small to cover it, stays out of the
    // purchase.
    expect(userOf(state, 'chen').balance).toBe('8.00')
    expect(call('DemoPay', state, null, { no: reply.data.out_trade_no }).body).toContain('订单已支付')
  })

  it('answers need_epay while payment is off', () => {
    const state = createState()
    state.payConfig.pay_enabled = false
    expect(call('CreatePayOrder', state, 'chen', { id: '8', type: 'alipay' })).toMatchObject({ code: 200, data: { need_epay: true } })
    expect(newOrders(state)).toEqual([])
  })
})
