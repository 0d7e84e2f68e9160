/*
 * Builds the invitation page's state from sources asked in turn. The configuration gives the
 * reward, the user record gives the code and a first count, and the list gives the rows and, when
 * it carries a total, the final count. load fills the refs, and copy uses the code it left, doing
 * nothing while that is empty.
 */
import { computed, reactive, ref } from 'vue'
import { currencyName, globalConfig, loadGlobalConfig } from '@/core/config'
import { usePagedList } from '@/core/list'
import { openRoute } from '@/core/nav/open'
import { levelRoute } from '@/core/routes'
import { authStore, fetchUserInfo, requireLogin, syncAuthFromStorage } from '@/core/session'
import { copyText } from '@/core/ui/copy'
import { invitedUsers } from './api'
import type { InvitedUser } from './records'
import { inviteCode, invitedCount, inviteRewardText, type InviteReward } from './rules'

// The invitation page: the user's code, how many they invited, the reward
// and the first 50 invited users. Reloaded on every show.

export const INVITED_SHOWN = 50

export function useInvite() {
  const code = ref('')
  const invited = ref(0)
  const reward = reactive<InviteReward>({ money: 0, exp: 0, vip: 0 })
  const rewardText = computed(() => inviteRewardText(reward, currencyName()))
  const currency = computed(() => currencyName())

  const list = usePagedList<InvitedUser>({
    fetch: invitedUsers,
    pageSize: INVITED_SHOWN,
    end: { whole: true },
    clearOnFresh: false,
    failure: { clear: true },
    reachBottom: false,
  })

  // The session is synced from storage first because the fallbacks below read authStore.info.
  async function load(): Promise<void> {
    syncAuthFromStorage()
    if (!requireLogin()) return
    await loadGlobalConfig()
    reward.money = globalConfig.invite_money
    reward.exp = globalConfig.invite_exp
    reward.vip = globalConfig.invite_vip
    try {
      const info = (await fetchUserInfo(undefined, {})) ?? authStore.info
      code.value = inviteCode(info, true)
      invited.value = invitedCount(info)
    } catch {
      // With the name fallback off, a session record without invitecode leaves the code empty.
      code.value = inviteCode(authStore.info, false)
      invited.value = invitedCount(authStore.info)
    }
    // Awaited so that failed and total belong to this load: a record saying 5 and a list saying 3
    // end at 3.
    await list.reload()
    // the list's own count wins over the record's
    if (!list.failed.value && list.total.value !== null) invited.value = list.total.value
  }

  function copy(): void {
    if (code.value) void copyText(code.value, '已复制', 'success')
  }

  function openTasks(): void {
    void openRoute(levelRoute())
  }

  return { code, invited, rewardText, currency, rows: list.rows, loading: list.loading, load, copy, openTasks }
}
