import type { PageResult } from '@/core/list'
import { pageOf } from '@/core/list/page-of'
import { pick, readList, toFlag, type Flag } from '@/core/records/read'
import { toNumber, toText, type Dict } from '@/core/text/read'
import { consoleAction, sendConsole } from '../api'
import { formNumber, formText } from '../form'

// Coupons: codes that users redeem in the wallet for site currency, cash
// balance or VIP days.

export const COUPONS_PAGE_SIZE = 20

export type CouponKind = 'money' | 'balance' | 'vip'

export const couponKindChoices = (currency: string): { value: CouponKind; label: string }[] => [
  { value: 'money', label: currency },
  { value: 'balance', label: '余额' },
  { value: 'vip', label: 'VIP天' },
]

export const couponStateChoices: { value: '1' | '0'; label: string }[] = [
  { value: '1', label: '启用' },
  { value: '0', label: '停用' },
]

const TEXTS = ['id', 'code', 'name', 'kind', 'kind_label', 'value', 'stock', 'used', 'per_user', 'enabled_label', 'start_at', 'end_at', 'note'] as const

export type Coupon = Record<(typeof TEXTS)[number], string> & {
  /** on when it reads as the number 1 */
  enabled: Flag
}

export function readCoupon(raw: Dict): Coupon {
  return { ...pick(raw, TEXTS, toText), enabled: toFlag(raw.enabled) }
}

/** enabled read as a number is 1 (1, "1" or true) */
export const isCouponOn = (coupon: Coupon) => (coupon.enabled === true ? 1 : toNumber(coupon.enabled)) === 1

/** "面额 <value> · 库存 <stock> · 已用 <used> · 每人 <per_user>" */
export const couponLine = (c: Coupon) => `面额 ${c.value} · 库存 ${c.stock} · 已用 ${c.used || 0} · 每人 ${c.per_user || 1}`

export interface CouponForm {
  code: string
  name: string
  kind: CouponKind | string
  value: string
  stock: string
  per_user: string
  enabled: '1' | '0'
  start_at: string
  end_at: string
  note: string
}

export const blankCoupon = (): CouponForm => ({
  code: '',
  name: '',
  kind: 'money',
  value: '',
  stock: '0',
  per_user: '1',
  enabled: '1',
  start_at: '',
  end_at: '',
  note: '',
})

export const couponForm = (c: Coupon): CouponForm => ({
  code: c.code,
  name: c.name,
  kind: c.kind || 'money',
  value: c.value,
  stock: formText(c.stock, '0'),
  per_user: formText(c.per_user, '1'),
  enabled: isCouponOn(c) ? '1' : '0',
  start_at: c.start_at,
  end_at: c.end_at,
  note: c.note,
})

export const COUPON_MISSING = '请填写券码、名称与面额'

/** The toast when the code, the name or a value above 0 is missing; else empty. */
export function couponProblem(form: CouponForm): string {
  const value = toNumber(form.value)
  return form.code.trim() && form.name.trim() && value !== null && value > 0 ? '' : COUPON_MISSING
}

/** The body of SaveManageCoupon; the code of an edited coupon is its own (the field cannot change it). The times go unchecked. */
export function couponBody(form: CouponForm, editing: Coupon | null): Record<string, string | number> {
  return {
    id: editing ? editing.id : 0,
    code: (editing ? editing.code : form.code).trim(),
    name: form.name.trim(),
    kind: form.kind,
    value: formNumber(form.value),
    stock: formNumber(form.stock),
    per_user: formNumber(form.per_user) || 1,
    enabled: form.enabled,
    start_at: form.start_at.trim(),
    end_at: form.end_at.trim(),
    note: form.note.trim(),
  }
}

const listCall = consoleAction('GetManageCouponList')
const saveCall = consoleAction('SaveManageCoupon')
export const deleteCouponCall = consoleAction('DeleteManageCoupon')

/** One page; the total comes in msg. */
export async function loadCouponsPage(page: number, limit: number): Promise<PageResult<Coupon>> {
  return pageOf(await listCall({ page, limit }), (data) => readList(data, readCoupon))
}

/** true once the server has saved the coupon */
export const saveCoupon = (form: CouponForm, editing: Coupon | null) => sendConsole(saveCall, couponBody(form, editing))
