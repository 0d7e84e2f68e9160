/*
 * Joins the coupon list, its edit sheet and the row actions into one object for the page. Every
 * show reloads the list, and saving and deleting pass the same reload as their follow-up, so the
 * rows come from the server and are not patched here.
 */
import { restoreTheme } from '@/core/theme/theme'
import { copyText } from '@/core/ui/copy'
import { onPageShow } from '@/platform/pages'
import { useConsoleList } from '../list'
import { deleteRow } from '../rows'
import { useEditSheet } from '../sheet'
import { blankCoupon, COUPONS_PAGE_SIZE, couponForm, couponProblem, deleteCouponCall, loadCouponsPage, saveCoupon, type Coupon, type CouponForm } from './coupons'

// Coupons: the list (more pages only through "加载更多"), the create and
// edit sheet, copying the code and deleting.

export function useCouponsPage() {
  const list = useConsoleList<Coupon>({ fetch: loadCouponsPage, pageSize: COUPONS_PAGE_SIZE, reachBottom: false })
  const sheet = useEditSheet<CouponForm, Coupon>({
    blank: blankCoupon,
    fromRow: couponForm,
    titles: { create: '新建优惠券', edit: '编辑优惠券' },
  })

  onPageShow(() => {
    restoreTheme()
    void list.reload()
  })

  const save = () =>
    sheet.save({
      // The form is read when save runs, so the check and the request both see the current input.
      check: () => couponProblem(sheet.form),
      send: () => saveCoupon(sheet.form, sheet.editing.value),
      after: list.reload,
    })

  const copyCode = (coupon: Coupon) => copyText(coupon.code, '已复制', 'success')

  // The code identifies the coupon in the prompt, while the request carries its id.
  const remove = (coupon: Coupon) =>
    deleteRow(deleteCouponCall, { kind: '优惠券', content: coupon.code, fields: { id: coupon.id }, after: list.reload })

  return { list, sheet, save, copyCode, remove }
}
