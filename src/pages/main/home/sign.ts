import { isRecord, toNumber, toText } from '@/core/text/read'

/** The toast after signing in: the server's tip, else what it brought ("+5积分 +10经验"). */
export function signToast(data: unknown, currency: string): string {
  const d = isRecord(data) ? data : {}
  const tip = toText(d.tip).trim()
  if (tip) return tip
  return `+${toNumber(d.signmoney) ?? 0}${currency} +${toNumber(d.signexp) ?? 0}经验`
}
