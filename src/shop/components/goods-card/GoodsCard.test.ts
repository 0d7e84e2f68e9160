// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { readShopItem } from '../../records/goods'
import GoodsCard from './GoodsCard.vue'

/**
 * Built by the real reader, so the card gets the shape it has in the shop. Both prices are set and
 * differ, 120 in site currency and 6 in cash, which lets a change of tab show which one is used.
 */
const item = readShopItem({ id: 3, shopname: '摄影后期预设包', shopimg: '', type_label: '素材', money: 120, paymoney: 6 })

describe('GoodsCard', () => {
  it('is one button with the name, tag and the price of its list, and hands its item on', async () => {
    const card = mount(GoodsCard, { props: { item, tab: 1, currency: '积分' } })
    const button = card.get('button')
    expect(button.text()).toContain('摄影后期预设包')
    expect(card.get('.qy-goods-card__tag').text()).toBe('素材')
    expect(card.get('.qy-goods-card__price').text()).toBe('余额 ¥6')
    // Only the tab changes: the same item now shows money instead of paymoney.
    await card.setProps({ tab: 0 })
    expect(card.get('.qy-goods-card__price').text()).toBe('120 积分')
    await button.trigger('click')
    expect(card.emitted('open')?.[0]).toEqual([item])
  })

  it('shows the logo without a picture and when the picture fails', async () => {
    const card = mount(GoodsCard, { props: { item, tab: 0, currency: '积分' } })
    expect(card.get('img').attributes('src')).toContain('logo')
    await card.setProps({ item: { ...item, shopimg: 'https://cdn.example.com/a.png' } })
    expect(card.get('img').attributes('src')).toBe('https://cdn.example.com/a.png')
    // The error event is fired by hand in place of a failed download; the logo must return
    // although shopimg is still set.
    await card.get('img').trigger('error')
    expect(card.get('img').attributes('src')).toContain('logo')
  })
})
