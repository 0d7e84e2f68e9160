/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import http from 'node:http'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { createDemoServer, type DemoServer } from './index.mjs'
import { actions } from './actions/index.mjs'

/**
 * The server is started with this value and the requests send it back, so a match depends on one
 * constant. The mismatch cases use "nope" and "other" instead.
 */
const SECRET = 'feedfacefeedfacefeedfacefeedface'

/**
 * Both are assigned in beforeAll, so the helpers may read them only while a test or a later hook
 * runs. Code placed directly in a describe body would still find them undefined.
 */
let server: DemoServer
let dist: string

/**
 * URLSearchParams does the escaping, so a "&" or "+" inside a value stays part of that value. Each
 * call builds a new object, which lets a test replace its headers without touching another
 * request.
 */
function form(fields: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  }
}

/**
 * Without an init this is a POST with no body. The result keeps both the raw text and the parsed
 * JSON; json stays null when the reply is a page or plain text, so reading json.data there throws
 * and such tests must look at status and text instead.
 */
async function call(action: string, init: RequestInit = { method: 'POST' }) {
  // The action goes into the address unescaped. Tests rely on this to add a query ("Echo?id=12")
  // or to send a name that is already percent-encoded.
  const res = await fetch(`${server.url}/qyapi/${action}`, init)
  // A response body can be read only once, so it is taken as text first and parsed from that copy;
  // res.json() would leave nothing to show for an HTML reply.
  const text = await res.text()
  let json: unknown = null
  try {
    json = JSON.parse(text)
  } catch {
    // HTML or plain text
  }
  return { status: res.status, headers: res.headers, text, json: json as { code: unknown; msg: string; data: any } }
}

/**
 * Names that begin with "requests" are read with GET as long as no body is given; all others are
 * POSTed, with "{}" standing in for a missing body. So control('requests?action=Echo') is a GET
 * without a body, which fetch requires of a GET, and control('reset') posts an empty object.
 */
async function control(name: string, body?: unknown) {
  const res = await fetch(`${server.url}/__demo/${name}`, {
    method: body === undefined && name.startsWith('requests') ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? (name.startsWith('requests') ? undefined : '{}') : JSON.stringify(body),
  })
  // There is no fallback as in call: a control answer that is not JSON rejects here and fails the
  // test.
  return { status: res.status, json: (await res.json()) as any }
}

/** A GET with the path sent exactly as written (fetch would normalise "..") */
function rawGet(pathname: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    // http.request also leaves redirects unfollowed and compressed bodies packed, which the tests
    // for 302 and Content-Encoding need; fetch would by default follow the first and unpack the
    // second.
    const req = http.request({ host: '127.0.0.1', port: server.port, path: pathname, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        // The chunks are joined before decoding, since a multi-byte character may be split between
        // two of them. The raw bytes are returned as well because a brotli or gzip body does not
        // survive the conversion to a string.
        const bytes = Buffer.concat(chunks)
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: bytes.toString('utf8'), bytes })
      })
    })
    // Without this handler a refused connection would raise an unhandled error event instead of
    // rejecting the promise.
    req.on('error', reject)
    req.end()
  })
}

beforeAll(async () => {
  // A fresh temporary folder plays the part of the built app, so the static file tests need no
  // real build and cannot collide with another run.
  dist = mkdtempSync(path.join(tmpdir(), 'qy-dist-'))
  mkdirSync(path.join(dist, 'assets'))
  mkdirSync(path.join(dist, '.vite'))
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
  // The names matter: static.mjs gives the long cache time to a name with a dash, at least eight
  // letters, digits, "_" or "-", and an extension. "AbC123_x" and "ZZtop987" have exactly eight,
  // while favicon.svg has no such part and gets "no-cache".
  writeFileSync(path.join(dist, 'assets', 'index-AbC123_x.js'), 'console.log(1)')
  writeFileSync(path.join(dist, 'assets', 'index-ZZtop987.css'), 'body{}')
  writeFileSync(path.join(dist, 'favicon.svg'), '<svg/>')
  // The file really exists, so only the rule against names with a leading dot keeps it from being
  // served.
  writeFileSync(path.join(dist, '.vite', 'manifest.json'), '{}')
  server = await createDemoServer({
    distDir: dist,
    secret: SECRET,
    appid: '10000',
    quiet: true,
    actions: {
      ...actions,
      // Hands back what the server parsed, so the form tests can compare it with what they sent.
      // The file bytes become text because the reply travels as JSON. Coming after the spread, the
      // three actions here would replace real ones of the same name.
      Echo: (ctx: any) =>
        ctx.ok({
          fields: ctx.fields,
          files: ctx.files.map((f: any) => ({ field: f.field, filename: f.filename, type: f.type, text: f.data.toString('utf8') })),
        }),
      // Sets one cookie and returns those that came with the request, which lets a single action
      // serve both halves of the cookie test.
      Cookie: (ctx: any) => {
        ctx.setCookie('sid', 'abc')
        return ctx.ok(ctx.cookies)
      },
      Boom: () => {
        throw new Error('broken on purpose')
      },
    },
  })
})

afterAll(async () => {
  // The server is closed before its folder is removed, so no request can still be reading from it.
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})

// Tests leave changed state, scripts and logged requests behind. Resetting before each one keeps
// them independent, even after a test that failed before its own clean-up.
beforeEach(() => server.reset())

describe('form parsing', () => {
  it('reads form-encoded bodies, GET queries and multipart bodies', async () => {
    // The space, "&" and "+" all have a meaning of their own in form encoding and must come back
    // as typed. The empty value must arrive as an empty string, not be dropped.
    const post = await call('Echo', form({ title: '雨后 西湖 & 晚霞+', n: '1', empty: '' }))
    expect(post.json.data.fields).toEqual({ title: '雨后 西湖 & 晚霞+', n: '1', empty: '' })

    const get = await call('Echo?id=12&name=%E6%B9%96', { method: 'GET' })
    // The query is percent-decoded as UTF-8, and numbers stay strings: id is '12', not 12.
    expect(get.json.data.fields).toEqual({ id: '12', name: '湖' })

    const body = new FormData()
    body.append('format', 'json')
    body.append('note', '第一行\r\n第二行')
    // The content holds a line break followed by two dashes, which is how a multipart boundary
    // begins. A parser that splits on that alone, without comparing the whole boundary, would cut
    // the file short.
    body.append('file', new Blob([Buffer.from('PNGDATA\r\n--not-a-boundary')], { type: 'image/png' }), '照片.png')
    // No Content-Type is set by hand: fetch writes it together with the boundary it generated, and
    // the server could not split the body without that.
    const multi = await call('Echo', { method: 'POST', body })
    expect(multi.json.data.fields).toEqual({ format: 'json', note: '第一行\r\n第二行' })
    expect(multi.json.data.files).toEqual([{ field: 'file', filename: '照片.png', type: 'image/png', text: 'PNGDATA\r\n--not-a-boundary' }])
  })

  it('logs every request with lower-case headers and files summarised', async () => {
    const body = new FormData()
    body.append('username', 'lin')
    body.append('file', new Blob(['12345'], { type: 'image/jpeg' }), 'a.jpg')
    await call('Echo', { method: 'POST', body, headers: { 'X-App-Secret': SECRET } })
    await call('GetClientConfig', form({ appid: '10000' }))
    await call('NoSuchAction', form({}))

    const all = (await control('requests')).json
    // An exact list, so it checks the order of arrival and that an action nobody knows is logged
    // too. The control calls themselves do not appear in it.
    expect(all.map((r: any) => r.action)).toEqual(['Echo', 'GetClientConfig', 'NoSuchAction'])
    const echo = (await control('requests?action=Echo')).json
    expect(echo).toHaveLength(1)
    expect(echo[0]).toMatchObject({
      action: 'Echo',
      method: 'POST',
      fields: { username: 'lin' },
      files: [{ field: 'file', filename: 'a.jpg', type: 'image/jpeg', size: 5 }],
    })
    expect(echo[0].headers['x-app-secret']).toBe(SECRET)
    expect(typeof echo[0].at).toBe('number')
  })
})

describe('actions', () => {
  // Each row holds a name, the form fields, extra headers and the expected code. That code is the
  // one inside the JSON reply, not the HTTP status.
  it.each([
    ['both names right', { appid: '10000', app_secret: SECRET }, {}, 200],
    ['camel-case field', { appid: '10000', appSecret: SECRET }, {}, 200],
    ['header only', { appid: '10000' }, { 'X-App-Secret': SECRET }, 200],
    ['wrong secret', { appid: '10000', app_secret: 'nope' }, {}, 403],
    ['wrong appid', { appid: '20000', app_secret: SECRET }, {}, 403],
    ['no secret', { appid: '10000' }, {}, 403],
  ])('CheckClientAuth: %s', async (_name, fields, headers, code) => {
    const init = form(fields)
    // The form's own headers are spread first. Assigning only the row's headers would lose the
    // Content-Type, and fetch would then label the string body as text/plain.
    init.headers = { ...(init.headers as Record<string, string>), ...headers }
    const { json } = await call('CheckClientAuth', init)
    expect(json.code).toBe(code)
    if (code === 403) expect(json.msg).toBe('通讯密钥错误')
    else expect(json.data).toEqual({ ok: true })
  })

  it('CheckClientAuth follows a changed secret until reset', async () => {
    await control('secret', { secret: 'other' })
    expect((await call('CheckClientAuth', form({ appid: '10000', app_secret: SECRET }))).json.code).toBe(403)
    expect((await call('CheckClientAuth', form({ appid: '10000', app_secret: 'other' }))).json.code).toBe(200)
    // Reset brings back the secret the server was created with, so the value refused a moment ago
    // is accepted again.
    await control('reset')
    expect((await call('CheckClientAuth', form({ appid: '10000', app_secret: SECRET }))).json.code).toBe(200)
  })

  it('checks the session and gives the user without the password', async () => {
    expect((await call('CheckSession', form({ username: 'lin', usertoken: 'tok-lin' }))).json.code).toBe(200)
    // A token that does not fit the user and a request with no credentials both give code 401;
    // only the message tells them apart, here "登录已过期" and below "请先登录".
    expect((await call('CheckSession', form({ username: 'lin', usertoken: 'tok-chen' }))).json).toMatchObject({ code: 401, msg: '登录已过期' })
    const info = (await call('GetUserInfo', form({ username: 'lin', usertoken: 'tok-lin' }))).json
    expect(info.data).toMatchObject({ username: 'lin', nickname: '林间小鹿' })
    // toMatchObject ignores extra properties, so a leaked password or token would pass the line
    // above. Their absence needs its own checks.
    expect(info.data).not.toHaveProperty('password')
    expect(info.data).not.toHaveProperty('token')
    expect((await call('GetUserInfo', form({}))).json).toMatchObject({ code: 401, msg: '请先登录' })
  })

  it('knows the accounts of the sign-in pages before any sign-in action ran', async () => {
    const info = (await call('GetUserInfo', form({ username: 'yuan', usertoken: 'tok-yuan' }))).json
    expect(info).toMatchObject({ code: 200, data: { username: 'yuan', useremail: 'yuan@demo.qy' } })
    // The state is read with plain fetch because control would send a POST for this name, and a
    // POST to "state" is a patch.
    const users = (await fetch(`${server.url}/__demo/state?path=users`).then((r) => r.json())) as any[]
    expect(users.map((u) => u.username)).toContain('yuan')
  })

  it('patches the state; reset brings the seed back', async () => {
    await control('state', { path: 'config.global.site_name', value: '云上小屋' })
    expect((await call('GetClientConfig', form({}))).json.data.global.site_name).toBe('云上小屋')
    // With merge the object is laid over what is there: share_title is added and the site_name
    // patched before survives. Without merge the value takes the place of whatever the path names.
    await control('state', { path: 'config.global', value: { share_title: '来看看' }, merge: true })
    expect((await call('GetClientConfig', form({}))).json.data.global).toMatchObject({ site_name: '云上小屋', share_title: '来看看' })
    // A path through __proto__ would lead to Object.prototype, which all plain objects share, so a
    // write there would outlast a reset. The server has to answer 400.
    expect((await control('state', { path: '__proto__.x', value: 1 })).status).toBe(400)
    await control('reset')
    expect((await call('GetClientConfig', form({}))).json.data.global.site_name).toBe('栖云小筑')
  })

  it('adds bulk members for the benchmarks', async () => {
    // A function, so that each use asks the server again. Comparing with the count before keeps
    // the test independent of how many members the seed holds.
    const usernum = async () => (await call('GetAppInfo', form({}))).json.data.usernum
    const before = await usernum()
    expect((await control('bulk-users', { count: 20000 })).status).toBe(200)
    expect(await usernum()).toBe(before + 20000)
  })

  it('draws the badges anew from their stores once asked to, onto the user and their posts', async () => {
    await control('state', { path: 'titles.wearing.lin', value: { title: 3 } })
    await control('state', { path: 'userMedal.wearing.lin', value: 7 })
    const lin = () => call('GetUserInfo', form({ username: 'lin', usertoken: 'tok-lin' })).then((r) => r.json.data)
    // The patch changed only the stores of worn titles and medals. The badges on the user record
    // are drawn from them separately, so the old title is still shown until the "badges" control
    // runs; afterwards the user and post 2 both carry the new one.
    expect((await lin()).title_badges[0].name).toBe('摄影达人')
    await control('badges')
    expect(await lin()).toMatchObject({ title_badges: [{ name: '热心答主' }], wear_medal_icon: '/files/img/medal-newyear.svg' })
    expect((await call('GetPost', form({ id: '2' }))).json.data.title_badges[0].name).toBe('热心答主')
    await control('reset')
  })

  it('adds bulk pending posts and bulk deleted items for the long console lists', async () => {
    const admin = { username: 'yun', usertoken: 'tok-yun' }
    await control('bulk-pending', { count: 300, posttype: 1 })
    // At 15 rows a page, page 21 covers rows 301 to 315, just past the 300 posts added above.
    const page21 = await call('GetManagePostList', form({ ...admin, status: 'pending', page: '21', limit: '15' }))
    expect(page21.json.data).toHaveLength(15)
    await control('bulk-trash', { count: 300 })
    const bin = await call('GetManageTrashList', form({ ...admin, entity: 'post', kw: '', page: '1', limit: '15' }))
    // The total counts the whole list, not the page of 15: the 300 added here and one the seed
    // already had.
    expect(bin.json.data.total).toBe(301)
    await control('reset')
  })

  it('answers an unknown or badly named action with a 404 page, and a failing one with a 500 page', async () => {
    // An unknown name, one that decodes to "Get..Info" and one with a dash must all end in the
    // same 404 page. The check for a leading "<" tells that page from a JSON reply.
    for (const name of ['NoSuchAction', 'Get%2e%2eInfo', 'a-b']) {
      const res = await call(name, form({}))
      expect(res.status).toBe(404)
      expect(res.headers.get('content-type')).toMatch(/text\/html/)
      expect(res.text.trim().startsWith('<')).toBe(true)
    }
    const boom = await call('Boom', form({}))
    expect(boom.status).toBe(500)
    expect(boom.text.trim().startsWith('<')).toBe(true)
  })

  it('sets cookies asked for by an action and reads those sent back', async () => {
    const first = await call('Cookie', form({}))
    expect(first.headers.get('set-cookie')).toMatch(/^sid=abc; Path=\//)
    // The headers written here replace those from form entirely, so the Content-Type is repeated.
    // Node's fetch keeps no cookies between calls, hence the Cookie header by hand; the reply
    // lists exactly the two cookies sent.
    const again = await call('Cookie', { ...form({}), headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: 'sid=abc; theme=dark' } })
    expect(again.json.data).toEqual({ sid: 'abc', theme: 'dark' })
  })
})

describe('scripts', () => {
  it('answers with the scripted reply for the given number of times, then normally', async () => {
    // Two uses are granted, so the first two calls get the scripted reply and the third reaches
    // the real action again.
    await control('script', { action: 'GetClientConfig', reply: { code: 500, msg: '维护中' }, times: 2 })
    expect((await call('GetClientConfig', form({}))).json).toEqual({ code: 500, msg: '维护中' })
    expect((await call('GetClientConfig', form({}))).json).toEqual({ code: 500, msg: '维护中' })
    expect((await call('GetClientConfig', form({}))).json.code).toBe(200)
  })

  it('keeps an unlimited script until unscripted, and scripts unknown actions too', async () => {
    // With no times given the script does not run out. The action does not exist, so a script has
    // to be looked up before the name is judged unknown; once it is removed the same call gives
    // 404.
    await control('script', { action: 'GetNoSuchList', reply: { code: 200, msg: 'ok', data: [] } })
    for (let i = 0; i < 3; i++) expect((await call('GetNoSuchList', form({}))).json.code).toBe(200)
    await control('unscript', { action: 'GetNoSuchList' })
    expect((await call('GetNoSuchList', form({}))).status).toBe(404)
  })

  it('takes scripts of one action in order', async () => {
    await control('script', { action: 'CheckSession', reply: { code: 200, msg: 'first' }, times: 1 })
    await control('script', { action: 'CheckSession', reply: { code: 200, msg: 'second' }, times: 1 })
    // Each script is good for one call, so the first is used up before the second gets its turn.
    // The third call finds none left and the real action answers 401, as no credentials were sent.
    expect((await call('CheckSession', form({}))).json.msg).toBe('first')
    expect((await call('CheckSession', form({}))).json.msg).toBe('second')
    expect((await call('CheckSession', form({}))).json.code).toBe(401)
  })

  it('sends a raw body with its status and content type', async () => {
    // A body is sent as it stands, unlike a reply, which is sent as JSON. With no contentType it
    // goes out as HTML; the next script names its own type.
    await control('script', { action: 'GetUserInfo', status: 502, body: '<html>Bad Gateway</html>' })
    const html = await call('GetUserInfo', form({}))
    expect(html.status).toBe(502)
    expect(html.headers.get('content-type')).toMatch(/text\/html/)
    expect(html.text).toBe('<html>Bad Gateway</html>')

    await control('script', { action: 'GetClientConfig', status: 200, body: 'not json', contentType: 'text/plain' })
    const plain = await call('GetClientConfig', form({}))
    expect(plain.text).toBe('not json')
    expect(plain.headers.get('content-type')).toBe('text/plain')

    // The status here is the HTTP status and is independent of the reply. The exact comparison
    // below shows that no code is added to a reply that lacks one.
    await control('script', { action: 'CheckSession', status: 403, reply: { msg: 'forbidden' } })
    const noCode = await call('CheckSession', form({}))
    expect(noCode.status).toBe(403)
    expect(noCode.json).toEqual({ msg: 'forbidden' })
  })

  it('delays the reply; a delay alone delays the real action', async () => {
    await control('script', { action: 'GetClientConfig', reply: { code: 200, msg: 'late', data: null }, delayMs: 300, times: 1 })
    let at = Date.now()
    expect((await call('GetClientConfig', form({}))).json.msg).toBe('late')
    // The limit is 280 and not 300 because a timer and the clock may disagree by a few
    // milliseconds.
    expect(Date.now() - at).toBeGreaterThanOrEqual(280)

    // Neither reply nor body is given, so the script only waits and then lets the real action
    // answer.
    await control('script', { action: 'GetClientConfig', delayMs: 300, times: 1 })
    at = Date.now()
    const real = await call('GetClientConfig', form({}))
    expect(Date.now() - at).toBeGreaterThanOrEqual(280)
    expect(real.json.data.global.site_name).toBe('栖云小筑')
  })

  it('refuses a bad script and is cleared by reset', async () => {
    expect((await control('script', { reply: {} })).status).toBe(400)
    expect((await control('script', { action: 'CheckSession', times: 0 })).status).toBe(400)
    await control('script', { action: 'CheckSession', reply: { code: 200, msg: 'scripted' } })
    await control('reset')
    expect((await call('CheckSession', form({}))).json.code).toBe(401)
    // Reset emptied the log as well as the scripts, so it holds only the CheckSession call made
    // after it.
    expect((await control('requests')).json).toHaveLength(1)
  })
})

describe('static files', () => {
  it('serves the app under /h5/ with types and cache rules', async () => {
    // Nothing follows "/h5/", so the server falls back to index.html. That name is kept on
    // "no-cache", so a browser checks for a new build each time it loads the app.
    const index = await rawGet('/h5/')
    expect(index.status).toBe(200)
    expect(index.headers['content-type']).toMatch(/text\/html/)
    expect(index.headers['cache-control']).toBe('no-cache')
    expect(index.body).toContain('id="app"')

    const js = await rawGet('/h5/assets/index-AbC123_x.js')
    expect(js.headers['content-type']).toMatch(/javascript/)
    expect(js.headers['cache-control']).toContain('immutable')
    const css = await rawGet('/h5/assets/index-ZZtop987.css')
    expect(css.headers['content-type']).toMatch(/text\/css/)
    const icon = await rawGet('/h5/favicon.svg')
    expect(icon.headers['content-type']).toBe('image/svg+xml')
    expect(icon.headers['cache-control']).toBe('no-cache')
    // no page of another site may frame the app
    for (const res of [index, js, icon]) {
      expect(res.headers['content-security-policy']).toBe("frame-ancestors 'self'")
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN')
    }
  })

  it('sends the precompressed copy the browser takes, brotli first', async () => {
    const source = 'console.log("precompressed");'.repeat(40)
    // The copies sit beside the source under the same name plus ".br" or ".gz", which is where the
    // server looks for them. The name is used by no other test, so the files can stay until the
    // folder is removed.
    writeFileSync(path.join(dist, 'assets', 'app-Zip12345.js'), source)
    writeFileSync(path.join(dist, 'assets', 'app-Zip12345.js.br'), brotliCompressSync(source))
    writeFileSync(path.join(dist, 'assets', 'app-Zip12345.js.gz'), gzipSync(source))
    const file = '/h5/assets/app-Zip12345.js'

    // The browser names gzip first, but the server goes by its own order and tries brotli before
    // gzip. The content type must still be that of the .js file, not of the .br copy.
    const br = await rawGet(file, { 'Accept-Encoding': 'gzip, deflate, br' })
    expect(br.headers).toMatchObject({ 'content-encoding': 'br', vary: 'Accept-Encoding', 'content-type': 'text/javascript; charset=utf-8' })
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(brotliDecompressSync(br.bytes).toString()).toBe(source)
    // The length must be that of the compressed bytes sent; the length of the source would leave
    // the client waiting for more.
    expect(Number(br.headers['content-length'])).toBe(br.bytes.length)

    // "br;q=0" refuses brotli outright, so the .br copy is passed over although it exists and gzip
    // is sent.
    const gz = await rawGet(file, { 'Accept-Encoding': 'gzip, br;q=0' })
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(gz.bytes).toString()).toBe(source)

    const plain = await rawGet(file, { 'Accept-Encoding': 'identity' })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body).toBe(source)
    // a file without copies goes as it is
    const css = await rawGet('/h5/assets/index-ZZtop987.css', { 'Accept-Encoding': 'br' })
    expect(css.headers['content-encoding']).toBeUndefined()
    expect(css.body).toBe('body{}')
  })

  it.each(['/', '/h5', '/h5?postid=3'])('redirects %s to /h5/', async (p) => {
    const res = await rawGet(p)
    expect(res.status).toBe(302)
    // A query has to survive the redirect, so "/h5?postid=3" leads to "/h5/?postid=3".
    expect(res.headers.location).toBe(p.includes('?') ? '/h5/?postid=3' : '/h5/')
  })

  // The encoded forms are decoded before they are judged: "..%2fserver.test.ts" becomes
  // "../server.test.ts", whose first part starts with a dot and is refused. "%5c" and "%00" turn
  // into a backslash and a null character, which are refused wherever they stand.
  it.each(['/h5/../server.test.ts', '/h5/..%2fserver.test.ts', '/h5/assets/..%2F..%2Fserver.test.ts', '/h5/%2e%2e/server.test.ts', '/h5/..%5cserver.test.ts', '/h5/.vite/manifest.json', '/h5/%00index.html'])(
    'refuses %s',
    async (p) => {
      const res = await rawGet(p)
      expect(res.status).toBe(403)
      // This test file contains the word "vitest", so finding it in a reply would mean that the
      // source had been sent.
      expect(res.body).not.toContain('vitest')
    },
  )

  it('gives a 404 page for missing files and other paths, and draws demo pictures', async () => {
    // A missing asset is a 404. Only a missing top-level index.html is answered differently, with
    // the 503 page that asks for a build.
    expect((await rawGet('/h5/assets/missing.js')).status).toBe(404)
    const other = await rawGet('/wp-admin')
    expect(other.status).toBe(404)
    expect(other.headers['content-type']).toMatch(/text\/html/)
    const avatar = await rawGet('/files/avatar/lin.svg')
    expect(avatar.status).toBe(200)
    expect(avatar.headers['content-type']).toBe('image/svg+xml')
  })
})
