/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)
/**
 * Hands out the live record, so a user fetched before a call shows what the call changed.
 */
const userOf = (state: any, name: string) => state.users.find((u: any) => u.username === name)
/**
 * Pays as the payment page does: the order number comes from the no parameter of pay_url, and
 * nobody needs to be signed in.
 */
const pay = (state: any, url: string) => call('DemoPay', state, null, { no: new URL(url).searchParams.get('no') ?? '' })

describe('wallet recharges', () => {
  it('pays the waiting recharge of the same amount instead of a second one, and the balance grows once paid', () => {
    const state = createState()
    const before = state.shopOrders.length
    // The seed already holds an unpaid recharge of lin's, order 8. The amount 30 becomes 3000
    // cents and then the text 30.00, which is what the stored order is compared with.
    const reply = call('CreateBalanceOrder', state, 'lin', { amount: '30', type: 'alipay', channel: 'alipay' })
    expect(reply).toMatchObject({ code: 200, msg: '已复用待支付订单', data: { id: 8, reused: true, amount: '30.00' } })
    expect(state.shopOrders).toHaveLength(before)
    // Creating or reusing an order moves no money; the balance changes only in the handler that
    // runs once the order is paid.
    expect(userOf(state, 'lin').balance).toBe('36.50')
    expect(pay(state, reply.data.pay_url).body).toContain('支付成功')
    expect(userOf(state, 'lin').balance).toBe('66.50')
    expect(call('QueryPayOrder', state, 'lin', { id: '8' }).data).toMatchObject({ status: 1, type: 'alipay', is_recharge: true })
    // paying again gives nothing more
    expect(pay(state, reply.data.pay_url).body).toContain('订单已支付')
    expect(userOf(state, 'lin').balance).toBe('66.50')
    // another amount is an order of its own
    const other = call('CreateBalanceOrder', state, 'lin', { amount: '0.01', type: 'wxpay', channel: 'wxpay' })
    expect(other.data).toMatchObject({ id: 9, reused: false, amount: '0.01' })
  })

  // 0 has a valid form but comes to less than one cent, 0.001 has three decimals, and -5, abc and
  // the empty text are no plain numbers. 50000.01 is 5000001 cents, one above the limit.
  it.each(['0', '0.001', '-5', 'abc', '', '50000.01'])('refuses the amount %j', (amount) => {
    expect(call('CreateBalanceOrder', createState(), 'lin', { amount, type: 'alipay' }).code).toBe(400)
  })

  it('recharges the site currency at the configured rate, and not at all while it is off', () => {
    const state = createState()
    const reply = call('CreateCurrencyOrder', state, 'chen', { amount: '6', type: 'wxpay', channel: 'wxpay' })
    expect(reply.data).toMatchObject({ amount: '6.00' })
    expect(call('QueryPayOrder', state, 'chen', { id: String(reply.data.id) }).data).toMatchObject({ shoptype: '充值积分', is_recharge: true, status: 0 })
    pay(state, reply.data.pay_url)
    // 600 cents at a rate of 10 give 600 * 10 / 100 = 60, on top of the 640 chen starts with.
    expect(userOf(state, 'chen').money).toBe(640 + 60)
    // A rate of zero turns the recharge off even while currency_enabled stays 1, and it is checked
    // before the amount.
    state.config.wallet.currency_rate = 0
    expect(call('CreateCurrencyOrder', state, 'chen', { amount: '6', type: 'alipay' }).msg).toBe('现金直充未开启，请在后台「资产变现」开启汇率')
  })

  it('answers need_epay with the tip while payment is off, creating nothing', () => {
    const state = createState()
    state.payConfig.pay_enabled = false
    const before = state.shopOrders.length
    // The amount has to be valid here, since a bad one is refused before the payment switch is
    // looked at.
    expect(call('CreateBalanceOrder', state, 'chen', { amount: '10', type: 'alipay' }).data).toEqual({ need_epay: true })
    expect(call('CreateCurrencyOrder', state, 'chen', { amount: '10', type: 'alipay' }).data).toEqual({ need_epay: true })
    // The type must be an online one: a purchase from the balance returns before the switch is
    // checked and would still go through.
    expect(call('CreateVipOrder', state, 'chen', { package_id: '1', type: 'alipay' }).data).toEqual({ need_epay: true })
    expect(state.shopOrders).toHaveLength(before)
  })

  it('serves the sections wallet and vip in the client configuration', () => {
    const { data } = call('GetClientConfig', createState(), null)
    expect(data.wallet).toMatchObject({ currency_enabled: 1, currency_rate: 10 })
    // perk_nickname and nick_style are not set by the wallet's seed, which spreads the existing
    // config.vip first; replacing the section there instead of extending it would drop what was
    // set before.
    expect(data.vip).toMatchObject({ perk_nickname: true, nick_style: 'shimmer', shop_discount_percent: 20 })
    expect(data.vip).not.toHaveProperty('packages')
  })
})

describe('VIP plans', () => {
  it('lists the catalogue and buys a plan from the balance at once', () => {
    const state = createState()
    // The catalogue stands outside signedIn, so it answers without a user.
    const plans = call('GetMonetizeCatalog', state, null, { kind: 'vip' }).data.vip
    expect(plans.map((p: any) => [p.id, p.price, p.days])).toEqual([[1, 9.9, 30], [2, 25, 90], [3, 88, 365]])
    const yuan = userOf(state, 'yuan')
    // no VIP yet, also by the expiry a client reads
    expect(yuan).toMatchObject({ vip: 0, vipstatus: 'false', viptime: '' })
    const reply = call('CreateVipOrder', state, 'yuan', { package_id: '1', type: 'balance', channel: 'balance' })
    expect(reply).toMatchObject({ code: 200, msg: '开通成功', data: { paid: true, status: 1 } })
    // 36.50 less 9.90 leaves 26.60, counted in cents. The plan's reward_money of 50 is added to
    // the site currency in the same call, as no payment page follows.
    expect(yuan).toMatchObject({ balance: '26.60', vip: 1, vipstatus: 'true', money: 1260 + 50 })
    // The expiry is read as UTC. Asking for more than 29 days of a 30-day plan leaves a day's
    // slack for the running time and a time zone's offset.
    expect(Date.parse(yuan.viptime.replace(' ', 'T') + 'Z') - Date.now()).toBeGreaterThan(29 * 86400000)
    expect(call('GetPayOrderList', state, 'yuan', {}).data[0]).toMatchObject({ shopname: 'VIP 月卡', is_balance: true, status: 1, amount: '9.90' })
  })

  it('refuses a plan the balance does not cover, and one that does not exist', () => {
    const state = createState()
    // 990 cents less the 800 chen has is 190, shown as 1.90. The refusal comes before the balance
    // is written or an order added.
    expect(call('CreateVipOrder', state, 'chen', { package_id: '1', type: 'balance' })).toEqual({ code: 400, msg: '余额不足，还差 ¥1.90' })
    expect(call('CreateVipOrder', state, 'chen', { package_id: '99', type: 'balance' }).code).toBe(404)
    expect(userOf(state, 'chen')).toMatchObject({ balance: '8.00', vip: 0 })
  })

  it('sells a plan online, the VIP starting when the payment page is paid; plans of the section count too', () => {
    const state = createState()
    // findPackage looks through these before the catalogue, so on a shared id the section's plan
    // wins. Ids are compared as text, which lets a word serve as one.
    state.config.vip.packages = [{ id: 'spring', name: '春节特惠', price: 6.6, days: 15 }]
    const reply = call('CreateVipOrder', state, 'chen', { package_id: 'spring', type: 'wxpay', channel: 'wxpay' })
    expect(reply.data).toMatchObject({ paid: false, status: 0, amount: '6.60' })
    expect(userOf(state, 'chen').vip).toBe(0)
    pay(state, reply.data.pay_url)
    // The order was paid online, so the plan is granted by the paid handler and the balance of
    // 8.00 stays untouched.
    expect(userOf(state, 'chen')).toMatchObject({ vip: 1, balance: '8.00' })
  })
})
