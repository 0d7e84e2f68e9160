import { isRecord, toText } from '@/core/text/read'

// The console statistics of ManageStats. Counters keep the scalar the server
// sent (a number or numeric text): the figures show them as they came, the
// badges and sums read them as numbers.

export type StatValue = number | string

export const STAT_FIELDS = [
  'pending_total',
  'pending',
  'pending_circle',
  'pending_article',
  'pending_space',
  'pending_titles',
  'pending_title',
  'pending_cert',
  'pending_apk',
  'pending_comments',
  'pending_reports',
  'posts',
  'users',
  'invite_today',
  'paid_today',
  'invite_total',
  'gmv',
  'shops',
  'role_code',
] as const

export type StatField = (typeof STAT_FIELDS)[number]

export type ConsoleStats = Partial<Record<StatField, StatValue>> & {
  /** the permission keys as sent (a list, or anything else) */
  app_perms?: unknown
  /** the administrator flag as sent */
  site_admin?: unknown
}

export function readConsoleStats(data: unknown): ConsoleStats {
  if (!isRecord(data)) return {}
  const out: ConsoleStats = {}
  for (const key of STAT_FIELDS) {
    const v = data[key]
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) out[key] = v
  }
  if (data.app_perms !== undefined) out.app_perms = data.app_perms
  if (data.site_admin !== undefined) out.site_admin = data.site_admin
  return out
}

/** The permission list of a statistics reply: app_perms when it is a list, else everything ("*"). */
export function consolePerms(stats: ConsoleStats): string[] {
  return Array.isArray(stats.app_perms) ? stats.app_perms.map(toText) : ['*']
}

/** A counter read as a number; 0 when missing or not a number. */
export function statCount(stats: ConsoleStats, key: StatField): number {
  const v = stats[key]
  const n = v === '' || v == null ? NaN : Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A figure as the server sent it; 0 when missing. */
export function statShown(stats: ConsoleStats, key: StatField): StatValue {
  const v = stats[key]
  return v === undefined || v === '' ? 0 : v
}
