// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QySectionHeader from './QySectionHeader.vue'

describe('qy-section-header', () => {
  it('draws the bar, the title and a tappable more text', async () => {
    // The more text and the extra slot are given together and both must appear, so neither
    // replaces the other.
    const w = mount(QySectionHeader, { props: { title: '我的内容', more: '全部 >' }, slots: { extra: '<i class="x">x</i>' } })
    expect(w.find('.qy-section-header__bar').exists()).toBe(true)
    expect(w.find('.qy-section-header__title').text()).toBe('我的内容')
    await w.find('.qy-section-header__more').trigger('click')
    expect(w.emitted('more')).toHaveLength(1)
    expect(w.find('.x').exists()).toBe(true)
  })

  it('leaves out the bar and an empty more text', () => {
    const w = mount(QySectionHeader, { props: { title: 't', bar: false } })
    expect(w.find('.qy-section-header__bar').exists()).toBe(false)
    // No more text is passed here, so its element must be left out altogether and no tappable
    // blank remains.
    expect(w.find('.qy-section-header__more').exists()).toBe(false)
  })
})
