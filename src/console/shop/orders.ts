import type { PageResult } from '@/core/list'
import { pageOf } from '@/core/list/page-of'
import { pick, readList } from '@/core/records/read'
import { toText, type Dict } from '@/core/text/read'
import { consoleAction } from '../api'

// The shop's orders of both kinds, as the console lists them.

export type OrderKind = 'cash' | 'fen'
/** the cash orders' status filter: '' for all statuses (none sent) */
export type OrderStatus = '' | '0' | '1' | '2'

export const ORDERS_PAGE_SIZE = 20

const FIELDS = [
  'id', 'status_label', 'shopname', 'username', 'amount_text', 'type_label', 'type', 'creat_time', 'creattime', 'paytime',
  'out_trade_no', 'trade_no', 'deliver_brief',
] as const

/** One order: every field as text; deliver_brief is a short text of what was delivered. */
export type ManageShopOrder = Record<(typeof FIELDS)[number], string>

export function readManageShopOrder(raw: Dict): ManageShopOrder {
  return pick(raw, FIELDS, toText)
}

export const orderKindChoices = (currency: string): { value: OrderKind; label: string }[] => [
  { value: 'cash', label: '余额/在线订单' },
  { value: 'fen', label: `${currency}兑换` },
]

export const orderStatusChoices: { value: OrderStatus; label: string }[] = [
  { value: '', label: '全部状态' },
  { value: '0', label: '待支付' },
  { value: '1', label: '已支付' },
  { value: '2', label: '已关闭' },
]

/** "<username> · <amount> · <type> · <time>" */
export function orderLine(row: ManageShopOrder): string {
  const time = row.creat_time || row.creattime || row.paytime
  return `${row.username} · ${row.amount_text} · ${row.type_label || row.type} · ${time}`
}

/** the lines of the provider numbers and the delivery, each only when set */
export function orderExtraLines(row: ManageShopOrder): string[] {
  return [
    row.out_trade_no && `商户单号 ${row.out_trade_no}`,
    row.trade_no && `支付单号 ${row.trade_no}`,
    row.deliver_brief && `发货 ${row.deliver_brief}`,
  ].filter(Boolean)
}

export const orderDeleteText = (row: ManageShopOrder) => `#${row.id} ${row.shopname}`

const listCall = consoleAction('GetManageShopOrders')
export const deleteOrderCall = consoleAction('DeleteManageShopOrder')

/** The status goes only for cash orders with one chosen; the keyword as typed. */
export function ordersBody(kind: OrderKind, keyword: string, status: OrderStatus): Record<string, string> {
  return { kind, keyword, ...(kind === 'cash' && status !== '' ? { status } : {}) }
}

export async function loadOrdersPage(filter: { kind: OrderKind; keyword: string; status: OrderStatus }, page: number, limit: number): Promise<PageResult<ManageShopOrder>> {
  const reply = await listCall({ page, limit, ...ordersBody(filter.kind, filter.keyword, filter.status) })
  return pageOf(reply, (data) => readList(data, readManageShopOrder))
}
