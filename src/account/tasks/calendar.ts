import { toNumber } from '@/core/text/read'
import type { CalendarDay, CalendarStatus, SignReply } from './records'

// The sign-in calendar: the month grid, moving between months, what a tap
// on a cell does, and the texts of the sign-in page.

export interface YearMonth {
  year: number
  month: number
}

/** A day of the month shown ("day"), or one of a neighbouring month ("adj": faded, inert). */
export type CalendarCell = { kind: 'adj'; d: string } | { kind: 'day'; d: string; date: string; status: CalendarStatus }

export const DEFAULT_WEEK_LABELS: readonly string[] = ['日', '一', '二', '三', '四', '五', '六']

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/** The days of a month (1 to 12) by the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export function monthBefore({ year, month }: YearMonth): YearMonth {
  return month <= 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }
}

export function monthAfter({ year, month }: YearMonth): YearMonth {
  return month >= 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 }
}

/** a lies before b */
export function isBefore(a: YearMonth, b: YearMonth): boolean {
  return a.year < b.year || (a.year === b.year && a.month < b.month)
}

/**
 * The grid of a month: pad cells (read as a number, clamped to 0..6) with
 * the previous month's last days, the server's days in the order sent, and
 * the next month's first days up to a full week.
 */
export function calendarGrid(shown: YearMonth, pad: unknown, days: readonly CalendarDay[]): CalendarCell[] {
  const lead = Math.min(6, Math.max(0, Math.floor(toNumber(pad) ?? 0)))
  const before = monthBefore(shown)
  const last = daysInMonth(before.year, before.month)
  const cells: CalendarCell[] = []
  for (let d = last - lead + 1; d <= last; d++) cells.push({ kind: 'adj', d: String(d) })
  for (const day of days) cells.push({ kind: 'day', d: day.d, date: day.date, status: day.status })
  for (let d = 1; cells.length % 7 !== 0; d++) cells.push({ kind: 'adj', d: String(d) })
  return cells
}

const STATUS_TEXT: Record<CalendarStatus, string> = { signed: '已签到', missed: '未签到', today: '今天', future: '未到' }

/** What a day cell is called: its date as the server sent it (else the month shown and the day), and its state. */
export function dayLabel(cell: CalendarCell & { kind: 'day' }, shown: YearMonth): string {
  return `${cell.date || `${shown.year}-${shown.month}-${cell.d}`} ${STATUS_TEXT[cell.status]}`
}

/** A tap on a cell: sign in, a toast, or nothing. */
export function cellTap(cell: CalendarCell, signed: boolean): 'sign' | '不可补签' | '还未到这一天' | null {
  if (cell.kind === 'adj') return null
  if (cell.status === 'missed') return '不可补签'
  if (cell.status === 'future') return '还未到这一天'
  if (cell.status === 'today' && !signed) return 'sign'
  return null
}

export interface SignReward {
  money: number
  exp: number
  vip: number
}

/** "+<money> <currency> · +<exp> 经验", with " · +<n>天 VIP" when the sign-in gives VIP days. */
export function rewardText(reward: SignReward, currency: string): string {
  const vip = reward.vip ? ` · +${reward.vip}天 VIP` : ''
  return `+${reward.money} ${currency} · +${reward.exp} 经验${vip}`
}

/** The toast of a sign-in: what the reply says it paid, the reward shown only where it says nothing. */
export function signInToast(reply: SignReply, shown: SignReward, currency: string): string {
  return `+${reply.signmoney ?? shown.money}${currency} +${reply.signexp ?? shown.exp}经验`
}

/** The streak after a sign-in whose reply carries signday: that number, 1 when it is 0 or no number. */
export function streakAfterSign(signday: unknown): number {
  const n = toNumber(signday)
  return n ? n : 1
}
