import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest } from '@/platform/http'
import { sendWithRetries } from './send'

vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))

const http = vi.mocked(httpRequest)
const ok = { statusCode: 200, header: {}, data: '{}' }

beforeEach(() => {
  http.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sendWithRetries', () => {
  it('form-encodes a record body when the headers declare a form', async () => {
    http.mockResolvedValueOnce(ok)
    await sendWithRetries({ url: 'https://x.cn/a', data: { a: 1, b: '栖' }, header: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' } })
    expect(http).toHaveBeenCalledWith({
      url: 'https://x.cn/a',
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: 'a=1&b=%E6%A0%96',
      timeout: 15000,
    })
  })

  it('sends a text body as it is, with the given method and time-out', async () => {
    http.mockResolvedValueOnce(ok)
    await sendWithRetries({ url: 'https://x.cn/a', method: 'GET', data: 'raw', timeout: 3000 })
    expect(http.mock.calls[0][0]).toMatchObject({ method: 'GET', body: 'raw', timeout: 3000 })
  })

  it('waits 500, 800 and 1100 ms between attempts and fails with the last failure', async () => {
    vi.useFakeTimers()
    const failures = [1, 2, 3, 4].map((n) => ({ errMsg: `request:fail ${n}` }))
    for (const f of failures) http.mockRejectedValueOnce(f)
    const outcome = sendWithRetries({ url: 'https://x.cn/a' }, 3).catch((e: unknown) => e)
    const times: number[] = []
    for (const step of [500, 800, 1100]) {
      await vi.advanceTimersByTimeAsync(step - 1)
      times.push(http.mock.calls.length)
      await vi.advanceTimersByTimeAsync(1)
      times.push(http.mock.calls.length)
    }
    expect(times).toEqual([1, 2, 2, 3, 3, 4])
    await expect(outcome).resolves.toBe(failures[3])
  })

  it('counts any response as success', async () => {
    http.mockResolvedValueOnce({ statusCode: 502, header: {}, data: '' })
    await expect(sendWithRetries({ url: 'https://x.cn/a' }, 2)).resolves.toMatchObject({ statusCode: 502 })
    expect(http).toHaveBeenCalledTimes(1)
  })
})
