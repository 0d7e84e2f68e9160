// The mine tab's actions: a user's own posts and the plugin entries that the
// server enables for a place.
//
// Data (added to every fresh state):
//   pluginPlaces   {place: [PluginEntry, …]} in the order the server gives them

function pluginEntries() {
  const entry = (name, title, type, extra = {}) => ({ name, title, icon: '', description: '', type, version: '1.0.0', page: '', url: '', schema: '', api: '', ...extra })
  return [
    entry('avatar_frame', '头像框', 'native', { page: '/pages/plugins/avatar_frame/home', description: '装点你的头像' }),
    entry('user_medal', '微章', 'native', { page: 'pages/plugins/user_medal/home' }),
    entry('rank_board', '排行榜', 'native', { page: '/pages/plugins/rank_board/index' }),
    entry('pretty_number', '靓号', 'native'),
    entry('qy_example', '示例插件', 'native', { icon: '/files/avatar/example.svg', description: '插件开发示例' }),
    entry('daily_quote', '每日一言', 'schema', { schema: 'list', api: 'DailyQuote', icon: '/files/avatar/quote.svg' }),
    entry('honor_wall', '荣誉徽章墙', 'webview', { url: '/plugins/honor_wall/index.html' }),
    entry('help_center', '帮助中心', 'webview', { description: '常见问题与使用指南' }),
  ]
}

export function seed(state) {
  state.pluginPlaces = { mine: pluginEntries() }
}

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

  GetPluginList(ctx) {
    const place = String(ctx.fields.place ?? '').trim()
    const all = ctx.state.pluginPlaces || {}
    const list = place ? all[place] || [] : Object.values(all).flat()
    return ctx.ok(list)
  },
}
