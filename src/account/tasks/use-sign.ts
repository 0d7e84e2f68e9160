import { computed, reactive, ref, shallowRef } from 'vue'
import { currencyName } from '@/core/config'
import { isTrue } from '@/core/records/flags'
import { toCount } from '@/core/records/read'
import { authStore, fetchUserInfo, isLoggedIn, requireLogin, syncAuthFromStorage, updateAuth } from '@/core/session'
import { toNumber } from '@/core/text/read'
import { restoreTheme } from '@/core/theme/theme'
import { toast } from '@/core/ui/dialogs'
import { signInToday, loadDailyTasks } from './api'
import {
  calendarGrid,
  cellTap,
  DEFAULT_WEEK_LABELS,
  isBefore,
  monthAfter,
  monthBefore,
  rewardText,
  signInToast,
  streakAfterSign,
  type CalendarCell,
  type SignReward,
  type YearMonth,
} from './calendar'
import type { CalendarDay, DailyTaskInfo } from './records'

// The sign-in calendar: today's sign-in, the streak and reward, and one
// month of sign-ins at a time. The month shown survives a hide; the limit
// for moving forward stays the month the page was opened in.

function thisMonth(): YearMonth {
  const now = new Date()
  return { year: now.getFullYear(), month: now.getMonth() + 1 }
}

export function useSign() {
  const opened = thisMonth()
  const signed = ref(false)
  const streak = ref(0)
  const reward = reactive<SignReward>({ money: 0, exp: 0, vip: 0 })
  const tip = ref('')
  const shown = reactive<YearMonth>({ ...opened })
  const pad = ref(0)
  const days = shallowRef<CalendarDay[]>([])
  const weekLabels = ref<readonly string[]>(DEFAULT_WEEK_LABELS)

  const currency = computed(() => currencyName())
  const money = computed(() => toCount(authStore.info.money))
  const title = computed(() => `${shown.year}年${shown.month}月`)
  const cells = computed<CalendarCell[]>(() => (days.value.length ? calendarGrid(shown, pad.value, days.value) : []))
  const canGoForward = computed(() => isBefore(shown, opened))
  const rewardLine = computed(() => rewardText(reward, currency.value))

  // a month's reply overtaken by a newer month load is dropped: it would set
  // the month back to one the user has left
  let ticket = 0
  let signing = false

  function apply(info: DailyTaskInfo): void {
    const cal = info.calendar
    if (cal) {
      if (cal.year) shown.year = cal.year
      if (cal.month) shown.month = cal.month
      pad.value = cal.pad
      days.value = cal.days
      if (cal.week_labels) weekLabels.value = cal.week_labels
    }
    if (info.money) reward.money = info.money
    if (info.exp) reward.exp = info.exp
    if (info.vip_days) reward.vip = info.vip_days
    if (info.tip) tip.value = info.tip
    if (typeof info.signed === 'boolean') signed.value = info.signed
    if (info.signday) streak.value = info.signday
  }

  async function loadMonth(): Promise<void> {
    if (!isLoggedIn()) return
    const mine = ++ticket
    try {
      const info = await loadDailyTasks({ year: shown.year, month: shown.month })
      if (mine === ticket) apply(info)
    } catch {
      // the request client has told the user; the page stays as it was
    }
  }

  async function refresh(): Promise<void> {
    try {
      restoreTheme()
    } catch {
      // the theme stays as it is
    }
    syncAuthFromStorage()
    if (!isLoggedIn()) return
    try {
      const record = await fetchUserInfo(undefined, {})
      if (record && Object.keys(record).length) {
        updateAuth({ info: record })
        signed.value = isTrue(record.sign)
        streak.value = toNumber(record.signday) ?? 0
      }
    } catch {
      // the request client has told the user
    }
    await loadMonth()
  }

  /** Moves one month; the grid of the month left goes at once, so that no title stands over another month's days. */
  function move(to: YearMonth): void {
    shown.year = to.year
    shown.month = to.month
    days.value = []
    void loadMonth()
  }

  function previous(): void {
    move(monthBefore(shown))
  }

  function next(): void {
    if (canGoForward.value) move(monthAfter(shown))
  }

  async function sign(): Promise<void> {
    if (!requireLogin() || signed.value || signing) return
    signing = true
    try {
      const reply = await signInToday()
      signed.value = true
      if (reply.signday !== null) streak.value = streakAfterSign(reply.signday)
      toast(signInToast(reply, reward, currency.value))
      await refresh()
    } catch {
      // the request client has told the user; the page stays unsigned
    } finally {
      signing = false
    }
  }

  function tapCell(cell: CalendarCell): void {
    const action = cellTap(cell, signed.value)
    if (action === 'sign') void sign()
    else if (action) toast(action)
  }

  return {
    signed, streak, reward, tip, shown, title, weekLabels, cells, canGoForward, currency, money, rewardLine,
    refresh, previous, next, sign, tapCell,
  }
}
