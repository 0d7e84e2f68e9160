import { deliverText } from '../links/deliver'
import { isRecord, type Dict } from '../text/read'
import { pick, readList, toFlag, toTrimmed, type Flag } from './read'

// Goods of the shop, as the shop's list actions and GetShop send them and as
// the console's goods list carries them (with shoptype, price_text and sort).
// Prices and counts keep the text the server sent (null when it sent none),
// because the screens show them as given and tell a missing value from an
// empty one.

const TEXTS = [
  'id', 'shopname', 'name', 'shopimg', 'img', 'image', 'type_label', 'vip_price_label', 'inventory_label',
  'vip_duration_label', 'shopcontent', 'content', 'detail', 'shoptype', 'price_text', 'sort',
] as const
const AMOUNTS = ['money', 'money_origin', 'paymoney', 'paymoney_origin', 'inventory', 'sales', 'vipnum', 'reward_money'] as const
const FLAGS = ['has_vip_discount', 'can_coin', 'can_points', 'can_balance', 'can_cash', 'in_stock', 'has_deliver'] as const

/** A price or count as sent: its text, or null when missing or null. */
export type Amount = string | null

export type ShopItem = Record<(typeof TEXTS)[number], string> &
  Record<(typeof AMOUNTS)[number], Amount> &
  Record<(typeof FLAGS)[number], Flag> & {
    /** the delivery content, as stored */
    deliver_content: string
  }

/** A price or count as sent: a finite number or a text (trimmed) as its text, anything else null. */
export function toAmount(value: unknown): Amount {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'boolean') return String(value)
  return null
}

export function readShopItem(raw: Dict): ShopItem {
  return {
    ...pick(raw, TEXTS, toTrimmed),
    ...pick(raw, AMOUNTS, toAmount),
    ...pick(raw, FLAGS, toFlag),
    deliver_content: deliverText(raw.deliver_content),
  }
}

export function emptyShopItem(): ShopItem {
  return readShopItem({})
}

export function readShopList(data: unknown): ShopItem[] {
  return readList(data, readShopItem)
}

/** GetShop's item; null when the reply carries no record (or an empty one). */
export function readShopReply(data: unknown): ShopItem | null {
  return isRecord(data) && Object.keys(data).length > 0 ? readShopItem(data) : null
}
