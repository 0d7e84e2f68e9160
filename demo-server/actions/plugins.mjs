/*
 * Answers the demo's plugin lists and routes plugin calls through a two-level map, from plugin
 * name to sub-action name to handler. The map belongs to the module and is shared by all states,
 * so a handler must be registered before PluginAction is asked for it. The lists belong to one
 * state and are filled by seed. The two are independent: PluginAction looks only in the map, so
 * listing an entry does not make its plugin callable, and a registered plugin needs no entry.
 */
import { escapeHtml, htmlPage } from '../pages.mjs'

// The server action "PluginAction" {name, action, …}: each plugin module
// registers its sub-actions under the plugin's name with registerPlugin.
// GetPluginList answers the entries enabled for a place.
//
// Data (seeded with every fresh state; tests may replace it through
// POST /__demo/state):
//   pluginList  {hub: [PluginEntry], mine: [PluginEntry]}, in the order shown

const plugins = new Map()
const text = (v) => (v == null ? '' : String(v))

/** Adds sub-actions to a plugin; a sub-action may be registered once only. */
export function registerPlugin(name, handlers) {
  // A later call for the same name continues with the existing map. Being a Map, it finds no
  // inherited names such as toString.
  const own = plugins.get(name) ?? new Map()
  for (const [action, handler] of Object.entries(handlers)) {
    // The check runs handler by handler, so when a later one is a duplicate, those before it in
    // the same call stay registered.
    if (own.has(action)) throw new Error(`plugin action defined twice: ${name}.${action}`)
    own.set(action, handler)
  }
  plugins.set(name, own)
}

/**
 * Fills every field a client may read, with the given ones spread last. entry('notes', { type: '',
 * version: '' }) therefore has a name and otherwise only empty texts.
 */
const entry = (name, fields) => ({ name, title: '', icon: '', description: '', type: 'native', version: '1.0', page: '', url: '', schema: '', api: '', ...fields })

/** The mine tab's plugin card and service grid read these. */
function mineEntries() {
  // Hides the outer entry within this function: title and type are positional here, and the
  // default version is '1.0.0' instead of '1.0'.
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

function seedPluginList() {
  // The entries held in constants appear where the hub array below names them; the order of the
  // constants has no effect.
  const example = entry('qy_example', {
    title: '示例插件',
    icon: '/files/img/plugin-example.svg',
    description: '插件开发示例：向服务器打个招呼',
    version: '1.0.2',
    page: 'pages/plugins/qy_example/home',
  })
  const frames = entry('avatar_frame', { title: '头像框', icon: '/files/img/plugin-frame.svg', description: '用积分兑换头像框', version: '1.2.0' })
  const rank = entry('rank_board', { title: '排行榜', icon: '/files/img/plugin-rank.svg', description: '等级、积分与发帖榜', page: 'pages/plugins/rank_board/index' })
  const pretty = entry('pretty_number', { title: '靓号', icon: '/files/img/plugin-pretty.svg', description: '挑一个好记的号码' })
  const medal = entry('user_medal', { title: '微章', description: '佩戴你获得的微章' })
  // Its url leads back to the DemoPluginPage action, which builds the page from the name in the
  // query.
  const tools = entry('web_tools', {
    title: '在线工具箱',
    icon: '/files/img/plugin-tools.svg',
    description: '常用小工具的网页版',
    type: 'webview',
    version: '0.9',
    url: '/qyapi/DemoPluginPage?name=web_tools',
  })
  // The list test expects the hub to hold the types native, webview, WebView, schema, mini and
  // empty. All but native occur in a single entry, so removing or retyping one of those breaks it.
  return {
    hub: [
      example,
      tools,
      entry('weather', { title: '天气卡片', description: '', type: 'WebView', url: '/qyapi/DemoPluginPage?name=weather' }),
      rank,
      entry('sign_rank', { title: '签到榜', icon: '/files/img/plugin-sign.svg', description: '连续签到天数排行', type: 'schema', schema: 'rank', api: 'GetSignRank' }),
      entry('lucky_draw', { title: '幸运抽奖', description: '每日一次免费抽奖', type: 'mini', version: '2.0', api: 'Lottery;drop' }),
      entry('notes', { type: '', version: '' }),
      entry('market_plus', { title: '集市增强', description: '需要新版 App', page: 'pages/plugins/market_plus/home' }),
      frames,
      pretty,
      medal,
    ],
    mine: mineEntries(),
  }
}

/**
 * Builds new arrays and entries on each call, so a test that edits one state's list does not
 * change another's.
 */
export function seed(state) {
  state.pluginList = seedPluginList()
}

registerPlugin('qy_example', {
  hello(ctx) {
    // The nickname comes first, then the username; a caller who is not signed in is greeted as a
    // guest.
    const who = ctx.user ? ctx.user.nickname || ctx.user.username : '游客'
    // The time is UTC: the first 19 characters drop the milliseconds and the Z, so a time part
    // T03:04:05.678Z ends as 03:04:05 after a blank.
    const time = new Date().toISOString().slice(0, 19).replace('T', ' ')
    return ctx.ok({ text: `你好，${who}！这是来自示例插件的问候`, time, echo: text(ctx.fields.echo) }, '插件调用成功')
  },
})

export default {
  GetPluginList(ctx) {
    // A missing or empty place means the hub. An unknown place, or a value that is no array, is
    // answered below with an empty list instead of an error.
    const list = ctx.state.pluginList?.[text(ctx.fields.place) || 'hub']
    return ctx.ok(Array.isArray(list) ? list : [])
  },

  /** The page of a web plugin of the demo. */
  DemoPluginPage(ctx) {
    // Cut to 40 characters before it is escaped, so the cut cannot fall inside an HTML entity.
    const name = text(ctx.fields.name).slice(0, 40)
    return ctx.raw(200, htmlPage('网页扩展（演示）', `<p>这是网页扩展 ${escapeHtml(name)} 的页面。</p>`), 'text/html; charset=utf-8')
  },

  // Tells an unknown plugin from an unknown sub-action by separate 404 texts. The handler gets the
  // whole ctx and its reply is returned unchanged; no sign-in is checked here, so a handler must
  // expect ctx.user to be null.
  PluginAction(ctx) {
    const name = text(ctx.fields.name)
    const action = text(ctx.fields.action)
    const own = plugins.get(name)
    if (!own) return ctx.fail(404, `插件 ${name} 未启用`)
    const handler = own.get(action)
    if (!handler) return ctx.fail(404, `插件接口 ${action} 不存在`)
    return handler(ctx)
  },
}
