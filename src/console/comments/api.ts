import type { PageResult } from '@/core/list'
import { consoleAction } from '../api'
import { readManageComments, type ManageComment } from './records'

// The calls of the comment list, each with the session and the loading overlay.

export const COMMENTS_PAGE_SIZE = 20

const listCall = consoleAction('GetManageCommentList')
export const auditCommentCall = consoleAction('AuditManageComment')
export const deleteCommentCall = consoleAction('DeleteManageComment')

/** One page: the keyword trimmed and only when there is one. */
export async function manageComments(status: string, keyword: string, page: number, limit: number): Promise<PageResult<ManageComment>> {
  const reply = await listCall({ status, page, limit, keyword: keyword.trim() || undefined })
  return { rows: readManageComments(reply.data) }
}
