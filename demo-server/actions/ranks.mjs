import { listUser } from './people.mjs'
import { signDays, signStreak } from './tasks.mjs'

// The rank board (GetRankList) and the schema plugin "sign_rank" of the hub
// (its action GetSignRank): members ranked by one measure, counted from the
// data each time. Banned members are left out.
//
// Data (seeded with every fresh state; tests may replace it through
// POST /__demo/state):
//   rankBoard  {title, tabs?}: tabs [{key, name}] replace the default four
//              (post, money, exp, invite); an unknown type is answered as "post"

const text = (v) => (v == null ? '' : String(v))
const num = (v) => Number(v) || 0
const MAX_ROWS = 50

export function seed(state) {
  state.rankBoard = { title: '社区排行榜' }
}

function defaultTabs(state) {
  const currency = text(state.config?.global?.currency_name) || '积分'
  return [
    { key: 'post', name: '发帖榜' },
    { key: 'money', name: `${currency}榜` },
    { key: 'exp', name: '经验榜' },
    { key: 'invite', name: '邀请榜' },
  ]
}

const ranked = (state) => state.users.filter((u) => text(u.banned) !== 'true')

function postCounts(state) {
  const counts = new Map()
  for (const p of state.posts) if (Number(p.status ?? 1) === 1) counts.set(p.username, (counts.get(p.username) || 0) + 1)
  return counts
}

/** The measure of each type: the score of a user and the line under the name. */
function measure(state, type) {
  if (type === 'money') {
    const currency = text(state.config?.global?.currency_name) || '积分'
    return { score: (u) => num(u.money), subtitle: (s) => `${s} ${currency}` }
  }
  if (type === 'exp') return { score: (u) => num(u.exp), subtitle: (_s, u) => `Lv.${num(u.level)}` }
  if (type === 'invite') return { score: (u) => num(u.invitetotal), subtitle: (s) => `已邀请 ${s} 人` }
  const counts = postCounts(state)
  return { score: (u) => counts.get(u.username) || 0, subtitle: (s) => `发帖 ${s} 篇` }
}

/** The first rows by score, highest first (ties by id), at most limit. */
function rankRows(users, score, subtitle, limit) {
  const now = Date.now()
  return users
    .map((u) => ({ u, s: score(u) }))
    .sort((a, b) => b.s - a.s || num(a.u.id) - num(b.u.id))
    .slice(0, limit)
    .map(({ u, s }) => ({ ...listUser(u, now), score: s, subtitle: subtitle(s, u) }))
}

function limitOf(fields) {
  const n = Math.floor(Number(fields.limit))
  return n > 0 ? Math.min(n, MAX_ROWS) : MAX_ROWS
}

const SIGN_TABS = [
  { key: 'streak', name: '连续签到' },
  { key: 'total', name: '累计签到' },
]

export default {
  /** {tabs, type (the measure answered), title, list}. */
  GetRankList(ctx) {
    const { state } = ctx
    const board = state.rankBoard || {}
    const tabs = Array.isArray(board.tabs) && board.tabs.length ? board.tabs : defaultTabs(state)
    const asked = text(ctx.fields.type).trim()
    const type = tabs.some((t) => t.key === asked) ? asked : tabs.some((t) => t.key === 'post') ? 'post' : text(tabs[0].key)
    const { score, subtitle } = measure(state, type)
    return ctx.ok({ tabs, type, title: text(board.title) || '排行榜', list: rankRows(ranked(state), score, subtitle, limitOf(ctx.fields)) })
  },

  /** The sign-in board of the schema plugin: "streak" (also for any other type) or "total" days. */
  GetSignRank(ctx) {
    const { state } = ctx
    const type = text(ctx.fields.type).trim() === 'total' ? 'total' : 'streak'
    const score = type === 'total' ? (u) => signDays(state, u.username).length : (u) => signStreak(state, u.username)
    const subtitle = type === 'total' ? (s) => `累计签到 ${s} 天` : (s) => `已连续签到 ${s} 天`
    const users = ranked(state).filter((u) => score(u) > 0)
    return ctx.ok({ tabs: SIGN_TABS, type, list: rankRows(users, score, subtitle, limitOf(ctx.fields)) })
  },
}
