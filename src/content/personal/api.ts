import { apiRequest } from '@/core/api'
import { storedUsername } from '@/core/session'
import { toast } from '@/core/ui/dialogs'
import { isRecord, toText } from '@/core/text/read'
import { userPosts } from '../api'
import { readCommentList, type Comment } from '@/core/records/comment'
import { readPostList, type Post } from '@/core/records/post'
import type { OwnPostType } from './own-posts'

// The server calls of the personal lists: one page each, for the stored user.

/** GetCollectPostList pages hold 20 rows */
export const FAVORITES_PAGE_SIZE = 20

export function ownPosts(type: OwnPostType, page: number, limit: number): Promise<Post[]> {
  return userPosts({ username: storedUsername(), page, limit, posttype: type })
}

export async function ownComments(page: number, limit: number): Promise<Comment[]> {
  const reply = await apiRequest('GetUserCommentList', { username: storedUsername(), page, limit }, { auth: true })
  return readCommentList(reply.data)
}

/** A page of the collected posts; a failure also shows "加载失败" (or its own message). */
export async function collectedPosts(page: number, limit: number): Promise<Post[]> {
  try {
    const reply = await apiRequest('GetCollectPostList', { username: storedUsername(), page, limit }, { auth: true, loading: true })
    return readPostList(reply.data)
  } catch (failure) {
    const msg = isRecord(failure) ? toText(failure.msg).trim() : ''
    toast(msg || '加载失败')
    throw failure
  }
}
