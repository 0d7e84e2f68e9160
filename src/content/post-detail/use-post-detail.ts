/*
 * Holds the state of one opened post and the actions a viewer can take on it. Opening sets the id
 * and starts the load; its reply fills the post and the first rights, then starts the like,
 * favourite and rights lookups without waiting for them. What the page draws is computed from the
 * post, the session store and the comments passed in. Actions that send a request pass the session
 * guard first and change local state only once the request has succeeded. Both ways of changing
 * the post replace the whole object and hand its counts to the list cards.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { currencyName } from '@/core/config'
import { backOrHome } from '@/core/nav/navigation'
import { openRoute } from '@/core/nav/open'
import { postEditRoute, userHomeRoute, walletRoute } from '@/core/routes'
import { requireActionAllowed } from '@/core/session/guards'
import { authStore, isLoggedIn, storedUsername, syncAuthFromStorage, updateAuth } from '@/core/session/store'
import { fetchUserInfo } from '@/core/session/api'
import { confirmDialog, promptDialog, toast } from '@/core/ui/dialogs'
import { isRecord, toText, type Dict } from '@/core/text/read'
import { afterPaint, now, setTimer } from '@/platform/timers'
import { prepareSanitizer } from '@/core/markup/sanitize'
import { showActionSheet } from '@/platform/ui'
import { contentGateVariant, type BuyKind } from '../content-gate'
import { isSet } from '@/core/records/flags'
import { emptyPost, isCircleTop, isEssence, isGlobalTop, needPay, type Post } from '@/core/records/post'
import type { Comment } from '@/core/records/comment'
import { notePostCounts } from '@/core/records/post-counts'
import { toFlag } from '@/core/records/read'
import { loadPost as loadPostRecord } from '../api'
import * as api from './api'
import { bodyLinks, isAuthor, liftPostBody, purchasePriceText, vipDiscountShown, viewerIsVip } from './body'
import { rememberPostWhenIdle } from './history'

// The state and the actions of the post detail page.

export interface PostRights {
  recommend: boolean
  globalPin: boolean
  circlePin: boolean
  essence: boolean
  edit: boolean
  delete: boolean
}

/**
 * A function rather than a constant: one result becomes the reactive rights object itself, so a
 * shared constant would change along with it and could no longer reset it.
 */
const noRights = (): PostRights => ({ recommend: false, globalPin: false, circlePin: false, essence: false, edit: false, delete: false })
const GUARD = { action: '继续操作' }
const REPORT_REASONS = ['垃圾广告', '违法违规', '辱骂骚扰', '侵权', '其他']
const DELETE_BACK_MS = 400
const DEFAULT_PLACEHOLDER = '说点什么，可发表情…'
/**
 * Counted in code points: a tip of 25 is cut to its first 24 plus an ellipsis, and a tip of 24
 * stays whole.
 */
const PLACEHOLDER_MAX = 24

export function viewerName(): string {
  return storedUsername() || authStore.username
}

/**
 * The comments come as a getter, not as an array, so that the computed values below read the
 * current list and follow it when it is reactive.
 */
export function usePostDetail(options: { setTitle: (title: string) => void; comments: () => readonly Comment[] }) {
  const postId = ref('')
  // Shallow: only assigning a new object triggers updates. Setting a field on the current post
  // would leave the page unchanged, so changes go through setPost or patch.
  const post = shallowRef<Post>(emptyPost())
  const loading = ref(false)
  const loadFailed = ref(false)
  const liked = ref(false)
  const favourited = ref(false)
  const recommended = ref(false)
  const rights = reactive(noRights())
  const busy = reactive({ pin: false, essence: false, recommend: false })
  const audit = shallowRef<Dict>({})
  const placeholder = ref(DEFAULT_PLACEHOLDER)
  /** the post has been painted once: what lies below it (the comments) is drawn from then on */
  const painted = ref(false)
  // Whether the loaded record came with its own viewer_can. It decides which of two sources fills
  // the rights, so it must be set before applyRights runs.
  let carriesRights = false

  const author = computed(() => isAuthor(post.value, viewerName()))
  const signedIn = computed(() => authStore.loggedIn)
  const payNeeded = computed(() => needPay(post.value))
  const linksShown = computed(() => signedIn.value && !payNeeded.value)
  const lifted = computed(() => liftPostBody(post.value.postcontent))
  /** the body without its top-level links and pictures */
  const bodyHtml = computed(() => lifted.value.html)
  /** its top-level links, for a viewer who may see them; read the first time they are drawn */
  const links = computed(() => (linksShown.value ? bodyLinks(lifted.value.found) : []))
  // The author sees the reply-locked parts without a reply; others need a comment under their own
  // name in the list the page has passed in. Without a name nothing matches, so comments with an
  // empty username unlock nothing.
  const unlockHide = computed(() => {
    if (author.value) return true
    const me = viewerName()
    return !!me && options.comments().some((c) => c.username === me)
  })
  const unlockVip = computed(() => author.value || viewerIsVip(authStore.info, now()))
  const gate = computed(() => contentGateVariant(post.value, signedIn.value, payNeeded.value))
  const gateProps = computed(() => {
    const p = post.value
    return {
      variant: gate.value ?? '',
      vipLabel: p.vip_price_label,
      priceMoney: p.price_money,
      priceMoneyOrigin: p.price_money_origin ?? 0,
      priceBalance: p.price_balance,
      priceBalanceOrigin: p.price_balance_origin ?? 0,
      vipContentFree: isSet(p.vip_content_free),
      hasVipOffMoney: vipDiscountShown(p, 'money'),
      hasVipOffBalance: vipDiscountShown(p, 'balance'),
    }
  })
  const pinned = computed(() => isGlobalTop(post.value) || isCircleTop(post.value))
  const essence = computed(() => isEssence(post.value))

  // the cards of this post in the lists behind the page show its counts too
  const noteCounts = (p: Post) => notePostCounts(p.id, { view: p.view, likenum: p.likenum, commentnum: p.commentnum })
  function setPost(next: Post): void {
    post.value = next
    noteCounts(next)
  }
  // Merges into a new object so that the shallow ref notices, then notes the counts again, since
  // the fields may include one of them.
  function patch(fields: Partial<Post>): void {
    post.value = { ...post.value, ...fields }
    noteCounts(post.value)
  }
  /** A comment of the user's was published (not held for review): the post counts one more. */
  function commented(): void {
    patch({ commentnum: post.value.commentnum + 1 })
  }

  // Starts from no rights, so nothing granted for an earlier post or viewer survives. Without
  // viewer_can the author gets the edit right alone until refreshRights has its answer.
  function applyRights(): void {
    const p = post.value
    Object.assign(rights, noRights())
    if (carriesRights) {
      const can = p.viewer_can
      // A right is read as a flag, not as a number: global_pin sent as the text "0" is granted,
      // while delete sent as the number 0 is not.
      rights.globalPin = isSet(can.global_pin)
      rights.circlePin = isSet(can.circle_pin)
      rights.essence = isSet(can.essence)
      // Edit is the one right the author keeps here even when the record doesn't grant it.
      rights.edit = isSet(can.edit) || author.value
      rights.delete = isSet(can.delete)
      // Posts of type 3 take the recommend right from global_pin; their own recommend field isn't
      // consulted.
      rights.recommend = p.posttype === 3 ? isSet(can.global_pin) : isSet(can.recommend)
    } else {
      rights.edit = author.value
    }
  }

  // Sets the rights the record allows at once, then asks the server. The recommended mark comes
  // only from that reply, so the request is made even when the record carried the rights.
  async function refreshRights(): Promise<void> {
    recommended.value = false
    applyRights()
    if (!isLoggedIn() || !postId.value) return
    try {
      const s = await api.squareState(postId.value)
      recommended.value = s.recommended
      // Rights sent with the record win; the reply has then served for the recommended mark alone.
      if (carriesRights) return
      const p = post.value
      const manage = s.siteAdmin || s.canManage
      const circlePost = p.posttype === 1
      rights.recommend = p.posttype === 3 ? s.siteAdmin : manage
      rights.globalPin = circlePost && s.siteAdmin
      // Needs a circle to pin in: a plateid that is zero or not a number fails the comparison. For
      // type 1, plateid 2 and a viewer who can manage but is no site admin, circlePin is true and
      // globalPin false.
      rights.circlePin = circlePost && manage && Number(p.plateid) > 0
      rights.essence = circlePost && manage
      rights.edit = author.value || manage
      rights.delete = author.value || manage
    } catch {
      // the rights stay as they were
    }
  }

  async function refreshMarks(): Promise<void> {
    const name = storedUsername()
    if (!name || !postId.value) return
    // Both marks are asked for together and set only when both answers are in.
    const [l, f] = await Promise.all([api.isLiked(postId.value, name), api.isFavourite(postId.value, name)])
    liked.value = l
    favourited.value = f
  }

  async function loadPost(): Promise<void> {
    loading.value = true
    loadFailed.value = false
    try {
      const got = await loadPostRecord(postId.value)
      // Set before the check below, so a reply without a post clears the one shown earlier instead
      // of leaving it beside the retry state.
      setPost(got?.post ?? emptyPost())
      if (!got || !got.post.id) {
        loadFailed.value = true
        return
      }
      carriesRights = isRecord(got.sent.viewer_can)
      applyRights()
      options.setTitle(got.post.posttype === 3 ? '动态' : '详情')
      // Only the first successful load schedules this; a reload, such as the one after a purchase,
      // leaves the comments drawn.
      if (!painted.value) afterPaint(() => (painted.value = true))
      rememberPostWhenIdle(got.sent)
      // Neither lookup is awaited, so loading ends as soon as the post itself is there.
      void refreshMarks()
      void refreshRights()
    } catch {
      loadFailed.value = true
    } finally {
      loading.value = false
    }
  }

  function open(id: string): void {
    postId.value = id.trim()
    // A blank id starts no request and leaves the loading and failed flags as they are.
    if (!postId.value) return
    if (isLoggedIn()) syncAuthFromStorage()
    // the body's sanitiser is set up in a task of its own while the post is on its way
    setTimer(prepareSanitizer, 0)
    // Runs beside the post request, so neither waits for the other. An empty tip keeps the current
    // placeholder.
    void api.fetchAuditSection().then(({ audit: section, tip }) => {
      audit.value = section
      if (tip) placeholder.value = [...tip].length > PLACEHOLDER_MAX ? `${[...tip].slice(0, PLACEHOLDER_MAX).join('')}…` : tip
    })
    void loadPost()
  }

  async function toggleLike(): Promise<void> {
    if (!requireActionAllowed(GUARD)) return
    const on = !liked.value
    try {
      await api.likePost(postId.value, storedUsername(), on)
      liked.value = on
      const count = post.value.likenum
      // Adjusts the count already shown instead of reading one from the reply: 3 becomes 4 on a
      // like, and an unlike at 0 stays at 0.
      patch({ likenum: on ? count + 1 : Math.max(0, count - 1) })
    } catch {
      toast('操作失败')
    }
  }

  async function toggleFavourite(): Promise<void> {
    if (!requireActionAllowed(GUARD)) return
    const on = !favourited.value
    try {
      await api.collectPost(postId.value, storedUsername(), on)
      favourited.value = on
      if (on) toast('收藏成功', 'success')
      else toast('已取消收藏')
    } catch {
      toast('操作失败')
    }
  }

  /** A moderator's call: the guard, one call at a time per kind, and the reply's message when it fails. */
  async function moderate(kind: keyof typeof busy, run: () => Promise<void>): Promise<void> {
    if (!requireActionAllowed(GUARD) || busy[kind] || !postId.value) return
    // Set before the first await, so a second tap during the request finds it and returns. The
    // finally below releases it after a failure too.
    busy[kind] = true
    try {
      await run()
    } catch (e) {
      toast(api.failureText(e, '操作失败'))
    } finally {
      busy[kind] = false
    }
  }

  const pin = (scope: 'global' | 'circle') =>
    moderate('pin', async () => {
      const p = post.value
      // The flags sent are inverted: "0" pins and "1" unpins. A post not yet pinned in this scope
      // therefore sends "0".
      const was = scope === 'global' ? isGlobalTop(p) : isCircleTop(p)
      const reply = await api.pinPost(postId.value, was ? '1' : '0', scope)
      const d: Dict = isRecord(reply.data) ? reply.data : {}
      const current = (v: unknown) => (v == null || v === '' ? '1' : toText(v))
      // A value in the reply wins; otherwise the chosen scope flips and the other keeps its state,
      // with null or empty counting as "1", not pinned. Pinning top "1", circle_top null globally
      // with no reply data gives top "0" and circle_top "1", so is_global_top is true and
      // is_circle_top false.
      const top = d.top != null ? toText(d.top) : scope === 'global' ? (was ? '1' : '0') : current(p.top)
      const circleTop = d.circle_top != null ? toText(d.circle_top) : scope === 'circle' ? (was ? '1' : '0') : current(p.circle_top)
      patch({
        top,
        circle_top: circleTop,
        is_global_top: d.is_global_top != null ? toFlag(d.is_global_top) : top === '0',
        is_circle_top: d.is_circle_top != null ? toFlag(d.is_circle_top) : circleTop === '0',
      })
      const where = scope === 'circle' ? '圈子置顶' : '全局置顶'
      toast(was ? `已取消${where}` : `已${where}`)
    })

  const toggleEssence = () =>
    moderate('essence', async () => {
      const was = isEssence(post.value)
      // Inverted like the pins: "0" marks the post and "1" takes the mark away. It also stands in
      // when the reply has no good field.
      const good = was ? '1' : '0'
      const reply = await api.setEssence(postId.value, good)
      const d: Dict = isRecord(reply.data) ? reply.data : {}
      const next = d.good != null ? toText(d.good) : good
      patch({ good: next, is_good: d.is_good != null ? toFlag(d.is_good) : next === '0' })
      toast(was ? '已取消加精' : '已加精')
    })

  const toggleRecommend = () =>
    moderate('recommend', async () => {
      const was = recommended.value
      // This call takes the state before the change, whereas likePost and collectPost take the one
      // wanted.
      await api.recommendPost(postId.value, was)
      recommended.value = !was
      toast(was ? '已取消推荐' : '已推荐到广场幻灯')
    })

  async function remove(): Promise<void> {
    if (!requireActionAllowed(GUARD)) return
    if (!(await confirmDialog({ title: '删除帖子', content: '确定删除该帖？删除后不可恢复。' }))) return
    try {
      await api.deletePost(postId.value)
      toast('已删除')
      // The page stays for 400 ms after the toast before it goes back; a failed delete doesn't
      // leave the page.
      setTimer(() => backOrHome(), DELETE_BACK_MS)
    } catch (e) {
      toast(api.failureText(e, '删除失败'))
    }
  }

  function edit(): void {
    void openRoute(postEditRoute(postId.value, post.value.posttype))
  }

  async function buy(kind: BuyKind): Promise<void> {
    if (!requireActionAllowed({ action: '购买付费内容' })) return
    const p = post.value
    const free = isSet(p.vip_content_free)
    // With free VIP content the payment type is "money" whichever button was tapped, and the
    // dialog names no price.
    const payType: BuyKind = free ? 'money' : kind
    const content = free ? 'VIP 可免费解锁本文，是否继续？' : `将消耗${purchasePriceText(p, payType, currencyName())}解锁本文链接与正文，是否继续？`
    if (!(await confirmDialog({ title: '确认购买', content }))) return
    try {
      await api.buyPost(postId.value, payType)
    } catch (e) {
      const msg = isRecord(e) ? toText(e.msg) : ''
      // Only a message that speaks of too little balance or of topping up leads to the wallet
      // question. Every failure ends here, before the success toast and the reload.
      if (/不足|充值/.test(msg) && (await confirmDialog({ title: msg, content: '是否前往钱包查看？' }))) openWallet()
      return
    }
    toast('购买成功', 'success')
    try {
      // Refreshes the stored user record after the purchase. A failure here is swallowed, because
      // the post must still be reloaded.
      const info = await fetchUserInfo({})
      if (info) updateAuth({ info })
    } catch {
      // the stored record stays
    }
    // Fetches the post again so that the pay gate and links are computed from the record as it is
    // after the purchase.
    await loadPost()
  }

  function openWallet(): void {
    void openRoute(walletRoute())
  }

  async function report(targetType: 'post' | 'comment', targetId: string): Promise<void> {
    if (!requireActionAllowed(GUARD) || !targetId) return
    let index: number
    try {
      index = (await showActionSheet({ itemList: REPORT_REASONS })).tapIndex
    } catch {
      // the sheet was closed without a reason chosen
      return
    }
    const reason = REPORT_REASONS[index]
    if (!reason) return
    let detail = ''
    if (reason === '其他') {
      const typed = await promptDialog({ title: '补充说明', placeholderText: '请描述问题（可选）' })
      // Null ends the report, while an empty text goes on, since the detail is optional.
      if (typed === null) return
      detail = typed
    }
    try {
      await api.addReport(targetType, targetId, reason, detail)
      toast('已提交举报', 'success')
    } catch {
      // the request client has said why
    }
  }

  function loginForLinks(): void {
    requireActionAllowed({ action: '查看资源链接' })
  }

  function openAuthor(): void {
    const name = post.value.username
    if (name) void openRoute(userHomeRoute(name))
  }

  // rights and busy are reactive objects, not refs: callers must read their fields through the
  // object, as destructuring them would lose the updates.
  return {
    commented,
    postId, post, loading, loadFailed, liked, favourited, recommended, rights, busy, audit, placeholder, painted,
    author, signedIn, payNeeded, linksShown, bodyHtml, links, unlockHide, unlockVip, gate, gateProps, pinned, essence,
    open, loadPost, toggleLike, toggleFavourite, pin, toggleEssence, toggleRecommend, remove, edit, buy, openWallet, report,
    openAuthor, loginForLinks,
  }
}
