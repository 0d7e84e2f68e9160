import { toText, type Dict } from '@/core/text/read'
import { readUserBrief, type UserBrief } from '@/core/records/user'
import { readList, toCount } from '@/core/records/read'

// A row of the private-message conversation list.

export type PmConversation = UserBrief & {
  /** the partner's user name */
  peer: string
  /** text of the last message */
  last: string
  time: string
  unread: number
  /** id of the last message, 0 when not a number */
  last_id: number
}

export function readPmConversation(raw: Dict): PmConversation {
  return {
    ...readUserBrief(raw),
    peer: toText(raw.peer),
    last: toText(raw.last),
    time: toText(raw.time),
    unread: toCount(raw.unread),
    last_id: toCount(raw.last_id),
  }
}

export function readPmConversations(rows: unknown): PmConversation[] {
  return readList(rows, readPmConversation)
}

/** A date-time longer than 16 characters shows month, day, hour and minute. */
export function conversationTime(time: string): string {
  return time.length > 16 ? time.slice(5, 16) : time
}
