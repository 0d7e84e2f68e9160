import { isRecord, toText, type Dict } from '@/core/text/read'
import { readList } from './read'
import { readUserBrief, type UserBrief } from './user'

// A comment as GetCommentList and GetUserCommentList rows carry it.

export type Comment = UserBrief & {
  id: string
  /** the comment replied to; "0" or empty for a comment on the post */
  commentid: string
  /** comment, else (older rows) content */
  comment: string
  creattime: string
  /** the comment replied to */
  commone: { nickname: string; comment: string } | null
  // own-comment rows only
  postid: string
  postname: string
  audit_label: string
}

export function readComment(raw: Dict): Comment {
  const parent = raw.commone
  return {
    ...readUserBrief(raw),
    id: toText(raw.id),
    commentid: toText(raw.commentid),
    comment: toText(raw.comment) || toText(raw.content),
    creattime: toText(raw.creattime),
    commone: isRecord(parent) ? { nickname: toText(parent.nickname), comment: toText(parent.comment) } : null,
    postid: toText(raw.postid),
    postname: toText(raw.postname),
    audit_label: toText(raw.audit_label),
  }
}

export function readCommentList(data: unknown): Comment[] {
  return readList(data, readComment)
}

/** a comment on the post itself, not a reply */
export function isTopLevel(comment: Pick<Comment, 'commentid'>): boolean {
  const id = comment.commentid.trim()
  return id === '' || id === '0'
}
