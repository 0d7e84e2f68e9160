// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LinkBrandIcon from './LinkBrandIcon.vue'

describe('link-brand-icon', () => {
  it('falls back to the coloured square with the short name, and tries again on a new link', async () => {
    const w = mount(LinkBrandIcon, { props: { url: 'https://115.com/s/x', size: 76 } })
    expect(w.attributes('aria-label')).toBe('115网盘')
    // happy-dom gets a hand-made error event here, standing for a picture that fails to load.
    await w.get('img').trigger('error')
    const box = w.get('.qy-brand')
    expect(box.text()).toBe('115')
    // The colour may read back as hex or as rgb, so both spellings pass.
    expect(box.attributes('style')).toMatch(/background: (#FF6A00|rgb\(255, 106, 0\))/i)
    // 115 has three characters: 0.28 × 76 = 21.28, cut to 21.
    expect(box.attributes('style')).toContain('* 21')
    await w.setProps({ url: 'https://pan.baidu.com/s/1' })
    expect(w.find('img').exists()).toBe(true)
    await w.get('img').trigger('error')
    expect(w.get('.qy-brand').text()).toBe('百度')
    // 百度 has two: 0.34 × 76 = 25.84, cut to 25.
    expect(w.get('.qy-brand').attributes('style')).toContain('* 25')
  })
})
