// Publishing and the circle page: posts added and edited (kept in
// state.posts, so the feeds, the post page and editing see them), the
// circle's own record, joins, sub-columns, pinned posts, its post list and
// the square recommendation.
//
// Data (seeded with every fresh state; tests may replace any of it through
// POST /__demo/state):
//   joins          joined circle ids by user name (shared with the feeds)
//   squarePlates   ids of the circles recommended to the square
//   plates[].post_perms     who may post (min_role, must_join; older rows:
//                           join_to_post 1) and the review policy, as the
//                           console keeps them (plate-rules.mjs)
//   plates[].post_rule_label  the posting rule shown in the circle's header,
//                           else one made of post_perms

import { postRecord } from './post-record.mjs'
import { postReviewStatus } from './audit-settings.mjs'
import { cateRows, mayKeepCates } from './plate-cates.mjs'
import { postRuleText, readPostPerms, roleRefusal } from './plate-rules.mjs'
import { banRefusal } from './bans.mjs'

/**
 * Each action finds its circle or post by id, checks sign-in and rights, and then changes the rows
 * of ctx.state in place, so later calls on the same state see the result. postRefusal decides who
 * may post, and both the circle's page data and AddPost use it, which keeps the flag shown and the
 * actual refusal in agreement. New posts go through newPost, which numbers, stamps and stores
 * them; lists filter by visible and circle, sort, then cut a page. seed has to run first, because
 * the actions read state.joins and state.squarePlates without a fallback.
 */
const TIME_PAD = (n) => String(n).padStart(2, '0')

/**
 * Local time with every part padded, such as 2026-03-05 09:07:02. The fixed width matters because
 * newest compares these times as text.
 */
function nowText() {
  const d = new Date()
  return `${d.getFullYear()}-${TIME_PAD(d.getMonth() + 1)}-${TIME_PAD(d.getDate())} ${TIME_PAD(d.getHours())}:${TIME_PAD(d.getMinutes())}:${TIME_PAD(d.getSeconds())}`
}

/**
 * Reads a positive whole number from a form field: "2.7" gives 2, while "0.5", "abc" and a missing
 * field give the fallback.
 */
function whole(value, fallback) {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

function pageOf(rows, fields, size = 12) {
  const page = whole(fields.page, 1)
  // A request can ask for at most 50 rows. Page 2 with a limit of 12 takes rows 12 to 23, and a
  // page past the end is empty.
  const limit = Math.min(whole(fields.limit, size), 50)
  return rows.slice((page - 1) * limit, page * limit)
}

function isSiteAdmin(user) {
  if (!user) return false
  if (user.site_admin === true || user.site_admin === 1 || user.site_admin === '1') return true
  // admin can also be a list of circle ids, which moderates reads. Lists are excluded here because
  // String([1]) is "1" and would turn the moderator of circle 1 into a site administrator.
  return !Array.isArray(user.admin) && ['true', '1', 'yes', 'site', 'admin'].includes(String(user.admin).toLowerCase())
}

function moderates(user, plateid) {
  if (!user) return false
  if (isSiteAdmin(user)) return true
  // admin_plates wins whenever it is a list, even an empty one; admin is consulted just when
  // admin_plates is not a list.
  const list = Array.isArray(user.admin_plates) ? user.admin_plates : Array.isArray(user.admin) ? user.admin : []
  return list.map(Number).includes(Number(plateid))
}

const findPlate = (state, id) => state.plates.find((p) => Number(p.id) === Number(id))
const findPost = (state, id) => state.posts.find((p) => String(p.id) === String(id))
/**
 * Returns the stored list itself, created on first use, so the push and splice of the join actions
 * change the state. A signed-out visitor gets a throwaway empty list.
 */
const joinsOf = (state, user) => (user ? (state.joins[user.username] ||= []) : [])
const hasJoined = (state, user, id) => joinsOf(state, user).includes(Number(id))

/**
 * plateFor compares the refusal with this constant to answer code "join" instead of "role", so the
 * joining refusal must keep using it.
 */
const JOIN_FIRST = '加入本圈后才能发帖'

/** May the user post in the plate? Empty text when yes, else the reason. */
function postRefusal(state, user, plate) {
  const role = roleRefusal(user, plate)
  if (role) return role
  // Circles of type 2 hold articles and have no joining, so the membership rule is skipped for
  // them. The role check above still applies.
  if (Number(plate.platetype) === 2 || !readPostPerms(plate).must_join) return ''
  if (moderates(user, plate.id) || hasJoined(state, user, plate.id)) return ''
  return JOIN_FIRST
}

/** The plate as the viewer sees it: joined, the posting right and the management rights. */
function plateFor(state, user, plate) {
  const refusal = postRefusal(state, user, plate)
  // moderates is true for a site administrator in every circle, so without this exclusion they
  // would be listed as the circle's own administrators.
  const admins = state.users.filter((u) => !isSiteAdmin(u) && moderates(u, plate.id))
  // The stored row is spread first so that the values worked out for this viewer replace it. The
  // seeded members-only circle stores viewer_can_post true, yet someone who has not joined gets
  // false.
  return {
    ...plate,
    joined: Number(plate.platetype) === 1 ? hasJoined(state, user, plate.id) : false,
    viewer_can_post: !refusal,
    viewer_post_msg: refusal,
    viewer_post_code: refusal === JOIN_FIRST ? 'join' : refusal ? 'role' : '',
    viewer_can_manage_cate: mayKeepCates(user, plate) ? 1 : 0,
    viewer_site_admin: isSiteAdmin(user) ? 1 : 0,
    square_recommended: state.squarePlates.includes(Number(plate.id)),
    admin_users: admins.map((u) => ({ nickname: u.nickname, username: u.username })),
    post_rule_label: plate.post_rule_label || `发帖规则：${postRuleText(plate)}`,
    cates: cateRows(state, plate.id),
  }
}


/** The picture addresses of a body, in order. */
function bodyImages(body) {
  return [...String(body).matchAll(/<img\b[^>]*\bsrc="([^"]+)"/gi)].map((m) => m[1])
}

/**
 * Accepts a list or one text split at commas and bars: "a.png, b.png|" gives a.png and b.png, with
 * blanks dropped.
 */
function fileList(value) {
  const list = Array.isArray(value) ? value : String(value ?? '').split(/[,|]/)
  return list.map((s) => String(s).trim()).filter(Boolean)
}

/**
 * Anything that is not a positive finite number means free. With 0 decimals 9.6 becomes 10; with 2
 * decimals 3.14159 becomes 3.14.
 */
const price = (v, decimals) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Number(n.toFixed(decimals)) : 0
}

/** Who may change a post, and past its lock. */
function editRights(user, post) {
  const own = !!user && user.username === post.username
  const site = isSiteAdmin(user)
  const mod = moderates(user, post.plateid)
  // mod is true for site administrators as well, so mod_edit subtracts them to mean a circle
  // moderator. An author with neither right may edit but is stopped by a lock.
  return { edit: own || mod, bypass_lock: site, mod_edit: mod && !site }
}

/**
 * In circle_top a 0 means pinned, the reverse of the is_circle_top flags. lock and good are read
 * the same way, with 0 as the set value.
 */
const circleTop = (p) => String(p.circle_top) === '0' || p.is_circle_top === 1 || p.is_circle_top === true || p.is_circle_top === '1'
/**
 * A row without a status counts as published, so older rows need no such field.
 */
const visible = (p) => Number(p.status ?? 1) === 1

/**
 * Equal times fall back to the higher id first, which orders posts made within the same second. A
 * row without any time sorts last.
 */
const newest = (a, b) => String(b.creat_time || b.creattime || '').localeCompare(String(a.creat_time || a.creattime || '')) || Number(b.id) - Number(a.id)
const SORTS = {
  '': newest,
  // When the counts are equal, or one is missing and the difference is NaN, the order falls
  // through to newest.
  1: (a, b) => Number(b.commentnum) - Number(a.commentnum) || newest(a, b),
  2: (a, b) => Number(b.view) - Number(a.view) || newest(a, b),
  3: newest,
}

function newPost(state, user, fields) {
  const time = nowText()
  const id = state.nextId.post++
  const base = { id, username: user.username, posttype: 1, plateid: 0, postname: '', postcontent: '', time }
  // The times come after the spread fields, so a caller cannot set them here; seed has to change
  // them on the returned post.
  const post = postRecord(state, base, { ...fields, creattime: time, creat_time: time, update_time: '', replytime: '' })
  state.posts.push(post)
  return post
}

/** The reply to a post kept for review. */
const PENDING = '已提交，审核通过后展示'

/** The circle where only members post. */
const MEMBERS_ONLY = 20

/** The demo data of publishing: a circle where only members post, with its own posts. */
export function seed(state) {
  // Joins already in the state are kept, since the feeds share them.
  state.joins ||= { lin: [1, 2], chen: [3] }
  state.squarePlates = [2]
  if (!findPlate(state, MEMBERS_ONLY)) {
    state.plates.push({
      id: MEMBERS_ONLY,
      platename: '手作工坊',
      plateicon: '',
      platetype: 1,
      plategroup: '兴趣',
      group_sort: 2,
      plateontent: '每周分享一件手作，加入后即可晒出你的作品',
      postnum: 1,
      joinnum: 64,
      today_postnum: 0,
      joined: 0,
      viewer_can_post: true,
      join_to_post: 1,
    })
  }
  // one locked post: only those who may unlock it edit it
  const locked = findPost(state, 4)
  if (locked) locked.lock = 0
  const yun = state.users.find((u) => u.username === 'yun')
  // Both guards matter: the post needs its author, and a circle that already has a post gets no
  // second one.
  if (yun && !state.posts.some((p) => Number(p.plateid) === MEMBERS_ONLY)) {
    const post = newPost(state, yun, {
      posttype: 1,
      plateid: MEMBERS_ONLY,
      platename: '手作工坊',
      postname: '十二月主题：给家里做一盏小灯',
      postcontent: '<p>本月主题是灯：纸灯、木灯、玻璃瓶灯都可以，记得附上材料清单。</p>',
      circle_top: 0,
      view: 120,
      likenum: 12,
    })
    // Overrides the current time stamped by newPost. Both names are set alike because newest looks
    // at creat_time before creattime.
    post.creattime = post.creat_time = '2026-12-22 20:00:00'
  }
}

/** Whether a circle is on the square (IsSquareAd with target "plate"); the post page's action hands such calls here. */
export const plateSquare = {
  IsSquareAd(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const site = isSiteAdmin(ctx.user)
    return ctx.ok({ recommended: ctx.state.squarePlates.includes(Number(ctx.fields.id)), site_admin: site, can_manage: site })
  },
}

export default {
  GetPlate(ctx) {
    const plate = findPlate(ctx.state, ctx.fields.id)
    if (!plate) return ctx.fail(404, '圈子不存在')
    return ctx.ok(plateFor(ctx.state, ctx.user, plate))
  },

  GetPlateList(ctx) {
    const type = String(ctx.fields.platetype ?? 1)
    return ctx.ok(ctx.state.plates.filter((p) => String(p.platetype) === type).map((p) => plateFor(ctx.state, ctx.user, p)))
  },

  GetPlateCateList(ctx) {
    return ctx.ok(cateRows(ctx.state, ctx.fields.id))
  },

  IsJoinPlate(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    return ctx.ok({ joined: hasJoined(ctx.state, ctx.user, ctx.fields.id) })
  },

  JoinPlate(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const plate = findPlate(ctx.state, ctx.fields.id)
    if (!plate) return ctx.fail(404, '圈子不存在')
    const list = joinsOf(ctx.state, ctx.user)
    // Joining twice succeeds but returns before the count, so joinnum goes from 64 to 65 once and
    // not again.
    if (list.includes(Number(plate.id))) return ctx.ok({ joined: true }, '已加入')
    list.push(Number(plate.id))
    plate.joinnum = Number(plate.joinnum || 0) + 1
    return ctx.ok({ joined: true }, '加入成功')
  },

  CancelJoinPlate(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const list = joinsOf(ctx.state, ctx.user)
    const at = list.indexOf(Number(ctx.fields.id))
    if (at < 0) return ctx.fail(400, '尚未加入该圈子')
    list.splice(at, 1)
    const plate = findPlate(ctx.state, ctx.fields.id)
    // The membership is removed even if the circle no longer exists, and the count stops at 0.
    if (plate) plate.joinnum = Math.max(0, Number(plate.joinnum || 0) - 1)
    return ctx.ok({ joined: false }, '已退出')
  },

  GetTopPostList(ctx) {
    const rows = ctx.state.posts.filter((p) => visible(p) && Number(p.plateid) === Number(ctx.fields.id) && circleTop(p))
    // filter has already made a new array, so sorting in place leaves the order of state.posts
    // alone.
    return ctx.ok(pageOf(rows.sort(SORTS['']), ctx.fields, 10))
  },

  GetPostList(ctx) {
    const { fields, state } = ctx
    const posttype = String(fields.posttype || 1)
    const cate = Number(fields.cate_id) || 0
    let rows = state.posts.filter((p) => visible(p) && Number(p.plateid) === Number(fields.id) && String(p.posttype) === posttype)
    if (cate > 0) rows = rows.filter((p) => Number(p.cate_id) === cate)
    const sort = String(fields.paixu ?? '')
    // Sort 3 is also a filter: it keeps the posts whose good is 0 and then lists them newest
    // first.
    if (sort === '3') rows = rows.filter((p) => String(p.good) === '0')
    rows = [...rows].sort(SORTS[sort] || SORTS[''])
    // msg carries the total before paging, so 30 matching posts with a limit of 12 answer "30"
    // with 12 rows.
    return { code: 200, msg: String(rows.length), data: pageOf(rows, fields) }
  },

  AddPost(ctx) {
    const { fields, state, user } = ctx
    if (!user) return ctx.fail(401, '请先登录')
    const banned = banRefusal(user)
    if (banned) return ctx.fail(403, banned)
    const plate = findPlate(state, fields.id)
    if (!plate) return ctx.fail(404, '圈子不存在')
    const posttype = Number(fields.posttype) === 2 ? 2 : 1
    // Post type and circle type must match: an article (2) cannot go into a circle of type 1, nor
    // a circle post into an article category.
    if (Number(plate.platetype) !== posttype) return ctx.fail(400, posttype === 2 ? '请选择文章分类' : '请选择圈子')
    const refusal = postRefusal(state, user, plate)
    if (refusal) return ctx.fail(403, refusal)
    const postname = String(fields.postname ?? '').trim()
    const postcontent = String(fields.postcontent ?? '')
    if (!postname) return ctx.fail(400, '请填写标题')
    if (!postcontent.trim()) return ctx.fail(400, '请填写内容')
    // Title and body are judged together. A falsy status means the post waits for review.
    const status = postReviewStatus(state, user, posttype === 2 ? 'article' : 'circle', plate, `${postname} ${postcontent}`)
    newPost(state, user, {
      status,
      posttype,
      plateid: plate.id,
      platename: plate.platename,
      cate_id: Number(fields.cate_id) || 0,
      postname,
      postcontent,
      file: bodyImages(postcontent),
      price_money: price(fields.price_money, 0),
      price_balance: price(fields.price_balance, 2),
    })
    // A waiting post is stored already but is not counted in postnum.
    if (!status) return ctx.ok(null, PENDING)
    plate.postnum = Number(plate.postnum || 0) + 1
    return ctx.ok(null, '发布成功')
  },

  AddSpace(ctx) {
    const { fields, state, user } = ctx
    if (!user) return ctx.fail(401, '请先登录')
    const banned = banRefusal(user)
    if (banned) return ctx.fail(403, banned)
    const postcontent = String(fields.postcontent ?? '').trim()
    const file = fileList(fields.file)
    if (!postcontent) return ctx.fail(400, '请填写内容')
    if (!file.length) return ctx.fail(400, '请至少添加一张图片')
    // Image posts belong to no circle, so no circle policy is passed to the review.
    const status = postReviewStatus(state, user, 'space', null, postcontent)
    newPost(state, user, { status, posttype: 3, postname: '', postcontent, file })
    return ctx.ok(null, status ? '发布成功' : PENDING)
  },

  UpdatePost(ctx) {
    const { fields, state, user } = ctx
    if (!user) return ctx.fail(401, '请先登录')
    const post = findPost(state, fields.id)
    if (!post) return ctx.fail(404, '内容不存在或已删除')
    const can = editRights(user, post)
    if (!can.edit) return ctx.fail(403, '无权编辑该内容')
    if (String(post.lock) === '0' && !can.bypass_lock && !can.mod_edit) return ctx.fail(403, '已锁定，无法修改')
    const postcontent = String(fields.postcontent ?? '')
    // The last check comes before the first assignment, so a refused edit leaves the post
    // untouched.
    if (!postcontent.trim()) return ctx.fail(400, '请填写内容')
    post.postcontent = postcontent
    // Fields that were not sent keep their stored value; an empty one that was sent does replace
    // it.
    if (fields.postname !== undefined) post.postname = String(fields.postname).trim()
    if (fields.cate_id !== undefined) post.cate_id = Number(fields.cate_id) || 0
    if (fields.price_money !== undefined) post.price_money = price(fields.price_money, 0)
    if (fields.price_balance !== undefined) post.price_balance = price(fields.price_balance, 2)
    // Without a file field the list is rebuilt from the body, so a picture removed from the text
    // also leaves the list.
    post.file = fields.file !== undefined ? fileList(fields.file) : bodyImages(postcontent)
    post.update_time = nowText()
    return ctx.ok(null, moderates(user, post.plateid) ? '保存成功' : '已提交审核')
  },
}
