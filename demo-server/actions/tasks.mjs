import { whole } from './paging.mjs'

// Level and tasks: the daily sign-in's history and calendar, the daily tasks
// with their claims, and the one-time tasks. GetDailyTasks answers all of it
// for one month; UserSign (feeds.mjs) records the sign-ins here.
//
// Data (seeded with every fresh state, relative to the day the state is made;
// tests may replace any of it through POST /__demo/state):
//   signs         user name -> the days signed in (YYYY-MM-DD, UTC), oldest
//                 first; a single day as text counts as a list of one
//   signReward    {signmoney, signexp, vip_days?, tip?} (feeds.mjs seeds it)
//   dailyTasks    the daily catalogue: {key, name, desc, target, money, exp, link};
//                 "sign" is the sign-in, done by UserSign and paid by it
//   taskProgress  user name -> {day, tasks: {key: {progress, claimed}}}: what
//                 the user did and claimed on that day; another day counts 0
//   onceTasks     the one-time catalogue: {key, name, desc, money, exp, link};
//                 whether one is done follows the user's data (see onceDone)
//   onceClaims    user name -> the keys of the one-time rewards taken

const DAY = 86400000
const WEEK_LABELS = ['日', '一', '二', '三', '四', '五', '六']
const DEFAULT_NICKNAMES = ['栖云用户', '栖云人', '晴岚用户', '新用户']

export const today = () => new Date().toISOString().slice(0, 10)
const dayOf = (ms) => new Date(ms).toISOString().slice(0, 10)
const daysBefore = (day, n) => dayOf(Date.parse(`${day}T00:00:00Z`) - n * DAY)

// --- sign-in history ---------------------------------------------------------

/** The days a user signed in, oldest first. */
export function signDays(state, username) {
  const days = state.signs?.[username]
  if (typeof days === 'string') return days ? [days] : []
  return Array.isArray(days) ? days.map(String) : []
}

export const signedToday = (state, username) => signDays(state, username).includes(today())

/** Consecutive days signed up to today, or up to yesterday while today is still open. */
export function signStreak(state, username) {
  const list = signDays(state, username)
  if (!list.length) return 0
  const days = new Set(list)
  const now = today()
  let day = days.has(now) ? now : daysBefore(now, 1)
  let streak = 0
  while (days.has(day)) {
    streak += 1
    day = daysBefore(day, 1)
  }
  return streak
}

/** Records today's sign-in; false when the user has signed in today already. */
export function recordSign(state, username) {
  if (signedToday(state, username)) return false
  state.signs ??= {}
  state.signs[username] = [...signDays(state, username), today()]
  return true
}

/** The month's calendar as GetDailyTasks sends it; year and month fall back to today's. */
export function signCalendar(state, username, fields) {
  const now = today()
  let year = whole(fields.year, Number(now.slice(0, 4)))
  let month = whole(fields.month, Number(now.slice(5, 7)))
  if (year > 9999 || month > 12) {
    year = Number(now.slice(0, 4))
    month = Number(now.slice(5, 7))
  }
  const signed = new Set(signDays(state, username))
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate()
  const days = []
  for (let d = 1; d <= length; d++) {
    const date = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`
    const status = signed.has(date) ? 'signed' : date === now ? 'today' : date > now ? 'future' : 'missed'
    days.push({ d, date, status })
  }
  return { year, month, pad: new Date(Date.UTC(year, month - 1, 1)).getUTCDay(), days, week_labels: WEEK_LABELS }
}

// --- tasks -------------------------------------------------------------------

function dailyCatalogue() {
  const task = (key, name, desc, target, money, exp, link) => ({ key, name, desc, target, money, exp, link })
  return [
    task('sign', '每日签到', '每天签到一次，连续签到不断档', 1, 0, 0, '/pages/mine/sign'),
    task('browse', '浏览帖子', '看看大家今天在聊什么', 5, 1, 2, '/pages/main/main?tab=0'),
    task('comment', '发表评论', '参与讨论，友善发言', 3, 3, 5, '/pages/main/main?tab=1'),
    task('like', '点赞好帖', '为喜欢的内容点个赞', 5, 2, 3, '/pages/main/main?tab=0'),
    task('post', '发布圈帖', '分享你的见闻与心得', 2, 5, 10, '/pages/bbs/publish'),
    task('share', '分享社区', '把栖云小筑分享给朋友', 1, 5, 5, 'https://qiyun.example/share'),
  ]
}

function onceCatalogue() {
  const task = (key, name, desc, money, exp, link) => ({ key, name, desc, money, exp, link })
  return [
    task('profile', '完善头像与昵称', '上传头像并设置个性化昵称', 20, 20, '/pages/mine/complete-profile'),
    task('signature', '填写个性签名', '一句话介绍自己', 5, 5, '/pages/mine/profile'),
    task('qq', '绑定 QQ', '绑定后可用 QQ 一键登录', 10, 10, '/pages/mine/settings'),
    task('invite', '邀请第一位好友', '好友注册时填写你的邀请码', 30, 20, '/pages/mine/invite'),
  ]
}

export function seed(state) {
  const day = today()
  const back = (...counts) => counts.map((n) => daysBefore(day, n)).reverse()
  const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
  state.signs = {
    // signed every day for a month, today included
    yun: back(...range(0, 29)),
    // six days in a row up to yesterday, gaps before: today is still open
    lin: back(...range(1, 6), 9, 10, 12, 15, 20, 31, 33, 34, 40, 47, 52, 60),
    chen: back(2, 3, 4, 8, 30, 31),
    山风: back(...range(0, 11), 14, 15, 16, 25),
    yuan: back(1, 2, 5),
    ning: back(1),
  }
  state.dailyTasks = dailyCatalogue()
  state.onceTasks = onceCatalogue()
  const counts = (list) => Object.fromEntries(list.map(([key, progress, claimed]) => [key, { progress, claimed }]))
  state.taskProgress = {
    // browse used up, comment 3 of 3 unclaimed, like 2 of 5 with one claimed
    lin: { day, tasks: counts([['browse', 5, 5], ['comment', 3, 0], ['like', 2, 1]]) },
    yun: { day, tasks: counts([['browse', 5, 5], ['comment', 3, 3], ['like', 5, 5], ['post', 1, 0]]) },
  }
  state.onceClaims = { yun: ['profile', 'signature', 'qq', 'invite'], lin: ['profile', 'signature'], chen: ['profile'] }
}

const num = (v) => Number(v) || 0
const userField = (v) => (v == null ? '' : String(v)).trim()

function progressOf(state, username, key) {
  const entry = state.taskProgress?.[username]
  const counts = entry && entry.day === today() ? entry.tasks?.[key] : null
  return { progress: num(counts?.progress), claimed: num(counts?.claimed) }
}

function dailyRow(state, user, task) {
  const target = Math.max(num(task.target), 1)
  if (task.key === 'sign') {
    const reward = state.signReward || {}
    const signed = signedToday(state, user.username) ? 1 : 0
    return {
      ...task, target, money: num(reward.signmoney), exp: num(reward.signexp),
      progress: signed, claimed_count: signed, pending: 0, claimable: false, claimed: !!signed, done: !!signed,
    }
  }
  const { progress, claimed } = progressOf(state, user.username, task.key)
  const pending = Math.max(Math.min(progress, target) - claimed, 0)
  return {
    ...task, target, progress, claimed_count: claimed, pending, claimable: pending > 0, claimed: claimed >= target, done: progress >= target,
  }
}

/** Whether the user's data shows a one-time task done. */
function onceDone(state, user, key) {
  const nick = userField(user.nickname)
  const avatar = userField(user.usertx).toLowerCase()
  switch (key) {
    case 'profile':
      return !!nick && !DEFAULT_NICKNAMES.includes(nick) && nick !== user.username &&
        !!avatar && avatar !== 'null' && !avatar.includes('avatar-default') && !avatar.includes('/static/logo')
    case 'signature':
      return !!userField(user.signature)
    case 'qq':
      return (state.qqConnect?.identities || []).some((q) => q.bound === user.username)
    case 'invite':
      return state.users.some((u) => u.inviter === user.username)
    default:
      return false
  }
}

function onceRow(state, user, task) {
  const claimed = (state.onceClaims?.[user.username] || []).includes(task.key)
  const done = onceDone(state, user, task.key)
  return { ...task, done, claimed, claimable: done && !claimed }
}

function pay(user, money, exp) {
  user.money = num(user.money) + money
  user.exp = num(user.exp) + exp
}

export default {
  GetDailyTasks(ctx) {
    const { state, user } = ctx
    if (!user) return ctx.fail(401, '请先登录')
    const reward = state.signReward || {}
    return ctx.ok({
      signed: signedToday(state, user.username),
      signday: signStreak(state, user.username),
      money: num(reward.signmoney),
      exp: num(reward.signexp),
      vip_days: num(reward.vip_days),
      tip: reward.tip ? String(reward.tip) : '',
      tasks: (state.dailyTasks || []).map((t) => dailyRow(state, user, t)),
      once_tasks: (state.onceTasks || []).map((t) => onceRow(state, user, t)),
      calendar: signCalendar(state, user.username, ctx.fields),
    })
  },

  /** Claims up to times of a daily task's pending rewards. */
  ClaimDailyTask(ctx) {
    const { state, user, fields } = ctx
    if (!user) return ctx.fail(401, '请先登录')
    const task = (state.dailyTasks || []).find((t) => t.key === String(fields.key ?? ''))
    if (!task) return ctx.fail(404, '任务不存在')
    if (task.key === 'sign') return ctx.fail(400, '签到奖励在签到时发放')
    const row = dailyRow(state, user, task)
    if (row.pending <= 0) return ctx.fail(400, row.claimed ? '今日奖励已领完' : '任务还未完成')
    const times = Math.min(whole(fields.times, 1), row.pending)
    const entry = state.taskProgress[user.username]
    entry.tasks[task.key] = { progress: row.progress, claimed: row.claimed_count + times }
    const money = times * num(task.money)
    const exp = times * num(task.exp)
    pay(user, money, exp)
    return ctx.ok({ times, money, exp }, '领取成功')
  },

  ClaimOnceTask(ctx) {
    const { state, user, fields } = ctx
    if (!user) return ctx.fail(401, '请先登录')
    const task = (state.onceTasks || []).find((t) => t.key === String(fields.key ?? ''))
    if (!task) return ctx.fail(404, '任务不存在')
    const row = onceRow(state, user, task)
    if (row.claimed) return ctx.fail(400, '奖励已领取')
    if (!row.done) return ctx.fail(400, '任务还未完成')
    state.onceClaims ??= {}
    state.onceClaims[user.username] = [...(state.onceClaims[user.username] || []), task.key]
    pay(user, num(task.money), num(task.exp))
    return ctx.ok({ money: num(task.money), exp: num(task.exp) }, '领取成功')
  },
}
