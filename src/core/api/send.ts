import { httpRequest, type HttpResponse } from '@/platform/http'
import { sleep } from '@/platform/timers'
import { formEncode } from './form'

export interface SendRequest {
  url: string
  method?: 'GET' | 'POST'
  data?: string | Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
  noCookies?: boolean
}

function isFormBody(header: Record<string, string> | undefined): boolean {
  return Object.entries(header ?? {}).some(
    ([k, v]) => k.toLowerCase() === 'content-type' && /application\/x-www-form-urlencoded/i.test(v),
  )
}

/** One HTTP request with its retries: only transport failures are tried again, after 500, 800, 1100 ms, … */
export async function sendWithRetries(request: SendRequest, retries = 0): Promise<HttpResponse> {
  const body =
    request.data && typeof request.data === 'object' && isFormBody(request.header)
      ? formEncode(request.data)
      : (request.data as string | undefined)
  const attempts = Math.max(0, Math.floor(Number(retries)) || 0)
  for (let n = 0; ; n++) {
    try {
      return await httpRequest({
        url: request.url,
        method: request.method ?? 'POST',
        header: request.header,
        body: typeof body === 'string' ? body : body == null ? undefined : JSON.stringify(body),
        timeout: request.timeout ?? 15000,
        ...(request.noCookies ? { noCookies: true } : {}),
      })
    } catch (failure) {
      if (n >= attempts) throw failure
      await sleep(500 + 300 * n)
    }
  }
}
