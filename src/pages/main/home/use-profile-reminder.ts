import { computed } from 'vue'
import { KEYS } from '@/core/storage-keys'
import { readStoredText, writeStored } from '@/core/storage'
import { isProfileIncomplete } from '@/core/session/profile'
import { authStore, isLoggedIn, loadUserInfo } from '@/core/session/store'
import { toast } from '@/core/ui/dialogs'
import { now } from '@/platform/timers'

// The reminder to complete one's avatar and nickname: a card on the home
// channel while they are missing, and a toast at most once a day.

export function useProfileReminder() {
  const incomplete = computed(() => authStore.loggedIn && isProfileIncomplete(authStore.info))

  async function completeProfile(): Promise<void> {
    const { openCompleteProfile } = await import('@/core/session/guards')
    openCompleteProfile()
  }

  /** The toast "请完善头像和昵称", the first time today. */
  function remind(): void {
    if (!isLoggedIn() || !isProfileIncomplete(loadUserInfo())) return
    const today = new Date(now()).toISOString().slice(0, 10)
    if (readStoredText(KEYS.profileTipAt) === today) return
    writeStored(KEYS.profileTipAt, today)
    toast('请完善头像和昵称')
  }

  return { incomplete, completeProfile, remind }
}
