import { ref } from 'vue'
import { isLoggedIn } from '@/core/session'
import { requireModerator } from './mod-gate'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { onPageLoad, onPageShow } from '@/platform/pages'
import { failureText } from '../api'
import { useConsoleList } from '../list'
import { afterModeration, afterPostApproved } from '../signals'
import { auditPost, QUEUE_PAGE_SIZE, unauditedPosts } from './api'
import type { ManagePost } from './records'
import { openPost } from './use-contents'

// The circle moderators' queue: the pending posts of their circles (of one
// circle with the query plateid), behind the queue's own gate. It loads on
// opening and, when shown again, only while it is empty and has not ended;
// a failed load ends it, and the line under it offers to try again.

export function useModAuditPage() {
  const plate = ref('')
  // once the gate has refused, the page is on its way out and asks nothing more
  let refused = false

  const list = useConsoleList<ManagePost>({
    fetch: async (page, limit) => {
      try {
        return await unauditedPosts(plate.value, page, limit)
      } catch (failure) {
        toast(failureText(failure) || '加载失败')
        throw failure
      }
    },
    pageSize: QUEUE_PAGE_SIZE,
    end: { short: true },
    guard: isLoggedIn,
  })

  function gate(): boolean {
    if (refused) return false
    const passed = requireModerator()
    // signed out: the login prompt, and the next show asks again
    if (!passed && isLoggedIn()) refused = true
    return passed
  }

  /** From page 1, when the gate passes. */
  function reload(): void {
    if (gate()) void list.reload()
  }

  onPageLoad((query) => {
    restoreTheme()
    plate.value = query.plateid ?? ''
    reload()
  })

  onPageShow(() => {
    if (isLoggedIn() && list.rows.value.length === 0 && !list.loading.value && !list.finished.value) reload()
  })

  /** "0" approves, "1" rejects; a failure keeps the row. */
  async function decide(row: ManagePost, audit: '0' | '1'): Promise<void> {
    try {
      await auditPost(row.id, audit)
    } catch (failure) {
      toast(failureText(failure) || '操作失败')
      return
    }
    list.removeRow(row.id)
    toast(audit === '0' ? '已通过' : '已拒绝')
    if (audit === '0') afterPostApproved(row, plate.value)
    else afterModeration()
  }

  return { list, decide, reload, open: openPost }
}
