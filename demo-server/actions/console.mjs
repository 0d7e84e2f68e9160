/*
 * Answers the admin console's requests from the in-memory demo state. seed must have filled that
 * state first, because the media and goods type handlers read their arrays without a fallback. A
 * request passes the check added by adminOnly, then its handler turns the text fields into numbers
 * with num or whole, reads or changes ctx.state, and replies through ctx.ok or ctx.fail.
 * Statistics are counted anew on each call, so they follow changes made by other actions.
 */
import { pendingApplications } from './titles.mjs'
import { inviteCounts, openReports, pendingComments } from './counts.mjs'

// The admin console's actions: the console home's statistics, the media
// library and the goods types. Every console action answers only a signed-in
// site administrator; anyone else is refused, whatever the client shows.
//
// Data (seeded with every fresh state; tests may replace any of it through
// POST /__demo/state):
//   manageStats  fields laid over the computed statistics of ManageStats
//                (app_perms, role_code, any counter)
//   media        the media library: {id, name, url, preview, path, size_label}
//   shopTypes    goods types: {id, name, detail, sort, shop_count}

const text = (v) => (v == null ? '' : String(v))
/**
 * Number('') is 0, so blank text is tested separately to reach the fallback. With a fallback of 5,
 * ' ' gives 5, 'abc' gives 5 and '2.5' gives 2.5.
 */
const num = (v, fallback = 0) => {
  const n = Number(v)
  return text(v).trim() !== '' && Number.isFinite(n) ? n : fallback
}
/**
 * Rounds down before testing for a positive value, so '2.9' gives 2, while '0.5', '0' and '-3'
 * give the fallback. This keeps page and limit at 1 or more.
 */
const whole = (v, fallback) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

export function isSiteAdmin(user) {
  if (!user) return false
  if (user.site_admin === true || user.site_admin === 1 || user.site_admin === '1' || user.site_admin === 'true') return true
  // Arrays are ruled out first because String([1]) is '1', which would turn the moderator of
  // circle 1 into a site administrator.
  return !Array.isArray(user.admin) && ['true', '1', 'yes', 'site', 'admin'].includes(String(user.admin).toLowerCase())
}

/** Wraps console actions so that only a site administrator reaches them. */
export function adminOnly(handlers) {
  const out = {}
  for (const [name, handler] of Object.entries(handlers)) {
    out[name] = (ctx) => {
      // The signed-out case needs its own test: isSiteAdmin is false without a user too, and would
      // answer 403 where the client expects 401.
      if (!ctx.user) return ctx.fail(401, '请先登录')
      if (!isSiteAdmin(ctx.user)) return ctx.fail(403, '无管理权限')
      return handler(ctx)
    }
  }
  return out
}

const MEDIA_NAMES = ['春日封面', '山间云海', '城市夜景', '咖啡时光', '海边日落', '雪后小镇', '秋日银杏', '星空延时', '雨中街道', '森林小径']

function seedMedia() {
  return Array.from({ length: 30 }, (_, i) => {
    // Ids run from 30 down to 1, so the newest comes first. For i = 0 the id is 30 and the size is
    // 12 + (210 % 40) = 22.0 KB, the same on every seed.
    const id = 30 - i
    const name = `${MEDIA_NAMES[i % MEDIA_NAMES.length]}-${id}.svg`
    const url = `/files/img/media-${id}.svg`
    return { id, name, url, preview: url, path: `uploads/2026/12/media-${id}.svg`, size_label: `${(12 + ((id * 7) % 40)).toFixed(1)} KB` }
  })
}

function seedShopTypes() {
  return [
    { id: 1, name: '会员', detail: '月卡、季卡与年卡', sort: 1, shop_count: 3 },
    { id: 2, name: '网盘', detail: '资源网盘提取码', sort: 2, shop_count: 0 },
    { id: 3, name: '周边', detail: '', sort: 5, shop_count: 1 },
  ]
}

/** The console's data of a fresh state. */
export function seed(state) {
  state.manageStats = {}
  state.media = seedMedia()
  state.shopTypes = seedShopTypes()
}

function computedStats(state, user) {
  const pending = (state.posts || []).filter((p) => Number(p.status) === 0)
  const kind = (type) => pending.filter((p) => Number(p.posttype) === type).length
  // Extra counts set for this username are added to those found in the data; without an entry they
  // add 0.
  const extra = state.auditPending?.[user.username] || {}
  const stats = {
    pending: pending.length,
    pending_circle: kind(1),
    pending_article: kind(2),
    pending_space: kind(3),
    pending_titles: pendingApplications(state, 'title'),
    pending_cert: pendingApplications(state, 'cert'),
    pending_apk: whole(extra.pending_apk, 0),
    pending_comments: pendingComments(state) + whole(extra.pending_comments, 0),
    pending_reports: openReports(state) + whole(extra.pending_reports, 0),
    posts: (state.posts || []).length,
    users: (state.users || []).length,
    ...inviteCounts(state),
    paid_today: 0,
    gmv: '0.00',
    shops: (state.shopTypes || []).reduce((sum, t) => sum + num(t.shop_count), 0),
    role_code: 'site',
    app_perms: ['*'],
    site_admin: true,
  }
  stats.pending_title = stats.pending_titles
  // The counts per post kind are parts of stats.pending, so adding them as well would count posts
  // twice.
  stats.pending_total = stats.pending + stats.pending_titles + stats.pending_apk + stats.pending_comments + stats.pending_reports
  return stats
}

/**
 * Types with the same sort fall back to id order, and a missing sort counts as 0.
 */
const typeOrder = (a, b) => num(a.sort) - num(b.sort) || num(a.id) - num(b.id)

export default adminOnly({
  ManageStats(ctx) {
    // The overlay is spread last and is shallow: a given app_perms replaces the whole list, and
    // overriding one counter does not recalculate pending_total.
    return ctx.ok({ ...computedStats(ctx.state, ctx.user), ...(ctx.state.manageStats || {}) })
  },

  GetManageMediaList(ctx) {
    const kw = text(ctx.fields.kw).trim().toLowerCase()
    const page = whole(ctx.fields.page, 1)
    const limit = Math.min(whole(ctx.fields.limit, 24), 100)
    const hits = ctx.state.media.filter((m) => !kw || `${m.name} ${m.path}`.toLowerCase().includes(kw))
    // The total is taken before slicing, so the client can work out the page count. A page past
    // the end gives empty rows with the same total.
    return ctx.ok({ rows: hits.slice((page - 1) * limit, page * limit), total: hits.length })
  },

  GetManageShopTypeList(ctx) {
    const limit = Math.min(whole(ctx.fields.limit, 100), 100)
    // Sorting works in place, so it is done on a copy and the stored order stays as it was.
    const rows = [...ctx.state.shopTypes].sort(typeOrder)
    return ctx.ok(rows.slice(0, limit), String(rows.length))
  },

  SaveManageShopType(ctx) {
    const { fields, state } = ctx
    const name = text(fields.name).trim()
    if (!name) return ctx.fail(400, '请填写名称')
    // Both paths write all three values, so an edit that omits detail or sort resets it to '' or
    // 0. shop_count is left out and therefore survives an edit.
    const values = { name, detail: text(fields.detail).trim(), sort: num(fields.sort) }
    const id = num(fields.id)
    if (id > 0) {
      const row = state.shopTypes.find((t) => num(t.id) === id)
      if (!row) return ctx.fail(404, '类型不存在')
      Object.assign(row, values)
      return ctx.ok({ id })
    }
    if (state.shopTypes.some((t) => t.name === name)) return ctx.fail(400, '类型名称已存在')
    // One above the highest id, so 4 after the seeded 1 to 3, and 1 when the list is empty.
    const next = state.shopTypes.reduce((max, t) => Math.max(max, num(t.id)), 0) + 1
    state.shopTypes.push({ id: next, ...values, shop_count: 0 })
    return ctx.ok({ id: next })
  },

  DeleteManageShopType(ctx) {
    const id = num(ctx.fields.id)
    const index = ctx.state.shopTypes.findIndex((t) => num(t.id) === id)
    if (index < 0) return ctx.fail(404, '类型不存在')
    ctx.state.shopTypes.splice(index, 1)
    return ctx.ok(null)
  },
})
