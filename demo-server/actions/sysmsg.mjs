import { adminOnly } from './console.mjs'
import { idOf, nextId, parseTime, text, timeText } from './fields.mjs'
import { noticeSeed } from './main.mjs'
import { isVip } from './member.mjs'
import { signDays } from './tasks.mjs'
import { pageOf } from './paging.mjs'

// System messages from the console: sent at once to one user or to all
// (state.sysMsgs: {id, scope, username, content, creattime, notice_ids}),
// and notify jobs that send to a segment now or at a set time
// (state.notifyJobs). Either way every addressee gets a system notice in
// state.messages, which the message tab lists; deleting a sent message takes
// its notices back.
//
// Segments: all; vip; active (did something in the last segment_days days:
// posted, commented or signed in); silent (the others). A scheduled job is
// due once its schedule_at has passed: RunNotifyJobs without an id sends the
// due ones (as the site's scheduled task does), with an id that one job.

const SEGMENTS = { all: '全体', vip: 'VIP', active: '活跃', silent: '沉默' }
const STATUS = { pending: '待发送', done: '已完成', cancelled: '已取消' }
const DAY = 24 * 3600 * 1000

const dayOf = (v) => parseTime(text(v).slice(0, 19))

/** When the user last did something: a post, a comment, a sign-in, else signing up. */
function lastActive(state, username) {
  const times = [
    ...state.posts.filter((p) => p.username === username).map((p) => dayOf(p.creat_time || p.creattime)),
    ...state.comments.filter((c) => c.username === username).map((c) => dayOf(c.creattime)),
    dayOf(signDays(state, username).at(-1)),
    dayOf(state.users.find((u) => u.username === username)?.regtime),
  ]
  return Math.max(-Infinity, ...times.filter((t) => !Number.isNaN(t)))
}

/** The user names of a segment now. */
export function audience(state, segment, days, at = Date.now()) {
  const since = at - days * DAY
  const users = state.users
  if (segment === 'vip') return users.filter(isVip).map((u) => u.username)
  if (segment === 'active') return users.filter((u) => lastActive(state, u.username) >= since).map((u) => u.username)
  if (segment === 'silent') return users.filter((u) => lastActive(state, u.username) < since).map((u) => u.username)
  return users.map((u) => u.username)
}

const daysOf = (v) => idOf(v) || 7

/** Writes one system notice to each user; gives their ids. */
function deliver(state, usernames, { title, content, broadcast }) {
  const at = timeText()
  let id = nextId(state.messages)
  return usernames.map((to) => {
    const row = noticeSeed(id++, to, 1, broadcast ? '系统公告' : '系统', `系统消息：${title || content}`, at, { content, summary: title, broadcast: broadcast ? 1 : 0 })
    state.messages.push(row)
    return row.id
  })
}

function jobRow(job) {
  return { ...job, segment_label: SEGMENTS[job.segment] || job.segment, status_label: STATUS[job.status] || job.status }
}

function runJob(state, job) {
  const names = audience(state, job.segment, job.segment_days)
  deliver(state, names, { title: job.title, content: job.content, broadcast: job.segment === 'all' })
  Object.assign(job, { status: 'done', sent_count: names.length, audience_count: names.length, sent_at: timeText() })
}

const isDue = (job, at) => job.status === 'pending' && !(parseTime(job.schedule_at) > at)
const findJob = (state, id) => state.notifyJobs.find((j) => Number(j.id) === idOf(id))

export default adminOnly({
  SendManageUserMsg(ctx) {
    const { fields, state } = ctx
    const content = text(fields.text).trim()
    if (!content) return ctx.fail(400, '请填写内容')
    const broadcast = text(fields.broadcast).trim() === '1'
    const target = text(fields.target).trim()
    if (!broadcast && !target) return ctx.fail(400, '请指定用户')
    if (!broadcast && !state.users.some((u) => u.username === target)) return ctx.fail(404, '用户不存在')
    const names = broadcast ? state.users.map((u) => u.username) : [target]
    const notice_ids = deliver(state, names, { title: '', content, broadcast })
    state.sysMsgs.push({ id: nextId(state.sysMsgs), scope: broadcast ? '全站广播' : '', username: broadcast ? '' : target, content, creattime: timeText(), notice_ids })
    return ctx.ok({ sent: names.length }, '已发送')
  },

  GetManageSysMsgList(ctx) {
    const rows = [...ctx.state.sysMsgs].sort((a, b) => Number(b.id) - Number(a.id))
    const shown = pageOf(rows, ctx.fields, 15).map((m) => ({ id: m.id, scope: m.scope, username: m.username, content: m.content, creattime: m.creattime }))
    return ctx.ok(shown, String(rows.length))
  },

  DeleteManageSysMsg(ctx) {
    const { state } = ctx
    const msg = state.sysMsgs.find((m) => Number(m.id) === idOf(ctx.fields.id))
    if (!msg) return ctx.fail(404, '消息不存在')
    const ids = new Set((msg.notice_ids || []).map(Number))
    state.messages = state.messages.filter((m) => !ids.has(Number(m.id)))
    state.sysMsgs = state.sysMsgs.filter((m) => m !== msg)
    return ctx.ok(null, '已删除')
  },

  PreviewNotifyAudience(ctx) {
    const segment = text(ctx.fields.segment)
    if (!SEGMENTS[segment]) return ctx.fail(400, '分群无效')
    return ctx.ok({ count: audience(ctx.state, segment, daysOf(ctx.fields.segment_days)).length })
  },

  SaveNotifyJob(ctx) {
    const { fields, state } = ctx
    const content = text(fields.content).trim()
    if (!content) return ctx.fail(400, '请填写正文')
    const segment = text(fields.segment)
    if (!SEGMENTS[segment]) return ctx.fail(400, '分群无效')
    const mode = text(fields.send_mode)
    if (mode !== 'now' && mode !== 'schedule') return ctx.fail(400, '发送方式无效')
    const schedule = mode === 'schedule' ? text(fields.schedule_at).trim() : ''
    if (mode === 'schedule' && !schedule) return ctx.fail(400, '请填写定时时间')
    if (schedule && Number.isNaN(parseTime(schedule))) return ctx.fail(400, '定时时间格式不正确，如 2026-08-15 10:00:00')
    const days = daysOf(fields.segment_days)
    const job = {
      id: nextId(state.notifyJobs),
      title: text(fields.title).trim(),
      content,
      segment,
      segment_days: days,
      send_mode: mode,
      schedule_at: schedule,
      status: 'pending',
      audience_count: audience(state, segment, days).length,
      sent_count: 0,
      creator: ctx.user.username,
      createtime: timeText(),
    }
    state.notifyJobs.push(job)
    if (mode === 'now') runJob(state, job)
    return ctx.ok({ id: job.id }, mode === 'now' ? '已发送' : '已创建')
  },

  GetNotifyJobs(ctx) {
    const status = text(ctx.fields.status).trim()
    const rows = ctx.state.notifyJobs.filter((j) => !status || j.status === status).sort((a, b) => Number(b.id) - Number(a.id))
    return ctx.ok(pageOf(rows, ctx.fields, 15).map(jobRow), String(rows.length))
  },

  CancelNotifyJob(ctx) {
    const job = findJob(ctx.state, ctx.fields.id)
    if (!job) return ctx.fail(404, '任务不存在')
    if (job.status !== 'pending') return ctx.fail(400, '只有待发送的任务可以取消')
    job.status = 'cancelled'
    return ctx.ok(null, '已取消')
  },

  /** {id}: that pending job now; no id: every pending job that is due. */
  RunNotifyJobs(ctx) {
    const { state } = ctx
    if (text(ctx.fields.id).trim() !== '') {
      const job = findJob(state, ctx.fields.id)
      if (!job) return ctx.fail(404, '任务不存在')
      if (job.status !== 'pending') return ctx.fail(400, '只有待发送的任务可以执行')
      runJob(state, job)
      return ctx.ok({ ran: 1 }, '已执行')
    }
    const at = Date.now()
    const due = state.notifyJobs.filter((j) => isDue(j, at))
    for (const job of due) runJob(state, job)
    return ctx.ok({ ran: due.length }, due.length ? `已执行 ${due.length} 个到期任务` : '没有到期任务')
  },
})

const HOUR = 3600 * 1000

/** Sent messages of earlier days, and jobs in every state, scheduled around the time of the seed. */
export function seed(state) {
  const at = Date.now()
  state.sysMsgs = [
    { id: 1, scope: '', username: 'lin', content: '欢迎加入栖云小筑，发帖前记得先完善资料哦', creattime: '2026-12-20 09:05:00', notice_ids: [1] },
    { id: 2, scope: '全站广播', username: '', content: '社区将于今晚 23:00 例行维护，预计 30 分钟', creattime: '2026-12-22 09:00:00', notice_ids: [20] },
  ]
  const job = (id, title, content, segment, status, schedule, extra = {}) => ({
    id, title, content, segment, segment_days: 7, send_mode: schedule === null ? 'now' : 'schedule',
    schedule_at: schedule === null ? '' : timeText(at + schedule), status, audience_count: 0, sent_count: 0,
    creator: 'yun', createtime: '2026-12-26 10:00:00', ...extra,
  })
  state.notifyJobs = [
    job(1, '圣诞活动', '圣诞限定头像框已上线，快去个人中心领取吧', 'all', 'done', null, { audience_count: 6, sent_count: 6, createtime: '2026-12-24 20:00:00' }),
    job(2, '', '好久不见，社区最近上新了很多好帖，回来看看吧', 'silent', 'cancelled', 2 * 24 * HOUR, { segment_days: 30 }),
    job(3, '会员福利', '本周会员专享：商城会员价商品 8 折', 'vip', 'pending', -HOUR),
    job(4, '新年问候', '新年快乐！感谢一年来的陪伴，新的一年继续一起成长', 'all', 'pending', 3 * 24 * HOUR),
  ]
  for (const j of state.notifyJobs) if (j.status === 'pending') j.audience_count = audience(state, j.segment, j.segment_days, at).length
}
