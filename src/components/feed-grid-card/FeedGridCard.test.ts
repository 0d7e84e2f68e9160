// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appConfig } from '@/config'
import { readPost } from '@/core/records/post'
import FeedGridCard from './FeedGridCard.vue'

describe('feed-grid-card', () => {
  it('shows the first character of postname, or "?", without a cover', () => {
    // The body holds text but no image and no file is given, so there is no cover to draw and the
    // placeholder takes its place.
    const w = mount(FeedGridCard, { props: { item: readPost({ postname: '山野日记', postcontent: '<p>文字</p>' }) } })
    expect(w.find('.qy-grid-card__img').exists()).toBe(false)
    expect(w.find('.qy-grid-card__placeholder').text()).toBe('山')
    expect(mount(FeedGridCard, { props: { item: readPost({}) } }).find('.qy-grid-card__placeholder').text()).toBe('?')
  })

  it('names untitled posts by kind', () => {
    // An empty post gets "?" in the placeholder but "未命名" as its title; the two fallbacks are
    // separate. Kind 3 has a default title of its own.
    expect(mount(FeedGridCard, { props: { item: readPost({}) } }).find('.qy-grid-card__title').text()).toBe('未命名')
    expect(mount(FeedGridCard, { props: { item: readPost({ posttype: 3 }) } }).find('.qy-grid-card__title').text()).toBe('图文动态')
  })

  it('takes the cover from the body, and the placeholder height from the id in waterfall mode', () => {
    // No file is given, so the image inside the body serves as the cover, and its server path gets
    // the base URL in front.
    const w = mount(FeedGridCard, { props: { item: readPost({ postcontent: '<p><img src="/files/img/a.svg" /></p>' }) } })
    expect(w.find('.qy-grid-card__img').attributes('src')).toBe(`${appConfig.baseUrl}/files/img/a.svg`)
    const fall = mount(FeedGridCard, { props: { item: readPost({ id: 3 }), waterfall: true } })
    // The height follows from the id, so id 3 gives 380 on each render and the column does not
    // jump.
    expect(fall.find('.qy-grid-card__placeholder').attributes('style')).toContain('calc(var(--qy-rpx) * 380)')
  })

  it('falls back to the placeholder when the cover fails', async () => {
    const w = mount(FeedGridCard, { props: { item: readPost({ postname: '图', file: ['/gone.png'] }) } })
    // The error event is fired by hand, so the case does not depend on a real request failing.
    await w.find('.qy-grid-card__img').trigger('error')
    expect(w.find('.qy-grid-card__placeholder').text()).toBe('图')
    // the card reused for another post shows that post's cover
    await w.setProps({ item: readPost({ postname: '新', file: ['/here.png'] }) })
    // setProps keeps the same component instance, so a remembered failure must not outlive the
    // picture it belongs to. Otherwise the new post would stay on its placeholder.
    expect(w.find('.qy-grid-card__img').attributes('src')).toContain('/here.png')
  })

  it('shows the lenient flags, the pick and the labels over the cover', () => {
    // The text "0" still switches the top and good flags on here, so these fields must not be read
    // as plain numbers. Flags and labels are each compared as full lists, which fixes their order
    // too.
    const item = readPost({ is_global_top: '0', good: '0', ops_pick: 1, posttype: 2, platename: '专栏', price_balance: 3 })
    const w = mount(FeedGridCard, { props: { item } })
    expect(w.findAll('.qy-grid-card__flag').map((f) => f.text())).toEqual(['置顶', '精华', '推荐'])
    expect(w.findAll('.qy-grid-card__label').map((f) => f.text())).toEqual(['文章', '专栏', '余额 ¥3'])
  })

  it('emits click with the item', async () => {
    const item = readPost({ id: 1 })
    const w = mount(FeedGridCard, { props: { item } })
    // The click goes to the card's root element, so a tap anywhere on the card is enough and not
    // just one on its title.
    await w.trigger('click')
    expect(w.emitted('click')?.[0]).toEqual([item])
  })
})
