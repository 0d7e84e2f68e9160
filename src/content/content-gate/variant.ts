import { isOne, isSet } from '@/core/records/flags'
import type { Flag } from '@/core/records/read'

// Which lock a viewer stands before on a post: a sign-in for the links, a
// sign-in before buying, or a purchase in the site currency, cash or both.

export type GateVariant = 'guest' | 'guest-paid' | 'money' | 'balance' | 'dual'
export type BuyKind = 'money' | 'balance'

export interface GatePost {
  price_money: number
  price_balance: number
  price_money_origin: number | null
  price_balance_origin: number | null
  vip_content_free: Flag
  guest_links_locked: Flag
}

const finite = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

/** null: no gate. */
export function contentGateVariant(post: GatePost, signedIn: boolean, needsPay: boolean): GateVariant | null {
  if (needsPay) {
    if (!signedIn) return 'guest-paid'
    if (isSet(post.vip_content_free)) return 'money'
    const money = finite(post.price_money_origin ?? post.price_money)
    const balance = finite(post.price_balance_origin ?? post.price_balance)
    if (money > 0 && balance > 0) return 'dual'
    return balance > 0 ? 'balance' : 'money'
  }
  if (signedIn) return null
  return isOne(post.guest_links_locked) ? 'guest' : null
}

export interface GateOffer {
  variant: string
  priceMoney: number | string
  priceMoneyOrigin: number | string
  priceBalance: number | string
  priceBalanceOrigin: number | string
  vipContentFree: boolean
  hasVipOffMoney: boolean
  hasVipOffBalance: boolean
}

export interface GateView {
  title: string
  description: string
  /** the sign-in button of the guest variants */
  login: string
  /** the buy buttons, in order; empty for the guest variants */
  buy: { kind: BuyKind; text: string }[]
  wallet: string
}

const DESCRIPTIONS: Record<string, string> = {
  guest: '正文与图片可自由浏览；登录后解锁链接',
  'guest-paid': '正文与图片可自由浏览；登录购买后解锁链接',
}
const BUY_VARIANTS = ['money', 'balance', 'dual']

/** an origin price that stands in for the price: neither the number 0 nor empty text */
const hasOrigin = (origin: number | string) => origin !== 0 && origin !== ''
const amount = (v: number | string) => {
  const n = typeof v === 'number' ? v : Number(String(v).trim() || NaN)
  return Number.isFinite(n) ? n : 0
}

/** What the gate shows for its props; currency is the site currency's name. */
export function gateView(offer: GateOffer, currency: string): GateView {
  const c = currency || '积分'
  const { variant } = offer
  const view: GateView = {
    title: variant === 'guest' ? '资源链接' : '付费资源链接',
    description: DESCRIPTIONS[variant] ?? '正文与图片可自由浏览；购买后解锁资源链接',
    login: variant === 'guest' ? '登录后查看链接' : variant === 'guest-paid' ? '登录后购买解锁' : '',
    buy: [],
    wallet: '',
  }
  if (!BUY_VARIANTS.includes(variant)) return view
  view.wallet = `查看我的${c} / 余额`
  const moneyRef = hasOrigin(offer.priceMoneyOrigin) ? offer.priceMoneyOrigin : offer.priceMoney
  if (offer.vipContentFree || amount(moneyRef) > 0) {
    let text = `${c} ${offer.priceMoney} 购买`
    if (offer.vipContentFree) text = 'VIP 免费解锁'
    else if (offer.hasVipOffMoney && hasOrigin(offer.priceMoneyOrigin)) text = `${c} ${offer.priceMoney}（原${offer.priceMoneyOrigin}）`
    view.buy.push({ kind: 'money', text })
  }
  const balanceRef = hasOrigin(offer.priceBalanceOrigin) ? offer.priceBalanceOrigin : offer.priceBalance
  if (!offer.vipContentFree && amount(balanceRef) > 0) {
    const text =
      offer.hasVipOffBalance && hasOrigin(offer.priceBalanceOrigin)
        ? `余额 ¥${offer.priceBalance}（原${offer.priceBalanceOrigin}）`
        : `余额 ¥${offer.priceBalance} 购买`
    view.buy.push({ kind: 'balance', text })
  }
  return view
}
