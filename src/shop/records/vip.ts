import { isRecord, toNumber, toText, type Dict } from '@/core/text/read'
import { readList, toFlag, toTrimmed, type Flag } from '@/core/records/read'
import { isSet } from '@/core/records/flags'

// The VIP plans and the section vip of the client configuration.

/**
 * One VIP plan, from the section's packages or the server's catalogue. Both
 * names of each field carry the same value; prices are numbers (NaN when the
 * record's price is not one). The record's other fields pass through.
 */
export interface VipPackage {
  id: string
  package_id: string
  name: string
  shopname: string
  /** yuan */
  price: number
  paymoney: number
  price_origin: number
  paymoney_origin: number
  /** site currency granted with the plan */
  reward_money: number
  badge: string
  vip_duration_label: string
  [field: string]: unknown
}

const given = (value: unknown) => value != null && value !== ''
/** The first of the values that is given. */
const first = (...values: unknown[]) => values.find(given)
const asNumber = (value: unknown) => toNumber(value) ?? NaN

export function normalizeVipPackage(raw: Dict): VipPackage {
  const id = toTrimmed(first(raw.id, raw.package_id))
  const price = asNumber(first(raw.price, raw.paymoney) ?? 0)
  const origin = given(first(raw.price_origin, raw.paymoney_origin)) ? asNumber(first(raw.price_origin, raw.paymoney_origin)) : price
  return {
    ...raw,
    id,
    package_id: id,
    name: toText(first(raw.name, raw.shopname) ?? 'VIP 套餐'),
    shopname: toText(first(raw.shopname, raw.name) ?? 'VIP 套餐'),
    price,
    paymoney: price,
    price_origin: origin,
    paymoney_origin: origin,
    reward_money: toNumber(raw.reward_money) ?? 0,
    badge: toText(first(raw.badge, raw.vip_duration_label) ?? ''),
    vip_duration_label: toText(first(raw.vip_duration_label, raw.badge) ?? ''),
  }
}

export function readVipPackages(data: unknown): VipPackage[] {
  return Array.isArray(data) ? readList(data, normalizeVipPackage) : []
}

/** The section vip: the page's texts, the discounts VIP brings and, optionally, the plans. */
export interface VipConfig {
  benefits: string[]
  /** null when the section sets none */
  intro_html: string | null
  shop_discount_percent: number | null
  content_discount_percent: number | null
  content_follow_shop: Flag
  perk_shop_discount: Flag
  perk_content_discount: Flag
  content_vip_free: Flag
  /** the VIP nickname settings */
  perk_nickname: Flag
  nick_style: string
  packages: VipPackage[]
}

export function readVipConfig(section: unknown): VipConfig {
  const raw = isRecord(section) ? section : {}
  const benefits = Array.isArray(raw.benefits) ? raw.benefits.map(toTrimmed).filter(Boolean) : []
  return {
    benefits,
    intro_html: isSet(raw.intro_html) ? toText(raw.intro_html) : null,
    shop_discount_percent: toNumber(raw.shop_discount_percent),
    content_discount_percent: toNumber(raw.content_discount_percent),
    content_follow_shop: toFlag(raw.content_follow_shop),
    perk_shop_discount: toFlag(raw.perk_shop_discount),
    perk_content_discount: toFlag(raw.perk_content_discount),
    content_vip_free: toFlag(raw.content_vip_free),
    perk_nickname: toFlag(raw.perk_nickname),
    nick_style: toTrimmed(raw.nick_style),
    packages: readVipPackages(raw.packages),
  }
}
