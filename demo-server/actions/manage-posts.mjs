import { adminOnly, isSiteAdmin } from './console.mjs'
import { addBulkPosts } from './feeds.mjs'
import { moderatedPlates } from './main.mjs'
import { hits, keywordOf, newest, pick, text } from './manage-common.mjs'
import { pageOf } from './paging.mjs'
import { postRecord } from './post-record.mjs'
import { auditFields, PENDING, REJECTED, reviewOf, setReview, SHOWN } from './review.mjs'
import { toTrash } from './trash.mjs'

// Post moderation: the console's post list (site administrators) and the
// moderator queue (circle moderators, for the circles they keep). A decision
// changes what the forum shows: an approved post joins its circle and the
// feeds, a rejected one stays out (review states in review.mjs). Deleted
// posts go to the recycle bin.
//
// Data added to every fresh state: posts 9201–9226 pending review (circle
// posts in circles 1, 2, 3 and 20, articles, image posts), 9227–9228
// rejected. addBulkPending adds more (POST /__demo/bulk-pending).

const image = (name) => `/files/img/${name}.svg`

const PENDING_POSTS = [
  ['xiao', 1, 1, '新人报到，请多关照', '<p>刚注册，先来打个招呼，以后常来逛。</p>'],
  ['yuan', 1, 1, '出差路上的小确幸', '<p>高铁上看到的日落，分享给大家。</p>'],
  ['sunny day', 1, 1, '有没有一起夜跑的朋友', '<p>每周三、五晚上在滨江跑 5 公里，欢迎同行。</p>'],
  ['lin', 1, 1, '周末去爬山，求推荐路线', '<p>想找一条三小时以内的轻松路线。</p>'],
  ['qing', 1, 1, '闲聊：你们早餐都吃什么', '<p>今天是豆浆油条，明天想换换口味。</p>'],
  ['xiao', 1, 1, '分享一个提高效率的小习惯', '<p>每天睡前写下第二天最重要的三件事。</p>'],
  ['yuan', 1, 1, '年末总结，今年读了 24 本书', '<p>最喜欢的是一本讲城市漫步的随笔集。</p>'],
  ['sunny day', 1, 1, '限时福利，加群领取', '<p>点击下方链接加群，免费领取会员。</p>'],
  ['lin', 1, 2, '雪后的断桥', '<p>凌晨五点出门，终于拍到了没有游客的断桥。</p>', ['lake']],
  ['yuan', 1, 2, '手机也能拍星空', '<p>三脚架加上 30 秒曝光，手机也能拍出银河。</p>'],
  ['xiao', 1, 2, '第一次用胶片机', '<p>冲洗出来的颜色比想象中更温暖。</p>'],
  ['chen', 1, 2, '人像布光入门', '<p>一盏灯、一块反光板，就能拍出干净的人像。</p>'],
  ['qing', 1, 2, '本周主题：窗', '<p>欢迎大家晒出你镜头里的窗。</p>'],
  ['sunny day', 1, 2, '街头扫街心得', '<p>镜头别太长，35mm 刚刚好。</p>'],
  ['lin', 1, 2, '逆光拍花的小技巧', '<p>点测光对准花瓣，背景自然就暗下去了。</p>', ['flower']],
  ['yuan', 1, 2, '旅途中的陌生人', '<p>征得同意后拍下的几张人像。</p>'],
  ['xiao', 1, 3, '千元机怎么选', '<p>预算一千五，主要打游戏和拍照。</p>'],
  ['yuan', 1, 3, '机械键盘轴体科普', '<p>红轴、茶轴、青轴各有什么区别？</p>'],
  ['sunny day', 1, 3, '路由器放哪儿信号最好', '<p>实测了客厅、走廊和书房三个位置。</p>'],
  ['lin', 1, 20, '用旧玻璃瓶做的小夜灯', '<p>材料：玻璃瓶、铜线灯串、麻绳。</p>'],
  ['chen', 2, 5, '如何给相册做异地备份', '<p>一份在家里的 NAS，一份在云端，再留一块移动硬盘。</p>'],
  ['qing', 2, 6, '社区周刊 · 第 13 期（投稿）', '<p>本周推荐：雪后断桥、胶片初体验、机械键盘科普。</p>'],
  ['yuan', 2, 5, '新手常见问题汇总', '<p>改昵称、找回密码、加入圈子，一篇讲清楚。</p>'],
  ['lin', 3, 2, '', '清晨的湖面 #图集#', ['lake', 'cloudsea']],
  ['xiao', 3, 1, '', '今天做的便当 #图集#', ['coffee']],
  ['sunny day', 3, 3, '', '新桌面布置 #图集#', ['desk']],
]

const REJECTED_POSTS = [
  ['sunny day', 1, 1, '刷单兼职，日结', '<p>动动手指就能赚钱，私聊了解。</p>'],
  ['yuan', 2, 5, '转载：一篇未注明出处的文章', '<p>（转载内容）</p>'],
]

function seedRows(state, list, firstId, status, day) {
  return list.map(([username, posttype, plateid, postname, postcontent, pictures = []], i) => {
    const minutes = 8 * 60 + i * 25
    const at = `${day} ${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`
    return postRecord(state, { id: firstId + i, username, posttype, plateid, postname, postcontent, time: at }, { status, file: pictures.map(image) })
  })
}

export function seed(state) {
  state.posts.push(...seedRows(state, PENDING_POSTS, 9201, PENDING, '2026-12-31'))
  state.posts.push(...seedRows(state, REJECTED_POSTS, 9201 + PENDING_POSTS.length, REJECTED, '2026-12-30'))
}

/** count generated posts pending review (of posttype, in circle plateid when given). */
export function addBulkPending(state, count, posttype = 1, plateid) {
  const before = state.posts.length
  const n = addBulkPosts(state, count, posttype)
  const plate = plateid ? state.plates.find((p) => Number(p.id) === Number(plateid)) : null
  for (const post of state.posts.slice(before, before + n)) {
    post.status = PENDING
    if (plate) Object.assign(post, { plateid: plate.id, platename: plate.platename })
  }
  return n
}

const STATUSES = { pending: [PENDING], published: [SHOWN], rejected: [REJECTED], all: [PENDING, SHOWN, REJECTED] }
const TYPE_LABELS = { 1: '圈帖', 2: '文章', 3: '动态' }

/** A post as the console lists it: the review tags, no body. */
function postRow(post) {
  const row = { ...post, ...auditFields(post), posttype_label: TYPE_LABELS[post.posttype] ?? '圈帖' }
  delete row.postcontent
  return row
}

const findPost = (state, id) => state.posts.find((p) => text(p.id) === text(id)) || null

/** The circles whose posts the user reviews: null for all (a site administrator). */
function reviewPlates(user) {
  return isSiteAdmin(user) ? null : moderatedPlates(user)
}

const inPlates = (plates, post) => !plates || plates.includes(Number(post.plateid))

export default {
  ...adminOnly({
    GetManagePostList(ctx) {
      const { fields, state } = ctx
      const states = pick(STATUSES, text(fields.status).trim().toLowerCase()) ?? STATUSES.pending
      const type = Number(fields.posttype) || 0
      const kw = keywordOf(fields)
      const rows = state.posts
        .filter((p) => states.includes(reviewOf(p)) && (!type || Number(p.posttype) === type))
        .filter((p) => hits(kw, p.postname, p.username, p.nickname, p.platename) || text(p.id) === kw)
        .sort(newest)
      return ctx.ok(pageOf(rows, fields, 15).map(postRow))
    },

    DeleteManagePost(ctx) {
      const post = findPost(ctx.state, ctx.fields.id)
      if (!post) return ctx.fail(404, '帖子不存在')
      toTrash(ctx.state, 'post', post)
      return ctx.ok(null, '已删除')
    },
  }),

  // site administrators decide on any post, moderators on the pending posts of their circles
  Auditpost(ctx) {
    const { fields, state, user } = ctx
    if (!user) return ctx.fail(401, '请先登录')
    const plates = reviewPlates(user)
    if (plates && !plates.length) return ctx.fail(403, '无审核权限')
    const post = findPost(state, fields.postid)
    if (!post) return ctx.fail(404, '帖子不存在')
    const audit = text(fields.audit)
    if (audit !== '0' && audit !== '1') return ctx.fail(400, '审核参数错误')
    if (!inPlates(plates, post)) return ctx.fail(403, '无权审核该圈子的帖子')
    if (plates && reviewOf(post) !== PENDING) return ctx.fail(400, '该帖子已审核')
    setReview(state, 'post', post, audit === '0' ? SHOWN : REJECTED)
    return ctx.ok({ postid: post.id, ...auditFields(post) }, audit === '0' ? '已通过' : '已拒绝')
  },

  GetunAuditpost(ctx) {
    const { fields, state, user } = ctx
    if (!user) return ctx.fail(401, '请先登录')
    let plates = reviewPlates(user)
    if (plates && !plates.length) return ctx.fail(403, '仅版主可审核')
    const only = Number(fields.id) || 0
    if (only) {
      if (!inPlates(plates, { plateid: only })) return ctx.fail(403, '无权审核该圈子')
      plates = [only]
    }
    const rows = state.posts.filter((p) => reviewOf(p) === PENDING && inPlates(plates, p)).sort(newest)
    return ctx.ok(pageOf(rows, fields, 20).map(postRow))
  },
}
