import { adminOnly } from './console.mjs'
import { whole } from './paging.mjs'
import { toTrash } from './trash.mjs'

// The console's app market: reviewing, correcting and deleting the apps of
// state.apps, and keeping the categories of state.apkClasses (./apps.mjs).
// An app's review state is its status: 0 waiting, 1 passed (shown in the
// market), 2 rejected. Deleted apps go to the recycle bin.
//
// Data added to every fresh state: apps 7–10, waiting (7, 9), rejected (8)
// and passed (10), by chen, xiao and yuan; categories carry classicon and
// classdetail.

const text = (v) => (v == null ? '' : String(v))
const icon = (name) => `/files/avatar/${name}.svg`
const shot = (name) => `/files/img/${name}.svg`
const SHOTS = [1, 2, 3, 4, 5]

function seedApps() {
  const app = (id, apkname, classname, apkusername, status, fields) => ({
    id, apkname, apkicon: icon(fields.iconName), classname, apkusername, introduce: '', welfare: '',
    ...Object.fromEntries(SHOTS.map((n) => [`screenshot${n}`, ''])),
    apkdownnum: 0, size: '', version: '1.0.0', rating: '5.0', status, creattime: '2026-12-20 10:00:00', ...fields,
  })
  return [
    app(7, '番茄专注', '工具', 'chen', 0, {
      iconName: 'Tomato', apkdownurl: '/files/download/tomato-focus.apk', apkdownurl_raw: '/files/download/tomato-focus.apk',
      introduce: '番茄工作法计时器，专注二十五分钟，休息五分钟，附每日统计。', screenshot1: shot('notes-1'), creattime: '2026-12-26 21:00:00',
    }),
    app(8, '免费领皮肤', '游戏', 'xiao', 2, {
      iconName: 'Gift', apkdownurl: 'https://skin-gift.example.com/get', apkdownurl_raw: 'https://skin-gift.example.com/get',
      introduce: '点击就送全部皮肤！', creattime: '2026-12-27 08:00:00',
    }),
    app(9, '山野天气', '工具', 'yuan', 0, {
      iconName: 'Weather', apkdownurl_raw: `安卓版|/files/download/hill-weather.apk\n官网|https://weather.example.com`,
      introduce: '为徒步和露营准备的天气预报，逐小时降水和山顶风力一目了然。', welfare: '【应用福利】注册即送一个月高级版。', creattime: '2026-12-27 19:30:00',
    }),
    app(10, '晚安白噪音', '影音', 'chen', 1, {
      iconName: 'Noise', Download_address: '/files/download/white-noise.apk', introduce: '雨声、海浪与篝火，定时关闭，陪你安心入睡。',
      apkdownnum: 4, creattime: '2026-12-18 16:00:00',
    }),
  ]
}

const CLASS_DETAILS = { 游戏: '休闲、冒险与独立游戏', 工具: '效率与日常小工具', 影音: '播客、音乐与有声书', 学习: '语言、编程与兴趣学习' }

export function seed(state) {
  state.apps.push(...seedApps())
  for (const c of state.apkClasses) Object.assign(c, { classicon: c.classicon ?? '', classdetail: c.classdetail ?? CLASS_DETAILS[c.classname] ?? '' })
}

const AUDIT = { 0: ['false', '待审核'], 1: ['true', '已通过'], 2: ['reject', '已拒绝'] }
const TAB_STATUS = { pending: 0, pass: 1, reject: 2 }

/** The download text as the market reads it: the link list first, then the link texts. */
function downloadText(app) {
  if (Array.isArray(app.download_links) && app.download_links.length) return JSON.stringify(app.download_links)
  return text(app.apkdownurl_raw) || text(app.Download_address) || text(app.apkdownurl)
}

function apkRow(app) {
  const [audit, label] = AUDIT[Number(app.status)] || AUDIT[0]
  return {
    id: app.id,
    icon: app.apkicon,
    audit,
    audit_label: label,
    apply_name: app.apkname,
    classname: app.classname,
    username: app.apkusername,
    Download_address: downloadText(app),
    introduce: app.introduce,
    welfare: app.welfare,
    ...Object.fromEntries(SHOTS.map((n) => [`screenshot${n}`, text(app[`screenshot${n}`])])),
  }
}

const findApp = (state, id) => state.apps.find((a) => text(a.id) === text(id).trim()) || null
const findClass = (state, id) => state.apkClasses.find((c) => text(c.id) === text(id).trim()) || null
const classOrder = (a, b) => Number(a.sort) - Number(b.sort) || Number(a.id) - Number(b.id)

/** Numbers the categories 1, 2, … in their order. */
function renumber(state) {
  state.apkClasses.sort(classOrder).forEach((c, i) => (c.sort = i + 1))
}

function matches(state, app, word) {
  if (!word) return true
  const user = state.users.find((u) => u.username === app.apkusername)
  return [app.apkname, app.classname, app.apkusername, user?.nickname, app.id].some((v) => text(v).toLowerCase().includes(word))
}

const appActions = {
  GetManageApkList(ctx) {
    const { state, fields } = ctx
    const status = TAB_STATUS[text(fields.audit)]
    const word = text(fields.keyword).trim().toLowerCase()
    const rows = state.apps
      .filter((a) => (status === undefined || Number(a.status) === status) && matches(state, a, word))
      .sort((a, b) => Number(b.id) - Number(a.id))
    const page = whole(fields.page, 1)
    const limit = Math.min(whole(fields.limit, 15), 100)
    return ctx.ok(rows.slice((page - 1) * limit, page * limit).map(apkRow), String(rows.length))
  },

  AuditManageApk(ctx) {
    const app = findApp(ctx.state, ctx.fields.id)
    if (!app) return ctx.fail(404, '应用不存在')
    const result = text(ctx.fields.audit_result)
    if (result !== 'true' && result !== 'reject') return ctx.fail(400, '审核结果无效')
    app.status = result === 'true' ? 1 : 2
    return ctx.ok(null, result === 'true' ? '已通过' : '已拒绝')
  },

  SaveManageApk(ctx) {
    const { state, fields } = ctx
    const app = findApp(state, fields.id)
    if (!app) return ctx.fail(404, '应用不存在')
    const name = text(fields.apply_name).trim()
    const classname = text(fields.classname).trim()
    if (!name) return ctx.fail(400, '请填写应用名称')
    if (!state.apkClasses.some((c) => c.classname === classname)) return ctx.fail(400, '分类不存在，请与分类管理中的名称一致')
    const author = text(fields.author).trim()
    if (author && !state.users.some((u) => u.username === author)) return ctx.fail(400, '作者不存在')
    Object.assign(app, { apkname: name, classname, apkicon: text(fields.icon).trim(), introduce: text(fields.introduce), welfare: text(fields.welfare) })
    for (const n of SHOTS) app[`screenshot${n}`] = text(fields[`screenshot${n}`]).trim()
    if (author) app.apkusername = author
    // the download text is kept as typed; an unchanged one keeps its stored form
    const links = text(fields.Download_address)
    if (links !== downloadText(app)) {
      delete app.download_links
      delete app.Download_address
      app.apkdownurl = links
      app.apkdownurl_raw = links
    }
    return ctx.ok(null, '已保存')
  },

  DeleteManageApk(ctx) {
    const app = findApp(ctx.state, ctx.fields.id)
    if (!app || !toTrash(ctx.state, 'appdown', app)) return ctx.fail(404, '应用不存在')
    return ctx.ok(null, '已删除')
  },
}

const classActions = {
  GetManageApkClasses(ctx) {
    return ctx.ok([...ctx.state.apkClasses].sort(classOrder).map(({ id, classname, classicon, classdetail, sort }) => ({ id, classname, classicon, classdetail, sort })))
  },

  SaveManageApkClass(ctx) {
    const { state, fields } = ctx
    const name = text(fields.classname).trim()
    if (!name) return ctx.fail(400, '请填写名称')
    const rawSort = text(fields.sort).trim()
    const sort = Number(rawSort)
    if (rawSort && !(Number.isInteger(sort) && sort > 0)) return ctx.fail(400, '排序须为正整数')
    const editing = text(fields.id).trim() ? findClass(state, fields.id) : null
    if (text(fields.id).trim() && !editing) return ctx.fail(404, '分类不存在')
    if (state.apkClasses.some((c) => c.classname === name && c !== editing)) return ctx.fail(400, '分类名称已存在')
    const values = { classname: name, classicon: text(fields.classicon).trim(), classdetail: text(fields.classdetail).trim() }
    renumber(state)
    let row = editing
    if (row) {
      // apps name their category: a renamed category takes its apps along
      for (const app of state.apps) if (app.classname === row.classname) app.classname = name
      Object.assign(row, values)
    } else {
      row = { id: state.apkClasses.reduce((max, c) => Math.max(max, Number(c.id) || 0), 0) + 1, ...values, sort: Infinity }
      state.apkClasses.push(row)
    }
    // a sort puts it in that place (1 the first); without one a new category goes last
    if (rawSort) row.sort = sort > row.sort ? sort + 0.5 : sort - 0.5
    renumber(state)
    return ctx.ok({ id: row.id }, '已保存')
  },

  MoveManageApkClass(ctx) {
    const { state, fields } = ctx
    const row = findClass(state, fields.id)
    if (!row) return ctx.fail(404, '分类不存在')
    const dir = text(fields.dir)
    if (dir !== 'up' && dir !== 'down') return ctx.fail(400, '方向无效')
    renumber(state)
    const list = state.apkClasses
    const other = list[list.indexOf(row) + (dir === 'up' ? -1 : 1)]
    if (other) [row.sort, other.sort] = [other.sort, row.sort]
    renumber(state)
    return ctx.ok(null, '已调整')
  },

  DeleteManageApkClass(ctx) {
    const { state } = ctx
    const row = findClass(state, ctx.fields.id)
    if (!row) return ctx.fail(404, '分类不存在')
    const using = state.apps.filter((a) => a.classname === row.classname).length
    if (using) return ctx.fail(400, `该分类下还有 ${using} 个应用，请先移到其他分类`)
    state.apkClasses.splice(state.apkClasses.indexOf(row), 1)
    renumber(state)
    return ctx.ok(null, '已删除')
  },
}

export default adminOnly({ ...appActions, ...classActions })
