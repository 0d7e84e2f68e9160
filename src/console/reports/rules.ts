import { appDetailRoute, postDetailRoute, userHomeRoute } from '@/core/routes'
import { toNumber } from '@/core/text/read'
import type { MgButtonTone, MgChoice, MgTagTone } from '../components/mg-look/types'
import type { ReportTicket } from './records'

// The readings of the report list.

export const REPORT_STATUSES: MgChoice<string>[] = [
  { value: 'pending', label: '待处理' },
  { value: 'done', label: '已处理' },
  { value: 'rejected', label: '已驳回' },
  { value: 'all', label: '全部' },
]

export const REPORT_TYPES: MgChoice<string>[] = [
  { value: '', label: '全部类型' },
  { value: 'post', label: '帖子' },
  { value: 'comment', label: '评论' },
  { value: 'user', label: '用户' },
  { value: 'apk', label: '应用' },
]

export type ReportAction = 'ignore' | 'delete' | 'ban'

export const REPORT_ACTIONS: { action: ReportAction; label: string; confirm: string; tone: MgButtonTone }[] = [
  { action: 'ignore', label: '驳回', confirm: '驳回该举报？', tone: 'plain' },
  { action: 'delete', label: '删内容', confirm: '删除被举报内容并结案？', tone: 'danger' },
  { action: 'ban', label: '封禁', confirm: '封禁关联用户并结案？', tone: 'primary' },
]

/** Open only when status reads as the number 0; a report without status counts as handled. */
export const isOpenReport = (row: ReportTicket) => toNumber(row.status) === 0

/**
 * The page a report opens, or the empty text when it opens none: "post" with
 * a post_id above 0, "user" and "apk" with a target id. Every id goes into
 * the address encoded, so an id holding "&" or "=" stays one value.
 */
export function reportRoute(row: ReportTicket): string {
  if (row.jump === 'post') {
    const id = toNumber(row.post_id)
    return id != null && id > 0 ? postDetailRoute(id) : ''
  }
  if (!row.target_id) return ''
  if (row.jump === 'user') return userHomeRoute(row.target_id)
  if (row.jump === 'apk') return appDetailRoute(row.target_id)
  return ''
}

export const reportTitle = (row: ReportTicket) => `${row.reason} · #${row.target_id}`

export function reportStatusTag(row: ReportTicket): { text: string; tone: MgTagTone } {
  return { text: row.status_label || '待处理', tone: toNumber(row.status) === 0 ? 'warn' : 'plain' }
}

export const reportTypeTag = (row: ReportTicket) => row.type_label || row.target_type

/** The grey lines under the title, in their order. */
export function reportLines(row: ReportTicket): string[] {
  const lines: string[] = []
  if (row.snippet) lines.push(row.snippet)
  if (row.detail) lines.push(`说明：${row.detail}`)
  lines.push(`举报人 ${row.reporter} · ${row.createtime}`)
  if (row.target_user) lines.push(`关联用户 ${row.target_user}`)
  if (!isOpenReport(row)) lines.push(`${row.handler} · ${row.action_label || row.handle_action}`)
  return lines
}
