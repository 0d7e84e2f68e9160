import { banAtLeast } from './bans.mjs'
import { adminOnly, isSiteAdmin } from './console.mjs'
import { isOpenReport } from './counts.mjs'
import { findUser, hits, keywordOf, pick, summary, text, timeText } from './manage-common.mjs'
import { pageOf } from './paging.mjs'
import { toTrash } from './trash.mjs'

// Report handling of the console. state.reports holds the reports users
// file (AddReport of posts.mjs pushes {by, target_type, target_id, reason,
// detail}) and the seeded ones: {id, status (0 open, 1 handled, 2 dismissed),
// target_type (post, comment, user, apk), target_id, reason, detail,
// reporter, createtime, handler, handle_action, handle_note}; snippet and
// target_user are read from the target unless stored. Handling closes a
// report: "ignore" dismisses it, "delete" moves the reported post, comment
// or app to the recycle bin, "ban" bans the user concerned for 7 days.
//
// Data added to every fresh state: reports 1–8, five open (one against the
// user "sunny day", one against the app id "3&from=share"), two handled and
// one dismissed.

const BAN_SECONDS = 7 * 86400
const STATUS_LABELS = { 0: '待处理', 1: '已处理', 2: '已驳回' }
const TYPE_LABELS = { post: '帖子', comment: '评论', user: '用户', apk: '应用' }
const ACTION_LABELS = { ignore: '驳回', delete: '删除内容', ban: '封禁用户' }
const STATUSES = { pending: [0], done: [1], rejected: [2], all: [0, 1, 2] }

export function seed(state) {
  const report = (id, target_type, target_id, reason, detail, reporter, createtime, extra = {}) =>
    state.reports.push({ id, status: 0, target_type, target_id, reason, detail, reporter, createtime, handler: '', handle_action: '', handle_note: '', ...extra })
  const handled = (status, handle_action, handle_note) => ({ status, handler: '栖云站长', handle_action, handle_note })
  report(1, 'post', '9106', '广告引流', '配图里有外站二维码', 'lin', '2026-12-31 10:20:00')
  report(2, 'comment', '9206', '辱骂他人', '', 'chen', '2026-12-31 19:40:00')
  report(3, 'user', 'sunny day', '冒充官方', '头像和昵称仿冒站务账号，私信骗人加群', 'yuan', '2026-12-31 20:05:00')
  report(4, 'apk', '3&from=share', '恶意软件', '从分享链接下载后频繁弹广告', 'xiao', '2026-12-31 21:10:00', { snippet: '星海传说', target_user: 'chen' })
  report(5, 'post', '7', '内容抄袭', '图片来自别人的相册', 'sunny day', '2026-12-31 22:00:00')
  report(6, 'post', '9290', '垃圾广告', '', 'lin', '2026-12-30 20:50:00', {
    snippet: '低价出售各类会员账号，量大从优', target_user: 'sunny day', ...handled(1, 'delete', '广告帖，已删除'),
  })
  report(7, 'user', 'mo', '广告刷屏', '连续发了十几条广告', 'chen', '2026-12-26 09:00:00', handled(1, 'ban', '多次发布广告'))
  report(8, 'comment', '6', '其他', '看着像广告', 'sunny day', '2026-12-29 15:00:00', handled(2, 'ignore', '正常交流'))
}

/** The reports, each with an id, a status, its reporter and its time (filled in for filed ones). */
function reportsOf(state) {
  let next = Math.max(0, ...state.reports.map((r) => Number(r.id) || 0)) + 1
  for (const r of state.reports) {
    if (r.id == null) r.id = next++
    r.status ??= 0
    r.reporter ??= text(r.by)
    r.createtime ??= timeText()
  }
  return state.reports
}

/** The reported record, the user concerned, an extract and how the app opens it. */
function targetInfo(state, report) {
  const id = text(report.target_id)
  switch (text(report.target_type)) {
    case 'post': {
      const post = state.posts.find((p) => text(p.id) === id)
      return { store: 'post', record: post, user: post?.username, snippet: post && (post.postname || summary(post.postcontent, 60)), jump: 'post', post_id: post ? Number(post.id) : 0 }
    }
    case 'comment': {
      const comment = state.comments.find((c) => text(c.id) === id)
      const post = comment && state.posts.find((p) => text(p.id) === text(comment.postid))
      return { store: 'comment', record: comment, user: comment?.username, snippet: comment && summary(comment.comment, 60), jump: 'post', post_id: post ? Number(post.id) : 0 }
    }
    case 'user': {
      const user = findUser(state, id)
      return { user: id, snippet: user && [user.nickname, user.signature].filter(Boolean).join(' · '), jump: 'user', post_id: 0 }
    }
    case 'apk': {
      const app = (state.apps || []).find((a) => text(a.id) === id)
      return { store: 'appdown', record: app, user: app?.apkusername, snippet: app?.apkname, jump: 'apk', post_id: 0 }
    }
    default:
      return { jump: '', post_id: 0 }
  }
}

function reportRow(state, r) {
  const target = targetInfo(state, r)
  const status = Number(r.status) || 0
  return {
    id: r.id,
    status,
    status_label: STATUS_LABELS[status] ?? '已处理',
    target_type: text(r.target_type),
    type_label: TYPE_LABELS[r.target_type] ?? text(r.target_type),
    reason: text(r.reason),
    detail: text(r.detail),
    snippet: text(r.snippet ?? target.snippet),
    target_id: text(r.target_id),
    target_user: text(r.target_user ?? target.user),
    reporter: text(r.reporter),
    createtime: text(r.createtime),
    handler: text(r.handler),
    handle_action: text(r.handle_action),
    action_label: pick(ACTION_LABELS, text(r.handle_action)) ?? '',
    handle_note: text(r.handle_note),
    jump: target.jump,
    post_id: target.post_id,
  }
}

/** Carries out a handling; empty text, else why it cannot. */
function carryOut(ctx, report, action) {
  const { state } = ctx
  const target = targetInfo(state, report)
  if (action === 'delete') {
    if (!target.store) return '用户举报没有可删除的内容，请选择封禁或驳回'
    if (target.record) toTrash(state, target.store, target.record, '举报处理')
    return ''
  }
  if (action === 'ban') {
    const user = findUser(state, report.target_user ?? target.user)
    if (!user) return '未找到关联用户'
    if (isSiteAdmin(user)) return '不能封禁管理员'
    banAtLeast(user, `举报处理：${text(report.reason)}`, BAN_SECONDS)
  }
  return ''
}

export default adminOnly({
  GetReportList(ctx) {
    const { fields, state } = ctx
    const states = pick(STATUSES, text(fields.status).trim().toLowerCase()) ?? STATUSES.pending
    const type = text(fields.target_type).trim()
    const kw = keywordOf(fields)
    const rows = reportsOf(state)
      .filter((r) => states.includes(Number(r.status) || 0) && (!type || r.target_type === type))
      .map((r) => reportRow(state, r))
      .filter((r) => hits(kw, r.reason, r.detail, r.reporter, r.target_id, r.target_user, r.snippet))
      .sort((a, b) => Number(b.id) - Number(a.id))
    return ctx.ok(pageOf(rows, fields, 20))
  },

  HandleReport(ctx) {
    const { fields, state, user } = ctx
    const report = reportsOf(state).find((r) => text(r.id) === text(fields.id))
    if (!report) return ctx.fail(404, '举报不存在')
    if (!isOpenReport(report)) return ctx.fail(400, '该举报已处理')
    const action = text(fields.action)
    if (!pick(ACTION_LABELS, action)) return ctx.fail(400, '处理方式无效')
    const why = carryOut(ctx, report, action)
    if (why) return ctx.fail(400, why)
    Object.assign(report, {
      status: action === 'ignore' ? 2 : 1,
      handler: user.nickname || user.username,
      handle_action: action,
      handle_note: text(fields.note).trim(),
      handletime: timeText(),
    })
    return ctx.ok(null, '已处理')
  },
})
