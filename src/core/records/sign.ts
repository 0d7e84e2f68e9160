import { toNumber, toText } from '@/core/text/read'
import { fieldsOf } from './read'

// What UserSign brings back: the server's own line and the day's reward.

export interface SignReward {
  /** the server's line for the toast, trimmed */
  tip: string
  /** null when not sent */
  signmoney: number | null
  signexp: number | null
}

export function readSignReward(data: unknown): SignReward {
  const d = fieldsOf(data)
  return { tip: toText(d.tip).trim(), signmoney: toNumber(d.signmoney), signexp: toNumber(d.signexp) }
}
