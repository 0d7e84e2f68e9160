import { computed, ref, shallowRef } from 'vue'
import { currencyName } from '@/core/config'
import { usePagedList } from '@/core/list'
import { openRoute } from '@/core/nav/open'
import { avatarFrame } from '@/core/plugins/calls'
import { replyMessage } from '@/core/api/reply-message'
import { myAvatarFramesRoute } from '@/core/routes'
import { authStore, isLoggedIn, syncAuthFromStorage } from '@/core/session/store'
import { restoreTheme } from '@/core/theme/theme'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { onPageShow } from '@/platform/pages'
import { readFrameList, readOwnedFrames, type AvatarFrame } from './records'
import { applyConfirmText, costsCurrency, isFrameFull, isOwned, ownedIds } from './rules'
import { askToSignIn } from './session'

// The frame shop: the frames on offer with the user's owned marks, the
// preview, and applying for a frame, one application at a time.

/** The frames on offer (silent); a failure shows its message, else "加载失败". */
export async function framesOnOffer(): Promise<AvatarFrame[]> {
  try {
    return readFrameList((await avatarFrame.list()).data)
  } catch (failure) {
    toast(replyMessage(failure, '加载失败'))
    throw failure
  }
}

export function useFrameShop() {
  const frames = usePagedList<AvatarFrame>({
    fetch: framesOnOffer,
    end: { whole: true },
    failure: { clear: true },
    clearOnFresh: false,
    reachBottom: false,
  })
  const owned = shallowRef<Set<number>>(new Set())
  const preview = shallowRef<AvatarFrame | null>(null)
  const submitting = ref(false)
  const currency = computed(() => currencyName())
  const avatar = computed(() => String(authStore.info.usertx ?? ''))
  // from the first check to the end of the call: a second tap meanwhile does nothing
  let applying = false
  let ownedTicket = 0

  async function loadOwned(): Promise<void> {
    const ticket = ++ownedTicket
    owned.value = new Set()
    if (!isLoggedIn()) return
    try {
      const ids = ownedIds(readOwnedFrames((await avatarFrame.owned()).data))
      if (ticket === ownedTicket) owned.value = ids
    } catch {
      // the owned marks stay empty
    }
  }

  async function load(): Promise<void> {
    await frames.reload()
    await loadOwned()
  }

  onPageShow(() => {
    restoreTheme()
    syncAuthFromStorage()
    void load()
  })

  const owns = (frame: AvatarFrame) => isOwned(frame, owned.value)

  /** The card's button: the preview, except for a full frame the user does not own. */
  function openPreview(frame: AvatarFrame): void {
    if (!owns(frame) && isFrameFull(frame)) return
    preview.value = frame
  }

  function closePreview(): void {
    preview.value = null
  }

  function openMine(): void {
    closePreview()
    void openRoute(myAvatarFramesRoute())
  }

  async function apply(): Promise<void> {
    if (!isLoggedIn()) return askToSignIn()
    const frame = preview.value
    if (applying || submitting.value || !frame) return
    if (owns(frame)) return toast('你已拥有该头像框')
    if (isFrameFull(frame)) return toast('名额已满')
    applying = true
    try {
      if (costsCurrency(frame) && !(await confirmDialog({ title: '确认', content: applyConfirmText(frame, currency.value) }))) return
      submitting.value = true
      try {
        const reply = await avatarFrame.apply(frame.id)
        toast(replyMessage(reply, '成功'), 'success')
        closePreview()
        void load()
      } catch (failure) {
        const msg = replyMessage(failure, '失败')
        toast(msg)
        if (msg.includes('已拥有')) void loadOwned()
      }
    } finally {
      submitting.value = false
      applying = false
    }
  }

  return { frames, owned, owns, preview, submitting, currency, avatar, openPreview, closePreview, openMine, apply }
}
