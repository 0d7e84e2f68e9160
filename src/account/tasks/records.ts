import { isRecord, toNumber, toText, type Dict } from '@/core/text/read'
import { pick, toCount, toFlag, toTrimmed, type Flag } from '@/core/records/read'

// GetDailyTasks: the daily and one-time tasks, today's sign-in reward and
// the sign-in calendar of one month; and the replies of the claims and of
// the sign-in. Flags keep the scalar sent; amounts that print as sent keep
// it too (null when missing), amounts that are tested are numbers.

/** One task. Daily tasks count progress against target; one-time tasks are done or not. */
export interface DailyTask {
  /** "sign" marks the daily sign-in */
  key: string
  name: string
  desc: string
  /** where the task is done: a route of the app, as the server sent it */
  link: string
  progress: number
  target: number
  claimed_count: number
  /** rewards claimable now (a claim takes them all) */
  pending: number
  /** the reward of one claim, printed as sent */
  money: Flag
  exp: Flag
  claimable: Flag
  claimed: Flag
  done: Flag
}

export type CalendarStatus = 'signed' | 'missed' | 'today' | 'future'

export interface CalendarDay {
  d: string
  date: string
  status: CalendarStatus
}

export interface SignCalendar {
  year: number | null
  month: number | null
  /** cells before day 1, not below 0 */
  pad: number
  days: CalendarDay[]
  /** the column headings, only when the server sent exactly seven */
  week_labels: string[] | null
}

export interface DailyTaskInfo {
  /** used only when a real boolean */
  signed: Flag
  tasks: DailyTask[]
  once_tasks: DailyTask[]
  calendar: SignCalendar | null
  /** today's sign-in reward */
  money: number | null
  exp: number | null
  vip_days: number | null
  tip: string
  signday: number | null
}

const STATUSES: readonly string[] = ['signed', 'missed', 'today', 'future']

export function readDailyTask(raw: Dict): DailyTask {
  return {
    ...pick(raw, ['key', 'name', 'desc', 'link'] as const, toTrimmed),
    ...pick(raw, ['progress', 'target', 'claimed_count', 'pending'] as const, toCount),
    ...pick(raw, ['money', 'exp', 'claimable', 'claimed', 'done'] as const, toFlag),
  }
}

/** A day without a known status counts as missed. */
export function readCalendarDay(raw: Dict): CalendarDay {
  const status = toText(raw.status)
  return { d: toText(raw.d), date: toText(raw.date), status: STATUSES.includes(status) ? (status as CalendarStatus) : 'missed' }
}

function records<T>(value: unknown, read: (raw: Dict) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : []
}

export function readSignCalendar(raw: Dict): SignCalendar {
  const labels = raw.week_labels
  return {
    year: toNumber(raw.year),
    month: toNumber(raw.month),
    pad: Math.max(0, toNumber(raw.pad) ?? 0),
    days: records(raw.days, readCalendarDay),
    week_labels: Array.isArray(labels) && labels.length === 7 ? labels.map(toText) : null,
  }
}

export function readDailyTaskInfo(data: unknown): DailyTaskInfo {
  const raw = isRecord(data) ? data : {}
  return {
    signed: toFlag(raw.signed),
    tasks: records(raw.tasks, readDailyTask),
    once_tasks: records(raw.once_tasks, readDailyTask),
    calendar: isRecord(raw.calendar) ? readSignCalendar(raw.calendar) : null,
    money: toNumber(raw.money),
    exp: toNumber(raw.exp),
    vip_days: toNumber(raw.vip_days),
    tip: toText(raw.tip),
    signday: toNumber(raw.signday),
  }
}

/** ClaimDailyTask (times, money, exp) and ClaimOnceTask (money, exp). */
export interface ClaimReply {
  times: number | null
  money: number | null
  exp: number | null
}

export function readClaimReply(data: unknown): ClaimReply {
  return pick(isRecord(data) ? data : {}, ['times', 'money', 'exp'] as const, toNumber)
}

/** UserSign: the streak as sent (null when missing) and what the sign-in paid. */
export interface SignReply {
  signday: Flag
  signmoney: number | null
  signexp: number | null
}

export function readSignReply(data: unknown): SignReply {
  const raw = isRecord(data) ? data : {}
  return { signday: toFlag(raw.signday), signmoney: toNumber(raw.signmoney), signexp: toNumber(raw.signexp) }
}
