import { absoluteUrl } from '@/core/api/readers'
import { toNumber } from '@/core/text/read'
import { isOneOrTrue, isSet } from '@/core/records/flags'
import type { Amount, ShopItem } from '../records/goods'

// What the shop screens show of goods and which purchases they offer.

/** The two lists of the shop: 0 for the site currency, 1 for the cash balance. */
export type ShopTab = 0 | 1

const PLACEHOLDER_PICTURE = '/static/logo.png'

/** The value, or "0" when it is empty (missing, null or the empty text). */
export function orZero(value: Amount): string {
  return value == null || value === '' ? '0' : value
}

function above0(value: Amount): boolean {
  return (toNumber(value) ?? 0) > 0
}

type PriceField = 'money' | 'paymoney'

/** A VIP price below the price before the discount. */
export function isDiscounted(item: ShopItem, field: PriceField): boolean {
  if (!isOneOrTrue(item.has_vip_discount)) return false
  const origin = toNumber(item[`${field}_origin`])
  const price = toNumber(item[field])
  return origin != null && price != null && origin > price
}

export function currencyOffered(item: ShopItem): boolean {
  return isSet(item.can_coin ?? item.can_points) || above0(item.money)
}

export function cashOffered(item: ShopItem): boolean {
  return isSet(item.can_balance ?? item.can_cash) || above0(item.paymoney)
}

/** Sold out for the purchase flows: in_stock false, or an inventory below 0. */
export function isSoldOut(item: ShopItem): boolean {
  return item.in_stock === false || (toNumber(item.inventory) ?? 0) < 0
}

/** The bar offers the buttons only while the goods are in stock; a missing inventory counts as none. */
export function inStockForBar(item: ShopItem): boolean {
  const inventory = toNumber(item.inventory)
  return item.in_stock !== false && inventory != null && inventory >= 0
}

/** The detail's name: shopname, else name. */
export function goodsName(item: ShopItem): string {
  return item.shopname || item.name
}

/** Whether the detail has goods to show. */
export function hasGoods(item: ShopItem): boolean {
  return !!(item.id || item.shopname || item.name)
}

/** The card's picture (shopimg), or the app's logo. */
export function cardPicture(item: ShopItem): string {
  return (item.shopimg && absoluteUrl(item.shopimg)) || PLACEHOLDER_PICTURE
}

/** The detail's cover (shopimg, img or image); empty when there is none. */
export function coverPicture(item: ShopItem): string {
  const src = item.shopimg || item.img || item.image
  return src ? absoluteUrl(src) : ''
}

export function cardPriceText(item: ShopItem, tab: ShopTab, currency: string): string {
  if (tab === 0) return isDiscounted(item, 'money') ? `${item.money} ${currency}（VIP）` : `${orZero(item.money)} ${currency}`
  return isDiscounted(item, 'paymoney') ? `¥${item.paymoney}（VIP）` : `余额 ¥${orZero(item.paymoney)}`
}

/** The offered ways of paying joined with " · ", or "价格面议". */
export function priceLine(item: ShopItem, currency: string): string {
  const parts: string[] = []
  if (currencyOffered(item)) {
    parts.push(isDiscounted(item, 'money') ? `${item.money} ${currency}（原${item.money_origin}）` : `${orZero(item.money)} ${currency}`)
  }
  if (cashOffered(item)) {
    parts.push(isDiscounted(item, 'paymoney') ? `余额 ¥${item.paymoney}（原${item.paymoney_origin}）` : `余额 ¥${orZero(item.paymoney)}`)
  }
  return parts.length ? parts.join(' · ') : '价格面议'
}

export function stockText(item: ShopItem): string {
  if (item.inventory_label) return item.inventory_label
  const inventory = toNumber(item.inventory)
  if (inventory != null) return inventory === 0 ? '无限' : inventory < 0 ? '售罄' : String(inventory)
  return item.inventory == null ? '-' : item.inventory
}

export function stockLine(item: ShopItem): string {
  return `库存 ${stockText(item)} · 销量 ${item.sales ?? '0'}`
}

/** "成交赠送：" with the VIP days and the site currency granted; empty when nothing is. */
export function giftLine(item: ShopItem, currency: string): string {
  const vip = above0(item.vipnum) ? `VIP ${item.vip_duration_label || `${item.vipnum}天`}` : ''
  const reward = above0(item.reward_money) ? `${item.reward_money} ${currency}` : ''
  return vip || reward ? `成交赠送：${vip}${reward}` : ''
}

/** The question before a purchase with the site currency. */
export function currencyConfirmText(item: ShopItem, currency: string): string {
  const name = goodsName(item)
  if (isDiscounted(item, 'money')) return `VIP优惠：消耗 ${item.money} ${currency}（原${item.money_origin}）购买「${name}」？`
  return `消耗 ${orZero(item.money)} ${currency} 购买「${name}」？`
}

/** The question before a purchase from the cash balance. */
export function balanceConfirmText(item: ShopItem): string {
  if (isDiscounted(item, 'paymoney')) return `VIP优惠：使用账户余额 ¥${item.paymoney}（原${item.paymoney_origin}）购买？`
  return `使用账户余额 ¥${orZero(item.paymoney)} 购买？`
}

/** The price line of the payment-way dialog. */
export function payPriceLine(item: ShopItem): string {
  if (isDiscounted(item, 'paymoney')) return `价格 ¥${item.paymoney}（原${item.paymoney_origin}）`
  return `价格 ¥${item.paymoney ?? '0'}`
}

export function goodsDescription(item: ShopItem): string {
  return item.shopcontent || item.content || item.detail || '暂无详情'
}
