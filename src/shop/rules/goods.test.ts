import { describe, expect, it } from 'vitest'
import { readPayConfig, readShopItem, readShopReply } from '../records'
import {
  balanceConfirmText,
  cardPriceText,
  cashOffered,
  currencyConfirmText,
  currencyOffered,
  giftLine,
  inStockForBar,
  isSoldOut,
  payChannelLabel,
  payChannels,
  payPriceLine,
  payType,
  priceLine,
  stockLine,
} from '.'

const goods = (fields: Record<string, unknown>) => readShopItem({ id: 1, shopname: '帆布袋', ...fields })
const VIP = { has_vip_discount: true, money: 240, money_origin: 300, paymoney: '15.90', paymoney_origin: '19.90' }

describe('records', () => {
  it('keeps prices as sent, a missing one as null, and flags as their scalar', () => {
    const item = goods({ money: 300, paymoney: '19.90', can_coin: '0', in_stock: false, inventory: 'abc', deliver_content: ['https://a.example.com'] })
    expect(item).toMatchObject({ id: '1', money: '300', paymoney: '19.90', money_origin: null, can_coin: '0', can_points: null, in_stock: false, inventory: 'abc' })
    expect(item.deliver_content).toBe('["https://a.example.com"]')
  })

  it('reads an empty GetShop reply as no item', () => {
    expect(readShopReply(null)).toBeNull()
    expect(readShopReply({})).toBeNull()
    expect(readShopReply({ id: 3 })?.id).toBe('3')
  })
})

describe('prices', () => {
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['plain prices', { money: 300, paymoney: '19.90' }, '300 积分', '余额 ¥19.90', '300 积分 · 余额 ¥19.90'],
    ['VIP prices', VIP, '240 积分（VIP）', '¥15.90（VIP）', '240 积分（原300） · 余额 ¥15.90（原19.90）'],
    ['an origin equal to the price is no discount', { has_vip_discount: 1, money: 300, money_origin: '300', paymoney: 5 }, '300 积分', '余额 ¥5', '300 积分 · 余额 ¥5'],
    ['an origin without the VIP flag is no discount', { money: 240, money_origin: 300, paymoney: 5 }, '240 积分', '余额 ¥5', '240 积分 · 余额 ¥5'],
    ['empty prices show 0, currency only', { money: '', can_coin: true }, '0 积分', '余额 ¥0', '0 积分'],
    ['nothing offered', { money: 0, paymoney: 0 }, '0 积分', '余额 ¥0', '价格面议'],
  ])('%s', (_name, fields, tab0, tab1, line) => {
    const item = goods(fields)
    expect(cardPriceText(item, 0, '积分')).toBe(tab0)
    expect(cardPriceText(item, 1, '积分')).toBe(tab1)
    expect(priceLine(item, '积分')).toBe(line)
  })

  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ money: 0 }, false, false],
    [{ money: 5 }, true, false],
    [{ can_points: 1 }, true, false],
    [{ can_coin: false, can_points: 1 }, false, false],
    [{ can_coin: '0' }, true, false],
    [{ can_coin: 'false' }, true, false],
    [{ can_coin: '' }, false, false],
    [{ paymoney: '0.01' }, false, true],
    [{ can_cash: true }, false, true],
    [{ can_balance: 0, can_cash: true }, false, false],
  ])('%o offers currency %s and cash %s', (fields, currency, cash) => {
    expect(currencyOffered(goods(fields))).toBe(currency)
    expect(cashOffered(goods(fields))).toBe(cash)
  })

  it('asks before buying, with the VIP price where there is one', () => {
    expect(currencyConfirmText(goods({ money: 300 }), '积分')).toBe('消耗 300 积分 购买「帆布袋」？')
    expect(currencyConfirmText(goods({ money: null, can_coin: 1 }), '金币')).toBe('消耗 0 金币 购买「帆布袋」？')
    expect(currencyConfirmText(goods(VIP), '积分')).toBe('VIP优惠：消耗 240 积分（原300）购买「帆布袋」？')
    expect(balanceConfirmText(goods({ paymoney: '19.90' }))).toBe('使用账户余额 ¥19.90 购买？')
    expect(balanceConfirmText(goods(VIP))).toBe('VIP优惠：使用账户余额 ¥15.90（原19.90）购买？')
    expect(payPriceLine(goods(VIP))).toBe('价格 ¥15.90（原19.90）')
    // "or 0 when missing": an empty text stays empty
    expect(payPriceLine(goods({}))).toBe('价格 ¥0')
    expect(payPriceLine(goods({ paymoney: '' }))).toBe('价格 ¥')
  })
})

describe('stock', () => {
  it.each<[Record<string, unknown>, string, boolean, boolean]>([
    [{ inventory: 0 }, '库存 无限 · 销量 0', true, false],
    [{ inventory: 12, sales: 3 }, '库存 12 · 销量 3', true, false],
    [{ inventory: -1, sales: '' }, '库存 售罄 · 销量 ', false, true],
    [{ inventory: 5, in_stock: false }, '库存 5 · 销量 0', false, true],
    [{ inventory: 5, inventory_label: '充足' }, '库存 充足 · 销量 0', true, false],
    [{ inventory: '不限' }, '库存 不限 · 销量 0', false, false],
    [{}, '库存 - · 销量 0', false, false],
  ])('%o: "%s", bar in stock %s, sold out %s', (fields, line, bar, soldOut) => {
    expect(stockLine(goods(fields))).toBe(line)
    expect(inStockForBar(goods(fields))).toBe(bar)
    expect(isSoldOut(goods(fields))).toBe(soldOut)
  })

  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ vipnum: 30, vip_duration_label: '1个月' }, '成交赠送：VIP 1个月'],
    [{ vipnum: '7' }, '成交赠送：VIP 7天'],
    [{ reward_money: 50 }, '成交赠送：50 积分'],
    [{ vipnum: 30, vip_duration_label: '1个月', reward_money: 50 }, '成交赠送：VIP 1个月50 积分'],
  ])('gift line of %o', (fields, line) => {
    expect(giftLine(goods(fields), '积分')).toBe(line)
  })
})

describe('payment', () => {
  it.each([
    ['wxpay', '微信支付', 'wxpay'],
    ['alipay', '支付宝', 'alipay'],
    ['qqpay', '在线支付', 'alipay'],
  ])('%s: "%s", sent as %s', (channel, label, type) => {
    expect(payChannelLabel(channel)).toBe(label)
    expect(payType(channel)).toBe(type)
  })

  it.each<[unknown, string[]]>([
    [{ pay_enabled: true, channels: ['wxpay', '', ' alipay '] }, ['wxpay', 'alipay']],
    [{ pay_enabled: 1, channels: [] }, ['alipay']],
    [{ pay_enabled: false, channels: ['wxpay'], tip: '维护中' }, []],
    [null, []],
  ])('channels of %o', (data, channels) => {
    expect(payChannels(readPayConfig(data))).toEqual(channels)
  })
})
