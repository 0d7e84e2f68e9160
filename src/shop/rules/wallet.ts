import { isSet } from '@/core/records/flags'
import type { WalletConfig } from '../records/wallet'
import { leadingCents } from './money'

// The wallet's recharges: the amount typed, the estimate of the currency
// recharge and the preset amounts.

export const INVALID_AMOUNT = '请输入有效金额'

/** The presets both recharges start with, until the section wallet sends its own. */
export const DEFAULT_PRESETS: readonly number[] = [1, 6, 10, 30, 50, 100]

/** The cents of an amount text, read from its start and rounded halves up; null below 0.01 ("请输入有效金额"). */
export function rechargeCents(text: string): number | null {
  const cents = leadingCents(text)
  return cents != null && cents >= 1 ? cents : null
}

/** The amount sent: yuan with at most two decimals. */
export function rechargeAmount(cents: number): number {
  return cents / 100
}

/** Site currency a recharge brings: the amount times the rate, rounded down; 0 below 0.01 or without a rate. */
export function rechargeEstimate(cents: number | null, rate: number): number {
  if (cents == null || !(rate > 0)) return 0
  // a hair above the exact product, so 0.07 × 100 is 7 and not 6.999…
  return Math.floor((cents * rate) / 100 + 1e-9)
}

/** Recharging the site currency is on: the switch set and a rate above 0. */
export function currencyRechargeOn(config: WalletConfig): boolean {
  return isSet(config.currency_enabled) && config.currency_rate > 0
}

/** The amount the currency recharge opens with: the third preset, else the first, else 10. */
export function currencyStartAmount(presets: readonly number[]): number {
  return presets[2] ?? presets[0] ?? 10
}

/** Whether a preset chip is the amount typed. */
export function isPresetChosen(preset: number, text: string): boolean {
  return leadingCents(text) === Math.round(preset * 100)
}
