import { whole } from './paging.mjs'

// The discover tab's own actions: the square's lists in one call, and the
// circles the signed-in user has joined.
//
// Data (shared with the other areas): posts, plates, joins (user name ->
// joined circle ids), squarePlates (circles recommended to the square).

const visible = (p) => Number(p.status ?? 1) === 1
const newest = (a, b) => String(b.creat_time || b.creattime || '').localeCompare(String(a.creat_time || a.creattime || '')) || Number(b.id) - Number(a.id)

function joinedIds(state, user) {
  return user ? (state.joins?.[user.username] || []).map(Number) : []
}

function plateRow(state, user, plate) {
  return { ...plate, joined: joinedIds(state, user).includes(Number(plate.id)) }
}

function newestOf(state, posttype, limit) {
  return state.posts.filter((p) => visible(p) && Number(p.posttype) === posttype).sort(newest).slice(0, limit)
}

/** The square's circles: the recommended ones first, then the busiest others. */
function squarePlates(state, user, limit) {
  const circles = state.plates.filter((p) => Number(p.platetype) === 1)
  const picked = (state.squarePlates || []).map(Number)
  const first = circles.filter((p) => picked.includes(Number(p.id)))
  const rest = circles.filter((p) => !picked.includes(Number(p.id))).sort((a, b) => Number(b.joinnum || 0) - Number(a.joinnum || 0))
  return [...first, ...rest].slice(0, limit).map((p) => plateRow(state, user, p))
}

export default {
  GetDiscoverFeed(ctx) {
    const { state, fields, user } = ctx
    const limit = Math.min(whole(fields.section_limit, 6), 20)
    const topsLimit = Math.min(whole(fields.tops_limit, 5), 20)
    const tops = state.posts.filter((p) => visible(p) && String(p.top) === '0').sort(newest).slice(0, topsLimit)
    return ctx.ok({
      tops,
      spaces: newestOf(state, 3, limit),
      circle_posts: newestOf(state, 1, limit),
      articles: newestOf(state, 2, limit),
      plates: squarePlates(state, user, limit),
    })
  },

  GetJoinedPlateList(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const ids = joinedIds(ctx.state, ctx.user)
    const rows = ids.map((id) => ctx.state.plates.find((p) => Number(p.id) === id && Number(p.platetype) === 1)).filter(Boolean)
    return ctx.ok(rows.map((p) => plateRow(ctx.state, ctx.user, p)))
  },
}
