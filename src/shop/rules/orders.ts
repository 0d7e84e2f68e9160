import { toNumber } from '@/core/text/read'
import { isSet } from '@/core/records/flags'
import type { Flag } from '@/core/records/read'
import { isWebLink, parseDeliverContent, type DeliverItem } from '../deliver'
import type { Order } from '../records/orders'
import { centsOf, twoDecimals, yuanText } from './money'

// What the order screens (the list, the detail and the wallet's recent
// orders) show of an order. Status is always read as a number, so the text
// "1" is as paid as the number 1.

const CONTENT = '内容解锁'

export type OrderTone = 'paid' | 'closed' | 'waiting'

/** The colour of a status: 1 paid, 2 closed, anything else waiting. */
export function statusTone(status: Flag): OrderTone {
  const n = toNumber(status)
  return n === 1 ? 'paid' : n === 2 ? 'closed' : 'waiting'
}

export const isPaid = (order: Pick<Order, 'status'>) => toNumber(order.status) === 1
export const isClosed = (order: Pick<Order, 'status'>) => toNumber(order.status) === 2
/** 0 or "0"; an empty status is no unpaid order */
export const isUnpaid = (order: Pick<Order, 'status'>) => toNumber(order.status) === 0

/** A paid-content unlock. */
export function isContentOrder(order: Pick<Order, 'is_content' | 'shoptype'>): boolean {
  return order.is_content === true || order.shoptype.startsWith(CONTENT)
}

/** The post a content order unlocked: post_id, else the number after "内容解锁#"; 0 for none. */
export function contentPostId(order: Pick<Order, 'post_id' | 'shoptype'>): number {
  const id = toNumber(order.post_id)
  if (id != null && id > 0) return id
  const m = /内容解锁#(\d+)/.exec(order.shoptype)
  return m ? Number(m[1]) : 0
}

/** The kind on a card of the list. */
export function orderKindText(order: Pick<Order, 'shoptype'>): string {
  if (order.shoptype.startsWith(CONTENT)) return CONTENT
  return order.shoptype || '订单'
}

/** "订单类型" of the detail. */
export function detailKindText(order: Pick<Order, 'is_recharge' | 'shoptype'>, currencyOrder: boolean, currency: string): string {
  if (isSet(order.is_recharge)) return '余额充值'
  if (order.shoptype.startsWith(CONTENT)) return CONTENT
  return order.shoptype || (currencyOrder ? `${currency}订单` : '在线订单')
}

function typeWay(type: string, currency: string): string {
  switch (type.toLowerCase()) {
    case 'wxpay':
      return '微信支付'
    case 'alipay':
      return '支付宝'
    case 'balance':
      return '余额支付'
    case 'money':
    case 'coin':
    case 'points':
      return `${currency}支付`
    default:
      return ''
  }
}

/** The way of payment on a card: an unknown type as it is, none as "-". */
export function payWayText(order: Pick<Order, 'type' | 'type_label'>, currency: string): string {
  return order.type_label || typeWay(order.type, currency) || order.type || '-'
}

/** "支付方式" of the detail (and its channel chips): an unknown type is "在线支付". */
export function payWayDetailText(order: Pick<Order, 'type' | 'type_label'>, currency: string): string {
  return order.type_label || typeWay(order.type, currency) || '在线支付'
}

const NOT_PROVIDER = ['balance', 'money', 'coin', 'points']

export function paidFromBalance(order: Pick<Order, 'is_balance' | 'type'>): boolean {
  return order.is_balance === true || order.type.toLowerCase() === 'balance'
}

/** "支付单号": the payment provider's number, else what paid the order; empty for no row. */
export function providerNumberText(order: Pick<Order, 'trade_no' | 'type' | 'is_balance'>, currencyOrder: boolean, currency: string): string {
  const no = order.trade_no.trim()
  const lower = no.toLowerCase()
  if (no && !NOT_PROVIDER.includes(lower) && (!order.type || lower !== order.type.toLowerCase())) return no
  if (paidFromBalance(order)) return '无（站内余额扣款）'
  return currencyOrder ? `无（站内${currency}扣款）` : ''
}

/** The amount row of the detail. */
export function detailAmountText(order: Pick<Order, 'money' | 'amount_text' | 'amount'>, currencyOrder: boolean, currency: string): string {
  if (!currencyOrder) return `¥${twoDecimals(order.amount) ?? '0.00'}`
  const shown = (order.money ?? '').trim() || order.amount_text.trim()
  return shown ? `${shown} ${currency}` : `${twoDecimals(order.amount) ?? '0.00'} ${currency}`
}

/** The tip under the detail's cards; empty while the order waits. */
export function detailTip(order: Order, currencyOrder: boolean, currency: string): string {
  if (isClosed(order)) return '订单已关闭，可返回钱包重新发起充值'
  if (!isPaid(order)) return ''
  if (contentPostId(order)) return '支付成功，已解锁内容'
  if (currencyOrder) return `支付成功，${currency}已扣除`
  return paidFromBalance(order) ? '支付成功，余额已扣除' : '支付成功，余额/权益已到账'
}

/** Line 2 of a site-currency card. */
export function currencyCardLine(order: Order, currency: string): string {
  return `${orderKindText(order)} · ${order.money ?? ''} · ${payWayText(order, currency)}`
}

/** Line 2 of a cash card. */
export function cashCardLine(order: Order, currency: string): string {
  const amount = order.amount == null ? '0.00' : (twoDecimals(order.amount) ?? order.amount)
  return `¥ ${amount} · ${payWayText(order, currency)} · ${orderKindText(order)}`
}

/** Line 3 of a cash card. */
export function cashCardTime(order: Order): string {
  return `${order.paytime || order.creat_time} · ${order.out_trade_no}`
}

/** What the delivery of a paid order shows: the links to open, the text part, and what "复制交付内容" copies. */
export interface OrderDelivery {
  links: DeliverItem[]
  text: string
  copy: string
}

export function orderDelivery(stored: string): OrderDelivery {
  const items = parseDeliverContent(stored)
  const links = items.filter((item) => isWebLink(item.url))
  const notes = items.filter((item) => !isWebLink(item.url)).map((item) => item.url)
  const whole = stored.trim()
  const text = notes.length ? notes.join('\n') : whole && !links.length && !isWebLink(whole) ? whole : ''
  return { links, text, copy: text || whole }
}

/** A recharge of either balance, for the wallet's amount text. */
function isRechargeOrder(order: Pick<Order, 'is_recharge' | 'shoptype'>): boolean {
  return isSet(order.is_recharge) || order.shoptype.includes('充值余额') || order.shoptype.includes('充值积分')
}

/** The amount on a card of the wallet's recent orders. */
export function walletAmountText(order: Order): string {
  if (isRechargeOrder(order)) {
    if (order.amount != null) return `¥${twoDecimals(order.amount) ?? '0.00'}`
    // shopmoney counts cents
    const cents = toNumber(order.shopmoney)
    return `¥${cents == null ? '0.00' : yuanText(cents)}`
  }
  if (order.amount != null && order.amount !== '') return `¥${order.amount}`
  return order.money || order.shopmoney || ''
}

/** An unpaid recharge of the cash balance of this many cents. */
export function isWaitingRecharge(order: Order, cents: number): boolean {
  const recharge = isSet(order.is_recharge) || order.shoptype.includes('充值余额')
  return isUnpaid(order) && recharge && centsOf(order.amount) === cents
}
