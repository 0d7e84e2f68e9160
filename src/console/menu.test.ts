/*
 * Checks how the console home turns granted permission keys and server counters into what it
 * shows: menu sections, to-do rows, badges and the hero count. Most inputs pass through
 * readConsoleStats first, so the cases cover the reader and the menu rules together, including
 * counters sent as text or missing. The expected names and orders are written out, so a renamed,
 * moved or re-keyed menu entry has to be changed here too.
 */
import { describe, expect, it } from 'vitest'
import {
  consoleMenu,
  consoleRoleLabel,
  consoleTodoRows,
  hasConsolePerm,
  menuBadgeText,
  pendingHeroCount,
  showsGrowth,
  showsTrash,
  TRASH_ROW,
  visibleMenu,
} from './menu'
import { resolveIconRef } from '@/components/icons'
import { consolePerms, readConsoleStats } from './records/stats'

const names = (perms: unknown) => visibleMenu(perms).flatMap((s) => s.items.map((i) => i.name))
const allNames = consoleMenu.flatMap((s) => s.items.map((i) => i.name))
/**
 * The non-null assertion hides a miss from the type checker: a name no longer in the menu gives
 * undefined, and menuBadgeText then throws on reading its url.
 */
const item = (name: string) => consoleMenu.flatMap((s) => s.items).find((i) => i.name === name)!

describe('console menu permissions', () => {
  // These inputs all end as "no restriction": a wildcard, or something that is not a list with
  // entries. The text 'content,shop' is not split into keys, so it does not narrow the menu.
  it.each([
    ['before the first answer', ['*']],
    ['app_perms missing', consolePerms(readConsoleStats({}))],
    ['app_perms a comma-separated text', consolePerms(readConsoleStats({ app_perms: 'content,shop' }))],
    ['app_perms empty', consolePerms(readConsoleStats({ app_perms: [] }))],
    ['a list that is not a list at all', 'content'],
  ])('%s: everything shows', (_name, perms) => {
    expect(names(perms)).toEqual(allNames)
    expect(consoleTodoRows({}, perms)).toHaveLength(6)
    expect(showsTrash(perms) && showsGrowth(perms)).toBe(true)
  })

  // The capital letter is deliberate input, as keys are compared in lower case. 评论管理 is absent
  // although it sits in the content section, because its own key is 'comments'; sections left
  // without items disappear, so two titles remain.
  it('["Content"]: the content entries, the content to-do rows and the trash row', () => {
    const perms = consolePerms(readConsoleStats({ app_perms: ['Content'] }))
    expect(names(perms)).toEqual(['圈子管理', '圈帖管理', '文章分类', '文章管理', '图文动态', '应用管理', '应用分类'])
    expect(visibleMenu(perms).map((s) => s.title)).toEqual(['内容管理', '应用与商城'])
    expect(consoleTodoRows({}, perms).map((r) => r.title)).toEqual(['待审帖子', '应用待审'])
    expect(showsTrash(perms)).toBe(true)
    expect(showsGrowth(perms)).toBe(false)
  })

  // The growth card accepts either 'growth' or 'invite', so this one key opens it.
  it('["invite"]: the growth card and 邀请管理; no user entries, no to-do rows, no trash row', () => {
    const perms = ['invite']
    expect(names(perms)).toEqual(['邀请管理'])
    expect(showsGrowth(perms)).toBe(true)
    expect(consoleTodoRows({}, perms)).toEqual([])
    expect(showsTrash(perms)).toBe(false)
  })

  it('an empty key always passes; keys compare as lower-case text', () => {
    expect(hasConsolePerm(['shop'], '')).toBe(true)
    expect(hasConsolePerm(['SHOP'], 'Shop')).toBe(true)
    expect(hasConsolePerm(['shop'], 'users')).toBe(false)
    // A "*" anywhere in the list grants the key, not only when it stands alone.
    expect(hasConsolePerm(['users', '*'], 'titles')).toBe(true)
  })
})

describe('console home figures', () => {
  // A pending_total that is present wins even at 0, so the second case ignores pending 5; one that
  // is not a number counts as 0 and does not fall back to the sum. The last case adds 2 + 3 + 1 +
  // 4 + 5 = 15, leaving out the certification and circle counters.
  it.each([
    [{}, 0],
    [{ pending_total: 0, pending: 5 }, 0],
    [{ pending_total: '7', pending: 5 }, 7],
    [{ pending_total: 'x' }, 0],
    [{ pending: 2, pending_titles: '3', pending_apk: 1, pending_comments: 4, pending_reports: 5, pending_cert: 9, pending_circle: 9 }, 15],
  ])('hero count of %j is %i', (data, count) => {
    expect(pendingHeroCount(readConsoleStats(data))).toBe(count)
  })

  it.each([
    ['site', '站点管理员'],
    ['admin', '全权管理员'],
    ['content', '内容运营'],
    ['commerce', '商业运营'],
    ['ops', '客户端运营'],
    ['root', '管理员'],
    [undefined, '管理员'],
  ])('role %j reads %j', (code, label) => {
    expect(consoleRoleLabel(code)).toBe(label)
  })

  it('menu badges follow the url, 99+ above 99, none for 0, negatives and non-numbers', () => {
    const stats = readConsoleStats({ pending_circle: 150, pending_article: 0, pending_space: -2, pending_comments: 'many', pending_reports: '4', pending_apk: 1, pending_cert: 2 })
    expect(menuBadgeText(item('圈帖管理'), stats)).toBe('99+')
    expect(menuBadgeText(item('文章管理'), stats)).toBe('')
    expect(menuBadgeText(item('图文动态'), stats)).toBe('')
    expect(menuBadgeText(item('评论管理'), stats)).toBe('')
    expect(menuBadgeText(item('举报处理'), stats)).toBe('4')
    expect(menuBadgeText(item('应用管理'), stats)).toBe('1')
    expect(menuBadgeText(item('认证管理'), stats)).toBe('2')
    // The audit entry's url also contains 'titles?kind=cert', so both certification entries share
    // one counter.
    expect(menuBadgeText(item('认证审核'), stats)).toBe('2')
    // Two roads to no badge: the medals url matches an entry that yields undefined, while the
    // circle url on the next line matches no entry at all.
    expect(menuBadgeText(item('微章管理'), stats)).toBe('')
    expect(menuBadgeText(item('圈子管理'), stats)).toBe('')
  })

  // The fallback to pending_titles belongs to the badges alone; the to-do row reads pending_title
  // directly. Once both are sent, the badge takes pending_title, hence '1' and not '3' in the last
  // check.
  it('pending_title missing: both title entries carry pending_titles, while the to-do row shows 0', () => {
    const stats = readConsoleStats({ pending_titles: 3 })
    expect(menuBadgeText(item('称号管理'), stats)).toBe('3')
    expect(menuBadgeText(item('称号审核'), stats)).toBe('3')
    const row = consoleTodoRows(stats, ['*']).find((r) => r.title === '称号审核')!
    expect(row).toMatchObject({ count: 0, hot: false })
    expect(menuBadgeText(item('称号管理'), readConsoleStats({ pending_titles: 3, pending_title: 1 }))).toBe('1')
  })

  // The count keeps the form it was sent in, so '6' stays text, while hot is worked out from its
  // number. The missing pending_article shows as 0 in the subtitle.
  it('to-do rows: counts as sent, 0 when missing, hot only above 0; the post row names each kind', () => {
    const rows = consoleTodoRows(readConsoleStats({ pending: '6', pending_circle: 4, pending_space: 2, pending_reports: 0 }), ['*'])
    expect(rows[0]).toEqual({
      icon: 'post',
      title: '待审帖子',
      sub: '圈帖 4 · 文章 0 · 动态 2',
      count: '6',
      hot: true,
      url: '/pages/manage/contents?status=pending',
    })
    expect(rows.find((r) => r.title === '待处理举报')).toMatchObject({ count: 0, hot: false, url: '/pages/manage/reports' })
    expect(rows.map((r) => r.url)).toContain('/pages/manage/apks?audit=pending')
  })
})

describe('console icons', () => {
  it('every tile and row draws one of the icons the app ships, not a character', () => {
    const refs = [...consoleMenu.flatMap((s) => s.items), ...consoleTodoRows(readConsoleStats({}), ['*']), TRASH_ROW].map((i) => i.icon)
    // Collects the unresolved icons instead of checking one by one, so a failing run lists every
    // one of them.
    const missing = refs.filter((ref) => !resolveIconRef(ref))
    expect(missing).toEqual([])
  })
})
