import { toText, type Dict } from '@/core/text/read'
import { fieldsOf, pick, readList, toCount, toFlag, type Flag } from './read'

// Site announcements (GetAppGg's list) and message-centre notices (GetMessage).

export type Notice = { id: string; title: string; content: string; enabled: Flag; popup: Flag; sort: Flag }

export function readNotice(raw: Dict): Notice {
  return { ...pick(raw, ['id', 'title', 'content'] as const, toText), ...pick(raw, ['enabled', 'popup', 'sort'] as const, toFlag) }
}

export function readNoticeList(data: unknown): Notice[] {
  return readList(data, readNotice)
}

/** GetAppGg's data: the announcements, and the one announcement of a reply without a list. */
export type SiteNotices = { notices: Notice[]; title: string; content: string; notice_text: string; version: string }

export function readSiteNotices(data: unknown): SiteNotices {
  const d = fieldsOf(data)
  return {
    notices: Array.isArray(d.notices) ? readNoticeList(d.notices) : [],
    ...pick(d, ['title', 'content', 'notice_text', 'version'] as const, toText),
  }
}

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
