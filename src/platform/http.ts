// HTTP transport. Every response, whatever its status, resolves with the
// status, the headers and the body as text; only a transport failure (no
// response) rejects, with a record whose errMsg tells its kind apart:
// "request:fail timeout", "request:fail abort", "request:fail ssl ..." or
// "request:fail <reason>".

import { NETWORK_TIMEOUT_MS } from '@/config/app'

export type HeaderMap = Record<string, string | string[]>

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST'
  header?: Record<string, string>
  body?: string | FormData
  /** ms; the platform's 60000 when not given */
  timeout?: number
  signal?: AbortSignal
  /** send without the browser's cookies */
  noCookies?: boolean
}

export interface HttpResponse {
  statusCode: number
  header: HeaderMap
  data: string
}

export type TransportFailureKind = 'timeout' | 'ssl' | 'abort' | 'offline'

export interface TransportFailure {
  errMsg: string
  kind: TransportFailureKind
}

export function isTransportFailure(value: unknown): value is TransportFailure {
  return !!value && typeof value === 'object' && typeof (value as TransportFailure).errMsg === 'string' && 'kind' in value
}

const inBrowser = typeof window !== 'undefined' && typeof document !== 'undefined'

// A browser refuses these request headers; its own cookie store is used.
const BROWSER_FORBIDDEN = new Set(['cookie', 'cookie2'])

const CERT_CODES = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/i

function failure(kind: TransportFailureKind, detail = ''): TransportFailure {
  const tail = { timeout: 'timeout', abort: 'abort', ssl: `ssl ${detail}`.trim(), offline: detail }[kind]
  return { errMsg: `request:fail${tail ? ` ${tail}` : ''}`, kind }
}

function readHeaders(headers: Headers): HeaderMap {
  const out: HeaderMap = {}
  headers.forEach((value, name) => {
    if (name.toLowerCase() !== 'set-cookie') out[name] = value
  })
  // Set-Cookie is visible only where the transport exposes it (not in a browser)
  const cookies = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : []
  if (cookies.length) out['Set-Cookie'] = cookies
  return out
}

function classify(err: unknown, timedOut: boolean): TransportFailure {
  if (timedOut) return failure('timeout')
  const e = err as { name?: string; message?: string; cause?: { code?: string; message?: string } }
  if (e?.name === 'AbortError') return failure('abort')
  const code = e?.cause?.code ?? ''
  const text = `${e?.message ?? ''} ${e?.cause?.message ?? ''}`
  if (CERT_CODES.test(code) || /certificate|ssl/i.test(text)) return failure('ssl', code.toLowerCase())
  if (/timeout|timed out/i.test(code + text)) return failure('timeout')
  return failure('offline', code ? code.toLowerCase() : '')
}

export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, req.timeout && req.timeout > 0 ? req.timeout : NETWORK_TIMEOUT_MS)
  const onAbort = () => controller.abort()
  req.signal?.addEventListener('abort', onAbort)

  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(req.header ?? {})) {
    if (inBrowser && BROWSER_FORBIDDEN.has(name.toLowerCase())) continue
    headers[name] = value
  }
  // a multipart body sets its own type and boundary
  if (req.body instanceof FormData) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name]
  }

  try {
    const res = await fetch(req.url, {
      method: req.method ?? 'GET',
      headers,
      body: req.method === 'POST' ? req.body : undefined,
      signal: controller.signal,
      credentials: req.noCookies ? 'omit' : 'same-origin',
      redirect: 'follow',
    })
    const data = await res.text()
    return { statusCode: res.status, header: readHeaders(res.headers), data }
  } catch (err) {
    throw classify(err, timedOut)
  } finally {
    clearTimeout(timer)
    req.signal?.removeEventListener('abort', onAbort)
  }
}
