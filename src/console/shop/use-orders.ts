import { reactive, ref } from 'vue'
import { restoreTheme } from '@/core/theme/theme'
import { onPageShow } from '@/platform/pages'
import { useConsoleList } from '../list'
import { deleteRow } from '../rows'
import { deleteOrderCall, loadOrdersPage, orderDeleteText, ORDERS_PAGE_SIZE, type ManageShopOrder, type OrderKind, type OrderStatus } from './orders'

// The order list: a kind at a time, searched and (cash orders) filtered by
// status; more pages only through "加载更多".

export function useOrdersPage() {
  const typed = ref('')
  const filter = reactive({ kind: 'cash' as OrderKind, keyword: '', status: '' as OrderStatus })

  const list = useConsoleList<ManageShopOrder>({
    fetch: (page, limit) => loadOrdersPage(filter, page, limit),
    pageSize: ORDERS_PAGE_SIZE,
    reachBottom: false,
  })

  onPageShow(() => {
    restoreTheme()
    void list.reload()
  })

  function search(): void {
    filter.keyword = typed.value
    void list.reload()
  }

  /** the status chosen stays while currency orders are shown (it is not sent for them) */
  function chooseKind(kind: OrderKind): void {
    filter.kind = kind
    void list.reload()
  }

  function chooseStatus(status: OrderStatus): void {
    filter.status = status
    void list.reload()
  }

  /** deleted from the list of the kind shown */
  const remove = (row: ManageShopOrder) =>
    deleteRow(deleteOrderCall, { kind: '订单', content: orderDeleteText(row), fields: { id: row.id, kind: filter.kind }, after: list.reload })

  return { list, typed, filter, search, chooseKind, chooseStatus, remove }
}
