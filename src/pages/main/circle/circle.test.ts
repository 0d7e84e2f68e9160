/*
 * Checks the pure helpers behind the circle section: configuration merging, circle cards and
 * groups, and carousel slides. Raw rows go through the record readers first, so the cases use
 * server field names and the expectations depend on those readers as well as on the helpers.
 * Nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import { readPlate, readSlide, readSlideList } from '@/core/records'
import { circleGroups, countText, placeholderColor, todayCount } from './circles'
import { defaultCircleConfig, keepVisible, memberCount, mergeCircleConfig, titleOf, visibleSubs } from './config'
import { circleTabSlides, slideInitial, slideTag, slideTarget } from './slides'

const plate = (raw: Record<string, unknown>) => readPlate(raw)

describe('discover configuration', () => {
  it('lays the server keys over the defaults, whatever their value', () => {
    // Only false hides a tab, so tab_apk: 0 stays visible. The empty section_top does replace the
    // default, and titleOf then supplies the fallback; the text '100' counts as a number, giving
    // 20 + 100.
    const c = mergeCircleConfig(defaultCircleConfig(), { tab_square: false, tab_apk: 0, section_top: '', user_bar_fake: '100' })
    expect(visibleSubs(c)).toEqual(['space', 'circle', 'article', 'apk'])
    expect(titleOf(c, 'section_top')).toBe('置顶推荐')
    expect(memberCount(c, 20)).toBe(120)
  })

  it.each([
    ['square', ['space', 'circle'], 'space'],
    ['circle', ['space', 'circle'], 'circle'],
    ['article', [], 'article'],
  ] as const)('current %s with %j visible stays or moves to %s', (current, visible, next) => {
    // With nothing visible the current tab is kept, as there is no other to move to.
    expect(keepVisible(current, visible)).toBe(next)
  })
})

describe('circle cards and groups', () => {
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [2000, '2k'],
    [12345, '12.3k'],
  ])('%d reads %s', (n, text) => {
    // Rounding goes to hundreds first: 12345 becomes 123, then 12.3. For 2000 the ".0" is dropped.
    expect(countText(n)).toBe(text)
  })

  it('today is today_postnum, else today_num', () => {
    // A today_postnum of 0 does not count as an answer and gives way to today_num.
    expect(todayCount(plate({ today_postnum: 0, today_num: 120 }))).toBe(120)
    expect(todayCount(plate({ today_postnum: 3, today_num: 9 }))).toBe(3)
  })

  it('the palette starts with the theme colour and wraps at 6', () => {
    expect(placeholderColor(6)).toBe(placeholderColor(0))
    // The sign is ignored, so -2 picks index 2.
    expect(placeholderColor(-2)).toBe('#3B82F6')
    expect(placeholderColor(0)).toContain('--qy-primary')
  })

  it('groups by group_sort, then Chinese order, with ungrouped circles last', () => {
    // Within 兴趣 the circle with sort 1 precedes the one with sort 5, hence ids 3, 2. The blanks
    // around 站务 are trimmed, and an empty and a missing plategroup both land in the last group.
    const groups = circleGroups([
      plate({ id: 1, platename: 'a', plategroup: '' }),
      plate({ id: 2, platename: 'b', plategroup: '兴趣', group_sort: 2, sort: 5 }),
      plate({ id: 3, platename: 'c', plategroup: '兴趣', group_sort: 2, sort: 1 }),
      plate({ id: 4, platename: 'd', plategroup: '综合', group_sort: 2 }),
      plate({ id: 5, platename: 'e', plategroup: ' 站务 ', group_sort: 1 }),
      plate({ id: 6, platename: 'f' }),
    ])
    // 兴趣 (xing) before 综合 (zong) at the same group_sort
    expect(groups.map((g) => [g.name, g.plates.map((p) => p.id)])).toEqual([
      ['站务', ['5']],
      ['兴趣', ['3', '2']],
      ['综合', ['4']],
      ['全部圈子', ['1', '6']],
    ])
  })
})

describe('slides', () => {
  it('reads pictures, links, types and the circle id', () => {
    const s = readSlide({ img: '/a.png', ads_link: '7', plate_name: '摄影', ads_type: '3' })
    // No circle id is sent, so plateId comes from the numeric link "7".
    expect(s).toMatchObject({ link: '7', type: 3, title: '摄影', plateId: 7 })
    expect(s.picture).toMatch(/\/a\.png$/)
    expect(readSlide({}).type).toBe(1)
  })

  it('the square keeps every slide, the circle sub-tab only pictures and circles', () => {
    const rows = [{ ads_src: '/p.png' }, { ads_type: 3, ads_title: '圈' }, { ads_type: 2, ads_link: '1' }]
    const slides = readSlideList(rows)
    expect(slides).toHaveLength(3)
    // The first row stays for its picture and the second for its type; the third has neither and
    // is dropped.
    expect(circleTabSlides(slides).map((s) => s.type)).toEqual([1, 3])
    const bare = slides[1]
    expect([slideInitial(bare), slideTag(bare)]).toEqual(['圈', '圈子'])
  })

  it.each([
    [{ ads_type: 3, plate_id: 2, ads_title: '摄影 分享' }, '/pages/bbs/plate?id=2&name=%E6%91%84%E5%BD%B1%20%E5%88%86%E4%BA%AB&posttype=1&platetype=1'],
    [{ ads_type: 3, ads_link: 'a&b=1' }, '/pages/bbs/plate?id=a%26b%3D1&name=&posttype=1&platetype=1'],
    [{ ads_type: 2, ads_link: '5?x=/pages/auth/qq-callback' }, '/pages/bbs/detail?id=5%3Fx%3D%2Fpages%2Fauth%2Fqq-callback'],
    [{ ads_type: 1, ads_link: 'HTTPS://example.com/a' }, 'HTTPS://example.com/a'],
    [{ ads_type: 1, ads_link: 'javascript:alert(1)' }, ''],
    [{ ads_type: 1, ads_link: '/pages/mine/wallet' }, ''],
    [{ ads_type: 2 }, ''],
  ])('slide %j opens %j', (row, target) => {
    // Encoding keeps an "&" or "?" inside an id from adding parameters to the route. For type 1
    // only http and https addresses pass, in any letter case; a script address or an in-app path
    // gives ''.
    expect(slideTarget(readSlide(row))).toBe(target)
  })
})
