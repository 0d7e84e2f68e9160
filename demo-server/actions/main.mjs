import { openReports, pendingComments } from './counts.mjs'

// The main screen's actions: unread counts, pending reviews, the publish
// sheet's announcement, notices and the private-message conversations.
//
// Data (seeded with every fresh state; tests may replace any of it through
// POST /__demo/state):
//   messages      notices: {id, to, msgid (1 system, 2 like, 3 comment, 4 follow),
//                 msgtype, msgcontent, summary, content, creattime, isread, postid,
//                 actor_username, broadcast, can_detail}
//   pms           private messages: {id, from_user, to_user, content, creattime, isread}
//   auditPending  extra pending counts by user name ({pending_comments: 2, …}),
//                 added to the pending posts of the user's circles
//   appGg         when set, the data of GetAppGg as it is
// Raising a count is adding an unread row to messages or pms.

import { appNotices } from './notices-admin.mjs'

/** A seeded notice of user to: unread, without a post, unless extra says otherwise. */
export function noticeSeed(id, to, msgid, msgtype, msgcontent, creattime, extra = {}) {
  return {
    id,
    to,
    msgid,
    msgtype,
    msgcontent,
    summary: '',
    content: '',
    creattime,
    isread: 0,
    postid: 0,
    actor_username: '',
    broadcast: 0,
    can_detail: msgid === 1 ? 1 : 0,
    ...extra,
  }
}

/** A seeded private message, read unless said otherwise. */
export function pmSeed(id, from_user, to_user, content, creattime, isread = 1) {
  return { id, from_user, to_user, content, creattime, isread }
}

function seedMessages() {
  const row = noticeSeed
  return [
    row(1, 'lin', 1, '系统', '系统消息：欢迎加入栖云小筑，发帖前记得先完善资料哦', '2026-12-20 09:05:00', { isread: 1 }),
    row(2, 'lin', 4, '关注', '栖云站长 关注了你', '2026-12-21 10:00:00', { isread: 1, actor_username: 'yun' }),
    row(3, 'lin', 2, '点赞', '栖云站长 赞了你的帖子《雨后的西湖，像一幅水墨画》', '2026-12-21 18:01:00', { postid: 2 }),
    row(4, 'lin', 3, '评论', '陈十三 评论了你的帖子：用的什么相机？', '2026-12-21 19:20:00', { postid: 2 }),
    row(5, 'yun', 3, '评论', '林间小鹿 评论了你的帖子：终于等到上线了，支持！', '2026-12-20 09:12:00', { postid: 1 }),
    row(6, 'yun', 1, '系统', '系统消息：有新的举报等待处理', '2026-12-27 09:00:00'),
    row(7, 'chen', 2, '点赞', '林间小鹿 赞了你的帖子《新入手的降噪耳机，一周使用感受》', '2026-12-23 08:30:00', { postid: 3, isread: 1 }),
  ]
}

function seedPms() {
  const pm = pmSeed
  return [
    pm(1, 'yun', 'lin', '周末的摄影活动你来吗？', '2026-12-26 20:00:00'),
    pm(2, 'lin', 'yun', '来的，几点集合？', '2026-12-26 20:05:00'),
    pm(3, 'yun', 'lin', '早上九点，西湖断桥见', '2026-12-26 20:06:00', 0),
    pm(4, 'chen', 'yun', '版务的问题想请教一下', '2026-12-27 11:30:00', 0),
  ]
}

/** The main screen's data of a fresh state. */
export function seed(state) {
  state.messages = seedMessages()
  state.pms = seedPms()
  state.auditPending = {}
}

const unread = (row) => Number(row.isread) === 0

/** A private message that user has hidden with its conversation (DeletePmConversation). */
export function isHiddenPm(state, user, pm) {
  const peer = pm.from_user === user ? pm.to_user : pm.from_user
  const upTo = state.pmHidden?.[user]?.[peer]
  return upTo !== undefined && Number(pm.id) <= Number(upTo)
}

/** A notice as the server lists it: without its addressee. */
export function noticeRow(row) {
  const rest = { ...row }
  delete rest.to
  return rest
}

function whole(value, fallback) {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

function userBrief(state, username) {
  return state.users.find((u) => u.username === username) || { username, nickname: '', usertx: '' }
}

function conversations(state, me) {
  const byPeer = new Map()
  for (const pm of state.pms) {
    if (pm.from_user !== me && pm.to_user !== me) continue
    if (isHiddenPm(state, me, pm)) continue
    const peer = pm.from_user === me ? pm.to_user : pm.from_user
    const conv = byPeer.get(peer) || { peer, unread: 0, last: null }
    if (pm.to_user === me && unread(pm)) conv.unread += 1
    if (!conv.last || Number(pm.id) > Number(conv.last.id)) conv.last = pm
    byPeer.set(peer, conv)
  }
  return [...byPeer.values()]
    .sort((a, b) => Number(b.last.id) - Number(a.last.id))
    .map(({ peer, unread: count, last }) => {
      const user = userBrief(state, peer)
      return {
        peer,
        nickname: user.nickname || '',
        usertx: user.usertx || '',
        avatar_frame_url: user.avatar_frame_url || '',
        last: last.content,
        time: last.creattime,
        unread: count,
        last_id: last.id,
      }
    })
}

function isSiteAdmin(user) {
  if (user.site_admin === true || user.site_admin === 1 || user.site_admin === '1') return true
  return ['true', '1', 'yes', 'site', 'admin'].includes(String(user.admin).toLowerCase()) && !Array.isArray(user.admin)
}

export function moderatedPlates(user) {
  const list = Array.isArray(user.admin_plates) ? user.admin_plates : Array.isArray(user.admin) ? user.admin : []
  return list.map(Number).filter((n) => n > 0)
}

const EXTRA_COUNTS = ['pending_comments', 'pending_titles', 'pending_cert', 'pending_apk', 'pending_reports']

export default {
  getUnreadMessageCount(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const { messages, pms } = ctx.state
    const me = ctx.user.username
    const mine = messages.filter((m) => m.to === me && unread(m))
    const count = (msgid) => mine.filter((m) => Number(m.msgid) === msgid).length
    const system = count(1)
    const like = count(2)
    const comment = count(3)
    const follow = count(4)
    const message = mine.length
    const pm = pms.filter((p) => p.to_user === me && unread(p) && !isHiddenPm(ctx.state, me, p)).length
    return ctx.ok({ total: message + pm, message, system, like, comment, follow, pm })
  },

  GetAuditPending(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const { state, user } = ctx
    const site = isSiteAdmin(user)
    const plates = moderatedPlates(user)
    const role = site ? 'site' : plates.length ? 'mod' : 'none'
    const info = { role, site_admin: site, total: 0, posts: 0, pending_circle: 0, pending_article: 0, pending_space: 0, href: '', hint: '' }
    for (const key of EXTRA_COUNTS) info[key] = 0
    if (role === 'none') return ctx.ok(info)
    const pending = state.posts.filter((p) => Number(p.status) === 0 && (site || plates.includes(Number(p.plateid))))
    info.pending_circle = pending.filter((p) => Number(p.posttype) === 1).length
    info.pending_article = pending.filter((p) => Number(p.posttype) === 2).length
    info.pending_space = pending.filter((p) => Number(p.posttype) === 3).length
    info.posts = pending.length
    const extra = state.auditPending?.[user.username] || {}
    for (const key of EXTRA_COUNTS) info[key] = site || key === 'pending_comments' ? whole(extra[key], 0) : 0
    info.pending_comments += pendingComments(state, site ? null : plates)
    if (site) info.pending_reports += openReports(state)
    info.pending_title = info.pending_titles
    info.total = info.posts + EXTRA_COUNTS.reduce((sum, key) => sum + info[key], 0)
    info.href = site ? '/pages/user/manage' : '/pages/manage/mod-audit'
    info.hint = info.total > 0 ? '有待审内容' : ''
    return ctx.ok(info)
  },

  GetAppGg(ctx) {
    if (ctx.state.appGg !== undefined) return ctx.ok(ctx.state.appGg)
    return ctx.ok({ notices: appNotices(ctx.state) })
  },

  GetMessage(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const { messages } = ctx.state
    const category = Number(ctx.fields.msgid) || 0
    const page = whole(ctx.fields.page, 1)
    const limit = Math.min(whole(ctx.fields.limit, 12), 50)
    const rows = messages
      .filter((m) => m.to === ctx.user.username && (category === 0 || Number(m.msgid) === category))
      .sort((a, b) => Number(b.id) - Number(a.id))
      .slice((page - 1) * limit, page * limit)
    const out = rows.map(noticeRow)
    if (String(ctx.fields.markread) === '1') for (const row of rows) row.isread = 1
    return ctx.ok(out)
  },

  GetPmConversations(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    return ctx.ok(conversations(ctx.state, ctx.user.username))
  },
}
