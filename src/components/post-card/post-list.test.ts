// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/config'
import { applyGlobalConfig, resetGlobalConfig } from '@/core/config'
import { isCircleTop, isGlobalTop, readPost } from '@/core/records/post'
import {
  gridCardFlags,
  gridTitle,
  isGlobalTopOfType,
  plateLabel,
  postCardFlags,
  postCover,
  postImages,
  postTimeText,
  priceAmount,
  priceTags,
  shownImageCount,
  topLabel,
  waterfallHeight,
} from './post-list'

/**
 * Relative picture paths in the records below are expected under this base.
 */
const base = appConfig.baseUrl

// One test sets a site currency name. Without this reset it would leak into later tests that
// expect "积分".
afterEach(() => resetGlobalConfig())

describe('pins', () => {
  // The two fields have opposite codes: top pins with zero, as number or text, while is_global_top
  // pins with 1 or true. An empty top is not zero and pins nothing.
  it.each([
    [{ top: '0' }, true],
    [{ top: 0 }, true],
    [{ top: 1 }, false],
    [{ top: '' }, false],
    [{ is_global_top: '1' }, true],
    [{ is_global_top: true }, true],
    [{ is_global_top: '0' }, false],
    [{}, false],
  ])('isGlobalTop(%j) is %s', (post, want) => {
    expect(isGlobalTop(readPost(post))).toBe(want)
  })

  it.each([
    [{ circle_top: '0' }, true],
    [{ is_circle_top: 1 }, true],
    [{ circle_top: 1 }, false],
  ])('isCircleTop(%j) is %s', (post, want) => {
    expect(isCircleTop(readPost(post))).toBe(want)
  })

  // The combined label needs both pins. The plain label also comes back for a post with no pin, so
  // it does not tell whether a post is pinned.
  it.each([
    [{ top: 0, circle_top: '0' }, '全局+圈内'],
    [{ top: 0 }, '置顶'],
    [{ is_circle_top: 1 }, '置顶'],
    [{}, '置顶'],
  ])('topLabel(%j) is %j', (post, want) => {
    expect(topLabel(readPost(post))).toBe(want)
  })

  // The record's type serves as post type only when posttype is missing: "2" wins over a type of
  // 3. A matching type without the site-wide pin is not enough.
  it.each([
    [{ top: 0 }, 1, true],
    [{ top: 0 }, 2, false],
    [{ top: 0, type: 3 }, 3, true],
    [{ top: 0, posttype: '2', type: 3 }, 2, true],
    [{ top: 1, posttype: 2 }, 2, false],
  ])('isGlobalTopOfType(%j, %j) is %s', (post, type, want) => {
    expect(isGlobalTopOfType(readPost(post), type)).toBe(want)
  })
})

describe('postTimeText', () => {
  // The first field that is not blank wins, in the order update, creation, reply. A numeric time
  // is kept as its digits and not formatted.
  it.each([
    [{ update_time: ' 2026-05-01 ', creat_time: 'x' }, '2026-05-01'],
    [{ update_time: '', creat_time: '2026-04-01' }, '2026-04-01'],
    [{ replytime: 1717000000 }, '1717000000'],
    [{}, ''],
  ])('%j gives %j', (post, want) => {
    expect(postTimeText(readPost(post))).toBe(want)
  })
})

describe('priceTags', () => {
  // Unreadable and negative prices count as none, and the free tag appears only when neither price
  // is positive. With both prices set, the money tag comes before the balance tag.
  it.each([
    [{ price_money: 0, price_balance: '0' }, [{ kind: 'free', text: '免费' }]],
    [{}, [{ kind: 'free', text: '免费' }]],
    [{ price_money: 'abc', price_balance: -2 }, [{ kind: 'free', text: '免费' }]],
    [
      { price_money: 10, price_balance: 2.5 },
      [
        { kind: 'money', text: '积分 10' },
        { kind: 'balance', text: '余额 ¥2.5' },
      ],
    ],
    [{ price_money: '0', price_balance: '10.50' }, [{ kind: 'balance', text: '余额 ¥10.5' }]],
    [{ price_money: 10.001 }, [{ kind: 'money', text: '积分 10' }]],
  ])('%j gives %j', (post, want) => {
    expect(priceTags(readPost(post))).toEqual(want)
  })

  it('names the site currency', () => {
    applyGlobalConfig({ currency_name: '云贝' })
    expect(priceTags(readPost({ price_money: 5 }))).toEqual([{ kind: 'money', text: '云贝 5' }])
  })

  // Rounding comes before trimming: 0.999 becomes "1.00" and then "1". A value that is not finite
  // shows as "0".
  it.each([
    [10, '10'],
    [10.5, '10.5'],
    [10.1234, '10.12'],
    [0.999, '1'],
    [Infinity, '0'],
  ])('priceAmount(%j) is %j', (n, want) => {
    expect(priceAmount(n)).toBe(want)
  })
})

describe('card flags', () => {
  it('the grid card takes an is_* text "0" as yes, the post card does not', () => {
    // The text "0" is a set value for the grid card's is_* check, but the post card asks for 1.
    // The two functions can therefore disagree on one record and are not interchangeable.
    const post = readPost({ is_global_top: '0', is_good: '0' })
    expect(postCardFlags(post)).toEqual({ top: false, good: false })
    expect(gridCardFlags(post)).toEqual({ top: true, good: true })
  })

  // The fields without the is_ prefix follow the zero rule on both cards, so top 1 and good 1 both
  // mean no. A missing good must not be read as zero.
  it.each([
    [{ circle_top: '0', good: 0 }, { top: true, good: true }],
    [{ is_circle_top: 1 }, { top: true, good: false }],
    [{ top: 1, good: 1 }, { top: false, good: false }],
  ])('both cards read %j as %j', (post, want) => {
    expect(postCardFlags(readPost(post))).toEqual(want)
    expect(gridCardFlags(readPost(post))).toEqual(want)
  })
})

describe('pictures and titles', () => {
  it('reads the file field as a list or comma-separated text', () => {
    // Empty entries are dropped, and a full address is kept without the base.
    expect(postImages(readPost({ file: ['/a.png', '', 'https://x.example/b.png'] }).file)).toEqual([`${base}/a.png`, 'https://x.example/b.png'])
    expect(postImages(readPost({ file: '/a.png,,/b.png' }).file)).toEqual([`${base}/a.png`, `${base}/b.png`])
    expect(postImages(readPost({}).file)).toEqual([])
  })

  it('takes the cover from file, else the first img of the body', () => {
    expect(postCover(readPost({ file: ['/a.png', '/b.png'] }))).toBe(`${base}/a.png`)
    expect(postCover(readPost({ file: '/c.png,/d.png' }))).toBe(`${base}/c.png`)
    // An empty file list falls through to the body, where the first picture wins even though it is
    // nested in a paragraph.
    expect(postCover(readPost({ file: [], postcontent: '<p>x</p><p><img src="/e.png" /></p><img src="/f.png">' }))).toBe(`${base}/e.png`)
    expect(postCover(readPost({ postcontent: '文字' }))).toBe('')
  })

  // Only a quoted src after a blank counts, so data-src and the unquoted value are passed over. A
  // ">" inside the quotes does not cut the address. A tag that is never closed still gives its
  // src, but a value without its closing quote gives nothing.
  it.each([
    ['<img alt="x"><img src=\'/a.png\'>', '/a.png'],
    ['<IMG\nSRC = "/a.png">', '/a.png'],
    ['<img data-src="/b.png" src="/a.png">', '/a.png'],
    ['<img src=/b.png><img src="/a.png">', '/a.png'],
    ['<img src="/a>b.png">', '/a>b.png'],
    ['<imgx src="/b.png"><img/src="/b.png">', ''],
    ['<img <img src="/a.png"', '/a.png'],
    ['<img src="/b.png', ''],
  ])('the cover of the body %j is %j', (postcontent, want) => {
    // An empty expectation stays empty, and any other gets the base in front.
    expect(postCover(readPost({ postcontent }))).toBe(want && `${base}${want}`)
  })

  // The height is picked by the id modulo the 7 heights: 13 leaves 6, the last entry, 340, and 7
  // leaves 0, the first, 200. Zero and unreadable ids count as 1, which gives 260.
  it.each([
    [1, 260],
    [7, 200],
    [0, 260],
    ['x', 260],
    [13, 340],
  ])('waterfall placeholder height of id %j is %j', (id, want) => {
    expect(waterfallHeight(readPost({ id }).id)).toBe(want)
  })

  // Tags become blanks before entities are decoded, then runs of blanks shrink to one. The cut
  // starts at 41 characters, and a "<" that is never closed stays as text. A body of nothing but
  // markers or pictures falls back to the name for its kind.
  it.each([
    [{ postname: '  标题 ' }, '标题'],
    [{ postcontent: '<p>你好&nbsp;&amp;  世界</p>' }, '你好 & 世界'],
    [{ postcontent: 'a'.repeat(41) }, 'a'.repeat(40) + '…'],
    [{ postcontent: 'a'.repeat(40) }, 'a'.repeat(40)],
    [{ postcontent: '<img src="/x.png">' }, '未命名'],
    [{ postcontent: 'a<b>c<d' }, 'a c<d'],
    [{ postcontent: '拉花成功 #图集#', posttype: 3 }, '拉花成功'],
    [{ postcontent: '#视频#', posttype: 3 }, '图文动态'],
    [{ posttype: 3 }, '图文动态'],
    [{}, '未命名'],
  ])('grid title of %j is %j', (post, want) => {
    expect(gridTitle(readPost(post))).toBe(want)
  })

  // Image posts get no label even with a name, and a missing name never leaves a lone "圈".
  it.each([
    [{ platename: '数码', posttype: 1 }, '数码圈'],
    [{ platename: '专栏', posttype: 2 }, '专栏'],
    [{ platename: '相册', posttype: 3 }, ''],
    [{ platename: '' }, ''],
  ])('circle label of %j is %j', (post, want) => {
    expect(plateLabel(readPost(post))).toBe(want)
  })

  // Zero and unreadable values count as unset and give 3, while a negative limit is raised to 1.
  // So the result stays within 1 to 3.
  it.each([
    [9, 3],
    [2, 2],
    [0, 3],
    ['x', 3],
    [-4, 1],
    [1, 1],
  ])('maxImages %j shows %j', (max, want) => {
    expect(shownImageCount(max)).toBe(want)
  })
})
