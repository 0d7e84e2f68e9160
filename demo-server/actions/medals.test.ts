/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

/**
 * Field values are all strings, so ids and switches are written as '7' or '1'. A username of null
 * makes the call as a visitor.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)
/**
 * The medal calls share one action, PluginAction, and the inner action field picks the operation.
 * The fields are spread last, so a field called name or action would replace the one set here.
 */
const medal = (state: any, username: string | null, action: string, fields: Record<string, string> = {}) =>
  call('PluginAction', state, username, { name: 'user_medal', action, ...fields })
/**
 * Management adds a third level: the op field inside fields selects what manage_medal does.
 */
const manage = (state: any, username: string | null, fields: Record<string, string>) => medal(state, username, 'manage_medal', fields)
/**
 * Unwraps data straight away, so it suits calls that succeed; refusals are tested through medal,
 * which keeps code and msg.
 */
const wall = (state: any, username: string | null) => medal(state, username, 'list_medals').data
const cards = (data: any) => data.categories.flatMap((c: any) => c.medals)
/**
 * Returns the record held in state, not a copy. The tests call it again after an action, so they
 * would also notice a record that was replaced instead of changed.
 */
const userOf = (state: any, username: string) => state.users.find((u: any) => u.username === username)

describe('the medal wall', () => {
  it("shows lin's medals by category with the counts, the worn one and the progress of counted rules", () => {
    const data = wall(createState(), 'lin')
    expect(data.categories.map((c: any) => [c.name, c.medals.length])).toEqual([['社区成长', 3], ['创作荣誉', 3], ['活动纪念', 2]])
    // The total of 8 is the sum of the three categories above, 3 + 3 + 2.
    expect([data.owned_count, data.total_count]).toEqual([3, 8])
    expect(data.wearing).toMatchObject({ id: 4, name: '摄影新星', icon_url: '/files/img/medal-photo.svg' })
    const byName = Object.fromEntries(cards(data).map((m: any) => [m.name, m]))
    expect(byName['摄影新星']).toMatchObject({ owned: 1, is_wearing: 1, progress: { percent: 100, current: 5, target: 5 } })
    // The percentage is rounded down: 88 of 500 is 17.6 and shows as 17.
    expect(byName['人气作者']).toMatchObject({ owned: 0, progress: { percent: 17, current: 88, target: 500 } })
    expect(byName['元旦纪念 2027']).toMatchObject({ owned: 1, is_wearing: 0 })
    // A medal without a counted rule has no progress key at all. toMatchObject ignores extra keys,
    // so the absence needs its own check.
    expect(byName['元旦纪念 2027']).not.toHaveProperty('progress')
  })

  it('lists every medal to a visitor, none held', () => {
    const data = wall(createState(), null)
    expect([data.owned_count, data.total_count, data.wearing]).toEqual([0, 8, null])
    expect(cards(data).every((m: any) => m.owned === 0 && !m.progress)).toBe(true)
  })

  // Medal data is repeated on the user record, posts and comments, so one wear call has to refresh
  // each of them. Checking a single place would miss a stale copy elsewhere.
  it('wearing a medal puts it first on the user record, posts and comments; taking it off clears the icon', () => {
    const state = createState()
    expect(medal(state, 'lin', 'wear_medal', { medal_id: '7', wear: '1' })).toMatchObject({ code: 200, msg: '已佩戴「元旦纪念 2027」' })
    const lin = userOf(state, 'lin')
    expect(lin).toMatchObject({ medal_count: 3, wear_medal_icon: '/files/img/medal-newyear.svg' })
    // lin holds 1, 4 and 7. The worn 7 moves to the front and the other two keep their order.
    expect(lin.medal_preview.map((m: any) => m.id)).toEqual([7, 1, 4])
    expect(wall(state, 'lin').wearing.id).toBe(7)
    expect(state.posts.find((p: any) => p.username === 'lin').medal_preview[0].id).toBe(7)
    expect(state.comments.find((c: any) => c.username === 'lin').wear_medal_icon).toBe('/files/img/medal-newyear.svg')
    expect(medal(state, 'lin', 'wear_medal', { medal_id: '7', wear: '0' })).toMatchObject({ code: 200, msg: '已取消佩戴' })
    // Taking a medal off does not give it up: the icon is emptied while the count stays 3.
    expect(userOf(state, 'lin')).toMatchObject({ wear_medal_icon: '', medal_count: 3 })
    // Medal 4, worn before 7, does not come back by itself.
    expect(wall(state, 'lin').wearing).toBeNull()
  })

  // The rows tell the refusals apart: a visitor gets 401, a medal lin does not hold 400, an
  // unknown medal 404. The last row names a medal lin does hold, so its 400 comes from the wear
  // value alone.
  it.each([
    [null, { medal_id: '4', wear: '1' }, 401],
    ['lin', { medal_id: '2', wear: '1' }, 400],
    ['lin', { medal_id: '99', wear: '1' }, 404],
    ['lin', { medal_id: '4', wear: 'yes' }, 400],
  ])('refuses %s wearing %o', (username, fields, code) => {
    const state = createState()
    expect(medal(state, username, 'wear_medal', fields).code).toBe(code)
    // Read as lin in every row, the visitor's included, to show that a refused call left the
    // seeded medal 4 worn.
    expect(wall(state, 'lin').wearing.id).toBe(4)
  })
})

describe('manage_medal', () => {
  // The op 'nothing' is in the list to fix the order of the checks: a caller without the right
  // gets 401 or 403 before the op is looked at, while an administrator gets 400 for an unknown
  // one.
  it.each(['list_medals', 'list_holders', 'award', 'revoke', 'nothing'])('op %s answers a site administrator only', (op) => {
    const state = createState()
    expect(manage(state, null, { op }).code).toBe(401)
    expect(manage(state, 'lin', { op })).toEqual({ code: 403, msg: '无管理权限' })
  })

  it('lists the catalogue with its rules and holder counts', () => {
    const { list, total } = manage(createState(), 'yun', { op: 'list_medals', page: '1', limit: '100' }).data
    expect(total).toBe(8)
    expect(list[0]).toMatchObject({ id: 1, name: '元老居民', rule_type: 'manual', rule_label: '站长颁发', category_name: '社区成长', holder_count: 3 })
  })

  it('pages and searches the holders, newest first', () => {
    const state = createState()
    const first = manage(state, 'yun', { op: 'list_holders', page: '1', limit: '4', keyword: '' }).data
    // The total counts all 9 matches, not the rows of the page. With a limit of 4 the pages hold
    // 4, 4 and 1 rows, which is why page 3 below has a single row.
    expect([first.total, first.list.map((h: any) => h.id)]).toEqual([9, [9, 8, 7, 6]])
    expect(first.list[0]).toMatchObject({ username: 'chen', medal_name: '内测先锋', icon_url: '/files/img/medal-beta.svg', obtain_time: '2026-06-01 10:00:00', remarks: '内测反馈' })
    expect(manage(state, 'yun', { op: 'list_holders', page: '3', limit: '4', keyword: '' }).data.list).toHaveLength(1)
    // Blanks around the keyword must not matter, and the text searched for here is not the
    // username itself, yet it finds lin's three rows.
    const found = manage(state, 'yun', { op: 'list_holders', page: '1', limit: '20', keyword: ' 林间 ' }).data
    expect([found.total, found.list.every((h: any) => h.username === 'lin')]).toEqual([3, true])
    expect(manage(state, 'yun', { op: 'list_holders', page: '1', limit: '20', keyword: '内测' }).data.total).toBe(2)
  })

  it('an award lists the holder and reaches the wall and the record; a revoke takes it away again', () => {
    const state = createState()
    // The padded username must still find xiao, and the blank remark is replaced by the default
    // text expected on the row below.
    expect(manage(state, 'yun', { op: 'award', target: ' xiao ', medal_id: '7', remarks: ' ' })).toMatchObject({ code: 200, msg: '已颁发' })
    const [row] = manage(state, 'yun', { op: 'list_holders', page: '1', limit: '20', keyword: 'xiao' }).data.list
    expect(row).toMatchObject({ username: 'xiao', medal_name: '元旦纪念 2027', remarks: '站长颁发' })
    // toMatchObject compares array lengths, so the preview must hold exactly this one medal.
    expect(userOf(state, 'xiao')).toMatchObject({ medal_count: 1, medal_preview: [{ id: 7 }] })
    // A second award of the same medal is refused, so a member holds each medal at most once.
    expect(manage(state, 'yun', { op: 'award', target: 'xiao', medal_id: '7', remarks: '' })).toEqual({ code: 400, msg: '该用户已拥有此微章' })

    // revoking the worn medal of lin clears it from the wall and the strip
    const worn = state.userMedal.holdings.find((h: any) => h.username === 'lin' && h.medal_id === 4)
    // Revoking takes the id of the holding, not of the medal; the holding is looked up by user and
    // medal so that the test does not depend on its seeded id.
    expect(manage(state, 'yun', { op: 'revoke', id: String(worn.id) })).toMatchObject({ code: 200, msg: '已收回' })
    const data = wall(state, 'lin')
    // The count drops from 3 to 2, and no remaining medal is put on in place of the revoked one.
    expect([data.owned_count, data.wearing]).toEqual([2, null])
    // The medal itself stays on the wall, now as one not owned.
    expect(cards(data).find((m: any) => m.id === 4).owned).toBe(0)
    expect(userOf(state, 'lin')).toMatchObject({ medal_count: 2, wear_medal_icon: '' })
    // The holding is gone after the first revoke, so repeating the call finds nothing and changes
    // nothing.
    expect(manage(state, 'yun', { op: 'revoke', id: String(worn.id) }).code).toBe(404)
  })

  // Each row breaks one thing, and the message, not the code, tells which check refused it.
  it.each([
    [{ target: '', medal_id: '1' }, '请填写用户名'],
    [{ target: 'nobody', medal_id: '1' }, '用户不存在'],
    [{ target: 'xiao', medal_id: '99' }, '微章不存在'],
  ])('refuses the award %o', (fields, msg) => {
    const state = createState()
    expect(manage(state, 'yun', { op: 'award', remarks: '', ...fields }).msg).toBe(msg)
    // The seed has 9 holdings; the same number afterwards shows that no refused award left a row
    // behind.
    expect(state.userMedal.holdings).toHaveLength(9)
  })

  it('refuses an unknown op, also one named like an object key', () => {
    // Plain objects inherit toString, so looking the op up by name without checking for an own key
    // would find a function and run it.
    expect(manage(createState(), 'yun', { op: 'toString' })).toEqual({ code: 400, msg: '未知操作 toString' })
  })
})
