/*
 * Drives useWallet through its show hook, with the api, dialogs, navigation, session and
 * configuration mocked while the record readers run for real. A test gets a loaded page from
 * shown(), acts on it, and checks the requests sent, the toasts and which dialog is open. Replies
 * are shared through the mocks and set afresh in beforeEach. A test that changes one before
 * shown() affects the first load, and one that changes it afterwards affects the action that
 * follows.
 */
import { reactive } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  ordersPage: vi.fn(),
  createRecharge: vi.fn(),
  resumeOrder: vi.fn(),
  redeemCoupon: vi.fn(),
  loadWalletConfig: vi.fn(),
  loadPayConfig: vi.fn(),
}))
const hooks = vi.hoisted(() => ({ show: [] as (() => void)[] }))
const ui = vi.hoisted(() => ({ promptDialog: vi.fn(), toast: vi.fn() }))
/**
 * Records the route instead of navigating, so the detail address can be checked as text.
 */
const nav = vi.hoisted(() => ({ openRoute: vi.fn(async (_a: string) => true) }))
const links = vi.hoisted(() => ({ openPaymentLink: vi.fn((_u: unknown) => true) }))
/**
 * updateAuth replaces info as a whole, as the store would see it, so values missing from a user
 * reply survive only if they were merged in before the call.
 */
const session = vi.hoisted(() => ({
  authStore: { info: {} as Record<string, unknown> },
  isLoggedIn: () => true,
  requireLogin: vi.fn(() => true),
  syncAuthFromStorage: vi.fn(),
  fetchUserInfo: vi.fn(),
  updateAuth: vi.fn((next: { info: Record<string, unknown> }) => (session.authStore.info = next.info)),
}))
vi.mock('./api', () => api)
vi.mock('@/core/ui/dialogs', () => ui)
vi.mock('@/core/nav/open', () => nav)
vi.mock('@/core/session', () => session)
vi.mock('@/core/links', async (load) => ({ ...(await load<object>()), ...links }))
// A fixed currency name keeps these tests independent of any loaded configuration.
vi.mock('@/core/config', () => ({ currencyName: () => '积分', loadGlobalConfig: async () => undefined }))
// The show callback is the one hook kept; callbacks for loading, reaching the bottom and pulling
// down are dropped and never run here.
vi.mock('@/platform/pages', () => ({
  onPageLoad: () => undefined,
  onPageShow: (fn: () => void) => hooks.show.push(fn),
  onReachBottom: () => undefined,
  onPullDownRefresh: () => undefined,
  stopPullDownRefresh: () => undefined,
}))

import { flushPromises } from '@vue/test-utils'
import { readOrder } from './records/orders'
import { readPayConfig } from './records/pay'
import { readWalletConfig } from './records/wallet'
import { useWallet } from './use-wallet'

/**
 * An unpaid recharge of 30.00 with an online channel of its own: it serves both the reuse hint and
 * the test of continuing an order.
 */
const RECHARGE_30 = readOrder({ id: 8, out_trade_no: 'QY8', shopname: '余额充值', shoptype: '充值余额', is_recharge: true, status: 0, amount: '30.00', type: 'wxpay' })
/**
 * Its type, balance, is not an online channel, so continuing it has to take the channel from the
 * dialogs.
 */
const BALANCE_UNPAID = readOrder({ id: 9, out_trade_no: 'QY9', shopname: '课程', status: 0, amount: '5', type: 'balance' })
const FEN = readOrder({ id: 7, kind: 'fen', shopname: '签到补签卡', status: 1, money: 50 })
/**
 * The usual reply of both createRecharge and resumeOrder; tests spread it and change the one or
 * two fields they are about.
 */
const LINK = { msg: '', pay_url: 'https://pay.example.com/o/8', need_epay: null, reused: null }

/**
 * Gives a page whose first show has finished. Emptying the hook list keeps earlier pages from
 * loading again, which matters where a test calls this twice or counts requests.
 */
async function shown() {
  hooks.show = []
  const w = useWallet()
  hooks.show.forEach((fn) => fn())
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  // Reactive, so that money and balance are computed again when updateAuth puts a new info in
  // place.
  session.authStore = reactive({ info: { money: 1260, balance: '36.50' } })
  session.fetchUserInfo.mockResolvedValue({ money: 1260, balance: '36.50' })
  // The first argument selects the list: true for site-currency orders, false for cash orders.
  api.ordersPage.mockImplementation(async (currency: boolean) => (currency ? [FEN] : [RECHARGE_30, BALANCE_UNPAID]))
  api.loadPayConfig.mockResolvedValue(readPayConfig({ pay_enabled: true, channels: ['alipay', 'wxpay'] }))
  api.loadWalletConfig.mockResolvedValue(readWalletConfig({ currency_enabled: 1, currency_rate: 10, currency_presets: [1, 6, 10] }))
  api.createRecharge.mockResolvedValue(LINK)
  api.resumeOrder.mockResolvedValue(LINK)
})

describe('the recent orders', () => {
  it('shows the latest 30 cash orders, else the site-currency orders, which open with kind "fen"', async () => {
    let w = await shown()
    // The arguments are the currency flag, the page and the limit, so this is page 1 of the cash
    // orders with 30 rows.
    expect(api.ordersPage).toHaveBeenCalledWith(false, 1, 30)
    expect(w.recent.rows.value.map((r) => [r.order.id, r.currency])).toEqual([['8', false], ['9', false]])

    // An empty cash list is what brings the site-currency orders in; a second page is built to
    // load under the new replies.
    api.ordersPage.mockImplementation(async (currency: boolean) => (currency ? [FEN] : []))
    w = await shown()
    expect(w.recent.rows.value.map((r) => [r.order.id, r.currency])).toEqual([['7', true]])
    w.openDetail(w.recent.rows.value[0])
    // The kind in the address is what makes the detail page query a site-currency order; id 7
    // alone would be asked for as a cash order.
    expect(nav.openRoute).toHaveBeenCalledWith('/pages/shop/order-detail?kind=fen&id=7')
    // a site-currency order is never paid from here: "去支付" opens it
    await w.resume(w.recent.rows.value[0])
    expect(api.resumeOrder).not.toHaveBeenCalled()
  })

  it('falls back to the site-currency orders when the cash list fails', async () => {
    api.ordersPage.mockImplementation(async (currency: boolean) => {
      // Fails the cash list alone, showing that an error leads to the same fallback as an empty
      // list.
      if (!currency) throw { code: 500 }
      return [FEN]
    })
    const w = await shown()
    expect(w.recent.rows.value.map((r) => r.currency)).toEqual([true])
  })

  it('continues an unpaid order with its own channel, else the one chosen in the dialogs', async () => {
    const w = await shown()
    const [recharge, balance] = w.recent.rows.value
    // The recharge carries wxpay, which is used although the dialogs stand at alipay.
    await w.resume(recharge)
    expect(api.resumeOrder).toHaveBeenLastCalledWith(RECHARGE_30, 'wxpay')
    // balance cannot be continued online, so the channel of the dialogs, still alipay, is sent.
    await w.resume(balance)
    expect(api.resumeOrder).toHaveBeenLastCalledWith(BALANCE_UNPAID, 'alipay')
    expect(links.openPaymentLink).toHaveBeenCalledTimes(2)
  })

  it('opens the detail when a continued order brings no link or fails', async () => {
    const w = await shown()
    // Without a link the user is told why and then taken to the order, where paying can be tried
    // again.
    api.resumeOrder.mockResolvedValueOnce({ ...LINK, pay_url: '', need_epay: true })
    await w.resume(w.recent.rows.value[0])
    expect(ui.toast).toHaveBeenCalledWith('请先配置易支付')
    expect(nav.openRoute).toHaveBeenLastCalledWith('/pages/shop/order-detail?id=8')
    // A rejected request leads to the detail as well, here for the second row.
    api.resumeOrder.mockRejectedValueOnce({ code: 400 })
    await w.resume(w.recent.rows.value[1])
    expect(nav.openRoute).toHaveBeenLastCalledWith('/pages/shop/order-detail?id=9')
  })
})

describe('the balance recharge', () => {
  it('hints at the unpaid order of the same amount and pays it', async () => {
    const w = await shown()
    await w.openBalance()
    expect(w.dialog.value).toBe('balance')
    expect(w.channel.value).toBe('alipay')
    // The typed 30 matches the order's '30.00', so the amounts are compared as numbers and not as
    // text.
    w.amounts.balance = '30'
    expect(w.reuseHint.value).toBe(true)
    w.amounts.balance = '31'
    expect(w.reuseHint.value).toBe(false)
    // Trailing text is ignored: 30元 is sent as the number 30.
    w.amounts.balance = '30元'
    w.channel.value = 'wxpay'
    // reused adds a notice but does not stop the payment: the link is still opened and the dialog
    // closes.
    api.createRecharge.mockResolvedValueOnce({ ...LINK, reused: true })
    await w.submit()
    expect(api.createRecharge).toHaveBeenCalledWith(true, 30, 'wxpay')
    expect(ui.toast).toHaveBeenCalledWith('已复用待支付订单')
    expect(links.openPaymentLink).toHaveBeenCalledWith(LINK.pay_url)
    expect(w.dialog.value).toBeNull()
  })

  // 0.004 is refused because it comes to 0.00 in whole cents; the others are not a number,
  // negative or empty. The dialog stays open so the amount can be corrected.
  it.each(['0.004', 'abc', '-1', ''])('refuses "%s" and sends nothing', async (text) => {
    const w = await shown()
    await w.openBalance()
    w.amounts.balance = text
    await w.submit()
    expect(ui.toast).toHaveBeenCalledWith('请输入有效金额')
    expect(api.createRecharge).not.toHaveBeenCalled()
    expect(w.dialog.value).toBe('balance')
  })

  it('keeps the dialog open with the amount when the order is refused', async () => {
    const w = await shown()
    await w.openBalance()
    // The smallest amount that passes: 0.005 rounds up to 0.01. The request gets the rounded
    // number, while the field keeps the text as typed.
    w.amounts.balance = '0.005'
    api.createRecharge.mockRejectedValueOnce({ code: 400 })
    await w.submit()
    expect(api.createRecharge).toHaveBeenCalledWith(true, 0.01, 'alipay')
    expect(w.dialog.value).toBe('balance')
    expect(w.amounts.balance).toBe('0.005')
  })

  it('opens no dialog while payment is off, with the server\'s tip', async () => {
    // Set before the dialog is asked for, since openBalance() decides by these settings whether to
    // open it.
    api.loadPayConfig.mockResolvedValue(readPayConfig({ pay_enabled: false, channels: [], tip: '支付维护中' }))
    const w = await shown()
    await w.openBalance()
    expect(ui.toast).toHaveBeenCalledWith('支付维护中')
    expect(w.dialog.value).toBeNull()
  })

  it('refreshes when the order comes without a link', async () => {
    const w = await shown()
    await w.openBalance()
    // An order was created but there is nothing to open, so the server's message is shown and the
    // lists are read again.
    api.createRecharge.mockResolvedValueOnce({ ...LINK, pay_url: '', msg: '订单已创建' })
    // The first show has already asked for orders, so the count is taken here and compared, not
    // checked against a fixed number.
    const asked = api.ordersPage.mock.calls.length
    await w.submit()
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('订单已创建')
    expect(api.ordersPage.mock.calls.length).toBeGreaterThan(asked)
  })
})

describe('the currency recharge', () => {
  it('opens at the third preset with the rate, the estimate and the first channel', async () => {
    const w = await shown()
    await w.openCurrency()
    expect(w.dialog.value).toBe('currency')
    // The presets are 1, 6 and 10, so the third one fills the field, as text.
    expect(w.amounts.currency).toBe('10')
    w.amounts.currency = '6'
    // 6 in cash at a rate of 10 gives 60.
    expect(w.estimate.value).toBe(60)
    await w.submit()
    // false marks a currency recharge, and the amount sent is the cash amount 6, not the estimated
    // 60.
    expect(api.createRecharge).toHaveBeenCalledWith(false, 6, 'alipay')
  })

  it('stays closed while it is switched off', async () => {
    // The switch is on but the rate is 0, which counts as switched off.
    api.loadWalletConfig.mockResolvedValue(readWalletConfig({ currency_enabled: 1, currency_rate: 0 }))
    const w = await shown()
    await w.openCurrency()
    expect(ui.toast).toHaveBeenCalledWith('现金直充未开启，请在后台「资产变现」开启汇率')
    // The check comes before the payment settings are read, so no request is spent on a dialog
    // that will not open.
    expect(api.loadPayConfig).not.toHaveBeenCalled()
    expect(w.dialog.value).toBeNull()
  })
})

describe('coupons', () => {
  it('asks for a code, offers a refused one again, and merges the new balances', async () => {
    const w = await shown()
    // Blanks are trimmed to nothing, which is refused before any request.
    ui.promptDialog.mockResolvedValueOnce('  ')
    await w.redeem()
    expect(ui.toast).toHaveBeenCalledWith('请输入券码')
    expect(api.redeemCoupon).not.toHaveBeenCalled()

    ui.promptDialog.mockResolvedValueOnce(' NEWYEAR5 ')
    // The refusal makes redeem() remember the code, which the next prompt offers again.
    api.redeemCoupon.mockRejectedValueOnce({ code: 400, msg: '你已兑换过该优惠券' })
    await w.redeem()
    expect(api.redeemCoupon).toHaveBeenCalledWith('NEWYEAR5')

    ui.promptDialog.mockResolvedValueOnce('WELCOME100')
    api.redeemCoupon.mockResolvedValueOnce('兑换成功，获得 100 积分')
    // Set after the first show, so the refresh that follows the coupon takes it. It leaves balance
    // out on purpose: money changes to 1360 while the balance must keep its 36.50.
    session.fetchUserInfo.mockResolvedValueOnce({ money: 1360 })
    await w.redeem()
    // The content of the last prompt is the refused code, trimmed, and not the blank entry before
    // it.
    expect(ui.promptDialog).toHaveBeenLastCalledWith(expect.objectContaining({ title: '优惠券兑换', placeholderText: '输入券码', content: 'NEWYEAR5' }))
    expect(ui.toast).toHaveBeenLastCalledWith('兑换成功，获得 100 积分', 'success')
    expect(w.money.value).toBe('1360')
    expect(w.balance.value).toBe('36.50')
  })
})
