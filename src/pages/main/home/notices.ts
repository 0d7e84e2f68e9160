import { readNoticeList, type Notice, type SiteNotices } from '@/core/records/notice'
import { isOn } from '@/core/records/flags'
import { plainText } from '@/core/markup/plain'
import { KEYS } from '@/core/storage-keys'
import { readStored, writeStored } from '@/core/storage'
import { isRecord, toNumber } from '@/core/text/read'
import type { HomeConfig } from './config'

// Announcements of the home tab: their texts, their read state on the phone
// and which of them may pop up.

export function noticeKey(notice: Notice): string {
  return `${notice.id}|${plainText(notice.title)}|${plainText(notice.content).slice(0, 60)}`
}

/** title：content, or whichever is there */
export function joinLine(title: string, content: string): string {
  return title && content ? `${title}：${content}` : content || title
}

/** The announcements GetAppGg brought: its list, else one made of the reply's own title and content. */
export function replyNotices(site: SiteNotices): Notice[] {
  if (site.notices.length) return site.notices
  const { title, content, notice_text: noticeText } = site
  if (!title && !content && !noticeText) return []
  return [{ id: `gg_${site.version || '1'}`, title: title || '公告', content: content || noticeText, enabled: true, popup: true, sort: 1 }]
}

/** The notices the configuration carries; anything but a non-empty list is none. */
export function configNotices(config: HomeConfig): Notice[] {
  return Array.isArray(config.notices) ? readNoticeList(config.notices) : []
}

/** The reply's announcements once it brought any, else the configuration's; switched-off ones left out. */
export function announcementList(fromReply: Notice[], config: HomeConfig): Notice[] {
  return (fromReply.length ? fromReply : configNotices(config)).filter((n) => isOn(n.enabled))
}

/** The lines of the ticker. */
export function tickerTexts(list: Notice[], site: SiteNotices, config: HomeConfig): string[] {
  if (list.length) return list.map((n) => joinLine(plainText(n.title), plainText(n.content))).filter(Boolean)
  const own = joinLine(plainText(site.title), plainText(site.content))
  const text = own || plainText(site.notice_text) || plainText(config.notice_text)
  return text ? [text] : []
}

export type ReadMap = Record<string, number>

/**
 * The read state: the map of key to the time it was read; a phone that holds
 * only the older list of keys counts each as read now.
 */
export function readReadMap(at: number): ReadMap {
  const stored = readStored(KEYS.noticesReadMap)
  const map: ReadMap = {}
  if (isRecord(stored)) {
    for (const [key, value] of Object.entries(stored)) {
      const n = toNumber(value)
      if (n !== null) map[key] = n
    }
    return map
  }
  const old = readStored(KEYS.noticesReadOld)
  const keys = Array.isArray(old) ? old : typeof old === 'string' && old ? [old] : []
  for (const key of keys) if (typeof key === 'string' && key) map[key] = at
  return map
}

/** Records an announcement as read: the map and the list of its keys are both written. */
export function markNoticeRead(notice: Notice, at: number): void {
  const map = { ...readReadMap(at), [noticeKey(notice)]: at }
  writeStored(KEYS.noticesReadMap, map)
  writeStored(KEYS.noticesReadOld, Object.keys(map))
}

/** The announcements that pop up: unread, or read longer ago than the cooldown (never again with 0 or less). */
export function popupCandidates(list: Notice[], map: ReadMap, hours: number, at: number): Notice[] {
  return list.filter((n) => {
    if (!isOn(n.popup)) return false
    const readAt = map[noticeKey(n)]
    if (readAt === undefined) return true
    return hours > 0 && at - readAt > hours * 3600000
  })
}
