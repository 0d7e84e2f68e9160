import { banUser, liftBan } from './bans.mjs'
import { adminOnly, isSiteAdmin } from './console.mjs'
import { targetOf, text, timeText } from './manage-common.mjs'
import { countShown } from './review.mjs'

// The console's actions on one account, named by its user name in target:
// bans, lifting them, VIP days and gifts of site currency and experience,
// and clearing one kind of the user's data for good (not into the bin).
//   userLog   the users' operation log: {id, username, action, creattime}

const DAY = 86400000
const parseTime = (value) => Date.parse(text(value).replace(' ', 'T')) || 0

/** Adds (or with a negative number takes) VIP days. */
function addVipDays(user, days, now = Date.now()) {
  const end = Math.max(now, parseTime(user.viptime)) + days * DAY
  if (end <= now) {
    Object.assign(user, { vip: 0, vipstatus: 'false', viptime: '' })
    return
  }
  Object.assign(user, { vip: 1, vipstatus: 'true', viptime: timeText(end) })
}

const currencyOf = (state) => text(state.config?.global?.currency_name) || '积分'

const isVipNow = (user) => text(user.vipstatus) === 'true' && parseTime(user.viptime) > Date.now()

/** A whole number in decimal text ("", missing: 0); null when it is not one. */
function wholeField(value) {
  const t = text(value).trim()
  if (!t) return 0
  return /^[+-]?\d{1,9}$/.test(t) ? Number(t) : null
}

/** What clearing kind `clean` of a user removes: [store, test] pairs. */
function cleanJobs(state, username, clean) {
  const own = (r) => r.username === username
  const posts = (test) => {
    const ids = new Set(state.posts.filter(test).map((p) => String(p.id)))
    return [['posts', test], ['comments', (c) => ids.has(String(c.postid))]]
  }
  switch (clean) {
    case '1':
      return posts(own)
    case '2':
      return [['comments', own]]
    case '3':
      return posts((p) => own(p) && Number(p.posttype) === 3)
    case '4':
      return [['shopOrders', own]]
    case '5':
      return [['userLog', own]]
    default:
      return null
  }
}

const COUNTED = { posts: 'post', comments: 'comment' }

/** Removes what the jobs name from their stores; gives how many records went. */
function runClean(state, jobs) {
  let removed = 0
  for (const [store, test] of jobs) {
    const list = state[store] || []
    const gone = list.filter(test)
    for (const record of gone) countShown(state, COUNTED[store], record, -1)
    state[store] = list.filter((r) => !gone.includes(r))
    removed += gone.length
  }
  return removed
}

/** The target of an action that may not touch a site administrator. */
function memberTarget(ctx, refusal) {
  const found = targetOf(ctx)
  if (found.user && isSiteAdmin(found.user)) return { refused: ctx.fail(403, refusal) }
  return found
}

export default adminOnly({
  BanUser(ctx) {
    const { user, refused } = memberTarget(ctx, '不能封禁管理员')
    if (refused) return refused
    const seconds = wholeField(ctx.fields.seconds)
    if (seconds === null || seconds < 0) return ctx.fail(400, '封禁时长无效')
    banUser(user, text(ctx.fields.reason).trim() || '违反社区规定', seconds)
    return ctx.ok({ banned: 'true', banned_until_text: user.banned_until_text }, '已封禁')
  },

  UnbanUser(ctx) {
    const { user, refused } = targetOf(ctx)
    if (refused) return refused
    liftBan(user)
    return ctx.ok({ banned: 'false' }, '已解封')
  },

  // lifts the ban; the demo keeps no device bindings to clear
  EndManageException(ctx) {
    const { user, refused } = targetOf(ctx)
    if (refused) return refused
    liftBan(user)
    return ctx.ok({ banned: 'false' }, '已解除')
  },

  GiftVip(ctx) {
    const { user, refused } = targetOf(ctx)
    if (refused) return refused
    const days = wholeField(ctx.fields.days)
    if (!(days >= 1)) return ctx.fail(400, '请填写赠送天数')
    addVipDays(user, days)
    return ctx.ok({ vipstatus: user.vipstatus, viptime: user.viptime }, '已赠送')
  },

  GiftPrivilege(ctx) {
    const { user, refused } = targetOf(ctx)
    if (refused) return refused
    const [days, money, exp] = ['days', 'money', 'exp'].map((k) => wholeField(ctx.fields[k]))
    if (days === null || money === null || exp === null) return ctx.fail(400, `天数、${currencyOf(ctx.state)}和经验须为整数`)
    if (!days && !money && !exp) return ctx.fail(400, '请至少填写一项')
    const haveMoney = Number(user.money) || 0
    const haveExp = Number(user.exp) || 0
    if (haveMoney + money < 0) return ctx.fail(400, `${currencyOf(ctx.state)}不足，最多可扣 ${haveMoney}`)
    if (haveExp + exp < 0) return ctx.fail(400, `经验不足，最多可扣 ${haveExp}`)
    if (days < 0 && !isVipNow(user)) return ctx.fail(400, '该用户不是 VIP，无法扣减天数')
    user.money = haveMoney + money
    user.exp = haveExp + exp
    if (days) addVipDays(user, days)
    return ctx.ok({ money: user.money, exp: user.exp, vipstatus: user.vipstatus, viptime: user.viptime }, '已赠送')
  },

  ManageUserClean(ctx) {
    const { user, refused } = memberTarget(ctx, '不能清理站长或管理员的数据')
    if (refused) return refused
    const jobs = cleanJobs(ctx.state, user.username, text(ctx.fields.clean))
    if (!jobs) return ctx.fail(400, '未知的清理类型')
    return ctx.ok({ removed: runClean(ctx.state, jobs) }, '完成')
  },
})
