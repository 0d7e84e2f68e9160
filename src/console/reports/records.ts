import { pick, readList, toFlag, type Flag } from '@/core/records/read'
import { toText, type Dict } from '@/core/text/read'

// A report (`ReportTicket`) as the console's report list carries it.

const TEXTS = [
  'id', 'status_label', 'target_type', 'type_label', 'reason', 'detail', 'snippet', 'target_id', 'target_user', 'reporter',
  'createtime', 'handler', 'action_label', 'handle_action', 'jump',
] as const

export type ReportTicket = Record<(typeof TEXTS)[number], string> & {
  /** 0 open; any other value (or none) handled; as sent */
  status: Flag
  /** the post to open for the jump "post"; as sent */
  post_id: Flag
}

export function readReportTicket(raw: Dict): ReportTicket {
  return { ...pick(raw, TEXTS, toText), status: toFlag(raw.status), post_id: toFlag(raw.post_id) }
}

export function readReportTickets(data: unknown): ReportTicket[] {
  return readList(data, readReportTicket)
}
