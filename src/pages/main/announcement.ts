import { isNotFalseOrZero } from '@/core/records/flags'
import type { Notice, SiteNotices } from '@/core/records/notice'

// The announcement of the publish sheet, from the site's announcements.

export const ANNOUNCEMENT_MAX = 200
export const DEFAULT_ANNOUNCEMENT = '欢迎发布优质内容。请遵守社区规范，友善交流。'

function plain(value: string): string {
  return value.replace(/<[^>]*>/g, '').trim()
}

function noticeLine(notice: Notice): string {
  const title = plain(notice.title)
  const content = plain(notice.content)
  if (title && content) return `${title}：${content}`
  return content || title
}

/** The enabled announcements (enabled off only when false or 0), one line each; else notice_text; else title and content. */
export function announcementText(d: SiteNotices): string {
  const enabled = d.notices.filter((n) => isNotFalseOrZero(n.enabled))
  if (enabled.length) return enabled.map(noticeLine).filter(Boolean).join('\n').slice(0, ANNOUNCEMENT_MAX)
  const noticeText = plain(d.notice_text)
  if (noticeText) return noticeText.slice(0, ANNOUNCEMENT_MAX)
  const content = plain(d.content)
  if (content) return `${plain(d.title) || '公告'}：${content.slice(0, 80)}`.slice(0, ANNOUNCEMENT_MAX)
  return ''
}
