import { isSetNotOff, isTrue } from '@/core/records/flags'
import { leadingWhole } from '../form'
import type { ManageUser } from './records'

// The readings of the user list and the user picker. A flag of the row is
// "set" unless it is false, 0, empty, "0" or "false": a member whose record
// keeps site_admin "0" is no administrator here.

/** pick "1" or type "get" turn the picker on */
export const isPickMode = (query: { pick?: string; type?: string }) => query.pick === '1' || query.type === 'get'

export const isAdminRow = (row: ManageUser) => isSetNotOff(row.site_admin)

export const isBannedRow = (row: ManageUser) => isTrue(row.banned)

/** The role tag: role_label, else "站长" for the site owner, else "管理员" for an administrator; empty for none. */
export function roleTag(row: ManageUser): string {
  if (row.role_label) return row.role_label
  if (isSetNotOff(row.site_owner)) return '站长'
  return isAdminRow(row) ? '管理员' : ''
}

/** "<username> · <currency> <money> · <VIP or 普通>" */
export const userMoneyLine = (row: ManageUser, currency: string) =>
  `${row.username} · ${currency} ${row.money || '0'} · ${isTrue(row.vipstatus) ? 'VIP' : '普通'}`

/** "注册 <time> · <activity>" */
export function userSinceLine(row: ManageUser): string {
  const activity = isSetNotOff(row.online) ? '在线' : `活跃 ${row.online_text || '从未上线'}`
  return `注册 ${row.creattime_text || '—'} · ${activity}`
}

export const banPrompt = (row: ManageUser) => `确认封禁 ${row.nickname || row.username}？`

export const GIFT_DEFAULT_DAYS = 30

/** The days typed: the whole number at the start (blanks skipped); none or 0 gives 30, below 1 gives 1. */
export function giftDays(typed: string): number {
  const n = leadingWhole(typed)
  return n === 0 ? GIFT_DEFAULT_DAYS : Math.max(1, n)
}
