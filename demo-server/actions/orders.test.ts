/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'
import { parseDeliverContent } from '@/core/links/deliver'

/**
 * Follows orders through listing, lookup, payment, closing and paid-post purchases, over the
 * seeded order book. The tests act as different members because every query is limited to the
 * signed-in owner. The payment tests take the link from a resume reply and open it through DemoPay
 * without a session, then read the order again to see what changed. Each test starts from a fresh
 * state, so the ids it names are the seeded ones.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)
const userOf = (state: any, name: string) => state.users.find((u: any) => u.username === name)
/**
 * Takes the order number out of a pay_url, which is how the payment page is told which order to
 * settle.
 */
const payUrlNo = (url: string) => new URL(url).searchParams.get('no') ?? ''

describe('a user\'s orders', () => {
  it('lists each kind newest first, the owner\'s only, and the same id may stand in both', () => {
    const state = createState()
    const fen = call('GetFenOrderList', state, 'lin', { page: '1', limit: '12' }).data
    const cash = call('GetPayOrderList', state, 'lin', { page: '1', limit: '30' }).data
    expect(fen.map((o: any) => o.id)).toEqual([6, 5, 4, 3, 2, 1])
    // Cash id 3 is absent because it belongs to yun. Ids such as 6 appear in both lists and name
    // different orders, so an id means nothing without its kind.
    expect(cash.map((o: any) => [o.id, o.status])).toEqual([[8, 0], [7, 0], [6, 1], [5, 2], [4, 1], [2, 1], [1, 1]])
    // The seeded unlock names its post only in shoptype, so post_id keeps the default 0 of
    // addOrder.
    expect(fen[0]).toMatchObject({ kind: 'fen', shoptype: '内容解锁#9002', post_id: 0, is_content: true, money: 30, amount_text: '30 积分', status: 1 })
    expect(cash[0]).toMatchObject({ is_recharge: true, amount: '30.00', type: 'wxpay', can_pay: true, status_label: '待支付', deliver_content: '' })
    expect(call('GetPayOrderList', state, 'xiao', {}).data).toEqual([])
    expect(call('GetFenOrderList', state, 'xiao', {}).data.map((o: any) => o.id)).toEqual([7])
    expect(call('GetPayOrderList', state, 'chen', {}).data).toEqual([])
    expect(call('GetFenOrderList', state, null, {}).code).toBe(401)
  })

  it('hands out each stored delivery form with this server\'s address, and only once paid', () => {
    const state = createState()
    const fen = (id: number) => call('QueryFenOrder', state, 'lin', { id: String(id) }).data.deliver_content
    const cash = (id: number, who = 'lin') => call('QueryPayOrder', state, who, { id: String(id) }).data.deliver_content
    const read = (value: string) => parseDeliverContent(value).map((i) => [i.label, i.url])
    expect(read(fen(2))).toEqual([['网盘链接', 'http://demo.test/qyapi/DemoPan?s=preset2026']])
    expect(read(fen(4))).toEqual([['网盘', 'http://demo.test/qyapi/DemoPan?s=wallpaper']])
    // Text without a link still yields an entry, with the whole text in the url field under a
    // general label.
    expect(read(fen(5))).toEqual([['交付说明', 'XKQ7-PL2M-99AZ']])
    expect(read(cash(2)).map(([label]) => label)).toEqual(['图标包', '字体包'])
    expect(read(cash(6))[1]).toEqual(['交付说明', 'LIC-2026-QY88'])
    expect(read(cash(3, 'yun'))).toEqual([['课程主页', 'http://demo.test/qyapi/DemoPan?s=course'], ['提取码', 'qy88']])
    expect(cash(7)).toBe('')
  })

  it('finds a cash order by id or by out_trade_no, never someone else\'s', () => {
    const state = createState()
    const byNo = call('QueryPayOrder', state, 'lin', { out_trade_no: 'QY20261226001' })
    // Order 6 was paid from the balance and seeded without a trade_no, so it reads as empty, while
    // order 4 below carries the word "balance" there.
    expect(byNo.data).toMatchObject({ id: 6, is_balance: true, trade_no: '', shopname: '效率软件授权' })
    expect(call('QueryPayOrder', state, 'lin', { id: '4' }).data).toMatchObject({ trade_no: 'balance', type: 'balance', is_balance: true })
    expect(call('QueryPayOrder', state, 'lin', { id: '6', out_trade_no: 'QY20261226001' }).code).toBe(200)
    // Id 7 does find an order of lin, but its number is QY202612000014, so the pair disagrees and
    // the lookup answers as if nothing was found.
    expect(call('QueryPayOrder', state, 'lin', { id: '7', out_trade_no: 'QY20261226001' }).code).toBe(404)
    expect(call('QueryPayOrder', state, 'lin', { id: '3' }).code).toBe(404)
    expect(call('QueryFenOrder', state, 'xiao', { id: '1' }).code).toBe(404)
    // With neither field the id becomes 0 and the number is empty. An empty number matches no
    // order, so this cannot fall through to the newest one.
    expect(call('QueryPayOrder', state, 'lin', {}).code).toBe(404)
  })

  it('continues an unpaid order with the chosen channel, and the payment page completes it', () => {
    const state = createState()
    // The empty out_trade_no is ignored because an id is given. The order was seeded with alipay,
    // and resuming it overwrites the type with wxpay.
    const reply = call('ResumePayOrder', state, 'lin', { id: '7', out_trade_no: '', type: 'wxpay', channel: 'wxpay' })
    expect(reply).toMatchObject({ code: 200, data: { id: 7, pay_url: expect.stringContaining('/qyapi/DemoPay?no=') } })
    expect(call('DemoPay', state, null, { no: payUrlNo(reply.data.pay_url) }).body).toContain('微信支付')
    const paid = call('QueryPayOrder', state, 'lin', { id: '7' }).data
    // The 4200 prefix comes from providerNumber for wxpay, so it also shows that the channel
    // chosen on resuming was the one used when paying.
    expect(paid).toMatchObject({ status: 1, can_pay: false, type: 'wxpay', trade_no: expect.stringMatching(/^4200\d+/) })
    // Order 7 is seeded with no delivery text, so this content was filled in by the payment
    // itself.
    expect(parseDeliverContent(paid.deliver_content)[0].label).toBe('课程主页')
    expect(call('ResumePayOrder', state, 'lin', { id: '7', type: 'alipay' })).toMatchObject({ code: 400, msg: '订单已支付' })
  })

  it('closes an unpaid order for good: not resumed, not paid through its old link', () => {
    const state = createState()
    // The link is taken while the order is still open, to be tried again after closing.
    const link = call('ResumePayOrder', state, 'lin', { id: '8', type: 'alipay' }).data.pay_url
    const closed = call('ClosePayOrder', state, 'lin', { id: '8', out_trade_no: '' })
    expect(closed).toMatchObject({ code: 200, msg: '订单已关闭', data: { id: 8, status: 2, status_label: '已关闭', can_pay: false } })
    expect(call('ResumePayOrder', state, 'lin', { id: '8', type: 'alipay' }).code).toBe(400)
    expect(call('DemoPay', state, null, { no: payUrlNo(link) }).body).toContain('订单已关闭')
    // Order 8 is a recharge of ¥30, so a payment that still went through would show in this
    // balance.
    expect(userOf(state, 'lin').balance).toBe('36.50')
    expect(call('ClosePayOrder', state, 'lin', { id: '6' })).toMatchObject({ code: 400, msg: '订单已支付，无法关闭' })
  })

  it('answers need_epay for a resumed order while payment is off', () => {
    const state = createState()
    state.payConfig = { pay_enabled: false, channels: [], tip: '在线支付维护中' }
    // The reply keeps code 200, so a client has to look at need_epay and not at the code. The
    // exact match also rules out a pay_url.
    expect(call('ResumePayOrder', state, 'lin', { id: '8', type: 'alipay' })).toEqual({ code: 200, msg: '在线支付维护中', data: { need_epay: true } })
  })

  it('records an unlocked paid post as a content order of the way it was paid', () => {
    const state = createState()
    expect(call('BuyPost', state, 'yuan', { id: '9002', pay_type: 'money' }).code).toBe(200)
    const [order] = call('GetFenOrderList', state, 'yuan', {}).data
    // Seven site-currency orders are seeded, so this one gets id 8. The cash order below gets 9
    // after eight cash orders, since nextId counts each kind apart.
    expect(order).toMatchObject({ id: 8, shoptype: '内容解锁#9002', post_id: 9002, money: 30, is_content: true })
    // Gives yuan enough to cover the 88.00 that the second post costs.
    userOf(state, 'yuan').balance = '100.00'
    call('BuyPost', state, 'yuan', { id: '9008', pay_type: 'balance' })
    expect(call('GetPayOrderList', state, 'yuan', {}).data[0]).toMatchObject({ id: 9, amount: '88.00', is_balance: true, shoptype: '内容解锁#9008', status: 1 })
  })
})
