import { adminOnly } from './console.mjs'
import { idOf, nextId, num, parseTime, text, timeText } from './fields.mjs'
import { pageOf } from './paging.mjs'

// The operations slots (state.opsFeatures): {id, kind ("pick" or "pin"),
// postid, weight, start_at, end_at (texts; empty: from now, open-ended),
// enabled (1/0), note, pinned (the post id this slot pinned, 0 none)}.
//
// An enabled pick inside its window puts its post in the pick pool: the
// featured list (GetLikePostList) shows those posts first, by weight, with
// ops_pick 1. A timed pin pins its post site-wide (top 0) once the pins are
// synchronised (SyncOpsPins, as the site's scheduled task does) inside its
// window, and unpins it after, unless the post was pinned by hand before.

const KINDS = { pick: '首页推荐', pin: '定时置顶' }
const findPost = (state, id) => state.posts.find((p) => Number(p.id) === idOf(id))

const inWindow = (slot, at) => {
  const start = parseTime(slot.start_at)
  const end = parseTime(slot.end_at)
  return (Number.isNaN(start) || start <= at) && (Number.isNaN(end) || at < end)
}
const wanted = (slot, at) => Number(slot.enabled) !== 0 && inWindow(slot, at)

function isActive(state, slot, at) {
  if (!wanted(slot, at)) return false
  if (slot.kind === 'pick') return true
  return String(findPost(state, slot.postid)?.top) === '0'
}

function activeLabel(state, slot, at) {
  if (Number(slot.enabled) === 0) return '已停用'
  if (!Number.isNaN(parseTime(slot.start_at)) && at < parseTime(slot.start_at)) return '未开始'
  if (!inWindow(slot, at)) return '已结束'
  return isActive(state, slot, at) ? '生效中' : '待同步'
}

function slotRow(state, slot, at) {
  const post = findPost(state, slot.postid)
  return {
    ...slot,
    kind_label: KINDS[slot.kind] || slot.kind,
    postname: text(post?.postname) || text(post?.postcontent).replace(/<[^>]*>/g, '').slice(0, 30),
    active: isActive(state, slot, at) ? 1 : 0,
    active_label: activeLabel(state, slot, at),
  }
}

/** Weights of the posts in the pick pool now. */
function pickWeights(state, at) {
  const weights = new Map()
  for (const slot of state.opsFeatures || []) {
    if (slot.kind !== 'pick' || !wanted(slot, at)) continue
    const id = Number(slot.postid)
    weights.set(id, Math.max(weights.get(id) ?? -Infinity, num(slot.weight, 100)))
  }
  return weights
}

/**
 * The order of the featured list: the pick pool first, heavier first, then
 * the given order. Marks every post's ops_pick as the pool has it now.
 */
export function featuredOrder(state, then, at = Date.now()) {
  const weights = pickWeights(state, at)
  for (const post of state.posts) post.ops_pick = weights.has(Number(post.id)) ? 1 : 0
  return (a, b) => {
    const wa = weights.get(Number(a.id))
    const wb = weights.get(Number(b.id))
    if (wa !== undefined || wb !== undefined) return (wb ?? -Infinity) - (wa ?? -Infinity) || then(a, b)
    return then(a, b)
  }
}

function unpin(state, slot) {
  const post = findPost(state, slot.pinned)
  const heldElsewhere = (state.opsFeatures || []).some((s) => s !== slot && Number(s.pinned) === Number(slot.pinned))
  if (post && !heldElsewhere) post.top = 1
  slot.pinned = 0
}

/** Applies every timed pin: pins inside the window, unpins what a slot pinned once it no longer should. */
export function syncPins(state, at = Date.now()) {
  let changed = 0
  for (const slot of (state.opsFeatures || []).filter((s) => s.kind === 'pin')) {
    const want = wanted(slot, at)
    if (slot.pinned && (!want || Number(slot.pinned) !== Number(slot.postid))) {
      unpin(state, slot)
      changed++
    }
    const post = findPost(state, slot.postid)
    if (want && post && !slot.pinned && String(post.top) !== '0') {
      post.top = 0
      slot.pinned = post.id
      changed++
    }
  }
  return changed
}

/** The slot's fields from the save body, or a refusal text. */
function slotValues(state, fields, self) {
  const kind = text(fields.kind)
  if (!KINDS[kind]) return { refusal: '类型无效' }
  const postid = idOf(fields.postid)
  if (!postid) return { refusal: '请填写帖子 ID' }
  if (!findPost(state, postid)) return { refusal: '帖子不存在' }
  const start = text(fields.start_at).trim()
  const end = text(fields.end_at).trim()
  if (start && Number.isNaN(parseTime(start))) return { refusal: '开始时间格式不正确，如 2026-08-15 10:00:00' }
  if (end && Number.isNaN(parseTime(end))) return { refusal: '结束时间格式不正确，如 2026-08-15 10:00:00' }
  if (start && end && parseTime(end) <= parseTime(start)) return { refusal: '结束时间须晚于开始时间' }
  if ((state.opsFeatures || []).some((s) => s !== self && s.kind === kind && Number(s.postid) === postid)) return { refusal: '该帖子已有同类推荐位' }
  return {
    values: { kind, postid, weight: num(fields.weight, 100), start_at: start, end_at: end, enabled: text(fields.enabled).trim() === '0' ? 0 : 1, note: text(fields.note).trim() },
  }
}

const byWeight = (a, b) => num(b.weight, 100) - num(a.weight, 100) || Number(b.id) - Number(a.id)

export default adminOnly({
  GetOpsFeatures(ctx) {
    const kind = text(ctx.fields.kind).trim()
    const at = Date.now()
    const rows = ctx.state.opsFeatures.filter((s) => !kind || s.kind === kind).sort(byWeight)
    return ctx.ok(pageOf(rows, ctx.fields, 20).map((s) => slotRow(ctx.state, s, at)), String(rows.length))
  },

  SaveOpsFeature(ctx) {
    const { fields, state } = ctx
    const id = idOf(fields.id)
    const row = id ? state.opsFeatures.find((s) => Number(s.id) === id) : null
    if (id && !row) return ctx.fail(404, '推荐位不存在')
    const got = slotValues(state, fields, row)
    if (got.refusal) return ctx.fail(400, got.refusal)
    if (row) Object.assign(row, got.values)
    else state.opsFeatures.push({ id: nextId(state.opsFeatures), ...got.values, pinned: 0, createtime: timeText() })
    return ctx.ok({ id: row ? row.id : state.opsFeatures.at(-1).id }, '已保存')
  },

  DeleteOpsFeature(ctx) {
    const slot = ctx.state.opsFeatures.find((s) => Number(s.id) === idOf(ctx.fields.id))
    if (!slot) return ctx.fail(404, '推荐位不存在')
    // nothing would take its pin away later
    if (slot.pinned) unpin(ctx.state, slot)
    ctx.state.opsFeatures = ctx.state.opsFeatures.filter((s) => s !== slot)
    return ctx.ok(null, '已删除')
  },

  SyncOpsPins(ctx) {
    const changed = syncPins(ctx.state)
    return ctx.ok({ changed }, changed ? `已同步 ${changed} 处置顶` : '置顶已是最新')
  },
})

const DAY = 24 * 3600 * 1000

/** Picks for the featured list and timed pins in every state, their windows around the time of the seed. */
export function seed(state) {
  const at = Date.now()
  const slot = (id, kind, postid, weight, start, end, extra = {}) => ({
    id, kind, postid, weight, start_at: start === null ? '' : timeText(at + start), end_at: end === null ? '' : timeText(at + end),
    enabled: 1, note: '', pinned: 0, createtime: '2026-12-28 10:00:00', ...extra,
  })
  state.opsFeatures = [
    slot(1, 'pick', 9001, 100, null, null, { note: '新手必读' }),
    slot(2, 'pick', 6, 90, -3 * DAY, 30 * DAY, { note: '本期周刊' }),
    slot(3, 'pick', 3, 80, -10 * DAY, -2 * DAY, { note: '耳机测评（已过期）' }),
    // the holiday notice is pinned now and comes down after the holiday
    slot(4, 'pin', 9108, 100, -DAY, 3 * DAY, { note: '元旦假期', pinned: 9108 }),
    slot(5, 'pin', 2, 100, 30 * DAY, 37 * DAY, { note: '春季摄影活动预热' }),
    slot(6, 'pin', 9003, 60, null, null, { enabled: 0, note: '暂缓' }),
  ]
  featuredOrder(state, () => 0, at)
}
