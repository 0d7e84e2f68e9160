import { getAuditPending } from '../api'
import { isRecord, toText } from '@/core/text/read'
import { now } from '@/platform/timers'
import { showToast } from '@/platform/ui'
import { EVENTS, emitEvent } from '../events'
import { isLoggedIn } from '../session/store'
import { readStoredText, writeStored } from '../storage'
import { KEYS } from '../storage-keys'
import { isSet } from '../records/flags'

// Pending-review counts of the signed-in user, as GetAuditPending counts them,
// the console card's subtitle and the daily reminder.

export interface AuditPendingInfo {
  role: string
  site_admin: boolean
  total: number
  posts: number
  pending_circle: number
  pending_article: number
  pending_space: number
  pending_comments: number
  pending_titles: number
  pending_title: number
  pending_cert: number
  pending_apk: number
  pending_reports: number
  href: string
  hint: string
  [field: string]: unknown
}

const COUNTS = [
  'total',
  'posts',
  'pending_circle',
  'pending_article',
  'pending_space',
  'pending_comments',
  'pending_titles',
  'pending_title',
  'pending_cert',
  'pending_apk',
  'pending_reports',
] as const

export function defaultAuditPending(): AuditPendingInfo {
  const info: AuditPendingInfo = {
    role: 'none', site_admin: false, href: '', hint: '',
    total: 0, posts: 0, pending_circle: 0, pending_article: 0, pending_space: 0, pending_comments: 0,
    pending_titles: 0, pending_title: 0, pending_cert: 0, pending_apk: 0, pending_reports: 0,
  }
  return info
}

export function normalizeAuditPending(data: unknown): AuditPendingInfo {
  const info = defaultAuditPending()
  if (!isRecord(data)) return info
  const raw = data
  Object.assign(info, raw)
  info.role = toText(raw.role) || 'none'
  const admin = raw.site_admin
  info.site_admin = isSet(admin)
  for (const key of COUNTS) {
    const n = Number(raw[key])
    info[key] = Number.isFinite(n) ? n : 0
  }
  info.href = toText(raw.href)
  info.hint = toText(raw.hint)
  return info
}

/** Asked for every signed-in user; the defaults when signed out or when the call fails. */
export async function fetchAuditPending(): Promise<AuditPendingInfo> {
  if (!isLoggedIn()) return defaultAuditPending()
  try {
    const reply = await getAuditPending()
    return normalizeAuditPending(reply.data)
  } catch {
    return defaultAuditPending()
  }
}

/** The subtitle of the console card. */
export function auditSubtitle(info: Pick<AuditPendingInfo, 'total'> | null | undefined, options: { site?: boolean; mod?: boolean } = {}): string {
  const total = Number(info?.total)
  if (Number.isFinite(total) && total > 0) return `待审 ${total} · 请及时处理`
  if (options.site) return '站长专属 · 审核与运营'
  if (options.mod) return '本圈待审帖 · 通过 / 拒绝'
  return ''
}

/** Asks the main page and the mine tab to count the pending reviews again. */
export function requestAuditPendingRefresh(): void {
  try {
    emitEvent(EVENTS.auditPendingRefresh)
  } catch {
    // nobody is listening
  }
}

export const auditPendingTipDayKey = KEYS.auditPendingTipDay
const REMINDER_MS = 2500

/** Today's date in UTC, "YYYY-MM-DD". */
export function utcDay(at: number = now()): string {
  return new Date(at).toISOString().slice(0, 10)
}

/**
 * The reminder of pending reviews, at most once a UTC day per phone: the
 * hint (else "有待审内容") and the total. A failed read or write of the day
 * does not stop it.
 */
export function remindAuditPending(info: Pick<AuditPendingInfo, 'total' | 'hint'>): void {
  const total = Number(info.total)
  if (!(total > 0)) return
  const today = utcDay()
  if (readStoredText(auditPendingTipDayKey) === today) return
  writeStored(auditPendingTipDayKey, today)
  try {
    showToast({ title: `${info.hint || '有待审内容'} ${total} 条`, icon: 'none', duration: REMINDER_MS })
  } catch {
    // nothing to show it on
  }
}
