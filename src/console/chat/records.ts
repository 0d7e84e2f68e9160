import { fieldsOf, readList, toCount } from '@/core/records/read'
import { readPmMessages, type PmMessage } from '@/core/records/pm-message'
import { toText, type Dict } from '@/core/text/read'

// The private-message review: conversations, each named by its two users,
// and the messages of one (PmMessage rows).

export interface PmThread {
  /** the pair of user names: the key of the thread in the list */
  id: string
  user_a: string
  user_b: string
  /** the text of the last message */
  last: string
  creattime: string
  msg_count: number
}

export function readPmThread(raw: Dict): PmThread {
  const user_a = toText(raw.user_a)
  const user_b = toText(raw.user_b)
  return { id: JSON.stringify([user_a, user_b]), user_a, user_b, last: toText(raw.last), creattime: toText(raw.creattime), msg_count: toCount(raw.msg_count) }
}

/** The rows of a reply: data.<key>, else data.list, else none. */
const rowsOf = (data: unknown, key: string): unknown => {
  const d = fieldsOf(data)
  return Array.isArray(d[key]) ? d[key] : Array.isArray(d.list) ? d.list : []
}

export const readPmThreads = (data: unknown): PmThread[] => readList(rowsOf(data, 'threads'), readPmThread)
export const readThreadMessages = (data: unknown): PmMessage[] => readPmMessages(rowsOf(data, 'messages'))
