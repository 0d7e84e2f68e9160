import type { PageResult } from '@/core/list'
import { consoleAction } from '../api'
import { readReportTickets, type ReportTicket } from './records'

// The calls of the report list, each with the session and the loading overlay.

export const REPORTS_PAGE_SIZE = 20

const listCall = consoleAction('GetReportList')
export const handleReportCall = consoleAction('HandleReport')

export interface ReportFilter {
  status: string
  /** the empty text for every type; sent also then */
  targetType: string
  keyword: string
}

/** One page: target_type always, the keyword trimmed and only when there is one. */
export async function reportTickets(filter: ReportFilter, page: number, limit: number): Promise<PageResult<ReportTicket>> {
  const reply = await listCall({
    status: filter.status,
    target_type: filter.targetType,
    page,
    limit,
    keyword: filter.keyword.trim() || undefined,
  })
  return { rows: readReportTickets(reply.data) }
}
