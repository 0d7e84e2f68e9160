import { text, timeText } from './manage-common.mjs'

// Account bans. A banned member may read but not post or comment until the
// ban ends. On the user record: banned "true"/"false", banned_reason,
// banned_until (ms since the epoch, 0 for no end) and banned_until_text.

export function banUser(user, reason, seconds, now = Date.now()) {
  const until = seconds > 0 ? now + seconds * 1000 : 0
  user.banned = 'true'
  user.banned_reason = reason
  user.banned_until = until
  user.banned_until_text = until ? timeText(until) : '永久'
}

export function liftBan(user) {
  user.banned = 'false'
  user.banned_reason = ''
  user.banned_until = 0
  user.banned_until_text = ''
}

/** Is the user banned now? A ban whose time is up is lifted here. */
export function isBanned(user, now = Date.now()) {
  if (!user || text(user.banned) !== 'true') return false
  const until = Number(user.banned_until) || 0
  if (until > 0 && until <= now) {
    liftBan(user)
    return false
  }
  return true
}

/** Why the user may not post or comment now; empty text when they may. */
export function banRefusal(user) {
  if (!isBanned(user)) return ''
  const reason = user.banned_reason ? `（${user.banned_reason}）` : ''
  const until = Number(user.banned_until) || 0
  return until ? `账号已被封禁至 ${timeText(until)}${reason}，暂不能发帖或评论` : `账号已被永久封禁${reason}，不能发帖或评论`
}

/** Bans for at least seconds: a ban that already lasts longer stays as it is. */
export function banAtLeast(user, reason, seconds, now = Date.now()) {
  if (isBanned(user, now)) {
    const until = Number(user.banned_until) || 0
    if (!until || until >= now + seconds * 1000) return
  }
  banUser(user, reason, seconds, now)
}
