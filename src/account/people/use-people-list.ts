import { computed, ref, type Ref } from 'vue'
import { usePagedList, type PagedList } from '@/core/list'
import { openRoute } from '@/core/nav/open'
import { searchRoute, userHomeRoute } from '@/core/routes'
import { requireLogin } from '@/core/session/guards'
import { authStore } from '@/core/session/store'
import { appConfig } from '@/config'
import { currencyName } from '@/core/config'
import { toast } from '@/core/ui/dialogs'
import { onPageLoad, usePageNav } from '@/platform/pages'
import { followPage, userListPage } from './api'
import type { PersonRow } from './records'
import { followOwnerId, followTab, followTitle, userListTab, userListTabs, type FollowTab, type UserListTab } from './rules'

// The two pages of users: whom a user follows and who follows them, and
// all users by activity, sign-up or wealth. Both load once; a tab chosen
// while a page of the one before is loading drops that reply.

/** A row opens its user's home page; a row without a user name does nothing. */
export function openPerson(row: PersonRow): void {
  const name = row.username.trim()
  if (name) void openRoute(userHomeRoute(name))
}

/** The key of a row: its id, else its user name, else its place. */
export function personKey(row: PersonRow, index: number): string {
  return row.id ? `i${row.id}` : row.username ? `u${row.username}` : `n${index}`
}

/** Switches tab and loads its first page; the tab shown is left alone. */
function tabSwitcher<K>(tab: Ref<K>, list: PagedList<PersonRow>, after: (tab: K) => void = () => undefined) {
  return (next: K): void => {
    if (next === tab.value) return
    tab.value = next
    after(next)
    void list.reload()
  }
}

export function useFollowList() {
  const nav = usePageNav()
  const tab = ref<FollowTab>('follow')
  const owner = ref(0)
  const list = usePagedList<PersonRow>({
    fetch: (page, limit) => followPage(tab.value, owner.value, page, limit),
    failure: { clear: true },
    guard: () => owner.value > 0,
  })

  onPageLoad((options) => {
    if (!requireLogin()) return
    tab.value = followTab(options.type)
    nav.setTitle(followTitle(tab.value))
    owner.value = followOwnerId(options.userid, authStore.info.id)
    if (!owner.value) return toast('请重新登录')
    void list.reload()
  })

  const selectTab = tabSwitcher(tab, list, (next) => nav.setTitle(followTitle(next)))
  return { tab, list, selectTab, open: openPerson }
}

/** the user list's page size when the build configuration gives none */
const USER_LIST_PAGE = 20

export function useUserList() {
  const tab = ref<UserListTab>('exp')
  const currency = computed(() => currencyName())
  const tabs = computed(() => userListTabs(currency.value))
  const list = usePagedList<PersonRow>({
    fetch: (page, limit) => userListPage(tab.value, page, limit),
    pageSize: () => appConfig.pageSize || USER_LIST_PAGE,
    failure: { clear: true },
  })

  onPageLoad((options) => {
    tab.value = userListTab(options.type)
    void list.reload()
  })

  const openSearch = () => openRoute(searchRoute('user'))
  return { tab, tabs, currency, list, selectTab: tabSwitcher(tab, list), openSearch, open: openPerson }
}
