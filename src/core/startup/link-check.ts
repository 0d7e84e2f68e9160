/*
 * Posts the app's credentials to the server and turns each outcome into a result with a message.
 * checkClientAuth answers from the last success, joins a running check or starts runCheck, which
 * may wait for a network before it sends the request and reads the reply. Three module variables
 * link the calls: the last outcome, the running promise and whether the dialog was shown. Only the
 * call that started a check can open the dialog, and a success allows it to open again.
 */
import { appConfig } from '@/config'
import { getNetworkType } from '@/platform/system'
import { now, sleep } from '@/platform/timers'
import { appCredentialFields, hasAppSecret, secretHint } from '../api/credentials'
import { networkErrorMessage } from '../api/errors'
import { sendWithRetries } from '../api/send'
import { noticeDialog } from '../ui/dialogs'
import { isRecord, toText } from '../text/read'

// The link check: does the server accept the app's credentials?

export interface LinkCheckResult {
  ok: boolean
  msg: string
  hint?: string
  data?: unknown
  /** only when the server refused the credentials */
  local?: { appid: string; secret_hint: string }
}

export interface LinkCheckOptions {
  /** no dialog on failure (the default) */
  silent?: boolean
  /** check again even after a success */
  force?: boolean
  /** wait up to 1500 ms for a network first */
  waitNetwork?: boolean
}

const NETWORK_WAIT_MS = 1500
const NETWORK_POLL_MS = 250

let lastOk = false
let inFlight: Promise<LinkCheckResult> | null = null
let dialogShown = false

/** Completes once a network is reported, or after 1500 ms. */
export async function waitForNetwork(): Promise<void> {
  const until = now() + NETWORK_WAIT_MS
  for (;;) {
    try {
      if ((await getNetworkType()) !== 'none') return
    } catch {
      // a failed query waits the time out
    }
    const left = until - now()
    if (left <= 0) return
    // The last sleep is cut to the time left, so the wait does not run past its limit by a whole
    // interval.
    await sleep(Math.min(NETWORK_POLL_MS, left))
  }
}

/**
 * Anything but a JSON object, such as an HTML page, a list or an empty body, reads as an empty
 * record, so the caller can take fields without checks.
 */
function readJson(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || !text.trim()) return {}
  try {
    const value = JSON.parse(text) as unknown
    return isRecord(value) ? value : {}
  } catch {
    return {}
  }
}

async function runCheck(waitNetwork: boolean): Promise<LinkCheckResult> {
  if (!hasAppSecret()) {
    return {
      ok: false,
      msg: '前端未配置 appSecret',
      hint: '请在 config/index 填写与后台一致的 appSecret，并重新打包 APP / 部署 H5',
    }
  }
  if (waitNetwork) await waitForNetwork()
  const fields = appCredentialFields()
  const url = `${appConfig.baseUrl}/qyapi/CheckClientAuth`
  let response
  try {
    response = await sendWithRetries(
      {
        url,
        method: 'POST',
        data: { ...fields },
        header: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'X-App-Id': fields.appid ?? '',
          'X-App-Secret': fields.appSecret ?? '',
        },
        timeout: 15000,
        noCookies: true,
      },
      0,
    )
  } catch (failure) {
    const text = networkErrorMessage(failure)
    return {
      ok: false,
      msg: text === '网络异常' ? '无法连接 API' : text,
      hint: `baseUrl=${appConfig.baseUrl}\n请确认服务器 /qyapi 可访问，且后台「模拟客户端联调」通过`,
    }
  }
  const reply = readJson(response.data)
  // The status comes before the body, as a 404 page has no code to read. Other statuses are judged
  // by the body: an HTML page with status 500 has no code, Number gives NaN, and it ends as a
  // refusal.
  if (Number(response.statusCode) === 404) {
    return { ok: false, msg: '接口未部署', hint: `请确认服务器已部署最新后端，且可访问 ${url}` }
  }
  if (Number(reply.code) === 200) {
    return { ok: true, msg: toText(reply.msg) || '通讯正常', data: reply.data }
  }
  const data = reply.data
  return {
    ok: false,
    msg: toText(reply.msg) || '通讯密钥错误',
    hint: toText(reply.hint) || (isRecord(data) ? toText(data.hint) : ''),
    data,
    local: { appid: String(appConfig.appid ?? ''), secret_hint: secretHint() },
  }
}

/** Never fails: every problem is a result with ok false. */
export async function checkClientAuth(opts: LinkCheckOptions = {}): Promise<LinkCheckResult> {
  const silent = opts.silent !== false
  if (!opts.force && lastOk) return { ok: true, msg: '通讯正常' }
  // A call that joins returns here, even with force, and its silent and waitNetwork options have
  // no effect.
  if (inFlight) return inFlight

  const run = runCheck(!!opts.waitNetwork)
    .catch((): LinkCheckResult => ({ ok: false, msg: '通讯密钥错误', hint: '' }))
    .then((result) => {
      // A forced check that fails also ends the remembered success, so the next call asks the
      // server again.
      lastOk = result.ok
      if (result.ok) dialogShown = false
      return result
    })
    .finally(() => {
      // After resetLinkCheck a newer check may be in place, and an older one must not clear it.
      // This callback runs after the assignment below, since promise callbacks are never run at
      // once.
      if (inFlight === run) inFlight = null
    })
  inFlight = run
  const result = await run

  if (!result.ok && !silent && !dialogShown) {
    dialogShown = true
    noticeDialog({ title: '前后端通讯异常', content: result.hint ? `${result.msg}\n${result.hint}` : result.msg })
  }
  return result
}

/** For tests. */
export function resetLinkCheck(): void {
  lastOk = false
  inFlight = null
  dialogShown = false
}
