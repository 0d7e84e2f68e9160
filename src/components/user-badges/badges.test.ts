/*
 * Checks how a user record turns into its row of badges. Raw records are mostly passed through
 * readUserBrief first, so the expectations cover reading and building together. The clock is
 * frozen before each test because VIP expiry is judged against the present moment. The tests go
 * from the single yes-or-no questions about VIP and roles to the ordered pills and the options
 * that cut them down, then to the medal strip, and end with pillsOf, which is held against
 * buildPills.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isVip } from '@/core/levels'
import { appConfig } from '@/config'
import { readUserBrief } from '@/core/records/user'
import type { Dict } from '@/core/text/read'
import { badgeModerator, badgeSiteAdmin, badgeVip, buildPills, hasStatusBadge, medalStrip, pillsOf } from './badges'

/**
 * Months count from 0, so 4 is May; the time is local.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime()
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000

// Freezing the clock keeps the expiry rows exact: NOW + DAY stays ahead and NOW - DAY stays
// behind, however long the run takes.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

/**
 * Reduces the pills to their labels in order, so one comparison checks which pills appear, their
 * text and their sequence.
 */
const labels = (item: Dict, opts = {}) => buildPills(readUserBrief(item), opts).map((p) => p.label)

describe('the badge row VIP test', () => {
  // A numeric viptime may be in milliseconds or seconds, as a number or as text: one day ahead
  // counts in each form tried here. The value 1 lies long past in either unit. The fields differ
  // in strictness: vipstatus refuses the text 'false', while vip accepts the text '0'.
  it.each([
    ['vipstatus "1"', { vipstatus: '1' }, true],
    ['vipstatus 2', { vipstatus: 2 }, true],
    ['vipstatus "false"', { vipstatus: 'false' }, false],
    ['vip "0" (any value but false, 0, "" or none)', { vip: '0' }, true],
    ['vip 0', { vip: 0 }, false],
    ['vip_nick "1"', { vip_nick: '1' }, true],
    ['viptime in ms ahead', { viptime: NOW + DAY }, true],
    ['viptime in ms behind', { viptime: NOW - DAY }, false],
    ['viptime in s ahead, as text', { viptime: String(Math.floor((NOW + DAY) / 1000)) }, true],
    ['viptime 1', { viptime: 1 }, false],
    ['viptime as a date text', { viptime: '2099-12-31 23:59:59' }, false],
  ])('%s', (_, rec, want) => {
    expect(badgeVip(readUserBrief(rec))).toBe(want)
  })

  it('differs from isVip where the record only hints', () => {
    // a date-text expiry counts for isVip but not for the badge row
    expect(isVip({ viptime: '2099-12-31 23:59:59' })).toBe(true)
    expect(badgeVip(readUserBrief({ viptime: '2099-12-31 23:59:59' }))).toBe(false)
    // vip "0" counts for the badge row but not for isVip
    expect(isVip({ vip: '0' })).toBe(false)
    // In JavaScript a non-empty string is truthy, '0' included, unlike the number 0 in the table
    // above.
    expect(badgeVip(readUserBrief({ vip: '0' }))).toBe(true)
  })
})

describe('roles', () => {
  // site_admin accepts a loose 'yes', but admin does not: it needs a known word, in any case, or
  // '1'. A list such as [3] makes no site administrator; the next table reads the same record as a
  // moderator.
  it.each([
    [{ site_admin: true }, true],
    [{ site_admin: 'yes' }, true],
    [{ site_admin: 0 }, false],
    [{ admin: 'SITE' }, true],
    [{ admin: 'Admin' }, true],
    [{ admin: '1' }, true],
    [{ admin: 'yes' }, false],
    [{ admin: [3] }, false],
  ])('site administrator %j: %s', (rec, want) => {
    expect(badgeSiteAdmin(readUserBrief(rec))).toBe(want)
  })

  // A list counts only when it holds something: [1] passes and [] does not. In the last row the
  // site administrator outranks the moderator, so a record with both roles answers false here and
  // the two role pills do not stand side by side.
  it.each([
    [{ admin: [3] }, true],
    [{ admin_plates: [1] }, true],
    [{ admin_plates: [] }, false],
    [{ plate_moderator: '1' }, true],
    [{ is_moderator: true }, true],
    [{ admin: '版主' }, true],
    [{ admin: 'MOD' }, true],
    [{ admin: 'moderator', site_admin: 1 }, false],
  ])('moderator %j: %s', (rec, want) => {
    expect(badgeModerator(readUserBrief(rec))).toBe(want)
  })

  it('a record whose admin is "yes" gets no administrator pill', () => {
    expect(labels({ admin: 'yes' })).toEqual([])
  })
})

describe('pills', () => {
  // One record with something for each pill in the order test, plus the awkward entries: padded
  // text, a certification with an icon but no name, a title of kind 'cert' and a title with
  // neither name nor icon. The options table reads it too, so a change here shifts those
  // expectations as well.
  const full = {
    site_admin: 1,
    vipstatus: '1',
    exp: 250,
    pretty_number: ' 88888 ',
    pretty_number_type: 'black_gold',
    cert_badges: [{ name: ' 官方认证 ', color: '#2f7bff' }, { title: '', icon: 'builtin:bluev' }],
    title_badges: [{ kind: 'cert', name: '不是称号' }, { name: '站长', color: '#F5A623' }, { name: '', icon: '' }, { icon: 'star' }],
  }

  it('come in order: roles, VIP, level, pretty number, certifications, titles', () => {
    // Four titles leave two pills: the one of kind 'cert' and the wholly empty one are dropped,
    // and the one with only an icon gets the general label 称号. The nameless certification likewise
    // reads 已认证. The level pill is here because showLevel is set.
    expect(labels(full, { showLevel: true })).toEqual(['管理员', 'VIP', 'Lv.2 · 初级', '靓号 88888', '官方认证', '已认证', '站长', '称号'])
    const pretty = buildPills(readUserBrief(full)).find((p) => p.kind === 'pretty')
    // The pretty number's type 'black_gold' is what turns gold on.
    expect(pretty?.gold).toBe(true)
  })

  it('give certifications the blue V and titles the glyph when no icon resolves', () => {
    const pills = buildPills(readUserBrief({ cert_badges: [{ name: 'a' }], title_badges: [{ name: 'b' }] }))
    // Certifications come before titles, so index 0 is the certification and index 1 the title.
    expect(pills[0].image).toBe('/static/icon/bluev.svg')
    expect(pills[1].image).toBe('')
    expect(pills[1].glyph).toBe('◆')
  })

  it('style certifications and titles with the palette or their defaults', () => {
    const pills = buildPills(readUserBrief({ cert_badges: [{ name: 'a', color: '#123456' }], title_badges: [{ name: 'b', color: '#e45b7a' }] }))
    // The colour #123456 is not in the palette, so the certification takes its default #2F7BFF.
    // The title's #e45b7a is found despite its lower case and comes out in capitals.
    expect(pills[0].style).toContain('#2F7BFF 0%')
    expect(pills[1].style).toContain('#E45B7A 0%')
  })

  it('fall back to cert_icon, certified and the first part of title', () => {
    // These fields are used when a record has no cert_badges. The text '0' in certified still
    // gives the pill, while cert tells 'true' from 'false'.
    expect(labels({ certified: '0' })).toEqual(['已认证'])
    expect(labels({ cert: 'true' })).toEqual(['已认证'])
    expect(labels({ cert: 'false' })).toEqual([])
    const withIcon = buildPills(readUserBrief({ cert_icon: '/static/medal/c.png' }))
    expect(withIcon[0].image).toBe(`${appConfig.baseUrl}/static/medal/c.png`)
    // The title is cut at the comma and only its first part, trimmed, becomes a pill: ' 元老 , 达人'
    // gives 元老 alone.
    expect(labels({ title: ' 元老 , 达人' })).toEqual(['元老'])
    expect(labels({ title: '', title_icon: 'star' })).toEqual(['称号'])
  })

  // Without options the record gives seven pills: 管理员, VIP, 靓号 88888, two certifications and two
  // titles. A maximum of 0 or -1 removes its kind, 'x' falls back to a default that lets both
  // certifications through, and 2.9 counts as 2. maxTotal cuts from the end, so the roles survive.
  // Turning showRoles off takes the VIP pill away too.
  it.each([
    [{ maxCerts: 0 }, ['管理员', 'VIP', '靓号 88888', '站长', '称号']],
    [{ maxCerts: 'x', maxTitles: -1 }, ['管理员', 'VIP', '靓号 88888', '官方认证', '已认证']],
    [{ maxTotal: 2 }, ['管理员', 'VIP']],
    [{ maxTotal: 2.9 }, ['管理员', 'VIP']],
    [{ showRoles: false, showPretty: false, maxTitles: 1 }, ['官方认证', '已认证', '站长']],
    [{ showIcons: false }, []],
    [{ metaOnly: true }, ['管理员']],
  ])('with %j', (opts, want) => {
    expect(labels(full, opts)).toEqual(want)
  })

  it('metaOnly falls back to the moderator, then the level pill', () => {
    // Under metaOnly a single pill is left. The level is the last resort and appears although
    // showLevel is not set; an exp of 0 still gives a pill, Lv.0.
    expect(labels({ admin: [2], exp: 0 }, { metaOnly: true })).toEqual(['版主'])
    expect(labels({ exp: 0 }, { metaOnly: true })).toEqual(['Lv.0 · 新手'])
  })

  it('show nothing for a missing record', () => {
    // The two differ on a missing record: the pills are an empty list, which can be looped over,
    // but the strip is null and has to be tested for first.
    expect(buildPills(null)).toEqual([])
    expect(medalStrip(undefined)).toBeNull()
  })
})

describe('medal strip', () => {
  const medals = (n: number) => Array.from({ length: n }, (_, i) => ({ icon_url: `/static/medal/m${i}.png` }))

  it('ten medals with medalExpandMax 8 show three icons and the count', () => {
    const strip = medalStrip(readUserBrief({ medal_preview: medals(10) }), 8)
    // The limit is inclusive, as the next test shows with eight. Ten is above it, so the icons are
    // cut to three while count keeps the full 10.
    expect(strip).toMatchObject({ count: 10, expanded: false })
    expect(strip?.icons).toHaveLength(3)
  })

  it('eight medals are all shown large', () => {
    expect(medalStrip(readUserBrief({ medal_preview: medals(8) }), 8)).toMatchObject({ count: 8, expanded: true })
    expect(medalStrip(readUserBrief({ medal_preview: medals(8) }), 8)?.icons).toHaveLength(8)
  })

  it('counts medal_count over the icons, and reads medalExpandMax leniently', () => {
    // medal_count outranks the preview: two icons, yet count is 20. A limit of 0 means no strip is
    // expanded, and -5 below acts the same way. 'x' falls back to a default that is large enough
    // for two medals.
    expect(medalStrip(readUserBrief({ medal_count: 20, medal_preview: medals(2) }), 0)).toMatchObject({ count: 20, expanded: false })
    expect(medalStrip(readUserBrief({ medal_preview: medals(2) }), 'x')).toMatchObject({ count: 2, expanded: true })
    expect(medalStrip(readUserBrief({ medal_preview: medals(2) }), -5)).toMatchObject({ count: 2, expanded: false })
  })

  it('an icon named by a bare word is no address: the titles take their glyph, certifications the blue V, medals nothing', () => {
    const u = readUserBrief({
      title_badges: [{ name: '元老', icon: 'crown' }],
      cert_badges: [{ name: '官方', icon: 'verified' }],
      medal_preview: [{ icon_url: 'camera' }, { icon_url: 'camera', icon: 'star' }],
    })
    const pills = buildPills(u)
    expect(pills.map((p) => [p.label, p.image, p.glyph])).toEqual([
      ['官方', '/static/icon/bluev.svg', ''],
      ['元老', '', '◆'],
    ])
    // The first medal has only 'camera', which resolves to nothing, so it is left out. The second
    // has the same icon_url, but its icon 'star' is tried next and does resolve to a picture of
    // the app.
    expect(medalStrip(u)?.icons).toEqual(['/static/icon/star.svg'])
  })

  it('falls back to the worn medal, and shows no strip without an icon', () => {
    const strip = medalStrip(readUserBrief({ wear_medal_icon: 'https://cdn.example.com/w.png' }))
    expect(strip?.icons).toEqual(['https://cdn.example.com/w.png'])
    // A medal_count of 5 does not help when no entry yields an icon: the result is null, not a
    // strip with a bare count.
    expect(medalStrip(readUserBrief({ medal_count: 5, medal_preview: [{}, { icon_url: '' }] }))).toBeNull()
  })
})

describe('hasStatusBadge', () => {
  // The rows follow the rules of the pills: blank text does not count, a certification needs a
  // name or an icon, and a title of kind 'cert' is passed over. A hint in the older fields
  // certified, title or title_icon is enough.
  it.each([
    [{}, false],
    [{ pretty_number: '  ' }, false],
    [{ pretty_number: '666' }, true],
    [{ cert_badges: [{ name: '' }] }, false],
    [{ cert_badges: [{ icon: 'bluev' }] }, true],
    [{ certified: 1 }, true],
    [{ title_badges: [{ kind: 'cert', name: 'x' }] }, false],
    [{ title_badges: [{ name: 'x' }] }, true],
    [{ title: ' ' }, false],
    [{ title: '元老' }, true],
    [{ title_icon: 'star' }, true],
  ])('%j: %s', (rec, want) => {
    expect(hasStatusBadge(readUserBrief(rec))).toBe(want)
  })
})

describe('pills kept per user record', () => {
  it('builds the pills of one record once for each set of options, and the same as buildPills', () => {
    const user = readUserBrief({ admin: 'admin', vip: 1, pretty_number: '8888', title_badges: [{ name: '元老' }] })
    const first = pillsOf(user, { showLevel: true })
    // toBe compares identity, so the very same array must come back. The options are a new object
    // in each call, so they have to be matched by their values and not by reference.
    expect(pillsOf(user, { showLevel: true })).toBe(first)
    expect(first).toEqual(buildPills(user, { showLevel: true }))
    // Another maxTotal needs a list of its own; if the options were left out of the lookup, this
    // call would get the longer first list back.
    const fewer = pillsOf(user, { showLevel: true, maxTotal: 1 })
    expect(fewer).not.toBe(first)
    // Cutting to one keeps the head of the order, so the remaining pill is of the same kind as the
    // first one in the full list.
    expect(fewer.map((p) => p.kind)).toEqual([first[0].kind])
    // another record of the same user (the list was reloaded) is built anew
    expect(pillsOf(readUserBrief({ admin: 'admin' }), { showLevel: true }).map((p) => p.kind)).not.toContain('vip')
  })
})
