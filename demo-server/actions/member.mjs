import { signStreak } from './tasks.mjs'

// What the badge areas (titles, medals, pretty numbers) share: a member's VIP
// and moderator standing, the figures that titles and medals are awarded by,
// the server's time texts and new record ids.

export const DAY_MS = 86400000

export const text = (v) => (v == null ? '' : String(v))

/** A number, or fallback for an empty text or anything not a number. */
export const num = (v, fallback = 0) => {
  const n = Number(v)
  return text(v).trim() !== '' && Number.isFinite(n) ? n : fallback
}

/** "YYYY-MM-DD HH:MM:SS" (UTC) of a time in ms, by default now. */
export const timeText = (ms = Date.now()) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')

/** The time in ms of a time text of the server, NaN when it is none. */
export const timeOf = (value) => Date.parse(`${text(value).trim().replace(' ', 'T')}Z`)

/** The id after the largest of the rows. */
export function nextId(list) {
  return list.reduce((max, row) => Math.max(max, num(row.id)), 0) + 1
}

export function isVip(user) {
  return !!user && (Number(user.vip) === 1 || text(user.vipstatus) === 'true')
}

/** A circle moderator or a site administrator. */
export function isModerator(user) {
  if (!user) return false
  if (user.site_admin === true || ['site', 'admin', 'true', '1'].includes(text(user.admin).toLowerCase())) return true
  return [user.admin, user.admin_plates].some((list) => Array.isArray(list) && list.length > 0)
}

/** The member's figures, counted from the demo data where it holds them. */
export function memberStats(state, user) {
  const shown = (list) => (list || []).filter((row) => row.username === user.username && Number(row.status ?? 1) === 1)
  const posts = shown(state.posts)
  const since = timeOf(user.regtime)
  return {
    days: Number.isFinite(since) ? Math.max(0, Math.floor((Date.now() - since) / DAY_MS)) : 0,
    exp: num(user.exp),
    posts: posts.filter((p) => Number(p.posttype) === 1).length,
    articles: posts.filter((p) => Number(p.posttype) === 2).length,
    comments: shown(state.comments).length,
    fans: num(user.fansnum),
    likes: num(user.likenum),
    signday: signStreak(state, user.username),
    money: num(user.money),
  }
}
