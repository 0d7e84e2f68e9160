/*
 * Follows a circle or article category from its raw row through labels, moderators and the edit
 * form to the save body. Rows and groups come from readManagePlate and readPlateGroup, so loose
 * server values such as text ids are part of what is tested. The second group of tests fixes the
 * body's keys, their order and the JSON text of both rules.
 */
import { describe, expect, it } from 'vitest'
import { readManagePlate, readPlateGroup } from './records'
import { blankPlate, isGroupChosen, moderatorsOf, plateBody, plateForm, plateGroupLabel, plateKindOf, plateLines, withModerator } from './rules'

const row = (fields: Record<string, unknown> = {}) => readManagePlate({ id: 3, platename: '数码玩机', ...fields })
/**
 * One id is a number and the other a text; both must match a groupid of either type, since the
 * lookup compares numbers.
 */
const GROUPS = [readPlateGroup({ id: 1, name: '综合' }), readPlateGroup({ id: '2', name: '兴趣' })]

describe('the circles page', () => {
  it.each([
    [undefined, 1],
    ['1', 1],
    ['2', 2],
    [' 2 ', 2],
    ['3', 1],
  ])('platetype %j is kind %j', (query, kind) => {
    // The text is read as a number, so " 2 " counts as 2; a missing or unknown kind falls back to
    // circles.
    expect(plateKindOf(query)).toBe(kind)
  })

  it.each([
    ['plategroup first', { plategroup: '生活', groupid: 1 }, '生活'],
    ['the loaded group of that id, as numbers', { groupid: '2' }, '兴趣'],
    ['an unknown group', { groupid: 9 }, '#9'],
    ['no group', { groupid: 0 }, '未分组'],
    ['"0"', { groupid: '0' }, '未分组'],
    ['none at all', {}, '未分组'],
  ])('group label: %s', (_name, fields, label) => {
    // For groupid 9 no group is found and the id itself is shown as "#9". An id of 0 finds no
    // group either, but it means none and so gives 未分组.
    expect(plateGroupLabel(row(fields), GROUPS)).toBe(label)
  })

  it('the lines: article categories only the first; circles who may post (when told) and the group', () => {
    const r = row({ sort: 2, postnum: 5, admin: 'chen', post_rule_label: '仅站长可发帖 · 本圈全部审', groupid: 1 })
    expect(plateLines(r, 1, GROUPS)).toEqual(['排序 2 · 内容 5 · 版主 chen', '发帖 仅站长可发帖 · 本圈全部审', '分类 综合'])
    // Without a post_rule_label the 发帖 line is left out, not shown blank, so the list has two
    // entries.
    expect(plateLines(row({ admin_label: '陈十三' }), 1, [])).toEqual(['排序 0 · 内容 0 · 版主 陈十三', '分类 未分组'])
    expect(plateLines(row(), 2, GROUPS)).toEqual(['排序 0 · 内容 0 · 版主 无'])
  })

  it.each([
    ['the listed users, trimmed, without names dropped', { admin_users: [{ username: ' chen ', nickname: ' 陈十三 ' }, { username: '', nickname: '无名' }, { username: 'lin' }], admin: 'x' }, [
      { username: 'chen', nickname: '陈十三' },
      { username: 'lin', nickname: 'lin' },
    ]],
    ['the admin text at full-width commas and blanks, when the list is empty', { admin_users: [], admin: 'chen，lin  qing,' }, [
      { username: 'chen', nickname: 'chen' },
      { username: 'lin', nickname: 'lin' },
      { username: 'qing', nickname: 'qing' },
    ]],
    ['no list', { admin: '' }, []],
  ])('moderators: %s', (_name, fields, moderators) => {
    // The admin text "x" is ignored because the list has users. "chen，lin  qing," splits into
    // three names and an empty piece after the last comma, which is dropped.
    expect(moderatorsOf(row(fields))).toEqual(moderators)
  })

  it('a picked user joins the moderators once', () => {
    const mods = [{ username: 'chen', nickname: '陈十三' }]
    expect(withModerator(mods, { username: 'lin', nickname: '林间小鹿', usertx: '' })).toEqual([...mods, { username: 'lin', nickname: '林间小鹿' }])
    // The user name alone decides, so another nickname does not add chen twice; null tells the
    // caller that nothing was added.
    expect(withModerator(mods, { username: 'chen', nickname: 'x', usertx: '' })).toBeNull()
  })

  it('group chips compare as numbers', () => {
    expect(isGroupChosen('0', '0')).toBe(true)
    expect(isGroupChosen('02', 2)).toBe(true)
    // An empty id ends up as 0, the same as the chip for no group.
    expect(isGroupChosen('', '0')).toBe(true)
    expect(isGroupChosen('1', '2')).toBe(false)
  })
})

describe('the save body', () => {
  // Both rules are compared as text, so the order of the keys matters here as much as their
  // values.
  const NEW_RULES = {
    mod_perms: '{"circle_pin":true,"essence":true,"edit":true,"delete":true,"audit":true,"recommend":true,"manage_cate":true}',
    post_perms: '{"min_role":"all","must_join":false,"audit_override":"follow","skip_audit_vip":false,"skip_audit_mod":true}',
  }

  it('an edit: the id first, then the fields in order; the admin text from the moderators; the rules as JSON text', () => {
    // The row has no admin_users, so the form's moderators come from the admin text "chen"; lin,
    // added below, makes it "chen,lin" on saving.
    const r = row({ admin: 'chen', groupid: 2, sort: 3, plateicon: '/i.png', mod_perms: { audit: true }, post_perms: { must_join: '0' } })
    const form = plateForm(r)
    form.moderators.push({ username: 'lin', nickname: '林间小鹿' })
    form.modPerms.audit = false
    const body = plateBody(form, 1, r)
    expect(Object.keys(body)).toEqual(['id', 'platename', 'plateicon', 'plateontent', 'plategg', 'admin', 'groupid', 'sort', 'platetype', 'mod_perms', 'post_perms'])
    // The group id stays text as the form holds it, while sort is turned into a number.
    expect(body).toMatchObject({ id: '3', platename: '数码玩机', plateicon: '/i.png', admin: 'chen,lin', groupid: '2', sort: 3, platetype: 1 })
    expect(JSON.parse(body.mod_perms as string)).toMatchObject({ audit: false, edit: true })
    // The stored must_join "0" is read as off, so saving gives the plain defaults; taken as a
    // truthy text it would have switched the rule on.
    expect(body.post_perms).toBe(NEW_RULES.post_perms)
  })

  it('a new article category: no id, sort left out when blank, the name as typed, both rules at their defaults', () => {
    const form = { ...blankPlate(), platename: ' 教程 ', sort: '  ' }
    const body = plateBody(form, 2, null)
    // The keys of both rules are sent for article categories as well, though the form was never
    // given any.
    expect(body).toEqual({ platename: ' 教程 ', plateicon: '', plateontent: '', plategg: '', admin: '', groupid: '0', sort: undefined, platetype: 2, ...NEW_RULES })
  })

  it('a row without rules saves the defaults', () => {
    // Undefined rules read as an empty record, so a save writes out the full default text.
    expect(plateBody(plateForm(row()), 1, row())).toMatchObject(NEW_RULES)
  })
})
