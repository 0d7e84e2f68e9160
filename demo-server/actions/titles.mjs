import { refreshAuthor } from './post-record.mjs'
import { isModerator, isVip, memberStats, nextId, num, text, timeText } from './member.mjs'

// Titles and certifications: one catalogue for both kinds, the records that
// give users their entries (applications, automatic grants and awards) and
// the entry of each kind that a user wears. Users see the catalogue with
// their standing (GetUserTitle), apply (UpUserTitle) and wear (WearUserTitle);
// the console keeps the catalogue and decides (titles-manage.mjs).
//
// Data (seeded with every fresh state; tests may replace any of it through
// POST /__demo/state):
//   titles.catalog       {id, kind ("title" | "cert"), title, icon, msg, sort,
//                        color, apply_mode ("review" | "auto" | "closed"; older
//                        entries: apply_open 0 for closed), req_days …
//                        req_money, req_vip, req_moderator}
//   titles.applications  {id, titleid, username, audit ("false" waiting,
//                        "true" held, "reject", "revoke" taken back), source
//                        ("apply" | "auto" | "award"), creattime, audit_time}
//   titles.wearing       {username: {title: id, cert: id}}
// A user holds an entry while one of its records reads "true", and has at
// most one application waiting per kind. The user records carry the result:
// title_badges and cert_badges (the worn entries), titles (the names of the
// held titles), title (the worn title's name), certified and cert.

export const kindOf = (v) => (text(v) === 'cert' ? 'cert' : 'title')
export const kindLabel = (kind) => (kind === 'cert' ? '认证' : '称号')

const MODES = ['review', 'auto', 'closed']

/** How users obtain an entry: apply_mode in any case, else apply_open 0 closed, else review. */
export function applyMode(entry) {
  const mode = text(entry.apply_mode).trim().toLowerCase()
  if (MODES.includes(mode)) return mode
  return entry.apply_open === 0 || entry.apply_open === '0' ? 'closed' : 'review'
}

/** The conditions of an entry: its field, how it reads, the member's figure (none for a yes/no condition). */
export const CONDITIONS = [
  { key: 'req_days', label: (n) => `注册满 ${n} 天`, stat: 'days', unit: ' 天' },
  { key: 'req_days_max', label: (n) => `注册不超过 ${n} 天`, stat: 'days', unit: ' 天', most: true },
  { key: 'req_exp', label: (n) => `经验 ≥ ${n}`, stat: 'exp' },
  { key: 'req_posts', label: (n) => `圈帖 ≥ ${n}`, stat: 'posts' },
  { key: 'req_articles', label: (n) => `文章 ≥ ${n}`, stat: 'articles' },
  { key: 'req_comments', label: (n) => `评论 ≥ ${n}`, stat: 'comments' },
  { key: 'req_fans', label: (n) => `粉丝 ≥ ${n}`, stat: 'fans' },
  { key: 'req_likes', label: (n) => `获赞 ≥ ${n}`, stat: 'likes' },
  { key: 'req_signday', label: (n) => `签到 ≥ ${n} 天`, stat: 'signday', unit: ' 天' },
  { key: 'req_money', label: (n) => `积分 ≥ ${n}`, stat: 'money' },
  { key: 'req_vip', label: () => '需开通 VIP', test: isVip },
  { key: 'req_moderator', label: () => '需为版主/站长', test: isModerator },
]

const setConditions = (entry) => CONDITIONS.filter((c) => num(entry[c.key]) > 0)

function requirementText(entry) {
  if (applyMode(entry) === 'closed') return '仅站长颁发'
  return setConditions(entry)
    .map((c) => c.label(num(entry[c.key])))
    .join('，')
}

/** What the user lacks of the entry's conditions, each with the user's own figure. */
function unmetConditions(state, user, entry) {
  const stats = memberStats(state, user)
  const out = []
  for (const c of setConditions(entry)) {
    const need = num(entry[c.key])
    if (c.test) {
      if (!c.test(user)) out.push(c.label(need))
      continue
    }
    const have = stats[c.stat]
    if (c.most ? have > need : have < need) out.push(`${c.label(need)}（当前 ${have}${c.unit || ''}）`)
  }
  return out
}

export const findEntry = (state, id) => state.titles.catalog.find((e) => text(e.id) === text(id)) || null

export const catalogOrder = (a, b) => num(a.sort) - num(b.sort) || num(a.id) - num(b.id)

export function entriesOf(state, kind) {
  return state.titles.catalog.filter((e) => kindOf(e.kind) === kind).sort(catalogOrder)
}

const recordsOf = (state, username, titleid) =>
  state.titles.applications.filter((r) => r.username === username && text(r.titleid) === text(titleid)).sort((a, b) => num(a.id) - num(b.id))

export const holds = (state, username, titleid) => recordsOf(state, username, titleid).some((r) => r.audit === 'true')

function standing(state, username, entry) {
  const records = recordsOf(state, username, entry.id)
  const owned = records.some((r) => r.audit === 'true')
  const last = records.at(-1)
  const pending = !owned && records.some((r) => r.audit === 'false')
  return { owned, pending, rejected: !owned && !pending && last?.audit === 'reject' }
}

/** The user's application waiting for review, of one kind. */
function waitingOf(state, username, kind) {
  return state.titles.applications.find((r) => {
    if (r.username !== username || r.audit !== 'false') return false
    const entry = findEntry(state, r.titleid)
    return !!entry && kindOf(entry.kind) === kind
  })
}

function wornId(state, username, kind) {
  const id = state.titles.wearing[username]?.[kind]
  return id && holds(state, username, id) ? num(id) : 0
}

/** One row of GetUserTitle: the entry with the user's standing. */
function userRow(state, user, entry) {
  const kind = kindOf(entry.kind)
  const mode = applyMode(entry)
  const { owned, pending, rejected } = standing(state, user.username, entry)
  const wearing = owned && wornId(state, user.username, kind) === num(entry.id)
  let reason = ''
  if (!owned && !pending) {
    const waiting = waitingOf(state, user.username, kind)
    const unmet = unmetConditions(state, user, entry)
    if (waiting && mode !== 'auto') reason = '已有待审申请'
    else if (mode === 'closed') reason = '仅站长颁发'
    else if (unmet.length) reason = `未满足申请条件：${unmet.join('，')}`
  }
  return {
    id: entry.id,
    titleid: entry.id,
    kind,
    title: text(entry.title),
    msg: text(entry.msg),
    req_text: requirementText(entry),
    icon: text(entry.icon),
    color: text(entry.color),
    apply_mode: mode,
    owned: owned ? 1 : 0,
    wearing: wearing ? 1 : 0,
    pending: pending ? 1 : 0,
    rejected: rejected ? 1 : 0,
    status: wearing ? 'wearing' : owned ? 'owned' : pending ? 'pending' : rejected ? 'reject' : '',
    can_apply: owned || pending || reason ? 0 : 1,
    block_apply_reason: reason,
  }
}

const badgeOf = (entry) => ({ kind: kindOf(entry.kind), name: text(entry.title), icon: text(entry.icon), color: text(entry.color) })

/** Puts what the user holds and wears on their record, and on their posts and comments. */
export function showTitles(state, username) {
  const user = state.users.find((u) => u.username === username)
  if (!user) return
  const held = (kind) => entriesOf(state, kind).filter((e) => holds(state, username, e.id))
  const worn = (kind) => findEntry(state, wornId(state, username, kind))
  const title = worn('title')
  const cert = worn('cert')
  const certified = held('cert').length > 0
  Object.assign(user, {
    title_badges: title ? [badgeOf(title)] : [],
    cert_badges: cert ? [badgeOf(cert)] : [],
    titles: held('title').map((e) => text(e.title)),
    title: title ? text(title.title) : '',
    certified: certified ? 1 : 0,
    cert: certified ? 'true' : 'false',
  })
  refreshAuthor(state, username)
}

/** The users who have any record of the entry. */
export const usersOf = (state, titleid) => [...new Set(state.titles.applications.filter((r) => text(r.titleid) === text(titleid)).map((r) => r.username))]

export function addRecord(state, fields) {
  const at = timeText()
  const record = { id: nextId(state.titles.applications), creattime: at, audit_time: fields.audit === 'false' ? '' : at, ...fields }
  state.titles.applications.push(record)
  return record
}

/** Makes the entry the one the user wears of its kind. */
export function wear(state, username, entry) {
  state.titles.wearing[username] = { ...state.titles.wearing[username], [kindOf(entry.kind)]: num(entry.id) }
}

/** Applications waiting for review, of one kind. */
export function pendingApplications(state, kind) {
  return (state.titles?.applications ?? []).filter((r) => {
    const entry = r.audit === 'false' && findEntry(state, r.titleid)
    return !!entry && kindOf(entry.kind) === kind
  }).length
}

function seedCatalog() {
  const entry = (id, kind, title, fields) => {
    const row = { id, kind, title, icon: '', msg: '', sort: id, color: '', apply_mode: 'review', apply_open: 1, ...Object.fromEntries(CONDITIONS.map((c) => [c.key, 0])), ...fields }
    if (row.apply_mode === undefined) delete row.apply_mode
    return row
  }
  const title = (id, name, fields) => entry(id, 'title', name, fields)
  const cert = (id, name, fields) => entry(id, 'cert', name, { sort: id - 10, ...fields })
  return [
    // an older entry: closed by apply_open alone
    title(1, '站长', { icon: 'title', msg: '社区站长专属称号', color: '#F5A623', apply_mode: undefined, apply_open: 0 }),
    title(2, '摄影达人', { msg: '持续分享优质摄影作品', color: '#1FA87E', req_posts: 2 }),
    title(3, '热心答主', { msg: '乐于解答大家的问题', color: '#0EA5E9', req_comments: 5 }),
    title(4, '早起鸟', { msg: '清晨就来社区逛逛的你', color: '#F59E0B', apply_mode: 'Auto' }),
    title(5, '资深玩家', { icon: '/files/img/title-veteran.svg', msg: '在社区扎根已久的老朋友', color: '#6B7CFF', req_days: 180, req_exp: 400 }),
    title(6, '人气作者', { msg: '作品广受喜爱', color: '#e45b7a', req_fans: 100, req_likes: 500 }),
    title(7, 'VIP 之星', { msg: '会员专属称号', color: '#8B5CF6', req_vip: 1, req_exp: 300 }),
    // apply_mode wins over an older apply_open 0
    title(8, '版务志愿者', { msg: '协助维护社区秩序', color: '#64748B', req_moderator: 1, apply_open: 0 }),
    title(9, '文艺青年', { msg: '爱读书、爱写字', color: '#D946EF', req_comments: 5 }),
    title(10, '新人报到', { msg: '欢迎新朋友', color: '#10B981', apply_mode: 'auto', req_days_max: 30 }),
    cert(11, '官方认证', { icon: 'cert', msg: '栖云小筑官方账号', color: '#2F7BFF', apply_mode: 'closed', apply_open: 0 }),
    cert(12, '摄影师认证', { msg: '认证摄影创作者', color: '#14B8A6', req_posts: 2 }),
    cert(13, '数码达人认证', { msg: '数码领域优质分享者', color: '#6366F1', req_exp: 200 }),
    cert(14, '实名认证', { msg: '已完成实名信息登记', color: '#10B981', apply_mode: 'auto' }),
    cert(15, '版主认证', { msg: '社区圈子版主身份', color: '#C45C26', req_moderator: 1 }),
    // a colour from before the palette: shown in the kind's default
    cert(16, '优质创作者认证', { msg: '长期产出优质内容', color: '#123456', req_articles: 3, req_likes: 300 }),
  ]
}

function seedApplications() {
  const row = (id, username, titleid, audit, source, creattime) => ({ id, titleid, username, audit, source, creattime, audit_time: audit === 'false' ? '' : creattime })
  return [
    row(1, 'yun', 1, 'true', 'award', '2026-01-01 08:00:00'),
    row(2, 'yun', 11, 'true', 'award', '2026-01-01 08:00:00'),
    row(3, 'lin', 2, 'true', 'apply', '2026-04-02 10:20:00'),
    row(4, 'lin', 3, 'true', 'award', '2026-09-18 15:00:00'),
    row(5, 'lin', 9, 'reject', 'apply', '2026-11-05 21:30:00'),
    row(6, 'chen', 2, 'revoke', 'apply', '2026-11-20 09:00:00'),
    row(7, 'lin', 13, 'reject', 'apply', '2026-12-01 12:00:00'),
    row(8, 'lin', 12, 'false', 'apply', '2026-12-26 19:40:00'),
    row(9, 'chen', 3, 'false', 'apply', '2026-12-27 11:05:00'),
    row(10, 'chen', 15, 'false', 'apply', '2026-12-28 08:30:00'),
  ]
}

export function seed(state) {
  state.titles = {
    catalog: seedCatalog(),
    applications: seedApplications(),
    wearing: { yun: { title: 1, cert: 11 }, lin: { title: 2 } },
  }
  for (const u of state.users) showTitles(state, u.username)
}

/** The entry the signed-in user's body names, or the refusal. */
function askedEntry(ctx) {
  if (!ctx.user) return { refused: ctx.fail(401, '请先登录') }
  const entry = findEntry(ctx.state, ctx.fields.titleid)
  return entry ? { entry } : { refused: ctx.fail(404, '条目不存在或已删除') }
}

export default {
  GetUserTitle(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const rows = entriesOf(ctx.state, kindOf(ctx.fields.kind)).map((e) => userRow(ctx.state, ctx.user, e))
    return ctx.ok(rows)
  },

  UpUserTitle(ctx) {
    const { entry, refused } = askedEntry(ctx)
    if (refused) return refused
    const { state, user } = ctx
    const label = kindLabel(kindOf(entry.kind))
    const row = userRow(state, user, entry)
    if (row.owned) return ctx.fail(400, `你已拥有该${label}`)
    if (row.pending) return ctx.fail(400, `该${label}正在审核中`)
    if (row.block_apply_reason === '已有待审申请') return ctx.fail(400, '已有待审申请，请等待审核结果')
    if (row.block_apply_reason) return ctx.fail(400, row.block_apply_reason)
    if (row.apply_mode === 'auto') {
      addRecord(state, { titleid: entry.id, username: user.username, audit: 'true', source: 'auto' })
      showTitles(state, user.username)
      return ctx.ok(null, `已领取「${row.title}」`)
    }
    addRecord(state, { titleid: entry.id, username: user.username, audit: 'false', source: 'apply' })
    return ctx.ok(null, '已提交申请，等待审核')
  },

  WearUserTitle(ctx) {
    const { entry, refused } = askedEntry(ctx)
    if (refused) return refused
    const { state, user } = ctx
    if (!holds(state, user.username, entry.id)) return ctx.fail(400, `尚未拥有该${kindLabel(kindOf(entry.kind))}`)
    wear(state, user.username, entry)
    showTitles(state, user.username)
    return ctx.ok(null, '佩戴成功')
  },
}
