/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import manage from './titles-manage.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

/**
 * Checks how an administrator keeps the catalogue of titles and certifications and decides who
 * holds them. Each test builds its own state from the seed (16 entries, 10 records) and sends
 * actions by name as a user: yun as the administrator, lin and chen as members. The effect is then
 * read back from another side: the catalogue, the application list, the counts, the member's own
 * rows or the user record in the state. Calls within a test share that state and so depend on
 * their order, and the expected ids, counts and sorts follow from the seed.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

const catalog = (state: any, kind: string) => call('GetManageTitleCatalog', state, 'yun', { kind }).data
/**
 * Asks as the member and not as yun, since owned, wearing and can_apply are worked out for whoever
 * is signed in.
 */
const userRows = (state: any, username: string, kind: string) => call('GetUserTitle', state, username, { kind }).data
const userRow = (state: any, username: string, kind: string, name: string) => userRows(state, username, kind).find((r: any) => r.title === name)
const stats = (state: any) => call('ManageStats', state, 'yun').data
/**
 * Looks past the replies at the stored user, which carries copies of the result (title_badges,
 * titles, certified) that a change has to renew.
 */
const userOf = (state: any, username: string) => state.users.find((u: any) => u.username === username)
/**
 * Gives back the whole reply and not just its data, because the total of the tab is in msg.
 */
const applications = (state: any, audit: string, kind = '') => call('GetManageTitleList', state, 'yun', { audit, kind, page: '1', limit: '15' })

/** the save body of a new entry, as the catalogue sheet sends it */
const newEntry = (fields: Record<string, string>) => ({
  kind: 'title', title: '', icon: '', msg: '', apply_mode: 'review', color: '#2C3440',
  req_days: '0', req_days_max: '0', req_exp: '0', req_posts: '0', req_articles: '0', req_comments: '0', req_fans: '0', req_likes: '0', req_signday: '0', req_money: '0',
  req_vip: '0', req_moderator: '0',
  ...fields,
})

describe('console titles', () => {
  // The cases come from the module's own keys, so an action added there is tested for access with
  // no change here. No fields are sent, so the 401 and 403 must not wait on a check of the body.
  it.each(Object.keys(manage))('%s answers a site administrator only', (name) => {
    const state = createState()
    expect(call(name, state, null).code).toBe(401)
    expect(call(name, state, 'lin')).toEqual({ code: 403, msg: '无管理权限' })
    expect(call(name, state, 'chen').code).toBe(403)
  })

  it('lists one kind of the catalogue, in order, with the count in msg', () => {
    const state = createState()
    const titles = call('GetManageTitleCatalog', state, 'yun', { kind: 'title' })
    expect(titles.msg).toBe('10')
    expect(titles.data.map((e: any) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // Entry 1 is seeded without apply_mode and closed by apply_open 0. The catalogue hands it out
    // that way, so a reader has to fall back on apply_open, as applyMode does.
    expect(titles.data[0]).not.toHaveProperty('apply_mode')
    expect(titles.data[0].apply_open).toBe(0)
    // Ids 11 to 16 carry sorts 1 to 6: the order starts again in each kind.
    expect(catalog(state, 'cert').map((e: any) => e.title)).toEqual(['官方认证', '摄影师认证', '数码达人认证', '实名认证', '版主认证', '优质创作者认证'])
  })

  it('a new title in the palette\'s "rose", automatic, shows on a member\'s titles page ready to take', () => {
    const state = createState()
    const saved = call('SaveManageTitleCatalog', state, 'yun', newEntry({ title: ' 春日旅人 ', color: '#e45b7a', apply_mode: 'auto', req_exp: '' }))
    expect(saved).toMatchObject({ code: 200, msg: '已保存' })
    const made = catalog(state, 'title').at(-1)
    // The id runs on over both kinds (16, so 17), while sort follows the last title (10, so 11).
    // The name is trimmed and the colour stored in capitals.
    expect(made).toMatchObject({ id: 17, title: '春日旅人', color: '#E45B7A', apply_mode: 'auto', apply_open: 1, sort: 11, req_exp: 0 })
    expect(userRow(state, 'lin', 'title', '春日旅人')).toMatchObject({ color: '#E45B7A', apply_mode: 'auto', can_apply: 1, status: '' })
  })

  // Apart from the fields given here the body is valid, so the message names the one rule that is
  // broken. An id that finds nothing is refused, not saved as a new entry.
  it.each([
    [{ title: '  ' }, '请填写名称'],
    [{ title: '摄影达人' }, '已有同名称号'],
    [{ title: '新称号', req_fans: '-1' }, '申请条件须为不小于 0 的整数'],
    [{ title: '新称号', req_fans: '2.5' }, '申请条件须为不小于 0 的整数'],
    [{ title: '新称号', sort: 'abc' }, '排序须为数字'],
    [{ id: '99', title: '新称号' }, '条目不存在或已删除'],
  ])('refuses the save %o', (fields, msg) => {
    const state = createState()
    expect(call('SaveManageTitleCatalog', state, 'yun', newEntry(fields)).msg).toBe(msg)
    // Still the 16 seeded entries: a refusal must come before anything is stored.
    expect(state.titles.catalog).toHaveLength(16)
  })

  it('saves a colour outside the palette as the kind\'s default; a short palette colour is taken', () => {
    const state = createState()
    call('SaveManageTitleCatalog', state, 'yun', newEntry({ kind: 'cert', title: '新认证', color: '#123456' }))
    call('SaveManageTitleCatalog', state, 'yun', newEntry({ title: '新称号', color: '' }))
    // #123456 is not in the palette, so the save goes through with #2F7BFF, the default of
    // certifications.
    expect(catalog(state, 'cert').at(-1)).toMatchObject({ kind: 'cert', color: '#2F7BFF' })
    expect(catalog(state, 'title').at(-1).color).toBe('#2C3440')
  })

  it('an edit keeps the kind, reaches the pills of the holders, and a closed entry stays closed by apply_open too', () => {
    const state = createState()
    // The body says cert but entry 2 is a title, and an edit ignores the kind sent. A changed kind
    // would leave lin's worn id filed under the wrong kind in titles.wearing.
    call('SaveManageTitleCatalog', state, 'yun', newEntry({ id: '2', kind: 'cert', title: '光影达人', color: '#9B6BFF', apply_mode: 'closed', sort: '' }))
    expect(catalog(state, 'title')[1]).toMatchObject({ id: 2, kind: 'title', title: '光影达人', apply_mode: 'closed', apply_open: 0, sort: 2 })
    // Pills are copies of the entry's name and colour, so a save has to rebuild them for the
    // holders. lin goes on wearing the entry though it is now closed, since holding depends on the
    // records and not on the mode.
    expect(userOf(state, 'lin').title_badges).toEqual([{ kind: 'title', name: '光影达人', icon: '', color: '#9B6BFF' }])
    expect(state.posts.find((p: any) => p.username === 'lin').title_badges[0].name).toBe('光影达人')
  })

  it('moves within the kind and refuses past the ends', () => {
    const state = createState()
    expect(call('MoveManageTitleCatalog', state, 'yun', { id: '12', dir: 'up' }).code).toBe(200)
    // 12 was second, so it changes places with 11; the refusal below relies on this new order.
    expect(catalog(state, 'cert').map((e: any) => e.id)).toEqual([12, 11, 13, 14, 15, 16])
    expect(call('MoveManageTitleCatalog', state, 'yun', { id: '12', dir: 'up' })).toEqual({ code: 400, msg: '已在最前' })
    // Entry 10 is the last title although certifications 11 to 16 follow it by id, so neighbours
    // are looked for within the kind.
    expect(call('MoveManageTitleCatalog', state, 'yun', { id: '10', dir: 'down' })).toEqual({ code: 400, msg: '已在最后' })
    expect(call('MoveManageTitleCatalog', state, 'yun', { id: '10', dir: 'sideways' }).code).toBe(400)
    expect(catalog(state, 'title').map((e: any) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('deleting an entry takes it from its holders and their applications', () => {
    const state = createState()
    expect(call('DeleteManageTitleCatalog', state, 'yun', { id: '2' })).toMatchObject({ code: 200, msg: '已删除' })
    // lin wore entry 2 and also holds 3. Losing the worn one leaves no pill; the other title is
    // not put on in its place.
    expect(userOf(state, 'lin')).toMatchObject({ title_badges: [], titles: ['热心答主'] })
    // Two seeded records name entry 2, lin's held one (3) and chen's revoked one (6), and both
    // have to go.
    expect(state.titles.applications.some((r: any) => r.titleid === 2)).toBe(false)
    expect(call('DeleteManageTitleCatalog', state, 'yun', { id: '2' }).code).toBe(404)
  })
})

describe('awards and applications', () => {
  it('ManageStats counts the waiting applications of each kind', () => {
    const state = createState()
    // Three records wait in the seed: 9 for a title, 8 and 10 for certifications. pending_titles
    // equals the count of titles alone, not the total of 3.
    expect(stats(state)).toMatchObject({ pending_titles: 1, pending_title: 1, pending_cert: 2 })
    // lin's waiting certification does not stop this, as the limit of one waiting application is
    // per kind.
    call('UpUserTitle', state, 'lin', { titleid: '5', username: 'lin' })
    expect(stats(state)).toMatchObject({ pending_titles: 2, pending_title: 2 })
  })

  it('lists the applications by tab and kind, newest first, 15 a page with the total in msg', () => {
    const state = createState()
    const pending = applications(state, 'pending')
    expect(pending.msg).toBe('3')
    expect(pending.data.map((r: any) => [r.username, r.title, r.kind_label, r.audit, r.audit_label])).toEqual([
      ['chen', '版主认证', '认证', 'false', '待审核'],
      ['chen', '热心答主', '称号', 'false', '待审核'],
      ['lin', '摄影师认证', '认证', 'false', '待审核'],
    ])
    expect(applications(state, 'pending', 'cert').data).toHaveLength(2)
    expect(applications(state, 'pass').data.map((r: any) => r.id)).toEqual([4, 3, 2, 1])
    // Revoked records share the tab with rejected ones and are told apart by their label.
    expect(applications(state, 'reject').data.map((r: any) => [r.id, r.audit_label])).toEqual([[7, '已拒绝'], [6, '已收回'], [5, '已拒绝']])
    // Four records have passed, so at 3 a page the second page holds just the oldest.
    expect(call('GetManageTitleList', state, 'yun', { audit: 'pass', kind: '', page: '2', limit: '3' }).data.map((r: any) => r.id)).toEqual([1])
  })

  it('passing an application counts down and gives the member the title to wear; revoking takes it back and keeps the record', () => {
    const state = createState()
    call('UpUserTitle', state, 'lin', { titleid: '5', username: 'lin' })
    // lin's new record is newer than chen's record 9, so it is the first row.
    const id = String(applications(state, 'pending', 'title').data[0].id)
    expect(call('AuditManageTitle', state, 'yun', { id, audit_result: 'true' })).toMatchObject({ code: 200, msg: '已处理' })
    expect(stats(state).pending_title).toBe(1)
    // Passing grants the entry without putting it on; lin goes on wearing entry 2 until
    // WearUserTitle is called.
    expect(userRow(state, 'lin', 'title', '资深玩家')).toMatchObject({ owned: 1, wearing: 0, status: 'owned' })
    expect(call('AuditManageTitle', state, 'yun', { id, audit_result: 'true' }).code).toBe(400)
    call('WearUserTitle', state, 'lin', { titleid: '5', username: 'lin' })
    expect(call('AuditManageTitle', state, 'yun', { id, audit_result: 'revoke' })).toMatchObject({ code: 200, msg: '已收回' })
    // The worn title is the one revoked, so the pill goes, though lin still holds entries 2 and 3.
    expect(userOf(state, 'lin')).toMatchObject({ title_badges: [], title: '' })
    // standing reads a member as rejected after "reject" but not after "revoke", so the status is
    // blank and the entry is open again.
    expect(userRow(state, 'lin', 'title', '资深玩家')).toMatchObject({ owned: 0, status: '', can_apply: 1 })
    expect(applications(state, 'reject').data[0]).toMatchObject({ id: Number(id), audit: 'revoke', audit_label: '已收回' })
    // passed again from the rejected tab
    expect(call('AuditManageTitle', state, 'yun', { id, audit_result: 'true' }).code).toBe(200)
    expect(userRow(state, 'lin', 'title', '资深玩家').owned).toBe(1)
  })

  it.each([
    ['reject', 'pending', '已处理'],
    ['purge', 'pending', '已删除'],
  ])('"%s" on a waiting application frees the member to apply again', (result, _tab, msg) => {
    const state = createState()
    expect(call('AuditManageTitle', state, 'yun', { id: '8', audit_result: result })).toMatchObject({ code: 200, msg })
    expect(stats(state).pending_cert).toBe(1)
    expect(userRow(state, 'lin', 'cert', '实名认证').can_apply).toBe(1)
    // An automatic entry is open even while an application waits, so the change shows in this
    // reason: it read 已有待审申请 before, and now falls through to the moderator condition.
    expect(userRow(state, 'lin', 'cert', '版主认证').block_apply_reason).toBe('未满足申请条件：需为版主/站长')
  })

  // The result has to fit the record: 8 is still waiting, so there is nothing to revoke, and 3 is
  // already held, so it can no longer be rejected.
  it.each([
    ['8', 'revoke', 400],
    ['3', 'reject', 400],
    ['3', 'maybe', 400],
    ['99', 'true', 404],
  ])('refuses application %s with "%s"', (id, audit_result, code) => {
    const state = createState()
    expect(call('AuditManageTitle', state, 'yun', { id, audit_result }).code).toBe(code)
    expect(stats(state).pending_cert).toBe(2)
  })

  it('purging a granted record takes the title away', () => {
    const state = createState()
    call('AuditManageTitle', state, 'yun', { id: '3', audit_result: 'purge' })
    // Record 3 was lin's one grant of entry 2. A worn id counts only while a record of it reads
    // "true", so the pill goes too.
    expect(userOf(state, 'lin')).toMatchObject({ title_badges: [], titles: ['热心答主'] })
  })

  it('an award by hand gives and wears the entry, settles a waiting application, and shows on the certify page', () => {
    const state = createState()
    expect(call('AwardManageTitle', state, 'yun', { target: ' lin ', titleid: '12', kind: 'cert' })).toMatchObject({ code: 200 })
    // pending reads 0 for any held entry, so it is the count of waiting certifications below, down
    // from 2 to 1, that shows record 8 is settled.
    expect(userRow(state, 'lin', 'cert', '摄影师认证')).toMatchObject({ owned: 1, wearing: 1, pending: 0 })
    expect(userOf(state, 'lin')).toMatchObject({ certified: 1, cert_badges: [{ kind: 'cert', name: '摄影师认证', icon: '', color: '#14B8A6' }] })
    expect(stats(state).pending_cert).toBe(1)
    // a closed entry may be awarded; the award is listed as passed
    expect(call('AwardManageTitle', state, 'yun', { target: 'chen', titleid: '1', kind: 'title' }).code).toBe(200)
    expect(applications(state, 'pass').data[0]).toMatchObject({ username: 'chen', title: '站长', source: 'award', source_label: '站长颁发' })
  })

  // The entry has to exist in the kind asked for: 2 is a title, so asking for it as a
  // certification finds nothing, and the message names the kind.
  it.each([
    [{ target: '', titleid: '2', kind: 'title' }, '请填写用户名'],
    [{ target: 'nobody', titleid: '2', kind: 'title' }, '用户不存在'],
    [{ target: 'chen', titleid: '2', kind: 'cert' }, '认证不存在或已删除'],
    [{ target: 'chen', titleid: '99', kind: 'title' }, '称号不存在或已删除'],
  ])('refuses the award %o', (fields, msg) => {
    const state = createState()
    expect(call('AwardManageTitle', state, 'yun', fields).msg).toBe(msg)
    expect(state.titles.applications).toHaveLength(10)
  })
})
