/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

/**
 * A null username makes the call with nobody signed in, as the GetPlate check on the renamed group
 * does.
 */
type Call = (name: string, state: any, username: string | null, fields?: Record<string, string>) => any
const call: Call = actionCaller(actions)

/**
 * Builds a complete console save body in which each value is text, the two rule sets being JSON
 * text because plateValues parses them. The overrides are spread last and win. Since the defaults
 * are really sent, an update through save() with no admin given takes off the plate's moderators,
 * and groupid '0' takes the circle out of its group; a test that wants those kept must leave
 * save() out.
 */
const save = (fields: Record<string, string>) => ({
  platename: '旅行日记',
  plateicon: '',
  plateontent: '路上的风景',
  plategg: '',
  admin: '',
  groupid: '0',
  platetype: '1',
  mod_perms: '{"circle_pin":true,"essence":true,"edit":true,"delete":true,"audit":true,"recommend":true,"manage_cate":true}',
  post_perms: '{"min_role":"all","must_join":false,"audit_override":"follow","skip_audit_vip":false,"skip_audit_mod":true}',
  ...fields,
})
/**
 * Looks the plate up in the list reply, not in state, so the expectations see what the console
 * would get. An id that is gone, or is of the other platetype, gives undefined.
 */
const rowOf = (state: any, id: number, platetype = '1') => call('GetManagePlateList', state, 'yun', { platetype }).data.find((r: any) => r.id === id)

describe('console circles and groups', () => {
  it('lists each kind by sort with moderators, group and the rules as stored', () => {
    const state = createState()
    const rows = call('GetManagePlateList', state, 'yun', { platetype: '1' }).data
    // The order comes from sort, not from the ids: seed numbers circles without a sort by their
    // place within the kind, so 20 can follow 4 directly.
    expect(rows.map((r: any) => r.id)).toEqual([1, 2, 3, 4, 20])
    expect(rowOf(state, 3)).toMatchObject({ admin: 'chen', admin_label: '陈十三', admin_users: [{ username: 'chen', nickname: '陈十三' }], plategroup: '兴趣', groupid: 2 })
    // Text goes out as text and the object below keeps its 0 and '0', because plateRow passes both
    // rule sets through without normalising them.
    expect(rowOf(state, 2).post_perms).toBe('{"min_role":"all","must_join":"0","audit_override":"0","skip_audit_vip":"0"}')
    expect(rowOf(state, 2).mod_perms).toMatchObject({ edit: 0, audit: '0' })
    // Circle 4 is seeded with min_role 'site' and audit_override '2', which give the two halves of
    // this label; its missing must_join adds nothing.
    expect(rowOf(state, 4).post_rule_label).toBe('仅站长可发帖 · 本圈全部审')
    expect(call('GetManagePlateList', state, 'yun', { platetype: '2' }).data.map((r: any) => [r.id, r.plateontent])).toEqual([[5, '从注册到发帖的上手指南'], [6, '每周精选好帖与活动回顾']])
  })

  it('an update rewrites the moderators and the rules, and the forum follows', () => {
    const state = createState()
    const perms = '{"circle_pin":true,"essence":true,"edit":true,"delete":true,"audit":false,"recommend":true,"manage_cate":true}'
    // The admin text mixes a full-width comma with two blanks. namedUsers splits on runs of
    // separators, so this gives three names and no empty one.
    const reply = call('UpdateManagePlate', state, 'yun', { id: '2', ...save({ platename: '摄影分享', admin: 'lin，chen  xiao', mod_perms: perms, post_perms: '{"min_role":"vip","must_join":true}' }) })
    expect(reply.code).toBe(200)
    // The names come back in the order of state.users, not as typed, because moderatorsOf filters
    // that list.
    expect(rowOf(state, 2)).toMatchObject({ admin: 'lin,chen,xiao', mod_perms: { audit: false, manage_cate: true } })
    const lin = state.users.find((u: any) => u.username === 'lin')
    // For a member, setModerators writes the list to both admin and admin_plates.
    expect([lin.admin, lin.admin_plates]).toEqual([[2], [2]])
    // chen already had circle 3, and the new id is appended to the list without sorting it.
    expect(state.users.find((u: any) => u.username === 'chen').admin_plates).toEqual([3, 2])
    const plate = call('GetPlate', state, 'mo', { id: '2' }).data
    expect(plate).toMatchObject({ viewer_can_post: false, viewer_post_msg: '仅会员可发帖', viewer_post_code: 'role', post_rule_label: '发帖规则：仅会员可发帖，须先加入圈子' })
    // taking a moderator off leaves the others
    call('UpdateManagePlate', state, 'yun', { id: '2', ...save({ platename: '摄影分享', admin: 'chen' }) })
    // lin is still the object in state.users, and setModerators gives that object a new list, so
    // the change shows here without another lookup.
    expect(lin.admin_plates).toEqual([])
    // Only the name is sent, so admin, groupid and plateontent are undefined and UpdateManagePlate
    // skips them.
    expect(call('UpdateManagePlate', state, 'yun', { id: '3', platename: '数码玩机' }).code).toBe(200)
    expect(rowOf(state, 3)).toMatchObject({ admin: 'chen', groupid: 2, plateontent: '手机、电脑、耳机，玩机心得都在这里' })
    // plateValues refuses before anything is assigned, so neither the new name nor the moderators
    // reach circle 2 here or in the next case.
    expect(call('UpdateManagePlate', state, 'yun', { id: '2', ...save({ admin: 'nobody' }) }).msg).toBe('用户不存在：nobody')
    expect(call('UpdateManagePlate', state, 'yun', { id: '2', ...save({ post_perms: 'not json' }) }).msg).toBe('权限格式不正确')
  })

  it('creates a circle last, with the creator\'s admin_plates, and refuses to delete one that holds posts', () => {
    const state = createState()
    const reply = call('CreateManagePlate', state, 'yun', save({ admin: 'yun' }))
    // The id is one above the highest seeded id, 20. The reply reads admin_plates after
    // setModerators has run, so the new circle is already in it.
    expect(reply).toMatchObject({ code: 200, data: { id: 21, admin_plates: [21] } })
    // users[0] is yun, a site administrator: admin keeps its text while admin_plates gets the
    // list.
    expect(state.users[0].admin).toBe('site')
    // Five circles are seeded with sorts up to 5, so an empty sort puts the sixth at 6; article
    // categories do not count.
    expect(rowOf(state, 21)).toMatchObject({ sort: 6, plategroup: '', groupid: 0 })
    // The name is taken now by circle 21 itself, created above with the same body.
    expect(call('CreateManagePlate', state, 'yun', save({})).msg).toBe('名称已存在')
    expect(call('CreateManagePlate', state, 'yun', save({ platename: '  ' })).msg).toBe('请填写名称')
    expect(call('DeleteManagePlate', state, 'yun', { id: '1' }).code).toBe(400)
    expect(call('DeleteManagePlate', state, 'yun', { id: '21' }).code).toBe(200)
    // Deleting calls setModerators with no users, which removes 21 from yun's list as well.
    expect(state.users[0].admin_plates).toEqual([])
    expect(rowOf(state, 21)).toBeUndefined()
  })

  it('moves within the kind and refuses at the ends, keeping the plates where tests find them', () => {
    const state = createState()
    expect(call('MoveManagePlate', state, 'yun', { id: '1', dir: 'up' })).toEqual({ code: 400, msg: '已经在最前' })
    expect(call('MoveManagePlate', state, 'yun', { id: '3', dir: 'up' }).code).toBe(200)
    expect(call('GetManagePlateList', state, 'yun', { platetype: '1' }).data.map((r: any) => r.id)).toEqual([1, 3, 2, 4, 20])
    // The move exchanged places by sort alone; the array keeps its order, which tests that index
    // state.plates depend on.
    expect(state.plates.map((p: any) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 20])
    // Plate 6 is followed by circle 20 in state.plates, yet it counts as last because moveRow is
    // given only plates of the same type.
    expect(call('MoveManagePlate', state, 'yun', { id: '6', dir: 'down' }).code).toBe(400)
  })

  it('groups: created, a circle filed into one, renamed and deleted, with counts and the forum\'s names', () => {
    const state = createState()
    // A function, so that each use asks again and sees the counts and order after the latest
    // change.
    const groups = () => call('GetManagePlateGroups', state, 'yun').data
    expect(groups().map((g: any) => [g.name, g.plate_count])).toEqual([['综合', 2], ['兴趣', 3], ['生活', 0]])
    // Without an id the save creates: 4 follows the seeded group 3, and the blank sort places it
    // last.
    expect(call('SaveManagePlateGroup', state, 'yun', { name: '出行', detail: '', sort: '' })).toMatchObject({ code: 200, data: { id: 4 } })
    expect(call('SaveManagePlateGroup', state, 'yun', { name: '出行', detail: '' }).msg).toBe('分类名称已存在')
    call('UpdateManagePlate', state, 'yun', { id: '1', ...save({ platename: '闲聊灌水', groupid: '4' }) })
    expect(rowOf(state, 1).plategroup).toBe('出行')
    // A sort of '0' is not blank, so it is stored as 0 and brings the group to the front.
    // refreshGroups then copies the new name and sort into circle 1, which the forum's reply shows
    // next.
    call('SaveManagePlateGroup', state, 'yun', { id: '4', name: '出行旅游', detail: '说走就走', sort: '0' })
    expect(call('GetPlate', state, null, { id: '1' }).data).toMatchObject({ plategroup: '出行旅游', group_sort: 0 })
    expect(call('MoveManagePlateGroup', state, 'yun', { id: '4', dir: 'up' }).code).toBe(400)
    expect(groups()[0].name).toBe('出行旅游')
    expect(call('DeleteManagePlateGroup', state, 'yun', { id: '4' }).code).toBe(200)
    // Deleting a group keeps its circles and files them under none, clearing the copied name too.
    expect(rowOf(state, 1)).toMatchObject({ plategroup: '', groupid: 0 })
    expect(call('UpdateManagePlate', state, 'yun', { id: '1', ...save({ platename: '闲聊灌水', groupid: '4' }) }).msg).toBe('所选分类不存在')
  })
})
