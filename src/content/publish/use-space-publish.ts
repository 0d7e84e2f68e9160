/*
 * Holds the state and actions of the form that publishes a new picture post or edits a stored one.
 * load picks the mode: without an id it opens the local draft, with one it fetches the post, and
 * both fill the same text and pics refs. Both modes read the client configuration, which sets the
 * tips, the picture limit and the audit rules. addPictures appends addresses as uploads finish,
 * and submit checks text and pics before sending them. The flags locked, submitting, uploading and
 * sent keep these actions from overlapping, so call load first.
 */
import { computed, shallowRef, watch } from 'vue'
import { fetchClientConfig } from '@/core/config/loader'
import { requestFeedRefresh } from '@/core/feed-refresh'
import { backOrHome } from '@/core/nav/navigation'
import { requireActionAllowed } from '@/core/session'
import { KEYS } from '@/core/storage-keys'
import { isRecord, toNumber, toText, type Dict } from '@/core/text/read'
import { toast } from '@/core/ui/dialogs'
import { chooseImages } from '@/platform/device'
import { setNavTitle } from '@/platform/pages'
import { setTimer } from '@/platform/timers'
import { hideLoading, showLoading } from '@/platform/ui'
import { useLocalDraft } from '../drafts/local-draft'
import { uploadInTurn, type UploadProgress } from '../media-upload'
import { checkPostRules } from '../rules'
import { addSpace, updatePost } from './api'
import { FORCED_EDIT_HINT, openEditedPost, OTHER_PREFIX, postFiles, postTypeOf } from './edited-post'
import { readPublishConfig, type PublishConfig } from './texts'

// The image-post page: a text and one to nine pictures, its own draft,
// AddSpace for a new post and UpdatePost for an edited one.

export const SPACE_MARKER = '#图集#'
const DEFAULT_TIPS = ['· 图文动态：正文 + 至少 1 张图（最多 9 张）', '· 发布后会出现在发现「动态」']
const OLD_KEYS = ['qy_draft_space', 'qy_draft_space_v2'] as const
const MAX = 9
const TITLE_UNITS = 36
const BACK_AFTER_MS = 500
const PUBLISH_ACTION = '发布内容'

export interface SpaceSettings {
  tips: string[]
  showRule: boolean
  maxImages: number
}

export function readSpaceSettings(section: Dict): SpaceSettings {
  let tips = DEFAULT_TIPS
  // Array entries are not filtered, so a blank one stays an entry; an empty array or a blank
  // string leaves the defaults in place.
  if (Array.isArray(section.tips) && section.tips.length) tips = section.tips.map(toText)
  else if (typeof section.tips === 'string' && section.tips.trim()) {
    tips = section.tips
      .split('\n')
      .map((t) => t.trim())
      .filter(Boolean)
  }
  // A limit outside 1 to 9, or a fraction, becomes 9 instead of the nearest allowed number: 4
  // stays 4, but 0, 2.5 and 12 all give 9.
  const max = toNumber(section.max_images)
  return {
    tips,
    showRule: section.show_rule !== false,
    maxImages: max != null && Number.isInteger(max) && max >= 1 && max <= MAX ? max : MAX,
  }
}

/** A stored draft worth offering back: a record with a non-blank text or a picture. */
export function isSpaceDraftWorth(value: unknown): boolean {
  if (!isRecord(value)) return false
  return toText(value.text).trim() !== '' || (Array.isArray(value.pics) && value.pics.length > 0)
}

/** The text of a stored image post as the edit field shows it; entities stay as they are. */
export function spaceEditText(body: string): string {
  // Line breaks must be turned into \n before the general tag removal, which would otherwise
  // swallow them: 'a<br/>b #图集#' becomes 'a\nb'.
  return body
    .split(SPACE_MARKER)
    .join('')
    .split('#视频#')
    .join('')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .trim()
}

/** The first 36 UTF-16 units of the text, without cutting a character in two. */
export function spaceTitle(text: string): string {
  // With 35 letters followed by an emoji, the cut at 36 ends on the first half of a surrogate
  // pair, so that half is dropped and 35 letters remain. A shorter text was not cut and is
  // returned whole.
  const cut = text.slice(0, TITLE_UNITS)
  const last = cut.charCodeAt(cut.length - 1)
  return cut.length === TITLE_UNITS && last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut
}

export function useSpacePublish() {
  const config = shallowRef<PublishConfig>(readPublishConfig(null, 'space'))
  const settings = computed(() => readSpaceSettings(config.value.section))
  const text = shallowRef('')
  // Assign a new array instead of pushing into this one: a shallowRef reports only replacement,
  // and the page and the draft source depend on that.
  const pics = shallowRef<string[]>([])
  const editing = shallowRef('')
  const locked = shallowRef(false)
  const submitting = shallowRef(false)
  const ruleShown = shallowRef(true)
  const hintEdit = shallowRef('')
  const progress = shallowRef<UploadProgress | null>(null)
  const uploading = computed(() => progress.value !== null)
  // Stays true after a successful send. submitting is already false again by then, so this is what
  // stops a second tap from posting twice before the page goes back.
  let sent = false

  const max = computed(() => settings.value.maxImages)
  const texts = computed(() => config.value.texts)
  const hint = computed(() => (editing.value ? hintEdit.value || texts.value.hint_edit : texts.value.hint))

  const draft = useLocalDraft({
    key: () => KEYS.draftSpace,
    oldKeys: OLD_KEYS,
    // An edit fills the same text and pics that the draft snapshot reads, so the draft of a new
    // post has to be kept apart from it.
    skip: () => !!editing.value,
    worth: isSpaceDraftWorth,
    snapshot: () => ({ text: text.value, pics: pics.value.slice() }),
    apply: (stored) => {
      text.value = toText(stored.text)
      // Stored data may have any shape, so a value that is no array gives no pictures, and the cut
      // uses the limit known at that moment.
      pics.value = Array.isArray(stored.pics) ? stored.pics.map(toText).filter(Boolean).slice(0, max.value) : []
    },
    source: () => [text.value, pics.value],
  })

  // done counts finished files, so 1 of 3 shows 2/3, and the minimum keeps the last step at 3/3. A
  // null progress hides nothing here; addPictures does that.
  watch(progress, (p) => {
    if (p) showLoading({ title: p.total > 1 ? `上传中 ${Math.min(p.done + 1, p.total)}/${p.total}` : '上传中', mask: true })
  })

  async function loadConfig(): Promise<void> {
    try {
      config.value = readPublishConfig(await fetchClientConfig(true), 'space')
    } catch {
      // the defaults stay, the rule dialog shown
    }
  }

  async function load(id: string): Promise<void> {
    if (!requireActionAllowed({ action: PUBLISH_ACTION })) return
    // Set before the draft opens and before the configuration is awaited, because skip, hint and
    // submit all tell the mode from it.
    editing.value = id
    if (id) ruleShown.value = false
    else draft.open()
    await loadConfig()
    // The configuration can only switch the rule off, so an edit, which hid it above, keeps it
    // hidden.
    if (!settings.value.showRule) ruleShown.value = false
    if (!id) {
      setNavTitle(texts.value.nav_title)
      return
    }
    setNavTitle(texts.value.nav_title_edit)
    const opened = await openEditedPost(id, 'space')
    if (!opened) return
    if (opened.other) hintEdit.value = '代编辑 · 站长/管理员/版主修改他人动态将直发'
    if (opened.locked) locked.value = true
    // Comes after the plain hint for someone else's post because it replaces it; the prefix keeps
    // that fact when both apply.
    if (opened.forced) hintEdit.value = `${opened.other ? OTHER_PREFIX : ''}${FORCED_EDIT_HINT}`
    text.value = spaceEditText(opened.post.postcontent)
    pics.value = postFiles(opened.post).slice(0, max.value)
  }

  async function addPictures(): Promise<void> {
    if (locked.value || uploading.value) return
    const free = max.value - pics.value.length
    if (free <= 0) return
    const paths = await chooseImages({ count: free })
    if (!paths.length) return
    let failed: string | null
    try {
      failed = await uploadInTurn(paths, {
        progress,
        emptyFails: false,
        // Counted anew from pics, since onUrl adds each address as it arrives; pictures already
        // added stay when a later upload fails.
        stop: () => pics.value.length >= max.value,
        onUrl: (url) => (pics.value = [...pics.value, url]),
      })
    } finally {
      hideLoading()
    }
    if (failed !== null) toast('上传失败')
  }

  function removePicture(index: number): void {
    if (!locked.value) pics.value = pics.value.filter((_, i) => i !== index)
  }

  async function submit(): Promise<void> {
    if (submitting.value || sent || locked.value || uploading.value) return
    if (!requireActionAllowed({ action: PUBLISH_ACTION })) return
    const body = text.value.trim()
    if (!body) return toast('请填写内容')
    if (!pics.value.length) return toast('请至少添加一张图片')
    const ruled = checkPostRules(body, config.value.audit)
    if (ruled) return toast(ruled)
    const file = pics.value.join(',')
    submitting.value = true
    let msg: string
    try {
      // Only an update carries a title, a type and the marker. A body 'a' goes out as 'a #图集#',
      // one that already holds the marker is unchanged, and spaceEditText strips it at the next
      // edit.
      msg = editing.value
        ? await updatePost({
            id: editing.value,
            postname: spaceTitle(body),
            postcontent: body.includes(SPACE_MARKER) ? body : `${body} ${SPACE_MARKER}`,
            posttype: postTypeOf('space'),
            file,
          })
        : await addSpace({ postcontent: body, file })
    } catch {
      // the request client has told; text, pictures and draft stay
      return
    } finally {
      // Runs for the return in the catch as well, so after a failed request the user can submit
      // again.
      submitting.value = false
    }
    sent = true
    toast(msg || (editing.value ? '已提交审核' : '发布成功'))
    requestFeedRefresh({ kind: 'space', soft: true })
    draft.clear()
    text.value = ''
    pics.value = []
    setTimer(() => backOrHome(), BACK_AFTER_MS)
  }

  return {
    texts,
    settings,
    notice: computed(() => config.value.notice),
    hint,
    text,
    pics,
    max,
    editing,
    locked,
    submitting,
    uploading,
    ruleShown,
    draft,
    load,
    addPictures,
    removePicture,
    submit,
  }
}
