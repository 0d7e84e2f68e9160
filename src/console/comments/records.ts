import { pick, readList, toFlag, type Flag } from '@/core/records/read'
import { toText, type Dict } from '@/core/text/read'

// A comment as the console's comment list carries it.

const TEXTS = ['id', 'audit_label', 'nickname', 'username', 'postid'] as const

export type ManageComment = Record<(typeof TEXTS)[number], string> & {
  /** comment, else (older rows) content */
  comment: string
  /** 1 pending review, 2 rejected; as sent */
  is_audit: Flag
}

export function readManageComment(raw: Dict): ManageComment {
  return { ...pick(raw, TEXTS, toText), comment: toText(raw.comment) || toText(raw.content), is_audit: toFlag(raw.is_audit) }
}

export function readManageComments(data: unknown): ManageComment[] {
  return readList(data, readManageComment)
}
