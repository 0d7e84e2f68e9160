import { toNumber } from '@/core/text/read'
import type { Amount } from '../records/goods'

// Amounts of money in yuan, counted in whole cents so that no binary
// fraction creeps in: "1.005" is 1.01, not 1.00.

const LEADING_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?/

/**
 * The cents of the decimal number a text begins with ("30元" is 3000),
 * halves rounded up; null when the text does not begin with a number.
 */
export function leadingCents(text: string): number | null {
  const m = LEADING_DECIMAL.exec(text)
  const whole = m?.[2] ?? ''
  const fraction = m?.[3] ?? ''
  if (!whole && !fraction) return null
  const digits = `${fraction}000`
  const cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (digits[2] >= '5' ? 1 : 0)
  return m?.[1] === '-' ? -cents : cents
}

/** The cents of a value that reads as a number; null otherwise. */
export function centsOf(value: Amount | number): number | null {
  const n = toNumber(value)
  if (n == null) return null
  const text = String(n)
  return /e/i.test(text) ? Math.round(n * 100) : leadingCents(text)
}

/** Cents written as yuan with two decimals: 990 is "9.90". */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A value with two decimals when it reads as a number; null otherwise. */
export function twoDecimals(value: Amount | number): string | null {
  const cents = centsOf(value)
  return cents == null ? null : yuanText(cents)
}
