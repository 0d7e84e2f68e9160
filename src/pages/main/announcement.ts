import { isRecord } from '@/core/text/read'
import { isNotFalseOrZero } from '@/core/records/flags'

// The announcement of the publish sheet, from the GetAppGg reply data.

export const ANNOUNCEMENT_MAX = 200
export const DEFAULT_ANNOUNCEMENT = '欢迎发布优质内容。请遵守社区规范，友善交流。'

function plain(value: unknown): string {
  return (value == null ? '' : String(value)).replace(/<[^>]*>/g, '').trim()
}


function noticeLine(entry: unknown): string {
  const notice = isRecord(entry) ? entry : {}
  const title = plain(notice.title)
  const content = plain(notice.content)
  if (title && content) return `${title}：${content}`
  return content || title
}

export function announcementText(data: unknown): string {
  const d = isRecord(data) ? data : {}
  if (Array.isArray(d.notices)) {
    const enabled = d.notices.filter((n) => {
      if (n == null) return false
      return isNotFalseOrZero(isRecord(n) ? n.enabled : undefined)
    })
    if (enabled.length) {
      return enabled.map(noticeLine).filter(Boolean).join('\n').slice(0, ANNOUNCEMENT_MAX)
    }
  }
  const noticeText = plain(d.notice_text)
  if (noticeText) return noticeText.slice(0, ANNOUNCEMENT_MAX)
  const content = plain(d.content)
  if (content) return `${plain(d.title) || '公告'}：${content.slice(0, 80)}`.slice(0, ANNOUNCEMENT_MAX)
  return ''
}
