import { isRecord, type Dict } from '@/core/text/read'
import { pick, readList, toFlag, toTrimmed, type Flag } from '@/core/records/read'
import { deliverText } from '../deliver'
import { toAmount, type Amount } from './goods'

// The user's orders. The server keeps two kinds: site-currency orders (paid
// at once from the site currency) and cash orders (paid from the balance or
// online). Both come in one record, since the order detail and the wallet
// read the same fields of either; the fields a kind does not carry read empty.
// Status and flags stay as sent: the rules read them.

const TEXTS = [
  'id', 'kind', 'out_trade_no', 'trade_no', 'shopname', 'shoptype', 'type', 'type_label',
  'status_label', 'amount_text', 'post_id', 'shop_id', 'creat_time', 'paytime',
] as const
const AMOUNTS = ['money', 'amount', 'shopmoney'] as const
const FLAGS = ['status', 'is_content', 'is_balance', 'is_recharge', 'can_pay'] as const

export type Order = Record<(typeof TEXTS)[number], string> &
  Record<(typeof AMOUNTS)[number], Amount> &
  Record<(typeof FLAGS)[number], Flag> & {
    /** the delivery content, as stored */
    deliver_content: string
  }

/** A site-currency order: a row of GetFenOrderList, the data of QueryFenOrder. */
export type CurrencyOrder = Pick<
  Order,
  | 'id' | 'kind' | 'shopname' | 'money' | 'amount_text' | 'type' | 'type_label' | 'paytime' | 'is_content'
  | 'shoptype' | 'post_id' | 'shop_id' | 'deliver_content' | 'status' | 'status_label'
>

/** A cash order: a row of GetPayOrderList, the data of QueryPayOrder and ClosePayOrder. */
export type PayOrder = Pick<
  Order,
  | 'id' | 'out_trade_no' | 'trade_no' | 'shopname' | 'status' | 'status_label' | 'amount' | 'type' | 'type_label'
  | 'is_balance' | 'is_recharge' | 'is_content' | 'shoptype' | 'post_id' | 'shop_id' | 'creat_time' | 'paytime'
  | 'deliver_content' | 'can_pay'
>

export function readOrder(raw: Dict): Order {
  return {
    ...pick(raw, TEXTS, toTrimmed),
    ...pick(raw, AMOUNTS, toAmount),
    ...pick(raw, FLAGS, toFlag),
    deliver_content: deliverText(raw.deliver_content),
  }
}

export function emptyOrder(): Order {
  return readOrder({})
}

export function readOrderList(data: unknown): Order[] {
  return readList(data, readOrder)
}

/** The order of a query's or ClosePayOrder's data; null when the reply carries no record (or an empty one). */
export function readOrderReply(data: unknown): Order | null {
  return isRecord(data) && Object.keys(data).length > 0 ? readOrder(data) : null
}
