/*
 * Checks what the VIP page shows and sends: plans, expiry line, discounts, perks and ways of
 * payment. Raw plans and settings first go through normalizeVipPackage or readVipConfig, so these
 * cases cover the reader and the rule together. For payment, vipPayWays builds the list and
 * pickPayWay then chooses from it, given the same channels.
 */
import { describe, expect, it } from 'vitest'
import { normalizeVipPackage, readVipConfig } from '../records/vip'
import {
  discountBoxes,
  offeredPlans,
  perkRows,
  pickPayWay,
  vipDiscounts,
  vipExpiryText,
  vipIntroText,
  vipPayType,
  vipPayWays,
} from './vip'

/**
 * Months count from 0, so 11 is December. The moment is passed in as the current time, which keeps
 * the fifty-year limit fixed whenever the tests run.
 */
const NOW = Date.UTC(2026, 11, 28, 12) // ms

describe('plans', () => {
  it('fills both names of each field from either', () => {
    // toEqual pins the whole plan: a missing original price takes the price itself, and the badge
    // is filled from the duration label.
    expect(normalizeVipPackage({ package_id: 2, shopname: '季卡', paymoney: '25', vip_duration_label: '3个月', days: 90 })).toEqual({
      package_id: '2',
      id: '2',
      shopname: '季卡',
      name: '季卡',
      paymoney: 25,
      price: 25,
      price_origin: 25,
      paymoney_origin: 25,
      reward_money: 0,
      badge: '3个月',
      vip_duration_label: '3个月',
      days: 90,
    })
    // Here the original price is given, so 15 stays beside a price of 9.9; an unreadable reward
    // becomes 0.
    expect(normalizeVipPackage({ id: 1, price: 9.9, price_origin: '15', reward_money: 'x', badge: '热卖' })).toMatchObject({
      name: 'VIP 套餐',
      shopname: 'VIP 套餐',
      price_origin: 15,
      paymoney_origin: 15,
      reward_money: 0,
      vip_duration_label: '热卖',
    })
  })

  // The limit includes 0.01, and 0.009 is not rounded up to reach it. A plan without an id drops
  // out whatever its price.
  it('offers only plans with an id and a price of at least 0.01, in order', () => {
    const plans = [
      { id: 1, price: 0 },
      { id: 2, price: 'abc' },
      { price: 10 },
      { id: 3, price: 0.009 },
      { id: 4, price: '0.01' },
      { id: 5 },
      { id: 6, price: 88 },
    ].map(normalizeVipPackage)
    expect(offeredPlans(plans).map((p) => p.id)).toEqual(['4', '6'])
  })
})

describe('the status line', () => {
  // A date text yields no positive number, so it is shown as it stands if it contains "-"; 'soon'
  // has none and gives the plain line. The last two rows lie one second beyond fifty years, once
  // in seconds and once in milliseconds.
  it.each<[Record<string, unknown>, string]>([
    [{}, '尚未开通 VIP'],
    [{ viptime: 1_700_000_000 }, '尚未开通 VIP'],
    [{ vip: 1, viptime: 0 }, 'VIP 已开通'],
    [{ vip: 1, viptime: '2027-06-30 23:59:59' }, '到期：2027-06-30 23:59:59'],
    [{ viptime: '2027-06-30 23:59:59' }, '到期：2027-06-30 23:59:59'],
    [{ vip: 1, viptime: 'soon' }, 'VIP 已开通'],
    [{ vip: 1, viptime: NOW / 1000 + 1_576_800_001 }, '永久有效'],
    [{ viptime: NOW + 1_576_800_001_000 }, '永久有效'],
  ])('%o: %s', (user, text) => {
    expect(vipExpiryText(user, NOW)).toBe(text)
  })

  it('reads a time above 10^12 as milliseconds and any other as seconds', () => {
    const at = NOW + 86_400_000
    // Built with toLocaleString like the rule's own text, so the case holds in any locale and time
    // zone.
    const shown = `到期：${new Date(at).toLocaleString()}`
    expect(vipExpiryText({ vip: 1, viptime: at }, NOW)).toBe(shown)
    expect(vipExpiryText({ vip: 1, viptime: at / 1000 }, NOW)).toBe(shown)
    // A time already past is still printed as the expiry when vip is 1.
    expect(vipExpiryText({ vip: 1, viptime: 1_700_000_000_000 }, NOW)).toBe(`到期：${new Date(1_700_000_000_000).toLocaleString()}`)
  })
})

describe('discounts', () => {
  // Percentages are held between 0 and 90, so 95 gives 90 and -5 gives 0. A missing switch counts
  // as on. Content follows the shop percentage before the goods switch applies, which is why row
  // four has goods 0 but content 20. The free flag is read differently: the text '0' turns it on,
  // '' does not.
  it.each<[Record<string, unknown>, [number, number, boolean], { goods: string; content: string } | null]>([
    [{ shop_discount_percent: 95 }, [90, 90, false], { goods: '90% 优惠', content: '90% 优惠' }],
    [{ shop_discount_percent: 'abc' }, [0, 0, false], null],
    [{ shop_discount_percent: -5 }, [0, 0, false], null],
    [{ shop_discount_percent: 20, perk_shop_discount: 0 }, [0, 20, false], { goods: '未开启', content: '20% 优惠' }],
    [{ shop_discount_percent: 20, content_follow_shop: false, content_discount_percent: 10 }, [20, 10, false], { goods: '20% 优惠', content: '10% 优惠' }],
    [{ shop_discount_percent: 20, content_follow_shop: 0, perk_content_discount: false }, [20, 0, false], { goods: '20% 优惠', content: '未开启' }],
    [{ shop_discount_percent: 20, content_vip_free: 1 }, [20, 20, true], { goods: '20% 优惠', content: 'VIP 免费' }],
    [{ content_vip_free: '0' }, [0, 0, true], { goods: '未开启', content: 'VIP 免费' }],
    [{ content_vip_free: '' }, [0, 0, false], null],
  ])('%o', (section, [goods, content, contentFree], boxes) => {
    const d = vipDiscounts(readVipConfig(section))
    expect(d).toEqual({ goods, content, contentFree })
    expect(discountBoxes(d)).toEqual(boxes)
  })

  it('reads the texts of the section', () => {
    const c = readVipConfig({ benefits: ['商城八折', ' ', 3], intro_html: '<p>开通&nbsp;<b>VIP</b></p>', packages: [{ id: 1, price: 9.9 }, 'x'] })
    expect(c.benefits).toEqual(['商城八折', '3'])
    expect(vipIntroText(c.intro_html ?? '')).toBe('开通 VIP')
    expect(c.packages.map((p) => p.id)).toEqual(['1'])
    expect(readVipConfig({ intro_html: '' }).intro_html).toBeNull()
    // Only a space is left once the tag is gone, and trimming empties it, so the built-in intro
    // appears.
    expect(vipIntroText('<br/>&nbsp;')).toBe('开通 VIP 可解锁专属内容、身份标识与全站购优惠等特权。')
    expect(perkRows(['a', 'b', 'c', 'd', 'e']).map((r) => r.mark + r.text)).toEqual(['★a', '惠b', '徽c', '礼d'])
  })
})

describe('ways of payment', () => {
  // Alipay is listed both when it is a channel and when there is none, so pickPayWay needs the
  // channels as well as the ways. A choice no longer offered falls back to the first way, and
  // qqpay adds none.
  it.each<[string[], string[], string, string]>([
    // payment off: alipay is still listed, but the balance is chosen
    [[], ['alipay', 'balance'], 'alipay', 'balance'],
    [['wxpay'], ['wxpay', 'balance'], 'alipay', 'wxpay'],
    [['alipay', 'wxpay', 'qqpay'], ['alipay', 'wxpay', 'balance'], 'wxpay', 'wxpay'],
    [['alipay'], ['alipay', 'balance'], 'wxpay', 'alipay'],
    [['alipay'], ['alipay', 'balance'], 'balance', 'balance'],
  ])('channels %o offer %o; %s chosen before gives %s', (channels, keys, chosen, picked) => {
    const ways = vipPayWays(channels, '36.5')
    expect(ways.map((w) => w.key)).toEqual(keys)
    expect(pickPayWay(ways, chosen, channels)).toBe(picked)
  })

  it('shows the balance and tags alipay', () => {
    const ways = vipPayWays([], undefined)
    expect(ways[0]).toMatchObject({ name: '支付宝支付', mark: '支', tag: '推荐' })
    expect(ways[1]).toMatchObject({ name: '余额支付', line: '可用余额 ¥0.00' })
    expect(vipPayWays([], '36.5')[1].line).toBe('可用余额 ¥36.50')
    expect([vipPayType('wxpay'), vipPayType('balance'), vipPayType('qqpay')]).toEqual(['wxpay', 'balance', 'alipay'])
  })
})
