import { isRecord, toText } from '@/core/text/read'
import { toTextList, toFlag, type Flag } from '@/core/records/read'
import { deliverText } from '../deliver'

// The site's payment settings and the replies of the purchase actions.

export interface PayConfig {
  pay_enabled: Flag
  /** channel keys such as "alipay" and "wxpay" */
  channels: string[]
  tip: string
}

export function readPayConfig(data: unknown): PayConfig {
  const raw = isRecord(data) ? data : {}
  return { pay_enabled: toFlag(raw.pay_enabled), channels: toTextList(raw.channels), tip: toText(raw.tip).trim() }
}

/** What BuyShop and BuyShopBalance answer: the server's text and the delivered content. */
export interface PurchaseReply {
  msg: string
  deliver_content: string
}

export function readPurchaseReply(reply: { msg?: unknown; data?: unknown }): PurchaseReply {
  const data = isRecord(reply.data) ? reply.data : {}
  return { msg: toText(reply.msg).trim(), deliver_content: deliverText(data.deliver_content) }
}

/**
 * What the order actions (CreatePayOrder, ResumePayOrder, the recharges and
 * CreateVipOrder) answer: the payment address, or need_epay when the site has
 * no gateway; reused when a recharge continues an unpaid order of the same
 * amount; paid and status when a VIP plan was paid at once.
 */
export interface PayOrderReply {
  msg: string
  pay_url: string
  need_epay: Flag
  reused: Flag
  paid: Flag
  status: Flag
}

export function readPayOrderReply(reply: { msg?: unknown; data?: unknown }): PayOrderReply {
  const data = isRecord(reply.data) ? reply.data : {}
  return {
    msg: toText(reply.msg).trim(),
    pay_url: toText(data.pay_url).trim(),
    need_epay: toFlag(data.need_epay),
    reused: toFlag(data.reused),
    paid: toFlag(data.paid),
    status: toFlag(data.status),
  }
}
