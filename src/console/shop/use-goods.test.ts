/*
 * Drives the goods page through its public functions with the platform, dialogs, role gate and
 * request function mocked. Creating the page registers its show handler, show() then plays that
 * handler, and the tests compare the recorded requests, their order and the resulting page state.
 * Replies are looked up by action name, so a test changes one server answer without touching the
 * rest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiRequest } from '@/core/api/request'
import { requireSiteAdmin } from '@/core/session/roles'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { useGoodsPage } from './use-goods'

/**
 * vi.mock calls are moved above the imports, so the state their factories use is created with
 * vi.hoisted, which also runs that early.
 */
const shown = vi.hoisted(() => ({ handlers: [] as (() => unknown)[] }))
vi.mock('@/platform/pages', () => ({
  // The handler is stored instead of run, which lets a test decide when, and how often, the page
  // is shown.
  onPageShow: (fn: () => unknown) => shown.handlers.push(fn),
  onReachBottom: vi.fn(),
  onPageUnload: vi.fn(),
  onPullDownRefresh: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))
vi.mock('@/core/api/request', () => ({ apiRequest: vi.fn() }))
vi.mock('@/core/session/roles', () => ({ requireSiteAdmin: vi.fn(() => true) }))
vi.mock('@/core/ui/dialogs', () => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => true) }))
vi.mock('@/core/theme/theme', () => ({ restoreTheme: vi.fn() }))

const api = vi.mocked(apiRequest)
type Reply = { code: number; msg?: string; data?: unknown }
/**
 * Keyed by action; an Error as the value makes that call reject.
 */
let replies: Record<string, Reply | Error> = {}

const calls = (action: string) => api.mock.calls.filter(([a]) => a === action).map(([, fields]) => fields)
/**
 * Row 0 is delivered as a link and row 1 as a card key; tests pick them by index.
 */
const GOODS = [
  { id: 2, shopname: '预设包', type_label: '网盘', deliver_content: 'https://pan.example.com/s/a', money: 120 },
  { id: 4, shopname: '激活码', type_label: '卡密', deliver_content: 'XKQ7-PL2M-99AZ', money: 800 },
]

async function show(): Promise<void> {
  for (const fn of shown.handlers) await fn()
  // Lets work settle that the handlers started without awaiting it.
  await flushPromises()
}

beforeEach(() => {
  // Without this, pages created by earlier tests would also react to show() and add their requests
  // to the count.
  shown.handlers = []
  replies = {
    GetManageShopTypes: { code: 200, data: { types: ['网盘', '卡密'] } },
    GetManageShopList: { code: 200, msg: '2', data: GOODS },
  }
  api.mockReset().mockImplementation(async (action) => {
    // An action without an entry succeeds with no data, so saving, moving and deleting work unless
    // a test says otherwise.
    const reply = replies[action] ?? { code: 200, msg: 'ok' }
    if (reply instanceof Error) throw reply
    return reply
  })
  // One test turns the gate to false; this opens it again for the next.
  vi.mocked(requireSiteAdmin).mockReset().mockReturnValue(true)
  vi.mocked(toast).mockReset()
})

describe('goods page', () => {
  it('on every show: the gate, the type labels, then page 1 of the list afresh', async () => {
    const page = useGoodsPage()
    await show()
    expect(api.mock.calls.map(([a]) => a)).toEqual(['GetManageShopTypes', 'GetManageShopList'])
    expect(calls('GetManageShopList')[0]).toEqual({ page: 1, limit: 20, keyword: '', shoptype: 'all' })
    expect(page.typeChoices.value.map((c) => c.label)).toEqual(['全部类型', '网盘', '卡密'])
    expect(page.count.value).toBe(2)

    vi.mocked(requireSiteAdmin).mockReturnValue(false)
    await show()
    // Still the two calls of the first show: a refused gate stops both the labels and the list.
    expect(api).toHaveBeenCalledTimes(2)
  })

  it('the keyword goes as typed, the type chip as chosen; the list is reloaded from page 1', async () => {
    const page = useGoodsPage()
    await show()
    page.typed.value = ' 码 '
    page.search()
    await flushPromises()
    page.chooseType('卡密')
    await flushPromises()
    // slice(1) skips the list call made by show(), leaving one for the search and one for the type
    // chip.
    expect(calls('GetManageShopList').slice(1)).toEqual([
      { page: 1, limit: 20, keyword: ' 码 ', shoptype: 'all' },
      { page: 1, limit: 20, keyword: ' 码 ', shoptype: '卡密' },
    ])
  })

  it('without labels from the server (none, or a failure) the defaults; a total of 0 or none counts the rows', async () => {
    replies.GetManageShopTypes = new Error('500')
    // This msg holds no number, so there is no server total and count falls back to the two rows.
    replies.GetManageShopList = { code: 200, msg: '加载成功', data: GOODS }
    const page = useGoodsPage()
    await show()
    expect(page.sheetTypeChoices.value.map((c) => c.value)).toEqual(['会员', '源码', '网盘', '数字商品', '积分包'])
    expect(page.count.value).toBe(2)
    page.sheet.openNew()
    // A blank form starts with the first label, here the first default.
    expect(page.sheet.form.shoptype).toBe('会员')
  })

  it('a price edit saves the stored card key unchanged; then the labels and the list are asked again', async () => {
    const page = useGoodsPage()
    await show()
    page.sheet.openEdit(page.list.rows.value[1])
    page.sheet.form.money = '900'
    expect(await page.save()).toBe(true)
    expect(calls('SaveManageShop')[0]).toMatchObject({ id: '4', money: '900', shoptype: '卡密', deliver_content: 'XKQ7-PL2M-99AZ' })
    expect(api.mock.calls.map(([a]) => a).slice(-3)).toEqual(['SaveManageShop', 'GetManageShopTypes', 'GetManageShopList'])
    expect(toast).toHaveBeenCalledWith('已保存', 'success')
    expect(page.sheet.open.value).toBe(false)
  })

  it('a refused save keeps the sheet and what was typed', async () => {
    replies.SaveManageShop = new Error('400')
    const page = useGoodsPage()
    await show()
    page.sheet.openEdit(page.list.rows.value[0])
    page.addDeliverRow()
    // Index 1 is the row just added; index 0 came from the stored link.
    page.editDeliverRow(1, 'url', 'https://pan.example.com/s/b')
    expect(await page.save()).toBe(false)
    expect(page.sheet.open.value).toBe(true)
    expect(page.sheet.form.rows.map((r) => r.url)).toEqual(['https://pan.example.com/s/a', 'https://pan.example.com/s/b'])
    // The save is the last request, so a refusal triggers no reload.
    expect(api.mock.calls.at(-1)?.[0]).toBe('SaveManageShop')
  })

  it('moves go for every row without a prompt; delete asks, names the goods and reloads', async () => {
    const page = useGoodsPage()
    await show()
    // Row 0 is already first, yet 'up' is sent: the paged list does not treat its ends as bounds.
    await page.moves.move(page.list.rows.value[0], 'up')
    expect(calls('MoveManageShop')).toEqual([{ id: '2', dir: 'up' }])
    // Must come before the removal below, which does prompt.
    expect(confirmDialog).not.toHaveBeenCalled()
    await page.remove(page.list.rows.value[1])
    expect(confirmDialog).toHaveBeenCalledWith({ title: '删除商品', content: '激活码' })
    expect(calls('DeleteManageShop')).toEqual([{ id: '4' }])
    expect(api.mock.calls.at(-1)?.[0]).toBe('GetManageShopList')
  })
})
