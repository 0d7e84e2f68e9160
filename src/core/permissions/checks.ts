import { androidBridge, notificationPermission } from '@/platform/device'

// Permission checks: synchronous, never failing. Off Android every kind is
// granted, except notifications, which follow the browser's own permission.

export const PERM = {
  notifications: 'android.permission.POST_NOTIFICATIONS',
  read: 'android.permission.READ_EXTERNAL_STORAGE',
  write: 'android.permission.WRITE_EXTERNAL_STORAGE',
  camera: 'android.permission.CAMERA',
} as const

function granted(name: string): boolean {
  try {
    return !!androidBridge()?.isGranted(name)
  } catch {
    return false
  }
}

export function notificationsEnabled(): boolean {
  const android = androidBridge()
  if (!android) return notificationPermission() === 'granted'
  try {
    try {
      if (android.notificationsDisabled()) return false
    } catch {
      // the notification manager could not be read: the rest decides
    }
    if (android.sdkLevel() >= 33) return granted(PERM.notifications)
    return true
  } catch {
    return false
  }
}

export function hasFileAccess(): boolean {
  const android = androidBridge()
  if (!android) return true
  try {
    const sdk = android.sdkLevel()
    if (sdk >= 30) return android.isExternalStorageManager()
    if (sdk >= 23) return granted(PERM.read) || granted(PERM.write)
    return true
  } catch {
    return false
  }
}

export function canInstallPackages(): boolean {
  const android = androidBridge()
  if (!android) return true
  try {
    if (android.sdkLevel() < 26) return true
    return android.canRequestPackageInstalls()
  } catch {
    return false
  }
}

export function hasCameraPermission(): boolean {
  if (!androidBridge()) return true
  return granted(PERM.camera)
}
