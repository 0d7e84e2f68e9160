import { adminOnly, isSiteAdmin } from './console.mjs'
import { bySort, idOf, moveRefusal, moveRow, nextId, num, sortOrLast, text } from './fields.mjs'
import { adminPlateIds, consoleRuleLabel, readModPerms, readPostPerms } from './plate-rules.mjs'

// The console's circles and article categories (state.plates) and the groups
// circles are filed into (state.plateGroups: {id, name, detail, sort}).
//
// A plate's moderators are the users whose admin_plates (else admin) list
// holds its id; saving a plate rewrites those lists. A circle's group is its
// groupid; plategroup and group_sort copy the group's name and sort for the
// forum, which groups circles by them. Plates keep their place in
// state.plates (tests address them by index); the order is their sort.
//
// Seeded here: the plates' sort and groupid, each circle's rules stored in a
// different form (object, JSON text, numbers, "0" texts, missing), and an
// empty third group.

const findPlate = (state, id) => state.plates.find((p) => Number(p.id) === idOf(id))
const findGroup = (state, id) => state.plateGroups.find((g) => Number(g.id) === idOf(id))
const circles = (state) => state.plates.filter((p) => Number(p.platetype) === 1)
const sameType = (state, plate) => state.plates.filter((p) => Number(p.platetype) === Number(plate.platetype))

/** The group of a circle: by groupid, else (older rows) by the name in plategroup. */
function groupOf(state, plate) {
  if (Number(plate.platetype) !== 1) return null
  const id = idOf(plate.groupid)
  if (id) return findGroup(state, id) || null
  return plate.groupid == null ? state.plateGroups.find((g) => g.name === plate.plategroup) || null : null
}

function fileInto(plate, group) {
  plate.groupid = group ? group.id : 0
  plate.plategroup = group ? group.name : ''
  plate.group_sort = group ? num(group.sort) : 0
}

/** Copies every group's name and sort into its circles again. */
function refreshGroups(state) {
  for (const plate of circles(state)) {
    const group = groupOf(state, plate)
    if (group || idOf(plate.groupid)) fileInto(plate, group)
  }
}

const moderatorsOf = (state, plateid) => state.users.filter((u) => adminPlateIds(u).includes(Number(plateid)))

/** Makes exactly these users the plate's moderators. */
function setModerators(state, plateid, users) {
  const id = Number(plateid)
  for (const user of state.users) {
    const had = adminPlateIds(user)
    const list = users.includes(user) ? [...new Set([...had, id])] : had.filter((n) => n !== id)
    if (list.length === had.length && list.every((n, i) => n === had[i])) continue
    user.admin_plates = list
    // a site administrator's admin stays "site"; a member's becomes the list
    if (!isSiteAdmin(user) || Array.isArray(user.admin)) user.admin = list
  }
}

/** The users named in the admin text (ASCII or full-width commas, blanks), or the unknown name. */
function namedUsers(state, value) {
  const names = [...new Set(text(value).split(/[,，\s]+/).map((s) => s.trim()).filter(Boolean))]
  const users = []
  for (const name of names) {
    const user = state.users.find((u) => u.username === name)
    if (!user) return { unknown: name }
    users.push(user)
  }
  return { users }
}

function plateRow(state, plate) {
  const mods = moderatorsOf(state, plate.id)
  const group = groupOf(state, plate)
  const circle = Number(plate.platetype) === 1
  return {
    id: plate.id,
    platename: plate.platename,
    platetype: plate.platetype,
    plateicon: plate.plateicon || '',
    plateontent: plate.plateontent ?? plate.platedescribe ?? '',
    plategg: plate.plategg || '',
    sort: plate.sort,
    postnum: num(plate.postnum),
    admin: mods.map((u) => u.username).join(','),
    admin_users: mods.map((u) => ({ username: u.username, nickname: u.nickname || '' })),
    admin_label: mods.map((u) => u.nickname || u.username).join('、'),
    post_rule_label: circle ? consoleRuleLabel(plate) : '',
    plategroup: group ? group.name : '',
    groupid: group ? group.id : 0,
    // as stored: the console reads every form
    mod_perms: plate.mod_perms,
    post_perms: plate.post_perms,
  }
}

/** A rules field of the save body: its JSON object, undefined when not sent, or null when it is no object. */
function rulesField(value) {
  if (text(value).trim() === '') return undefined
  try {
    const parsed = JSON.parse(text(value))
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

/** The plate's fields from the save body, or a refusal text. */
function plateValues(state, fields, plate) {
  const platename = text(fields.platename).trim()
  if (!platename) return { refusal: '请填写名称' }
  const type = plate ? Number(plate.platetype) : Number(fields.platetype) === 2 ? 2 : 1
  if (state.plates.some((p) => p !== plate && Number(p.platetype) === type && p.platename === platename)) return { refusal: '名称已存在' }
  const groupid = idOf(fields.groupid)
  const group = groupid ? findGroup(state, groupid) : null
  if (type === 1 && groupid && !group) return { refusal: '所选分类不存在' }
  const named = namedUsers(state, fields.admin)
  if (named.unknown) return { refusal: `用户不存在：${named.unknown}` }
  const modPerms = rulesField(fields.mod_perms)
  const postPerms = rulesField(fields.post_perms)
  if (modPerms === null || postPerms === null) return { refusal: '权限格式不正确' }
  const values = { platename, platetype: type }
  if (fields.plateicon !== undefined) values.plateicon = text(fields.plateicon).trim()
  if (fields.plategg !== undefined) values.plategg = text(fields.plategg)
  if (fields.plateontent !== undefined) values.plateontent = text(fields.plateontent)
  // the forum reads an article category's description as platedescribe
  if (type === 2 && fields.plateontent !== undefined) values.platedescribe = values.plateontent
  if (modPerms) values.mod_perms = readModPerms(modPerms)
  if (postPerms) {
    values.post_perms = readPostPerms({ post_perms: postPerms })
    values.join_to_post = values.post_perms.must_join ? 1 : 0
  }
  return { values, group: type === 1 ? group : null, moderators: named.users, sort: fields.sort }
}

const plates = adminOnly({
  GetManagePlateList(ctx) {
    const type = Number(ctx.fields.platetype) === 2 ? 2 : 1
    const rows = ctx.state.plates.filter((p) => Number(p.platetype) === type).sort(bySort)
    return ctx.ok(rows.map((p) => plateRow(ctx.state, p)), String(rows.length))
  },

  CreateManagePlate(ctx) {
    const { state } = ctx
    const got = plateValues(state, ctx.fields, null)
    if (got.refusal) return ctx.fail(400, got.refusal)
    const plate = {
      id: nextId(state.plates),
      plateicon: '',
      plateontent: '',
      plategg: '',
      postnum: 0,
      joinnum: 0,
      today_postnum: 0,
      joined: 0,
      viewer_can_post: true,
      mod_perms: readModPerms({}),
      post_perms: readPostPerms({}),
      ...got.values,
    }
    plate.sort = sortOrLast(got.sort, sameType(state, plate))
    fileInto(plate, got.group)
    state.plates.push(plate)
    setModerators(state, plate.id, got.moderators)
    // the creator's own record follows on the phone
    return ctx.ok({ id: plate.id, admin_plates: adminPlateIds(ctx.user) }, '已创建')
  },

  UpdateManagePlate(ctx) {
    const { state } = ctx
    const plate = findPlate(state, ctx.fields.id)
    if (!plate) return ctx.fail(404, '圈子不存在')
    const got = plateValues(state, ctx.fields, plate)
    if (got.refusal) return ctx.fail(400, got.refusal)
    Object.assign(plate, got.values)
    if (text(got.sort).trim() !== '') plate.sort = num(got.sort, plate.sort)
    // a field left out of the body leaves its part as it was
    if (Number(plate.platetype) === 1 && ctx.fields.groupid !== undefined) fileInto(plate, got.group)
    if (ctx.fields.admin !== undefined) setModerators(state, plate.id, got.moderators)
    return ctx.ok({ id: plate.id }, '已保存')
  },

  MoveManagePlate(ctx) {
    const plate = findPlate(ctx.state, ctx.fields.id)
    if (!plate) return ctx.fail(404, '圈子不存在')
    const dir = text(ctx.fields.dir)
    return moveRow(sameType(ctx.state, plate), plate, dir) ? ctx.ok(null, '已调整') : ctx.fail(400, moveRefusal(dir))
  },

  DeleteManagePlate(ctx) {
    const { state } = ctx
    const plate = findPlate(state, ctx.fields.id)
    if (!plate) return ctx.fail(404, '圈子不存在')
    // its posts would be left without a home
    if (state.posts.some((p) => Number(p.plateid) === Number(plate.id))) return ctx.fail(400, '请先迁移或删除其中的内容')
    const id = Number(plate.id)
    setModerators(state, id, [])
    state.plates = state.plates.filter((p) => p !== plate)
    state.plateCates = state.plateCates.filter((c) => Number(c.plateid) !== id)
    state.squarePlates = (state.squarePlates || []).filter((v) => Number(v) !== id)
    for (const list of Object.values(state.joins || {})) if (list.includes(id)) list.splice(list.indexOf(id), 1)
    return ctx.ok(null, '已删除')
  },
})

const groups = adminOnly({
  GetManagePlateGroups(ctx) {
    const rows = [...ctx.state.plateGroups].sort(bySort)
    return ctx.ok(rows.map((g) => ({ ...g, plate_count: circles(ctx.state).filter((p) => groupOf(ctx.state, p) === g).length })))
  },

  SaveManagePlateGroup(ctx) {
    const { fields, state } = ctx
    const name = text(fields.name).trim()
    if (!name) return ctx.fail(400, '请填写名称')
    const id = idOf(fields.id)
    const row = id ? findGroup(state, id) : null
    if (id && !row) return ctx.fail(404, '分类不存在')
    if (state.plateGroups.some((g) => g !== row && g.name === name)) return ctx.fail(400, '分类名称已存在')
    const values = { name, detail: text(fields.detail).trim() }
    if (text(fields.sort).trim() !== '') values.sort = num(fields.sort, 0)
    if (row) {
      // circles filed by the old name stay in the group
      for (const plate of circles(state)) if (groupOf(state, plate) === row) plate.groupid = row.id
      Object.assign(row, values)
    } else {
      state.plateGroups.push({ id: nextId(state.plateGroups), sort: sortOrLast('', state.plateGroups), ...values })
    }
    refreshGroups(state)
    return ctx.ok({ id: row ? row.id : state.plateGroups.at(-1).id }, row ? '已保存' : '已创建')
  },

  MoveManagePlateGroup(ctx) {
    const group = findGroup(ctx.state, ctx.fields.id)
    if (!group) return ctx.fail(404, '分类不存在')
    const dir = text(ctx.fields.dir)
    if (!moveRow(ctx.state.plateGroups, group, dir)) return ctx.fail(400, moveRefusal(dir))
    refreshGroups(ctx.state)
    return ctx.ok(null, '已调整')
  },

  DeleteManagePlateGroup(ctx) {
    const { state } = ctx
    const group = findGroup(state, ctx.fields.id)
    if (!group) return ctx.fail(404, '分类不存在')
    for (const plate of circles(state)) if (groupOf(state, plate) === group) fileInto(plate, null)
    state.plateGroups = state.plateGroups.filter((g) => g !== group)
    return ctx.ok(null, '已删除')
  },
})

export default { ...plates, ...groups }

// The rules of the seeded circles, each in another stored form.
const SEEDED_RULES = {
  2: {
    mod_perms: { circle_pin: 1, essence: 1, edit: 0, delete: 1, audit: '0', recommend: 1, manage_cate: 1 },
    post_perms: '{"min_role":"all","must_join":"0","audit_override":"0","skip_audit_vip":"0"}',
  },
  3: {
    mod_perms: { circle_pin: true, essence: true, edit: true, delete: true, audit: true, recommend: false, manage_cate: true },
    post_perms: { min_role: 'all', must_join: false, audit_override: 'follow', skip_audit_vip: true, skip_audit_mod: true },
  },
  4: { mod_perms: '{"manage_cate":"0","recommend":0}', post_perms: { min_role: 'site', audit_override: '2' } },
  20: { post_perms: { min_role: 'all', must_join: 1, audit_override: '1', skip_audit_vip: 0, skip_audit_mod: 1 } },
}

export function seed(state) {
  state.plateGroups.push({ id: 3, name: '生活', detail: '衣食住行与日常', sort: 3 })
  for (const type of [1, 2]) {
    state.plates
      .filter((p) => Number(p.platetype) === type)
      .sort((a, b) => Number(a.id) - Number(b.id))
      .forEach((p, i) => (p.sort ??= i + 1))
  }
  for (const plate of circles(state)) {
    const group = state.plateGroups.find((g) => g.name === plate.plategroup)
    fileInto(plate, group || null)
    Object.assign(plate, SEEDED_RULES[plate.id] || {})
  }
}
