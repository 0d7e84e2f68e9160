/*
 * Checks the link check from the request it sends to the result and the dialog it ends in, with
 * the transport, the network query and the dialog mocked. The code under test keeps its last
 * outcome, its running check and its dialog flag in module variables, so these are reset before
 * each test. The credentials come from one shared config object that single tests alter. The
 * waiting tests use fake timers and move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, type HttpResponse } from '@/platform/http'
import { getNetworkType } from '@/platform/system'
import { noticeDialog } from '../ui/dialogs'
import { checkClientAuth, resetLinkCheck, waitForNetwork } from './link-check'

const SECRET = '0123456789abcdef0123456789abcdef'
/**
 * Vitest moves vi.mock calls above the imports, so an object used by their factories has to be
 * created by vi.hoisted.
 */
const config = vi.hoisted(() => ({
  baseUrl: 'https://bbs.example.com',
  appid: '10001',
  appSecret: '',
  pageSize: 12,
  officialSite: 'https://bbs.example.com/',
  uploadUrl: 'https://bbs.example.com/qyapi/UploadImg',
}))

vi.mock('@/config', () => ({ appConfig: config }))
vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))
vi.mock('@/platform/system', () => ({ getNetworkType: vi.fn() }))
vi.mock('../ui/dialogs', () => ({ noticeDialog: vi.fn() }))

const http = vi.mocked(httpRequest)
const dialog = vi.mocked(noticeDialog)

/**
 * A string becomes the body as it is, which allows an HTML page or an empty body; other values are
 * sent as JSON text.
 */
function reply(body: unknown, statusCode = 200): HttpResponse {
  return { statusCode, header: {}, data: typeof body === 'string' ? body : JSON.stringify(body) }
}

beforeEach(() => {
  // Without this a success in one test would answer the next one without a request.
  resetLinkCheck()
  // Some tests empty the secret in the shared object, so it is put back here.
  config.appSecret = SECRET
  http.mockReset()
  dialog.mockReset()
  vi.mocked(getNetworkType).mockReset().mockResolvedValue('wifi')
})

describe('checkClientAuth', () => {
  it('posts the credentials alone, as form fields and headers', async () => {
    http.mockResolvedValueOnce(reply({ code: 200, msg: 'ok', data: { site: 1 } }))
    expect(await checkClientAuth()).toEqual({ ok: true, msg: 'ok', data: { site: 1 } })
    const req = http.mock.calls[0][0]
    expect(req.url).toBe('https://bbs.example.com/qyapi/CheckClientAuth')
    expect(req.method).toBe('POST')
    // toEqual on the whole body fails on any additional field, such as a user name or token. The
    // secret goes out under two names.
    expect(Object.fromEntries(new URLSearchParams(String(req.body)))).toEqual({
      appid: '10001',
      app_secret: SECRET,
      appSecret: SECRET,
    })
    expect(req.header).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-App-Id': '10001',
      'X-App-Secret': SECRET,
    })
    expect(req.timeout).toBe(15000)
  })

  it('remembers a success and answers without a request unless forced', async () => {
    // The code is text here: it is compared as a number, so '200' is a success too.
    http.mockResolvedValue(reply({ code: '200' }))
    await checkClientAuth()
    // The remembered answer is the fixed message without data, not the first reply again.
    expect(await checkClientAuth()).toEqual({ ok: true, msg: '通讯正常' })
    expect(http).toHaveBeenCalledTimes(1)
    await checkClientAuth({ force: true })
    expect(http).toHaveBeenCalledTimes(2)
  })

  it('shares a check in flight; only its starter may show the dialog', async () => {
    let answer!: (r: HttpResponse) => void
    // The reply is held back until answer is called, so the second check starts while the first is
    // still running.
    http.mockReturnValueOnce(new Promise((res) => (answer = res)))
    const first = checkClientAuth({ silent: false })
    const second = checkClientAuth({ silent: false })
    answer(reply({ code: 403, msg: '通讯密钥错误' }))
    const [a, b] = await Promise.all([first, second])
    // Both callers get the very same result object, not two equal ones.
    expect(a).toBe(b)
    expect(http).toHaveBeenCalledTimes(1)
    // Both calls ask for a dialog, but the second returns the running promise before it reaches
    // the dialog step.
    expect(dialog).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'no secret configured',
      () => {
        config.appSecret = ''
      },
      { ok: false, msg: '前端未配置 appSecret', hint: '请在 config/index 填写与后台一致的 appSecret，并重新打包 APP / 部署 H5' },
    ],
    [
      'status 404',
      () => http.mockResolvedValueOnce(reply('<html>not found</html>', 404)),
      { ok: false, msg: '接口未部署', hint: '请确认服务器已部署最新后端，且可访问 https://bbs.example.com/qyapi/CheckClientAuth' },
    ],
    [
      'status 500 with an HTML page',
      () => http.mockResolvedValueOnce(reply('<html>boom</html>', 500)),
      { ok: false, msg: '通讯密钥错误', hint: '' },
    ],
    [
      'a refusal with a hint in data',
      () => http.mockResolvedValueOnce(reply({ code: 403, msg: '密钥不符', data: { hint: '请核对' } })),
      { ok: false, msg: '密钥不符', hint: '请核对', data: { hint: '请核对' } },
    ],
    [
      'a refusal with its own hint',
      () => http.mockResolvedValueOnce(reply({ code: 0, hint: '后台未开启' })),
      { ok: false, msg: '通讯密钥错误', hint: '后台未开启' },
    ],
    [
      'an empty body',
      () => http.mockResolvedValueOnce(reply('')),
      { ok: false, msg: '通讯密钥错误' },
    ],
    [
      'a transport failure',
      () => http.mockRejectedValueOnce({ errMsg: 'request:fail', kind: 'offline' }),
      { ok: false, msg: '网络请求失败，请稍后重试', hint: 'baseUrl=https://bbs.example.com\n请确认服务器 /qyapi 可访问，且后台「模拟客户端联调」通过' },
    ],
    [
      'a transport failure without text',
      () => http.mockRejectedValueOnce({}),
      { ok: false, msg: '无法连接 API' },
    ],
    [
      'a time-out',
      () => http.mockRejectedValueOnce({ errMsg: 'request:fail timeout', kind: 'timeout' }),
      { ok: false, msg: '连接超时，请稍后重试' },
    ],
  ])('%s', async (_, arrange, expected) => {
    // Runs after beforeEach, so a row can override the secret or queue the one reply it needs.
    arrange()
    // Only the fields named in the row are compared; a refusal also carries local, which has its
    // own test below.
    expect(await checkClientAuth()).toMatchObject(expected)
  })

  it('tells the refused credentials without the whole secret', async () => {
    http.mockResolvedValueOnce(reply({ code: 403 }))
    const result = await checkClientAuth()
    expect(result.local).toEqual({ appid: '10001', secret_hint: expect.any(String) })
    expect(result.local?.secret_hint).not.toContain(SECRET)
    // The whole result is searched, so the secret may not slip out through the message, the hint
    // or data either.
    expect(JSON.stringify(result)).not.toContain(SECRET)
  })

  // The result for a missing secret is made before the request is built.
  it('sends nothing when no secret is configured', async () => {
    config.appSecret = ''
    await checkClientAuth()
    expect(http).not.toHaveBeenCalled()
  })

  it('never fails', async () => {
    // Throws when called instead of returning a rejected promise, so this covers a failure of the
    // other kind.
    http.mockImplementationOnce(() => {
      throw new Error('thrown')
    })
    await expect(checkClientAuth()).resolves.toMatchObject({ ok: false })
  })
})

describe('the failure dialog', () => {
  it('shows once, not again until a check has succeeded', async () => {
    http.mockResolvedValue(reply({ code: 403, msg: '通讯密钥错误', hint: '核对密钥' }))
    await checkClientAuth({ silent: false })
    await checkClientAuth({ silent: false })
    // The first failure sets the dialog flag, and the second check asks the server again but finds
    // the flag set.
    expect(dialog).toHaveBeenCalledTimes(1)
    expect(dialog).toHaveBeenCalledWith({ title: '前后端通讯异常', content: '通讯密钥错误\n核对密钥' })

    // No force is needed here, because the failures before left no success to answer from. This
    // success clears the dialog flag.
    http.mockResolvedValueOnce(reply({ code: 200 }))
    await checkClientAuth({ silent: false })
    // Now a success is remembered, so only force brings out the 403 again, and with it the second
    // dialog.
    await checkClientAuth({ silent: false, force: true })
    expect(dialog).toHaveBeenCalledTimes(2)
  })

  it('is not shown by a silent check, and leaves out an empty hint', async () => {
    http.mockResolvedValue(reply({ code: 403, msg: '拒绝' }))
    await checkClientAuth()
    expect(dialog).not.toHaveBeenCalled()
    // The silent failure did not use up the one dialog, so this check may still show it.
    await checkClientAuth({ silent: false })
    expect(dialog).toHaveBeenCalledWith({ title: '前后端通讯异常', content: '拒绝' })
  })

  it('checks again after a failure', async () => {
    // Only a success is remembered: the second call sends its own request and takes the second
    // reply.
    http.mockResolvedValueOnce(reply({ code: 403 })).mockResolvedValueOnce(reply({ code: 200 }))
    expect((await checkClientAuth()).ok).toBe(false)
    expect((await checkClientAuth()).ok).toBe(true)
  })
})

describe('waitForNetwork', () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => vi.useRealTimers())

  it('goes on at once with a network', async () => {
    await waitForNetwork()
    expect(getNetworkType).toHaveBeenCalledTimes(1)
  })

  it('waits at most 1500 ms for one', async () => {
    vi.useFakeTimers()
    vi.mocked(getNetworkType).mockResolvedValue('none')
    let done = false
    void waitForNetwork().then(() => (done = true))
    // With a query every 250 ms, the wait is still going on at 1400 ms. It ends at 1500 ms, within
    // the next 200.
    await vi.advanceTimersByTimeAsync(1400)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(done).toBe(true)
  })

  it('goes on when the network comes', async () => {
    vi.useFakeTimers()
    // The first query finds no network; the second, 250 ms later, finds 4g, so 300 ms are enough.
    vi.mocked(getNetworkType).mockResolvedValueOnce('none').mockResolvedValue('4g')
    let done = false
    void waitForNetwork().then(() => (done = true))
    await vi.advanceTimersByTimeAsync(300)
    expect(done).toBe(true)
  })

  it('waits out the time when the query fails', async () => {
    vi.useFakeTimers()
    // A query that fails counts like one that finds no network: it is repeated until the time is
    // over.
    vi.mocked(getNetworkType).mockRejectedValue(new Error('x'))
    let done = false
    void waitForNetwork().then(() => (done = true))
    await vi.advanceTimersByTimeAsync(1499)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(10)
    expect(done).toBe(true)
  })

  it('is waited for by a check that asks for it', async () => {
    vi.useFakeTimers()
    vi.mocked(getNetworkType).mockResolvedValue('none')
    http.mockResolvedValue(reply({ code: 200 }))
    const run = checkClientAuth({ waitNetwork: true })
    // At 1000 ms the wait still holds the request back; 600 ms more take the clock past 1500.
    await vi.advanceTimersByTimeAsync(1000)
    expect(http).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(600)
    expect((await run).ok).toBe(true)
  })
})
