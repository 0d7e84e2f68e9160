/*
 * Handles accounts from sign-in to profile changes, working on one shared state object that seed
 * must fill before any action runs. Each way of signing in ends in signInReply, which marks the
 * user online and hands out the token. E-mailed codes wait in authCodes until they are used. QQ
 * sign-in on the web passes through three stores in turn: qq_login opens a session,
 * DemoQqAuthorize trades it for a ticket, and redeem_ticket signs in, binds, or issues a bind
 * ticket. That last one is spent by bind_account or create_account.
 */
import { randomBytes, randomInt } from 'node:crypto'
import { escapeHtml, htmlPage } from '../pages.mjs'
import { userRecord } from '../users.mjs'
import { publicUser } from './core.mjs'
import { findInviter, recordInvite } from './invites.mjs'
import { nicknameTaken } from './people.mjs'
import { setUserFields } from './post-record.mjs'
import { registerPlugin } from './plugins.mjs'

// Sign-in, registration, password reset, the account settings (password
// change, nickname check, profile update), and the QQ sign-in plugin
// "qq_connect" with a stand-in for QQ's own authorisation page
// (DemoQqAuthorize). The accounts these pages use:
//   lin   a normal account                      (password demo123)
//   mo    a restricted account                  (password demo123)
//   xiao  an account without avatar and nickname (password demo123)
//   yuan  an account whose sign-in counts as one from elsewhere (password demo123)
// Sent e-mails (codes and new passwords) are kept in the demo data under
// "authMail", newest last, for the tests to read.

const QQ_DEFAULT_CONFIG = { enabled: 1, allow_app: 1, mobile_enabled: 1, qq_appid: '101900001' }
/**
 * One identity starts bound and one free, so both outcomes of a QQ sign-in can be tried. An empty
 * bound means no account.
 */
const QQ_IDENTITIES = [
  { openid: 'qq-open-lin', nickname: '林间小鹿', bound: 'lin' },
  { openid: 'qq-open-guest', nickname: '云游客', bound: '' },
]

/** The sign-in data of a fresh state: the "yuan" account, e-mail addresses, codes, mail and QQ. */
export function seed(state) {
  // yuan starts as a copy of lin, and the fields listed after the spread replace lin's. If lin is
  // absent, only those fields are set.
  const lin = state.users.find((u) => u.username === 'lin') || {}
  state.users.push({
    ...lin,
    id: state.nextId.user++,
    username: 'yuan',
    nickname: '远方来客',
    usertx: '/files/avatar/lin.svg',
    signature: '常在路上',
    password: 'demo123',
    token: 'tok-yuan',
    // not a VIP: no expiry of lin's copied over either
    vip: 0,
    vipstatus: 'false',
    vip_nick: 0,
    viptime: '',
    title_badges: [],
    cert_badges: [],
  })
  // sign-ins that the server takes for ones from an unusual place
  state.remoteSignIns = { yuan: { region: '广东 深圳', prev: '浙江 杭州', emailed: true } }
  // Comes after yuan is added so that the new account is covered too; an address that is already
  // set stays.
  for (const u of state.users) if (!u.useremail) u.useremail = `${u.username}@demo.qy`
  state.authMail = []
  state.authCodes = { reg: {}, reset: {} }
  state.qqConnect = {
    config: { ...QQ_DEFAULT_CONFIG },
    identities: QQ_IDENTITIES.map((q) => ({ ...q })),
    sessions: {},
    tickets: {},
    bindTickets: {},
  }
}

/**
 * Six random bytes give 12 hex digits after the prefix, which tells the kinds of ticket apart when
 * reading the state.
 */
const token = (prefix) => `${prefix}-${randomBytes(6).toString('hex')}`
/**
 * The upper bound is exclusive, so the range is 0 to 999999; padding turns 42 into "000042". Kept
 * as text because the codes are compared as text.
 */
const sixDigits = () => String(randomInt(0, 1000000)).padStart(6, '0')
/**
 * Null and undefined become "", while 0 and false keep their text, so a missing field can be
 * compared and measured like a blank one.
 */
const text = (v) => (v == null ? '' : String(v))

function maskMail(mail) {
  const [name, host] = text(mail).split('@')
  if (!host) return mail
  return `${name.slice(0, 1)}***@${host}`
}

/**
 * Delivers nothing: the mail is only appended to authMail. For kind "password", code holds the new
 * password itself.
 */
function sendMail(state, to, kind, code) {
  state.authMail.push({ to, kind, code, at: Date.now() })
}

/** The data of a successful sign-in of user. */
function signInReply(state, user, extra = {}) {
  // An existing token is kept, so several devices signed in to one account share it until a
  // password change replaces it.
  if (!user.token) user.token = `tok-${user.username}`
  user.online = 1
  // The ISO time without its milliseconds and Z, with a space for the T; it is therefore UTC.
  user.last_login = new Date().toISOString().slice(0, 19).replace('T', ' ')
  // Looked up by username. Accounts without an entry get 0 and empty regions, so the reply has the
  // same fields either way.
  const remote = state.remoteSignIns[user.username]
  return {
    username: user.username,
    usertoken: user.token,
    browse_only: user.browse_only,
    banned: user.banned,
    banned_reason: user.banned_reason || '',
    remote_login: remote ? 1 : 0,
    login_region: remote ? remote.region : '',
    prev_region: remote ? remote.prev : '',
    remote_emailed: remote && remote.emailed ? 1 : 0,
    ...extra,
  }
}

/**
 * Accepts a username or a pretty number, trimmed, and returns null for blank input or no match.
 * Code that stores something for the account should use the username of the result, not the text
 * typed in.
 */
function findAccount(state, account) {
  const name = text(account).trim()
  if (!name) return null
  return state.users.find((u) => u.username === name || (u.pretty_number && text(u.pretty_number) === name)) || null
}

/**
 * Callers check that the username is free; this only takes the next id and appends the record. The
 * defaults apply to missing fields only, so an empty nickname would be kept.
 */
function newUser(state, fields) {
  const user = userRecord({
    id: state.nextId.user++,
    username: fields.username,
    nickname: fields.nickname ?? '新用户',
    usertx: fields.usertx ?? '',
    password: fields.password ?? '',
    useremail: fields.useremail ?? '',
    token: `tok-${fields.username}`,
  })
  state.users.push(user)
  return user
}

// --- the QQ sign-in plugin "qq_connect" -------------------------------------

function identity(state, openid) {
  return state.qqConnect.identities.find((q) => q.openid === openid) || null
}

/**
 * Issues the bind ticket that lets the next request, bind_account or create_account, continue for
 * this identity without another authorisation.
 */
function chooseReply(state, qq) {
  const bindTicket = token('bind')
  state.qqConnect.bindTickets[bindTicket] = { openid: qq.openid }
  return { need_action: 'choose', bind_ticket: bindTicket, qq_nickname: qq.nickname }
}

/** The sign-in that an authorised QQ identity leads to, for intent "login" or "bind". */
function qqSignIn(ctx, qq, intent, bindUser) {
  const state = ctx.state
  if (intent === 'bind') {
    if (!bindUser) return ctx.fail(401, '请先登录')
    // a QQ identity signs in to one account only, and an account has one QQ
    if (qq.bound && qq.bound !== bindUser.username) return ctx.fail(400, '该 QQ 已绑定其他账号，请先在原账号解绑')
    // Must run before the new binding is set: it clears every identity of this account, including
    // qq itself when it is bound again, and would otherwise erase the binding just made.
    for (const other of state.qqConnect.identities) if (other.bound === bindUser.username) other.bound = ''
    qq.bound = bindUser.username
    return ctx.ok(signInReply(state, bindUser, { qq_bound: 1 }), 'QQ 绑定成功')
  }
  // A binding whose account no longer exists counts as none, so the user is asked to choose an
  // account again.
  const user = qq.bound ? state.users.find((u) => u.username === qq.bound) : null
  if (!user) return ctx.ok(chooseReply(state, qq), '请选择账号')
  return ctx.ok(signInReply(state, user), '登录成功')
}

const qqActions = {
  get_config(ctx) {
    return ctx.ok({ ...ctx.state.qqConnect.config })
  },

  // Two routes: the web gets the address of an authorisation page and comes back later with a
  // ticket, while other platforms send an access token and openid and get their answer at once.
  qq_login(ctx) {
    const { fields, state } = ctx
    const intent = text(fields.intent) || 'login'
    if (intent === 'bind' && !ctx.user) return ctx.fail(401, '请先登录')
    if (text(fields.platform) === 'web') {
      const back = text(fields.redirect_uri)
      let url
      try {
        url = new URL(back)
      } catch {
        return ctx.fail(400, '回调地址无效')
      }
      // The return address must be http or https and on the host that this request was sent to,
      // since a ticket will be appended to it.
      if (!/^https?:$/.test(url.protocol) || url.host !== ctx.headers.host) return ctx.fail(400, '回调地址无效')
      const id = token('auth')
      // The account is noted now because the authorisation page and redeem_ticket can be called
      // signed out; for a plain login it stays empty.
      state.qqConnect.sessions[id] = { redirect: back, intent, username: intent === 'bind' ? ctx.user?.username || '' : '' }
      return ctx.ok({ login_url: `/qyapi/DemoQqAuthorize?session=${id}` })
    }
    if (!text(fields.access_token)) return ctx.fail(400, '缺少授权令牌')
    const qq = identity(state, text(fields.openid)) || { openid: text(fields.openid), nickname: text(fields.nickname), bound: '' }
    return qqSignIn(ctx, qq, intent, ctx.user)
  },

  redeem_ticket(ctx) {
    const { state } = ctx
    const ticket = state.qqConnect.tickets[text(ctx.fields.ticket)]
    if (!ticket || ticket.used) return ctx.fail(400, '登录凭证无效或已过期')
    // Spent before the outcome is known, so a ticket whose binding is then refused cannot be tried
    // again.
    ticket.used = true
    const qq = identity(state, ticket.openid)
    if (!qq) return ctx.fail(400, '登录凭证无效或已过期')
    const bindUser = ticket.username ? state.users.find((u) => u.username === ticket.username) : null
    // The intent and the account come from the ticket, as fixed when the sign-in started, not from
    // the fields of this request.
    return qqSignIn(ctx, qq, ticket.intent, bindUser)
  },

  bind_account(ctx) {
    const { state, fields } = ctx
    const pending = state.qqConnect.bindTickets[text(fields.bind_ticket)]
    if (!pending) return ctx.fail(400, '绑定凭证无效')
    const user = findAccount(state, fields.username)
    if (!user || user.password !== text(fields.password)) return ctx.fail(400, '账号或密码错误')
    // Removed only after the password matched, so a mistyped password leaves the bind ticket
    // usable for another try.
    delete state.qqConnect.bindTickets[text(fields.bind_ticket)]
    const qq = identity(state, pending.openid)
    if (qq) qq.bound = user.username
    return ctx.ok(signInReply(state, user, { qq_bound: 1 }), '绑定成功')
  },

  create_account(ctx) {
    const { state, fields } = ctx
    const pending = state.qqConnect.bindTickets[text(fields.bind_ticket)]
    if (!pending) return ctx.fail(400, '绑定凭证无效')
    delete state.qqConnect.bindTickets[text(fields.bind_ticket)]
    const qq = identity(state, pending.openid)
    // The name is built before newUser advances the counter, so it uses the new account's own id:
    // id 12 gives qq100012.
    const user = newUser(state, { username: `qq${100000 + state.nextId.user}`, nickname: '新用户', password: sixDigits() })
    if (qq) qq.bound = user.username
    return ctx.ok(signInReply(state, user, { is_new_user: 1, qq_bound: 1 }), '已创建账号')
  },

  bind_status(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const bound = ctx.state.qqConnect.identities.some((q) => q.bound === ctx.user.username)
    return ctx.ok({ qq_bound: bound })
  },

  unbind_qq(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    // Succeeds as well when nothing was bound.
    for (const q of ctx.state.qqConnect.identities) if (q.bound === ctx.user.username) q.bound = ''
    return ctx.ok(null, '已解绑')
  },
}

// Runs when the module is loaded and makes the actions above reachable through PluginAction under
// this name.
registerPlugin('qq_connect', qqActions)

/**
 * Works on the plain text, because the app's routes sit behind the # and carry their query there.
 * The URL class would put the parameter before the #. An address ending in "?qq_state=abc" gets
 * "&qq_ticket=…".
 */
function withQuery(address, name, value) {
  return `${address}${address.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(value)}`
}

export default {
  // --- sign-in, registration and password reset ----------------------------

  login(ctx) {
    const { fields } = ctx
    const user = findAccount(ctx.state, fields.username)
    if (!text(fields.username) || !text(fields.password)) return ctx.fail(400, '请输入账号和密码')
    // An unknown account and a wrong password get the same message.
    if (!user || user.password !== text(fields.password)) return ctx.fail(400, '账号或密码错误')
    return ctx.ok(signInReply(ctx.state, user), '登录成功')
  },

  GetRegCode(ctx) {
    const mail = text(ctx.fields.useremail).trim()
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(mail)) return ctx.fail(400, '邮箱格式不正确')
    if (ctx.state.users.some((u) => u.useremail === mail)) return ctx.fail(400, '该邮箱已注册')
    const code = sixDigits()
    // Stored under the trimmed address, which is how Register looks it up. Asking again replaces
    // the earlier code.
    ctx.state.authCodes.reg[mail] = code
    sendMail(ctx.state, mail, 'reg', code)
    return ctx.ok(null, '验证码已发送')
  },

  Register(ctx) {
    const { fields, state } = ctx
    const username = text(fields.username).trim()
    const mail = text(fields.useremail).trim()
    if (!/^[A-Za-z0-9_]{3,20}$/.test(username)) return ctx.fail(400, '账号须为 3-20 位字母、数字或下划线')
    if (text(fields.password).length < 6) return ctx.fail(400, '密码至少 6 位')
    // Also refuses a name that equals someone's pretty number, since findAccount would then match
    // two accounts for one input.
    if (findAccount(state, username)) return ctx.fail(400, '账号已存在')
    if (!text(fields.code)) return ctx.fail(400, '请输入验证码')
    if (state.authCodes.reg[mail] !== text(fields.code)) return ctx.fail(400, '验证码错误')
    const invite = text(fields.invitecode).trim()
    // The invitation code is optional, but one that is given must belong to someone.
    const inviter = invite ? findInviter(state, invite) : null
    if (invite && !inviter) return ctx.fail(400, '邀请码无效')
    // The code is used up only after all checks have passed, so a refused form can be corrected
    // and sent again with the same code.
    delete state.authCodes.reg[mail]
    const user = newUser(state, { username, password: text(fields.password), useremail: mail })
    if (inviter) recordInvite(state, inviter, user)
    return ctx.ok(null, '注册成功，请登录')
  },

  GetPasswordCode(ctx) {
    const user = findAccount(ctx.state, ctx.fields.username)
    if (!user) return ctx.fail(400, '账号不存在')
    const code = sixDigits()
    // Stored under the username, so a reset works even if one step is given the pretty number and
    // the other the username.
    ctx.state.authCodes.reset[user.username] = code
    sendMail(ctx.state, user.useremail, 'reset', code)
    return ctx.ok(null, `验证码已发送至 ${maskMail(user.useremail)}`)
  },

  ResetPassword(ctx) {
    const { fields, state } = ctx
    const user = findAccount(state, fields.username)
    if (!user) return ctx.fail(400, '账号不存在')
    const code = state.authCodes.reset[user.username]
    if (!code || code !== text(fields.code)) return ctx.fail(400, '验证码错误')
    delete state.authCodes.reset[user.username]
    // The new password goes out by mail alone; the reply shows only the masked address.
    user.password = sixDigits()
    sendMail(state, user.useremail, 'password', user.password)
    return ctx.ok(null, `全数字新密码已发到 ${maskMail(user.useremail)}`)
  },

  // --- account settings: password change, nickname check, profile update --

  UpdatePassword(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const { oldpwd, newpwd } = ctx.fields
    if (ctx.user.password !== text(oldpwd)) return ctx.fail(400, '原密码错误')
    if (text(newpwd).length < 6) return ctx.fail(400, '新密码至少 6 位')
    if (text(newpwd) === text(oldpwd)) return ctx.fail(400, '新密码不能与原密码相同')
    ctx.user.password = text(newpwd)
    // The old token stops matching the account, so devices still holding it must sign in again;
    // the next sign-in hands out this new one.
    ctx.user.token = token('tok')
    return ctx.ok(null, '修改成功，请重新登录')
  },

  CheckNickname(ctx) {
    const nick = text(ctx.fields.nickname).trim()
    if (!nick) return ctx.ok({ available: false, msg: '请填写昵称' })
    const taken = nicknameTaken(ctx.state, nick, ctx.user)
    return ctx.ok(taken ? { available: false, msg: '昵称已存在，请重新填写' } : { available: true, msg: '昵称可用' })
  },

  UpdateUser(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const { fields } = ctx
    const nick = text(fields.nickname).trim()
    if (!nick) return ctx.fail(400, '请填写昵称')
    if (nicknameTaken(ctx.state, nick, ctx.user)) return ctx.fail(400, '昵称已存在，请重新填写')
    // A field that was not sent keeps its value, while one sent empty is cleared.
    for (const name of ['signature', 'qq', 'useremail']) if (fields[name] !== undefined) ctx.user[name] = text(fields[name])
    // the name and the avatar are carried by the user's posts and comments too
    setUserFields(ctx.state, ctx.user.username, { nickname: nick, ...(fields.usertx !== undefined ? { usertx: text(fields.usertx) } : {}) })
    return ctx.ok(publicUser(ctx.user), '修改成功')
  },

  // --- QQ's authorisation page ---------------------------------------------

  /** Stand-in for QQ's authorisation page: pick an identity, then back to the app with a ticket. */
  DemoQqAuthorize(ctx) {
    const { state, fields } = ctx
    const page = (status, title, body) => ctx.raw(status, htmlPage(title, body), 'text/html; charset=utf-8')
    // a page that goes on to the app at once
    const backToApp = (title, address) =>
      page(200, title, `<p><a id="qq-back" href="${escapeHtml(address)}">返回应用</a></p><script>location.replace(document.getElementById('qq-back').href)</script>`)
    const id = text(fields.session)
    const session = state.qqConnect.sessions[id]
    if (!session) return page(400, '授权已失效', '<p>请回到应用重新发起 QQ 登录。</p>')
    const pick = text(fields.pick)
    // Tested by presence, so even an empty cancel counts, and it comes before pick.
    if (fields.cancel !== undefined) {
      delete state.qqConnect.sessions[id]
      return backToApp('已取消', withQuery(session.redirect, 'qq_error', '用户取消了授权'))
    }
    if (pick) {
      const qq = identity(state, pick)
      if (!qq) return page(400, '授权失败', '<p>未知的 QQ 账号。</p>')
      // The session ends only with a cancel or a known identity; showing the list or an unknown
      // pick leaves it open.
      delete state.qqConnect.sessions[id]
      const ticket = token('qqt')
      // Carries the session's intent and account over to redeem_ticket, which no longer has the
      // session to ask.
      state.qqConnect.tickets[ticket] = { openid: qq.openid, intent: session.intent, username: session.username }
      return backToApp('授权成功', withQuery(session.redirect, 'qq_ticket', ticket))
    }
    // Reached without pick or cancel: each identity links back to this page with the same session
    // and its openid as pick.
    const items = state.qqConnect.identities
      .map((q) => {
        const note = q.bound ? `已绑定社区账号 ${escapeHtml(q.bound)}` : '未绑定社区账号'
        return `<li style="margin:12px 0"><a href="/qyapi/DemoQqAuthorize?session=${escapeHtml(id)}&amp;pick=${escapeHtml(q.openid)}">以「${escapeHtml(q.nickname)}」授权</a> <small>（${note}）</small></li>`
      })
      .join('')
    return page(
      200,
      'QQ 授权登录（演示）',
      `<p>选择一个 QQ 账号授权栖云小筑：</p><ul>${items}</ul><p><a href="/qyapi/DemoQqAuthorize?session=${escapeHtml(id)}&amp;cancel=1">取消授权</a></p>`,
    )
  },
}
