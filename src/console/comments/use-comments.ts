import { ref } from 'vue'
import { restoreTheme } from '@/core/theme/theme'
import { onPageLoad } from '@/platform/pages'
import { useConsoleList } from '../list'
import { decideRow, deleteRow } from '../rows'
import { useTypedSearch } from '../search'
import { auditCommentCall, COMMENTS_PAGE_SIZE, deleteCommentCall, manageComments } from './api'
import type { ManageComment } from './records'
import { commentDeleteText, commentStatusOfQuery } from './rules'

// Comment moderation: the comments by review state, loaded once from the
// query's status on opening; approve or reject the pending ones, delete any.

export function useCommentsPage() {
  const status = ref('pending')
  const { typed, keyword, search } = useTypedSearch(() => list.reload())

  const list = useConsoleList<ManageComment>({
    fetch: (page, limit) => manageComments(status.value, keyword(), page, limit),
    pageSize: COMMENTS_PAGE_SIZE,
    keepLoaded: true,
  })

  onPageLoad((query) => {
    restoreTheme()
    status.value = commentStatusOfQuery(query.status)
    void list.reload()
  })

  function chooseStatus(value: string): void {
    status.value = value
    void list.reload()
  }

  /** "0" approves, "2" rejects; the row leaves whatever the status shown */
  function decide(row: ManageComment, audit: '0' | '2'): void {
    void decideRow(auditCommentCall, { id: row.id, audit }, { remove: () => list.removeRow(row.id) })
  }

  function remove(row: ManageComment): void {
    void deleteRow(deleteCommentCall, { kind: '评论', content: commentDeleteText(row), fields: { id: row.id }, after: () => list.removeRow(row.id) })
  }

  return { list, status, typed, chooseStatus, search, decide, remove }
}
