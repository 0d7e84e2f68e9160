import { toText, type Dict } from '@/core/text/read'
import { pick, readList, toCount, toFlag, type Flag } from './read'

// Message-centre notices (GetMessage rows and GetMessageDetail).

const TEXTS = ['id', 'msgtype', 'msgcontent', 'content', 'summary', 'creattime', 'actor_username', 'userid', 'title'] as const
const FLAGS = ['isread', 'can_detail', 'broadcast'] as const

/** A message-centre notice. msgid: 1 system, 2 like, 3 comment, 4 follow. */
export type Message = Record<(typeof TEXTS)[number], string> &
  Record<(typeof FLAGS)[number], Flag> & {
    msgid: number
    postid: number
  }

export function readMessage(raw: Dict): Message {
  return {
    ...pick(raw, TEXTS, toText),
    ...pick(raw, FLAGS, toFlag),
    // a null isread means unread, a missing one read: keep them apart
    isread: raw.isread === null ? '' : toFlag(raw.isread),
    msgid: toCount(raw.msgid),
    postid: toCount(raw.postid),
  }
}

export function readMessageList(data: unknown): Message[] {
  return readList(data, readMessage)
}
