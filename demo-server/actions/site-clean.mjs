import { adminOnly, isSiteAdmin } from './console.mjs'
import { pick, text, timeText } from './manage-common.mjs'

// The console's site-wide clean-up jobs (ManageDataClean {clean: 1–8}).
// What each job removes:
//   1 userLog rows older than 30 days       5 accounts without a token registered
//   2 unpaid shop orders (status 0)           over a year ago (200 a run, never
//   3 closed shop orders (status 2)           an administrator)
//   4 used card keys (cardKeys: used or     6 read system notices sent to one user
//     status 1)                             7 the online list (userOnline)
//   8 notices and private messages older than config.message.keep_days (none when unset)
//
// Data added to every fresh state: userLog, {id, username, action,
// creattime}, some rows older than 30 days.

const DAY = 86400000
const ageOf = (time, now) => now - (Date.parse(text(time).replace(' ', 'T')) || now)

export function seed(state) {
  const now = Date.now()
  const actions = ['登录', '发帖', '签到', '修改资料']
  const rows = []
  for (const username of ['yun', 'lin', 'chen', 'qing']) {
    for (const [i, days] of [2, 5, 12, 35, 48, 70].entries()) {
      rows.push({ id: rows.length + 1, username, action: actions[i % actions.length], creattime: timeText(now - days * DAY) })
    }
  }
  state.userLog = rows
}

/** Removes the records of a store that the test picks, at most limit; how many went. */
function drop(state, store, test, limit = Infinity) {
  const list = state[store] || []
  const gone = new Set(list.filter(test).slice(0, limit))
  if (gone.size) state[store] = list.filter((r) => !gone.has(r))
  return gone.size
}

const JOBS = {
  1: (state, now) => drop(state, 'userLog', (r) => ageOf(r.creattime, now) > 30 * DAY),
  2: (state) => drop(state, 'shopOrders', (o) => Number(o.status) === 0),
  3: (state) => drop(state, 'shopOrders', (o) => Number(o.status) === 2),
  4: (state) => drop(state, 'cardKeys', (k) => !!k.used || Number(k.status) === 1),
  5: (state, now) => drop(state, 'users', (u) => !u.token && !isSiteAdmin(u) && ageOf(u.regtime, now) > 365 * DAY, 200),
  6: (state) => drop(state, 'messages', (m) => Number(m.msgid) === 1 && Number(m.isread) === 1 && !Number(m.broadcast) && !!m.to),
  7: (state) => {
    const n = (state.userOnline || []).length
    state.userOnline = []
    return n
  },
  8: (state, now) => {
    const days = Math.floor(Number(state.config?.message?.keep_days))
    if (!(days > 0)) return 0
    const old = (r) => ageOf(r.creattime, now) > days * DAY
    return drop(state, 'messages', old) + drop(state, 'pms', old)
  },
}

export default adminOnly({
  ManageDataClean(ctx) {
    const job = pick(JOBS, text(ctx.fields.clean).trim())
    if (!job) return ctx.fail(400, '未知的清理任务')
    return ctx.ok({ removed: job(ctx.state, Date.now()) }, '完成')
  },
})
