import { isRecord, toNumber } from '@/core/text/read'
import { toFlag, type Flag } from '@/core/records/read'

// The section wallet of the client configuration.

export interface WalletConfig {
  /** recharging the site currency with cash; on only with a rate above 0 */
  currency_enabled: Flag
  /** site currency granted per yuan; 0 when missing or not a number */
  currency_rate: number
  /** amounts in yuan offered as chips; empty when the section sends none */
  currency_presets: number[]
  balance_presets: number[]
}

/** The amounts of a preset list that read as numbers above 0. */
function toPresets(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  return value.map(toNumber).filter((n): n is number => n != null && n > 0)
}

export function readWalletConfig(section: unknown): WalletConfig {
  const raw = isRecord(section) ? section : {}
  return {
    currency_enabled: toFlag(raw.currency_enabled),
    currency_rate: toNumber(raw.currency_rate) ?? 0,
    currency_presets: toPresets(raw.currency_presets),
    balance_presets: toPresets(raw.balance_presets),
  }
}
