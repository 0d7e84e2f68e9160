import { hasPlatformRuntime as runtime, hasUserActivation, openSystemBrowser, openWebWindow, writeClipboard } from '@/platform/device'
import { leaveFor } from '@/platform/leave'
import { openPage } from '@/platform/pages'
import { now, setTimer } from '@/platform/timers'
import { openRoute } from '../nav/open'
import { KEYS } from '../storage-keys'
import { writeStored } from '../storage'
import { toast } from '../ui/dialogs'
import { cleanLinkText, normalizeImageUrl, normalizeLink, normalizePaymentLink } from './normalize'
import { appRouteOfLink, isLinkableRoute } from './routes'
import { webviewAddress } from './webview'

// Opening links: an app route inside the app, anything else in the
// platform's web window, else the system browser, else the in-app web page.
// Only routes of the app's own addresses count (appRouteOfLink), and never
// a page that acts on its query (isLinkableRoute).

export function hasPlatformRuntime(): boolean {
  try {
    return runtime()
  } catch {
    return false
  }
}

export function markExternalBrowse(): void {
  writeStored(KEYS.extBrowseAt, now())
}

function invalid(text = '无效链接'): false {
  toast(text)
  return false
}

/** An app route opens on top; when that fails the platform is asked to switch to it as a tab page. */
function openAppRoute(route: string): void {
  openPage(route).catch(() => openRoute(route, { mode: 'switchTab' }))
}

/** Opens the in-app web page on the address; when that fails the address is copied. */
export function openInWebviewPage(address: string, title = ''): true {
  openPage(webviewAddress(address, title)).catch(async () => {
    toast((await writeClipboard(address)) ? '链接已复制，请到浏览器打开' : '无法打开链接')
  })
  return true
}

/** True when the link was opened or handed on; false after "无效链接". */
export function openLink(link: unknown, title = ''): boolean {
  const cleaned = cleanLinkText(link)
  const address = appRouteOfLink(cleaned) ? cleaned : normalizeLink(link)
  if (!address) return invalid()
  const route = appRouteOfLink(address)
  if (route) {
    if (!isLinkableRoute(route)) return invalid()
    openAppRoute(route)
    return true
  }
  if (hasPlatformRuntime()) {
    if (openWebWindow(address) || openSystemBrowser(address)) {
      markExternalBrowse()
      return true
    }
    if (!/^https?:\/\//i.test(address)) return invalid('无法打开链接')
  }
  if (!/^https?:\/\//i.test(address)) return invalid()
  return openInWebviewPage(address, title)
}

/** Opens a usable link after the delay (ms, 280 by default). */
export function openLinkLater(link: unknown, delay: unknown = 280): boolean {
  if (!normalizeLink(link)) return invalid()
  const ms = Number(delay)
  setTimer(() => openLink(link), Number.isFinite(ms) && ms > 0 ? ms : 0)
  return true
}

/**
 * Payment links try the system browser first, then the web window. A payment
 * site works only as a page of its own, so it never opens in the in-app web
 * page's sandboxed frame: when no new tab can be opened (the tap that asked
 * for it is too long ago), the app's window goes to it instead.
 */
export function openPaymentLink(link: unknown): boolean {
  const address = normalizePaymentLink(link)
  if (!address) return invalid('无效支付链接')
  const web = /^https?:\/\//i.test(address)
  if (hasPlatformRuntime() && (!web || hasUserActivation()) && (openSystemBrowser(address) || openWebWindow(address))) {
    markExternalBrowse()
    return true
  }
  return leaveFor(address) || invalid('无效支付链接')
}

export function openDeliverLink(link: unknown): boolean {
  return openLink(link, '交付内容')
}

/** Opens the image preview at current; false after "暂无图片" when no address is usable. */
export function previewImages(urls: unknown, current?: unknown): boolean {
  const list = (Array.isArray(urls) ? urls : [urls]).map((u) => normalizeImageUrl(u)).filter(Boolean)
  if (!list.length) {
    toast('暂无图片')
    return false
  }
  const start = Math.max(0, list.indexOf(normalizeImageUrl(current)))
  import('@/platform/device/image-preview')
    .then((m) => m.showImagePreview(list, start))
    .catch(() => toast('无法预览图片'))
  return true
}
