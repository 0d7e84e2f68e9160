// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ queryOrder: vi.fn(), resumeOrder: vi.fn(), closeOrder: vi.fn(), loadPayConfig: vi.fn() }))
/**
 * Collects the callbacks of both page hooks, so a test decides when the page loads and how often
 * it is shown.
 */
const hooks = vi.hoisted(() => ({ load: [] as ((o: Record<string, string>) => void)[], show: [] as (() => void)[] }))
/**
 * Confirming is the default answer; a test that declines overrides it for one call.
 */
const ui = vi.hoisted(() => ({ confirmDialog: vi.fn(async (_o: unknown) => true), toast: vi.fn() }))
const links = vi.hoisted(() => ({ openPaymentLink: vi.fn((_u: unknown) => true) }))
vi.mock('./api', () => api)
vi.mock('@/core/ui/dialogs', () => ui)
vi.mock('@/core/session', () => ({ requireLogin: () => true }))
// Keeps the real links module and replaces openPaymentLink alone, so a test can see the address
// without any page being opened.
vi.mock('@/core/links', async (load) => ({ ...(await load<object>()), ...links }))
vi.mock('@/platform/pages', () => ({
  onPageLoad: (fn: (o: Record<string, string>) => void) => hooks.load.push(fn),
  onPageShow: (fn: () => void) => hooks.show.push(fn),
}))

import { flushPromises } from '@vue/test-utils'
import { readOrder } from './records/orders'
import { readPayConfig } from './records/pay'
import { useOrderDetail } from './use-order-detail'

/**
 * can_pay makes load() ask for the payment channels, and type wxpay differs from the initial
 * channel alipay, so a test can tell that the order's own type was taken.
 */
const UNPAID = { id: 7, out_trade_no: 'QY7', shopname: '独立开发实战课', status: 0, amount: '79.00', type: 'wxpay', can_pay: true, shop_id: 8 }

/**
 * Builds a fresh page. The hook lists are emptied first so that show() runs this instance's
 * callbacks alone, and the load callbacks run before any show because load() returns early while
 * the query has neither an id nor an out_trade_no. show() is handed back so that a test can repeat
 * it.
 */
function open(query: Record<string, string>) {
  hooks.load = []
  hooks.show = []
  const d = useOrderDetail()
  hooks.load.forEach((fn) => fn(query))
  const show = async () => {
    hooks.show.forEach((fn) => fn())
    // The show hook starts load() without returning its promise, so the pending replies have to be
    // flushed before anything is checked.
    await flushPromises()
  }
  return { d, show }
}

beforeEach(() => {
  vi.clearAllMocks()
  // These replies are set again for each test because clearAllMocks leaves an earlier
  // mockResolvedValue or mockRejectedValue in place.
  api.queryOrder.mockResolvedValue(readOrder(UNPAID))
  api.loadPayConfig.mockResolvedValue(readPayConfig({ pay_enabled: true, channels: ['alipay', 'wxpay'] }))
  api.resumeOrder.mockResolvedValue({ msg: '', pay_url: 'https://pay.example.com/o/7', need_epay: null })
})

describe('the order query', () => {
  it('asks by out_trade_no alone, then keeps the id the server returns', async () => {
    const { d, show } = open({ out_trade_no: ' QY7 ' })
    await show()
    // A missing id is read as 0, and the blanks around the number are trimmed.
    expect(api.queryOrder).toHaveBeenLastCalledWith({ currency: false, id: 0, outTradeNo: 'QY7' })
    expect(d.channels.value).toEqual(['alipay', 'wxpay'])
    // the order's own type is the channel chosen
    expect(d.channel.value).toBe('wxpay')
    await show()
    // The first reply wrote its id into the query, so the second request carries 7 as well as the
    // number.
    expect(api.queryOrder).toHaveBeenLastCalledWith({ currency: false, id: 7, outTradeNo: 'QY7' })
  })

  it('keeps the order shown when a refresh fails, and shows none only when the reply has none', async () => {
    const { d, show } = open({ id: '7' })
    await show()
    // The failure holds for one call. The catch in load() leaves the order alone, and its finally
    // still ends the loading state.
    api.queryOrder.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    await d.load()
    expect(d.order.value.shopname).toBe('独立开发实战课')
    expect(d.loading.value).toBe(false)
    // A null reply is an answer, not a failure, so the order is replaced by the empty one, whose
    // id is ''.
    api.queryOrder.mockResolvedValueOnce(null)
    await d.load()
    expect(d.order.value.id).toBe('')
  })

  it('treats an order the server reads as a site-currency order as one from then on', async () => {
    // The page is opened without a kind, so the first request goes out as a cash query. The
    // reply's kind "fen" then turns currencyOrder on, which changes the next request and skips the
    // payment channels.
    api.queryOrder.mockResolvedValue(readOrder({ id: 3, kind: 'fen', shopname: '帆布袋', status: 1, money: 240 }))
    const { d, show } = open({ id: '3' })
    await show()
    expect(d.currencyOrder.value).toBe(true)
    expect(d.amount.value).toBe('240 积分')
    await show()
    expect(api.queryOrder).toHaveBeenLastCalledWith({ currency: true, id: 3, outTradeNo: '' })
    expect(api.loadPayConfig).not.toHaveBeenCalled()
  })

  it('offers alipay alone when the payment settings cannot be read', async () => {
    // Without settings the list becomes ['alipay']. The order's wxpay is not in it, so the first
    // entry is chosen instead.
    api.loadPayConfig.mockRejectedValue({ code: 500 })
    const { d, show } = open({ id: '7' })
    await show()
    expect(d.channels.value).toEqual(['alipay'])
    expect(d.channel.value).toBe('alipay')
  })

  it('asks nothing without an id or an out_trade_no', async () => {
    // The text abc is not a number and gives id 0; with no out_trade_no either, load() returns
    // before any request.
    const { d, show } = open({ id: 'abc' })
    await show()
    expect(api.queryOrder).not.toHaveBeenCalled()
    expect(d.order.value.id).toBe('')
  })
})

describe('paying and closing', () => {
  it('continues with the chosen channel and opens the payment page', async () => {
    const { d, show } = open({ id: '7' })
    await show()
    // Set after the show, because loading the channels puts the order's own wxpay back into
    // channel.
    d.channel.value = 'alipay'
    await d.pay()
    // The page was opened by id alone; QY7 comes from the reply that load() copied into the query.
    expect(api.resumeOrder).toHaveBeenCalledWith({ id: 7, out_trade_no: 'QY7' }, 'alipay')
    expect(links.openPaymentLink).toHaveBeenCalledWith('https://pay.example.com/o/7')
  })

  // Each row is a reply without pay_url and the text it leads to: need_epay true wins over the
  // server's msg, a reply with neither gets the general text, and otherwise the msg is shown.
  it.each<[Record<string, unknown>, string]>([
    [{ msg: '站点未开启在线支付', pay_url: '', need_epay: true }, '请先配置易支付'],
    [{ msg: '', pay_url: '', need_epay: null }, '无法支付'],
    [{ msg: '稍后再试', pay_url: '', need_epay: false }, '稍后再试'],
  ])('without a link (%o) says "%s"', async (reply, text) => {
    api.resumeOrder.mockResolvedValue(reply)
    const { d, show } = open({ id: '7' })
    await show()
    await d.pay()
    expect(ui.toast).toHaveBeenCalledWith(text)
    expect(links.openPaymentLink).not.toHaveBeenCalled()
  })

  it('closes after asking, and shows the closed order', async () => {
    // The reply carries the closed order, which close() puts on the page without a further query.
    api.closeOrder.mockResolvedValue({ msg: '订单已关闭', order: readOrder({ ...UNPAID, status: 2, can_pay: false, status_label: '已关闭' }) })
    const { d, show } = open({ id: '7' })
    await show()
    await d.close()
    expect(ui.confirmDialog).toHaveBeenCalledWith({ title: '关闭订单', content: '关闭后不可再支付该单，确认关闭？' })
    expect(api.closeOrder).toHaveBeenCalledWith(7, 'QY7')
    expect(ui.toast).toHaveBeenCalledWith('订单已关闭')
    expect(d.canPay.value).toBe(false)
    expect(d.tip.value).toBe('订单已关闭，可返回钱包重新发起充值')
  })

  it('leaves the order as it was when closing is not confirmed or fails', async () => {
    const { d, show } = open({ id: '7' })
    await show()
    // Declines the first close only; the second is confirmed by the default answer, so it reaches
    // the server and meets the refusal set below.
    ui.confirmDialog.mockResolvedValueOnce(false)
    await d.close()
    expect(api.closeOrder).not.toHaveBeenCalled()
    api.closeOrder.mockRejectedValueOnce({ code: 400, msg: '订单已支付，无法关闭' })
    await d.close()
    expect(d.canPay.value).toBe(true)
  })
})
