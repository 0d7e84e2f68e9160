import { ref, shallowRef } from 'vue'
import { requireSiteAdmin } from '@/core/session/roles'
import { restoreTheme } from '@/core/theme/theme'
import { copyText } from '@/core/ui/copy'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { onPageShow } from '@/platform/pages'
import { manageStats } from '../api'
import { useConsoleList } from '../list'
import type { ConsoleStats } from '../records/stats'
import { useTypedSearch } from '../search'
import { INVITES_PAGE_SIZE, manageInvites, resetInviteCode, type InviteTab } from './api'
import type { ManageInviteRow } from './records'

// The invitation page: on every show the counters (zeros when they fail)
// and the list from page 1 of the tab; copying codes and names, and a new
// code patched into its row, the list and its place kept.

export function useInvitationPage() {
  const tab = ref<InviteTab>('used')
  const { typed, keyword, search } = useTypedSearch(() => list.reload())
  const stats = shallowRef<ConsoleStats>({})

  const list = useConsoleList<ManageInviteRow>({
    fetch: (page, limit) => manageInvites(tab.value, keyword(), page, limit),
    pageSize: INVITES_PAGE_SIZE,
    // a row is a user; the code is reset by user name
    key: (row) => row.username,
  })

  async function loadCounters(): Promise<void> {
    stats.value = await manageStats().catch(() => ({}))
  }

  onPageShow(() => {
    restoreTheme()
    // the gate once: its refusal leaves the page, and a second one would leave twice
    if (!requireSiteAdmin()) return
    void loadCounters()
    void list.reload()
  })

  function chooseTab(value: InviteTab): void {
    tab.value = value
    void list.reload()
  }

  const copyCode = (row: ManageInviteRow) => copyText(row.invitecode)
  const copyName = (row: ManageInviteRow) => copyText(row.username)

  async function resetCode(row: ManageInviteRow): Promise<void> {
    if (!(await confirmDialog({ title: '重置邀请码', content: row.username }))) return
    const code = await resetInviteCode(row.username)
    if (code === null) return
    if (code) list.patchRow(row.username, { invitecode: code })
    toast('已重置', 'success')
  }

  return { list, tab, typed, stats, chooseTab, search, copyCode, copyName, resetCode }
}
