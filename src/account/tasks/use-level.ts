import { computed, ref, shallowRef } from 'vue'
import { currencyName } from '@/core/config'
import { levelInfo } from '@/core/levels'
import { openRoute } from '@/core/nav/open'
import { safeReLaunch } from '@/core/nav/navigation'
import { isSet, isTrue } from '@/core/records/flags'
import { toCount } from '@/core/records/read'
import { signRoute } from '@/core/routes'
import { authStore, fetchUserInfo, isLoggedIn, requireLogin, syncAuthFromStorage, updateAuth } from '@/core/session'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { claimDailyTask, claimOnceTask, loadDailyTasks } from './api'
import type { DailyTask } from './records'
import { claimTimes, dailyClaimToast, onceClaimToast, taskLinkTarget } from './rules'

// The level page: the level of the signed-in user, the way to the sign-in,
// and the tasks. Loaded on every show; a claim changes nothing here but
// through the reload that follows it.

export function useLevel() {
  const signed = ref(false)
  const tasks = shallowRef<DailyTask[]>([])
  /** the one-time tasks whose reward is still to take */
  const onceTasks = shallowRef<DailyTask[]>([])
  const loaded = ref(false)

  const level = computed(() => levelInfo(authStore.info))
  const exp = computed(() => toCount(authStore.info.exp))
  const money = computed(() => toCount(authStore.info.money))
  const currency = computed(() => currencyName())

  // a load overtaken by a newer one (a claim's reload, the next show) is dropped
  let ticket = 0
  // one claim at a time, until the reload after it has drawn the new state
  let claiming = false

  async function load(): Promise<void> {
    try {
      restoreTheme()
    } catch {
      // the theme stays as it is
    }
    syncAuthFromStorage()
    const mine = ++ticket
    if (!isLoggedIn()) {
      loaded.value = true
      return
    }
    try {
      const record = await fetchUserInfo(undefined, {})
      if (mine !== ticket) return
      if (record && Object.keys(record).length) {
        updateAuth({ info: record })
        signed.value = isTrue(record.sign)
      }
    } catch {
      // the request client has told the user
    }
    try {
      const info = await loadDailyTasks()
      if (mine !== ticket) return
      if (typeof info.signed === 'boolean') signed.value = info.signed
      tasks.value = info.tasks
      onceTasks.value = info.once_tasks.filter((task) => !isSet(task.claimed))
    } catch {
      if (mine !== ticket) return
      tasks.value = []
      onceTasks.value = []
    }
    loaded.value = true
  }

  function openSign(): void {
    void openRoute(signRoute())
  }

  function openLink(link: string): void {
    const target = taskLinkTarget(link)
    if (!target) return toast('暂无跳转')
    if (target.mode === 'relaunch') safeReLaunch(target.address)
    else void openRoute(target.address)
  }

  async function claim(send: () => Promise<string>): Promise<void> {
    if (claiming) return
    claiming = true
    try {
      toast(await send())
      await load()
    } catch {
      // the request client has told the user
    } finally {
      claiming = false
    }
  }

  function tapDaily(task: DailyTask): void {
    if (!requireLogin()) return
    if (task.key === 'sign') return openSign()
    if (isSet(task.claimable)) {
      const times = claimTimes(task)
      void claim(async () => dailyClaimToast(await claimDailyTask(task.key, times), times, currency.value))
    } else if (!isSet(task.done)) openLink(task.link)
  }

  function tapOnce(task: DailyTask): void {
    if (!requireLogin()) return
    if (isSet(task.claimable)) void claim(async () => onceClaimToast(await claimOnceTask(task.key), currency.value))
    else openLink(task.link)
  }

  return { signed, tasks, onceTasks, loaded, level, exp, money, currency, load, openSign, tapDaily, tapOnce }
}
