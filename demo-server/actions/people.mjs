import { userRecord } from '../users.mjs'
import { DAY_MS, text, timeOf, timeText } from './member.mjs'
import { pageOf } from './paging.mjs'
import { signedToday, signStreak } from './tasks.mjs'

// Members as others see them: a user's home page, who follows whom, the
// rows of every user list (online state, times, title), the figures of
// one's own record that follow the data, and bulk members for benchmarks.
//
// Data (seeded with every fresh state; tests may replace any of it through
// POST /__demo/state):
//   follows    user name -> the user names that user follows, oldest first;
//              every record's attentionnum and fansnum are kept equal to it
//   followSeq  "<follower>><followed>" -> when the follow was made (a
//              number; larger is newer); fans are listed newest first
// On each user record: online (1 while online now) and last_login
// ("YYYY-MM-DD HH:MM:SS", UTC; empty for never).
//
// Members added here (password demo123):
//   山风           a member with a Chinese user name ("山间听风"), online
//   tang           the default nickname "栖云用户" and no avatar
//   forest_walker  no invitation code
//   qiao, ning     invited by lin (with tang); qiao has never been online

const HOUR = 3600000
const avatar = (name) => `/files/avatar/${name}.svg`
const visible = (row) => Number(row.status ?? 1) === 1

// never shown to anyone but the user
const PRIVATE = new Set(['password', 'token', 'useremail', 'qq', 'balance', 'invitecode', 'inviter'])

function seedMembers(state) {
  const member = (fields) =>
    userRecord({ id: state.nextId.user++, password: 'demo123', token: `tok-${fields.username}`, useremail: `${fields.username}@demo.qy`, ...fields })
  return [
    member({
      username: '山风',
      nickname: '山间听风',
      useremail: 'shanfeng@demo.qy',
      usertx: avatar('shanfeng'),
      signature: '周末爬山，工作日写代码',
      money: 2400,
      level: 8,
      exp: 880,
      regtime: '2026-06-18 07:30:00',
    }),
    member({ username: 'tang', nickname: '栖云用户', usertx: '', money: 10, exp: 5, regtime: '2026-12-31 21:05:00' }),
    member({
      username: 'forest_walker',
      nickname: '松间漫步',
      usertx: avatar('forest'),
      signature: '慢慢走，看看风景',
      money: 320,
      level: 2,
      exp: 160,
      regtime: '2026-11-02 09:15:00',
    }),
    member({ username: 'qiao', nickname: '乔木', usertx: avatar('qiao'), money: 60, exp: 40, regtime: '2026-12-28 10:12:00' }),
    member({ username: 'ning', nickname: '宁宁', usertx: avatar('ning'), signature: '新人报到', money: 55, exp: 25, regtime: '2026-12-30 20:40:00' }),
  ]
}

// how long ago each seeded user was last signed in (hours); online ones first
const LAST_SEEN = { yun: 1, lin: 0.5, 山风: 0.2, chen: 5, xiao: 50, mo: 240, yuan: 72, ning: 20, tang: 22, forest_walker: 150 }
const ONLINE = ['yun', 'lin', '山风']

const SEED_FOLLOWS = {
  yun: ['lin', 'chen', '山风'],
  lin: ['yun', 'chen', 'qiao'],
  chen: ['yun', 'lin'],
  xiao: ['lin', 'yun'],
  mo: ['yun'],
  yuan: ['yun', 'lin'],
  山风: ['yun', 'lin'],
  qiao: ['lin', '山风'],
  ning: ['lin', 'yun'],
  tang: ['lin'],
  forest_walker: ['yun', '山风'],
}

export function seed(state) {
  state.users.push(...seedMembers(state))
  const now = Date.now()
  for (const u of state.users) {
    u.online = ONLINE.includes(u.username) ? 1 : 0
    u.last_login = LAST_SEEN[u.username] ? timeText(now - LAST_SEEN[u.username] * HOUR) : ''
  }
  state.follows = Object.fromEntries(Object.entries(SEED_FOLLOWS).map(([name, list]) => [name, [...list]]))
  state.followSeq = {}
  let seq = 1
  for (const [name, list] of Object.entries(state.follows)) for (const other of list) state.followSeq[`${name}>${other}`] = seq++
  recountFollows(state)
  // the seeded counters as the seeded data has them
  for (const u of state.users) Object.assign(u, contentCounts(state, u.username))
}

// --- figures -----------------------------------------------------------------

const followsOf = (state, name) => (state.follows?.[name] || []).filter((other) => other !== name)

/** Sets attentionnum and fansnum of every user (or of the named ones) from the follows. */
export function recountFollows(state, names) {
  const known = new Set(state.users.map((u) => u.username))
  const fans = new Map()
  for (const name of Object.keys(state.follows || {})) {
    if (!known.has(name)) continue
    for (const other of new Set(followsOf(state, name))) fans.set(other, (fans.get(other) || 0) + 1)
  }
  for (const u of state.users) {
    if (names && !names.includes(u.username)) continue
    u.attentionnum = new Set(followsOf(state, u.username).filter((n) => known.has(n))).size
    u.fansnum = fans.get(u.username) || 0
  }
}

/** The counters of a user's content, counted from the data. */
function contentCounts(state, username) {
  const posts = state.posts.filter((p) => p.username === username && visible(p))
  const ofType = (type) => posts.filter((p) => Number(p.posttype) === type).length
  return {
    postnum: ofType(1),
    articlenum: ofType(2),
    spacenum: ofType(3),
    likenum: posts.reduce((sum, p) => sum + (Number(p.likenum) || 0), 0),
    commentnum: (state.comments || []).filter((c) => c.username === username && visible(c)).length,
    apknum: (state.apps || []).filter((a) => a.apkusername === username && Number(a.status) === 1).length,
  }
}

/** What GetUserInfo adds to one's own record: the sign-in state and the counters as the data has them. */
export function ownFigures(state, user) {
  return { ...contentCounts(state, user.username), sign: signedToday(state, user.username), signday: signStreak(state, user.username) }
}

function ago(ms) {
  if (ms < HOUR) return `${Math.max(1, Math.floor(ms / 60000))}分钟前`
  if (ms < DAY_MS) return `${Math.floor(ms / HOUR)}小时前`
  return `${Math.floor(ms / DAY_MS)}天前`
}

/** Online state and the time texts of a user's row. */
function presence(u, now) {
  const online = Number(u.online) === 1 ? 1 : 0
  const out = { online }
  if (online) out.online_text = '在线'
  const last = timeOf(u.last_login)
  if (Number.isFinite(last)) {
    out.last_login_text = text(u.last_login).slice(0, 16)
    out.last_active_text = online ? '刚刚' : ago(now - last)
    if (!online) out.offline_text = `${ago(now - last)}在线`
  }
  return out
}

/** A user as other users see them in a list: no private fields, with online state, times and title. */
export function listUser(u, now = Date.now()) {
  const row = Object.fromEntries(Object.entries(u).filter(([key]) => !PRIVATE.has(key)))
  const badge = (Array.isArray(u.title_badges) ? u.title_badges : []).find((b) => b && b.name)
  return {
    ...row,
    ...presence(u, now),
    creattime: text(u.regtime),
    creattime_text: text(u.regtime).slice(0, 10),
    // the title worn: its text on the record, else its pill
    title: text(u.title) || (badge ? text(badge.name) : ''),
  }
}

// names nobody may take as a nickname, beside those members already use
const RESERVED_NICKNAMES = ['管理员', '官方客服', '系统消息']

/** Whether a nickname (trimmed, any letter case) is another member's or reserved. */
export function nicknameTaken(state, nickname, self) {
  const wanted = text(nickname).trim().toLowerCase()
  if (RESERVED_NICKNAMES.includes(wanted)) return true
  return state.users.some((u) => u !== self && text(u.nickname).trim().toLowerCase() === wanted)
}

/** Newest sign-up first (ties: the higher id first). */
export function newestMember(a, b) {
  const [x, y] = [text(a.regtime), text(b.regtime)]
  return x < y ? 1 : x > y ? -1 : Number(b.id) - Number(a.id)
}

/** How many users are online now. */
export const onlineCount = (state) => state.users.filter((u) => Number(u.online) === 1).length

// --- bulk members --------------------------------------------------------------

const FAMILY = ['云', '山', '溪', '林', '竹', '松', '星', '月', '风', '雨', '川', '岚']
const GIVEN = ['行者', '旅人', '听雨', '拾光', '看山', '归舟', '晚晴', '知秋', '望舒', '清欢']

/** Adds count generated members (at most 50 000), older than every seeded one; gives how many. */
export function addBulkUsers(state, count) {
  const n = Math.min(Math.max(Math.floor(Number(count)) || 0, 0), 50000)
  const taken = new Set(state.users.map((u) => u.username))
  const start = Date.parse('2025-01-01T00:00:00Z')
  let serial = state.users.length
  for (let i = 0; i < n; i++) {
    let username
    do username = `member${++serial}`
    while (taken.has(username))
    const exp = (i * 37) % 1200
    state.users.push(userRecord({
      id: state.nextId.user++,
      username,
      nickname: `${FAMILY[i % FAMILY.length]}${GIVEN[Math.floor(i / FAMILY.length) % GIVEN.length]}${serial}`,
      usertx: avatar(`m${i % 40}`),
      signature: i % 3 ? '' : '路过，打个招呼',
      money: (i * 53) % 5000,
      level: Math.floor(exp / 100) + 1,
      exp,
      regtime: timeText(start + i * 600000),
      online: i % 97 === 0 ? 1 : 0,
      last_login: i % 5 ? timeText(start + i * 600000 + DAY_MS) : '',
    }))
  }
  return n
}

// --- actions -------------------------------------------------------------------

const byId = (state, id) => state.users.find((u) => String(u.id) === text(id).trim() && text(id).trim() !== '')

/** The follower and the followed of a follow change; a reply when the request is refused. */
function followPair(ctx) {
  const { user, fields, state } = ctx
  if (!user) return { refused: ctx.fail(401, '请先登录') }
  if (fields.userid !== undefined && text(fields.userid) !== String(user.id)) return { refused: ctx.fail(403, '只能以自己的身份关注') }
  const target = byId(state, fields.followuserid)
  if (!target) return { refused: ctx.fail(404, '用户不存在') }
  if (target === user) return { refused: ctx.fail(400, '不能关注自己') }
  state.follows ??= {}
  state.followSeq ??= {}
  return { user, target, list: (state.follows[user.username] ??= []) }
}

function userRows(ctx, users) {
  const now = Date.now()
  return ctx.ok(pageOf(users, ctx.fields).map((u) => listUser(u, now)))
}

export default {
  /** A member's home page record, by user name; no session needed. */
  GetOtherUserInfo(ctx) {
    const name = text(ctx.fields.username).trim()
    if (!name) return ctx.fail(400, '缺少用户名')
    const user = ctx.state.users.find((u) => u.username === name)
    if (!user) return ctx.fail(404, '用户不存在')
    return ctx.ok({ ...listUser(user), ...contentCounts(ctx.state, user.username) })
  },

  /** msg "true" when userid follows followuserid, else "false". */
  IsFollow(ctx) {
    const follower = ctx.fields.userid !== undefined ? byId(ctx.state, ctx.fields.userid) : ctx.user
    const target = byId(ctx.state, ctx.fields.followuserid)
    const yes = !!follower && !!target && followsOf(ctx.state, follower.username).includes(target.username)
    return ctx.ok(null, yes ? 'true' : 'false')
  },

  Followuser(ctx) {
    const { refused, user, target, list } = followPair(ctx)
    if (refused) return refused
    if (list.includes(target.username)) return ctx.fail(400, '已关注该用户')
    list.push(target.username)
    ctx.state.followSeq[`${user.username}>${target.username}`] = Date.now()
    recountFollows(ctx.state, [user.username, target.username])
    return ctx.ok({ fansnum: target.fansnum }, '关注成功')
  },

  CancelFollow(ctx) {
    const { refused, user, target, list } = followPair(ctx)
    if (refused) return refused
    if (!list.includes(target.username)) return ctx.fail(400, '尚未关注该用户')
    ctx.state.follows[user.username] = list.filter((n) => n !== target.username)
    delete ctx.state.followSeq[`${user.username}>${target.username}`]
    recountFollows(ctx.state, [user.username, target.username])
    return ctx.ok({ fansnum: target.fansnum }, '已取消关注')
  },

  /** The users userid follows, last followed first. */
  FollowuserList(ctx) {
    const owner = byId(ctx.state, ctx.fields.userid)
    if (!owner) return ctx.ok([])
    const names = [...followsOf(ctx.state, owner.username)].reverse()
    const users = names.map((n) => ctx.state.users.find((u) => u.username === n)).filter(Boolean)
    return userRows(ctx, users)
  },

  /** The users who follow userid, newest follower first. */
  Fans(ctx) {
    const owner = byId(ctx.state, ctx.fields.userid)
    if (!owner) return ctx.ok([])
    const seq = ctx.state.followSeq || {}
    const key = (u) => Number(seq[`${u.username}>${owner.username}`]) || 0
    const users = ctx.state.users.filter((u) => u !== owner && followsOf(ctx.state, u.username).includes(owner.username))
    return userRows(ctx, users.sort((a, b) => key(b) - key(a)))
  },
}
