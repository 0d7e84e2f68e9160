import { apiRequest, getFenList, getMoneyList, getPayConfig, getShop, type ApiOptions } from '@/core/api'
import { readShopList, readShopReply, type ShopItem } from './records/goods'
import { readPayConfig, readPayOrderReply, readPurchaseReply, type PayConfig, type PayOrderReply, type PurchaseReply } from './records/pay'
import type { ShopTab } from './rules/goods'

// The shop's server calls with the records their replies carry.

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
