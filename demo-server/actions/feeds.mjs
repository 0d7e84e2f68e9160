import { newestFirst, pageOf, whole } from './paging.mjs'
import { addVipDays } from '../users.mjs'
import { postRecord } from './post-record.mjs'
import { adsOfPlace } from './ads-admin.mjs'
import { featuredOrder } from './ops.mjs'
import { listUser, newestMember, onlineCount } from './people.mjs'
import { recordSign, signStreak } from './tasks.mjs'

// The site-wide feeds the main page's tabs read: posts by likes, time,
// views and comments, pinned posts, posts of followed users, hot and new
// apps, carousel slides, member lists, the site's member counts and the
// daily sign-in.
//
// Data (seeded with every fresh state; tests may replace any of it through
// POST /__demo/state):
//   ads        carousel slides: {id, show (1 home, 2 circle tab, 3 square), ads_src, ads_link, ads_type, ads_title, plate_id, sort}
//   opsFeatures the pick pool that the featured list (GetLikePostList) shows first (ops.mjs)
//   appInfo    {usernum, online} when set; else counted from the users
//   signReward {signmoney, signexp, vip_days?, tip?}
// Who follows whom (follows) is kept by people.mjs, the sign-ins (signs)
// by tasks.mjs.

const image = (name) => `/files/img/${name}.svg`
const visible = (p) => Number(p.status ?? 1) === 1

// A few more everyday posts, so the feeds look lived in.
function seedPosts(state) {
  const p = (id, username, posttype, plateid, postname, postcontent, extra) =>
    postRecord(state, { id, username, posttype, plateid, postname, postcontent, time: '2026-12-29 09:00:00' }, extra)
  return [
    p(9101, 'yun', 3, 1, '', '周末去了趟植物园，春天提前来了 #图集#', {
      file: [image('garden'), image('flower')], view: 132, likenum: 21, creat_time: '2026-12-29 10:20:00',
    }),
    p(9102, 'chen', 3, 3, '', '新桌搭完成，终于不乱了', { file: [image('desk')], view: 76, likenum: 12, creat_time: '2026-12-29 12:05:00' }),
    p(9103, 'yun', 3, 1, '', '社区一周年小聚，谢谢每一位到场的朋友', {
      file: [image('party'), image('cake'), image('group')], view: 210, likenum: 37, creat_time: '2026-12-29 20:30:00',
    }),
    p(9104, 'chen', 2, 6, '山野慢门：长曝光入门笔记', '<p>三脚架、ND 镜和一点耐心，就能拍出丝绢一样的流水。</p><p><img src="' + image('waterfall') + '"></p>', {
      view: 188, likenum: 29, commentnum: 0, creat_time: '2026-12-29 21:00:00',
    }),
    p(9105, 'chen', 2, 5, '手机备份的三种办法', '<p>云端、电脑和 NAS，各有各的好处，按需选择。</p>', { view: 95, likenum: 14, creat_time: '2026-12-30 09:10:00' }),
    p(9106, 'mo', 1, 1, '今天学会了做手冲咖啡', '<p>水温 92 度，粉水比 1:15，闷蒸 30 秒。</p><p><img src="' + image('pourover') + '"></p>', {
      file: [image('pourover')], view: 58, likenum: 9, creat_time: '2026-12-30 10:00:00',
    }),
    p(9107, 'chen', 1, 3, '夜景拍摄参数分享', '<p>ISO 400，光圈 f/8，快门 10 秒，记得关掉防抖。</p>', {
      file: [image('night')], view: 143, likenum: 26, commentnum: 0, creat_time: '2026-12-30 21:15:00',
    }),
    p(9108, 'yun', 1, 4, '元旦假期站务安排', '<p>假期期间审核会稍慢，请大家耐心等待，祝新年快乐！</p>', {
      view: 402, likenum: 33, top: 0, creat_time: '2026-12-31 09:00:00',
    }),
  ]
}

function seedAds() {
  const ad = (id, show, name, ads_title, ads_type, ads_link, extra = {}) => ({
    id,
    show,
    ads_src: name ? image(name) : '',
    ads_link,
    ads_type,
    ads_title,
    ...extra,
  })
  return [
    ad(1, 1, 'banner-year', '晒出你的年度照片', 2, '11'),
    ad(2, 1, 'banner-guide', '新手指南：三分钟学会发帖', 2, '5'),
    ad(3, 1, 'banner-apps', '发现好用的应用', 1, 'https://example.com/apps'),
    ad(4, 2, 'banner-photo', '摄影分享圈', 3, '2', { plate_id: 2, plate_name: '摄影分享' }),
    ad(5, 2, 'banner-digital', '数码玩机圈', 3, '3', { plate_id: 3, plate_name: '数码玩机' }),
    ad(6, 3, 'banner-week', '社区周刊 · 第 12 期', 2, '6'),
    ad(7, 3, '', '闲聊灌水', 3, '1', { plate_id: 1 }),
  ]
}

export function seed(state) {
  state.posts.push(...seedPosts(state))
  state.ads = seedAds()
  state.signReward = { signmoney: 5, signexp: 10 }
}

/**
 * Adds count generated posts of a type (bulk data for benchmarks), newer
 * than every seeded one, with a picture on every post.
 */
export function addBulkPosts(state, count, posttype = 1) {
  const type = [1, 2, 3].includes(Number(posttype)) ? Number(posttype) : 1
  const n = Math.min(Math.max(Math.floor(Number(count)) || 0, 0), 50000)
  const names = ['yun', 'lin', 'chen', 'mo']
  const base = Math.max(100000, ...state.posts.map((p) => Number(p.id) + 1))
  for (let i = 0; i < n; i++) {
    const id = base + i
    const body = type === 3 ? `随手记录的第 ${i + 1} 张照片` : `<p>第 ${i + 1} 篇示例内容，用来看看长列表滚动得顺不顺。</p>`
    const fields = { id, username: names[i % names.length], posttype: type, plateid: (i % 3) + 1, postname: type === 3 ? '' : `示例帖子 ${i + 1}`, postcontent: body }
    state.posts.push(postRecord(state, fields, {
      file: [image(`bulk${i % 40}`)],
      view: i % 500,
      likenum: i % 97,
      creat_time: '2027-01-01 00:00:00',
    }))
  }
  if (state.nextId) state.nextId.post = Math.max(state.nextId.post, base + n)
  return n
}

function ofType(rows, posttype) {
  const t = String(posttype ?? '').trim().toLowerCase()
  if (t === 'all' || t === '' || t === '0') return rows
  return rows.filter((p) => String(p.posttype) === t)
}

const hasMedia = (p) => (Array.isArray(p.file) ? p.file.length > 0 : String(p.file || '').trim() !== '')
const newest = (a, b) => String(b.creat_time || b.creattime || '').localeCompare(String(a.creat_time || a.creattime || '')) || Number(b.id) - Number(a.id)
const by = (key) => (a, b) => Number(b[key] || 0) - Number(a[key] || 0) || newest(a, b)

function postList(ctx, sort, filter = () => true) {
  let rows = ofType(ctx.state.posts.filter(visible), ctx.fields.posttype ?? 1).filter(filter)
  if (String(ctx.fields.has_media ?? '') === '1') rows = rows.filter(hasMedia)
  return ctx.ok(pageOf([...rows].sort(sort), ctx.fields))
}

function appRow(state, app) {
  const user = state.users.find((u) => u.username === app.apkusername)
  return { ...app, apkusenickname: user?.nickname || '' }
}

const shownApps = (state) => (state.apps || []).filter((a) => Number(a.status) === 1)

export default {
  GetNewPostList: (ctx) => postList(ctx, newest),
  GetLikePostList: (ctx) => postList(ctx, featuredOrder(ctx.state, by('likenum'))),
  GetViewPostList: (ctx) => postList(ctx, by('view')),
  GetComNumPostList: (ctx) => postList(ctx, by('commentnum')),

  GetFollowPostList(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const follows = ctx.state.follows?.[ctx.user.username] || []
    return postList(ctx, newest, (p) => follows.includes(p.username))
  },

  /** Posts pinned site-wide (top "0"), of a type or all. */
  GetFindTopList(ctx) {
    const rows = ofType(ctx.state.posts.filter((p) => visible(p) && String(p.top) === '0'), ctx.fields.posttype ?? 1)
    return ctx.ok(pageOf([...rows].sort(newest), ctx.fields, 10))
  },

  GetHotApk(ctx) {
    const list = [...shownApps(ctx.state)].sort((a, b) => Number(b.apkdownnum || 0) - Number(a.apkdownnum || 0) || newestFirst(a, b))
    return ctx.ok(pageOf(list, ctx.fields).map((a) => appRow(ctx.state, a)))
  },

  GetNewApk(ctx) {
    const list = [...shownApps(ctx.state)].sort(newestFirst)
    return ctx.ok(pageOf(list, ctx.fields).map((a) => appRow(ctx.state, a)))
  },

  GetAds(ctx) {
    const show = whole(ctx.fields.show, 1)
    return ctx.ok(adsOfPlace(ctx.state, show))
  },

  /** Members: type "new" by sign-up time, "exp" by experience, "money" by site currency. */
  UserList(ctx) {
    const type = String(ctx.fields.type ?? 'new')
    const users = ctx.state.users.filter((u) => !u.banned || u.banned === 'false')
    const key = type === 'exp' || type === 'money' ? type : null
    // the numbers are read once: the list may hold many thousand members
    const sorted = key
      ? users.map((u) => [Number(u[key]) || 0, Number(u.id), u]).sort((a, b) => b[0] - a[0] || a[1] - b[1]).map((row) => row[2])
      : users.sort(newestMember)
    const now = Date.now()
    return ctx.ok(pageOf(sorted, ctx.fields, 8).map((u) => listUser(u, now)))
  },

  GetAppInfo(ctx) {
    const info = ctx.state.appInfo || { usernum: ctx.state.users.length, online: onlineCount(ctx.state) }
    return ctx.ok(info)
  },

  UserSign(ctx) {
    const user = ctx.user
    if (!user) return ctx.fail(401, '请先登录')
    if (!recordSign(ctx.state, user.username)) return ctx.fail(400, '今天已经签到过了')
    const reward = ctx.state.signReward || {}
    const money = Number(reward.signmoney) || 0
    const exp = Number(reward.signexp) || 0
    user.money = Number(user.money || 0) + money
    user.exp = Number(user.exp || 0) + exp
    addVipDays(user, Number(reward.vip_days) || 0)
    const signday = signStreak(ctx.state, user.username)
    return ctx.ok({ signmoney: money, signexp: exp, signday, ...(reward.tip ? { tip: reward.tip } : {}) }, '签到成功')
  },
}
