/*
 * Serves HTTP around one changeable world object that holds the state, the expected credentials,
 * the scripted replies and the request log. Requests are routed by path prefix. An action request
 * is parsed and logged, then answered by a waiting script if it carries a reply, otherwise by the
 * action's handler, whose result is sent as JSON or as a raw reply. The control API shares the
 * same world object, so a reset replaces its members and never the object itself. Errors that
 * leave the routing end in the catch of the request listener.
 */
import http from 'node:http'
import { fileURLToPath } from 'node:url'
import { actions as defaultActions } from './actions/index.mjs'
import { BodyTooLarge, parseFields, readBody } from './body.mjs'
import { ACTION_NAME, createControl } from './control.mjs'
import { serveDownload } from './downloads.mjs'
import { readDemoEnv } from './env.mjs'
import { serveMedia } from './media.mjs'
import { notFound, sendHtml, sendJson } from './pages.mjs'
import { createState } from './seed.mjs'
import { serveStatic } from './static.mjs'

// The demo community server: the built app under /h5/, the server actions
// under /qyapi/<Action>, and a control API for tests under /__demo/.

const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url))
const ALLOWED_UPLOAD = /^(image|video|audio)\//

function lowerHeaders(headers) {
  const out = {}
  for (const [name, value] of Object.entries(headers)) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value ?? '')
  return out
}

function parseCookies(header = '') {
  const jar = {}
  for (const piece of header.split(';')) {
    // Only the first "=" splits, so "a=b=c" gives a the value "b=c". Pieces without a name or
    // without "=" are skipped.
    const eq = piece.indexOf('=')
    if (eq > 0) jar[piece.slice(0, eq).trim()] = piece.slice(eq + 1).trim()
  }
  return jar
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function corsHeaders(req) {
  // The caller's origin is echoed because browsers refuse "*" for requests with credentials. Vary
  // keeps caches from reusing the answer for another origin.
  const origin = req.headers.origin
  if (!origin) return {}
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers': 'Content-Type, X-App-Id, X-App-Secret',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    Vary: 'Origin',
  }
}

/** A reply that is not a JSON envelope: ctx.raw(status, body, contentType). */
class RawReply {
  constructor(status, body, contentType) {
    this.status = status
    this.body = body
    this.contentType = contentType
  }
}

function sendRaw(res, status, body, contentType, headers = {}) {
  const data = Buffer.isBuffer(body) ? body : Buffer.from(String(body ?? ''))
  // Without a given type, the first 64 bytes decide: text that starts with "<" after leading
  // spaces is sent as HTML, anything else as plain text.
  const type = contentType || (data.toString('utf8', 0, 64).trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8')
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': data.length, 'Cache-Control': 'no-store', ...headers })
  res.end(data)
}

function findUser(state, fields) {
  const username = String(fields.username || '')
  const token = String(fields.usertoken || '')
  // Both the name and the token are required, and null stands for a visitor who is not signed in.
  if (!username || !token) return null
  return state.users.find((u) => u.username === username && u.token === token) || null
}

/**
 * Starts the demo server. Resolves with { url, port, close(), reset() };
 * url is the origin ("http://127.0.0.1:<port>").
 */
export async function createDemoServer(options = {}) {
  const { port = 0, host = '127.0.0.1', distDir = DEFAULT_DIST, actions = defaultActions, quiet = false } = options
  const logError = (...args) => {
    if (!quiet) console.error(...args)
  }
  const env = readDemoEnv()
  // An empty string in the options counts as given; only null or undefined falls back to
  // .env.demo. Resets copy from this object, so changes to world.auth do not last beyond them.
  const initialAuth = { appid: String(options.appid ?? env.appid), secret: String(options.secret ?? env.secret) }

  const world = {
    state: createState(),
    auth: { ...initialAuth },
    scripts: [],
    log: [],
  }
  const reset = () => {
    world.state = createState()
    world.auth = { ...initialAuth }
    world.scripts = []
    world.log = []
  }
  const control = createControl(world, reset)

  async function handleAction(req, res, name, query) {
    const method = req.method || 'GET'
    const cors = corsHeaders(req)
    if (method === 'OPTIONS') {
      res.writeHead(204, cors)
      res.end()
      return
    }
    const body = method === 'POST' ? await readBody(req) : Buffer.alloc(0)
    const headers = lowerHeaders(req.headers)
    const { fields, files } = parseFields(query, body, headers['content-type'] || '')
    // Logged before the name is checked and before any delay, so tests also see requests for
    // unknown actions. Files are noted by size, without their bytes.
    world.log.push({
      action: name,
      method,
      fields,
      files: files.map((f) => ({ field: f.field, filename: f.filename, type: f.type, size: f.data.length })),
      headers,
      at: Date.now(),
    })

    if (!ACTION_NAME.test(name)) {
      notFound(res, method)
      return
    }
    const script = control.takeScript(name)
    // A script with only a delay slows the real handler down, since the request then falls through
    // to it.
    if (script?.delayMs > 0) await sleep(script.delayMs)
    if (script && (script.reply !== undefined || script.body !== undefined)) {
      const extra = { ...cors, ...(script.headers || {}) }
      // A raw body wins over a JSON reply when the script has both.
      if (script.body !== undefined) sendRaw(res, script.status ?? 200, script.body, script.contentType, extra)
      else sendJson(res, script.status ?? 200, script.reply, extra)
      return
    }

    const handler = actions[name]
    if (!handler) {
      sendHtml(res, 404, '404 Not Found', `接口 ${name} 不存在。`, method)
      return
    }
    const cookies = []
    // Held for the whole request: if a reset comes while the handler is waiting, it finishes on
    // the old state and leaves the new one untouched.
    const state = world.state
    const ctx = {
      action: name,
      method,
      fields,
      files,
      headers,
      cookies: parseCookies(headers.cookie),
      state,
      auth: world.auth,
      user: findUser(state, fields),
      ok: (data = null, msg = 'ok') => ({ code: 200, msg, data }),
      fail: (code, msg) => ({ code, msg }),
      raw: (status, rawBody, contentType) => new RawReply(status, rawBody, contentType),
      setCookie: (cookieName, value) => cookies.push(`${cookieName}=${value}; Path=/; HttpOnly; SameSite=Lax`),
      /** keeps an uploaded file and gives its address */
      storeFile: (filename, type, data) => {
        // "photo.JPG" is stored with ".jpg"; a name without a short alphanumeric ending gets
        // ".bin".
        const ext = (/\.([A-Za-z0-9]{1,8})$/.exec(filename || '') || [])[1] || 'bin'
        const url = `/files/upload/${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.${ext.toLowerCase()}`
        // Types other than image, video or audio are stored as octet-stream, so serveMedia does
        // not send an uploaded page as HTML.
        state.files.set(url, { type: ALLOWED_UPLOAD.test(type) ? type : 'application/octet-stream', data })
        return url
      },
    }
    let reply
    try {
      reply = await handler(ctx)
    } catch (err) {
      logError(`[demo] ${name} failed:`, err)
      sendHtml(res, 500, '500 服务器错误', '服务器开小差了，请稍后再试。', method)
      return
    }
    const extra = { ...cors }
    // Given an array, Node writes one Set-Cookie header per cookie.
    if (cookies.length) extra['Set-Cookie'] = cookies
    // A handler that returns nothing is answered as a success with null data.
    if (reply instanceof RawReply) sendRaw(res, reply.status, reply.body, reply.contentType, extra)
    else sendJson(res, 200, reply === undefined ? ctx.ok(null) : reply, extra)
  }

  async function handle(req, res) {
    const rawUrl = req.url || '/'
    const q = rawUrl.indexOf('?')
    const rawPath = q < 0 ? rawUrl : rawUrl.slice(0, q)
    const query = q < 0 ? '' : rawUrl.slice(q + 1)
    const method = req.method || 'GET'

    if (rawPath.startsWith('/qyapi/')) return handleAction(req, res, rawPath.slice('/qyapi/'.length), query)
    if (rawPath.startsWith('/__demo/')) return control.handle(req, res, rawPath.slice('/__demo/'.length), query)

    if (method !== 'GET' && method !== 'HEAD') {
      sendHtml(res, 405, '405 不支持的请求', '该地址只支持 GET。', method)
      return
    }
    if (rawPath === '/' || rawPath === '/h5') {
      // the app's assets are relative: it must be opened as "/h5/"
      res.writeHead(302, { Location: `/h5/${q < 0 ? '' : `?${query}`}` })
      res.end()
      return
    }
    if (rawPath.startsWith('/h5/')) return serveStatic(req, res, distDir, rawPath.slice('/h5/'.length))
    // Both functions return false before writing anything when the path is not theirs, so the next
    // one can still answer.
    if (serveDownload(res, rawPath, query, method)) return
    if (serveMedia(res, rawPath, world.state, method)) return
    notFound(res, method)
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      // Once headers are out, no error page can follow, so the connection is cut and the client
      // sees a broken reply.
      if (res.headersSent) {
        res.destroy()
        return
      }
      if (err instanceof BodyTooLarge) sendHtml(res, 413, '413 内容过大', '上传的内容太大了。')
      else {
        logError('[demo] request failed:', err)
        sendHtml(res, 500, '500 服务器错误', '服务器开小差了，请稍后再试。')
      }
    })
  })

  await new Promise((resolve, reject) => {
    // A port already in use is reported as an event, which this turns into a rejected start. The
    // listener is removed once the server listens.
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  // With port 0 the system picks the port, so it has to be read back.
  const actualPort = server.address().port
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host

  return {
    url: `http://${shownHost}:${actualPort}`,
    port: actualPort,
    reset,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()))
        // close() waits for open connections, so kept-alive ones are ended here; the optional call
        // allows for Node versions without this method.
        server.closeAllConnections?.()
      }),
  }
}
