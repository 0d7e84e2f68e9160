/*
 * Drives a member's home page from the user name in the page query. Page load stores the name and
 * fetches the record, then the follow state when visitor and member are known and differ, and last
 * the content list. A failed record ends that sequence, so neither of the later requests is sent
 * from it. The tabs share one list, whose fetch reads the current tab and user name when it runs.
 */
import { computed, ref, shallowRef } from 'vue'
import { usePagedList } from '@/core/list'
import { openRoute } from '@/core/nav/open'
import type { ApkEntry } from '@/core/records/apk'
import type { Post } from '@/core/records/post'
import { toTrimmed } from '@/core/records/read'
import { appDetailRoute, chatThreadRoute, postDetailRoute } from '@/core/routes'
import { requireLogin } from '@/core/session/guards'
import { authStore, storedToken, storedUsername } from '@/core/session/store'
import { decodeOnce } from '@/core/text/decode'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { onPageLoad } from '@/platform/pages'
import { isFollowing, memberApps, memberInfo, memberPosts, setFollowing } from './api'
import { readMember, type Member } from './records'
import { fansAfter, memberMeta } from './rules'

// A member's home page: the record, following, and four tabs of the
// member's content, one list of at most 30 rows at a time.

export type HomeTab = '1' | '2' | '3' | 'apk'

export const HOME_TABS: { key: HomeTab; label: string; empty: string }[] = [
  { key: '1', label: '圈帖', empty: '暂无圈帖' },
  { key: '2', label: '文章', empty: '暂无文章' },
  { key: '3', label: '动态', empty: '暂无动态' },
  { key: 'apk', label: '应用', empty: '暂无应用' },
]

/** only the first rows are shown: the page does not page further */
export const HOME_ROWS = 30

export type HomeRow = { kind: 'post'; post: Post } | { kind: 'apk'; app: ApkEntry }

/**
 * The prefix keeps a post and an app with the same id apart: 5 gives 'p5' or 'a5'. A row without
 * an id uses its index instead.
 */
export function homeRowKey(row: HomeRow, index: number): string {
  return row.kind === 'post' ? `p${row.post.id || index}` : `a${row.app.id || index}`
}

const sessionUserId = () => toTrimmed(authStore.info.id)

export function useUserHome() {
  const username = ref('')
  // A shallowRef reacts only when the whole record is replaced, so changing one field takes a new
  // object, as toggleFollow does.
  const member = shallowRef<Member>(readMember({}))
  const following = ref(false)
  const tab = ref<HomeTab>('1')

  // Without the first test, an empty page name would match an empty stored name.
  const isSelf = computed(() => username.value !== '' && username.value === storedUsername())
  const meta = computed(() => memberMeta(member.value))
  const name = computed(() => member.value.nickname || member.value.username || username.value)

  // one list for the four tabs: a tab chosen later drops the reply of the one before
  const list = usePagedList<HomeRow>({
    fetch: async (): Promise<HomeRow[]> => {
      const shown = tab.value
      if (shown === 'apk') return (await memberApps(username.value, HOME_ROWS)).map((app) => ({ kind: 'apk', app }))
      // With 'apk' handled above, the tab key is itself the posttype: '2' becomes 2 and asks for
      // articles.
      const posts = await memberPosts(username.value, Number(shown) as 1 | 2 | 3, HOME_ROWS)
      return posts.map((post) => ({ kind: 'post', post }))
    },
    pageSize: HOME_ROWS,
    end: { whole: true },
    failure: { clear: true },
    reachBottom: false,
    // Fails while no user name is known, as when a tab is chosen on a page opened without one.
    guard: () => username.value !== '',
  })
  const emptyText = computed(() => HOME_TABS.find((t) => t.key === tab.value)?.empty ?? '')

  async function open(): Promise<void> {
    try {
      member.value = await memberInfo(username.value)
    } catch {
      // the request client has told; the page keeps its fallbacks
      return
    }
    following.value = false
    const visitor = sessionUserId()
    // A visitor without an id, or one on their own page, keeps false and no IsFollow is sent; a
    // failed IsFollow also reads as false.
    if (visitor && member.value.id && !isSelf.value) {
      following.value = await isFollowing(visitor, member.value.id, storedToken())
    }
    // a tab chosen meanwhile has started its list already
    if (!list.loaded.value && !list.loading.value) void list.reload()
  }

  onPageLoad((options) => {
    restoreTheme()
    const raw = decodeOnce(options.username)
    // Only the test is trimmed: the name is kept as decoded, with any surrounding spaces. A blank
    // name leaves the empty record in place and requests nothing.
    if (!raw.trim()) return
    username.value = raw
    void open()
  })

  function selectTab(next: HomeTab): void {
    if (next === tab.value) return
    tab.value = next
    void list.reload()
  }

  // Needs the visitor's id from the session and the target's from the loaded record, so a tap
  // while the record is missing ends at the toast.
  async function toggleFollow(): Promise<void> {
    if (!requireLogin()) return
    const visitor = sessionUserId()
    const target = member.value.id
    if (!visitor || !target) return toast('请重新登录后重试')
    const on = !following.value
    try {
      await setFollowing(on, visitor, target)
    } catch {
      // refused: nothing changes (the request client has shown why)
      return
    }
    // Set only after the server has accepted, so the button and the count change together:
    // following a member with 3 followers shows 4.
    following.value = on
    member.value = { ...member.value, fansnum: fansAfter(member.value.fansnum, on ? 1 : -1) }
  }

  // Takes the user name from the query, not the record, so a chat can be opened even when the
  // record request failed.
  function message(): void {
    if (!requireLogin() || !username.value) return
    void openRoute(chatThreadRoute(username.value, member.value.nickname))
  }

  const openPost = (post: Post) => openRoute(postDetailRoute(post.id))
  const openApp = (app: ApkEntry) => openRoute(appDetailRoute(app.id))

  return { username, member, name, meta, following, isSelf, tab, list, emptyText, selectTab, toggleFollow, message, openPost, openApp }
}
