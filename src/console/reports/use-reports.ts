import { ref } from 'vue'
import { openRoute } from '@/core/nav/open'
import { restoreTheme } from '@/core/theme/theme'
import { promptDialog } from '@/core/ui/dialogs'
import { onPageLoad } from '@/platform/pages'
import { useConsoleList } from '../list'
import { decideRow } from '../rows'
import { useTypedSearch } from '../search'
import { handleReportCall, reportTickets, REPORTS_PAGE_SIZE } from './api'
import type { ReportTicket } from './records'
import { REPORT_ACTIONS, reportRoute, type ReportAction } from './rules'

// Report handling: the reports by state and target type; an open report is
// dismissed, its content deleted or its user banned, each with a note.

export function useReportsPage() {
  const status = ref('pending')
  const targetType = ref('')
  const { typed, keyword, search } = useTypedSearch(() => list.reload())

  const list = useConsoleList<ReportTicket>({
    fetch: (page, limit) => reportTickets({ status: status.value, targetType: targetType.value, keyword: keyword() }, page, limit),
    pageSize: REPORTS_PAGE_SIZE,
    keepLoaded: true,
  })

  onPageLoad(() => {
    restoreTheme()
    void list.reload()
  })

  function chooseStatus(value: string): void {
    status.value = value
    void list.reload()
  }

  function chooseType(value: string): void {
    targetType.value = value
    void list.reload()
  }

  /** The reported post, user or app, when the report says how; otherwise a tap does nothing. */
  function open(row: ReportTicket): void {
    const route = reportRoute(row)
    if (route) void openRoute(route)
  }

  /** "处理举报" with the action's question and a note; nothing on cancel or failure. */
  async function handle(row: ReportTicket, action: ReportAction): Promise<void> {
    const confirm = REPORT_ACTIONS.find((a) => a.action === action)?.confirm ?? ''
    const note = await promptDialog({ title: '处理举报', message: confirm, placeholderText: '处理备注（可选）' })
    if (note === null) return
    await decideRow(handleReportCall, { id: row.id, action, note }, { remove: () => list.removeRow(row.id) })
  }

  return { list, status, targetType, typed, chooseStatus, chooseType, search, open, handle }
}
