// The notice centre and conversation actions beyond the lists of main.mjs:
// a notice in full, marking and clearing read notices, hiding a conversation
// and the unread private-message count.
//
// Data (added to every fresh state):
//   messages   more notices of every kind for lin, the plain member: purchases,
//              orders, a site-wide broadcast, follows with their follower
//   pms        more conversations for lin
//   pmHidden   {user: {peer: id}}: the messages up to id are hidden for user
//              (DeletePmConversation; the partner still sees them)

import { isHiddenPm, noticeRow, noticeSeed, pmSeed } from './main.mjs'

function seedMessages() {
  // lin's notices here are read unless said otherwise
  const row = (id, msgid, msgtype, msgcontent, creattime, extra = {}) =>
    noticeSeed(id, 'lin', msgid, msgtype, msgcontent, creattime, { isread: 1, ...extra })
  return [
    row(20, 1, '系统公告', '系统消息：社区将于今晚 23:00 例行维护，预计 30 分钟', '2026-12-22 09:00:00', {
      broadcast: 1,
      content: '各位栖友：\n社区将于今晚 23:00 至 23:30 进行例行维护，期间可能无法发帖和评论。\n维护完成后所有功能自动恢复，感谢理解。',
    }),
    row(21, 1, '系统', '系统消息：购买成功，已解锁付费内容', '2026-12-22 12:30:00', {
      isread: 0,
      postid: 2,
      content: '购买成功：你已解锁《雨后的西湖，像一幅水墨画》的付费内容，消耗 20 积分。',
    }),
    row(22, 1, '系统', '系统消息：你的积分订单已发货', '2026-12-23 15:10:00', {
      content: '你的积分订单「栖云定制帆布袋」已发货，可在我的订单中查看物流信息。',
    }),
    row(23, 2, '点赞', '陈十三 赞了你的动态《今天的晚霞》', '2026-12-24 08:40:00', { postid: 7 }),
    row(24, 2, '点赞', '栖云站长 赞了你的动态《冬日的咖啡馆》', '2026-12-24 19:05:00', { postid: 10, isread: 0 }),
    row(25, 3, '评论', '栖云站长 评论了你的帖子：周末可以来参加摄影活动', '2026-12-25 10:15:00', { postid: 4 }),
    row(26, 3, '评论', '陈十三 评论了你的动态：这杯拿铁看起来不错', '2026-12-25 21:30:00', { postid: 10, isread: 0 }),
    row(27, 4, '关注', '陈十三 关注了你', '2026-12-26 09:20:00', { actor_username: 'chen', isread: 0 }),
    row(28, 4, '关注', '一位新朋友关注了你', '2026-12-26 11:00:00', { actor_username: 'xiao' }),
    row(29, 1, '系统', '系统消息：余额订单支付成功', '2026-12-26 16:45:00', {
      content: '你的余额订单 QY20261226001 已支付成功，金额 ¥9.90。',
    }),
    row(30, 2, '点赞', '默默 赞了你的帖子《大家平时怎么安排周末？》', '2026-12-27 07:50:00', { postid: 4 }),
    row(31, 3, '评论', '默默 评论了你的帖子：我一般去爬山', '2026-12-27 08:05:00', { postid: 4 }),
  ]
}

function seedPms() {
  const pm = pmSeed
  return [
    pm(20, 'chen', 'lin', '你那台相机是什么型号？', '2026-12-25 14:00:00'),
    pm(21, 'lin', 'chen', '富士的 X100V，很适合街拍', '2026-12-25 14:03:00'),
    pm(22, 'xiao', 'lin', '你好，可以请教一下怎么完善资料吗？', '2026-12-27 09:30:00', 0),
  ]
}

export function seed(state) {
  state.messages.push(...seedMessages())
  state.pms.push(...seedPms())
  state.pmHidden = {}
}

const text = (v) => (v == null ? '' : String(v))
const mine = (ctx) => ctx.state.messages.filter((m) => m.to === ctx.user.username)

export default {
  GetMessageDetail(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const id = Number(ctx.fields.id)
    const row = mine(ctx).find((m) => Number(m.id) === id)
    if (!row) return ctx.fail(404, '消息不存在')
    if (text(ctx.fields.markread) === '1') row.isread = 1
    return ctx.ok(noticeRow(row))
  },

  MarkMessageRead(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const { id, msgid } = ctx.fields
    if (text(id) !== '') {
      const row = mine(ctx).find((m) => Number(m.id) === Number(id))
      if (!row) return ctx.fail(404, '消息不存在')
      row.isread = 1
      return ctx.ok(null, '已读')
    }
    const kind = Number(msgid) || 0
    for (const row of mine(ctx)) if (kind === 0 || Number(row.msgid) === kind) row.isread = 1
    return ctx.ok(null, '已全部标为已读')
  },

  ClearReadMessages(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const me = ctx.user.username
    const before = ctx.state.messages.length
    ctx.state.messages = ctx.state.messages.filter((m) => m.to !== me || Number(m.isread) === 0)
    return ctx.ok({ removed: before - ctx.state.messages.length }, '已清理')
  },

  DeletePmConversation(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const me = ctx.user.username
    const peer = text(ctx.fields.peer).trim()
    if (!peer) return ctx.fail(400, '缺少会话对象')
    const between = ctx.state.pms.filter((p) => (p.from_user === me && p.to_user === peer) || (p.from_user === peer && p.to_user === me))
    if (!between.length) return ctx.fail(404, '会话不存在')
    // 0 (the last id unknown) hides everything so far; a lower id never shows hidden messages again
    const upTo = Number(ctx.fields.hide_before_id) || Math.max(...between.map((p) => Number(p.id)))
    const before = Number(ctx.state.pmHidden[me]?.[peer]) || 0
    ctx.state.pmHidden[me] = { ...(ctx.state.pmHidden[me] || {}), [peer]: Math.max(before, upTo) }
    return ctx.ok(null, '已删除')
  },

  GetUnreadPmCount(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const me = ctx.user.username
    const count = ctx.state.pms.filter((p) => p.to_user === me && Number(p.isread) === 0 && !isHiddenPm(ctx.state, me, p)).length
    return ctx.ok({ count })
  },
}
