/*
 * Checks the body of a card-key batch, the outcomes of creating one and the list request. Only
 * apiRequest is mocked, so calls still pass through the real console action and the cases see the
 * action name, parameters and options that would be sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest } from '@/core/api/request'
import { blankKmBatch, createKmBatch, isUsedKey, kmBatchBody, loadKmPage, readCardKey } from './km'

vi.mock('@/core/api/request', () => ({ apiRequest: vi.fn() }))
const api = vi.mocked(apiRequest)
// Resetting drops recorded calls and queued replies alike, so calls[0] below is that test's own
// first call.
beforeEach(() => api.mockReset())

describe('card keys', () => {
  // The default classification is chosen before trimming: an empty text gets it, but three blanks
  // count as given and are sent as an empty text. A count of "0" falls back, so 0 keys become 1.
  it.each([
    [{}, { generatenum: 10, kmlength: 16, classification: '默认', exp: 0, money: 0, vip: 0 }],
    [{ num: '0', len: '0' }, { generatenum: 1, kmlength: 16 }],
    [{ num: '', len: '' }, { generatenum: 1, kmlength: 16 }],
    [{ num: 'abc', len: 'x' }, { generatenum: 1, kmlength: 16 }],
    // the ranges stand only in the labels: the server decides
    [{ num: '500', len: '80' }, { generatenum: 500, kmlength: 80 }],
    [{ classification: '   ' }, { classification: '' }],
    [{ classification: '' }, { classification: '默认' }],
    [{ classification: ' 活动 ' }, { classification: '活动' }],
    [{ exp: '', money: 'x', vip: '30' }, { exp: 0, money: 0, vip: 30 }],
  ])('the batch %j sends %j', (typed, sent) => {
    expect(kmBatchBody({ ...blankKmBatch(), ...typed })).toMatchObject(sent)
  })

  it('a batch gives the server\'s message; a refusal gives null', async () => {
    // A reply without msg is still a success and gives an empty text, so callers must compare with
    // null instead of testing for truth.
    api.mockResolvedValueOnce({ code: 200, msg: '已生成 3 张卡密' }).mockResolvedValueOnce({ code: 200 }).mockRejectedValueOnce({ code: 400, msg: '请至少设置一项奖励' })
    expect(await createKmBatch(blankKmBatch())).toBe('已生成 3 张卡密')
    expect(await createKmBatch(blankKmBatch())).toBe('')
    expect(await createKmBatch(blankKmBatch())).toBeNull()
    expect(api.mock.calls[0][0]).toBe('CreateManageKm')
  })

  it('the list sends the keyword as typed and the use filter; a truthy used counts as used', async () => {
    // The total of 2 is read from msg, not from the single row in data.
    api.mockResolvedValueOnce({ code: 200, msg: '2', data: [{ id: 5, km: 'QY', used: 1 }] })
    expect((await loadKmPage(' QY ', 'true', 1, 20)).total).toBe(2)
    expect(api).toHaveBeenCalledWith('GetManageKmList', { page: 1, limit: 20, keyword: ' QY ', isuse: 'true' }, { auth: true, loading: true })
    for (const used of [1, '1', true, 'yes']) expect(isUsedKey(readCardKey({ used }))).toBe(true)
    for (const used of [0, '', false, null, undefined]) expect(isUsedKey(readCardKey({ used }))).toBe(false)
  })
})
