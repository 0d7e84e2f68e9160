// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QyListItem from './QyListItem.vue'

describe('qy-list-item', () => {
  it('shows the action instead of the arrow, as a pill by default', () => {
    const w = mount(QyListItem, { props: { title: '缓存', action: '12 MB' } })
    // The action takes the arrow's place although the arrow prop is left at its default.
    expect(w.find('.qy-list-item__arrow').exists()).toBe(false)
    expect(w.find('.qy-list-item__action--pill').text()).toBe('12 MB')
    // An actionType of 'text' drops the pill class, so the pill look belongs to the default type
    // only.
    const plain = mount(QyListItem, { props: { action: '去绑定', actionType: 'text' } })
    expect(plain.find('.qy-list-item__action--pill').exists()).toBe(false)
  })

  it('shows the arrow without action, and nothing with arrow off', () => {
    expect(mount(QyListItem, { props: { title: 'a' } }).find('.qy-list-item__arrow').text()).toBe('›')
    const bare = mount(QyListItem, { props: { title: 'a', arrow: false } })
    // text() throws on an element that was not found, so this also requires the right-hand box to
    // stay in place, empty.
    expect(bare.find('.qy-list-item__right').text()).toBe('')
  })

  it('lets a right slot replace the action, hides an empty subtitle and emits click', async () => {
    // The slot outranks the action: 'x' is passed as well and must not be drawn beside the slot's
    // content.
    const w = mount(QyListItem, { props: { title: 'a', action: 'x', onClick: () => undefined }, slots: { right: '<b class="sw">开</b>' } })
    expect(w.find('.sw').exists()).toBe(true)
    expect(w.find('.qy-list-item__action').exists()).toBe(false)
    expect(w.find('.qy-list-item__subtitle').exists()).toBe(false)
    await w.trigger('click')
    // Exactly one entry is expected, so a tap reported twice would fail here.
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('draws the divider only with border', () => {
    // With no props the border class is present, so the divider is on by default and takes an
    // explicit false to go.
    expect(mount(QyListItem).classes()).toContain('qy-list-item--border')
    expect(mount(QyListItem, { props: { border: false } }).classes()).not.toContain('qy-list-item--border')
  })
})
