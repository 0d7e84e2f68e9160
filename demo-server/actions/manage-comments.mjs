/*
 * Lets site administrators list, approve, reject and delete comments, and seeds a few in different
 * review states. The handlers find a comment by id and hand the change to setReview or toTrash
 * with the state, so the post's commentnum follows the change. The list filters by review state
 * and keyword, then dresses the rows of the requested page with their post's title.
 */
import { adminOnly } from './console.mjs'
import { hits, keywordOf, pick, text } from './manage-common.mjs'
import { pageOf } from './paging.mjs'
import { authorOf } from './post-record.mjs'
import { auditFields, countShown, PENDING, REJECTED, reviewOf, setReview, SHOWN } from './review.mjs'
import { toTrash } from './trash.mjs'

// Comment moderation of the console. Only shown comments appear under their
// post and count in its commentnum (review states in review.mjs); deleted
// comments go to the recycle bin.
//
// Data added to every fresh state: comments 9201–9206: three pending review,
// two rejected and a rude one that is shown (and reported).

const COMMENTS = [
  [9201, 3, 'yuan', '耳机夹头可以试试把头梁掰松一点', PENDING],
  [9202, 4, 'xiao', '周末一般去图书馆，安静又凉快', PENDING],
  [9203, 12, 'sunny day', '预算两千可以看看去年的旗舰平板，性价比很高', PENDING],
  [9204, 2, 'sunny day', '加微信看更多高清原图，每张只要一块钱', REJECTED],
  [9205, 9, 'yuan', '楼上的都是托吧', REJECTED],
  [9206, 12, 'sunny day', '这种问题也好意思发？自己不会搜吗', SHOWN],
]

/**
 * Needs the users and posts in place, as it copies author fields and updates post counts. The hour
 * comes from the id's last digit: 9201 gives 10:15, 9206 gives 15:15. Each row goes through
 * countShown, but the pending and rejected ones leave commentnum as it was.
 */
export function seed(state) {
  for (const [id, postid, username, comment, status] of COMMENTS) {
    const row = { id, postid, commentid: 0, comment, creattime: `2026-12-31 ${String(9 + (id % 10)).padStart(2, '0')}:15:00`, status, ...authorOf(state, username) }
    state.comments.push(row)
    countShown(state, 'comment', row, 1)
  }
}

const STATUSES = { pending: [PENDING], pass: [SHOWN], reject: [REJECTED], all: [PENDING, SHOWN, REJECTED] }

/**
 * Unlike the personal comment list, a row whose post is gone keeps its postid; just the title is
 * empty.
 */
function commentRow(state, comment) {
  const post = state.posts.find((p) => text(p.id) === text(comment.postid))
  return { ...comment, ...auditFields(comment), postname: post ? post.postname : '' }
}

const findComment = (state, id) => state.comments.find((c) => text(c.id) === text(id)) || null

/**
 * adminOnly answers 401 or 403 before a handler runs, so the handlers don't check ctx.user
 * themselves.
 */
export default adminOnly({
  GetManageCommentList(ctx) {
    const { fields, state } = ctx
    // A missing or unknown status, such as 'done', falls back to pending.
    const states = pick(STATUSES, text(fields.status).trim().toLowerCase()) ?? STATUSES.pending
    const kw = keywordOf(fields)
    // The keyword may sit anywhere in the text or names, but must equal the post id: 12 finds post
    // 12, not 120. Filtering makes a new array, so the sort leaves state.comments in its order.
    const rows = state.comments
      .filter((c) => states.includes(reviewOf(c)))
      .filter((c) => hits(kw, c.comment, c.username, c.nickname) || text(c.postid) === kw)
      .sort((a, b) => Number(b.id) - Number(a.id))
    return ctx.ok(pageOf(rows, fields, 20).map((c) => commentRow(state, c)))
  },

  AuditManageComment(ctx) {
    const comment = findComment(ctx.state, ctx.fields.id)
    if (!comment) return ctx.fail(404, '评论不存在')
    const audit = text(ctx.fields.audit)
    // '0' approves and '2' rejects; anything else, a missing value included, changes nothing.
    if (audit !== '0' && audit !== '2') return ctx.fail(400, '审核参数错误')
    setReview(ctx.state, 'comment', comment, audit === '0' ? SHOWN : REJECTED)
    return ctx.ok({ id: comment.id, ...auditFields(comment) }, '已处理')
  },

  DeleteManageComment(ctx) {
    const comment = findComment(ctx.state, ctx.fields.id)
    if (!comment) return ctx.fail(404, '评论不存在')
    toTrash(ctx.state, 'comment', comment)
    return ctx.ok(null, '已删除')
  },
})
