/*
 * Checks the order list calls and row texts with the request function mocked, so the real body
 * builder, reader and line builders run between the input and the assertions. Each test starts
 * from one default reply, and the text tests build their rows through the same reader that the
 * list uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest } from '@/core/api/request'
import { loadOrdersPage, orderDeleteText, orderExtraLines, orderLine, readManageShopOrder } from './orders'

vi.mock('@/core/api/request', () => ({ apiRequest: vi.fn() }))
const api = vi.mocked(apiRequest)
// The reply's msg '3' is what becomes total 3 below, although data holds a single row.
beforeEach(() => api.mockReset().mockResolvedValue({ code: 200, msg: '3', data: [{ id: 7, shopname: '课' }] }))

/**
 * Overrides are spread last, so they replace the defaults; a field left out is read as the empty
 * text.
 */
const order = (fields: Record<string, unknown>) => readManageShopOrder({ id: 7, username: 'lin', amount_text: '¥79.00', ...fields })

describe('orders', () => {
  it.each([
    ['cash', '', { kind: 'cash', keyword: ' lin ' }],
    ['cash', '1', { kind: 'cash', keyword: ' lin ', status: '1' }],
    // the status stays chosen while currency orders are shown, but is not sent
    ['fen', '1', { kind: 'fen', keyword: ' lin ' }],
  ] as const)('kind %s with status %j sends %j', async (kind, status, sent) => {
    const got = await loadOrdersPage({ kind, keyword: ' lin ', status }, 2, 20)
    expect(api).toHaveBeenCalledWith('GetManageShopOrders', { page: 2, limit: 20, ...sent }, { auth: true, loading: true })
    expect(got).toMatchObject({ rows: [{ id: '7', shopname: '课' }], total: 3 })
  })

  it('the lines: type_label else type, the time from creat_time, creattime or paytime; the optional lines only when set', () => {
    expect(orderLine(order({ type_label: '支付宝', type: 'alipay', creat_time: '12-27 18:00' }))).toBe('lin · ¥79.00 · 支付宝 · 12-27 18:00')
    expect(orderLine(order({ type: 'alipay', paytime: '12-28' }))).toBe('lin · ¥79.00 · alipay · 12-28')
    expect(orderLine(order({}))).toBe('lin · ¥79.00 ·  · ')
    expect(orderExtraLines(order({ out_trade_no: 'QY1', deliver_brief: '链接 / KEY' }))).toEqual(['商户单号 QY1', '发货 链接 / KEY'])
    expect(orderExtraLines(order({}))).toEqual([])
    // The trailing space stays because shopname is missing here and reads as ''.
    expect(orderDeleteText(order({}))).toBe('#7 ')
  })
})
