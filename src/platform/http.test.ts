// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
// eslint-disable-next-line no-restricted-imports -- the test checks the texts core makes of the platform's failures
import { networkErrorMessage } from '@/core/api/errors'
import { httpRequest, isTransportFailure } from './http'

// Vitest hoists this call above the imports, so the modules they load get the stubbed showToast.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const fetchMock = vi.fn<typeof fetch>()

/**
 * Carries only what httpRequest reads from a response: status, headers and text(). The cast hides
 * the rest, so code that starts reading another member, such as ok, finds undefined here.
 */
function fakeResponse(status: number, body: string, headers: [string, string][] = []): Response {
  return { status, headers: new Headers(headers), text: async () => body } as unknown as Response
}

/** a fetch that answers only by failing when its signal aborts */
function hangUntilAbort(): void {
  // The rejection is the same AbortError for a time-out and for a caller's abort, so httpRequest
  // can tell them apart only by its own timedOut flag. The signal must not be aborted before fetch
  // is called, or the promise never settles.
  fetchMock.mockImplementation(
    (_url, init) =>
      new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
}

function requestInit(n = 0): RequestInit {
  return fetchMock.mock.calls[n][1] ?? {}
}

beforeEach(() => {
  // Drops recorded calls and leftover answers, so requestInit() with index 0 means the current
  // test's first request.
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('httpRequest', () => {
  it('resolves with the status, the headers and the text of any response', async () => {
    fetchMock.mockResolvedValueOnce(fakeResponse(404, '<html></html>', [['content-type', 'text/html']]))
    const res = await httpRequest({ url: 'https://x.cn/qyapi/A', method: 'POST', body: 'a=1' })
    expect(res).toEqual({ statusCode: 404, header: { 'content-type': 'text/html' }, data: '<html></html>' })
    expect(requestInit()).toMatchObject({ method: 'POST', body: 'a=1' })
  })

  it('leaves out the Cookie header in a browser, which sends its own cookies', async () => {
    fetchMock.mockResolvedValueOnce(fakeResponse(200, ''))
    await httpRequest({ url: 'https://x.cn/a', method: 'POST', header: { Cookie: 'a=1', 'X-App-Id': '10000' } })
    // Holds because happy-dom supplies window and document, which http.ts looks for once, when it
    // is loaded.
    expect(requestInit().headers).toEqual({ 'X-App-Id': '10000' })
  })

  it('lets a multipart body set its own content type', async () => {
    fetchMock.mockResolvedValueOnce(fakeResponse(200, ''))
    const form = new FormData()
    form.append('file', 'x')
    await httpRequest({ url: 'https://x.cn/a', method: 'POST', body: form, header: { 'Content-Type': 'multipart/form-data' } })
    // The caller's Content-Type has no boundary; with the header removed, fetch writes one that
    // matches the form.
    expect(requestInit().headers).toEqual({})
  })

  it('sends no body with GET', async () => {
    fetchMock.mockResolvedValueOnce(fakeResponse(200, ''))
    await httpRequest({ url: 'https://x.cn/a?b=1', method: 'GET', body: 'ignored' })
    expect(requestInit().body).toBeUndefined()
  })

  it('fails with a time-out after the given time', async () => {
    // Fake timers must be in place before httpRequest runs, since it starts its timer at once. The
    // catch is attached before time moves, so the rejection is never unhandled.
    vi.useFakeTimers()
    hangUntilAbort()
    const outcome = httpRequest({ url: 'https://x.cn/a', timeout: 3000 }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(3000)
    const failure = await outcome
    expect(failure).toEqual({ errMsg: 'request:fail timeout', kind: 'timeout' })
    expect(isTransportFailure(failure)).toBe(true)
  })

  it('times out after the platform\'s 60000 ms when no time-out is given', async () => {
    vi.useFakeTimers()
    hangUntilAbort()
    let failure: unknown
    void httpRequest({ url: 'https://x.cn/a' }).catch((e: unknown) => (failure = e))
    // Stopping 1 ms short and then stepping over pins the default to exactly 60000 ms.
    await vi.advanceTimersByTimeAsync(59999)
    expect(failure).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(failure).toMatchObject({ kind: 'timeout' })
  })

  it('fails as cancelled when the caller aborts', async () => {
    hangUntilAbort()
    const controller = new AbortController()
    const outcome = httpRequest({ url: 'https://x.cn/a', signal: controller.signal }).catch((e: unknown) => e)
    // httpRequest runs up to its fetch call before returning its promise, so both abort listeners
    // are already attached here.
    controller.abort()
    expect(await outcome).toEqual({ errMsg: 'request:fail abort', kind: 'abort' })
  })

  // Each row gives the thrown error, the expected kind and the user's text. CERT_HAS_EXPIRED is
  // recognised by its cause code, the SSL handshake row by its message alone, and
  // UND_ERR_CONNECT_TIMEOUT by the word in its code, without httpRequest's own timer having fired.
  it.each<[string, unknown, string, string]>([
    ['no connection', new TypeError('Failed to fetch'), 'offline', '网络请求失败，请稍后重试'],
    [
      'a certificate the transport refused',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'CERT_HAS_EXPIRED' } }),
      'ssl',
      'HTTPS 证书校验失败',
    ],
    ['an ssl text', new TypeError('SSL handshake failed'), 'ssl', 'HTTPS 证书校验失败'],
    [
      'a connection that timed out',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'UND_ERR_CONNECT_TIMEOUT' } }),
      'timeout',
      '连接超时，请稍后重试',
    ],
    ['a cancelled request', new DOMException('aborted', 'AbortError'), 'abort', '请求已取消'],
  ])('tells %s apart, and the request client words it', async (_, thrown, kind, text) => {
    fetchMock.mockRejectedValueOnce(thrown)
    const failure = await httpRequest({ url: 'https://x.cn/a' }).catch((e: unknown) => e)
    expect(failure).toMatchObject({ kind })
    expect(networkErrorMessage(failure)).toBe(text)
  })
})
