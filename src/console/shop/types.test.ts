/*
 * Checks the goods types from request to text: the list call, the save body, the form values and
 * the row and delete texts. Only the request function is mocked, so replies pass through the real
 * readers, and the forms and texts are given rows made by the same reader.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest } from '@/core/api/request'
import { blankShopType, loadShopTypes, readShopType, saveShopType, shopTypeDeleteText, shopTypeForm, shopTypeLine } from './types'

vi.mock('@/core/api/request', () => ({ apiRequest: vi.fn() }))
const api = vi.mocked(apiRequest)

// This default has no data and a msg that is no number; tests that need rows queue their own reply
// for one call.
beforeEach(() => api.mockReset().mockResolvedValue({ code: 200, msg: 'ok' }))

const type = (fields: Record<string, unknown>) => readShopType({ id: 3, name: '会员', ...fields })

describe('goods types', () => {
  it('asks one page of at most 100 with the console options; the total comes in msg, else the rows', async () => {
    api.mockResolvedValueOnce({ code: 200, msg: '2', data: [{ id: 1, name: '会员' }, { id: 2, name: '网盘' }] })
    expect(await loadShopTypes()).toMatchObject({ rows: [{ id: '1' }, { id: '2' }], total: 2 })
    expect(api).toHaveBeenCalledWith('GetManageShopTypeList', { page: 1, limit: 100 }, { auth: true, loading: true })
    api.mockResolvedValueOnce({ code: 200, msg: 'ok', data: [{ id: 1 }] })
    // 'ok' holds no number, so the total is null even though one row came back.
    expect((await loadShopTypes()).total).toBeNull()
  })

  it.each([
    ['', 0],
    ['abc', 0],
    [' 5 ', 5],
  ])('a sort of %j is saved as %j; name and detail are trimmed; a new type goes with id 0', async (sort, sent) => {
    expect(await saveShopType({ name: ' 会员 ', detail: ' 月卡 ', sort }, null)).toBe(true)
    expect(api).toHaveBeenCalledWith('SaveManageShopType', { id: 0, name: '会员', detail: '月卡', sort: sent }, { auth: true, loading: true })
  })

  it('an edit sends the row id; a refusal reports false', async () => {
    // The rejection does not reach the caller: the save resolves to false.
    api.mockRejectedValueOnce({ code: 403, msg: '无权限' })
    expect(await saveShopType({ name: '网盘', detail: '', sort: '1' }, type({ id: 8 }))).toBe(false)
    // The id is the text '8' because the reader turns it into text, while a new type sends the
    // number 0.
    expect(api.mock.calls[0][1]).toMatchObject({ id: '8' })
  })

  it('forms: new with sort "0", an edit copied from the row', () => {
    expect(blankShopType()).toEqual({ name: '', detail: '', sort: '0' })
    expect(shopTypeForm(type({ detail: '月卡', sort: 2 }))).toEqual({ name: '会员', detail: '月卡', sort: '2' })
    expect(shopTypeForm(readShopType({ id: 1 }))).toEqual({ name: '', detail: '', sort: '0' })
  })

  it('the row line and the delete prompt', () => {
    expect(shopTypeLine(type({}))).toBe('排序 0 · 商品 0 · 暂无说明')
    expect(shopTypeLine(type({ sort: 2, shop_count: 5, detail: '月卡' }))).toBe('排序 2 · 商品 5 · 月卡')
    expect(shopTypeDeleteText(type({ shop_count: 5 }))).toBe('会员（仍有 5 个商品）')
    // A count that is no number does not equal 0, so the warning stays and shows the text as sent.
    expect(shopTypeDeleteText(type({ shop_count: '若干' }))).toBe('会员（仍有 若干 个商品）')
    for (const none of [0, '0', '', undefined]) expect(shopTypeDeleteText(type({ shop_count: none }))).toBe('会员')
  })
})
