// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { aboutLine, defaultMineConfig, readMineConfig } from './config'
import { CONTENT_GRID, serviceGrid, shownEntries } from './grids'
import { readPluginList } from '@/core/records/plugin'
import { pluginCardEntries, pluginLetter, pluginNamed } from './plugins'
import { balanceText, isMineModerator, isSiteAdmin, moneyText, readMineProfile } from './profile'

// The section under test is laid over a starting config, here the defaults with every switch on,
// or the result of an earlier read.
describe('readMineConfig', () => {
  it('hides only on false; an empty about_text keeps the default line', () => {
    // Only the boolean false turns a switch off: 0 and the text '0' both pass the `!== false` test
    // and stay on. The empty about_text is stored as it is, and aboutLine replaces it when it
    // reads it.
    const config = readMineConfig({ content_grid: 0, show_apk: false, vip_bar: '0', about_text: '' }, defaultMineConfig())
    expect(config).toMatchObject({ content_grid: true, show_apk: false, vip_bar: true })
    expect(aboutLine(config)).toBe('栖云小筑社区 · 交流 · 分享 · 发现')
    expect(aboutLine(readMineConfig({ about_text: ' 我们的小站 ' }, config))).toBe('我们的小站')
  })

  it('lays its keys over the settings in force', () => {
    const off = readMineConfig({ show_orders: false }, defaultMineConfig())
    // show_orders is absent from this second section, so its false is carried over by the copy of
    // the settings in force.
    expect(readMineConfig({ show_invite: false }, off)).toMatchObject({ show_orders: false, show_invite: false })
    // toBe compares identity: a section that is not a record returns the current object itself,
    // not a copy.
    expect(readMineConfig('nope', off)).toBe(off)
  })
})

describe('roles', () => {
  // Each row gives the record, then the expected site and moderator results. The list [0] fails
  // because an id must be above 0, and [3] together with site_admin is no moderator because
  // isMineModerator returns false for a site administrator first.
  it.each([
    [{ admin: 'Site' }, true, false],
    [{ site_admin: '1' }, true, false],
    [{ admin: [3] }, false, true],
    [{ admin: ['3'] }, false, true],
    [{ admin: [0] }, false, false],
    [{ admin: [3], site_admin: true }, true, false],
    [{ admin: '' }, false, false],
  ])('%j: site %s, moderator %s', (user, site, mod) => {
    expect(isSiteAdmin(user)).toBe(site)
    expect(isMineModerator(user)).toBe(mod)
  })
})

describe('balances', () => {
  // Infinity is present but not finite, so it falls through to its text, as 'abc' does; undefined
  // counts as absent and gives '0'.
  it.each([
    [12.5, '12.5'],
    ['8800', '8800'],
    ['abc', 'abc'],
    [undefined, '0'],
    [Infinity, 'Infinity'],
  ])('money %s shows %s', (value, text) => {
    expect(moneyText(value)).toBe(text)
  })
  it.each([
    [3, '3.00'],
    ['36.5', '36.50'],
    ['余额', '余额'],
    [null, '0.00'],
  ])('balance %s shows %s', (value, text) => {
    expect(balanceText(value)).toBe(text)
  })
})

it('readMineProfile takes the record name, else the stored one, and the VIP text "true"', () => {
  // The candidates are tried in order: the record has no username, the second is empty, so 'lin'
  // is the first that is not blank.
  const p = readMineProfile({ id: 2, vipstatus: 'true', attentionnum: '12', signature: '  hi ' }, '', 'lin')
  expect(p).toMatchObject({ id: '2', name: 'lin', vip: true, signature: 'hi' })
  expect(p.counts).toMatchObject({ attention: 12, fans: 0 })
  expect(readMineProfile({ vipstatus: 1 }).vip).toBe(false)
})

describe('plugin entries', () => {
  // One entry for each way out of the card: 'avatar_frame' by exact name, 'User_Medal' by its
  // lowercased name, 'a' by its trimmed title, 'b' and 'c' by a part of their titles.
  const entries = readPluginList([
    { name: 'avatar_frame', title: '头像框' },
    { name: 'User_Medal', title: '我的' },
    { name: 'a', title: ' 排行榜 ' },
    { name: 'b', title: '荣誉徽章墙' },
    { name: 'c', title: '勋章馆' },
    { name: 'qy_example', title: '示例插件' },
    { name: 'help', title: '', icon: '' },
  ])

  it('leaves the grid\'s own plugins out of the card', () => {
    expect(pluginCardEntries(entries).map((e) => e.name)).toEqual(['qy_example', 'help'])
    // The lookup by name is case-sensitive, unlike the card's filter, so 'User_Medal' does not
    // answer to 'user_medal'.
    expect(pluginNamed(entries, 'user_medal')).toBeUndefined()
    expect(pluginLetter(entries[6])).toBe('h')
  })

  it('the service grid shows a plugin entry only when the plugin exists', () => {
    const has = (name: string) => !!pluginNamed(entries, name)
    const labels = shownEntries(serviceGrid('积分'), defaultMineConfig(), has).map((e) => e.label)
    // The entry titled 排行榜 is named 'a', not 'rank_board', so that grid label stays out; 微章
    // carries the medal flag instead of a plugin name and needs no plugin.
    expect(labels).toEqual(['我的钱包', '我的订单', '积分商城', '卡密兑换', '我的应用', '我的邀请', '头像框', '微章', '扩展中心'])
    const off = readMineConfig({ show_article: false, show_titles: false, show_comment: false }, defaultMineConfig())
    expect(shownEntries(CONTENT_GRID, off, has).map((e) => e.label)).toEqual(['我的圈帖', '我的动态', '我的足迹', '我的收藏'])
  })
})
