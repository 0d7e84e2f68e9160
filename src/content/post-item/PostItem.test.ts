// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { absoluteUrl } from '@/core/api'
import { readPost } from '@/core/records/post'
import PostItem from './PostItem.vue'
import { postExcerpt, postThumbs } from './post-item'

describe('postExcerpt', () => {
  // Each row is a label, a body and the expected excerpt. The label only fills the test name, so
  // the callback ignores it.
  it.each([
    ['paragraphs with blank lines between', '<p>第一段</p>\n\n<p>第二段</p>', '第一段 第二段'],
    ['paragraphs with nothing between their tags', '<p>第一段</p><p>第二段</p>', '第一段第二段'],
    ['runs of white space', '  a\t\tb \n c  ', 'a b c'],
    ['entities and markup stay', '<p>a &amp; b [b]粗[/b]</p>', 'a &amp; b [b]粗[/b]'],
    ['locked sections show only their label', '<p>看 [hide]秘密[/hide] 与 [vip]会员[/vip]</p>', '看 【回复可见】 与 【VIP可见】'],
    ['a tag without its end stays', 'a < b', 'a < b'],
    ['an empty body', '<p> </p><img src="x.png">', ''],
  ])('%s', (_, body, expected) => {
    expect(postExcerpt(body)).toBe(expected)
  })

  it('keeps the first 90 characters, never half of one', () => {
    expect(postExcerpt('字'.repeat(200))).toBe('字'.repeat(90))
    // The emoji takes two UTF-16 units, here the 90th and 91st. A plain cut at 90 would keep half
    // of it, so the whole character is dropped and 89 remain.
    expect(postExcerpt(`${'a'.repeat(89)}😀tail`)).toBe('a'.repeat(89))
  })
})

describe('postThumbs', () => {
  it('shows three of five pictures and counts the other two', () => {
    const got = postThumbs(['1.png', '2.png', '3.png', '4.png', '5.png'])
    // The expected addresses go through absoluteUrl too, so the test doesn't depend on which base
    // address is configured.
    expect(got.shown).toEqual(['1.png', '2.png', '3.png'].map((s) => absoluteUrl(s)))
    expect(got.more).toBe(2)
  })

  it('takes the file list as read: a text split at commas, empty pieces dropped', () => {
    // The text splits into three pieces, and the empty middle one is dropped, which leaves two.
    expect(postThumbs(readPost({ file: 'a.png,,b.png' }).file).shown).toHaveLength(2)
    // In an array a piece of white space alone is dropped as well as an empty one.
    expect(postThumbs(readPost({ file: ['', ' ', 'c.png'] }).file).shown).toEqual([absoluteUrl('c.png')])
  })
})

describe('post-item', () => {
  // Builds the record through readPost, as a server reply would be, so fields may be given as text
  // or left out. Later fields override the defaults.
  const post = (fields: Record<string, unknown>) => readPost({ id: 7, postname: '周末去哪儿', nickname: '林间小鹿', ...fields })

  it('shows the title, excerpt, counters, circle and the pick tag', () => {
    const w = mount(PostItem, {
      props: { item: post({ postcontent: '<p>爬山</p>', likenum: 3, view: '12', platename: '摄影分享', ops_pick: '1' }) },
    })
    expect(w.find('.qy-post-item__title').text()).toBe('周末去哪儿')
    expect(w.find('.qy-post-item__excerpt').text()).toBe('爬山')
    // No commentnum was given, so it reads as 0 and its counter is still drawn; view arrived as
    // the text "12".
    expect(w.findAll('.qy-post-item__foot span').map((s) => s.text())).toEqual(['♡ 3', '💬 0', '👁 12', '摄影分享'])
    expect(w.find('.qy-post-row__pick').text()).toBe('推荐')
  })

  it('draws one column a picture, and the overlay on the third of many', () => {
    const two = mount(PostItem, { props: { item: post({ file: 'a.png,b.png' }) } })
    expect(two.find('.qy-post-row__pics--2').exists()).toBe(true)
    expect(two.find('.qy-post-row__more').exists()).toBe(false)
    const many = mount(PostItem, { props: { item: post({ file: ['1', '2', '3', '4', '5'].map((n) => `${n}.png`) }) } })
    expect(many.findAll('.qy-post-row__pic img')).toHaveLength(3)
    // Five pictures leave two beyond the third, and the overlay sits on the last one shown.
    expect(many.findAll('.qy-post-row__pic')[2].find('.qy-post-row__more').text()).toBe('+2')
  })

  it('leaves out an empty excerpt and the pick tag of an unpicked post', () => {
    // The text "0" means not picked here, so a mere check for a non-empty string would wrongly
    // draw the tag.
    const w = mount(PostItem, { props: { item: post({ postcontent: '', ops_pick: '0' }) } })
    expect(w.find('.qy-post-item__excerpt').exists()).toBe(false)
    expect(w.find('.qy-post-row__pick').exists()).toBe(false)
  })

  it('shows user text as text, never as markup', () => {
    // The title would create an img element if it were inserted as HTML; the lookup by its src
    // proves that none exists.
    const w = mount(PostItem, { props: { item: post({ postname: '<img src=x onerror=alert(1)>', postcontent: '&lt;b&gt;' }) } })
    expect(w.find('img[src="x"]').exists()).toBe(false)
    expect(w.find('.qy-post-item__title').text()).toBe('<img src=x onerror=alert(1)>')
  })

  it('emits click with the item on a tap anywhere on the row', async () => {
    const item = post({})
    const w = mount(PostItem, { props: { item } })
    await w.find('.qy-post-item__foot').trigger('click')
    await w.find('button').trigger('click')
    // Two taps give exactly two events, so neither target emits twice, and each carries the item.
    expect(w.emitted('click')).toEqual([[item], [item]])
  })
})
