// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ContentGate from './ContentGate.vue'
import { gateView, type GateOffer } from './variant'

/**
 * The defaults are a money offer with every price 0 and no flags, which yields no buy button, so
 * each case names just what it changes.
 */
const offer = (over: Partial<GateOffer>): GateOffer => ({
  variant: 'money',
  priceMoney: 0,
  priceMoneyOrigin: 0,
  priceBalance: 0,
  priceBalanceOrigin: 0,
  vipContentFree: false,
  hasVipOffMoney: false,
  hasVipOffBalance: false,
  ...over,
})
/**
 * Button texts in their drawn order, money before balance, with 金币 as the currency name.
 */
const texts = (o: GateOffer) => gateView(o, '金币').buy.map((b) => b.text)

describe('gateView', () => {
  // An origin of 0 or empty text counts as absent, so the price decides and no discount is shown
  // even with the flag set. Otherwise the origin decides whether a button appears while the text
  // still prints the price: price 0 with origin 3 gives ¥0. Prices given as text are printed
  // unchanged, so 2.50 keeps its last zero.
  it.each([
    ['vip free: one button, no balance', offer({ vipContentFree: true, priceBalance: 3 }), ['VIP 免费解锁']],
    ['origin 0 falls back to the price', offer({ priceMoney: 5, priceMoneyOrigin: 0 }), ['金币 5 购买']],
    ['both prices 0: no button', offer({}), []],
    ['dual', offer({ variant: 'dual', priceMoney: 5, priceBalance: '2.50' }), ['金币 5 购买', '余额 ¥2.50 购买']],
    ['discounts shown', offer({ variant: 'dual', priceMoney: 4, priceMoneyOrigin: 5, priceBalance: 1, priceBalanceOrigin: '2', hasVipOffMoney: true, hasVipOffBalance: true }), ['金币 4（原5）', '余额 ¥1（原2）']],
    ['discount flag without an origin', offer({ priceMoney: 4, priceMoneyOrigin: '', hasVipOffMoney: true }), ['金币 4 购买']],
    ['origin decides whether a button shows', offer({ variant: 'balance', priceBalance: 0, priceBalanceOrigin: 3 }), ['余额 ¥0 购买']],
  ])('%s', (_, o, expected) => {
    expect(texts(o)).toEqual(expected)
  })

  // Any variant besides the two guest ones takes the paid title and the default description, and
  // has no login text.
  it.each([
    ['guest', '资源链接', '正文与图片可自由浏览；登录后解锁链接', '登录后查看链接'],
    ['guest-paid', '付费资源链接', '正文与图片可自由浏览；登录购买后解锁链接', '登录后购买解锁'],
    ['balance', '付费资源链接', '正文与图片可自由浏览；购买后解锁资源链接', ''],
    ['other', '付费资源链接', '正文与图片可自由浏览；购买后解锁资源链接', ''],
  ])('%s: title, description, login', (variant, title, description, login) => {
    expect(gateView(offer({ variant }), '')).toMatchObject({ title, description, login })
  })

  it('names the wallet with the currency, and only for buy variants', () => {
    // An empty currency name falls back to 积分.
    expect(gateView(offer({}), '').wallet).toBe('查看我的积分 / 余额')
    expect(gateView(offer({ variant: 'other' }), '').wallet).toBe('')
  })
})

describe('content-gate', () => {
  it('emits login from its button and from a tap on the gate, once each', async () => {
    const w = mount(ContentGate, { props: { variant: 'guest-paid', vipLabel: 'VIP 8 折' } })
    expect(w.text()).toContain('VIP 8 折')
    // The click bubbles from the button up to the section, which listens for login too. Two clicks
    // must give exactly two events, so the button's click may not count twice.
    await w.get('button').trigger('click')
    await w.get('section').trigger('click')
    expect(w.emitted('login')).toHaveLength(2)
  })

  it('emits buy with the kind and wallet, without a login', async () => {
    const w = mount(ContentGate, { props: { variant: 'dual', priceMoney: 5, priceBalance: 2 } })
    await w.get('[data-kind="balance"]').trigger('click')
    await w.get('.qy-gate__wallet').trigger('click')
    // With a buy variant a tap on the gate itself must not ask for a login, nor may the clicks
    // that bubbled up before it.
    await w.get('section').trigger('click')
    // One inner array for each emit, holding its arguments: a single buy with the kind balance.
    expect(w.emitted('buy')).toEqual([['balance']])
    expect(w.emitted('wallet')).toHaveLength(1)
    expect(w.emitted('login')).toBeUndefined()
  })

  it('lets slots replace the buy texts, and shows only title and description for an unknown variant', () => {
    // The slot is named after the button's kind. The price of 3 matters, as gateView offers no
    // money button at 0.
    const w = mount(ContentGate, { props: { variant: 'money', priceMoney: 3 }, slots: { money: '立即解锁' } })
    expect(w.get('[data-kind="money"]').text()).toBe('立即解锁')
    expect(mount(ContentGate, { props: { variant: 'x' } }).findAll('button')).toHaveLength(0)
  })
})
