import { showToast } from '@/platform/ui'
import { now } from '@/platform/timers'

// Reply codes and failure texts of the request client.

/**
 * Whether a reply's code means success: the number 200, or the same written
 * as text ("200", as some servers send it). Nothing else, so "200.0" or
 * "0xC8" stay failures.
 */
export function isSuccessCode(code: unknown): boolean {
  return code === 200 || (typeof code === 'string' && code.trim() === '200')
}

/** Whether a failing reply means that the session is over. */
export function isSessionExpired(msg: unknown, code: unknown): boolean {
  if (Number(code) === 401) return true
  const text = msg == null ? '' : String(msg).trim()
  if (!text) return false
  if (/^(用户)?token错误$/i.test(text)) return true
  if (text === '请先登录') return true
  if (text.includes('登录已过期') || text.includes('请重新登录')) return true
  return /usertoken\s*不能为空/i.test(text) || /usertoken[\s\S]*require/i.test(text)
}

const DEDUPE_MS = 2500
let lastText = ''
let lastAt = 0

/** The request client's error toast: at most 28 characters, 2800 ms, the same text not again within 2500 ms. */
export function showRequestError(text: unknown): void {
  const full = text == null || String(text) === '' ? '请求失败' : String(text)
  const shown = full.slice(0, 28)
  const t = now()
  if (shown === lastText && t - lastAt < DEDUPE_MS) return
  lastText = shown
  lastAt = t
  showToast({ title: shown, icon: 'none', duration: 2800 })
}

/** For tests: forget the last toast. */
export function resetRequestErrorMemory(): void {
  lastText = ''
  lastAt = 0
}

/** The user's text for a transport failure. */
export function networkErrorMessage(failure: unknown): string {
  if (failure && typeof failure === 'object') {
    const msg = (failure as { msg?: unknown }).msg
    const m = msg == null ? '' : String(msg).trim()
    if (m && !/^request:fail/i.test(m)) return m.slice(0, 80)
  }
  let text = ''
  if (failure && typeof failure === 'object') {
    const f = failure as { errMsg?: unknown; message?: unknown }
    text = String(f.errMsg ?? f.message ?? '')
  } else if (failure != null) {
    text = String(failure)
  }
  if (/timeout/i.test(text)) return '连接超时，请稍后重试'
  if (/ssl|certificate|cert/i.test(text)) return 'HTTPS 证书校验失败'
  if (/abort/i.test(text)) return '请求已取消'
  if (/^request:fail\s*$/.test(text)) return '网络请求失败，请稍后重试'
  const rest = text.replace(/^request:fail\s*/, '').trim()
  if (rest) return rest.slice(0, 80)
  return '网络异常'
}
