import { androidBridge, notificationPermission, requestNotificationPermission } from '@/platform/device'
import { sleep } from '@/platform/timers'
import { KEYS } from '../storage-keys'
import { canInstallPackages, hasCameraPermission, hasFileAccess, notificationsEnabled, PERM } from './checks'
import { androidSdkLevel } from './device'
import { openAllFilesSettings, openInstallSourcesSettings, openNotificationSettings, requestAndroidPermissions } from './settings'

// Asking for a permission the way the system wants it; each answers the
// state after asking and never fails.

const AFTER_SCREEN_MS = 400

/** Off Android the browser asks; call it from a user's tap. */
export async function ensureNotificationPermission(): Promise<boolean> {
  if (!androidBridge()) {
    if (notificationPermission() === 'granted') return true
    return (await requestNotificationPermission()) === 'granted'
  }
  if (androidSdkLevel() < 33) {
    if (notificationsEnabled()) return true
    await openNotificationSettings()
    await sleep(AFTER_SCREEN_MS)
    return notificationsEnabled()
  }
  const answer = await requestAndroidPermissions([PERM.notifications])
  if (answer.granted) return true
  if (answer.deniedAlways.length) {
    await openNotificationSettings()
    await sleep(AFTER_SCREEN_MS)
  }
  return notificationsEnabled()
}

export async function ensureFileAccess(): Promise<boolean> {
  if (!androidBridge()) return true
  if (androidSdkLevel() >= 30) {
    if (hasFileAccess()) return true
    await openAllFilesSettings()
    await sleep(AFTER_SCREEN_MS)
    return hasFileAccess()
  }
  return (await requestAndroidPermissions([PERM.read, PERM.write])).granted
}

export async function ensureInstallPermission(): Promise<boolean> {
  if (!androidBridge()) return true
  if (canInstallPackages()) return true
  await openInstallSourcesSettings()
  await sleep(AFTER_SCREEN_MS)
  return canInstallPackages()
}

export async function ensureCameraPermission(): Promise<boolean> {
  if (!androidBridge()) return true
  if (hasCameraPermission()) return true
  return (await requestAndroidPermissions([PERM.camera])).granted
}

/** Stored as 1 once the first-run guide of the main page has run. */
export const permGuideDoneKey = KEYS.permGuideDone

/** True while the first-run guide runs. */
export const permGuide = { running: false }
