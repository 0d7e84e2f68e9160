// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { previewImages } from '@/core/links'
import MediaGrid from './MediaGrid.vue'
import { gridLayout } from './types'

// The stub answers true, so the click is recorded without opening a real preview.
vi.mock('@/core/links', () => ({ previewImages: vi.fn(() => true) }))

// Clears recorded calls between tests but keeps the stub's answer.
beforeEach(() => vi.mocked(previewImages).mockClear())

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://x.example/${i}.png`)

describe('media-grid layout', () => {
  // With box 0 a single picture takes 420 and several share 510, less gaps of 8. Two columns give
  // (510 - 8) / 2 = 251, three give (510 - 16) / 3 = 164 rounded down, and a box of 300 gives (300
  // - 16) / 3 = 94.
  it.each([
    [1, 0, 1, 420],
    [2, 0, 2, 251],
    [4, 0, 2, 251],
    [5, 0, 3, 164],
    [3, 300, 3, 94],
    [1, 200, 1, 200],
  ])('%j pictures with box %j: %j columns of %j', (n, box, cols, cell) => {
    expect(gridLayout(urls(n), 9, box)).toMatchObject({ cols, cell })
  })

  it('drops empty urls and keeps at most max', () => {
    // Blank and null entries go before the limit is applied, so they do not use up places.
    expect(gridLayout(['', ' ', 'a', null, 'b'], 9).pictures).toEqual(['a', 'b'])
    expect(gridLayout(urls(12), 9).pictures).toHaveLength(9)
    expect(gridLayout(urls(5), 2).pictures).toHaveLength(2)
    // Anything but an array counts as an empty list.
    expect(gridLayout('nope').pictures).toEqual([])
  })
})

describe('media-grid', () => {
  it('draws 4 pictures as 2 rows of 2, and 5 as a row of 3 and a row of 2', () => {
    const four = mount(MediaGrid, { props: { urls: urls(4) } })
    expect(four.attributes('style')).toContain('repeat(2, calc(var(--qy-rpx) * 251))')
    expect(four.findAll('.qy-media-grid__cell')).toHaveLength(4)
    const five = mount(MediaGrid, { props: { urls: urls(5) } })
    expect(five.attributes('style')).toContain('repeat(3, calc(var(--qy-rpx) * 164))')
  })

  it('draws one picture 420 wide with box 0, and nothing without pictures', () => {
    expect(mount(MediaGrid, { props: { urls: urls(1) } }).attributes('style')).toContain('repeat(1, calc(var(--qy-rpx) * 420))')
    // The root element is absent altogether, so an empty grid takes no space.
    expect(mount(MediaGrid, { props: { urls: ['', ''] } }).find('.qy-media-grid').exists()).toBe(false)
  })

  it('emits preview with the index and opens the preview at that picture', async () => {
    const w = mount(MediaGrid, { props: { urls: urls(3) } })
    await w.findAll('.qy-media-grid__cell')[1].trigger('click')
    expect(w.emitted('preview')?.[0]).toEqual([1])
    // The event carries the index, while previewImages gets the whole list and the tapped address,
    // which lets the preview move on to the neighbours.
    expect(previewImages).toHaveBeenCalledWith(urls(3), urls(3)[1])
  })
})
