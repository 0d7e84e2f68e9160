import { withAnnouncements } from './notices-admin.mjs'
import { ownFigures } from './people.mjs'

// Link check, session check, the signed-in user and the client configuration.

const PRIVATE = new Set(['password', 'token'])

/** The user record as the server shows it: no password, no token. */
function publicUser(user) {
  return Object.fromEntries(Object.entries(user).filter(([key]) => !PRIVATE.has(key)))
}

export default {
  CheckClientAuth(ctx) {
    const { fields, headers, auth } = ctx
    const secret = String(fields.app_secret || fields.appSecret || headers['x-app-secret'] || '').trim()
    const appid = String(fields.appid || headers['x-app-id'] || '').trim()
    if (!secret || secret !== auth.secret || appid !== auth.appid) {
      // never tells the expected secret, only where to look
      return { code: 403, msg: '通讯密钥错误', hint: '请核对前端 appid / appSecret 与后台「通讯密钥」设置是否一致' }
    }
    return ctx.ok({ ok: true }, '通讯正常')
  },

  CheckSession(ctx) {
    if (!ctx.user) return ctx.fail(401, '登录已过期')
    return ctx.ok({ username: ctx.user.username })
  },

  GetUserInfo(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    // sign and signday: signed in today (UTC) and the streak; counters as the data has them
    return ctx.ok({ ...publicUser(ctx.user), ...ownFigures(ctx.state, ctx.user) })
  },

  GetClientConfig(ctx) {
    return ctx.ok(withAnnouncements(ctx.state))
  },
}

export { publicUser }
