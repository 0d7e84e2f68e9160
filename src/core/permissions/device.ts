import { androidBridge } from '@/platform/device'
import { getSystemInfo, osName, type SystemInfo } from '@/platform/system'

// Small device facts that several pages read.

/** The system's name in lower case ("android", "ios", …); empty when unknown. */
export function systemName(): string {
  try {
    return osName()
  } catch {
    return ''
  }
}

/**
 * True when the app has Android's system services. A browser on an Android
 * phone has not: there the browser owns the permissions.
 */
export function isAndroid(): boolean {
  try {
    return androidBridge() !== null
  } catch {
    return false
  }
}

export function androidSdkLevel(): number {
  try {
    const level = androidBridge()?.sdkLevel() ?? 0
    return Number.isFinite(level) && level > 0 ? Math.floor(level) : 0
  } catch {
    return 0
  }
}

/** The window width in pixels; 375 when it cannot be read. */
export function windowWidth(): number {
  try {
    const width = Number(getSystemInfo().windowWidth)
    return width > 0 ? width : 375
  } catch {
    return 375
  }
}

/** Height of the system status bar in whole px: the bar, else the safe-area top, else 24. */
export function statusBarHeight(read: () => Partial<SystemInfo> = getSystemInfo): number {
  let info: Partial<SystemInfo>
  try {
    info = read()
  } catch {
    return 24
  }
  let height = Number(info.statusBarHeight) || 0
  if (!height) height = Number(info.safeAreaInsets?.top) || 0
  if (!height && typeof info.safeArea?.top === 'number') height = info.safeArea.top || 0
  if (!height) height = 24
  const whole = Math.round(height)
  return whole > 0 ? whole : 0
}

export const DESK_WIDTH = 1100

/** The wide desk layout, from 1100 pixels up. */
export function isDeskWidth(width: number = windowWidth()): boolean {
  return Number(width) >= DESK_WIDTH
}
