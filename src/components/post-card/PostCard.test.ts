// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appConfig } from '@/config'
import { readPost } from '@/core/records/post'
import PostCard from './PostCard.vue'

/**
 * Paths relative to the server, so the cards must add the base URL before drawing them.
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => `/files/img/p${i}.svg`)

describe('post-card', () => {
  it('shows 3 of 7 pictures with maxImages 9, the third with "+4"', () => {
    const w = mount(PostCard, { props: { item: readPost({ file: pics(7) }), maxImages: 9 } })
    const cells = w.findAll('.qy-post-row__pic')
    expect(cells).toHaveLength(3)
    // The card stops at three pictures whatever maxImages allows, and the overlay counts the rest:
    // 7 - 3 = 4.
    expect(cells[2].find('.qy-post-row__more').text()).toBe('+4')
    expect(w.find('.qy-post-row__pics--3').exists()).toBe(true)
    expect(cells[0].find('img').attributes('src')).toBe(`${appConfig.baseUrl}/files/img/p0.svg`)
  })

  it('shows fewer pictures with a small maxImages, and no overlay when all fit', () => {
    // Comma-separated text works like a list. Two pictures fit a limit of two, so nothing is left
    // to count.
    const w = mount(PostCard, { props: { item: readPost({ file: '/a.png,/b.png' }), maxImages: 2 } })
    expect(w.findAll('.qy-post-row__pic')).toHaveLength(2)
    expect(w.find('.qy-post-row__more').exists()).toBe(false)
    const one = mount(PostCard, { props: { item: readPost({ file: pics(3) }), maxImages: 1 } })
    // The overlay sits on the last picture shown, here the only one: 3 - 1 = 2.
    expect(one.find('.qy-post-row__more').text()).toBe('+2')
  })

  it('draws the flags, the summary, the labels, the prices and the counters', () => {
    // The top field means pinned when it is zero, while is_good and ops_pick mean yes when they
    // are 1.
    const item = readPost({
      postname: '新手报到',
      postcontent: '<p>大家好</p>```js\nx\n```',
      top: '0',
      is_good: 1,
      ops_pick: '1',
      platename: '数码',
      posttype: 1,
      price_money: 10,
      view: 12,
      update_time: '2026-05-01 10:00',
    })
    const w = mount(PostCard, { props: { item } })
    expect(w.findAll('.qy-flag').map((f) => f.text())).toEqual(['置顶', '精华'])
    // Tags are dropped, and a fenced code block is replaced by a short marker instead of its
    // source.
    expect(w.find('.qy-post-row__summary').text()).toBe('大家好【代码】')
    expect(w.find('.qy-post-row__pick').text()).toBe('推荐')
    expect(w.find('.qy-post-row__time').text()).toBe('2026-05-01 10:00')
    // The circle name gains "圈" for this post type. There is no balance tag, because that price is
    // not given.
    expect(w.findAll('.qy-tag').map((t) => t.text())).toEqual(['圈帖', '数码圈', '积分 10'])
    // Counters missing from the record show 0 rather than disappear.
    expect(w.findAll('.qy-post-card__counts span').map((s) => s.text())).toEqual(['👁 12', '♡ 0', '💬 0'])
  })

  it('labels articles and image posts', () => {
    const article = mount(PostCard, { props: { item: readPost({ posttype: 2, platename: '专栏' }) } })
    // An article's circle name stays without "圈", and a post with no price is labelled free.
    expect(article.findAll('.qy-tag').map((t) => t.text())).toEqual(['文章', '专栏', '免费'])
    const space = mount(PostCard, { props: { item: readPost({ posttype: 3, platename: '相册' }) } })
    // Image posts leave out the circle label although the record names one.
    expect(space.findAll('.qy-tag').map((t) => t.text())).toEqual(['动态', '免费'])
  })

  it('emits click with the item on any tap', async () => {
    const item = readPost({ id: 5, postname: 't' })
    const w = mount(PostCard, { props: { item } })
    // The selector takes whichever part is drawn first. The click bubbles from there to the card,
    // so one handler covers taps inside it.
    await w.find('.qy-post-row__summary, .qy-post-card__title').trigger('click')
    expect(w.emitted('click')?.[0]).toEqual([item])
  })
})
