import { appConfig } from '@/config'
import { isRecord, toText } from '@/core/text/read'
import { LOGIN_ROUTE } from '@/config/app'
import { openPages } from '@/platform/pages'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { setTimer } from '@/platform/timers'
import { openRoute } from '../nav/open'
import { loginRoute } from '../routes'
import { clearSession, storedToken, storedUsername } from '../session/store'
import { appCredentialFields, hasAppSecret } from './credentials'
import { mergeSetCookies, serverHeaders } from './cookies'
import { isSessionExpired, isSuccessCode, networkErrorMessage, showRequestError } from './errors'
import { formEncode } from './form'
import { sendWithRetries } from './send'
import { keepEarly, takeEarly } from './early'
import type { ApiOptions, ApiReply, Fields, RequestFailure } from './types'

// The request client: every server action goes through apiRequest.

const ACTION_NAME = /^[A-Za-z0-9_]+$/
// never written into an address
const SECRET_FIELDS = ['app_secret', 'appSecret', 'usertoken']

const inFlight = new Map<string, Promise<ApiReply>>()

function buildBody(data: Fields, auth: boolean): Fields {
  const body: Fields = { ...data, ...appCredentialFields() }
  const username = storedUsername()
  const token = storedToken()
  if (auth || (username && token)) {
    body.username = toText(data.username) || username
    body.usertoken = toText(data.usertoken) || token
  }
  return body
}

function failure(code: number, msg: string, action: string, raw?: string): RequestFailure {
  return raw === undefined ? { code, msg, action } : { code, msg, action, raw }
}

// several calls may end the session at once: one login page is enough
let loginPending = false

function sessionEnded(silent: boolean): void {
  clearSession()
  if (silent) return
  showToast({ title: '请重新登录', icon: 'none', duration: 1800 })
  if (loginPending) return
  loginPending = true
  setTimer(() => {
    const pages = openPages()
    if (pages[pages.length - 1]?.route === LOGIN_ROUTE) {
      loginPending = false
      return
    }
    void openRoute(loginRoute()).finally(() => {
      loginPending = false
    })
  }, 500)
}

function parseBody(status: number, body: string, action: string, silent: boolean): Fields {
  const trimmed = body.trim()
  if (trimmed.startsWith('<')) {
    const msg = status === 404 ? `接口未部署(${action})` : status >= 500 ? `服务器错误(${action})` : `接口异常(${action})`
    if (!silent) showRequestError(msg)
    throw failure(status || 500, msg, action, trimmed.slice(0, 200))
  }
  if (!trimmed) return {}
  try {
    const parsed = JSON.parse(trimmed) as unknown
    if (parsed == null) return {}
    return (typeof parsed === 'object' ? parsed : { value: parsed }) as Fields
  } catch {
    const msg = `响应无效(${action})`
    if (!silent) showRequestError(msg)
    throw failure(status || 500, msg, action)
  }
}

async function send(action: string, data: Fields, options: ApiOptions, method: 'GET' | 'POST'): Promise<ApiReply> {
  const silent = !!options.silent
  const body = buildBody(data, !!options.auth)
  const headers: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded',
    ...serverHeaders(),
  }

  let url = `${appConfig.baseUrl}/qyapi/${action}`
  let payload: string | undefined
  if (method === 'GET') {
    // the secret travels in the X-App-Secret header and the token not at all:
    // neither is ever written into an address
    const query: Fields = { ...body }
    for (const name of SECRET_FIELDS) delete query[name]
    const qs = formEncode(query)
    url += qs ? `?${qs}` : ''
  } else {
    payload = formEncode(body)
  }

  let response
  try {
    response = await sendWithRetries(
      { url, method, data: payload, header: headers, timeout: options.timeout ?? 15000 },
      options.retries ?? 0,
    )
  } catch (transport) {
    if (!silent) showRequestError(networkErrorMessage(transport))
    throw transport
  }

  mergeSetCookies(response.header)
  const status = Number(response.statusCode) || 0
  const reply: ApiReply = parseBody(status, toText(response.data), action, silent)

  if (status >= 400 && !('code' in reply)) {
    const msg = status === 404 ? `接口未部署(${action})` : `HTTP ${status}`
    if (!silent) showRequestError(msg)
    throw failure(status, msg, action)
  }
  if (isSuccessCode(reply.code)) return reply

  const msg = toText(reply.msg) || '请求失败'
  const hint = toText(reply.hint) || toText(isRecord(reply.data) ? reply.data.hint : '')
  if (isSessionExpired(msg, reply.code)) {
    sessionEnded(silent)
  } else if (!silent) {
    showRequestError(hint && msg.includes('密钥') ? `${msg}：${hint}` : msg)
  }
  throw reply
}

/**
 * Sends one server action. Resolves with the reply when its code is 200 (a
 * number, or the text "200");
 * otherwise rejects with the reply, a RequestFailure or the transport failure,
 * after telling the user (unless silent).
 */
export function apiRequest<T = unknown>(action: string, data: Fields = {}, options: ApiOptions = {}): Promise<ApiReply<T>> {
  const silent = !!options.silent
  const name = toText(action)
  if (!ACTION_NAME.test(name)) {
    const msg = '接口名称无效'
    if (!silent) showRequestError(msg)
    return Promise.reject(failure(400, msg, name))
  }
  if (!hasAppSecret() && !silent) {
    showToast({ title: '未配置通讯密钥，请更新 config 并重新打包', icon: 'none', duration: 1800 })
    return Promise.reject(failure(400, '未配置通讯密钥', name))
  }
  const method = toText(options.method || 'POST').toUpperCase() === 'GET' ? 'GET' : 'POST'
  const fields = data ?? {}
  const share = options.dedupe !== false && !options.loading
  const key = share ? `${method}:${name}:${formEncode(buildBody(fields, !!options.auth))}` : ''
  if (share) {
    const pending = takeEarly(key) ?? inFlight.get(key)
    if (pending) return pending as Promise<ApiReply<T>>
  }

  if (options.loading) showLoading({ title: '加载中', mask: true })
  const run = send(name, fields, options, method).finally(() => {
    if (options.loading) hideLoading()
    if (share) inFlight.delete(key)
  })
  if (share) inFlight.set(key, run)
  if (share && options.early) keepEarly(key, run)
  return run as Promise<ApiReply<T>>
}
