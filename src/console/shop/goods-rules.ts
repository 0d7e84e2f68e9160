import { absoluteUrl } from '@/core/api/readers'
import { vipDurationLabel, vipDurations } from '@/core/levels/vip-durations'
import { isWebLink, parseDeliverContent, serializeDeliverEntries } from '@/core/links/deliver'
import { ensureUrlNotTruncated } from '@/core/links/truncated'
import { isSetNotOff } from '@/core/records/flags'
import type { ShopItem } from '@/core/records/goods'
import { toNumber, toText } from '@/core/text/read'
import { formNumber, formText } from '../form'

// The goods editor's rules: type labels, the card's lines, the form copied
// from a row, its checks and the body it saves.
//
// Delivery rows: the editor offers links, but stored delivery content may
// also hold texts (a card key, an extraction code, a note). Such an entry is
// kept as a text row and written back with the links, so that editing the
// price of goods never erases what their buyers receive; and while the rows
// are as they were loaded, the stored text goes back unchanged.

export const GOODS_PAGE_SIZE = 20
const PLACEHOLDER_PICTURE = '/static/logo.png'
const ROW_LABEL = '百度网盘'
const NAME_MAX = 80

/** The type labels offered when the server names none. */
export const defaultGoodsTypes = (currency: string): string[] => ['会员', '源码', '网盘', '数字商品', `${currency}包`]

/** The stock as shown: "无限" for 0 or blank, "售罄" below 0, else its number; "-" when missing. */
export function inventoryLabel(stock: unknown): string {
  if (stock === undefined) return '-'
  if (stock === null || toText(stock).trim() === '') return '无限'
  const n = toNumber(stock)
  if (n === null) return toText(stock)
  return n === 0 ? '无限' : n < 0 ? '售罄' : String(n)
}

/** A type that needs a VIP time: it holds "会员", or it is "vip" in any case. */
export function isVipType(type: string): boolean {
  const t = type.trim()
  return t.includes('会员') || t.toLowerCase() === 'vip'
}

export const goodsCover = (row: ShopItem) => (row.shopimg && absoluteUrl(row.shopimg)) || PLACEHOLDER_PICTURE
export const goodsTypeTag = (row: ShopItem) => row.type_label || row.shoptype || '商品'
export const hasDelivery = (row: ShopItem) => isSetNotOff(row.has_deliver)

/** "<price> · 库存 <stock> · 销量 <sales>", and "会员时效 <label>" for goods that grant VIP time. */
export function goodsLines(row: ShopItem, currency: string): string[] {
  const price = row.price_text || `${row.money || 0} ${currency}`
  const lines = [`${price} · 库存 ${inventoryLabel(row.inventory)} · 销量 ${row.sales || 0}`]
  if (formNumber(row.vipnum) > 0) lines.push(`会员时效 ${vipDurationLabel(row.vipnum)}`)
  return lines
}

/** One delivery row: a link, or a text kept from the stored content (text). */
export interface DeliverRow {
  label: string
  url: string
  text: boolean
}

export const blankDeliverRow = (): DeliverRow => ({ label: ROW_LABEL, url: '', text: false })

/** The rows of stored delivery content; never empty. */
export function deliverRowsOf(content: string): DeliverRow[] {
  const rows = parseDeliverContent(content).map((item) => ({ label: item.label || ROW_LABEL, url: item.url, text: !isWebLink(item.url) }))
  return rows.length ? rows : [blankDeliverRow()]
}

/** The rows without the one at index; the last row removed leaves a blank one. */
export function withoutRow(rows: readonly DeliverRow[], index: number): DeliverRow[] {
  const left = rows.filter((_, i) => i !== index)
  return left.length ? left : [blankDeliverRow()]
}

export interface GoodsForm {
  shopname: string
  shoptype: string
  money: string
  paymoney: string
  inventory: string
  vipnum: string
  reward_money: string
  shopimg: string
  shopcontent: string
  /** as stored when the goods were opened; what goes back while the rows are unchanged */
  deliver_content: string
  sort: string
  rows: DeliverRow[]
}

export function blankGoods(types: readonly string[]): GoodsForm {
  return {
    shopname: '',
    shoptype: types[0] || '数字商品',
    money: '',
    paymoney: '',
    inventory: '0',
    vipnum: '0',
    reward_money: '0',
    shopimg: '',
    shopcontent: '',
    deliver_content: '',
    sort: '',
    rows: [blankDeliverRow()],
  }
}

export function goodsForm(row: ShopItem): GoodsForm {
  return {
    shopname: formText(row.shopname),
    shoptype: row.type_label || row.shoptype,
    money: formText(row.money),
    paymoney: formText(row.paymoney),
    inventory: formText(row.inventory, '0'),
    vipnum: formText(row.vipnum, '0'),
    reward_money: formText(row.reward_money, '0'),
    shopimg: formText(row.shopimg),
    shopcontent: formText(row.shopcontent),
    deliver_content: row.deliver_content,
    sort: formText(row.sort),
    rows: deliverRowsOf(row.deliver_content),
  }
}

const TYPED_FIELDS = ['shopname', 'shoptype', 'money', 'paymoney', 'inventory', 'vipnum', 'reward_money', 'shopimg', 'shopcontent'] as const

const sameRows = (a: readonly DeliverRow[], b: readonly DeliverRow[]) =>
  a.length === b.length && a.every((row, i) => row.label === b[i].label && row.url === b[i].url)

/** The delivery content to save; null when a text row cannot be stored so that it reads back as typed. */
export function deliverContentOf(form: Pick<GoodsForm, 'deliver_content' | 'rows'>): string | null {
  if (sameRows(form.rows, deliverRowsOf(form.deliver_content))) return form.deliver_content
  return serializeDeliverEntries(form.rows)
}

/** The toast of the first of the name, type, price and VIP-time checks that fails; empty when all pass. */
export function goodsFieldProblem(form: GoodsForm, currency: string): string {
  const name = form.shopname.trim()
  if (!name) return '请填写名称'
  if (name.length > NAME_MAX) return `名称最多 ${NAME_MAX} 字`
  if (!form.shoptype.trim()) return '请选择类型'
  if (formNumber(form.money) <= 0 && formNumber(form.paymoney) <= 0) return `请至少设置${currency}价或余额价`
  if (isVipType(form.shoptype) && formNumber(form.vipnum) <= 0) return '会员类商品请设置时效'
  return ''
}

/** The toast of a link row whose address is not a web link, or of text rows that cannot be stored; empty when none. */
export function deliverProblem(form: Pick<GoodsForm, 'deliver_content' | 'rows'>): string {
  const bad = form.rows.findIndex((row) => !row.text && row.url.trim() !== '' && !isWebLink(row.url.trim()))
  if (bad >= 0) return `第 ${bad + 1} 条交付链接须以 http:// 或 https:// 开头`
  return deliverContentOf(form) === null ? '文本交付内容无法按原样保存，请去掉其中的“|”、换行或结尾标点' : ''
}

/**
 * The save checks in order: the fields, each link row's address not cut off
 * (its own toast; false), then the links' schemes and the texts. The toast
 * text, false when told already, or empty when the goods may be saved.
 */
export function goodsCheck(form: GoodsForm, currency: string): string | false {
  const problem = goodsFieldProblem(form, currency)
  if (problem) return problem
  if (!form.rows.every((row) => row.text || ensureUrlNotTruncated(row.url))) return false
  return deliverProblem(form)
}

/** The body of SaveManageShop: the fields as typed, the delivery content, sort when given, id when editing. */
export function goodsBody(form: GoodsForm, editing: ShopItem | null): Record<string, string> {
  const body: Record<string, string> = editing ? { id: editing.id } : {}
  for (const field of TYPED_FIELDS) body[field] = form[field]
  // the checks have made sure the rows can be stored; else the stored text stays
  body.deliver_content = deliverContentOf(form) ?? form.deliver_content
  if (form.sort.trim()) body.sort = form.sort
  return body
}

/** The chips of the sheet's VIP time: the days of each duration, under its label. */
export const vipChoices = vipDurations.map((d) => ({ value: d.days, label: d.label }))
