// @vitest-environment happy-dom
import { shallowRef } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * These five spies replace the whole ./api module, so a purchase step that calls another of its
 * functions needs that one added here.
 */
const api = vi.hoisted(() => ({
  buyWithCurrency: vi.fn(),
  buyWithBalance: vi.fn(),
  createPayOrder: vi.fn(),
  loadGoods: vi.fn(),
  loadPayConfig: vi.fn(),
}))
const ui = vi.hoisted(() => ({ confirmDialog: vi.fn(async (_o: unknown) => true), toast: vi.fn() }))
const session = vi.hoisted(() => ({ requireLogin: vi.fn(() => true) }))
const links = vi.hoisted(() => ({ openPaymentLink: vi.fn((_u: unknown) => true) }))
vi.mock('./api', () => api)
vi.mock('@/core/ui/dialogs', () => ui)
vi.mock('@/core/session', () => session)
vi.mock('@/core/links', async (load) => ({ ...(await load<object>()), ...links }))

import { readPayConfig, readShopItem, type ShopItem } from './records'
import { useGoodsPurchase } from './purchase'

/**
 * Offered for both 300 in site currency and ¥19.90 in cash, and in stock; a case overrides the one
 * field that should stop it.
 */
const BAG = { id: 7, shopname: '帆布袋', money: 300, paymoney: '19.90', inventory: 5 }
const LINK = 'https://pan.example.com/s/a1'

/**
 * The test and the purchase flow share one item ref, so an item replaced by a reload can be seen
 * through the returned item.
 */
function setup(fields: Record<string, unknown> = BAG) {
  const item = shallowRef<ShopItem>(readShopItem(fields))
  return { item, buy: useGoodsPurchase(item) }
}

// Clearing forgets the recorded calls but keeps answers that a case has set, so the usual answers
// are set again before each test. The reload brings an inventory of 4 against 5 at the start,
// which makes a replaced item visible.
beforeEach(() => {
  vi.clearAllMocks()
  session.requireLogin.mockReturnValue(true)
  ui.confirmDialog.mockResolvedValue(true)
  api.loadGoods.mockResolvedValue(readShopItem({ ...BAG, inventory: 4 }))
  api.buyWithCurrency.mockResolvedValue({ msg: '购买成功，已扣除 300 积分', deliver_content: `提取码|qy88\n${LINK}` })
  api.buyWithBalance.mockResolvedValue({ msg: '', deliver_content: '' })
  api.loadPayConfig.mockResolvedValue(readPayConfig({ pay_enabled: true, channels: ['alipay', 'wxpay'] }))
  api.createPayOrder.mockResolvedValue({ msg: 'ok', pay_url: 'https://pay.example.com/o/1', need_epay: null })
})

describe('buying with the site currency', () => {
  it('asks, buys, reloads the item and shows the delivered web links', async () => {
    const { item, buy } = setup()
    await buy.buyWithCurrency()
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '确认购买', content: '消耗 300 积分 购买「帆布袋」？' })
    expect(api.buyWithCurrency).toHaveBeenCalledWith('7')
    expect(ui.toast).toHaveBeenCalledWith('购买成功，已扣除 300 积分')
    expect(api.loadGoods).toHaveBeenCalledWith('7')
    // The reader gives the inventory as text, although the server's field was a number.
    expect(item.value.inventory).toBe('4')
    // Two items were delivered, a code and a link. Only the web link is kept, and since labels are
    // given before the filtering it is still called "链接2".
    expect(buy.delivery.value).toEqual([{ label: '链接2', url: LINK }])
  })

  it('shows the delivery even when the reload fails, and keeps the item', async () => {
    api.loadGoods.mockRejectedValue({ code: 500 })
    const { item, buy } = setup()
    await buy.buyWithCurrency()
    expect(item.value.inventory).toBe('5')
    // The purchase has already gone through when the reload fails, so the buyer must still get
    // what was delivered.
    expect(buy.delivery.value).toEqual([{ label: '链接2', url: LINK }])
  })

  it('keeps the item when the reload brings none, and opens an empty delivery for a card key', async () => {
    api.loadGoods.mockResolvedValue(null)
    api.buyWithCurrency.mockResolvedValue({ msg: '', deliver_content: 'XKQ7-PL2M-99AZ' })
    const { item, buy } = setup()
    await buy.buyWithCurrency()
    expect(ui.toast).toHaveBeenCalledWith('购买成功')
    expect(item.value.inventory).toBe('5')
    // An empty list is not null: something was delivered, though none of it is a web link. Null
    // means that there is no delivery to show.
    expect(buy.delivery.value).toEqual([])
  })

  // The last column is the only toast expected, or null for silence. A money of 0 means that the
  // item is not sold for the currency, and a negative inventory counts as sold out.
  it.each<[string, () => void, Record<string, unknown>, string | null]>([
    ['not signed in', () => session.requireLogin.mockReturnValue(false), BAG, null],
    ['not offered for the currency', () => undefined, { ...BAG, money: 0 }, null],
    ['sold out', () => undefined, { ...BAG, inventory: -1 }, '已售罄'],
    ['not confirmed', () => ui.confirmDialog.mockResolvedValue(false), BAG, null],
  ])('stops when %s', async (_name, arrange, fields, shown) => {
    arrange()
    const { buy } = setup(fields)
    await buy.buyWithCurrency()
    expect(api.buyWithCurrency).not.toHaveBeenCalled()
    expect(ui.toast.mock.calls).toEqual(shown ? [[shown]] : [])
  })

  it('changes nothing when the purchase is refused', async () => {
    api.buyWithCurrency.mockRejectedValue({ code: 400, msg: '积分不足' })
    const { buy } = setup()
    await buy.buyWithCurrency()
    // A refusal ends the flow before the reload, and the flow adds no toast of its own.
    expect(api.loadGoods).not.toHaveBeenCalled()
    expect(ui.toast).not.toHaveBeenCalled()
    expect(buy.delivery.value).toBeNull()
  })

  it('runs one purchase at a time', async () => {
    const { buy } = setup()
    // Both calls start before either has finished, as with a double tap, and only one may reach
    // the server.
    await Promise.all([buy.buyWithCurrency(), buy.buyWithCurrency()])
    expect(api.buyWithCurrency).toHaveBeenCalledTimes(1)
  })
})

describe('buying with cash', () => {
  // The dialog opens in all three cases. Settings that fail to load are shown like payment
  // switched off, only without a tip.
  it.each<[string, () => void, string[], string]>([
    ['the listed channels', () => undefined, ['alipay', 'wxpay'], ''],
    ['no channels while payment is off, with its tip', () => api.loadPayConfig.mockResolvedValue(readPayConfig({ pay_enabled: false, tip: '在线支付维护中' })), [], '在线支付维护中'],
    ['no channels when the settings fail', () => api.loadPayConfig.mockRejectedValue({ code: 500 }), [], ''],
  ])('opens the payment ways with %s', async (_name, arrange, channels, tip) => {
    arrange()
    const { buy } = setup()
    await buy.openPayWays()
    expect(buy.payWays).toEqual({ open: true, channels, tip })
  })

  it('pays from the balance after asking', async () => {
    const { buy } = setup()
    await buy.openPayWays()
    await buy.payFromBalance()
    expect(buy.payWays.open).toBe(false)
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '余额支付', content: '使用账户余额 ¥19.90 购买？' })
    expect(api.buyWithBalance).toHaveBeenCalledWith('7')
    // The balance reply has an empty msg, so the flow's own text is shown.
    expect(ui.toast).toHaveBeenCalledWith('购买成功')
    // Empty delivered content leaves this null, unlike a card key, which opens an empty list.
    expect(buy.delivery.value).toBeNull()
  })

  // The settings list alipay and wxpay only, so for the unlisted qqpay the order is sent with
  // alipay.
  it.each([
    ['wxpay', 'wxpay'],
    ['qqpay', 'alipay'],
  ])('starts an online payment on %s, sent as %s, and opens its address', async (channel, type) => {
    const { buy } = setup()
    await buy.payOnline(channel)
    expect(api.createPayOrder).toHaveBeenCalledWith('7', type)
    expect(links.openPaymentLink).toHaveBeenCalledWith('https://pay.example.com/o/1')
  })

  // The last column tells whether an order was requested before the payment failed. With payment
  // switched off the flow stops at the settings; the other cases get an order reply without an
  // address. There a true need_epay wins over the msg "ok", then the server's msg is shown, and a
  // fixed text comes last.
  it.each<[string, () => void, string, boolean]>([
    ['payment switched off since', () => api.loadPayConfig.mockResolvedValue(readPayConfig({ pay_enabled: 0, tip: '' })), '在线支付未开启', false],
    ['no gateway', () => api.createPayOrder.mockResolvedValue({ msg: 'ok', pay_url: '', need_epay: true }), '请先在后台配置支付渠道', true],
    ['no address', () => api.createPayOrder.mockResolvedValue({ msg: '下单失败', pay_url: '', need_epay: null }), '下单失败', true],
    ['no address and no text', () => api.createPayOrder.mockResolvedValue({ msg: '', pay_url: '', need_epay: 0 }), '无法发起支付', true],
  ])('tells when a payment cannot start: %s', async (_name, arrange, shown, ordered) => {
    arrange()
    const { buy } = setup()
    await buy.payOnline('alipay')
    expect(ui.toast).toHaveBeenCalledWith(shown)
    expect(api.createPayOrder).toHaveBeenCalledTimes(ordered ? 1 : 0)
    expect(links.openPaymentLink).not.toHaveBeenCalled()
  })

  it('goes on to the order when the second settings check fails', async () => {
    // Settings that cannot be read are not the same as payment switched off: only a reply that
    // says so holds back the order.
    api.loadPayConfig.mockRejectedValue({ code: 500 })
    const { buy } = setup()
    await buy.payOnline('alipay')
    expect(api.createPayOrder).toHaveBeenCalledWith('7', 'alipay')
  })
})
