// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readOrder } from '../../records/orders'
import WalletOrder from './WalletOrder.vue'

/**
 * Mounts a cash order unless currencyOrder is given as true.
 */
function card(fields: Record<string, unknown>, currencyOrder = false) {
  return mount(WalletOrder, { props: { order: readOrder({ id: 8, shopname: '余额充值', ...fields }), currencyOrder } })
}

describe('WalletOrder', () => {
  it('offers "去支付" on an unpaid cash order, and its tap does not open the order', async () => {
    // The status comes as the text "0" and still counts as unpaid; the amount "30" is shown as
    // ¥30.00.
    const w = card({ status: '0', status_label: '待支付', is_recharge: true, amount: '30', type: 'wxpay' })
    expect(w.text()).toContain('微信支付 · ¥30.00')
    expect(w.text()).toContain('点击进入详情可继续支付')
    await w.find('button.shop-btn').trigger('click')
    expect(w.emitted('pay')).toHaveLength(1)
    // Were the tap to reach the card as well, it would open the order while the payment starts.
    expect(w.emitted('open')).toBeUndefined()
  })

  // Status 0 means unpaid for cash orders only: the last case has the same status as the test
  // above, but as a site-currency order it gets no payment button.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a paid order', { status: 1 }, false],
    ['a site-currency order without a status', { status: '', money: 50, type_label: '积分支付' }, true],
    ['a site-currency order whose status reads 0', { status: 0 }, true],
  ])('offers no payment for %s', (_name, fields, currencyOrder) => {
    const w = card(fields, currencyOrder)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['余额充值'])
  })

  it('reads "已支付" and the channel caption when the server sends no label', () => {
    // No status_label is sent, so the text must follow from status 1.
    const w = card({ status: 1, shoptype: '商城商品', type: 'balance', amount: '9.9' })
    expect(w.text()).toContain('已支付')
    expect(w.text()).toContain('在线支付 · ¥9.9')
  })
})
