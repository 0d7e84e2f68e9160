import { isRecord, toText } from '@/core/text/read'

// What redeeming a card key gives back.

/** What UserKm grants: VIP days, site currency and experience, each as sent ("0" when left out). */
export interface CardKeyReward {
  msg: string
  vip: string
  money: string
  exp: string
}

function countText(value: unknown): string {
  return toText(value).trim() || '0'
}

export function readCardKeyReward(reply: { msg?: unknown; data?: unknown }): CardKeyReward {
  const data = isRecord(reply.data) ? reply.data : {}
  return { msg: toText(reply.msg).trim(), vip: countText(data.vip), money: countText(data.money), exp: countText(data.exp) }
}
