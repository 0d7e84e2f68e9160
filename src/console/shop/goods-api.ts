import type { PageResult } from '@/core/list'
import { pageOf } from '@/core/list/page-of'
import { readShopList, type ShopItem } from '@/core/records/goods'
import { isRecord, toText } from '@/core/text/read'
import { consoleAction, sendConsole } from '../api'
import { defaultGoodsTypes } from './goods-rules'

// The calls of the goods list, each with the session and the loading overlay.

const typesCall = consoleAction('GetManageShopTypes')
const listCall = consoleAction('GetManageShopList')
const saveCall = consoleAction('SaveManageShop')
export const moveGoodsCall = consoleAction('MoveManageShop')
export const deleteGoodsCall = consoleAction('DeleteManageShop')

/** The type labels the server names; the defaults when it names none or the call fails. */
export async function loadGoodsTypes(currency: string): Promise<string[]> {
  try {
    const data = (await typesCall()).data
    const types = isRecord(data) && Array.isArray(data.types) ? data.types.map((t) => toText(t).trim()).filter(Boolean) : []
    if (types.length) return types
  } catch {
    // the request client has told the failure
  }
  return defaultGoodsTypes(currency)
}

/** One page; the keyword goes as typed, the type filter as "all" when none is chosen. The total comes in msg. */
export async function loadGoodsPage(keyword: string, type: string, page: number, limit: number): Promise<PageResult<ShopItem>> {
  return pageOf(await listCall({ page, limit, keyword, shoptype: type || 'all' }), readShopList)
}

/** true once the server has saved the goods */
export const saveGoods = (body: Record<string, string>) => sendConsole(saveCall, body)
