import { toNumber } from '../text/read'

// The VIP times that goods grant, and how a number of days reads. Only later
// pages use them, so they stay out of the first screen's VIP rules.

export const vipDurations: readonly { days: number; label: string }[] = Object.freeze([
  { days: 0, label: '不赠送' },
  { days: 30, label: '1个月' },
  { days: 90, label: '3个月' },
  { days: 180, label: '半年' },
  { days: 365, label: '1年' },
  { days: 36500, label: '永久' },
])

export function vipDurationLabel(days: unknown): string {
  const n = toNumber(days) ?? 0
  if (n <= 0) return ''
  const known = vipDurations.find((d) => d.days === n)
  if (known) return known.label
  if (n >= 36500) return '永久'
  return `${n}天`
}
