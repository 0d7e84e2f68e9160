import { addVipDays } from '../users.mjs'
import { pageOf } from './paging.mjs'
import { listUser, newestMember } from './people.mjs'

// Invitations. Each user record holds its own figures:
//   invitecode   the user's code (8 letters or digits, upper case); none for
//                "forest_walker", whose page falls back to the user name
//   inviter      on an invited user: the user name of who invited them
//   invitetotal  how many users name this one as inviter (kept true)
// Registering with a code (Register in auth.mjs) sets inviter and pays both
// sides the reward of config.global (invite_money, invite_exp, invite_vip).

const CODES = {
  yun: 'YUNZHAN8', lin: 'LINLU520', chen: 'CHEN1313', xiao: 'XIAO2026', mo: 'MOMO0819', yuan: 'YUAN6666',
  山风: 'SHANFENG', qiao: 'QIAOMU01', ning: 'NINGNING', tang: 'TANG2027',
}
const INVITED = { tang: 'lin', qiao: 'lin', ning: 'lin', 山风: 'yun', forest_walker: 'yun' }

const text = (v) => (v == null ? '' : String(v)).trim()

/** Sets invitetotal of every user from the inviters recorded. */
function recountInvites(state) {
  const totals = new Map()
  for (const u of state.users) if (u.inviter) totals.set(u.inviter, (totals.get(u.inviter) || 0) + 1)
  for (const u of state.users) u.invitetotal = totals.get(u.username) || 0
}

export function seed(state) {
  for (const u of state.users) {
    if (CODES[u.username]) u.invitecode = CODES[u.username]
    if (INVITED[u.username]) u.inviter = INVITED[u.username]
  }
  recountInvites(state)
}

/** The user a registration code names: an invitation code (any case) or, as before, a user name. */
export function findInviter(state, code) {
  const wanted = text(code)
  if (!wanted) return null
  const upper = wanted.toUpperCase()
  return state.users.find((u) => text(u.invitecode).toUpperCase() === upper) || state.users.find((u) => u.username === wanted) || null
}

/** Records that inviter brought user in and pays both the configured reward. */
export function recordInvite(state, inviter, user) {
  user.inviter = inviter.username
  inviter.invitetotal = (Number(inviter.invitetotal) || 0) + 1
  const g = state.config?.global || {}
  for (const u of [inviter, user]) {
    u.money = (Number(u.money) || 0) + (Number(g.invite_money) || 0)
    u.exp = (Number(u.exp) || 0) + (Number(g.invite_exp) || 0)
    addVipDays(u, Number(g.invite_vip) || 0)
  }
}

export default {
  /** The users the signed-in user invited, newest first: {list, total}. */
  InviteList(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const invited = ctx.state.users.filter((u) => u.inviter === ctx.user.username).sort(newestMember)
    return ctx.ok({ list: pageOf(invited, ctx.fields, 20).map((u) => listUser(u)), total: invited.length })
  },
}
