// The mine tab's actions: a user's own posts. The plugin entries of the
// mine tab are the "mine" list of plugins.mjs.

function whole(value, fallback) {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

export default {
  GetUserPostList(ctx) {
    const username = String(ctx.fields.username ?? '').trim()
    if (!username) return ctx.fail(400, '缺少用户名')
    const type = Number(ctx.fields.posttype) || 0
    const page = whole(ctx.fields.page, 1)
    const limit = Math.min(whole(ctx.fields.limit, 12), 50)
    const rows = ctx.state.posts
      .filter((p) => p.username === username && Number(p.status) === 1 && (!type || Number(p.posttype) === type))
      .sort((a, b) => Number(b.id) - Number(a.id))
      .slice((page - 1) * limit, page * limit)
    return ctx.ok(rows)
  },

}
