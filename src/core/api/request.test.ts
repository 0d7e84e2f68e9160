// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, type HttpRequest, type HttpResponse } from '@/platform/http'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { openPage, openPages, type PageRecord } from '@/platform/pages'
import { getStorage, setStorage } from '@/platform/storage'
import { resetRequestErrorMemory } from './errors'
import { apiRequest } from './request'

/**
 * vi.mock factories are moved above the imports, so the object they return must be created by
 * vi.hoisted to exist in time. The blanks around appid are deliberate: the tests expect "10001" in
 * the body and header, which shows that the client trims it.
 */
const config = vi.hoisted(() => ({
  baseUrl: 'https://bbs.example.com',
  appid: ' 10001 ',
  appSecret: '0123456789abcdef0123456789abcdef',
  pageSize: 12,
  officialSite: 'https://bbs.example.com/',
  uploadUrl: 'https://bbs.example.com/qyapi/UploadImg',
}))
/**
 * Written out again because the hoisted block runs before this constant is set and can't refer to
 * it. The setup before each test uses it to restore config.appSecret.
 */
const SECRET = '0123456789abcdef0123456789abcdef'

// Hands out the same object the tests hold, so a test can change config.appSecret and the client
// sees it on its next call.
vi.mock('@/config', () => ({ appConfig: config }))
vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/pages', () => ({ openPages: vi.fn(), openPage: vi.fn() }))

const http = vi.mocked(httpRequest)
const toast = vi.mocked(showToast)

/**
 * A string body is passed through raw and anything else becomes JSON. That lets a test send HTML,
 * broken JSON or an empty body, and means 'null' stands for a JSON null.
 */
function response(body: unknown, statusCode = 200, header: HttpResponse['header'] = {}): HttpResponse {
  return { statusCode, header, data: typeof body === 'string' ? body : JSON.stringify(body) }
}

/**
 * Queues one answer; several calls are used up in the order of the requests. A request beyond the
 * queue gets undefined, not a reply.
 */
function replyWith(body: unknown, statusCode = 200, header: HttpResponse['header'] = {}): void {
  http.mockResolvedValueOnce(response(body, statusCode, header))
}

function sent(n = 0): HttpRequest {
  const call = http.mock.calls[n]
  // Fails with a clear message when fewer requests went out than the test expects, instead of a
  // type error on undefined.
  if (!call) throw new Error(`request ${n} was not sent`)
  return call[0]
}

/**
 * Decodes the form body of request n. A request without a body gives an empty record, and a
 * repeated name would keep just its last value.
 */
function sentFields(n = 0): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(String(sent(n).body ?? '')))
}

function queryFields(n = 0): Record<string, string> {
  return Object.fromEntries(new URL(sent(n).url).searchParams)
}

const toastTexts = () => toast.mock.calls.map((c) => c[0].title)

/**
 * Name and token are stored together because the client fills in session fields of a call without
 * auth only when both are there.
 */
function signIn(username = 'alice', token = 'tok-1'): void {
  setStorage('qy_username', username)
  setStorage('qy_usertoken', token)
}

/** the rejection of a call, or a failure of the test when it resolves */
async function rejection(p: Promise<unknown>): Promise<unknown> {
  try {
    await p
  } catch (err) {
    return err
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if the call had rejected.
  throw new Error('the call resolved')
}

let pages: PageRecord[] = []

// Storage and the toast memory are real, not mocked, so they outlive a test unless cleared.
// Without the memory reset, a text shown by one test would be suppressed in the next when it
// follows within 2500 ms.
beforeEach(() => {
  localStorage.clear()
  resetRequestErrorMemory()
  config.appSecret = SECRET
  http.mockReset()
  toast.mockReset()
  vi.mocked(showLoading).mockReset()
  vi.mocked(hideLoading).mockReset()
  pages = []
  // Reads the variable at call time, so a test may assign a new array to pages after this point
  // and the client sees it.
  vi.mocked(openPages).mockImplementation(() => pages)
  vi.mocked(openPage).mockReset().mockResolvedValue(undefined)
})

// Some tests switch to fake timers; left on, they would stall later tests that wait for real ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('what is sent', () => {
  it('posts the form to the action, with the credentials over the caller fields and the credential headers', async () => {
    replyWith({ code: 200 })
    // The caller tries to set appid and both spellings of the secret. The exact body below shows
    // that all three are overwritten and that id is kept.
    await apiRequest('GetUserInfo', { id: 5, appid: 'mine', app_secret: 'x', appSecret: 'y' })
    const req = sent()
    expect(req.url).toBe('https://bbs.example.com/qyapi/GetUserInfo')
    expect(req.method).toBe('POST')
    expect(req.timeout).toBe(15000)
    expect(req.header).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded',
      'X-App-Id': '10001',
      'X-App-Secret': SECRET,
    })
    expect(req.body).toBe(`id=5&appid=10001&app_secret=${SECRET}&appSecret=${SECRET}`)
  })

  it('keeps the case of the action name', async () => {
    replyWith({ code: 200 })
    await apiRequest('getUnreadMessageCount')
    expect(sent().url).toBe('https://bbs.example.com/qyapi/getUnreadMessageCount')
  })

  // The last column is what must be sent, with null meaning that the fields must be absent. Signed
  // out, auth decides between two empty fields and none at all. Signed in, auth makes no
  // difference, and a non-empty value from the caller beats the stored one.
  it.each<[string, () => void, Record<string, unknown>, Record<string, unknown>, Record<string, string> | null]>([
    ['auth and signed out: both empty', () => undefined, { auth: true }, {}, { username: '', usertoken: '' }],
    ['no auth and signed out: neither', () => undefined, {}, {}, null],
    ['no auth and only a name stored: neither', () => setStorage('qy_username', 'alice'), {}, {}, null],
    ['no auth and signed in: the stored ones', () => signIn(), {}, {}, { username: 'alice', usertoken: 'tok-1' }],
    ['auth and signed in: the stored ones', () => signIn(), { auth: true }, {}, { username: 'alice', usertoken: 'tok-1' }],
    [
      "the caller's own values win",
      () => signIn(),
      {},
      { username: 'bob', usertoken: 'tok-b' },
      { username: 'bob', usertoken: 'tok-b' },
    ],
    ['empty caller values are filled', () => signIn(), { auth: true }, { username: '', usertoken: '' }, { username: 'alice', usertoken: 'tok-1' }],
  ])('session fields, %s', async (_, setup, options, data, expected) => {
    // Storage must be filled before the call, as the session fields are read while the request is
    // being built.
    setup()
    replyWith({ code: 200 })
    await apiRequest('GetPost', data, options)
    const fields = sentFields()
    if (expected) {
      expect({ username: fields.username, usertoken: fields.usertoken }).toEqual(expected)
    } else {
      // Checks for absence, because an empty username would also be wrong here: it is what a call
      // with auth sends.
      expect(fields).not.toHaveProperty('username')
      expect(fields).not.toHaveProperty('usertoken')
    }
  })

  it('sends the cookie jar as the Cookie header', async () => {
    setStorage('qy_api_cookies', { a: '1', b: '2' })
    replyWith({ code: 200 })
    await apiRequest('GetPost', { id: 1 })
    expect(sent().header?.Cookie).toBe('a=1; b=2')
  })

  it('GET sends the fields as a query and never puts the secret or the token in the address', async () => {
    signIn()
    replyWith({ code: 200 })
    // The method is given in lower case and must arrive as "GET".
    await apiRequest('GetPost', { id: 7, kw: '栖 云' }, { method: 'get' })
    const req = sent()
    expect(req.method).toBe('GET')
    expect(req.body).toBeUndefined()
    // usertoken is missing although the user is signed in: a query is part of the address, so the
    // token is left out and just the name goes along.
    expect(queryFields()).toEqual({ id: '7', kw: '栖 云', appid: '10001', username: 'alice' })
    expect(req.url).not.toMatch(/secret|usertoken|tok-1|0123456789abcdef/i)
    // The secret isn't dropped for a GET, it travels in the header alone.
    expect(req.header?.['X-App-Secret']).toBe(SECRET)
  })

  // The name becomes part of the path, so slashes, blanks, a query or an empty name are refused
  // before a request is made. The caller gets the same kind of rejection record as for a failing
  // reply.
  it.each(['../GetPost', 'Get Post', '', 'GetPost?x=1', 'a/b'])('refuses the action name %j without sending', async (name) => {
    const err = await rejection(apiRequest(name))
    expect(err).toMatchObject({ code: 400, msg: '接口名称无效' })
    expect(http).not.toHaveBeenCalled()
    expect(toastTexts()).toEqual(['接口名称无效'])
  })

  it('refuses a bad action name silently when silent', async () => {
    await rejection(apiRequest('a/b', {}, { silent: true }))
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('without a secret', () => {
  beforeEach(() => {
    // Blanks count as no secret. This hook runs after the outer one, which has just restored the
    // real value, so the override holds for the whole group.
    config.appSecret = '  '
  })

  it('refuses a call that is not silent at once, with its own toast', async () => {
    const err = await rejection(apiRequest('GetPost', { id: 1 }))
    expect(err).toMatchObject({ code: 400, msg: '未配置通讯密钥' })
    expect(http).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledTimes(1)
    // The toast tells more than the rejection: the record carries the short msg, while the user
    // also reads what has to be updated.
    expect(toast.mock.calls[0][0]).toMatchObject({ title: '未配置通讯密钥，请更新 config 并重新打包', icon: 'none' })
  })

  // A silent call is let through without a secret. The fields and the header are then left out
  // altogether instead of being sent empty.
  it('sends a silent call without the secret fields and header', async () => {
    replyWith({ code: 200 })
    await apiRequest('GetClientConfig', {}, { silent: true })
    expect(sentFields()).toEqual({ appid: '10001' })
    expect(sent().header).not.toHaveProperty('X-App-Secret')
    expect(sent().header?.['X-App-Id']).toBe('10001')
  })
})

describe('replies', () => {
  it.each<[string, unknown]>([
    ['the number 200', 200],
    ['the text "200"', '200'],
    ['the text " 200 "', ' 200 '],
  ])('completes with the whole envelope when code is %s, and shows nothing', async (_, code) => {
    // The envelope is handed over untouched: data stays a record with the key 0 and isn't turned
    // into a list here. The msg of a success is not shown either.
    const envelope = { code, msg: '发布成功', data: { 0: { id: 1 } } }
    replyWith(envelope)
    await expect(apiRequest('AddPost')).resolves.toEqual(envelope)
    expect(toast).not.toHaveBeenCalled()
  })

  // Looser comparisons would accept some of these codes: Number('0xC8') and Number([200]) are both
  // 200. An empty or null body with status 200 becomes an empty envelope, which fails for lack of
  // a code. Where the body has a code, it's the envelope that is reported, even with status 403.
  it.each<[string, unknown, number, string, Record<string, unknown>]>([
    ['code as the text "200.0"', { code: '200.0' }, 200, '请求失败', { code: '200.0' }],
    ['code as the text "0xC8"', { code: '0xC8' }, 200, '请求失败', { code: '0xC8' }],
    ['code as a list', { code: [200] }, 200, '请求失败', { code: [200] }],
    ['no code and no msg', {}, 200, '请求失败', {}],
    ['an empty msg', { code: 0, msg: '' }, 200, '请求失败', { code: 0, msg: '' }],
    ['an empty body', '', 200, '请求失败', {}],
    ['a null body', 'null', 200, '请求失败', {}],
    ["the server's msg", { code: 500, msg: '帖子不存在' }, 200, '帖子不存在', { code: 500, msg: '帖子不存在' }],
    ['an error status with a code', { code: 403, msg: '无权操作' }, 403, '无权操作', { code: 403, msg: '无权操作' }],
  ])('fails with the envelope for %s and shows its text once', async (_, body, status, text, envelope) => {
    replyWith(body, status)
    const err = await rejection(apiRequest('GetPost'))
    expect(err).toEqual(envelope)
    expect(toastTexts()).toEqual([text])
  })

  // The text depends on the status: 404 says not deployed, 500 and 502 a server error, the rest an
  // abnormal interface. The status is also the code of the rejection, with 0 turned into 500, so
  // an HTML page served with 200 rejects with code 200. Callers must go by the rejection, not by
  // its code.
  it.each<[string, string, number, string, number]>([
    ['an HTML reply with 404', '<html>Not Found</html>', 404, '接口未部署(GetPost)', 404],
    ['an HTML reply with 500', '  <!doctype html><h1>Error</h1>', 500, '服务器错误(GetPost)', 500],
    ['an HTML reply with 502', '<html>Bad Gateway</html>', 502, '服务器错误(GetPost)', 502],
    ['an HTML reply with 200', '<html>login</html>', 200, '接口异常(GetPost)', 200],
    ['an HTML reply without status', '<p>x</p>', 0, '接口异常(GetPost)', 500],
  ])('%s', async (_, body, status, text, code) => {
    replyWith(body, status)
    const err = await rejection(apiRequest('GetPost'))
    expect(err).toEqual({ code, msg: text, action: 'GetPost', raw: body.trim().slice(0, 200) })
    expect(toastTexts()).toEqual([text])
  })

  it('keeps the first 200 characters of an HTML reply', async () => {
    // "<html>" takes 6 of the 200 characters, so the kept text ends inside the run of x, after 194
    // of them.
    const body = `<html>${'x'.repeat(300)}</html>`
    replyWith(body, 500)
    const err = (await rejection(apiRequest('GetPost'))) as { raw: string }
    expect(err.raw).toBe(body.slice(0, 200))
  })

  // Without a usable code the client builds its own record, and the server's msg ("nope", "busy")
  // is dropped. An empty body counts as a failure of the status here because that is 500; with
  // status 200 it becomes an empty envelope instead.
  it.each<[string, string, number, Record<string, unknown>]>([
    ['a reply that is not JSON', 'oops', 200, { code: 200, msg: '响应无效(GetPost)', action: 'GetPost' }],
    ['a reply that is not JSON without status', '{bad', 0, { code: 500, msg: '响应无效(GetPost)', action: 'GetPost' }],
    ['404 without code', '{"msg":"nope"}', 404, { code: 404, msg: '接口未部署(GetPost)', action: 'GetPost' }],
    ['503 without code', '{"msg":"busy"}', 503, { code: 503, msg: 'HTTP 503', action: 'GetPost' }],
    ['500 with an empty body', '', 500, { code: 500, msg: 'HTTP 500', action: 'GetPost' }],
  ])('%s', async (_, body, status, failure) => {
    replyWith(body, status)
    const err = await rejection(apiRequest('GetPost'))
    expect(err).toEqual(failure)
    expect(toastTexts()).toEqual([failure.msg])
  })

  // The hint is joined with "：" only when the msg contains "密钥". It may sit on the envelope or in
  // its data, and an empty hint adds no separator.
  it.each<[string, Record<string, unknown>, string]>([
    ['hint after a msg with "密钥"', { code: 403, msg: '通讯密钥错误', hint: '请检查 config' }, '通讯密钥错误：请检查 config'],
    ['data.hint after a msg with "密钥"', { code: 403, msg: '通讯密钥错误', data: { hint: '请检查 config' } }, '通讯密钥错误：请检查 config'],
    ['no hint after another msg', { code: 403, msg: '签名错误', hint: '请检查 config' }, '签名错误'],
    ['nothing after "密钥" without a hint', { code: 403, msg: '密钥错误', hint: '' }, '密钥错误'],
  ])('%s', async (_, body, text) => {
    replyWith(body)
    await rejection(apiRequest('GetPost'))
    expect(toastTexts()).toEqual([text])
  })

  it('cuts a long failure text to 28 characters and shows it for 2800 ms', async () => {
    // The sentence has 17 characters, 51 after repeating, so the toast shows it once in full and
    // then the first 11 characters again.
    const msg = '这是一条很长很长的服务器错误信息，'.repeat(3)
    replyWith({ code: 500, msg })
    await rejection(apiRequest('GetPost'))
    expect(toast).toHaveBeenCalledWith({ title: msg.slice(0, 28), icon: 'none', duration: 2800 })
  })

  // Traced from the first toast: at 2000 ms the same text is dropped, as 2000 < 2500, then the
  // other text is shown and becomes the remembered one. At 2600 ms the first text shows again.
  // Only the last text is remembered, so a different text in between also ends the suppression.
  it('does not show the same failure again within 2500 ms, but a different one', async () => {
    vi.useFakeTimers({ now: 5_000_000 })
    replyWith({ code: 500, msg: '服务器繁忙' })
    replyWith({ code: 500, msg: '服务器繁忙' })
    replyWith({ code: 500, msg: '帖子不存在' })
    replyWith({ code: 500, msg: '服务器繁忙' })
    await rejection(apiRequest('GetPost', { id: 1 }))
    vi.advanceTimersByTime(2000)
    await rejection(apiRequest('GetPost', { id: 2 }))
    await rejection(apiRequest('GetPost', { id: 3 }))
    vi.advanceTimersByTime(600)
    await rejection(apiRequest('GetPost', { id: 4 }))
    expect(toastTexts()).toEqual(['服务器繁忙', '帖子不存在', '服务器繁忙'])
  })

  // Covers three ways to fail, one per call: an HTML page, an envelope with a failing code and a
  // transport failure.
  it('shows nothing for a silent call and still fails', async () => {
    replyWith('<html></html>', 404)
    replyWith({ code: 500, msg: 'x' })
    http.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    await rejection(apiRequest('GetPost', {}, { silent: true }))
    await rejection(apiRequest('GetPost', {}, { silent: true }))
    await rejection(apiRequest('GetPost', {}, { silent: true }))
    expect(toast).not.toHaveBeenCalled()
  })

  it('merges the cookies of every reply, whatever its status', async () => {
    // Only the name and value are stored; Path and HttpOnly are dropped. The reply is an HTML
    // failure, so cookies have to be merged before the client rejects.
    replyWith('<html></html>', 500, { 'Set-Cookie': ['sid=abc; Path=/; HttpOnly'] })
    await rejection(apiRequest('GetPost'))
    expect(getStorage('qy_api_cookies')).toEqual({ sid: 'abc' })
  })
})

describe('transport failures', () => {
  it.each<[string, string]>([
    ['request:fail timeout', '连接超时，请稍后重试'],
    ['request:fail ssl cert_has_expired', 'HTTPS 证书校验失败'],
    ['request:fail abort', '请求已取消'],
    ['request:fail', '网络请求失败，请稍后重试'],
  ])('%s shows %s and fails with the failure record', async (errMsg, text) => {
    // The extra field and the identity check below show that callers get the transport's own
    // record; the readable text goes to the toast only.
    const failure = { errMsg, kind: 'x' }
    http.mockRejectedValueOnce(failure)
    const err = await rejection(apiRequest('GetPost'))
    expect(err).toBe(failure)
    expect(toastTexts()).toEqual([text])
  })

  it('is not tried again by default', async () => {
    // Rejects on each request, not just once, so an unwanted second attempt would be counted
    // instead of failing for another reason.
    http.mockRejectedValue({ errMsg: 'request:fail' })
    await rejection(apiRequest('GetPost'))
    expect(http).toHaveBeenCalledTimes(1)
  })

  // Attempts start at 0, 500 and 1300 ms. Each wait is checked 1 ms before its end and at its end,
  // so a shorter or longer delay fails the test.
  it('is tried again after 500 ms, then 800 ms, with retries', async () => {
    vi.useFakeTimers()
    http.mockRejectedValueOnce({ errMsg: 'request:fail' })
    http.mockRejectedValueOnce({ errMsg: 'request:fail' })
    replyWith({ code: 200, data: 'ok' })
    // Not awaited yet: under fake timers the call can't finish until the clock is advanced below.
    const call = apiRequest('GetPost', {}, { retries: 2 })
    await vi.advanceTimersByTimeAsync(499)
    expect(http).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(http).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(799)
    expect(http).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(http).toHaveBeenCalledTimes(3)
    await expect(call).resolves.toMatchObject({ data: 'ok' })
    expect(toast).not.toHaveBeenCalled()
  })

  // Retries cover transport failures only. Once a response has arrived, even a 500, the request
  // isn't repeated, although three retries are allowed here.
  it('never tries a response again, whatever its status', async () => {
    replyWith('<html></html>', 500)
    await rejection(apiRequest('GetPost', {}, { retries: 3 }))
    expect(http).toHaveBeenCalledTimes(1)
  })
})

describe('sharing calls in flight', () => {
  // Gives a reply that the test completes by hand, so a second call can start while the first is
  // still in flight. The promise executor runs at once, which is why resolve is set before it is
  // returned.
  function deferred() {
    let resolve!: (r: HttpResponse) => void
    const promise = new Promise<HttpResponse>((r) => (resolve = r))
    return { promise, resolve }
  }

  it('sends identical calls once and gives both callers the same result', async () => {
    const d = deferred()
    http.mockReturnValueOnce(d.promise)
    const a = apiRequest('GetPost', { id: 1 })
    const b = apiRequest('GetPost', { id: 1 })
    d.resolve(response({ code: 200, data: { id: 1 } }))
    const [ra, rb] = await Promise.all([a, b])
    expect(http).toHaveBeenCalledTimes(1)
    // Both callers hold one object, so a change made by one is seen by the other.
    expect(ra).toBe(rb)
  })

  it('shows the toast of a shared failure once', async () => {
    const d = deferred()
    http.mockReturnValueOnce(d.promise)
    // Wrapping both calls before the reply arrives attaches their handlers in time; otherwise the
    // failure could count as an unhandled rejection.
    const a = rejection(apiRequest('GetPost', { id: 1 }))
    const b = rejection(apiRequest('GetPost', { id: 1 }))
    d.resolve(response({ code: 500, msg: '帖子不存在' }))
    const [ea, eb] = await Promise.all([a, b])
    expect(ea).toBe(eb)
    expect(toastTexts()).toEqual(['帖子不存在'])
  })

  // The first call is always a plain or loading POST with id 1; the columns give its options, then
  // the options and body of the second. A call that shows the overlay isn't joined to a running
  // one, even if that one has none.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['when both show the overlay', { loading: true }, { loading: true }, { id: 1 }],
    ['when the second shows the overlay', {}, { loading: true }, { id: 1 }],
    ['when the second has dedupe off', {}, { dedupe: false }, { id: 1 }],
    ['for another body', {}, {}, { id: 2 }],
    ['for another method', {}, { method: 'GET' }, { id: 1 }],
  ])('sends two requests %s', async (_, first, second, body) => {
    http.mockResolvedValue(response({ code: 200 }))
    await Promise.all([apiRequest('GetPost', { id: 1 }, first), apiRequest('GetPost', body, second)])
    expect(http).toHaveBeenCalledTimes(2)
  })

  // Both calls end up with the same body, since a signed-in user's fields are added with or
  // without auth. Sharing must therefore compare what is sent, not the options given.
  it('shares a call whose session fields come from storage with the same call made with auth', async () => {
    signIn()
    http.mockResolvedValue(response({ code: 200 }))
    await Promise.all([apiRequest('GetPost', { id: 1 }), apiRequest('GetPost', { id: 1 }, { auth: true })])
    expect(http).toHaveBeenCalledTimes(1)
  })

  // A finished call is forgotten even when it failed, so trying again reaches the server instead
  // of returning the old failure.
  it('sends an identical call again once the first has ended', async () => {
    http.mockResolvedValue(response({ code: 500, msg: 'x' }))
    await rejection(apiRequest('GetPost', { id: 1 }))
    await rejection(apiRequest('GetPost', { id: 1 }))
    expect(http).toHaveBeenCalledTimes(2)
  })
})

describe('the loading overlay', () => {
  it.each<[string, HttpResponse | Error]>([
    ['success', response({ code: 200 })],
    ['failure', response({ code: 500, msg: '失败' })],
  ])('is shown and hidden around a call that ends in %s', async (_, outcome) => {
    http.mockResolvedValueOnce(outcome as HttpResponse)
    // The outcome is swallowed because this test is about the overlay, which must be hidden once
    // whether the call resolves or rejects.
    await apiRequest('AddPost', {}, { loading: true }).catch(() => undefined)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('is hidden after a transport failure too', async () => {
    http.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await rejection(apiRequest('AddPost', {}, { loading: true }))
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('is not shown without loading', async () => {
    replyWith({ code: 200 })
    await apiRequest('GetPost')
    expect(showLoading).not.toHaveBeenCalled()
  })
})

describe('a reply that ends the session', () => {
  beforeEach(() => {
    // Opening the login page waits 500 ms, so these tests drive the clock themselves.
    vi.useFakeTimers()
    signIn()
    setStorage('qy_userinfo', { id: 1, nickname: '阿丽' })
    setStorage('qy_api_cookies', { sid: 'abc' })
  })

  // Reads the four keys that make up a session; a cleared session gives undefined for each.
  const sessionKeys = () => ['qy_username', 'qy_usertoken', 'qy_userinfo', 'qy_api_cookies'].map(getStorage)

  // Code 401 is enough whatever the msg says. The other rows have code 400 and are recognised by
  // their text, after trimming and, for the token text, without regard to case.
  it.each<[string, Record<string, unknown>]>([
    ['code 401', { code: 401, msg: '未授权' }],
    ['"用户" and "token错误" with blanks, token in capitals', { code: 400, msg: '  用户TOKEN错误 ' }],
    ['"请先登录"', { code: 400, msg: '请先登录' }],
    ['a msg with "登录已过期"', { code: 400, msg: '您的登录已过期' }],
  ])('%s clears the session, shows "请重新登录" and opens the login page 500 ms later', async (_, body) => {
    replyWith(body)
    const err = await rejection(apiRequest('GetUserInfo', {}, { auth: true }))
    expect(err).toEqual(body)
    expect(sessionKeys()).toEqual([undefined, undefined, undefined, undefined])
    // The user sees this fixed text in place of the server's msg, while the caller still receives
    // the original envelope.
    expect(toastTexts()).toEqual(['请重新登录'])
    await vi.advanceTimersByTimeAsync(499)
    expect(openPage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(openPage).toHaveBeenCalledWith('/pages/auth/login')
    expect(getStorage('qy_login_return')).toBeUndefined()
  })

  it('does not end the session for a msg that only begins with "token错误"', async () => {
    // The token pattern must match the whole text, so the words that follow "token错误" make this an
    // ordinary failure and the user stays signed in.
    replyWith({ code: 400, msg: 'token错误次数过多' })
    await rejection(apiRequest('GetUserInfo'))
    expect(getStorage('qy_username')).toBe('alice')
    expect(toastTexts()).toEqual(['token错误次数过多'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(openPage).not.toHaveBeenCalled()
  })

  // Silent suppresses the toast and the login page, but not the clearing: the stored session is
  // gone afterwards.
  it('clears the session of a silent call without showing anything', async () => {
    replyWith({ code: 401 })
    await rejection(apiRequest('CheckSession', {}, { silent: true }))
    expect(sessionKeys()).toEqual([undefined, undefined, undefined, undefined])
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).not.toHaveBeenCalled()
    expect(openPage).not.toHaveBeenCalled()
  })

  it('opens one login page when two calls end the session together', async () => {
    // the login page takes a while to load before it is on the stack
    vi.mocked(openPage).mockImplementation(async (url) => {
      await new Promise((r) => setTimeout(r, 300))
      // The route has no leading slash, unlike the address passed to openPage, hence the slice. It
      // joins the stack 300 ms after the opening starts, so looking at the stack alone can't stop
      // a second opening before then.
      pages = [...pages, { id: pages.length + 1, route: url.slice(1), options: {} }]
    })
    pages = [{ id: 1, route: 'pages/main/main', options: {} }]
    replyWith({ code: 401 })
    replyWith({ code: 401 })
    // Two different actions, because identical calls would be shared and end the session only
    // once.
    await Promise.all([rejection(apiRequest('GetUserInfo')), rejection(apiRequest('getUnreadMessageCount'))])
    await vi.advanceTimersByTimeAsync(2000)
    expect(openPage).toHaveBeenCalledTimes(1)
  })

  it('opens no second login page when the login page is already on top', async () => {
    // The login page counts as open by the route of the top page, so the delayed opening is
    // skipped.
    pages = [{ id: 1, route: 'pages/auth/login', options: {} }]
    replyWith({ code: 401 })
    await rejection(apiRequest('GetUserInfo'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(openPage).not.toHaveBeenCalled()
  })

  it('opens the login page again for a later session end', async () => {
    replyWith({ code: 401 })
    await rejection(apiRequest('GetUserInfo'))
    // 600 ms lets the first delayed opening run. The block on a second login page has to lift
    // after that; pages stays empty here, so the stack doesn't prevent the next opening.
    await vi.advanceTimersByTimeAsync(600)
    replyWith({ code: 401 })
    await rejection(apiRequest('GetUserInfo'))
    await vi.advanceTimersByTimeAsync(600)
    expect(openPage).toHaveBeenCalledTimes(2)
  })
})
