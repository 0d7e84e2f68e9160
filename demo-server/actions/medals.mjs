/*
 * Keeps who holds and wears which medal, and answers the medal wall, the wearing of a medal and
 * the console's medal operations. The state lives in state.userMedal, where holdings and wearing
 * are the source and the medal fields on user records are derived from them. An operation that
 * changes either one must then call showMedals, or the records and posts keep showing the old
 * medals. Importing the module registers the handlers; seed has to run after the users exist and
 * before any handler reads the store.
 */
import { adminOnly } from './console.mjs'
import { memberStats, nextId, num, text, timeText } from './member.mjs'
import { whole } from './paging.mjs'
import { registerPlugin } from './plugins.mjs'
import { refreshAuthor } from './post-record.mjs'

// The user_medal plugin: the medal wall (list_medals), wearing one medal
// (wear_medal) and the console's manage_medal ops (list_medals,
// list_holders, award, revoke). Medals are held by hand-out or by rules
// counted when the demo data is made; a revoked medal stays revoked.
//
// Data (seeded with every fresh state; tests may replace any of it through
// POST /__demo/state):
//   userMedal.categories  {id, name}, in the wall's order
//   userMedal.medals      {id, category_id, name, description, icon_url,
//                         rule_type, rule_label, target (for a counted rule)}
//   userMedal.holdings    {id, medal_id, username, obtain_time, remarks}
//   userMedal.wearing     {username: medal_id}
// The user records carry medal_count, medal_preview (the worn medal first,
// then the others, at most 8) and wear_medal_icon.

const PREVIEW_MAX = 8

/** The member's figure for a counted rule. */
const RULES = {
  // The keys are the rule_type values of the medals. "manual" has no entry here, so such a medal
  // shows no progress.
  sign_days: (stats) => stats.signday,
  comments: (stats) => stats.comments,
  likes: (stats) => stats.likes,
  // Counts the member's posts in circle 2 with status 1; a post without a status counts as status
  // 1.
  photo_posts: (stats, state, user) => state.posts.filter((p) => p.username === user.username && Number(p.plateid) === 2 && Number(p.status ?? 1) === 1).length,
}

const store = (state) => state.userMedal
/**
 * Ids are compared as text because form fields arrive as strings: "4" has to find medal 4.
 */
const medalOf = (state, id) => store(state).medals.find((m) => text(m.id) === text(id)) || null
const holdingsOf = (state, username) => store(state).holdings.filter((h) => h.username === username)
/**
 * The set holds text ids, so callers must convert an id with text() before asking has().
 */
const heldIds = (state, username) => new Set(holdingsOf(state, username).map((h) => text(h.medal_id)))

/**
 * A wearing entry counts only while the medal is still held; otherwise the user wears nothing.
 */
function wornOf(state, username) {
  const id = store(state).wearing[username]
  return id && heldIds(state, username).has(text(id)) ? medalOf(state, id) : null
}

const picture = (medal) => ({ icon_url: text(medal.icon_url), icon: text(medal.icon) })

/** Puts the user's medals on their record, and on their posts and comments. */
export function showMedals(state, username) {
  const user = state.users.find((u) => u.username === username)
  if (!user) return
  const worn = wornOf(state, username)
  // A holding whose medal is no longer defined is dropped, so it counts neither in medal_count nor
  // in the preview.
  const held = holdingsOf(state, username)
    .map((h) => medalOf(state, h.medal_id))
    .filter(Boolean)
  // Comparing objects works because medalOf returns the entry in the store itself. yun holds 1, 8,
  // 5 and 6 and wears 8, which gives 8, 1, 5, 6.
  const preview = worn ? [worn, ...held.filter((m) => m !== worn)] : held
  Object.assign(user, {
    medal_count: held.length,
    medal_preview: preview.slice(0, PREVIEW_MAX).map((m) => ({ id: m.id, name: m.name, ...picture(m) })),
    wear_medal_icon: worn ? text(worn.icon_url || worn.icon) : '',
  })
  // Comes last, once the user record carries the new medal fields.
  refreshAuthor(state, username)
}

function progressOf(state, user, medal, owned) {
  const count = RULES[medal.rule_type]
  const target = num(medal.target)
  // No progress for guests, for medals without a counted rule, or for a target that would make the
  // division below meaningless.
  if (!count || !user || target <= 0) return undefined
  const current = count(memberStats(state, user), state, user)
  // Rounded down and capped: 20 of 30 days gives 66, 620 of 500 likes gives 100 while current
  // stays 620. An owned medal reads 100 even if the count is lower, as it may have been handed
  // out.
  return { percent: owned ? 100 : Math.min(100, Math.floor((current / target) * 100)), current, target }
}

/**
 * A guest gets the same wall with nothing owned, nothing worn and no progress.
 */
function wall(state, user) {
  const held = user ? heldIds(state, user.username) : new Set()
  const worn = user ? wornOf(state, user.username) : null
  const { categories, medals } = store(state)
  const card = (m) => {
    const owned = held.has(text(m.id))
    const progress = progressOf(state, user, m, owned)
    return {
      id: m.id,
      name: m.name,
      description: m.description,
      ...picture(m),
      rule_label: m.rule_label,
      owned: owned ? 1 : 0,
      is_wearing: worn === m ? 1 : 0,
      ...(progress ? { progress } : {}),
    }
  }
  // Categories without medals are left out. The two counts run over the medals themselves, so one
  // with an unknown category_id is counted although no card shows it.
  return {
    categories: categories
      .map((c) => ({ id: c.id, name: c.name, medals: medals.filter((m) => text(m.category_id) === text(c.id)).map(card) }))
      .filter((c) => c.medals.length > 0),
    owned_count: medals.filter((m) => held.has(text(m.id))).length,
    total_count: medals.length,
    wearing: worn ? { id: worn.id, name: worn.name, ...picture(worn) } : null,
  }
}

/**
 * Returns a function that cuts out the requested page: page 2 with limit 20 takes rows 20 to 39.
 * The limit never exceeds 100, and a page past the end is empty.
 */
const pageFields = (fields, fallback) => {
  const page = whole(fields.page, 1)
  const limit = Math.min(whole(fields.limit, fallback), 100)
  return (rows) => rows.slice((page - 1) * limit, page * limit)
}

/**
 * The keys are the values manage_medal accepts as op, so a method added here can be called from
 * the console at once.
 */
const MANAGE_OPS = {
  list_medals(ctx) {
    const { categories, medals, holdings } = store(ctx.state)
    const rows = medals.map((m) => ({
      ...m,
      category_name: text(categories.find((c) => text(c.id) === text(m.category_id))?.name),
      holder_count: holdings.filter((h) => text(h.medal_id) === text(m.id)).length,
    }))
    return ctx.ok({ list: pageFields(ctx.fields, 100)(rows), total: rows.length })
  },

  list_holders(ctx) {
    const { state, fields } = ctx
    const keyword = text(fields.keyword).trim().toLowerCase()
    // Nickname and medal name are joined on before filtering, so that the keyword can match them
    // too.
    const rows = store(state)
      .holdings.map((h) => {
        const medal = medalOf(state, h.medal_id)
        const user = state.users.find((u) => u.username === h.username)
        return { ...h, nickname: text(user?.nickname), medal_name: text(medal?.name), ...(medal ? picture(medal) : { icon_url: '', icon: '' }) }
      })
      .filter((r) => !keyword || [r.username, r.nickname, r.medal_name].some((v) => v.toLowerCase().includes(keyword)))
      .sort((a, b) => num(b.id) - num(a.id))
    // total counts the matches before paging, so the console can work out the number of pages.
    return ctx.ok({ list: pageFields(fields, 20)(rows), total: rows.length })
  },

  award(ctx) {
    const { state, fields } = ctx
    const target = text(fields.target).trim()
    if (!target) return ctx.fail(400, '请填写用户名')
    if (!state.users.some((u) => u.username === target)) return ctx.fail(404, '用户不存在')
    const medal = medalOf(state, fields.medal_id)
    if (!medal) return ctx.fail(404, '微章不存在')
    // Keeps it to one holding per member and medal; revoke relies on this when it removes a single
    // record.
    if (heldIds(state, target).has(text(medal.id))) return ctx.fail(400, '该用户已拥有此微章')
    const { holdings } = store(state)
    // Stores medal.id rather than the field's text, so the id keeps its type; blank remarks get
    // the default wording.
    holdings.push({ id: nextId(holdings), medal_id: medal.id, username: target, obtain_time: timeText(), remarks: text(fields.remarks).trim() || '站长颁发' })
    showMedals(state, target)
    return ctx.ok(null, '已颁发')
  },

  revoke(ctx) {
    const { state } = ctx
    // The id here is that of the holding, not of the medal.
    const holding = store(state).holdings.find((h) => text(h.id) === text(ctx.fields.id))
    if (!holding) return ctx.fail(404, '持有记录不存在')
    // Puts a new array in the store, so a reference to holdings taken earlier goes stale.
    store(state).holdings = store(state).holdings.filter((h) => h !== holding)
    // Without this, the old entry would take effect again if the medal were awarded once more.
    // Revoking holding 6 takes medal 4 from lin and clears her entry, as she wears it.
    if (text(store(state).wearing[holding.username]) === text(holding.medal_id)) delete store(state).wearing[holding.username]
    showMedals(state, holding.username)
    return ctx.ok(null, '已收回')
  },
}

registerPlugin('user_medal', {
  list_medals(ctx) {
    return ctx.ok(wall(ctx.state, ctx.user))
  },

  wear_medal(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const { state, user, fields } = ctx
    const medal = medalOf(state, fields.medal_id)
    if (!medal) return ctx.fail(404, '微章不存在')
    if (!heldIds(state, user.username).has(text(medal.id))) return ctx.fail(400, '尚未获得该微章')
    const on = text(fields.wear)
    if (on !== '1' && on !== '0') return ctx.fail(400, '参数 wear 只能是 1 或 0')
    const { wearing } = store(state)
    // One entry per user, so putting on a medal replaces the one worn before. Taking off a medal
    // that is not the worn one changes nothing but still answers with success.
    if (on === '1') wearing[user.username] = medal.id
    else if (text(wearing[user.username]) === text(medal.id)) delete wearing[user.username]
    showMedals(state, user.username)
    return ctx.ok(null, on === '1' ? `已佩戴「${medal.name}」` : '已取消佩戴')
  },

  ...adminOnly({
    manage_medal(ctx) {
      const op = text(ctx.fields.op)
      // Own keys only, so an op such as "constructor" is answered as unknown instead of reaching
      // an inherited function.
      return Object.hasOwn(MANAGE_OPS, op) ? MANAGE_OPS[op](ctx) : ctx.fail(400, `未知操作 ${op.slice(0, 40)}`)
    },
  }),
})

/**
 * Builds new arrays and objects on each call, so a change in one state does not show in another.
 */
function seedStore() {
  const icon = (key) => `/files/img/medal-${key}.svg`
  const medal = (id, category_id, name, description, key, rule_type, rule_label, target) => ({ id, category_id, name, description, icon_url: icon(key), icon: '', rule_type, rule_label, ...(target ? { target } : {}) })
  const hold = (id, medal_id, username, obtain_time, remarks) => ({ id, medal_id, username, obtain_time, remarks })
  return {
    categories: [
      { id: 1, name: '社区成长' },
      { id: 2, name: '创作荣誉' },
      { id: 3, name: '活动纪念' },
    ],
    medals: [
      medal(1, 1, '元老居民', '2026 年加入社区的早期居民', 'pioneer', 'manual', '站长颁发'),
      medal(2, 1, '签到达人', '累计签到 30 天', 'sign', 'sign_days', '累计签到 30 天', 30),
      medal(3, 1, '热心评论', '累计发表 50 条评论', 'comment', 'comments', '累计评论 50 条', 50),
      medal(4, 2, '摄影新星', '在「摄影分享」发布 5 篇作品', 'photo', 'photo_posts', '摄影分享发帖 5 篇', 5),
      medal(5, 2, '人气作者', '累计获赞 500 次', 'likes', 'likes', '累计获赞 500', 500),
      medal(6, 2, '年度创作者', '2026 年度优秀创作者评选', 'creator', 'manual', '年度评选'),
      medal(7, 3, '元旦纪念 2027', '参与 2027 元旦社区活动', 'newyear', 'manual', '活动奖励'),
      medal(8, 3, '内测先锋', '参与社区内测并提交反馈', 'beta', 'manual', '站长颁发'),
    ],
    holdings: [
      hold(1, 1, 'yun', '2026-01-01 08:00:00', '站长颁发'),
      hold(2, 8, 'yun', '2026-01-01 08:00:00', '内测反馈'),
      hold(3, 5, 'yun', '2026-10-12 20:00:00', '达成条件自动获得'),
      hold(4, 6, 'yun', '2026-12-31 20:00:00', '年度评选'),
      hold(5, 1, 'lin', '2026-03-12 20:30:00', '站长颁发'),
      hold(6, 4, 'lin', '2026-12-28 14:10:00', '达成条件自动获得'),
      hold(7, 7, 'lin', '2027-01-01 00:10:00', '活动奖励'),
      hold(8, 1, 'chen', '2026-05-02 13:00:00', '站长颁发'),
      hold(9, 8, 'chen', '2026-06-01 10:00:00', '内测反馈'),
    ],
    wearing: { yun: 8, lin: 4 },
  }
}

export function seed(state) {
  state.userMedal = seedStore()
  // Runs for users without medals as well, giving them a count of 0 and an empty preview.
  for (const u of state.users) showMedals(state, u.username)
}

/**
 * No plain actions to add: the handlers are reached through registerPlugin.
 */
export default {}
