import { pageUrl, type Id } from './address'

// Addresses of the shop's pages.

export const goodsDetailRoute = (id: Id) => pageUrl('pages/shop/detail', { id })
/** The orders, on tab 0 (site currency) or 1 (cash). */
export const ordersRoute = (tab?: 0 | 1) => pageUrl('pages/shop/orders', { tab })

/**
 * One order: a site-currency order by its id; a cash order by its id, else
 * its out_trade_no. Empty when the order has neither.
 */
export function orderDetailRoute(order: { id?: Id; outTradeNo?: string; currency?: boolean }): string {
  const id = order.id || undefined
  if (order.currency) return id ? pageUrl('pages/shop/order-detail', { kind: 'fen', id }) : ''
  if (id) return pageUrl('pages/shop/order-detail', { id })
  return order.outTradeNo ? pageUrl('pages/shop/order-detail', { out_trade_no: order.outTradeNo }) : ''
}
