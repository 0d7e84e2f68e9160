import { adminOnly } from './console.mjs'
import { bit, bySort, isOn, nextId, num, text, timeText } from './fields.mjs'

// The site announcements (state.notices: {id (older rows have none), title,
// content, enabled, popup, sort, creattime}) and the popup cooldown
// (config.home.popup_cooldown_hours, 24 when unset). The console addresses
// rows by their index in the list it was sent (by sort); a call that also
// names the row's id is refused when the row at that index has another, so
// a list changed meanwhile never takes the wrong row.
//
// The app reads the switched-on announcements twice: GetAppGg for the home
// tab's strip and the publish sheet, and the home section of the client
// configuration (notices) for the popup, which the home tab checks before
// it asks GetAppGg.

const DEFAULT_COOLDOWN = 24
const CHANGED = '公告列表已变化，请刷新后重试'

const listed = (state) => [...(state.notices || [])].sort(bySort)

/** A switched-on announcement as the app reads it. */
function appNotice(n) {
  const row = { title: text(n.title), content: text(n.content), enabled: 1, popup: isOn(n.popup) ? 1 : 0, sort: num(n.sort) }
  return n.id == null ? row : { id: n.id, ...row }
}

/** The announcements the app shows, in order. */
export const appNotices = (state) => listed(state).filter((n) => isOn(n.enabled)).map(appNotice)

/** The client configuration with the announcements in its home section (a home section's own notices win). */
export function withAnnouncements(state) {
  const config = state.config || {}
  return { ...config, home: { notices: appNotices(state), ...(config.home || {}) } }
}

const cooldownOf = (state) => num(state.config?.home?.popup_cooldown_hours, DEFAULT_COOLDOWN)

/** The row at the index, or the refusal; a sent id must be that row's. */
function rowAt(ctx) {
  const rows = listed(ctx.state)
  const index = num(ctx.fields.index, -1)
  const row = Number.isInteger(index) ? rows[index] : undefined
  if (!row) return { denied: ctx.fail(404, '公告不存在') }
  const sent = ctx.fields.id
  if (sent !== undefined && text(sent).trim() !== text(row.id ?? '').trim()) return { denied: ctx.fail(409, CHANGED) }
  return { row }
}

/** The reorder: ids in the new order, null for the rows without one (they keep their order among themselves). */
function reorder(ctx) {
  let ids
  try {
    ids = JSON.parse(text(ctx.fields.reorder))
  } catch {
    return ctx.fail(400, '排序格式不正确')
  }
  const rows = listed(ctx.state)
  if (!Array.isArray(ids) || ids.length !== rows.length) return ctx.fail(409, CHANGED)
  const withoutId = rows.filter((n) => n.id == null)
  const order = ids.map((id) => (id == null ? withoutId.shift() : rows.find((n) => n.id != null && String(n.id) === String(id))))
  if (order.some((n) => !n) || new Set(order).size !== rows.length) return ctx.fail(409, CHANGED)
  order.forEach((n, i) => (n.sort = i + 1))
  return ctx.ok(null, '已调序')
}

function saveRow(ctx) {
  const { row, denied } = rowAt(ctx)
  if (denied) return denied
  const { fields } = ctx
  const changes = {}
  for (const key of ['enabled', 'popup']) {
    if (fields[key] === undefined) continue
    changes[key] = bit(fields[key])
    if (changes[key] === null) return ctx.fail(400, '开关取值无效')
  }
  for (const key of ['title', 'content']) if (fields[key] !== undefined) changes[key] = text(fields[key]).trim()
  if (text(fields.sort).trim() !== '') changes.sort = num(fields.sort, row.sort)
  if (fields.title !== undefined && !changes.title && !changes.content) return ctx.fail(400, '请填写公告标题或内容')
  Object.assign(row, changes)
  return ctx.ok(null, changes.enabled === undefined || fields.title !== undefined ? '已保存' : changes.enabled ? '已开启' : '已关闭')
}

export default adminOnly({
  GetManageNotices(ctx) {
    return ctx.ok({ notices: listed(ctx.state), popup_cooldown_hours: cooldownOf(ctx.state) })
  },

  /** One of: {popup_cooldown_hours}, {reorder}, or {index, …the row's fields}. */
  SaveManageNotice(ctx) {
    const { fields, state } = ctx
    if (fields.reorder !== undefined) return reorder(ctx)
    if (fields.index !== undefined) return saveRow(ctx)
    if (fields.popup_cooldown_hours !== undefined) {
      const hours = num(fields.popup_cooldown_hours, -1)
      if (hours < 0) return ctx.fail(400, '冷却时间须为不小于 0 的数字')
      state.config.home = { ...(state.config.home || {}), popup_cooldown_hours: hours }
      return ctx.ok(null, '冷却已保存')
    }
    return ctx.fail(400, '缺少参数')
  },

  AddManageNotice(ctx) {
    const { fields, state } = ctx
    const title = text(fields.title).trim()
    const content = text(fields.content).trim()
    if (!title && !content) return ctx.fail(400, '请填写公告标题或内容')
    const rows = listed(state)
    const id = nextId(state.notices)
    state.notices.push({ id, title, content, enabled: 1, popup: bit(fields.popup) ?? 1, sort: num(fields.sort, rows.length + 1), creattime: timeText() })
    return ctx.ok({ id }, '已添加')
  },

  DeleteManageNotice(ctx) {
    const { row, denied } = rowAt(ctx)
    if (denied) return denied
    ctx.state.notices = ctx.state.notices.filter((n) => n !== row)
    return ctx.ok(null, '已删除')
  },
})

/** The announcements of a fresh state: two shown in the strip only, an older one switched off, without an id. */
export function seed(state) {
  state.notices = [
    { id: 1, title: '社区规则更新', content: '<p>为营造良好的交流环境，社区规则已更新，请大家遵守。</p>', enabled: 1, popup: 0, sort: 1, creattime: '2026-12-20 09:00:00' },
    { id: 2, title: '年末活动开始啦', content: '<p>晒出你的年度照片，赢取积分奖励。</p>', enabled: 1, popup: 0, sort: 2, creattime: '2026-12-27 08:00:00' },
    // kept from before announcements had ids; switches as texts
    { title: '客服时间调整', content: '工作日 9:00–18:00 在线，节假日顺延回复', enabled: '0', popup: '1', sort: 3, creattime: '2026-11-02 10:00:00' },
  ]
}
