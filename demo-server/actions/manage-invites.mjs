import { randomInt } from 'node:crypto'
import { adminOnly } from './console.mjs'
import { hits, keywordOf, newest, targetOf, text } from './manage-common.mjs'
import { pageOf } from './paging.mjs'

// Invitation records and codes of the console. On the user records:
// invitecode (the user's code, which the member's invitation page shows),
// invitetotal (how many registered with it) and inviter (on an invited
// user: who invited them). The counters of ManageStats are in counts.mjs.
// The members' codes and invitations are seeded in invites.mjs.

const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function newCode(state) {
  const taken = new Set(state.users.map((u) => u.invitecode))
  for (;;) {
    const code = Array.from({ length: 8 }, () => CODE_CHARS[randomInt(CODE_CHARS.length)]).join('')
    if (!taken.has(code)) return code
  }
}

const invitedBy = (state, username) => state.users.filter((u) => u.inviter === username)

const brief = (u) => ({ id: u.id, username: u.username, nickname: text(u.nickname), usertx: text(u.usertx) })

const TABS = {
  used: (state, kw) =>
    state.users
      .filter((u) => u.inviter && hits(kw, u.username, u.nickname, u.inviter))
      .sort(newest)
      .map((u) => ({ ...brief(u), inviter: u.inviter, creattime_text: text(u.regtime) })),
  codes: (state, kw) =>
    state.users
      .filter((u) => hits(kw, u.username, u.nickname, u.invitecode))
      .map((u) => ({ ...brief(u), invitecode: text(u.invitecode), invitetotal: invitedBy(state, u.username).length }))
      .sort((a, b) => b.invitetotal - a.invitetotal || Number(a.id) - Number(b.id)),
}

export default adminOnly({
  GetManageInviteList(ctx) {
    const tab = text(ctx.fields.status) === 'codes' ? TABS.codes : TABS.used
    return ctx.ok(pageOf(tab(ctx.state, keywordOf(ctx.fields)), ctx.fields, 20))
  },

  ResetManageInviteCode(ctx) {
    const { user, refused } = targetOf(ctx)
    if (refused) return refused
    user.invitecode = newCode(ctx.state)
    return ctx.ok({ invitecode: user.invitecode }, '已重置')
  },
})
