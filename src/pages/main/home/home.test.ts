// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { readNotice, readSiteNotices, readSlideList, type Notice } from '@/core/records'
import { readSignReward } from '@/core/records/sign'
import { carouselSlides } from './carousel'
import { cooldownHours, homeLayout, membersLimit, mergeHomeConfig, pinnedLimit, quickEntries, sectionTitle } from './config'
import { announcementList, markNoticeRead, noticeKey, popupCandidates, readReadMap, replyNotices, tickerTexts } from './notices'
import { quickTap, quickView } from './quick'
import { signToast } from './sign'

/**
 * Goes through the real reader, so a field left out gets the reader's default. The cooldown cases
 * below count on that: they give no popup flag and still expect the announcement to pop up.
 */
const notice = (fields: Record<string, unknown>): Notice => readNotice(fields)
const HOUR = 3600000

describe('home configuration', () => {
  // Sections missing from the sent order are appended, so a short order still yields a full
  // layout. In the modules case config.posts keeps its default true, which is enough for
  // homeLayout to put the feed last; "spaces" is no section of this tab and drops out.
  it.each([
    ['no configuration', {}, ['notice', 'members', 'carousel', 'quick', 'sign', 'top_posts', 'apk_hot', 'apk_discover', 'posts']],
    ['the feed goes last', { section_order: ['posts', 'notice'] }, ['notice', 'carousel', 'quick', 'sign', 'apk_hot', 'apk_discover', 'top_posts', 'members', 'posts']],
    [
      'modules switching the feed off still leave it last',
      { modules: [{ type: 'posts', enabled: 0 }, { type: 'quick' }, { type: 'spaces' }] },
      ['quick', 'notice', 'carousel', 'sign', 'apk_hot', 'apk_discover', 'top_posts', 'members', 'posts'],
    ],
    ['posts switched off in the order', { section_order: ['quick', 'posts'], posts: false }, ['quick', 'notice', 'carousel', 'sign', 'apk_hot', 'apk_discover', 'top_posts', 'members']],
    // appended by the layout, and then not drawn by its own test
    ['posts false but left out of the order', { section_order: ['quick'], posts: false }, ['quick', 'notice', 'carousel', 'sign', 'apk_hot', 'apk_discover', 'top_posts', 'members', 'posts']],
  ])('%s', (_, section, expected) => {
    expect(homeLayout(mergeHomeConfig(section))).toEqual(expected)
  })

  // One value feeds both limits to show their different ranges: 50 is cut to 20 pins but 16
  // members, and 2 stays 2 for pins while members rise to 4. 0 and text that is no number give 8
  // instead of the lower bound.
  it.each([
    [0, 8, 8],
    [50, 20, 16],
    [2, 2, 4],
    ['abc', 8, 8],
    ['12', 12, 12],
  ])('limits %s: %s pinned posts, %s members', (value, pins, members) => {
    const config = mergeHomeConfig({ top_posts_limit: value, members_limit: value })
    expect([pinnedLimit(config), membersLimit(config)]).toEqual([pins, members])
  })

  // A sent null replaces the default in the merge, so the 24 comes from the fallback inside
  // cooldownHours. 0 has to survive as a number, because popupCandidates gives it a meaning of its
  // own.
  it.each([
    ['abc', 24],
    [0, 0],
    ['6', 6],
    [null, 24],
  ])('cooldown %s is %s hours', (value, hours) => {
    expect(cooldownHours(mergeHomeConfig({ popup_cooldown_hours: value }))).toBe(hours)
  })

  it('titles fall back when empty, and the quick entries when none are listed', () => {
    const config = mergeHomeConfig({ section_top: '', section_feed: ' ', section_hot: '热门', shortcuts: [] })
    // An empty section_top yields the shared fallback 圈帖置顶, not the default 置顶推荐: the sent key has
    // already overwritten that default by the time sectionTitle looks.
    expect([sectionTitle(config, 'section_top'), sectionTitle(config, 'section_feed'), sectionTitle(config, 'section_hot')]).toEqual(['圈帖置顶', '社区精选', '热门'])
    expect(quickEntries(config).map((e) => e.name)).toEqual(['商城', '签到', '应用', '社区认证', '称号'])
    // Absent texts become empty strings and the text '3' becomes a number, while count, which was
    // not sent, stays off the entry.
    expect(quickEntries(mergeHomeConfig({ shortcuts: [{ name: '邀请', action: 'invite', hotnum: '3' }] }))).toEqual([
      { name: '邀请', icon: '', bg: '', action: 'invite', url: '', sub: '', desc: '', hint: '', hot: '', hotnum: 3 },
    ])
  })
})

describe('quick entries', () => {
  const entry = (action: string, url = '') => ({ name: '入口', icon: '', bg: '#fff', action, url })
  // Known actions win over the url: a page action hands it on as open beside its fallback route.
  // An unknown action such as weather depends on the url alone and gives null without one.
  it.each([
    ['shop', '', { open: '', fallback: '/pages/shop/list' }],
    ['orders', '/pages/shop/orders', { open: '/pages/shop/orders', fallback: '/pages/shop/list' }],
    ['bluev', '', { open: '', fallback: '/pages/mine/certify' }],
    ['tab_space', '', { switch: { tab: 1, channel: 'space' } }],
    ['msg', '', { switch: { tab: 2 } }],
    ['mine', '', { switch: { tab: 3 } }],
    ['sign', '', { sign: '/pages/mine/sign' }],
    ['weather', 'https://example.com', { configured: 'https://example.com' }],
    ['weather', '', null],
  ])('%s with url "%s"', (action, url, expected) => {
    expect(quickTap(entry(action, url))).toEqual(expected)
  })

  // Texts come before numbers, and a numeric hotnum hides count even at 0, so 0 with 12 shows
  // nothing rather than "12 人气".
  it.each([
    [{ sub: '', desc: '说明', hot: '火' }, '说明'],
    [{ count: 12 }, '12 人气'],
    [{ hotnum: 0, count: 12 }, ''],
    [{ hotnum: 5, count: 12 }, '5 人气'],
    [{ count: 0 }, ''],
  ])('second line of %o is "%s"', (extra, sub) => {
    expect(quickView({ ...entry('shop'), ...extra }, false).sub).toBe(sub)
  })

  it('falls back to the action icon, then to the first letter; no background in dark mode', () => {
    expect(quickView(entry('shop'), false)).toMatchObject({ icon: '/static/icon/shop.svg', bg: '#fff' })
    expect(quickView({ ...entry('weather'), name: '天气' }, true)).toMatchObject({ icon: '', letter: '天', bg: '' })
  })
})

describe('announcements', () => {
  // The read state lives in localStorage, so keys left by one case would count as already read in
  // the next.
  beforeEach(() => localStorage.clear())

  it('a changed title, or a change within the first 60 characters of the content, makes a new key', () => {
    const base = notice({ id: 3, title: '<b>通知</b>', content: `${'字'.repeat(60)}尾巴` })
    // Markup is stripped before the cut to 60 characters, so tags use up none of that length and
    // the trailing 尾巴 falls outside the key.
    expect(noticeKey(base)).toBe(`3|通知|${'字'.repeat(60)}`)
    expect(noticeKey({ ...base, content: `${'字'.repeat(60)}别的` })).toBe(noticeKey(base))
    expect(noticeKey({ ...base, title: '通知二' })).not.toBe(noticeKey(base))
  })

  it('reads the older list as read now, and writes both forms on every read', () => {
    const a = notice({ id: 1, title: 'A', content: 'x' })
    const b = notice({ id: 2, title: 'B', content: 'y' })
    localStorage.setItem('qy_notices_read', JSON.stringify([noticeKey(a)]))
    expect(readReadMap(5000)).toEqual({ [noticeKey(a)]: 5000 })
    // At 5000 the first announcement was read 0 ms ago, well within 24 hours, so the unread second
    // one is left.
    expect(popupCandidates([a, b], readReadMap(5000), 24, 5000)).toEqual([b])

    markNoticeRead(b, 9000)
    // The first key moves from 5000 to 9000 because reading the old list stored nothing:
    // markNoticeRead converts it afresh with its own time, and from then on the map holds that
    // time.
    expect(JSON.parse(localStorage.getItem('qy_notices_read_map')!)).toEqual({ [noticeKey(a)]: 9000, [noticeKey(b)]: 9000 })
    expect(JSON.parse(localStorage.getItem('qy_notices_read')!)).toEqual([noticeKey(a), noticeKey(b)])
    // a map (even an empty one) wins over the list; a list under the map's key does not count
    localStorage.setItem('qy_notices_read_map', '{}')
    expect(readReadMap(1)).toEqual({})
    localStorage.setItem('qy_notices_read_map', '[]')
    localStorage.setItem('qy_notices_read', JSON.stringify('k'))
    // An array is not a record, so the read falls through to the old key, where a bare string
    // counts as a list of one.
    expect(readReadMap(7)).toEqual({ k: 7 })
  })

  // readAgo is an offset from now, hence negative: 25 hours ago exceeds the 24 hour cooldown and
  // pops up again, whereas with a cooldown of 0 even 1000 hours do not help.
  it.each([
    ['unread', undefined, 24, true],
    ['read within the cooldown', -HOUR, 24, false],
    ['read longer ago', -25 * HOUR, 24, true],
    ['a cooldown of 0', -1000 * HOUR, 0, false],
  ])('%s: pops up %s', (_, readAgo, hours, pops) => {
    const n = notice({ id: 1, title: 'A' })
    // Late enough that 1000 hours earlier is still a positive time.
    const at = 2000 * HOUR
    const map = readAgo === undefined ? {} : { [noticeKey(n)]: at + readAgo }
    expect(popupCandidates([n], map, hours, at).length > 0).toBe(pops)
  })

  it('never pops up one whose popup is off', () => {
    const n = notice({ id: 1, title: 'A', popup: '0' })
    // The empty map makes it unread, which would pop up if the popup flag were not checked first.
    expect(popupCandidates([n], {}, 24, 0)).toEqual([])
  })

  it('makes one announcement of the reply itself, and prefers the reply over the configuration', () => {
    // With no list, the version forms the id, so a new version also makes a new read key; the
    // missing title becomes 公告 and notice_text stands in for the content.
    expect(replyNotices(readSiteNotices({ notices: [], title: '', content: '', notice_text: '维护通知', version: 7 }))).toEqual([
      { id: 'gg_7', title: '公告', content: '维护通知', enabled: true, popup: true, sort: 1 },
    ])
    expect(replyNotices(readSiteNotices({ notices: [] }))).toEqual([])
    const config = mergeHomeConfig({ notices: [{ id: 9, title: '配置' }, { id: 10, title: '关', enabled: 0 }] })
    expect(announcementList([], config).map((n) => n.title)).toEqual(['配置'])
    // The reply's list replaces the configured one; the two are not merged.
    expect(announcementList([notice({ id: 1, title: '服务器' })], config).map((n) => n.title)).toEqual(['服务器'])
  })

  // Each source is used once those before it give no text: the list, the reply's title and
  // content, its notice_text, then the configuration. A line with one part missing drops the
  // separator too.
  it.each([
    ['the list', [notice({ title: 'A', content: 'x' }), notice({ title: '', content: '<p>y  z</p>' })], {}, {}, ['A：x', 'y z']],
    ['the reply', [], { title: '标题', content: '' }, {}, ['标题']],
    ['the reply text', [], { notice_text: '<i>欢迎</i>' }, { notice_text: '配置' }, ['欢迎']],
    ['the configuration', [], {}, { notice_text: '配置' }, ['配置']],
    ['nothing', [], {}, {}, []],
  ])('ticker lines from %s', (_, list, reply, section, lines) => {
    expect(tickerTexts(list, readSiteNotices(reply), mergeHomeConfig(section))).toEqual(lines)
  })
})

describe('slides and the sign-in toast', () => {
  it('keeps slides with a picture, at most 8, with type 1 when none is given', () => {
    // 11 rows, 10 of them with a picture. Rows without one must go before the cut to 8, otherwise
    // the blank first row would take a place and leave 7.
    const rows = [{ ads_src: '', img: '' }, { img: 'https://cdn.test/a.png', ads_link: '12', ads_type: '2' }, ...Array.from({ length: 9 }, () => ({ url: 'https://cdn.test/b.png' }))]
    const slides = carouselSlides(readSlideList(rows))
    expect(slides).toHaveLength(8)
    expect(slides[0]).toMatchObject({ picture: 'https://cdn.test/a.png', link: '12', type: 2 })
    expect(slides[1]).toMatchObject({ link: '', type: 1 })
  })

  // signToast would accept a tip of spaces as it is, so the blank tip case relies on
  // readSignReward trimming it; a null amount shows as 0.
  it.each([
    [{ signmoney: 5, signexp: 10 }, '+5积分 +10经验'],
    [{}, '+0积分 +0经验'],
    [{ tip: '连续 3 天', signmoney: 5 }, '连续 3 天'],
    [{ tip: '  ', signmoney: '2', signexp: null }, '+2积分 +0经验'],
  ])('%o gives "%s"', (data, text) => {
    expect(signToast(readSignReward(data), '积分')).toBe(text)
  })
})
