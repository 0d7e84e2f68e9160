// Device facts as the browser knows them.

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  /** "android", "ios" or another lower-case system name */
  osName: string
  /**
   * The same number as safeAreaInsets.top.
   */
  statusBarHeight: number
  /**
   * Never above FRAME_MAX_WIDTH, so on a wide window it is less than the browser's own width.
   */
  windowWidth: number
  windowHeight: number
  safeAreaInsets: SafeAreaInsets
  /**
   * right and bottom are positions counted from the left and top edges, not insets: a width of 400
   * with a right inset of 10 gives right 390.
   */
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
  pixelRatio: number
}

/**
 * Script cannot read env() values directly, so a hidden element takes them as its padding and the
 * computed style gives them back in pixels.
 */
function readInsets(): SafeAreaInsets {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  // The padding resolves to pixels only while the element is in the document.
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  // "47px" becomes 47; an empty value parses to NaN and becomes 0.
  const px = (v: string) => Number.parseFloat(v) || 0
  // A computed style is live, so the values are copied out before the probe is removed.
  const insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) }
  probe.remove()
  return insets
}

export function osName(): string {
  if (typeof navigator === 'undefined') return ''
  const ua = navigator.userAgent
  // The order matters: Android user agents also contain "Linux", and iPhone ones "like Mac OS X",
  // so the narrower names are tested first.
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  if (/windows/i.test(ua)) return 'windows'
  if (/mac os/i.test(ua)) return 'macos'
  if (/linux/i.test(ua)) return 'linux'
  return ''
}

/** The app frame's width: the window, capped at the frame's largest width. */
export const FRAME_MAX_WIDTH = 540

export function getSystemInfo(): SystemInfo {
  // A window 1200 wide gives 540 and one 320 wide stays 320; a width of 0 counts as unknown and
  // gives 375.
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, FRAME_MAX_WIDTH)
  const height = typeof window === 'undefined' ? 667 : window.innerHeight || 667
  const insets = readInsets()
  return {
    osName: osName(),
    // a browser draws no status bar over the page; the safe area covers notches
    statusBarHeight: insets.top,
    windowWidth: width,
    windowHeight: height,
    safeAreaInsets: insets,
    safeArea: {
      top: insets.top,
      left: insets.left,
      right: width - insets.right,
      bottom: height - insets.bottom,
      width: width - insets.left - insets.right,
      height: height - insets.top - insets.bottom,
    },
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  }
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

/** The network type; "none" while the browser is offline. */
export function getNetworkType(): Promise<NetworkType> {
  if (typeof navigator === 'undefined') return Promise.resolve('unknown')
  if (navigator.onLine === false) return Promise.resolve('none')
  // Not every browser has navigator.connection; without it both lookups below give undefined and
  // the answer is "unknown".
  const conn = (navigator as { connection?: { type?: string; effectiveType?: string } }).connection
  const type = conn?.type
  if (type === 'wifi' || type === 'ethernet') return Promise.resolve(type)
  if (type === 'none') return Promise.resolve('none')
  const eff = conn?.effectiveType
  if (eff === '4g' || eff === '3g' || eff === '2g') return Promise.resolve(eff)
  // NetworkType has no slower step than 2g, so this one is folded into it.
  if (eff === 'slow-2g') return Promise.resolve('2g')
  return Promise.resolve('unknown')
}
