/*
 * Builds an order from raw fields with readOrder, runs the order rules on it and compares the
 * texts, numbers and yes/no answers they give. In the tables a row holds the fields, sometimes the
 * site-currency switch, and the expected result, so neighbouring rows show which field wins over
 * another. The delivery table passes its stored text straight to orderDelivery instead. No order
 * is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { readOrder } from '../records/orders'
import {
  cashCardLine,
  contentPostId,
  currencyCardLine,
  detailAmountText,
  detailKindText,
  detailTip,
  isContentOrder,
  isPaid,
  isUnpaid,
  isWaitingRecharge,
  orderDelivery,
  payWayDetailText,
  payWayText,
  providerNumberText,
  statusTone,
  walletAmountText,
} from './orders'

/**
 * The case's fields are spread last, so they win over the default id and shopname.
 */
const order = (fields: Record<string, unknown>) => readOrder({ id: 1, shopname: '设计素材合集', ...fields })

describe('the order record', () => {
  it('keeps status and flags as sent and texts as text', () => {
    // Zero is a value, not a gap: post_id 0 becomes '0', while the absent money becomes null.
    const o = order({ status: '1', is_content: 'true', amount: 18, post_id: 0, deliver_content: ['https://a.example.com'] })
    expect(o).toMatchObject({ id: '1', status: '1', is_content: 'true', amount: '18', money: null, post_id: '0', out_trade_no: '' })
    expect(o.deliver_content).toBe('["https://a.example.com"]')
  })
})

describe('status', () => {
  // An empty status must not read as 0, as plain Number('') would, or the '' row would become an
  // unpaid order.
  it.each<[unknown, string, boolean, boolean]>([
    [1, 'paid', true, false],
    // the text "1" is as paid as the number: it gets its delivery and its tip
    ['1', 'paid', true, false],
    [2, 'closed', false, false],
    [0, 'waiting', false, true],
    ['0', 'waiting', false, true],
    // an empty status waits but is no unpaid order
    ['', 'waiting', false, false],
    [undefined, 'waiting', false, false],
  ])('%o reads %s, paid %s, unpaid %s', (status, tone, paid, unpaid) => {
    const o = order({ status })
    expect(statusTone(o.status)).toBe(tone)
    expect(isPaid(o)).toBe(paid)
    expect(isUnpaid(o)).toBe(unpaid)
  })
})

describe('content orders', () => {
  // A positive post_id wins over the number in shoptype, so '9.5e1' gives 95 and not 7. With -3
  // the search goes on to shoptype, where "#" without digits gives 0. The two answers are
  // independent: the last row is a content order without a post, and the text 'true' does not
  // count as the flag.
  it.each<[Record<string, unknown>, boolean, number]>([
    [{ post_id: 12, is_content: true }, true, 12],
    [{ post_id: 0, shoptype: '内容解锁#9002' }, true, 9002],
    [{ post_id: '9.5e1', shoptype: '内容解锁#7' }, true, 95],
    [{ post_id: -3, shoptype: '内容解锁#' }, true, 0],
    [{ post_id: 'abc', shoptype: '商城商品' }, false, 0],
    [{ is_content: 'true', shoptype: '' }, false, 0],
    [{ is_content: true }, true, 0],
  ])('%o: content %s, post %i', (fields, content, post) => {
    expect(isContentOrder(order(fields))).toBe(content)
    expect(contentPostId(order(fields))).toBe(post)
  })
})

describe('texts of a card', () => {
  // type_label wins, then the type in any letter case. Card and detail part ways only for a type
  // without a known name: the card shows it raw or as "-", the detail says 在线支付.
  it.each<[Record<string, unknown>, string, string]>([
    [{ type_label: '余额支付', type: 'balance' }, '余额支付', '余额支付'],
    [{ type: 'WXPAY' }, '微信支付', '微信支付'],
    [{ type: 'alipay' }, '支付宝', '支付宝'],
    [{ type: 'Balance' }, '余额支付', '余额支付'],
    [{ type: 'points' }, '金币支付', '金币支付'],
    [{ type: 'coin' }, '金币支付', '金币支付'],
    [{ type: 'qqpay' }, 'qqpay', '在线支付'],
    [{ type: '' }, '-', '在线支付'],
  ])('way of payment of %o: card "%s", detail "%s"', (fields, card, detail) => {
    expect(payWayText(order(fields), '金币')).toBe(card)
    expect(payWayDetailText(order(fields), '金币')).toBe(detail)
  })

  it('writes the lines of each kind', () => {
    const fen = order({ shoptype: '内容解锁#9002', money: 30, type: 'money' })
    expect(currencyCardLine(fen, '积分')).toBe('内容解锁 · 30 · 积分支付')
    // A null money leaves its slot empty, but both separators stay.
    expect(currencyCardLine(order({ shoptype: '', money: null, type_label: '积分支付' }), '积分')).toBe('订单 ·  · 积分支付')
    expect(cashCardLine(order({ amount: '79', type: 'alipay', shoptype: '商城商品' }), '积分')).toBe('¥ 79.00 · 支付宝 · 商城商品')
    // An amount that is no number is shown as sent; 0.00 stands for a missing one.
    expect(cashCardLine(order({ amount: '待定', type: '' }), '积分')).toBe('¥ 待定 · - · 订单')
    expect(cashCardLine(order({}), '积分')).toBe('¥ 0.00 · - · 订单')
  })
})

describe('the detail', () => {
  // The recharge flag beats shoptype, and the currency switch matters only once shoptype is empty.
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ is_recharge: true, shoptype: '充值余额' }, false, '余额充值'],
    [{ shoptype: '内容解锁#3' }, true, '内容解锁'],
    [{ shoptype: '开通VIP' }, false, '开通VIP'],
    [{}, true, '积分订单'],
    [{}, false, '在线订单'],
  ])('kind of %o (site currency %s): %s', (fields, currency, text) => {
    expect(detailKindText(order(fields), currency, '积分')).toBe(text)
  })

  // A trade_no passes if it is not empty, not one of the balance words and not the type itself,
  // compared without case. Otherwise a balance payment is named before the currency switch is
  // looked at. 'T-88' shows that a real number wins even on a currency order.
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ trade_no: '2026121022001400000003', type: 'alipay' }, false, '2026121022001400000003'],
    // the provider number equal to the type, or a word for the balance, is no provider number
    [{ trade_no: 'Alipay', type: 'alipay' }, false, ''],
    [{ trade_no: 'balance', type: 'balance', is_balance: true }, false, '无（站内余额扣款）'],
    [{ trade_no: 'MONEY', type: '' }, false, ''],
    [{ trade_no: '', type: 'balance' }, false, '无（站内余额扣款）'],
    [{ trade_no: '', is_balance: 'true', type: 'alipay' }, false, ''],
    [{ trade_no: '', type: 'money' }, true, '无（站内积分扣款）'],
    [{ trade_no: 'T-88', type: '' }, true, 'T-88'],
  ])('provider number of %o (site currency %s): "%s"', (fields, currency, text) => {
    expect(providerNumberText(order(fields), currency, '积分')).toBe(text)
  })

  // 1.005 must give 1.01, which toFixed(2) on the number would not. On a currency order money is
  // tried first, then amount_text, then amount.
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ amount: '9.9' }, false, '¥9.90'],
    [{ amount: 'abc' }, false, '¥0.00'],
    [{ amount: '1.005' }, false, '¥1.01'],
    [{ money: ' 30 ', amount_text: '30 积分' }, true, '30 积分'],
    [{ money: '', amount_text: '30 积分' }, true, '30 积分 积分'],
    [{ money: '', amount_text: '', amount: 5 }, true, '5.00 积分'],
  ])('amount of %o (site currency %s): %s', (fields, currency, text) => {
    expect(detailAmountText(order(fields), currency, '积分')).toBe(text)
  })

  // The checks run in order: closed, not paid, unlocked post, currency, balance. A post id is
  // enough for the unlock tip; is_content is not asked for.
  it.each<[Record<string, unknown>, boolean, string]>([
    [{ status: 1, post_id: 9002 }, false, '支付成功，已解锁内容'],
    [{ status: 1 }, true, '支付成功，积分已扣除'],
    [{ status: '1', type: 'balance' }, false, '支付成功，余额已扣除'],
    [{ status: 1, type: 'alipay' }, false, '支付成功，余额/权益已到账'],
    [{ status: 2 }, false, '订单已关闭，可返回钱包重新发起充值'],
    [{ status: 0 }, false, ''],
  ])('tip of %o (site currency %s): "%s"', (fields, currency, text) => {
    expect(detailTip(order(fields), currency, '积分')).toBe(text)
  })
})

describe('the delivery of a paid order', () => {
  const link = (code: string) => `https://pan.example.com/s/${code}`

  // The columns after the stored text are the number of links, the text shown and the text copied.
  // When links and a key come together, only the key is copied, and a labelled line gives its
  // value without the label.
  it.each<[string, string, number, string, string]>([
    ['two links and a key', JSON.stringify([link('a'), link('b'), 'LIC-2026-QY88']), 2, 'LIC-2026-QY88', 'LIC-2026-QY88'],
    // links only: nothing to show as text, and the stored text is copied unchanged
    ['links only', JSON.stringify([{ label: '图标包', url: link('a') }]), 1, '', JSON.stringify([{ label: '图标包', url: link('a') }])],
    ['a card key', ' XKQ7-PL2M-99AZ ', 0, 'XKQ7-PL2M-99AZ', 'XKQ7-PL2M-99AZ'],
    ['labelled lines', `课程主页|${link('c')}\n提取码|qy88`, 1, 'qy88', 'qy88'],
    ['a list without links', '[{"label":"说明"}]', 0, '[{"label":"说明"}]', '[{"label":"说明"}]'],
    ['nothing', '  ', 0, '', ''],
  ])('%s', (_name, stored, links, text, copy) => {
    const d = orderDelivery(stored)
    expect(d.links).toHaveLength(links)
    expect(d.text).toBe(text)
    expect(d.copy).toBe(copy)
  })
})

describe('the wallet card', () => {
  // For a recharge, shopmoney counts cents, so 3000 is ¥30.00, and it is read only when amount is
  // missing: 'x' gives ¥0.00. For other orders amount is not padded, and shopmoney is shown as it
  // stands.
  it.each<[Record<string, unknown>, string]>([
    [{ is_recharge: true, amount: '30' }, '¥30.00'],
    [{ shoptype: '充值积分', shopmoney: 3000 }, '¥30.00'],
    [{ shoptype: '充值余额', amount: 'x' }, '¥0.00'],
    [{ shoptype: '充值余额' }, '¥0.00'],
    [{ amount: '9.9' }, '¥9.9'],
    [{ money: 30 }, '30'],
    [{ shopmoney: 120 }, '120'],
    [{}, ''],
  ])('amount of %o: "%s"', (fields, text) => {
    expect(walletAmountText(order(fields))).toBe(text)
  })

  it('finds an unpaid balance recharge of the same amount', () => {
    // Amounts are compared in cents, so '30.00' and '30' both match 3000.
    const waiting = order({ status: 0, is_recharge: true, shoptype: '充值余额', amount: '30.00' })
    expect(isWaitingRecharge(waiting, 3000)).toBe(true)
    expect(isWaitingRecharge(waiting, 3001)).toBe(false)
    expect(isWaitingRecharge(order({ status: 1, is_recharge: true, amount: '30' }), 3000)).toBe(false)
    expect(isWaitingRecharge(order({ status: 0, shoptype: '商城商品', amount: '30' }), 3000)).toBe(false)
    // The empty status has the waiting tone, yet it must not match, because isUnpaid needs a real
    // 0.
    expect(isWaitingRecharge(order({ status: '', shoptype: '充值余额', amount: '30' }), 3000)).toBe(false)
  })
})
