/*
 * Keeps the state and actions behind a circle page as refs that the page renders. load comes
 * first, since it sets the plateId that the requests and actions read; it applies the plate record
 * and then starts the joined, recommend and review checks and both post lists. show repeats the
 * checks on later visits, and a matching feed-refresh signal reloads the posts. Answers about
 * joining are also written to the list on the phone, which serves as the fallback when the user is
 * signed out or the check fails.
 */
import { computed, onBeforeUnmount, onMounted, shallowRef } from 'vue'
import { networkErrorMessage } from '@/core/api'
import { clearFeedRefreshPending, feedRefreshEvent, matchesFeedRefresh, takePendingFeedRefresh } from '@/core/feed-refresh'
import { offEvent, onEvent } from '@/core/events'
import { usePagedList } from '@/core/list'
import { openRoute } from '@/core/nav/open'
import { manageContentsRoute, modAuditRoute, plateCatesRoute, postDetailRoute, publishRoute, searchRoute } from '@/core/routes'
import { isLoggedIn, loadUserInfo, requireLogin, syncAuthFromStorage } from '@/core/session'
import { writeStored } from '@/core/storage'
import { KEYS } from '@/core/storage-keys'
import { isRecord, toNumber, toText } from '@/core/text/read'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { onPullDownRefresh, setNavTitle, stopPullDownRefresh, type PageOptions } from '@/platform/pages'
import { showToast } from '@/platform/ui'
import { isOne, isTrueOrOne } from '@/core/records/flags'
import type { UserInfo } from '@/core/records/user-info'
import { isCircleTop, type Post } from '@/core/records/post'
import { plateDescription } from '@/core/records/plate'
import { canManagePlate, isSiteAdmin } from '@/core/session/roles'
import {
  isJoinedPlate,
  joinCircle,
  leaveCircle,
  loadPlate,
  pinnedPosts,
  platePosts,
  recommendCircle,
  squareState,
} from './api'
import { isLocallyJoined, setLocalJoined } from './joined'
import { canPostIn, isSquareRecommended, moderatorsText, usableCates, type PlateDetail } from './records'

// The circle page: one circle or article category, its header, rights,
// pinned posts and the paged post list.

export const SORT_TABS = [
  { key: '', label: '最新' },
  { key: '1', label: '回复' },
  { key: '2', label: '最热' },
  { key: '3', label: '精华' },
] as const

const GRADIENTS = [
  'var(--qy-primary, #2EC89A),var(--qy-primary-dark, #1FA87E)',
  '#5AD6B0,var(--qy-primary, #2EC89A)',
  '#3B82F6,#2563EB',
  '#F5A623,#E67E22',
]
const MAX_PINNED = 5
const FAIL_TOAST_MS = 3200

/** The header gradient: circle n gets entry n mod 4 (1 when the id is no number or 0). */
export function headerGradient(id: unknown): string {
  const n = toNumber(id) || 1
  // JavaScript's % keeps the sign, so 4 is added and the remainder taken again: -1 gives -1, then
  // 3, then entry 3. Without that a negative id would index outside the array. Math.trunc does the
  // same service for fractions: 5.7 becomes 5 and gets entry 1.
  return `linear-gradient(135deg,${GRADIENTS[((Math.trunc(n) % 4) + 4) % 4]})`
}

/** The request failure's text for the first page, cut to 36 characters. */
export function listFailureText(err: unknown): string {
  const text = networkErrorMessage(err)
  // A raw "request:fail…" text that networkErrorMessage let through is replaced by a readable
  // sentence, as is an empty one.
  const msg = !text || text.startsWith('request:fail') ? '加载失败，请下拉重试' : text
  return msg.slice(0, 36)
}

/**
 * A blank msg, or an error that is no record, gives the fallback.
 */
const failureMsg = (err: unknown, fallback: string) => (isRecord(err) && toText(err.msg).trim()) || fallback

/**
 * Has to be called during a component's setup, because it registers mount and unmount hooks.
 */
export function usePlatePage() {
  const plateId = shallowRef('')
  const title = shallowRef('圈子')
  const description = shallowRef('')
  const icon = shallowRef('')
  const moderators = shallowRef('')
  const ruleLabel = shallowRef('')
  const canPost = shallowRef(true)
  const postMsg = shallowRef('')
  const postCode = shallowRef('')
  const postType = shallowRef(0)
  const plateType = shallowRef(1)
  const postCount = shallowRef(0)
  const pinned = shallowRef<Post[]>([])
  const sort = shallowRef('')
  const cateId = shallowRef(0)
  const cates = shallowRef<ReturnType<typeof usableCates>>([])
  const joined = shallowRef(false)
  const squareRecommended = shallowRef(false)
  const canRecommend = shallowRef(false)
  const canAudit = shallowRef(false)
  const canManageCates = shallowRef(false)
  const headerBg = shallowRef(headerGradient(''))
  // The two busy flags drop a second tap while a request runs. They are plain variables because
  // nothing renders from them.
  let joinBusy = false
  let squareBusy = false
  // True when the page's query named a posttype; applyPlate then leaves postType alone.
  let queryPostType = false
  let shownOnce = false

  const articleMode = computed(() => postType.value === 2 || plateType.value === 2)
  const idNumber = computed(() => toNumber(plateId.value) ?? 0)
  // A function rather than a constant, since articleMode can still change when the plate record
  // arrives.
  const wantedKinds = () => (articleMode.value ? ['article', 'any'] : ['circle', 'any'])

  // Numbers the first-page loads, so that a failure can tell whether a newer one has begun. If
  // loads 1 and 2 overlap and 1 fails, it finds fresh at 2 and shows no toast.
  let fresh = 0
  const list = usePagedList<Post>({
    fetch: async (page, limit) => {
      const mine = page === 1 ? ++fresh : fresh
      // An explicit 1 or 2 wins; any other value follows the page's mode. With postType 0 and
      // plateType 2 the request asks for 2.
      const posttype = postType.value === 1 || postType.value === 2 ? postType.value : articleMode.value ? 2 : 1
      try {
        const got = await platePosts({ id: plateId.value, page, limit, sort: sort.value, cateId: cateId.value, posttype })
        // The total may raise the count but not lower it: with 120 from the plate record, a
        // sub-column's total of 80 leaves 120 standing.
        if (got.total != null && got.total >= postCount.value) postCount.value = got.total
        return { rows: got.rows }
      } catch (err) {
        if (page === 1 && mine === fresh) showToast({ title: listFailureText(err), icon: 'none', duration: FAIL_TOAST_MS })
        // Thrown on after the toast, so that the paged list learns of the failure too.
        throw err
      }
    },
  })

  // Shows at least as many posts as are on screen: a count of 0 with 3 rows and 2 pinned reads
  // "5". With nothing to count, "…" stands until the list has finished.
  const countText = computed(() => {
    const n = Math.max(postCount.value, list.rows.value.length + pinned.value.length)
    if (n > 0) return String(n)
    return list.finished.value ? '0' : '…'
  })
  const empty = computed(() => !list.loading.value && !list.rows.value.length && !pinned.value.length)

  function applyPlate(plate: PlateDetail): void {
    if (plate.platename) title.value = plate.platename
    description.value = plateDescription(plate)
    icon.value = plate.cover
    moderators.value = moderatorsText(plate)
    ruleLabel.value = plate.post_rule_label
    canPost.value = canPostIn(plate)
    postMsg.value = plate.viewer_post_msg
    postCode.value = plate.viewer_post_code
    // Raises the right and does not withdraw it, as checkRecommend may grant it on other grounds.
    if (isOne(plate.viewer_site_admin)) canRecommend.value = true
    squareRecommended.value = isSquareRecommended(plate)
    postCount.value = plate.postnum
    cates.value = usableCates(plate.cates)
    if (isOne(plate.viewer_can_manage_cate)) canManageCates.value = true
    else if (isTrueOrOne(plate.viewer_can_manage)) canManageCates.value = canManagePlate(user(), plateId.value)
    // Must stay ahead of the joined flag below: it can turn articleMode on, and an article
    // category is not entered in the joined list.
    if (Number(plate.platetype) === 2) {
      plateType.value = 2
      if (!queryPostType) postType.value = 2
    }
    const j = plate.joined
    // Any other value, such as a missing field, tells nothing about joining and keeps what load
    // took from the phone.
    if ((j === true || j === false || j === 0 || j === 1) && !articleMode.value) {
      joined.value = isTrueOrOne(j)
      setLocalJoined(plateId.value, joined.value)
    }
    setNavTitle(title.value)
  }

  // Syncs the session from storage first, so that the role checks work with the user stored now.
  function user(): UserInfo {
    syncAuthFromStorage()
    return loadUserInfo()
  }

  // The server's answer is written through to the phone, where it is the answer for the next
  // failed check or signed-out visit.
  async function checkJoined(): Promise<void> {
    if (articleMode.value || !idNumber.value) return
    if (!isLoggedIn()) {
      joined.value = isLocallyJoined(plateId.value)
      return
    }
    try {
      joined.value = await isJoinedPlate(plateId.value)
      setLocalJoined(plateId.value, joined.value)
    } catch {
      joined.value = isLocallyJoined(plateId.value)
    }
  }

  async function checkRecommend(): Promise<void> {
    if (articleMode.value || !isLoggedIn() || !plateId.value) return
    if (isSiteAdmin(user())) canRecommend.value = true
    try {
      const state = await squareState(plateId.value)
      squareRecommended.value = state.recommended
      if (state.mayRecommend) canRecommend.value = true
    } catch {
      // nothing changes
    }
  }

  function checkReview(): void {
    // Cleared before the checks, so a user who signed out between two visits loses the review
    // entry. canManageCates is not cleared, because the plate record may have granted it through
    // viewer_can_manage_cate.
    canAudit.value = false
    if (!isLoggedIn() || !plateId.value) return
    const m = canManagePlate(user(), plateId.value)
    canAudit.value = m && !articleMode.value
    if (m) canManageCates.value = true
  }

  async function loadPinned(): Promise<void> {
    try {
      // Filters before cutting, so rows that are not pinned take up none of the 5 places.
      pinned.value = (await pinnedPosts(plateId.value)).filter(isCircleTop).slice(0, MAX_PINNED)
    } catch {
      pinned.value = []
    }
  }

  function reloadPosts(): void {
    void loadPinned()
    void list.reload()
  }

  async function load(options: PageOptions): Promise<void> {
    plateId.value = toText(options.id)
    queryPostType = toText(options.posttype) !== ''
    postType.value = toNumber(options.posttype) ?? 0
    // A missing or zero platetype follows the posttype: a query with posttype 2 alone gives
    // plateType 2.
    plateType.value = toNumber(options.platetype) || (postType.value === 2 ? 2 : 1)
    const name = toText(options.name)
    if (name) {
      let decoded = name
      try {
        // Throws on a malformed escape: a name such as "100%" ends up in the catch.
        decoded = decodeURIComponent(name)
      } catch {
        // kept as written
      }
      title.value = decoded
      setNavTitle(decoded)
    }
    headerBg.value = headerGradient(plateId.value)
    // The phone's answer fills in until the server's arrives.
    joined.value = isLocallyJoined(plateId.value)
    try {
      // Awaited before the rest, because the record can switch the page to article mode. That
      // decides whether the joined and recommend checks run and which posttype the list asks for.
      const plate = await loadPlate(plateId.value)
      if (plate) applyPlate(plate)
    } catch {
      // the query's name and the defaults stay
    }
    void checkJoined()
    void checkRecommend()
    checkReview()
    reloadPosts()
  }

  // A signal for another plate or kind is left pending. With act false a matching one is just
  // cleared, without a reload.
  function takeSignal(signal: unknown, act: boolean): void {
    if (!matchesFeedRefresh(signal, { kinds: wantedKinds(), plateId: plateId.value })) return
    clearFeedRefreshPending()
    if (act) reloadPosts()
  }

  function show(): void {
    // Only looks at the pending signal; takeSignal clears it once it matches.
    const signal = takePendingFeedRefresh({ kinds: wantedKinds(), plateId: plateId.value, clear: false })
    // the first show comes with the first load, which already reads the list afresh
    if (!shownOnce) {
      shownOnce = true
      if (signal) takeSignal(signal, false)
      return
    }
    void checkJoined()
    void checkRecommend()
    checkReview()
    if (signal) takeSignal(signal, true)
  }

  onPullDownRefresh(() => {
    void loadPinned()
    // finally stops the pull-down indicator after a failed reload as well. The pinned posts do not
    // hold it up.
    void list.reload().finally(stopPullDownRefresh)
  })

  // Kept in a constant so that offEvent gets the very function onEvent was given.
  const onSignal = (payload: unknown) => takeSignal(payload, true)
  onMounted(() => onEvent(feedRefreshEvent, onSignal))
  onBeforeUnmount(() => offEvent(feedRefreshEvent, onSignal))

  async function toggleJoin(): Promise<void> {
    if (articleMode.value || joinBusy || !idNumber.value) return
    if (!requireLogin()) return
    // Set after the login check, whose early return would otherwise leave the flag on. The joined
    // state flips once the server has accepted the call, so a failure needs no undoing.
    joinBusy = true
    try {
      if (joined.value) await leaveCircle(plateId.value)
      else await joinCircle(plateId.value)
      joined.value = !joined.value
      setLocalJoined(plateId.value, joined.value)
    } catch (err) {
      toast(failureMsg(err, '操作失败'))
    } finally {
      joinBusy = false
    }
  }

  function storePicked(): void {
    writeStored(KEYS.pickedPlate, { id: plateId.value, name: title.value, platetype: articleMode.value ? 2 : 1 })
  }

  // Article mode skips the posting right. In a circle without it, the code 'join' offers to join
  // and go on, while any other code ends with the reason as a toast.
  async function publish(): Promise<void> {
    if (!requireLogin()) return
    if (!articleMode.value && !canPost.value) {
      const text = postMsg.value || '暂无本圈发帖权限'
      if (postCode.value !== 'join') {
        toast(text)
        return
      }
      if (!(await confirmDialog({ title: '需要先加入', content: text, confirmText: '加入并继续' }))) return
      try {
        await joinCircle(plateId.value)
      } catch (err) {
        toast(failureMsg(err, '加入失败'))
        return
      }
      joined.value = true
      setLocalJoined(plateId.value, true)
      // Set by hand, since the plate record is not read again: the next tap goes straight to the
      // publish page.
      canPost.value = true
      storePicked()
      void openRoute(publishRoute(1))
      return
    }
    storePicked()
    void openRoute(publishRoute(articleMode.value ? 2 : 1))
  }

  async function toggleSquare(): Promise<void> {
    if (squareBusy || !plateId.value || !requireLogin()) return
    squareBusy = true
    // Read before the await, so that the request, the new state and the toast agree even if
    // checkRecommend changes the ref meanwhile.
    const cancel = squareRecommended.value
    try {
      await recommendCircle(plateId.value, cancel)
      squareRecommended.value = !cancel
      toast(cancel ? '已取消广场推荐' : '已加入广场推荐圈子')
    } catch (err) {
      toast(failureMsg(err, '操作失败'))
    } finally {
      squareBusy = false
    }
  }

  function openReview(): void {
    if (!requireLogin()) return
    // A site admin gets the pending posts in general, other users the review page of this circle.
    const route = isSiteAdmin(user())
      ? manageContentsRoute({ status: 'pending', posttype: 1 })
      : modAuditRoute(plateId.value)
    void openRoute(route)
  }

  function openCates(): void {
    if (!requireLogin()) return
    void openRoute(plateCatesRoute(plateId.value, title.value))
  }

  function chooseCate(id: unknown): void {
    // An id that is no number becomes 0, the value the page starts with. It is set before the
    // reload because fetch reads the ref when it runs.
    cateId.value = toNumber(id) ?? 0
    void list.reload()
  }

  function chooseSort(key: string): void {
    sort.value = key
    void list.reload()
  }

  function openSearch(): void {
    void openRoute(searchRoute('post'))
  }

  function openPost(post: Post): void {
    void openRoute(postDetailRoute(post.id))
  }

  return {
    plateId,
    title,
    description,
    icon,
    moderators,
    ruleLabel,
    countText,
    articleMode,
    joined,
    canRecommend,
    squareRecommended,
    canAudit,
    canManageCates,
    headerBg,
    cates,
    cateId,
    sort,
    pinned,
    list,
    empty,
    load,
    show,
    toggleJoin,
    publish,
    toggleSquare,
    openReview,
    openCates,
    chooseCate,
    chooseSort,
    openSearch,
    openPost,
  }
}
