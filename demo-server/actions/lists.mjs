import { newestFirst, pageOf } from './paging.mjs'

// A user's own posts, own comments and collected posts.
//
// Data (seeded with every fresh state; tests may replace any of it through
// POST /__demo/state):
//   collects   collected posts: {username, postid, at}, one row a post and user
// Own posts and comments are read from state.posts and state.comments; a
// comment whose post is gone is listed with postid 0.

const DAY = '2026-12-2'

/** The favourites of a fresh state. */
export function seed(state) {
  state.collects = [
    { username: 'lin', postid: 1, at: `${DAY}0 09:30:00` },
    { username: 'lin', postid: 3, at: `${DAY}2 22:10:00` },
    { username: 'lin', postid: 5, at: `${DAY}3 10:00:00` },
    { username: 'lin', postid: 6, at: `${DAY}4 19:05:00` },
    { username: 'chen', postid: 2, at: `${DAY}1 19:30:00` },
    { username: 'yun', postid: 7, at: `${DAY}4 18:00:00` },
  ]
}

const shown = (post) => Number(post.status ?? 1) === 1

function commentRow(state, comment) {
  const post = state.posts.find((p) => Number(p.id) === Number(comment.postid))
  return {
    ...comment,
    postid: post ? post.id : 0,
    postname: post ? post.postname : '',
    audit_label: Number(comment.status ?? 1) === 1 ? '' : '审核中',
  }
}

export default {
  GetUserPostList(ctx) {
    const username = String(ctx.fields.username || '')
    const type = Number(ctx.fields.posttype) || 0
    const own = ctx.user?.username === username
    const list = ctx.state.posts
      .filter((p) => p.username === username && (own || shown(p)) && (!type || Number(p.posttype) === type))
      .sort(newestFirst)
    return ctx.ok(pageOf(list, ctx.fields))
  },

  GetUserCommentList(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const list = ctx.state.comments.filter((c) => c.username === ctx.user.username).sort(newestFirst)
    return ctx.ok(pageOf(list, ctx.fields).map((c) => commentRow(ctx.state, c)))
  },

  GetCollectPostList(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const posts = ctx.state.collects
      .filter((c) => c.username === ctx.user.username)
      .sort((a, b) => String(b.at).localeCompare(String(a.at)))
      .map((c) => ctx.state.posts.find((p) => Number(p.id) === Number(c.postid)))
      .filter((p) => p && shown(p))
    return ctx.ok(pageOf(posts, ctx.fields, 20))
  },
}
