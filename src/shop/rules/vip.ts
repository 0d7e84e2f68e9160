import { isVip, type VipFields } from '@/core/levels'
import { isNotFalseOrZero, isSet } from '@/core/records/flags'
import { clamp, toNumber } from '@/core/text/read'
import { now } from '@/platform/timers'
import type { VipConfig, VipPackage } from '../records/vip'
import { twoDecimals } from './money'

// What the VIP page shows: the status line, the plans on sale, the ways of
// paying for one, the perks and the discounts VIP brings.

export const DEFAULT_INTRO = '开通 VIP 可解锁专属内容、身份标识与全站购优惠等特权。'
export const DEFAULT_PERKS: readonly string[] = ['全站购优惠', '付费内容优惠', '专属内容', '身份标识', '昵称高亮', '发帖特权']
const PERK_MARKS = ['★', '惠', '徽', '礼', '亮', '帖']
const FIFTY_YEARS = 1_576_800_000

/** The status line under the user's name. */
export function vipExpiryText(user: VipFields, at: number = now()): string {
  if (!isVip(user)) return '尚未开通 VIP'
  const time = toNumber(user.viptime) ?? 0
  if (time <= 0) return typeof user.viptime === 'string' && user.viptime.includes('-') ? `到期：${user.viptime}` : 'VIP 已开通'
  const seconds = time > 1e12 ? time / 1000 : time
  if (seconds - at / 1000 > FIFTY_YEARS) return '永久有效'
  return `到期：${new Date(seconds * 1000).toLocaleString()}`
}

/** A plan's price: a whole number as it is, any other with two decimals, anything unreadable "0". */
export function planPriceText(price: number): string {
  if (!Number.isFinite(price)) return '0'
  return Number.isInteger(price) ? String(price) : (twoDecimals(price) ?? '0')
}

/** The plans offered: with an id and a price of at least 0.01, in the order received. */
export function offeredPlans(plans: readonly VipPackage[]): VipPackage[] {
  return plans.filter((plan) => plan.id !== '' && plan.price >= 0.01)
}

/** The intro bar's text: the HTML's tags and "&nbsp;" gone; the built-in text when nothing is left. */
export function vipIntroText(html: string): string {
  return html.replace(/<[^>]*>/g, '').replaceAll('&nbsp;', ' ').trim() || DEFAULT_INTRO
}

/** The perks shown (the first four) with their marks. */
export function perkRows(perks: readonly string[]): { mark: string; text: string }[] {
  return perks.slice(0, 4).map((text, p) => ({ mark: PERK_MARKS[p % PERK_MARKS.length], text }))
}

export interface VipDiscounts {
  /** percent off goods; 0 when off */
  goods: number
  /** percent off paid content; 0 when off */
  content: number
  /** paid content is free for VIP */
  contentFree: boolean
}

const percent = (value: number | null) => clamp(value ?? 0, 0, 90)

export function vipDiscounts(config: VipConfig): VipDiscounts {
  const shop = percent(config.shop_discount_percent)
  const content = isNotFalseOrZero(config.content_follow_shop) ? shop : percent(config.content_discount_percent)
  return {
    goods: isNotFalseOrZero(config.perk_shop_discount) ? shop : 0,
    content: isNotFalseOrZero(config.perk_content_discount) ? content : 0,
    contentFree: isSet(config.content_vip_free),
  }
}

/** The two boxes' texts; null when no discount and no free content is on. */
export function discountBoxes(d: VipDiscounts): { goods: string; content: string } | null {
  if (!(d.goods > 0 || d.content > 0 || d.contentFree)) return null
  return {
    goods: d.goods > 0 ? `${d.goods}% 优惠` : '未开启',
    content: d.contentFree ? 'VIP 免费' : d.content > 0 ? `${d.content}% 优惠` : '未开启',
  }
}

export type VipPayKey = 'alipay' | 'wxpay' | 'balance'

export interface VipPayWay {
  key: VipPayKey
  name: string
  mark: string
  tag: string
  line: string
}

/** The ways of paying for a plan, for the channels the site offers and the user's balance. */
export function vipPayWays(channels: readonly string[], balance: unknown): VipPayWay[] {
  const ways: VipPayWay[] = []
  if (!channels.length || channels.includes('alipay')) ways.push({ key: 'alipay', name: '支付宝支付', mark: '支', tag: '推荐', line: '' })
  if (channels.includes('wxpay')) ways.push({ key: 'wxpay', name: '微信支付', mark: '微', tag: '', line: '' })
  ways.push({ key: 'balance', name: '余额支付', mark: '余', tag: '', line: `可用余额 ¥${twoDecimals(toNumber(balance) ?? 0) ?? '0.00'}` })
  return ways
}

/**
 * The way selected once the channels are known: the balance while the site
 * offers no channel (an online order could not be paid), else the one chosen
 * when it is still offered, else the first.
 */
export function pickPayWay(ways: readonly VipPayWay[], chosen: string, channels: readonly string[]): VipPayKey {
  if (!channels.length) return 'balance'
  return ways.find((way) => way.key === chosen)?.key ?? ways[0].key
}

/** The type CreateVipOrder is sent. */
export function vipPayType(way: string): VipPayKey {
  return way === 'wxpay' ? 'wxpay' : way === 'balance' ? 'balance' : 'alipay'
}
