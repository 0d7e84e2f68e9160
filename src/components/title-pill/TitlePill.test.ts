// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { badgeStyle } from '@/components/icons'
import TitlePill from './TitlePill.vue'

/**
 * Built once from one colour and handed to each pill as pillStyle.
 */
const style = badgeStyle('#E45B7A')

describe('title pill', () => {
  it('draws its picture, else the glyph, and with the mark off the name alone', () => {
    const withIcon = mount(TitlePill, { props: { name: '摄影达人', icon: 'https://img.example/t.png', pillStyle: style } })
    expect(withIcon.find('img').attributes('src')).toBe('https://img.example/t.png')
    expect(withIcon.find('.qy-title-pill__glyph').exists()).toBe(false)

    const bare = mount(TitlePill, { props: { name: '摄影达人', pillStyle: style } })
    // With no icon given, the glyph stands where the picture would be.
    expect(bare.find('.qy-title-pill__glyph').text()).toBe('◆')

    // mark false outranks the icon: an address is passed, yet neither picture nor glyph is drawn.
    // Comparing the whole text with the name shows that no glyph is left over.
    const nameOnly = mount(TitlePill, { props: { name: '预览', icon: 'https://img.example/t.png', pillStyle: style, mark: false } })
    expect(nameOnly.find('img').exists()).toBe(false)
    expect(nameOnly.find('.qy-title-pill__glyph').exists()).toBe(false)
    expect(nameOnly.text()).toBe('预览')
  })

  it('carries the colour and, as a preview, the shine; a picture that fails is told', async () => {
    const w = mount(TitlePill, { props: { name: '热心答主', icon: '/x.png', pillStyle: style, shine: true } })
    expect(w.attributes('style')).toContain('linear-gradient')
    expect(w.classes()).toContain('qy-title-pill--shine')
    // The failure is played by firing error on the img. The pill reports it once as failed, which
    // lets the parent decide what to show instead.
    await w.find('img').trigger('error')
    expect(w.emitted('failed')).toHaveLength(1)
  })
})
