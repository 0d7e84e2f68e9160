// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readOrder } from '../../records/orders'
import OrderCard from './OrderCard.vue'

const LINK = 'https://pan.example.com/s/a'

/**
 * Mounts a card for an order read from raw server fields. The given fields are laid over the id
 * and name, so a case can also blank the name.
 */
function card(fields: Record<string, unknown>, currencyOrder: boolean) {
  return mount(OrderCard, { props: { order: readOrder({ id: 1, shopname: '素材包', ...fields }), currencyOrder, currency: '积分' } })
}

/**
 * Captions in document order, with the aria-label standing in for a button without text; comparing
 * the whole list also proves that no further button is there.
 */
const buttons = (w: ReturnType<typeof card>) => w.findAll('button').map((b) => b.text() || b.attributes('aria-label'))

describe('OrderCard', () => {
  it('offers the unlocked post of a content order, and no delivery', async () => {
    // With post_id 0 the post's number comes from the "#9002" in shoptype, and that tail is cut
    // from the caption. The link in deliver_content is ignored for such an order.
    const w = card({ shoptype: '内容解锁#9002', post_id: 0, money: 30, type: 'money', deliver_content: LINK }, true)
    expect(w.text()).toContain('内容')
    expect(w.text()).toContain('已支付')
    expect(w.text()).toContain('内容解锁 · 30 · 积分支付')
    expect(buttons(w)).toEqual(['素材包', '查看已购内容'])
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('content')).toEqual([[9002]])
  })

  it('lists every delivered item of a paid order, counted together', () => {
    // The link is numbered 1 because the count is two, even though the other item is a text to
    // copy.
    const w = card({ status: 1, status_label: '已支付', amount: '9.9', type: 'balance', deliver_content: JSON.stringify([LINK, 'LIC-1']) }, false)
    expect(buttons(w)).toEqual(['素材包', '打开链接1', '复制卡密'])
    expect(w.find('[role="group"]').attributes('aria-label')).toBe('交付内容')
  })

  // Both cases carry a link, so it is the status that hides the delivery.
  it.each<[Record<string, unknown>, string]>([
    [{ status: 0, status_label: '待支付', deliver_content: LINK }, '待支付 · 点击进入详情继续付款'],
    [{ status: 2, status_label: '已关闭', deliver_content: LINK }, '点击查看订单详情'],
  ])('shows no delivery while %o is not paid', (fields, hint) => {
    const w = card(fields, false)
    expect(buttons(w)).toEqual(['素材包'])
    expect(w.text()).toContain(hint)
  })

  it('names the card\'s button when the order has no name', async () => {
    const w = card({ shopname: '', status: 1 }, false)
    expect(buttons(w)).toEqual(['查看订单详情'])
    await w.find('button').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})
