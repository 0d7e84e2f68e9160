// The post page's actions: one post, its comments, likes and favourites,
// purchases, reports and the moderators' pins, essence and delete, and
// whether a post is on the square's carousel (square.mjs recommends it).
// They read any post of state.posts and any comment of state.comments, so
// posts seeded by other areas open here too.
//
// Data added to every fresh state:
//   posts 9001–9008      posts that show every part of a body (code, [hide],
//                        [vip], link groups, extraction codes, pictures, video,
//                        audio), a paid post, an article, an image post, a post
//                        of "lin" and one with comments on several pages
//   comments 9001+       their comments
//   postMarks            {likes: ["user:postid"], favourites: [...], bought: [...]}
//   reports              AddReport bodies, in order

import { plateSquare } from './publish.mjs'
import { isSquarePost } from './square.mjs'
import { commentReview } from './audit-settings.mjs'

import { authorOf, postRecord } from './post-record.mjs'
import { addOrder } from './order-store.mjs'
import { banRefusal } from './bans.mjs'
import { auditFields, isShown, PENDING } from './review.mjs'

/**
 * Held in a constant because a bare backtick would end the template literals below.
 */
const F = '```'
/**
 * Turns null and undefined into '' and numbers into digits, so a form field "9001" compares equal
 * to the stored id 9001.
 */
const text = (v) => (v == null ? '' : String(v))
const image = (name) => `/files/img/${name}.svg`

/**
 * Mixes HTML with fenced code and bracket markers. The \n around the fences and markers are part
 * of the data. Nothing in this module interprets them: GetPost sends the body as stored.
 */
const RICH_BODY =
  '<p>整理了一份适合新手的徒步装备清单，顺便分享几段常用的小脚本。</p>' +
  `${F}javascript\n// 统计一段路线的总爬升\nconst climb = (points) => points.reduce((sum, p, i) => i && p > points[i - 1] ? sum + p - points[i - 1] : sum, 0)\nconsole.log(climb([120, 180, 150, 260]))\n${F}` +
  `${F}python\ndef pace(km, minutes):\n    return round(minutes / km, 1)\n\nprint(pace(12.5, 240))\n${F}` +
  '<p>路线文件和离线地图放在网盘里：</p>' +
  '<p><a href="https://pan.baidu.com/s/1qyDemoTrail" class="qy-res-link" data-code="yun8">路线轨迹合集（百度网盘）</a></p>' +
  '<p><a href="https://pan.quark.cn/s/qyDemoMaps" class="qy-res-link" data-code="q2m4">离线地图（夸克网盘）</a></p>' +
  '[hide]\n评论后可见：集合地点在西湖断桥东侧的小亭子，早上七点半。\n<a href="https://www.123pan.com/s/qyDemoMeet" class="qy-res-link" data-code="m7k3">报名表（123云盘）</a>\n[/hide]' +
  '[vip]\n会员专享：私藏的三条小众路线，附补给点位置。\n<a href="https://www.alipan.com/s/qyDemoVip" class="qy-res-link">会员路线包（阿里云盘）</a>\n[/vip]' +
  '<p>出发前记得看天气。[audio title="山谷的风声" src="/files/audio/wind.mp3" /]</p>' +
  '<p><video src="/files/video/trail.mp4" controls="controls" style="max-width:100%"></video></p>' +
  '<p>#户外徒步</p>' +
  `<p><img src="${image('trail')}" /></p><p><img src="${image('summit')}" /></p>`

/**
 * Rows without creat_time get 09:00 from the helper; the others pass it in extra, which postRecord
 * uses for both time fields. state.users has to be filled first, since the author's fields are
 * copied from there.
 */
function seedPosts(state) {
  const post = (id, username, posttype, plateid, postname, postcontent, extra = {}) =>
    postRecord(state, { id, username, posttype, plateid, postname, postcontent, time: '2026-12-28 09:00:00' }, extra)

  // Flags are inverted here: good: 0 marks an essence post, while postRecord's default of 1 means
  // it is not. The commentnum values 3 and 30 match the rows that seedComments adds for 9001 and
  // 9007, so change them together.
  return [
    post(9001, 'yun', 1, 2, '新手徒步装备清单与路线分享', RICH_BODY, { view: 860, likenum: 64, commentnum: 3, good: 0, file: [image('trail')] }),
    post(9002, 'chen', 1, 3, '旧笔记本改造 NAS 全流程（付费）', '<p>从选盘到远程访问，一步步记录下来的完整流程，正文免费，脚本和镜像付费获取。</p>' +
      '<p><a href="https://pan.baidu.com/s/1qyDemoNas" class="qy-res-link" data-code="nas6">NAS 脚本与镜像</a></p>', {
      view: 230, likenum: 18, price_money: 30, price_balance: '2.50', is_paid: 1, vip_price_label: 'VIP 会员 8 折', creat_time: '2026-12-28 10:00:00',
    }),
    post(9003, 'lin', 1, 2, '随手拍：街角的猫', '<p>下班路上遇到的小橘猫，一点都不怕人。</p>', { view: 45, likenum: 3, creat_time: '2026-12-28 11:00:00' }),
    post(9004, 'yun', 1, 4, '站务资料下载（登录可见）', '<p>社区规范、LOGO 素材与投稿模板。</p>' +
      '<p><a href="https://share.weiyun.com/qyDemoKit" class="qy-res-link" data-code="kit1">站务素材包</a></p>', {
      view: 120, guest_links_locked: 1, creat_time: '2026-12-28 12:00:00',
    }),
    post(9005, 'yun', 2, 5, '写给新同学：如何写出好读的帖子', '<p>标题说清楚主题，正文分段，图片放在相关段落之后。</p><p>代码用代码块，资源链接写清提取码。</p>', {
      view: 310, likenum: 22, creat_time: '2026-12-28 13:00:00',
    }),
    post(9006, 'lin', 3, 2, '', '山顶的日出，值得早起 #图集#', {
      file: [image('sunrise'), image('cloudsea'), image('peak')], view: 88, likenum: 9, creat_time: '2026-12-28 14:00:00',
    }),
    post(9007, 'yun', 1, 1, '大家来聊聊：你最喜欢的季节', '<p>春天的花、夏天的风、秋天的叶、冬天的雪，你最喜欢哪个？</p>', {
      view: 540, likenum: 40, commentnum: 30, creat_time: '2026-12-28 15:00:00',
    }),
    post(9008, 'chen', 1, 3, '显卡驱动回滚方法（余额购买）', '<p>遇到新驱动闪退时的回滚步骤。</p><p><a href="https://pan.quark.cn/s/qyDemoGpu" class="qy-res-link" data-code="gpu9">驱动合集</a></p>', {
      view: 99, price_balance: '88.00', is_paid: 1, creat_time: '2026-12-28 16:00:00',
    }),
  ]
}

function seedComments(state) {
  const rows = []
  let id = 9001
  const add = (postid, username, comment, commentid = 0) => {
    // id++ runs before the time is built, so the time uses the following id: row 9001 gets 9002 %
    // 12 = 2 and 9002 % 60 = 2, which is 10:02. The hour wraps every 12 rows, so the order of
    // comments rests on the id and not on the time.
    const row = { id: id++, postid, commentid, comment, creattime: `2026-12-29 ${String(8 + (id % 12)).padStart(2, '0')}:${String(id % 60).padStart(2, '0')}:00`, ...authorOf(state, username) }
    rows.push(row)
    return row.id
  }
  // Builds a chain through the returned ids: the second comment answers the first, and the third
  // answers the second.
  const first = add(9001, 'lin', '清单很实用，收藏了')
  const second = add(9001, 'chen', '请问登山杖买几节的好？', first)
  add(9001, 'yun', '三节的就够用，收起来短一些', second)
  const who = ['lin', 'chen', 'yuan', 'yun']
  const seasons = ['春天', '夏天', '秋天', '冬天']
  for (let i = 0; i < 30; i++) {
    // For i = 6, 13, 20 and 27 the comment answers the row just before it; 0 marks one that
    // answers nobody. Floor 7 (i = 6) is comment 9010 and answers 9009.
    const replyTo = i % 7 === 6 ? rows[rows.length - 1].id : 0
    add(9007, who[i % who.length], `第 ${i + 1} 楼：我喜欢${seasons[i % 4]}`, replyTo)
  }
  return rows
}

/**
 * Appends to lists that must already exist on the state, with the users in place. The marks and
 * reports start empty, so the likenum values seeded above have no matching entries in postMarks.
 */
export function seed(state) {
  state.posts.push(...seedPosts(state))
  state.comments.push(...seedComments(state))
  state.postMarks = { likes: [], favourites: [], bought: [] }
  state.reports = []
}

/**
 * Gives null when no id matches, and does not look at status; GetPost tests for the deleted value
 * -1 itself.
 */
function findPost(state, id) {
  return state.posts.find((p) => text(p.id) === text(id)) || null
}

/**
 * One string per user and post, such as "lin:9005", which lets includes and indexOf serve as the
 * lookup in all three mark lists.
 */
const mark = (user, postId) => `${user.username}:${text(postId)}`
/**
 * The admin field has two forms: the text "site" in any letter case for a site admin, or an array
 * of plate ids for a moderator, which moderates below reads. With admin [2], a user moderates
 * posts whose plateid is 2.
 */
const isAdmin = (user) => !!user && (user.site_admin === true || user.site_admin === 1 || String(user.admin).toLowerCase() === 'site')
const moderates = (user, post) => !!user && Array.isArray(user.admin) && user.admin.map(Number).includes(Number(post.plateid))

/**
 * Gives the page the rights as 1 or 0. A moderator may delete a post but not edit it, and a
 * visitor gets 0 throughout. SetPostTop, SetPostGood and DeletePost test the same rules
 * themselves, so a change here needs the same change there.
 */
function viewerCan(user, post) {
  const site = isAdmin(user)
  const mod = site || moderates(user, post)
  const own = !!user && user.username === post.username
  return {
    global_pin: site ? 1 : 0,
    circle_pin: mod ? 1 : 0,
    essence: mod ? 1 : 0,
    edit: own || site ? 1 : 0,
    delete: own || mod ? 1 : 0,
    recommend: site ? 1 : 0,
    site: site ? 1 : 0,
  }
}

/**
 * Works on a copy, so the viewer's own fields never reach the stored post. Authors count as buyers
 * of their own post, without an entry in the bought list.
 */
function postReply(state, user, post) {
  const bought = !!user && state.postMarks.bought.includes(mark(user, post.id))
  return { ...post, is_bought: bought || (user && user.username === post.username) ? 1 : 0, viewer_can: viewerCan(user, post) }
}

/**
 * Returns null when a user is present, otherwise the finished refusal, which the caller must
 * return at once.
 */
function needUser(ctx) {
  return ctx.user ? null : ctx.fail(401, '请先登录')
}

/**
 * Sets the mark to the wanted state instead of flipping it, so a repeated call changes nothing and
 * still succeeds.
 */
function toggleMark(ctx, list, on, okMsg) {
  const denied = needUser(ctx)
  if (denied) return denied
  const post = findPost(ctx.state, ctx.fields.postid)
  if (!post) return ctx.fail(404, '帖子不存在')
  const key = mark(ctx.user, post.id)
  const marks = ctx.state.postMarks[list]
  const has = marks.includes(key)
  if (on && !has) marks.push(key)
  if (!on && has) marks.splice(marks.indexOf(key), 1)
  // on !== has is true only when the mark really changed: liking 9005 twice takes 22 to 23 and
  // leaves it there. The floor of 0 keeps the count from going negative, and favourites have no
  // count to adjust.
  if (list === 'likes' && on !== has) post.likenum = Math.max(0, Number(post.likenum || 0) + (on ? 1 : -1))
  return ctx.ok(null, okMsg)
}

/**
 * The answer is carried by the code: 200 for yes, 400 for no. The post is not looked up, so an
 * unknown id also answers "false".
 */
function askMark(ctx, list) {
  if (!ctx.user) return ctx.fail(401, '请先登录')
  return ctx.state.postMarks[list].includes(mark(ctx.user, ctx.fields.postid)) ? ctx.ok(null, 'true') : ctx.fail(400, 'false')
}

/**
 * Adds the answered comment as commone, the short quote shown with a reply. postid is removed from
 * the copy only, because GetCommentList filters the stored rows by it. If the parent can't be
 * found, the row goes out without a quote.
 */
function commentRow(state, row) {
  const parent = Number(row.commentid) ? state.comments.find((c) => Number(c.id) === Number(row.commentid)) : null
  const rest = { ...row }
  delete rest.postid
  return parent ? { ...rest, commone: { nickname: parent.nickname || parent.username, comment: parent.comment } } : rest
}

/**
 * All refusals come before the first change, so a refused comment leaves neither a row nor a
 * higher count. commentid is 0 for a direct comment and the parent's id for a reply.
 */
function addComment(ctx, commentid) {
  const denied = needUser(ctx)
  if (denied) return denied
  const banned = banRefusal(ctx.user)
  if (banned) return ctx.fail(403, banned)
  const post = findPost(ctx.state, ctx.fields.id)
  if (!post) return ctx.fail(404, '帖子不存在')
  const comment = text(ctx.fields.comment).trim()
  if (!comment) return ctx.fail(400, '评论内容不能为空')
  const review = commentReview(ctx.state, ctx.user, comment)
  if (review.refusal) return ctx.fail(400, review.refusal)
  // Ids that are not numeric count as 0, and the extra 0 in Math.max makes an empty list start at
  // 1. With 9033 as the highest, the next id is 9034.
  const ids = ctx.state.comments.map((c) => Number(c.id) || 0)
  // The time is UTC, cut to the seeded rows' form: "2026-12-29T08:05:09.123Z" becomes "2026-12-29
  // 08:05:09". Only a held comment gets a status field.
  const row = {
    id: Math.max(0, ...ids) + 1,
    postid: post.id,
    commentid,
    comment,
    creattime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    ...authorOf(ctx.state, ctx.user.username),
    ...(review.held ? { status: PENDING } : {}),
  }
  // A held comment is stored as well; GetCommentList keeps it out through isShown.
  ctx.state.comments.push(row)
  // a held comment counts once it is approved
  if (review.held) return ctx.ok({ id: row.id, ...auditFields(row) }, '评论已提交，审核通过后展示')
  post.commentnum = Number(post.commentnum || 0) + 1
  return ctx.ok({ id: row.id }, '评论成功')
}

export default {
  GetPost(ctx) {
    const post = findPost(ctx.state, ctx.fields.id)
    if (!post || Number(post.status) === -1) return ctx.fail(404, '帖子不存在或已删除')
    // Raised before the reply is built, so the viewer's own visit is included: 860 is sent as 861.
    post.view = Number(post.view || 0) + 1
    return ctx.ok(postReply(ctx.state, ctx.user, post))
  },

  GetCommentList(ctx) {
    // A missing, zero or non-numeric page becomes 1. For limit the same inputs become 12, a
    // negative one becomes 1, and 500 is cut to 50.
    const page = Math.max(1, Math.floor(Number(ctx.fields.page)) || 1)
    const limit = Math.min(50, Math.max(1, Math.floor(Number(ctx.fields.limit)) || 12))
    // filter makes a new array, so the sort does not reorder state.comments.
    const rows = ctx.state.comments.filter((c) => text(c.postid) === text(ctx.fields.id) && isShown(c)).sort((a, b) => Number(a.id) - Number(b.id))
    return ctx.ok(rows.slice((page - 1) * limit, page * limit).map((r) => commentRow(ctx.state, r)))
  },

  AddComment: (ctx) => addComment(ctx, 0),
  // Looks up the parent before the login check in addComment, so an unknown comment gives 404 even
  // to a visitor.
  AddCommentTwo(ctx) {
    const parent = ctx.state.comments.find((c) => text(c.id) === text(ctx.fields.commentid))
    if (!parent) return ctx.fail(404, '回复的评论不存在')
    return addComment(ctx, parent.id)
  },

  IsLikePost: (ctx) => askMark(ctx, 'likes'),
  IsCollectPost: (ctx) => askMark(ctx, 'favourites'),
  LikePost: (ctx) => toggleMark(ctx, 'likes', true, '点赞成功'),
  CancelLikePost: (ctx) => toggleMark(ctx, 'likes', false, '已取消点赞'),
  CollectPost: (ctx) => toggleMark(ctx, 'favourites', true, '收藏成功'),
  CancelCollectPost: (ctx) => toggleMark(ctx, 'favourites', false, '已取消收藏'),

  IsSquareAd(ctx) {
    if (text(ctx.fields.target) === 'plate') return plateSquare.IsSquareAd(ctx)
    const denied = needUser(ctx)
    if (denied) return denied
    const post = findPost(ctx.state, ctx.fields.id)
    // A missing post is not refused here; the !!post test is needed because moderates reads
    // post.plateid. can_manage covers plate moderators only, and site admins are told through
    // site_admin.
    return ctx.ok({
      recommended: isSquarePost(ctx.state, ctx.fields.id),
      site_admin: isAdmin(ctx.user),
      can_manage: !!post && moderates(ctx.user, post),
    })
  },

  SetPostTop(ctx) {
    const post = findPost(ctx.state, ctx.fields.postid)
    if (!post) return ctx.fail(404, '帖子不存在')
    // Any scope other than "circle", including none, means the global pin, which needs a site
    // admin. Visitors need no separate check, as both rights tests are false without a user.
    const global = text(ctx.fields.scope) !== 'circle'
    if (global ? !isAdmin(ctx.user) : !(isAdmin(ctx.user) || moderates(ctx.user, post))) return ctx.fail(403, '无权操作')
    // 0 means pinned and 1 not pinned, so anything but "0" takes the pin off.
    const value = text(ctx.fields.top) === '0' ? 0 : 1
    if (global) post.top = value
    else post.circle_top = value
    return ctx.ok({ top: post.top, circle_top: post.circle_top, is_global_top: Number(post.top) === 0, is_circle_top: Number(post.circle_top) === 0 }, '操作成功')
  },

  SetPostGood(ctx) {
    const post = findPost(ctx.state, ctx.fields.postid)
    if (!post) return ctx.fail(404, '帖子不存在')
    if (!(isAdmin(ctx.user) || moderates(ctx.user, post))) return ctx.fail(403, '无权操作')
    // Inverted like the pins: 0 makes the post essence, any other value clears it.
    post.good = text(ctx.fields.good) === '0' ? 0 : 1
    return ctx.ok({ good: post.good, is_good: Number(post.good) === 0 }, '操作成功')
  },

  DeletePost(ctx) {
    const denied = needUser(ctx)
    if (denied) return denied
    const post = findPost(ctx.state, ctx.fields.id)
    if (!post) return ctx.fail(404, '帖子不存在')
    if (post.username !== ctx.user.username && !isAdmin(ctx.user) && !moderates(ctx.user, post)) return ctx.fail(403, '无权删除')
    // Replaces the array instead of cutting it in place, so a reference taken earlier still holds
    // the post.
    ctx.state.posts = ctx.state.posts.filter((p) => p !== post)
    return ctx.ok(null, '删除成功')
  },

  BuyPost(ctx) {
    const denied = needUser(ctx)
    if (denied) return denied
    const post = findPost(ctx.state, ctx.fields.id)
    if (!post) return ctx.fail(404, '帖子不存在')
    const key = mark(ctx.user, post.id)
    if (ctx.state.postMarks.bought.includes(key)) return ctx.fail(400, '已购买过本文')
    const balance = text(ctx.fields.pay_type) === 'balance'
    // Each way of paying has its own price and its own purse: post 9002 costs 30 points or 2.50 of
    // balance.
    const price = Number(balance ? post.price_balance : post.price_money) || 0
    const have = Number(balance ? ctx.user.balance : ctx.user.money) || 0
    if (have < price) return ctx.fail(400, balance ? '余额不足，请先充值' : '积分不足')
    // Reached after the last refusal, so payment, mark and order happen together. The balance is
    // stored as text with two decimals, the points as a number.
    if (balance) ctx.user.balance = (have - price).toFixed(2)
    else ctx.user.money = have - price
    ctx.state.postMarks.bought.push(key)
    const order = { purpose: 'content', username: ctx.user.username, post_id: post.id, shopname: post.postname, shoptype: `内容解锁#${post.id}` }
    // The two orders differ in shape: a balance purchase records amount as text such as "2.50", a
    // points purchase records money as a number such as 30.
    addOrder(ctx.state, balance ? { ...order, kind: 'balance', type: 'balance', amount: price.toFixed(2) } : { ...order, kind: 'fen', type: 'money', money: price })
    return ctx.ok(null, '购买成功')
  },

  // Takes the reporter from the logged-in user, not from the fields. The target is kept as sent,
  // without checking that it exists.
  AddReport(ctx) {
    const denied = needUser(ctx)
    if (denied) return denied
    const { target_type, target_id, reason, detail } = ctx.fields
    if (!reason) return ctx.fail(400, '请选择举报原因')
    ctx.state.reports.push({ by: ctx.user.username, target_type, target_id, reason, detail: text(detail) })
    return ctx.ok(null, '举报已提交')
  },
}
