import type { PageResult } from '@/core/list'
import { pageOf } from '@/core/list/page-of'
import { readList } from '@/core/records/read'
import { toNumber, toText } from '@/core/text/read'
import { consoleAction, sendConsole } from '../api'
import { formNumber, formText } from '../form'

// Goods types of the shop back-office: a small catalogue loaded whole.

export interface ShopType {
  id: string
  name: string
  /** a description */
  detail: string
  /** smaller first; as sent */
  sort: string
  /** goods of this type; as sent, the empty text when missing */
  shop_count: string
}

export function readShopType(raw: Record<string, unknown>): ShopType {
  return {
    id: toText(raw.id),
    name: toText(raw.name),
    detail: toText(raw.detail),
    sort: toText(raw.sort),
    shop_count: toText(raw.shop_count),
  }
}

/** "排序 <sort> · 商品 <shop_count> · <detail>" */
export function shopTypeLine(row: ShopType): string {
  return `排序 ${row.sort || 0} · 商品 ${row.shop_count || 0} · ${row.detail || '暂无说明'}`
}

/** The delete prompt names the type, and the goods it still holds. */
export function shopTypeDeleteText(row: ShopType): string {
  const count = row.shop_count.trim()
  const holds = count !== '' && toNumber(count) !== 0
  return holds ? `${row.name}（仍有 ${count} 个商品）` : row.name
}

export interface ShopTypeForm {
  name: string
  detail: string
  sort: string
}

export const blankShopType = (): ShopTypeForm => ({ name: '', detail: '', sort: '0' })

export const shopTypeForm = (row: ShopType): ShopTypeForm => ({
  name: formText(row.name),
  detail: formText(row.detail),
  sort: formText(row.sort, '0'),
})

export const SHOP_TYPE_LIMIT = 100

const listCall = consoleAction('GetManageShopTypeList')
const saveCall = consoleAction('SaveManageShopType')
export const deleteShopTypeCall = consoleAction('DeleteManageShopType')

/** At most 100 types, one call, no paging; the total comes in msg. */
export async function loadShopTypes(): Promise<PageResult<ShopType>> {
  return pageOf(await listCall({ page: 1, limit: SHOP_TYPE_LIMIT }), (data) => readList(data, readShopType))
}

/** The id always goes (0 for a new type) and sort always as a number. */
export function shopTypeBody(form: ShopTypeForm, editing: ShopType | null): Record<string, unknown> {
  return {
    id: editing ? editing.id : 0,
    name: form.name.trim(),
    detail: form.detail.trim(),
    sort: formNumber(form.sort, 0),
  }
}

/** true once the server has saved it */
export function saveShopType(form: ShopTypeForm, editing: ShopType | null): Promise<boolean> {
  return sendConsole(saveCall, shopTypeBody(form, editing))
}
