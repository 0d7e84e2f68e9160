import { kindLabel, postImages, postTimeText } from '@/components/post-card'
import { postPlainText } from '@/core/markup'
import { toNumber } from '@/core/text/read'
import type { PageOptions } from '@/platform/pages'
import type { Comment } from '@/core/records/comment'
import type { Post } from '@/core/records/post'

// The rules of the own-post and own-comment lists.

export type OwnPostType = 1 | 2 | 3

const TITLES: Record<OwnPostType, string> = { 1: '我的圈帖', 2: '我的文章', 3: '我的动态' }
const EMPTY_TEXTS: Record<OwnPostType, string> = { 1: '还没有发过圈帖', 2: '还没有发过文章', 3: '还没有发过动态' }
const KINDS: Record<OwnPostType, readonly string[]> = { 1: ['circle', 'any'], 2: ['article', 'any'], 3: ['space', 'any'] }

/** The query's posttype, else its type, else 1; anything but 1, 2 or 3 is 1. */
export function ownPostType(options: PageOptions): OwnPostType {
  const given = options.posttype ? options.posttype : options.type
  const n = toNumber(given)
  return n === 2 || n === 3 ? n : 1
}

export const ownPostTitle = (type: OwnPostType): string => TITLES[type]
export const ownPostEmptyText = (type: OwnPostType): string => EMPTY_TEXTS[type]
/** the feed-refresh kinds that concern the list */
export const ownPostKinds = (type: OwnPostType): readonly string[] => KINDS[type]

/** "<kind> · <time> · 赞 <likes> · 评 <comments>" */
export function ownPostLine(post: Post): string {
  return `${kindLabel(post)} · ${postTimeText(post)} · 赞 ${post.likenum} · 评 ${post.commentnum}`
}

const HEADING_MAX = 30

/** A row's title: the post's, else the start of its text (an image post has often none), else 图片动态 or 未命名. */
export function ownPostHeading(post: Post): string {
  return post.postname.trim() || postPlainText(post.postcontent, HEADING_MAX) || (ownPostCover(post) ? '图片动态' : '未命名')
}

/** The first picture of the post, for its row; none when it has none. */
export function ownPostCover(post: Post): string {
  return postImages(post.file)[0] ?? ''
}

/** The comment's post is gone when the row carries no post id, or 0. */
export function commentPostId(comment: Comment): string {
  const id = comment.postid.trim()
  return id === '' || toNumber(id) === 0 ? '' : id
}

/** "<post title, else 相关内容> · <time> · <review state, else 已发>"; a missing time is left out. */
export function ownCommentLine(comment: Comment): string {
  const parts = [comment.postname.trim() || '相关内容', comment.creattime.trim(), comment.audit_label.trim() || '已发']
  return parts.filter(Boolean).join(' · ')
}
