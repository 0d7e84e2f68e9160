// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QyCard from './QyCard.vue'

describe('qy-card', () => {
  it('draws no header without title or header slot', () => {
    const w = mount(QyCard, { slots: { default: 'body' } })
    // The header element has to be absent, not just empty, when there is nothing to put in it.
    expect(w.find('.qy-card__header').exists()).toBe(false)
    expect(w.find('.qy-card__body').text()).toBe('body')
  })

  it('draws the title and a more text that emits more', async () => {
    const w = mount(QyCard, { props: { title: '账号', more: '管理' } })
    expect(w.find('.qy-card__title').text()).toBe('账号')
    await w.find('.qy-card__more').trigger('click')
    expect(w.emitted('more')).toHaveLength(1)
  })

  it('takes a header slot in place of the title', () => {
    const w = mount(QyCard, { slots: { header: '<span class="h">自定义</span>' } })
    expect(w.find('.h').exists()).toBe(true)
    // The slot replaces the title element; the two are not stacked.
    expect(w.find('.qy-card__title').exists()).toBe(false)
  })

  it('has a shadow unless turned off', () => {
    // Vue casts an absent Boolean prop to false unless it has a default, so mounting without props
    // guards the shadow being on by default.
    expect(mount(QyCard).classes()).toContain('qy-card--shadow')
    expect(mount(QyCard, { props: { shadow: false } }).classes()).not.toContain('qy-card--shadow')
  })
})
