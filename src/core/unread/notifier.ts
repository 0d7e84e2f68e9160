import { getMessages, getPmConversations, toList } from '../api'
import { toText } from '@/core/text/read'
import { isLoggedIn } from '../session'
import { KEYS } from '../storage-keys'
import { readStored, writeStored } from '../storage'
import { openRoute } from '../nav/open'
import { mainRoute } from '../routes'
import { now, setTimer } from '@/platform/timers'
import {
  clearNotifications,
  notificationsSupported,
  onNotificationClick,
  showNotification,
} from '@/platform/notify'
import { fetchUnreadCounts } from './api'
import type { UnreadCounts } from './counts'
import { isRecord } from '../text/read'

// Local notifications for new messages. Each show of the main page compares
// the counts with the last check and raises one notification for the newest
// item of every category that grew, never twice for the same item.

export const notifyLastBreakKey = KEYS.notifyLastBreak
export const notifySeenIdsKey = KEYS.notifySeenIds
const SEEN_MAX = 300
const TITLE_MAX = 40
const TEXT_MAX = 160
const TAP_DELAY_MS = 350

type Row = Record<string, unknown>

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}


/** The main page's address that a tapped notification opens. */
export function notificationRoute(payload: unknown): string {
  const p = toText(payload)
  if (p === 'chat' || p.startsWith('pm')) return mainRoute({ tab: 2, mode: 'chat' })
  const msgid = p.startsWith('comment') ? 3 : p.startsWith('like') ? 2 : p.startsWith('system') ? 1 : undefined
  return mainRoute({ tab: 2, mode: 'notice', msgid })
}

export async function showLocalNotification(title: unknown, body: unknown, payload: unknown): Promise<void> {
  if (!notificationsSupported()) return
  const p = toText(payload) || 'message'
  try {
    await showNotification({
      title: (toText(title) || '新消息').slice(0, TITLE_MAX),
      body: toText(body).slice(0, TEXT_MAX),
      payload: p,
      // the app's own address, for a tap while the app is closed
      url: `.${notificationRoute(p).replace(/^\//, '/#/')}`,
    })
  } catch {
    // nothing to show it on
  }
}

let notificationClickBound = false

/** Registers the tap handler once per run. */
export function bindNotificationClick(): void {
  if (notificationClickBound || !notificationsSupported()) return
  const bound = onNotificationClick((payload) => {
    // notifications left in the tray do no harm
    void clearNotifications().catch(() => undefined)
    setTimer(() => {
      void openRoute(notificationRoute(payload), { mode: 'relaunch' })
    }, TAP_DELAY_MS)
  })
  if (bound) notificationClickBound = true
}

/** True when the id is new (and now remembered), false when it was notified before. */
export function markNotifySeen(id: unknown): boolean {
  const stored = readStored(notifySeenIdsKey)
  const seen = Array.isArray(stored) ? stored.map(toText) : []
  const key = toText(id)
  if (seen.includes(key)) return false
  seen.push(key)
  writeStored(notifySeenIdsKey, seen.slice(-SEEN_MAX))
  return true
}

const GENERIC_TEXT = '你有一条新通知'

export async function notifyLatestMessage(category: number, fallbackTitle: string, payload: string): Promise<void> {
  let rows: Row[]
  try {
    const reply = await getMessages({ msgid: category, page: 1, limit: 5, markread: 0 }, { loading: false, silent: true })
    rows = toList<unknown>(reply.data).filter(isRecord)
  } catch {
    markNotifySeen(`${payload}:fb:${now()}`)
    await showLocalNotification(fallbackTitle, GENERIC_TEXT, payload)
    return
  }
  const row = rows.find((r) => Number(r.isread) === 0) ?? rows[0]
  if (!row) {
    await showLocalNotification(fallbackTitle, GENERIC_TEXT, payload)
    return
  }
  if (!markNotifySeen(`m${toText(row.id) || toText(row.creattime)}`)) return
  const title = toText(row.msgtype) || fallbackTitle
  const body = (toText(row.summary) || toText(row.msgcontent) || GENERIC_TEXT).replace(/^系统消息：/, '').slice(0, 120)
  await showLocalNotification(title, body || fallbackTitle, payload)
}

async function notifyLatestConversation(): Promise<void> {
  let rows: Row[]
  try {
    const reply = await getPmConversations()
    rows = toList<unknown>(reply.data).filter(isRecord)
  } catch {
    markNotifySeen(`pm:fb:${now()}`)
    await showLocalNotification('新会话', '你有未读私信', 'chat')
    return
  }
  const row = rows.find((r) => num(r.unread) > 0) ?? rows[0]
  if (!row) {
    await showLocalNotification('新会话', '你有未读私信', 'chat')
    return
  }
  if (!markNotifySeen(`pm:${toText(row.peer)}:${toText(row.last_id) || toText(row.time)}`)) return
  await showLocalNotification(toText(row.nickname) || toText(row.peer) || '好友', toText(row.last) || '发来一条私信', 'chat')
}

type Snapshot = Pick<UnreadCounts, 'total' | 'system' | 'like' | 'comment' | 'follow' | 'pm' | 'message'>
const SNAPSHOT_KEYS = ['total', 'system', 'like', 'comment', 'follow', 'pm', 'message'] as const

function readSnapshot(): Record<string, number> {
  const stored = readStored(notifyLastBreakKey)
  const out: Record<string, number> = {}
  for (const key of SNAPSHOT_KEYS) out[key] = isRecord(stored) ? num(stored[key]) : 0
  return out
}

/** Run on every show of the main page; never fails. */
export async function checkNewMessages(): Promise<void> {
  if (!isLoggedIn()) return
  let counts: UnreadCounts
  try {
    counts = await fetchUnreadCounts()
  } catch {
    // no counts: the next check asks again
    return
  }
  // read the old snapshot and store the new one in one step, so that of two
  // overlapping checks only the first sees the growth
  const before = readSnapshot()
  const first = !['total', 'system', 'like', 'comment', 'follow', 'pm'].some((key) => before[key] > 0)
  const next = {} as Snapshot
  for (const key of SNAPSHOT_KEYS) next[key] = num(counts[key])
  writeStored(notifyLastBreakKey, next)
  if (first || next.total <= 0) return

  const jobs: (() => Promise<void>)[] = []
  const grew = (key: keyof Snapshot) => next[key] > before[key]
  if (grew('system')) jobs.push(() => notifyLatestMessage(1, '系统通知', 'system'))
  if (grew('like')) jobs.push(() => notifyLatestMessage(2, '点赞信息', 'like'))
  if (grew('comment')) jobs.push(() => notifyLatestMessage(3, '评论信息', 'comment'))
  if (grew('follow')) jobs.push(() => notifyLatestMessage(4, '关注信息', 'follow'))
  if (grew('pm')) jobs.push(notifyLatestConversation)
  if (!jobs.length && grew('total') && grew('message')) jobs.push(() => notifyLatestMessage(0, '新消息', 'message'))
  for (const job of jobs) {
    try {
      await job()
    } catch {
      // the next job still runs
    }
  }
}

/** For tests. */
export function resetNotifier(): void {
  notificationClickBound = false
}
