/*
 * Checks that a reply fetched ahead of time is reused once and no more. Each test first sends a
 * request marked early, then makes ordinary calls and looks at the number in the reply. The http
 * stub numbers its replies, so a repeated number means a shared reply and a higher one a new
 * request. The kept reads live in a module-level map and their age depends on the clock, so both
 * are reset around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, type HttpResponse } from '@/platform/http'
import { EARLY_MS, forgetEarly } from './early'
import { apiRequest } from './request'

vi.mock('@/config', () => ({
  appConfig: { baseUrl: 'https://bbs.example.com', appid: '10001', appSecret: '0123456789abcdef0123456789abcdef', pageSize: 12 },
}))
vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/pages', () => ({ openPages: vi.fn(() => []), openPage: vi.fn() }))
vi.mock('@/platform/storage', () => ({ getStorage: vi.fn(), setStorage: vi.fn(), removeStorage: vi.fn() }))

const http = vi.mocked(httpRequest)
/**
 * Counts answers, not calls: a request that is made to reject does not raise it.
 */
let replies = 0
const answer = (): HttpResponse => ({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, data: ++replies }) })

beforeEach(() => {
  // Only Date is faked, so a test can age an entry while real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  forgetEarly()
  replies = 0
  http.mockReset().mockImplementation(async () => answer())
})
afterEach(() => vi.useRealTimers())

const early = () => apiRequest('GetAds', { show: 1 }, { silent: true, early: true })

describe('a read asked early', () => {
  it('hands its reply to the first identical call only; later calls ask anew', async () => {
    expect((await early()).data).toBe(1)
    expect((await apiRequest('GetAds', { show: 1 }, { silent: true })).data).toBe(1)
    // The call before removed the entry as it took it, so this one goes to the network and gets
    // reply 2.
    expect((await apiRequest('GetAds', { show: 1 }, { silent: true })).data).toBe(2)
    expect(http).toHaveBeenCalledTimes(2)
  })

  it('is shared while it is still on its way, and counts as handed out', async () => {
    // Not awaited on purpose: the second call must find the entry while its promise is still
    // pending.
    const first = early()
    const page = apiRequest('GetAds', { show: 1 }, { silent: true })
    expect((await page).data).toBe(1)
    await first
    expect((await apiRequest('GetAds', { show: 1 }, { silent: true })).data).toBe(2)
  })

  // Reply 1 belongs to the early read, so a call that does not share it must receive 2.
  it.each([
    ['another body', () => apiRequest('GetAds', { show: 2 }, { silent: true })],
    ['another action', () => apiRequest('GetHotApk', { show: 1 }, { silent: true })],
    ['a call with the overlay, which is never shared', () => apiRequest('GetAds', { show: 1 }, { silent: true, loading: true })],
  ])('is not handed to %s', async (_, call) => {
    await early()
    expect((await call()).data).toBe(2)
  })

  it('is dropped when it comes too late to be of use', async () => {
    await early()
    // An age of exactly EARLY_MS still counts as fresh; one millisecond more makes takeEarly
    // return null.
    vi.setSystemTime(Date.now() + EARLY_MS + 1)
    expect((await apiRequest('GetAds', { show: 1 }, { silent: true })).data).toBe(2)
  })

  it('is dropped when it failed: the page asks itself', async () => {
    // The rejection replaces answer() for one call, so the counter stays at 0 and the page's own
    // request gets reply 1, although http was called twice.
    http.mockRejectedValueOnce({ errMsg: 'request:fail', kind: 'offline' })
    await expect(early()).rejects.toMatchObject({ kind: 'offline' })
    expect((await apiRequest('GetAds', { show: 1 }, { silent: true })).data).toBe(1)
    expect(http).toHaveBeenCalledTimes(2)
  })
})
