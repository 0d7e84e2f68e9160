import type { PageResult } from '@/core/list'
import { consoleAction } from '../api'
import { readManagePosts, readPinReply, type ManagePost, type PinReply } from './records'
import type { PinScope, PostTypeFilter } from './rules'

// The calls of the post list and the moderator queue, each with the session
// and the loading overlay.

export const POSTS_PAGE_SIZE = 15
export const QUEUE_PAGE_SIZE = 20

const listCall = consoleAction('GetManagePostList')
const queueCall = consoleAction('GetunAuditpost')
const pinCall = consoleAction('SetPostTop')
export const auditPostCall = consoleAction('Auditpost')
export const deletePostCall = consoleAction('DeleteManagePost')

export interface PostFilter {
  status: string
  type: PostTypeFilter
  keyword: string
}

/** One page of the post list: posttype only for a type, the keyword trimmed and only when there is one. */
export async function managePosts(filter: PostFilter, page: number, limit: number): Promise<PageResult<ManagePost>> {
  const keyword = filter.keyword.trim()
  const reply = await listCall({
    status: filter.status,
    page,
    limit,
    posttype: filter.type || undefined,
    keyword: keyword || undefined,
  })
  return { rows: readManagePosts(reply.data) }
}

/** One page of the moderator queue, of one circle when given. */
export async function unauditedPosts(plateId: string, page: number, limit: number): Promise<PageResult<ManagePost>> {
  const reply = await queueCall({ page, limit, id: plateId || undefined })
  return { rows: readManagePosts(reply.data) }
}

/** Approves ("0") or rejects ("1") a post; rejects when the server refused. */
export function auditPost(postid: string, audit: '0' | '1') {
  return auditPostCall({ postid, audit })
}

/** Pins ("0") or unpins ("1") a post site-wide or in its circle; the pins the reply names. */
export async function setPostTop(postid: string, top: '0' | '1', scope: PinScope): Promise<PinReply> {
  return readPinReply((await pinCall({ postid, top, scope })).data)
}
