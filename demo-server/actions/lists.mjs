import { newestFirst, pageOf } from './paging.mjs'

// A user's own comments and collected posts (a user's own posts are
// GetUserPostList of mine.mjs).
//
// Data: own comments are read from state.comments, with their post's title;
// a comment whose post is gone is listed with postid 0. Collected posts are
// the "favourites" marks of posts.mjs (state.postMarks.favourites,
// "<username>:<postid>" in the order collected); this module adds a few to
// every fresh state.

/** Favourites of the demo users, oldest first. */
export function seed(state) {
  state.postMarks ??= { likes: [], favourites: [], bought: [] }
  state.postMarks.favourites.push('lin:1', 'lin:3', 'lin:5', 'lin:6', 'chen:2', 'yun:7')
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

/** The ids of the posts a user collected, last collected first. */
function collectedIds(state, username) {
  const prefix = `${username}:`
  return (state.postMarks?.favourites ?? [])
    .filter((mark) => String(mark).startsWith(prefix))
    .map((mark) => String(mark).slice(prefix.length))
    .reverse()
}

export default {
  GetUserCommentList(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const list = ctx.state.comments.filter((c) => c.username === ctx.user.username).sort(newestFirst)
    return ctx.ok(pageOf(list, ctx.fields).map((c) => commentRow(ctx.state, c)))
  },

  GetCollectPostList(ctx) {
    if (!ctx.user) return ctx.fail(401, '请先登录')
    const posts = collectedIds(ctx.state, ctx.user.username)
      .map((id) => ctx.state.posts.find((p) => String(p.id) === id))
      .filter((p) => p && shown(p))
    return ctx.ok(pageOf(posts, ctx.fields, 20))
  },
}
