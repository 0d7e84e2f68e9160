import { computed, ref } from 'vue'
import { currencyName } from '@/core/config'
import { usePagedList } from '@/core/list'
import { openRoute } from '@/core/nav/open'
import { orderDetailRoute, postDetailRoute } from '@/core/routes'
import { isLoggedIn } from '@/core/session'
import { restoreTheme } from '@/core/theme/theme'
import { onPageLoad, onPageShow } from '@/platform/pages'
import { ordersPage } from './api'
import type { Order } from './records/orders'

// The orders page: tab 0 the site-currency orders, tab 1 the cash orders,
// each on its own paged list. Every show and every tap on a tab reloads the
// tab from page 1; the last choice wins over a load still running.

export type OrdersTab = 0 | 1

/** The query's tab: "1" for the cash orders; anything else keeps tab 0. */
export function readOrdersTab(value: unknown): OrdersTab {
  return String(value ?? '').trim() === '1' ? 1 : 0
}

export function useOrders() {
  const tab = ref<OrdersTab>(0)
  const signedIn = ref(isLoggedIn())
  const currency = computed(() => currencyName())

  const listOf = (which: OrdersTab) =>
    usePagedList<Order>({
      fetch: (page, limit) => ordersPage(which === 0, page, limit),
      guard: isLoggedIn,
      active: () => tab.value === which,
    })
  const lists = [listOf(0), listOf(1)] as const
  const list = computed(() => lists[tab.value])

  function choose(which: OrdersTab): void {
    tab.value = which
    void lists[which].reload()
  }

  function open(order: Order): void {
    void openRoute(orderDetailRoute({ id: order.id, outTradeNo: order.out_trade_no, currency: tab.value === 0 }))
  }

  function openContent(postId: number): void {
    void openRoute(postDetailRoute(postId))
  }

  onPageLoad((options) => {
    restoreTheme()
    tab.value = readOrdersTab(options.tab)
  })

  // signing in from the gate and coming back shows the orders
  onPageShow(() => {
    signedIn.value = isLoggedIn()
    if (signedIn.value) void list.value.reload()
    else lists.forEach((l) => l.clear())
  })

  return { tab, signedIn, currency, list, choose, open, openContent }
}
