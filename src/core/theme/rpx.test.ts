import { describe, expect, it } from 'vitest'
import { rpxPostcss, rpxToCss } from './rpx'

describe('rpxToCss', () => {
  it.each<[string, string]>([
    ['20rpx', 'calc(var(--qy-rpx) * 20)'],
    ['0rpx', '0'],
    ['-4rpx', 'calc(var(--qy-rpx) * -4)'],
    ['1.5rpx', 'calc(var(--qy-rpx) * 1.5)'],
    ['.5rpx', 'calc(var(--qy-rpx) * .5)'],
    ['10rpx 20rpx', 'calc(var(--qy-rpx) * 10) calc(var(--qy-rpx) * 20)'],
    ['calc(100% - 20rpx)', 'calc(100% - calc(var(--qy-rpx) * 20))'],
    ['0 0 12rpx rgba(0,0,0,.1)', '0 0 calc(var(--qy-rpx) * 12) rgba(0,0,0,.1)'],
    ['20px', '20px'],
    ['a20rpx', 'a20rpx'],
    ['20rpxs', '20rpxs'],
  ])('%j gives %j', (value, css) => {
    expect(rpxToCss(value)).toBe(css)
  })
})

describe('rpxPostcss', () => {
  it('rewrites the rpx lengths of a declaration', () => {
    const decl = { value: '24rpx 0' }
    rpxPostcss().Declaration(decl)
    expect(decl.value).toBe('calc(var(--qy-rpx) * 24) 0')
  })
})
