import { isBanned } from './bans.mjs'
import { adminOnly, isSiteAdmin } from './console.mjs'
import { moderatedPlates } from './main.mjs'
import { hits, keywordOf, text, timeText } from './manage-common.mjs'
import { pageOf } from './paging.mjs'
import { userRecord } from '../users.mjs'

// The console's user list (and user picker). Who is online and when the
// others were last active is kept apart from the user records:
//   userOnline   user names online now
//   lastActive   user name -> last activity as display text
//
// Accounts added to every fresh state (password demo123): "qing", the
// moderator of the circles 1 and 2, and "sunny day", a name with a space,
// registered today with chen's code, whose record carries site_admin "0"
// as text.

export function seed(state) {
  const add = (fields) => state.users.push(userRecord({ id: state.nextId.user++, password: 'demo123', ...fields }))
  add({
    username: 'qing',
    nickname: '青禾',
    usertx: '/files/avatar/qing.svg',
    signature: '摄影分享、闲聊灌水圈版主',
    money: 320,
    balance: '12.00',
    level: 4,
    exp: 356,
    admin: [1, 2],
    admin_plates: [1, 2],
    regtime: '2026-04-18 09:20:00',
    token: 'tok-qing',
    useremail: 'qing@demo.qy',
  })
  add({
    username: 'sunny day',
    nickname: '栖云小助手',
    usertx: '',
    signature: '官方活动助手，有事私信',
    site_admin: '0',
    regtime: timeText(),
    token: 'tok-sunny-day',
    useremail: 'sunny.day@demo.qy',
  })
  const owner = state.users.find((u) => u.username === 'yun')
  if (owner) owner.site_owner = 1
  state.userOnline = ['yun', 'qing']
  state.lastActive = { lin: '10分钟前', chen: '2小时前', yuan: '昨天 21:10', mo: '12-26 08:00' }
}

const SHOWN_KEYS = ['id', 'username', 'nickname', 'usertx', 'signature', 'level', 'exp', 'vip', 'vipstatus', 'viptime', 'vip_nick', 'vip_nick_style', 'title_badges', 'cert_badges', 'money', 'balance']

/** A user as the console lists them: no password or token; flags as the record keeps them. */
function userRow(state, user) {
  const banned = isBanned(user)
  const online = (state.userOnline || []).includes(user.username)
  return {
    ...Object.fromEntries(SHOWN_KEYS.map((k) => [k, user[k]])),
    role_label: !isSiteAdmin(user) && moderatedPlates(user).length ? '版主' : '',
    site_owner: user.site_owner ? 1 : 0,
    site_admin: user.site_admin,
    banned: banned ? 'true' : 'false',
    banned_reason: banned ? text(user.banned_reason) : '',
    banned_until_text: banned ? text(user.banned_until_text || '永久') : '',
    creattime_text: text(user.regtime),
    online: online ? 1 : 0,
    online_text: online ? '' : text(state.lastActive?.[user.username]),
  }
}

export default adminOnly({
  GetManageUserList(ctx) {
    const kw = keywordOf(ctx.fields)
    const rows = ctx.state.users.filter((u) => hits(kw, u.username, u.nickname)).sort((a, b) => Number(b.id) - Number(a.id))
    return ctx.ok(pageOf(rows, ctx.fields, 20).map((u) => userRow(ctx.state, u)))
  },
})
