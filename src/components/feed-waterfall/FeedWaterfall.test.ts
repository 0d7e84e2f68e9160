// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readPost } from '@/core/records/post'
import FeedWaterfall from './FeedWaterfall.vue'
import { columnCount, dealColumns } from './types'

/**
 * Each title carries its id, so the column contents below can be read straight from the rendered
 * text.
 */
const items = [1, 2, 3, 4, 5].map((id) => readPost({ id, postname: `帖${id}` }))

describe('feed-waterfall', () => {
  it('deals 5 items over 2 columns round-robin', () => {
    const w = mount(FeedWaterfall, { props: { items, cols: 2 } })
    const cols = w.findAll('.qy-vfall__col')
    expect(cols).toHaveLength(2)
    // The column is the index modulo 2: items 1, 3 and 5 sit at indexes 0, 2 and 4 and land in the
    // first.
    expect(cols[0].findAll('.qy-grid-card__title').map((t) => t.text())).toEqual(['帖1', '帖3', '帖5'])
    expect(cols[1].findAll('.qy-grid-card__title').map((t) => t.text())).toEqual(['帖2', '帖4'])
  })

  // 9 is cut to the maximum of 4. Zero and unreadable text count as unset and give 2, while -1 is
  // a real number and is raised to the minimum of 1.
  it.each([
    [9, 4],
    [0, 2],
    ['x', 2],
    [-1, 1],
    ['3', 3],
  ])('cols %j gives %j columns', (cols, want) => {
    expect(columnCount(cols)).toBe(want)
  })

  it('keeps the order within each column', () => {
    // With three columns "d" has index 3, and 3 % 3 is 0, so it goes under "a".
    expect(dealColumns(['a', 'b', 'c', 'd'], 3)).toEqual([['a', 'd'], ['b'], ['c']])
    // A missing list still gives the full number of columns, all empty.
    expect(dealColumns(undefined, 2)).toEqual([[], []])
  })

  it('passes a card tap on with its item', async () => {
    const w = mount(FeedWaterfall, { props: { items } })
    // No cols is passed, so the default of two applies, and findAll walks the first column to its
    // end before the second.
    await w.findAll('.qy-grid-card')[1].trigger('click')
    // the second card in page order is item 3, the second of the first column
    expect(w.emitted('click')?.[0]).toEqual([items[2]])
  })
})
