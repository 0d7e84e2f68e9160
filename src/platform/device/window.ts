import { clickHiddenLink } from './hidden-link'

// Leaving the app for an address: the platform's web window is a new browser
// tab (no opener, no referrer); other schemes (mail, telephone, payment apps)
// go to the system through a plain link.

const WEB = /^https?:\/\//i

/** True in a browser: there is a window to open addresses in. */
export function hasPlatformRuntime(): boolean {
  return typeof window !== 'undefined' && typeof window.open === 'function'
}

/** False once the user's last tap is too long ago for the browser to open a new tab. */
export function hasUserActivation(): boolean {
  const activation = typeof navigator !== 'undefined' ? navigator.userActivation : undefined
  return activation ? activation.isActive : true
}

/** Opens an http(s) address in a new tab. False when it cannot be tried. */
export function openWebWindow(url: string): boolean {
  if (!WEB.test(url) || !hasPlatformRuntime()) return false
  try {
    // with noopener the browser gives no handle back, blocked or not
    window.open(url, '_blank', 'noopener,noreferrer')
    return true
  } catch {
    return false
  }
}

/** Hands an address to the system: http(s) in a new tab, other schemes to their app. */
export function openSystemBrowser(url: string): boolean {
  if (WEB.test(url)) return openWebWindow(url) || clickHiddenLink(url, { newTab: true })
  return clickHiddenLink(url)
}
