import { apiRequest, deletePmConversation, getOtherUserInfo, getPmConversations, getPmList, getUserInfo, toList } from '@/core/api'
import { readUserBrief, type UserBrief } from '@/core/records/user'
import { readPmMessages, type PmMessage } from '@/core/records/pm-message'
import { isRecord, toNumber, type Dict } from '@/core/text/read'

// The private-message calls: the conversation list of the message tab and
// the chat pages, and one conversation's messages.

/**
 * GetPmConversations' rows as the server sent them: data when a list, else
 * toList of it. The loading overlay shows unless told otherwise.
 */
export async function conversationRows(overlay = true): Promise<Dict[]> {
  const { data } = await getPmConversations(undefined, { loading: overlay })
  const rows: unknown[] = Array.isArray(data) ? data : toList(data)
  return rows.filter(isRecord)
}

/** Hides the conversation for the user alone, up to the given message id. */
export function hideConversation(peer: string, hideBeforeId: number): Promise<unknown> {
  return deletePmConversation({ peer, hide_before_id: hideBeforeId })
}

/** GetUnreadPmCount's count, 0 when missing. */
export async function unreadPmCount(): Promise<number> {
  const reply = await apiRequest('GetUnreadPmCount', {}, { auth: true, silent: true })
  return (isRecord(reply.data) ? toNumber(reply.data.count) : null) ?? 0
}

/** Which messages of a conversation: a page from the newest, those older than an id, or those newer. */
export type PmSlice = { page: number } | { before_id: number } | { after_id: number }

/** GetPmList without the overlay; silent calls show no failure toast. */
export async function pmMessages(peer: string, slice: PmSlice, limit: number, silent: boolean): Promise<PmMessage[]> {
  const reply = await getPmList({ peer, ...slice, limit }, { loading: false, silent })
  return readPmMessages(reply.data)
}

/** SendPm under the overlay: the new message's id, or null when the reply names none. */
export async function sendPm(toUser: string, content: string): Promise<number | null> {
  const reply = await apiRequest('SendPm', { to_user: toUser, content }, { auth: true, loading: true })
  const id = isRecord(reply.data) ? toNumber(reply.data.id) : null
  return id ? id : null
}

/** GetOtherUserInfo: the user's record, or null when the reply holds none. */
export async function otherUser(username: string): Promise<UserBrief | null> {
  const reply = await getOtherUserInfo({ username })
  return isRecord(reply.data) ? readUserBrief(reply.data) : null
}

/** GetUserInfo, silent, its reply unused: an ended session still ends here. */
export async function touchSession(): Promise<void> {
  await getUserInfo(undefined, { silent: true })
}
