/*
 * Wraps the detail page's server actions as small functions and turns loose replies into typed
 * values. Most calls go through apiRequest with one of three shared option sets; the square and
 * pin calls use their own helpers from the api module. The audit read and the two yes-or-no
 * questions turn a failure into a default value, while the other calls let it reach the caller,
 * who can pass the error to failureText for words to show.
 */
import { appConfig } from '@/config'
import { apiRequest, isSquareAd, recommendSquareAd, setPostTop, type ApiReply } from '@/core/api'
import { fetchClientConfig } from '@/core/config/loader'
import { isRecord, toText, type Dict } from '@/core/text/read'
import { readCommentList, type Comment } from '@/core/records/comment'

// The detail page's server calls, each with the options its action needs,
// and the records read once from their replies.

const AUTH = { auth: true }
const AUTH_SILENT = { auth: true, silent: true }
const AUTH_LOADING = { auth: true, loading: true }

/** The audit section (an empty record when missing) and its tip; never rejects. */
export async function fetchAuditSection(): Promise<{ audit: Dict; tip: string }> {
  try {
    const data = await fetchClientConfig(true)
    // A missing or malformed audit becomes an empty record, so reading its tip below cannot throw.
    const audit = isRecord(data.audit) ? data.audit : {}
    return { audit, tip: toText(audit.tip).trim() }
  } catch {
    return { audit: {}, tip: '' }
  }
}

/** IsLikePost and IsCollectPost answer yes by succeeding. */
async function askYes(action: string, postid: string, username: string): Promise<boolean> {
  try {
    // The reply is not read. Every rejection ends as false, a broken connection included, so false
    // does not prove that the server said no.
    await apiRequest(action, { postid, username }, AUTH_SILENT)
    return true
  } catch {
    return false
  }
}
export const isLiked = (postid: string, username: string) => askYes('IsLikePost', postid, username)
export const isFavourite = (postid: string, username: string) => askYes('IsCollectPost', postid, username)

/**
 * on is the state wanted after the call, not the present one: true likes, false takes the like
 * back.
 */
export const likePost = (postid: string, username: string, on: boolean) => apiRequest(on ? 'LikePost' : 'CancelLikePost', { postid, username }, AUTH)
export const collectPost = (postid: string, username: string, on: boolean) =>
  apiRequest(on ? 'CollectPost' : 'CancelCollectPost', { postid, username }, AUTH)

export interface SquareState {
  recommended: boolean
  siteAdmin: boolean
  canManage: boolean
}

export async function squareState(id: string): Promise<SquareState> {
  const reply = await isSquareAd({ target: 'post', id })
  // Data that is not a record gives three false flags, so no rights are shown by default; a
  // rejected call still rejects here.
  const d = isRecord(reply.data) ? reply.data : {}
  return { recommended: !!d.recommended, siteAdmin: !!d.site_admin, canManage: !!d.can_manage }
}

export const recommendPost = (id: string, cancel: boolean) => recommendSquareAd({ target: 'post', id, cancel: cancel ? 1 : 0 })
export const pinPost = (postid: string, top: '0' | '1', scope: 'global' | 'circle') => setPostTop({ postid, top, scope })
export const setEssence = (postid: string, good: '0' | '1') => apiRequest('SetPostGood', { postid, good }, AUTH_LOADING)
export const deletePost = (id: string) => apiRequest('DeletePost', { id }, AUTH_LOADING)
export const buyPost = (id: string, payType: 'money' | 'balance') => apiRequest('BuyPost', { id, pay_type: payType }, AUTH_LOADING)

export const addReport = (targetType: 'post' | 'comment', targetId: string, reason: string, detail: string) =>
  apiRequest('AddReport', { target_type: targetType, target_id: targetId, reason, detail }, AUTH_LOADING)

/** One page of a post's comments. */
export async function commentPage(id: string, page: number, limit: number = appConfig.pageSize): Promise<Comment[]> {
  const reply = await apiRequest('GetCommentList', { id, page, limit })
  return readCommentList(reply.data)
}

export function sendComment(id: string, comment: string, username: string, replyTo = ''): Promise<ApiReply> {
  // An empty replyTo means a comment on the post itself; otherwise it names the comment being
  // answered and goes out as commentid.
  return replyTo
    ? apiRequest('AddCommentTwo', { id, comment, username, commentid: replyTo }, AUTH_LOADING)
    : apiRequest('AddComment', { id, comment, username }, AUTH_LOADING)
}

/** The text of a failed call for the page's own toast: the reply's msg, else the failure's message. */
export function failureText(error: unknown, fallback: string): string {
  if (isRecord(error)) {
    // Both are trimmed before the choice, so { msg: ' ', message: 'timeout' } gives 'timeout'
    // rather than a blank toast.
    const msg = toText(error.msg).trim() || toText(error.message).trim()
    if (msg) return msg
  }
  if (error instanceof Error && error.message) return error.message
  return fallback
}
