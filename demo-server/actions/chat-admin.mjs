import { adminOnly } from './console.mjs'
import { bit, idOf, switchOr, text } from './fields.mjs'
import { pageOf } from './paging.mjs'

// The console's review of private messages (state.pms, read as the message
// pages keep them: {id, from_user, to_user, content, creattime, isread}),
// grouped into threads by the pair of users, and the site-wide switch of the
// chat entry: chat_entry of the message section of the client
// configuration (config.message), which the message tab reads.

const pairOf = (a, b) => [text(a), text(b)].sort()
const keyOf = (a, b) => pairOf(a, b).join('\n')
const newestFirst = (a, b) => Number(b.id) - Number(a.id)

export const chatEntryOn = (state) => switchOr(state.config?.message?.chat_entry, true)

function threads(state) {
  const byPair = new Map()
  for (const pm of [...state.pms].sort(newestFirst)) {
    const key = keyOf(pm.from_user, pm.to_user)
    const thread = byPair.get(key)
    if (thread) thread.msg_count += 1
    else {
      const [user_a, user_b] = pairOf(pm.from_user, pm.to_user)
      byPair.set(key, { user_a, user_b, last: text(pm.content), creattime: text(pm.creattime), last_id: pm.id, msg_count: 1 })
    }
  }
  return [...byPair.values()]
}

const between = (state, a, b) => state.pms.filter((pm) => keyOf(pm.from_user, pm.to_user) === keyOf(a, b))

export default adminOnly({
  /** mode "threads" (page, limit) or "messages" (user_a, user_b, page, limit). */
  GetManageChat(ctx) {
    const { fields, state } = ctx
    if (text(fields.mode) === 'messages') {
      const a = text(fields.user_a).trim()
      const b = text(fields.user_b).trim()
      if (!a || !b) return ctx.fail(400, '缺少会话参数')
      const rows = between(state, a, b).sort(newestFirst)
      return ctx.ok({ messages: pageOf(rows, fields, 30), total: rows.length })
    }
    const rows = threads(state)
    return ctx.ok({ chat_entry: chatEntryOn(state) ? 1 : 0, threads: pageOf(rows, fields, 20), total: rows.length })
  },

  SaveManageChat(ctx) {
    const on = bit(ctx.fields.chat_entry)
    if (on === null) return ctx.fail(400, '请选择开启或关闭')
    ctx.state.config.message = { ...(ctx.state.config.message || {}), chat_entry: on }
    return ctx.ok({ chat_entry: on }, '已保存')
  },

  /** {id}: one message; {user_a, user_b}: the whole thread. */
  DeleteManagePm(ctx) {
    const { fields, state } = ctx
    const id = idOf(fields.id)
    const a = text(fields.user_a).trim()
    const b = text(fields.user_b).trim()
    let gone
    if (id) gone = state.pms.filter((pm) => Number(pm.id) === id)
    else if (a && b) gone = between(state, a, b)
    else return ctx.fail(400, '缺少私信参数')
    if (!gone.length) return ctx.fail(404, id ? '私信不存在' : '会话不存在')
    state.pms = state.pms.filter((pm) => !gone.includes(pm))
    return ctx.ok({ removed: gone.length }, '已删除')
  },
})
