import { ref } from 'vue'
import { backOrHome } from '@/core/nav/navigation'
import { openRoute } from '@/core/nav/open'
import { userHomeRoute } from '@/core/routes'
import { restoreTheme } from '@/core/theme/theme'
import { confirmDialog, promptDialog, toast } from '@/core/ui/dialogs'
import { onPageLoad } from '@/platform/pages'
import { useConsoleList } from '../list'
import { storePickedUser } from '../pick-user'
import { useTypedSearch } from '../search'
import { giftVip, manageUsers, setBanned, USERS_PAGE_SIZE } from './api'
import type { ManageUser } from './records'
import { banPrompt, giftDays, isPickMode } from './rules'

// User management, and the console's user picker: in pick mode a tap on a
// row hands the user to the page that opened the list and goes back to it.

export function useUsersPage() {
  const picking = ref(false)
  const { typed, keyword, search } = useTypedSearch(() => list.reload())

  const list = useConsoleList<ManageUser>({
    fetch: (page, limit) => manageUsers(keyword(), page, limit),
    pageSize: USERS_PAGE_SIZE,
  })

  onPageLoad((query) => {
    restoreTheme()
    picking.value = isPickMode(query)
    void list.reload()
  })

  /** Pick mode: hands the user over and goes back to the page that asked. */
  function pick(row: ManageUser): void {
    if (!picking.value) return
    storePickedUser(row)
    backOrHome()
  }

  async function changeBan(row: ManageUser, banned: boolean): Promise<void> {
    if (!(await setBanned(row.username, banned))) return
    list.patchRow(row.id, { banned: banned ? 'true' : 'false' })
    toast(banned ? '已封禁' : '已解封', 'success')
  }

  async function ban(row: ManageUser): Promise<void> {
    if (await confirmDialog({ title: '封禁用户', content: banPrompt(row) })) await changeBan(row, true)
  }

  /** without a prompt */
  const unban = (row: ManageUser) => changeBan(row, false)

  async function gift(row: ManageUser): Promise<void> {
    const typedDays = await promptDialog({ title: '赠送 VIP', placeholderText: '天数，默认 30' })
    if (typedDays !== null && (await giftVip(row.username, giftDays(typedDays)))) toast('已赠送', 'success')
  }

  const home = (row: ManageUser) => openRoute(userHomeRoute(row.username))

  return { list, picking, typed, search, pick, ban, unban, gift, home }
}
