// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QyBadge from './QyBadge.vue'
import { badgeText } from './types'

describe('qy-badge', () => {
  // Numeric text is converted first, so '5' reads 5. Only a count above max gets the plus: 99 with
  // max 99 stays '99', while 12 with max 9 reads '9+'. A max that is no number falls back to 99,
  // so 12 with 'x' stays '12'.
  it.each([
    [120, 99, '99+'],
    [99, 99, '99'],
    ['5', 99, '5'],
    [0, 99, ''],
    [-3, 99, ''],
    ['abc', 99, ''],
    ['', 99, ''],
    [12, 9, '9+'],
    [12, 'x', '12'],
  ])('count %j with max %j reads %j', (count, max, text) => {
    expect(badgeText(count, max)).toBe(text)
  })

  it('is hidden at 0 unless dot is set, and a dot carries no number', () => {
    expect(mount(QyBadge, { props: { count: 0 } }).find('.qy-badge').exists()).toBe(false)
    const dot = mount(QyBadge, { props: { count: 0, dot: true } })
    expect(dot.find('.qy-badge--dot').exists()).toBe(true)
    // The dot wins over the number: 7 would read '7' by itself, yet with dot set the text is
    // empty.
    expect(mount(QyBadge, { props: { count: 7, dot: true } }).text()).toBe('')
    expect(mount(QyBadge, { props: { count: 120 } }).text()).toBe('99+')
  })

  it('applies customClass and customStyle, rpx included', () => {
    const w = mount(QyBadge, { props: { count: 1, customClass: 'extra', customStyle: 'top: 4rpx' } })
    expect(w.classes()).toContain('extra')
    // An rpx length has to come out as a calc on --qy-rpx, from the string form and from the
    // object form below alike.
    expect(w.attributes('style')).toContain('calc(var(--qy-rpx) * 4)')
    const obj = mount(QyBadge, { props: { count: 1, customStyle: { right: '10rpx' } } })
    expect(obj.attributes('style')).toContain('calc(var(--qy-rpx) * 10)')
  })
})
