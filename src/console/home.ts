import { computed, shallowRef } from 'vue'
import { requireSiteAdmin } from '@/core/session/roles'
import { authStore } from '@/core/session'
import { toast } from '@/core/ui/dialogs'
import { failureText, manageStats } from './api'
import { consoleTodoRows, pendingHeroCount, showsGrowth, showsTrash, visibleMenu } from './menu'
import { consolePerms, type ConsoleStats } from './records/stats'
import { afterModeration } from './signals'
import { useConsoleLeave } from './refusal'

// The console home's state: the statistics of the last answer (empty until
// the first) and the permission keys (everything until then).

/** Hands the administrator flag and the permission keys to the user record in memory only (the gate's next re-read of storage puts the stored record back). */
function shareWithSession(stats: ConsoleStats, perms: string[]): void {
  const info = authStore.info
  if (Object.keys(info).length === 0) return
  if (stats.site_admin != null) info.site_admin = stats.site_admin
  info.app_perms = perms
}

export function useConsoleHome() {
  const stats = shallowRef<ConsoleStats>({})
  const perms = shallowRef<string[]>(['*'])
  const leave = useConsoleLeave()

  /** Each show: the gate, then ManageStats; a refusal tells its message and leaves the page. */
  async function load(): Promise<void> {
    if (!requireSiteAdmin()) return
    try {
      const next = await manageStats()
      stats.value = next
      perms.value = consolePerms(next)
      shareWithSession(next, perms.value)
      afterModeration()
    } catch (failure) {
      toast(failureText(failure) || '无管理权限')
      leave()
    }
  }

  return {
    stats,
    perms,
    load,
    heroCount: computed(() => pendingHeroCount(stats.value)),
    menu: computed(() => visibleMenu(perms.value)),
    todo: computed(() => consoleTodoRows(stats.value, perms.value)),
    trash: computed(() => showsTrash(perms.value)),
    growth: computed(() => showsGrowth(perms.value)),
  }
}
