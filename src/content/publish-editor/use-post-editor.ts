import { computed, onMounted, reactive, shallowRef } from 'vue'
import { requireActionAllowed } from '@/core/session'
import { isRecord } from '@/core/text/read'
import { toast } from '@/core/ui/dialogs'
import { chooseImages, chooseVideo } from '@/platform/device'
import { showToast } from '@/platform/ui'
import { useLocalDraft } from '../drafts/local-draft'
import { uploadInTurn, type UploadProgress } from '../media-upload'
import { draftOf, emptyState, isPostDraftWorth, payloadOf, stateFromDraft, stateFromPost, validateState } from './state'
import { MAX_IMAGES } from './tools'
import type { EditablePostBody, EditorPayload, EditorState } from './types'

// What the publish editor edits, owned by the page that shows it: the post
// body, its local draft and the uploads on their way. The page creates it,
// hands it to the editor component, and asks it for the payload on submit.

const OLD_DRAFT_KEYS = ['qy_draft_circle', 'qy_draft_article', 'qy_draft_post', 'qy_draft_circle_v2', 'qy_draft_article_v2'] as const
const PUBLISH_ACTION = '发布内容'

/** The editor's toasts: no icon, the default duration unless one is given. */
export function say(text: string, duration?: number): void {
  if (duration) showToast({ title: text, icon: 'none', duration })
  else toast(text)
}

/** draftKey: the storage key of the page's draft ("" for none). */
export function usePostEditor(draftKey: string) {
  const state = reactive<EditorState>(emptyState())
  /** editing a posted item: no draft is read, written or removed */
  const skipDraft = shallowRef(false)
  const progress = shallowRef<UploadProgress | null>(null)
  const uploading = computed(() => progress.value !== null)

  const draft = useLocalDraft({
    key: () => draftKey,
    oldKeys: OLD_DRAFT_KEYS,
    skip: () => skipDraft.value || !draftKey,
    worth: isPostDraftWorth,
    snapshot: () => draftOf(state),
    apply: (stored) => Object.assign(state, stateFromDraft(stored)),
    source: () => [state.title, state.blocks, state.medias, state.links, state.price_money, state.price_balance, state.tag],
  })
  onMounted(() => draft.open())

  const imageCount = computed(() => state.medias.filter((m) => m.type === 'image').length)

  async function addImages(): Promise<void> {
    if (uploading.value || !requireActionAllowed({ action: PUBLISH_ACTION })) return
    const free = MAX_IMAGES - imageCount.value
    if (free <= 0) {
      say('最多 9 张图')
      return
    }
    const paths = await chooseImages({ count: free })
    if (!paths.length) return
    const failed = await uploadInTurn(paths, { progress, onUrl: (url) => state.medias.push({ type: 'image', url }) })
    if (failed !== null) say(failed || '图片上传失败', 2500)
  }

  async function addVideo(): Promise<void> {
    if (uploading.value || !requireActionAllowed({ action: PUBLISH_ACTION })) return
    const video = await chooseVideo()
    if (!video) return
    if (video.duration > 60) {
      say('视频不能超过 60 秒')
      return
    }
    const failed = await uploadInTurn([video.path], { compress: false, progress, onUrl: (url) => state.medias.push({ type: 'video', url }) })
    if (failed !== null) say(failed || '视频上传失败，可改用链接插入', 2800)
  }

  function resetEditor(): void {
    Object.assign(state, emptyState())
    draft.status.value = ''
  }

  /** After publishing: no more drafts for this editor; the stored one goes unless editing. */
  function clearDraft(reset: boolean | { reset?: boolean } = false): void {
    draft.clear()
    if (reset === true || (isRecord(reset) && reset.reset === true)) resetEditor()
  }

  /** A stored post to edit. The new-post draft stays where it is. */
  function fillFromPost(post: EditablePostBody): void {
    Object.assign(state, stateFromPost(post))
    draft.suspend()
  }

  /** true when the input may be published; else the reason shows */
  function validate(): boolean {
    const refusal = validateState(state)
    if (refusal) say(refusal.text, refusal.duration)
    return !refusal
  }

  function getPayload(): EditorPayload {
    return payloadOf(state)
  }

  return {
    state,
    skipDraft,
    draft,
    progress,
    uploading,
    imageCount,
    addImages,
    addVideo,
    resetEditor,
    clearDraft,
    fillFromPost,
    validate,
    getPayload,
  }
}

export type PostEditor = ReturnType<typeof usePostEditor>
