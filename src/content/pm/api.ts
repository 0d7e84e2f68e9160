import { apiRequest, deletePmConversation, getPmConversations, toList } from '@/core/api'
import { isRecord, toNumber, type Dict } from '@/core/text/read'

// The conversation calls of the message tab.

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
