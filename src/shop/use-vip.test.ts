// @vitest-environment happy-dom
import { reactive } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ createVipOrder: vi.fn(), loadVipConfig: vi.fn(), vipCatalog: vi.fn(), loadPayConfig: vi.fn() }))
const hooks = vi.hoisted(() => ({ show: [] as (() => void)[] }))
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
const links = vi.hoisted(() => ({ openPaymentLink: vi.fn((_u: unknown) => true) }))
/**
 * updateAuth writes the new info back into authStore, so a refreshed user record reaches the
 * values that useVip computes from it.
 */
const session = vi.hoisted(() => ({
  authStore: { info: {} as Record<string, unknown> },
  requireLogin: vi.fn(() => true),
  syncAuthFromStorage: vi.fn(),
  fetchUserInfo: vi.fn(),
  updateAuth: vi.fn((next: { info: Record<string, unknown> }) => (session.authStore.info = next.info)),
}))
vi.mock('./api', () => api)
vi.mock('@/core/ui/dialogs', () => ui)
vi.mock('@/core/session', () => session)
vi.mock('@/core/links', async (load) => ({ ...(await load<object>()), ...links }))
vi.mock('@/core/theme/theme', () => ({ restoreTheme: () => true }))
vi.mock('@/platform/pages', () => ({ onPageShow: (fn: () => void) => hooks.show.push(fn) }))

import { flushPromises } from '@vue/test-utils'
import { readPayConfig } from './records/pay'
import { normalizeVipPackage, readVipConfig } from './records/vip'
import { useVip } from './use-vip'

/**
 * Prices are given as numbers and ids too, but the tests below compare ids as text, since
 * normalizeVipPackage turns 1 into '1'.
 */
const CATALOG = [
  { id: 1, name: 'VIP 月卡', price: 9.9, price_origin: 15 },
  { id: 2, name: 'VIP 季卡', price: 25 },
].map(normalizeVipPackage)

/**
 * Runs one page through its first show. The hook list is emptied beforehand so an earlier instance
 * does not load again, and the flush lets the whole chain of awaits in load() finish before the
 * test looks at it.
 */
async function shown() {
  hooks.show = []
  const v = useVip()
  hooks.show.forEach((fn) => fn())
  await flushPromises()
  return v
}

beforeEach(() => {
  vi.clearAllMocks()
  // The store has to be reactive: useVip caches its computed values, and replacing info on a plain
  // object would not make them run again.
  session.authStore = reactive({ info: { username: 'yuan', balance: '36.50' } })
  session.fetchUserInfo.mockResolvedValue({ username: 'yuan', balance: '36.50' })
  api.loadPayConfig.mockResolvedValue(readPayConfig({ pay_enabled: true, channels: ['alipay', 'wxpay'], tip: '' }))
  // This section brings no packages, so the default path asks the catalogue.
  api.loadVipConfig.mockResolvedValue(readVipConfig({ shop_discount_percent: 20 }))
  api.vipCatalog.mockResolvedValue(CATALOG)
  api.createVipOrder.mockResolvedValue({ msg: '开通成功', pay_url: '', need_epay: null, paid: true, status: 1 })
})

describe('loading', () => {
  it('falls back to the catalogue and selects the first plan', async () => {
    const v = await shown()
    expect(api.vipCatalog).toHaveBeenCalled()
    expect(v.plans.value.map((p) => p.id)).toEqual(['1', '2'])
    expect(v.selectedId.value).toBe('1')
    expect(v.way.value).toBe('alipay')
    expect(v.status.value).toBe('尚未开通 VIP')
    // The one percentage of the section shows in both boxes.
    expect(v.boxes.value).toEqual({ goods: '20% 优惠', content: '20% 优惠' })
  })

  it('takes the section\'s own plans, and keeps the plan chosen while it is offered', async () => {
    // A section with packages of its own ends loadPlans() before the catalogue is asked.
    api.loadVipConfig.mockResolvedValue(readVipConfig({ packages: [{ id: 'a', price: 1 }, { id: 'b', price: 2 }] }))
    const v = await shown()
    expect(api.vipCatalog).not.toHaveBeenCalled()
    v.selectedId.value = 'b'
    // Shows the same page a second time. The new plans still contain b, so load() does not fall
    // back to the first plan.
    hooks.show.forEach((fn) => fn())
    await flushPromises()
    expect(v.selectedId.value).toBe('b')
  })

  it('chooses the balance while the site offers no channel, and shows its tip', async () => {
    api.loadPayConfig.mockResolvedValue(readPayConfig({ pay_enabled: false, channels: [], tip: '在线支付维护中' }))
    const v = await shown()
    // alipay stays listed although no channel is offered, but the way chosen moves to balance.
    expect(v.ways.value.map((w) => w.key)).toEqual(['alipay', 'balance'])
    expect(v.way.value).toBe('balance')
    expect(v.tip.value).toBe('在线支付维护中')
  })

  it('has no plans when both the section and the catalogue fail', async () => {
    // Each source has its own catch in loadPlans(), so two failures give an empty list rather than
    // a rejected load.
    api.loadVipConfig.mockRejectedValue({ code: 500 })
    api.vipCatalog.mockRejectedValue({ code: 500 })
    const v = await shown()
    expect(v.plans.value).toEqual([])
    expect(v.plan.value).toBeNull()
  })
})

describe('buying', () => {
  it('pays from the balance at once and loads again', async () => {
    const v = await shown()
    v.way.value = 'balance'
    // Set after the first show so that the reload started by buy() is what brings the VIP state.
    // The balance fits the plan: 36.50 - 9.90 = 26.60.
    session.fetchUserInfo.mockResolvedValue({ username: 'yuan', balance: '26.60', vip: 1, viptime: '2027-01-27 12:00:00' })
    await v.buy()
    // buy() does not wait for its reload, so the new status arrives after a flush.
    await flushPromises()
    expect(api.createVipOrder).toHaveBeenCalledWith('1', 'balance')
    expect(ui.toast).toHaveBeenCalledWith('开通成功', 'success')
    expect(v.status.value).toBe('到期：2027-01-27 12:00:00')
  })

  it('opens the payment page of an online order', async () => {
    // paid false and status 0 with an online way send the reply to the payment page instead of the
    // success branch.
    api.createVipOrder.mockResolvedValue({ msg: '订单已创建', pay_url: 'https://pay.example.com/o/v', need_epay: null, paid: false, status: 0 })
    const v = await shown()
    v.selectedId.value = '2'
    v.way.value = 'wxpay'
    await v.buy()
    expect(api.createVipOrder).toHaveBeenCalledWith('2', 'wxpay')
    expect(links.openPaymentLink).toHaveBeenCalledWith('https://pay.example.com/o/v')
    expect(ui.toast).not.toHaveBeenCalledWith('订单已创建', 'success')
  })

  it('ignores "确认支付" while a payment runs', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The reply is held back until answer() is called, which keeps the first payment running while
    // the second is tried.
    api.createVipOrder.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const v = await shown()
    const first = v.buy()
    // buy() runs without a pause up to its request, so paying is already true when the call
    // returns its promise.
    expect(v.paying.value).toBe(true)
    await v.buy()
    expect(api.createVipOrder).toHaveBeenCalledTimes(1)
    // need_epay brings a message and no link; paying must be released on this path as well.
    answer({ msg: '', pay_url: '', need_epay: true, paid: false, status: 0 })
    await first
    expect(ui.toast).toHaveBeenCalledWith('请先配置易支付')
    expect(v.paying.value).toBe(false)
  })

  it('does not take a "false" text for a paid order', async () => {
    // The text 'false' is truthy in JavaScript, so a plain truth test would report success. Here
    // neither 'false' nor '0' counts as paid, and the reply, having no link and no message, ends
    // in the general refusal.
    api.createVipOrder.mockResolvedValue({ msg: '', pay_url: '', need_epay: null, paid: 'false', status: '0' })
    const v = await shown()
    await v.buy()
    expect(ui.toast).toHaveBeenCalledWith('无法支付')
  })
})
