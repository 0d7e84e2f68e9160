import { computed, ref } from 'vue'
import { replyMessage } from '@/core/api/reply-message'
import { usePagedList } from '@/core/list'
import { openRoute } from '@/core/nav/open'
import { avatarFrame } from '@/core/plugins/calls'
import { avatarFrameShopRoute } from '@/core/routes'
import { fetchUserInfo } from '@/core/session/api'
import { authStore, isLoggedIn, syncAuthFromStorage, updateAuth } from '@/core/session/store'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { onPageShow } from '@/platform/pages'
import { readOwnedFrames, type OwnedFrame } from './records'
import { isWearing, wornFrame } from './rules'
import { askToSignIn } from './session'

// The frames the user owns: the one worn, and putting one on or taking it
// off. After a change the session's own record is read again, so that every
// avatar of the app shows the new frame.

/** The frames the user owns (silent); a failure shows its message, else "加载失败". */
export async function ownedFrames(): Promise<OwnedFrame[]> {
  try {
    return readOwnedFrames((await avatarFrame.owned()).data)
  } catch (failure) {
    toast(replyMessage(failure, '加载失败'))
    throw failure
  }
}

/** The session's record read again (silent); a failure leaves it as it is. */
async function refreshSessionUser(): Promise<void> {
  try {
    const info = await fetchUserInfo()
    if (info) updateAuth({ info })
  } catch {
    // the record stays; the next sign-in brings it
  }
}

export function useMyFrames() {
  const list = usePagedList<OwnedFrame>({
    fetch: ownedFrames,
    end: { whole: true },
    failure: { clear: true },
    clearOnFresh: false,
    reachBottom: false,
    guard: isLoggedIn,
  })
  const worn = computed(() => wornFrame(list.rows.value))
  const avatar = computed(() => String(authStore.info.usertx ?? ''))
  const busy = ref(false)

  onPageShow(() => {
    restoreTheme()
    syncAuthFromStorage()
    if (!isLoggedIn()) {
      list.clear()
      return askToSignIn()
    }
    void list.reload()
  })

  async function toggleWear(row: OwnedFrame): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const reply = await avatarFrame.wear(row.frame_id, !isWearing(row))
      toast(replyMessage(reply, 'ok'), 'success')
      await list.reload()
      await refreshSessionUser()
    } catch (failure) {
      toast(replyMessage(failure, '失败'))
    } finally {
      busy.value = false
    }
  }

  const openShop = () => openRoute(avatarFrameShopRoute())

  return { list, worn, avatar, toggleWear, openShop }
}
