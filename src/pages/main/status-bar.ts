import { getSystemInfo, type SystemInfo } from '@/platform/system'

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
