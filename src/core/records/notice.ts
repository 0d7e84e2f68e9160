import { toText, type Dict } from '@/core/text/read'
import { fieldsOf, pick, readList, toFlag, type Flag } from './read'

// Site announcements: GetAppGg's list and its one announcement.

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
