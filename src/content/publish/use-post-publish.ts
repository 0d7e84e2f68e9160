/*
 * Holds the state of one publish page, for a new or an edited post, and turns it into one server
 * call. The page calls load first, which passes the guard, fetches targets and configuration, and
 * on an edit fills the editor from the stored post. Showing a new-post page later takes over a
 * target picked elsewhere. Choosing a target starts the fetch of its sub-columns. Submit runs the
 * target checks, the editor's validation and the content rules before sending, then clears the
 * editor and leaves the page.
 */
import { computed, nextTick, shallowRef } from 'vue'
import { fetchClientConfig } from '@/core/config/loader'
import { requestFeedRefresh } from '@/core/feed-refresh'
import { backOrHome, safeReLaunch } from '@/core/nav/navigation'
import { openRoute } from '@/core/nav/open'
import { mainRoute, plateRoute, vipRoute } from '@/core/routes'
import { loadUserInfo, requireActionAllowed } from '@/core/session'
import { readStored, removeStored } from '@/core/storage'
import { KEYS } from '@/core/storage-keys'
import { isRecord, toNumber, toText } from '@/core/text/read'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { setNavTitle } from '@/platform/pages'
import { setTimer } from '@/platform/timers'
import type { PlateCate } from '@/core/records/plate'
import { plateCates, plateTargets } from '../plate/api'
import { canPostIn, type PlateDetail } from '../plate/records'
import type { PostEditor } from '../publish-editor'
import { checkPostRules, postRuleText } from '../rules'
import { addPost, updatePost, type PostSubmission } from './api'
import { FORCED_EDIT_HINT, openEditedPost, OTHER_PREFIX, postFiles, postTypeOf } from './edited-post'
import { categoryRefusal, circleRefusal, findTarget, minRole, roleRefusal } from './targets'
import { DEFAULT_TEXTS, readPublishConfig, type PublishConfig } from './texts'

// The circle post and article publish pages: where the post goes, who may
// post there, the edited post, and the one submit.

export type PostKind = 'circle' | 'article'

/**
 * Keeps the name beside the id, so an edited post can show its target even when the loaded lists
 * do not contain it.
 */
export interface Chosen {
  id: string
  name: string
}

export const PUBLISH_ACTION = '发布内容'
const BACK_AFTER_MS = 500
const OTHER_HINTS: Record<PostKind, string> = {
  circle: '代编辑 · 站长/管理员/版主修改他人内容将直发',
  article: '代编辑 · 站长/管理员/版主修改他人文章将直发',
}

/** A picked circle or category left by the circle page, when it is one for this kind of page. */
function takePicked(kind: PostKind): { id: string; name: string } | null {
  // Only reads: the caller removes the entry once it fits, so a pick meant for the other kind of
  // page stays stored.
  const picked = readStored(KEYS.pickedPlate)
  if (!isRecord(picked)) return null
  const id = toText(picked.id)
  if (!id) return null
  const type = toNumber(picked.platetype) ?? 1
  // A missing platetype counts as 1. The two tests overlap: platetype 1 with posttype 2 fits the
  // circle page and the article page alike.
  const fits = kind === 'circle' ? type !== 2 : type === 2 || toNumber(picked.posttype) === 2
  return fits ? { id, name: toText(picked.name) } : null
}

export function usePostPublish(kind: PostKind, editor: PostEditor) {
  // Reading null gives the built-in texts, so the page has something to show before the
  // configuration arrives.
  const config = shallowRef<PublishConfig>(readPublishConfig(null, kind))
  const plates = shallowRef<PlateDetail[]>([])
  const postable = shallowRef<PlateDetail[]>([])
  const chosen = shallowRef<Chosen | null>(null)
  const cates = shallowRef<PlateCate[]>([])
  const cate = shallowRef<Chosen | null>(null)
  const pickerShown = shallowRef(false)
  const catePickerShown = shallowRef(false)
  const submitting = shallowRef(false)
  const editing = shallowRef('')
  const locked = shallowRef(false)
  const hintEdit = shallowRef('')
  // Stays true after a successful submit, which blocks a second post while the page waits to go
  // back.
  let sent = false
  // the page passed its guard on load; before that, showing it does nothing
  let ready = false

  const texts = computed(() => config.value.texts)
  const hint = computed(() => (editing.value ? hintEdit.value || texts.value.hint_edit : texts.value.hint))
  // Circles that refuse the viewer are left out of the list; article categories are all offered,
  // and the refusal shows after the choice.
  const pickerItems = computed(() => (kind === 'circle' ? postable.value : plates.value))

  /** The refusal bar of the article page. */
  const refusal = computed(() => {
    if (kind !== 'article' || editing.value || !chosen.value) return ''
    const found = findTarget(chosen.value.id, plates.value)
    // A category absent from the list gets empty roles, which minRole reads as "all", so the bar
    // stays empty for it.
    return found ? categoryRefusal(found, loadUserInfo()) : roleRefusal({ id: chosen.value.id, article_min_role: '', perms_min_role: '' }, loadUserInfo())
  })
  const refusalOpensVip = computed(() => {
    const found = chosen.value ? findTarget(chosen.value.id, plates.value) : null
    return !!found && minRole(found) === 'vip' && !!refusal.value
  })

  /** The circles or categories; a failed load empties them, a failed reload (keep) leaves them. */
  async function loadTargets(keep = false): Promise<void> {
    try {
      const list = await plateTargets(kind === 'circle' ? 1 : 2)
      plates.value = list
      postable.value = kind === 'circle' ? list.filter(canPostIn) : list
    } catch {
      if (keep) return
      plates.value = []
      postable.value = []
    }
  }

  async function loadConfig(): Promise<void> {
    try {
      config.value = readPublishConfig(await fetchClientConfig(true), kind)
    } catch {
      // the defaults stay
    }
  }

  async function loadCates(id: string): Promise<void> {
    // Cleared before the request, so a sub-column of the previous target cannot be submitted with
    // the new one.
    cates.value = []
    cate.value = null
    if (!toNumber(id)) return
    try {
      const list = await plateCates({ id })
      // The reply counts only while its target is still chosen: pick A, then B, and a late list
      // for A is dropped. Sub-columns with status 0 are left out.
      if (chosen.value?.id === id) cates.value = list.filter((c) => toNumber(c.status) !== 0)
    } catch {
      cates.value = []
    }
  }

  function choose(target: Chosen): void {
    // Must be set before loadCates, which compares its reply with the chosen id.
    chosen.value = target
    void loadCates(target.id)
  }

  async function load(id: string): Promise<void> {
    if (!requireActionAllowed({ action: PUBLISH_ACTION })) return
    editing.value = id
    // an edited post is never kept as a draft
    editor.skipDraft.value = !!id
    // Set after editing, so a show during the loading below already knows whether a post is being
    // edited.
    ready = true
    // Both catch their own failures, so this does not reject. The titles need the configuration
    // and the edited post needs the lists.
    await Promise.all([loadTargets(), loadConfig()])
    if (!id) {
      setNavTitle(texts.value.nav_title || DEFAULT_TEXTS[kind].nav_title)
      return
    }
    setNavTitle(texts.value.nav_title_edit || DEFAULT_TEXTS[kind].nav_title_edit)
    const opened = await openEditedPost(id, kind)
    if (!opened) return
    const { post } = opened
    if (opened.other) hintEdit.value = OTHER_HINTS[kind]
    if (opened.locked) locked.value = true
    // Comes after the hint for another's post and replaces it, keeping that fact as a prefix.
    if (opened.forced) hintEdit.value = `${opened.other ? OTHER_PREFIX : ''}${FORCED_EDIT_HINT}`
    const plateId = post.plateid
    if (plateId) {
      const found = findTarget(plateId, plates.value)
      chosen.value = { id: plateId, name: post.platename || found?.platename || '' }
      // The post's circle may be one the viewer cannot post in; it is put first so the picker
      // still lists it. A new array is assigned because a shallowRef does not notice changes
      // inside its value.
      if (kind === 'circle' && found && !findTarget(plateId, postable.value)) postable.value = [found, ...postable.value]
      // Awaited because the sub-column's name may have to be looked up in the loaded list.
      await loadCates(plateId)
      const cateId = toNumber(post.cate_id) ?? 0
      if (cateId > 0) {
        const name = post.cate_name || cates.value.find((c) => String(c.id) === String(cateId))?.name || ''
        cate.value = { id: String(cateId), name }
      }
    }
    await nextTick()
    editor.fillFromPost({
      postname: post.postname,
      postcontent: post.postcontent,
      file: postFiles(post),
      price_money: post.price_money,
      price_balance: post.price_balance,
    })
  }

  async function show(): Promise<void> {
    // A leftover pick must not replace the target of an edited post.
    if (!ready || editing.value) return
    if (kind === 'article') {
      const picked = takePicked(kind)
      if (!picked) return
      removeStored(KEYS.pickedPlate)
      choose(picked)
      return
    }
    // The viewer may have joined a circle since the last load, so the rights are read anew before
    // the pick is judged.
    await loadTargets(true)
    const picked = takePicked(kind)
    if (!picked) return
    // Removed before the check, so a refused pick is not reported again on the next show.
    removeStored(KEYS.pickedPlate)
    const circle = findTarget(picked.id, postable.value, plates.value)
    const refused = circle ? circleRefusal(circle) : '请先加入该圈子后再发帖'
    if (refused) {
      toast(refused)
      return
    }
    choose({ id: picked.id, name: picked.name || circle?.platename || '' })
  }

  async function openTargetPicker(): Promise<void> {
    if (locked.value) return
    if (pickerItems.value.length) {
      pickerShown.value = true
      return
    }
    if (kind === 'article') {
      toast('暂无文章分类，请先在后台添加')
      return
    }
    const ok = await confirmDialog({ title: '暂无可发圈子', content: '请先加入圈子后再发布。可到「圈子」页浏览并加入。', confirmText: '去圈子' })
    if (ok) safeReLaunch(mainRoute({ tab: 1, desk: 'circle' }))
  }

  function openCatePicker(): void {
    if (!locked.value) catePickerShown.value = true
  }

  /** The circle or category at that place of the picker's list. */
  async function pickTarget(index: number): Promise<void> {
    const target = pickerItems.value[index]
    if (!target) return
    if (kind === 'article') {
      // Chosen even when refused: the toast tells why, and the refusal holds back the submit. A
      // refused circle below leaves the earlier choice standing.
      choose({ id: target.id, name: target.platename })
      const refused = roleRefusal(target, loadUserInfo())
      if (refused) toast(refused)
      return
    }
    const refused = circleRefusal(target)
    if (!refused) {
      choose({ id: target.id, name: target.platename })
      return
    }
    toast(refused)
    if (target.viewer_post_code !== 'join') return
    const ok = await confirmDialog({ title: '需要先加入', content: refused, confirmText: '去圈子页加入' })
    if (ok) void openRoute(plateRoute(target.id))
  }

  function pickCate(value: string, label: string): void {
    cate.value = { id: value, name: label }
  }

  /** The refusal of the submit's target checks, or empty. */
  function targetRefusal(): string {
    if (kind === 'circle') {
      if (!chosen.value) return '请选择圈子'
      // A sub-column is required as soon as the target has at least one to offer.
      if (cates.value.length && !cate.value) return '请选择小栏目'
      const circle = findTarget(chosen.value.id, postable.value, plates.value)
      return circle ? circleRefusal(circle) : '请先加入该圈子后再发帖'
    }
    if (!editing.value && refusal.value) return refusal.value
    if (!chosen.value) return '请选择文章分类'
    if (cates.value.length && !cate.value) return '请选择小栏目'
    return ''
  }

  async function submit(): Promise<void> {
    if (submitting.value || sent || locked.value || editor.uploading.value) return
    if (!requireActionAllowed({ action: PUBLISH_ACTION })) return
    const refused = targetRefusal()
    if (refused) {
      toast(refused)
      return
    }
    if (!editor.validate()) return
    const payload = editor.getPayload()
    const ruled = checkPostRules(postRuleText(payload.postname, payload.postcontent), config.value.audit)
    if (ruled) {
      toast(ruled)
      return
    }
    const plateId = chosen.value?.id ?? ''
    // A new post carries its target's id, an edit the post's own id. The chosen target is then not
    // part of the body, and plateId serves the feed refresh alone.
    const body: PostSubmission = {
      id: editing.value || plateId,
      postname: payload.postname,
      postcontent: payload.postcontent,
      posttype: postTypeOf(kind),
      cate_id: cate.value?.id || 0,
      price_money: payload.price_money,
      price_balance: payload.price_balance,
    }
    // Set before the first await, so a second tap finds it true and returns.
    submitting.value = true
    let msg: string
    try {
      msg = editing.value ? await updatePost(body) : await addPost(body)
    } catch {
      // the request client has told; everything stays as it was
      return
    } finally {
      // Runs after a failure too, which leaves the form filled and ready for another try.
      submitting.value = false
    }
    sent = true
    // Empties the editor as well as the stored draft; the body was built before this.
    editor.clearDraft(true)
    toast(msg || (editing.value ? '已提交审核' : '发布成功'))
    requestFeedRefresh({ kind, soft: true, plateId })
    setTimer(() => backOrHome(), BACK_AFTER_MS)
  }

  function openVip(): void {
    if (refusalOpensVip.value) void openRoute(vipRoute())
  }

  return {
    texts,
    notice: computed(() => config.value.notice),
    hint,
    editing,
    locked,
    submitting,
    refusal,
    refusalOpensVip,
    pickerItems,
    chosen,
    cates,
    cate,
    pickerShown,
    catePickerShown,
    load,
    show,
    openTargetPicker,
    openCatePicker,
    pickTarget,
    pickCate,
    submit,
    openVip,
  }
}
