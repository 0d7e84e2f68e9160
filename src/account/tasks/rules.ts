import { isLinkableRoute } from '@/core/links'
import { MAIN_PAGE } from '@/core/nav/navigation'
import { isSet } from '@/core/records/flags'
import type { Flag } from '@/core/records/read'
import { toNumber } from '@/core/text/read'
import type { ClaimReply, DailyTask } from './records'

// What the level page shows of a task, what a tap on its button does, and
// where its link may lead.

export type TaskButtonStyle = 'done' | 'go' | 'todo'

export interface TaskButton {
  label: string
  style: TaskButtonStyle
}

const isSignTask = (task: DailyTask) => task.key === 'sign'

/** The button of a daily task: the first row of the table that holds. */
export function dailyTaskButton(task: DailyTask, signed: boolean): TaskButton {
  if (isSignTask(task)) return signed ? { label: '已完成', style: 'done' } : { label: '去签到', style: 'go' }
  if (isSet(task.claimable)) return { label: task.pending > 1 ? `领取×${task.pending}` : '领取', style: 'go' }
  if (isSet(task.claimed) || isSet(task.done)) return { label: '已领完', style: 'done' }
  return { label: '去完成', style: 'todo' }
}

export function onceTaskButton(task: DailyTask): TaskButton {
  return isSet(task.claimable) ? { label: '领取', style: 'go' } : { label: '去完成', style: 'todo' }
}

/** What a claim asks for: every pending reward, at least one. */
export function claimTimes(task: DailyTask): number {
  return Math.max(1, Math.floor(task.pending))
}

const printed = (value: Flag) => (value == null ? '' : String(value))
const nonZero = (value: Flag) => (toNumber(value) ?? 0) !== 0

/** "<lead> +<money><currency> · +<exp>经验", or nothing when both amounts are zero; a missing amount prints as nothing. */
export function rewardLine(task: DailyTask, currency: string, lead: '奖励' | '单次'): string {
  if (!nonZero(task.money) && !nonZero(task.exp)) return ''
  return `${lead} +${printed(task.money)}${currency} · +${printed(task.exp)}经验`
}

/** A daily task's line: the sign-in's reward is told on its own page. */
export function dailyRewardLine(task: DailyTask, currency: string): string {
  return isSignTask(task) ? '' : rewardLine(task, currency, '单次')
}

export function progressLine(task: DailyTask): string {
  return `进度 ${task.progress}/${task.target} · 已领 ${task.claimed_count} 次`
}

export function dailyClaimToast(reply: ClaimReply, timesSent: number, currency: string): string {
  return `领${reply.times ?? timesSent}次 +${reply.money ?? 0}${currency} +${reply.exp ?? 0}经验`
}

export function onceClaimToast(reply: ClaimReply, currency: string): string {
  return `+${reply.money ?? 0}${currency} +${reply.exp ?? 0}经验`
}

export interface TaskLink {
  /** the main page is relaunched to (its tab in the query); any other page opens on top */
  mode: 'relaunch' | 'open'
  address: string
}

/**
 * Where a task's link leads: only a page of the app's route table, whatever
 * the server sent; null (told as "暂无跳转") for anything else.
 */
export function taskLinkTarget(link: string): TaskLink | null {
  const trimmed = link.trim()
  if (!trimmed) return null
  const address = trimmed.startsWith('/') ? trimmed : `/${trimmed}`
  if (!isLinkableRoute(address)) return null
  const main = address === MAIN_PAGE || /^\/pages\/main\/main[?#]/.test(address)
  return { mode: main ? 'relaunch' : 'open', address }
}
