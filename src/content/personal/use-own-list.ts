import { watch } from 'vue'
import { usePagedList, type PagedList, type PagedListOptions } from '@/core/list'
import { authStore, isLoggedIn, requireLogin } from '@/core/session'
import { onPageLoad } from '@/platform/pages'

/**
 * The paged list of an own-post or own-comment page. A page shorter than the
 * page size ends it, a failure stops it, and a fresh load asked while one
 * runs follows that one. Its first page is asked when the page loads, once
 * the login guard lets the user through, and again when a session appears
 * later (the user signed in from the guard's prompt and came back). Without
 * a session nothing is asked. The next page comes at the page's bottom.
 */
export function useOwnList<T>(fetch: PagedListOptions<T>['fetch']): PagedList<T> {
  const list = usePagedList<T>({ fetch, end: { short: true }, overlap: 'queue', guard: isLoggedIn })
  onPageLoad(() => {
    if (requireLogin()) void list.reload()
  })
  watch(
    () => authStore.loggedIn,
    (now, before) => {
      if (now && !before) void list.reload()
    },
  )
  return list
}
