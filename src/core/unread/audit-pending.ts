import { getAuditPending } from '../api'
import { toText } from '@/core/text/read'
import { isLoggedIn } from '../session/store'

// Pending-review counts of the signed-in user, as GetAuditPending counts them.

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
  const info = { role: 'none', site_admin: false, href: '', hint: '' } as AuditPendingInfo
  for (const key of COUNTS) info[key] = 0
  return info
}

export function normalizeAuditPending(data: unknown): AuditPendingInfo {
  const info = defaultAuditPending()
  if (!data || typeof data !== 'object' || Array.isArray(data)) return info
  const raw = data as Record<string, unknown>
  Object.assign(info, raw)
  info.role = toText(raw.role) || 'none'
  const admin = raw.site_admin
  info.site_admin = !(admin === undefined || admin === null || admin === false || admin === 0 || admin === '')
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
