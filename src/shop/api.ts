import {
  apiRequest,
  getClientConfig,
  getFenList,
  getFenOrderList,
  getMoneyList,
  getPayConfig,
  getPayOrderList,
  getShop,
  resumePayOrder,
  type ApiOptions,
} from '@/core/api'
import { fieldsOf } from '@/core/records/read'
import { toText } from '@/core/text/read'
import { readShopList, readShopReply, type ShopItem } from './records/goods'
import { readOrderList, readOrderReply, type Order } from './records/orders'
import { readPayConfig, readPayOrderReply, readPurchaseReply, type PayConfig, type PayOrderReply, type PurchaseReply } from './records/pay'
import { readCardKeyReward, type CardKeyReward } from './records/redeem'
import { readVipConfig, readVipPackages, type VipConfig, type VipPackage } from './records/vip'
import { readWalletConfig, type WalletConfig } from './records/wallet'
import type { ShopTab } from './rules/goods'

// The shop's server calls with the records their replies carry: goods and
// purchases, orders, the wallet's recharges and coupons, VIP and card keys.

const AUTH_LOADING: ApiOptions = { auth: true, loading: true }

/** One page of a list: tab 0 the goods for the site currency, tab 1 those for cash. */
export async function goodsPage(tab: ShopTab, page: number, limit: number, keyword = ''): Promise<ShopItem[]> {
  const fields: Record<string, unknown> = { page, limit }
  const word = keyword.trim()
  if (word) fields.keyword = word
  const reply = await (tab === 0 ? getFenList : getMoneyList)(fields)
  return readShopList(reply.data)
}

/** GetShop's item; null when the reply carries none. */
export async function loadGoods(id: string): Promise<ShopItem | null> {
  return readShopReply((await getShop({ id })).data)
}

/** Buys with the site currency (BuyShop). */
export async function buyWithCurrency(id: string): Promise<PurchaseReply> {
  return readPurchaseReply(await apiRequest('BuyShop', { id }, { ...AUTH_LOADING }))
}

/** Buys from the cash balance (BuyShopBalance). */
export async function buyWithBalance(id: string): Promise<PurchaseReply> {
  return readPurchaseReply(await apiRequest('BuyShopBalance', { id }, { ...AUTH_LOADING }))
}

/** The site's payment settings (silent). */
export async function loadPayConfig(): Promise<PayConfig> {
  return readPayConfig((await getPayConfig()).data)
}

/** Starts an online payment of the goods' cash price. */
export async function createPayOrder(id: string, type: string): Promise<PayOrderReply> {
  return readPayOrderReply(await apiRequest('CreatePayOrder', { id, type, channel: type }, { ...AUTH_LOADING }))
}

/** One page of the user's site-currency orders (currency) or cash orders, newest first. */
export async function ordersPage(currency: boolean, page: number, limit: number): Promise<Order[]> {
  return readOrderList((await (currency ? getFenOrderList : getPayOrderList)({ page, limit })).data)
}

/** Names one order: a site-currency order by id; a cash order by id, else by out_trade_no. */
export interface OrderQuery {
  currency: boolean
  id: number
  outTradeNo: string
}

/** QueryFenOrder or QueryPayOrder; null when the reply carries no order. */
export async function queryOrder(query: OrderQuery): Promise<Order | null> {
  const reply = query.currency
    ? await apiRequest('QueryFenOrder', { id: query.id }, { ...AUTH_LOADING })
    : await apiRequest('QueryPayOrder', query.id ? { id: query.id } : { out_trade_no: query.outTradeNo }, { ...AUTH_LOADING })
  return readOrderReply(reply.data)
}

/** Continues paying an unpaid cash order online. */
export async function resumeOrder(order: { id: string | number; out_trade_no: string }, type: string): Promise<PayOrderReply> {
  return readPayOrderReply(await resumePayOrder({ id: order.id, out_trade_no: order.out_trade_no, type, channel: type }))
}

/** Closes an unpaid cash order: the server's text and the closed order (null when it sends none). */
export async function closeOrder(id: string | number, outTradeNo: string): Promise<{ msg: string; order: Order | null }> {
  const reply = await apiRequest('ClosePayOrder', { id, out_trade_no: outTradeNo }, { ...AUTH_LOADING })
  return { msg: toText(reply.msg).trim(), order: readOrderReply(reply.data) }
}

/** An online recharge of the cash balance (CreateBalanceOrder) or of the site currency (CreateCurrencyOrder); amount in yuan. */
export async function createRecharge(balance: boolean, amount: number, type: string): Promise<PayOrderReply> {
  const action = balance ? 'CreateBalanceOrder' : 'CreateCurrencyOrder'
  return readPayOrderReply(await apiRequest(action, { amount, type, channel: type }, { ...AUTH_LOADING }))
}

/** Redeems a coupon; the server's text. */
export async function redeemCoupon(code: string): Promise<string> {
  return toText((await apiRequest('RedeemCoupon', { code }, { ...AUTH_LOADING })).msg).trim()
}

/** Redeems a card key (UserKm). */
export async function redeemCardKey(km: string): Promise<CardKeyReward> {
  return readCardKeyReward(await apiRequest('UserKm', { km }, { ...AUTH_LOADING }))
}

/** Buys a VIP plan: type "balance" pays from the cash balance at once, any other online. */
export async function createVipOrder(packageId: string, type: string): Promise<PayOrderReply> {
  return readPayOrderReply(await apiRequest('CreateVipOrder', { package_id: packageId, type, channel: type }, { ...AUTH_LOADING }))
}

/** The plans of the server's catalogue (silent). */
export async function vipCatalog(): Promise<VipPackage[]> {
  const reply = await apiRequest('GetMonetizeCatalog', { kind: 'vip' }, { silent: true })
  return readVipPackages(fieldsOf(reply.data).vip)
}

/** The section wallet of the client configuration, asked afresh (silent). */
export async function loadWalletConfig(): Promise<WalletConfig> {
  return readWalletConfig(fieldsOf((await getClientConfig()).data).wallet)
}

/** The section vip of the client configuration, asked afresh (silent). */
export async function loadVipConfig(): Promise<VipConfig> {
  return readVipConfig(fieldsOf((await getClientConfig()).data).vip)
}
