/*
 * Asks Android for runtime permissions and opens system settings screens, resolving once the app
 * is shown again or a time limit passes. The exported open functions hand a builder to
 * openSettingsIntent, which reads the device facts from the bridge, lets the builder choose a
 * screen, arms waitForResume and then starts the screen. A true answer means that a screen was
 * started and the wait ended, not that the user changed anything, so a caller must check the
 * permission again itself. Without a bridge, permission requests count as granted while the
 * settings functions answer false.
 */
import { androidBridge, type AndroidBridge, type PermissionAnswer, type SettingsScreen } from '@/platform/device'
import { onAppShow } from '@/platform/pages'
import { setTimer, clearTimer } from '@/platform/timers'

// Runtime permission requests and the system settings screens, with the wait
// until the user comes back to the app.

export interface PermissionResult {
  granted: boolean
  deniedAlways: string[]
  deniedPresent: string[]
  raw?: PermissionAnswer
}

export async function requestAndroidPermissions(names: string[]): Promise<PermissionResult> {
  const android = androidBridge()
  const list = (names ?? []).filter(Boolean)
  if (!android || !list.length) return { granted: true, deniedAlways: [], deniedPresent: [] }
  try {
    const raw = await android.requestPermissions(list)
    const deniedAlways = raw.deniedAlways ?? []
    const deniedPresent = raw.deniedPresent ?? []
    // The count catches a partial answer: for two names, one granted and both denied lists empty
    // gives 1 >= 2, so the result is not granted.
    const ok = !deniedAlways.length && !deniedPresent.length && (raw.granted ?? []).length >= list.length
    return { granted: ok, deniedAlways, deniedPresent, raw }
  } catch {
    // A failed request counts each name as denied for now, not for good, and leaves raw unset.
    return { granted: false, deniedAlways: [], deniedPresent: list }
  }
}

export const RESUME_WAIT_MS = 120000
const NO_LISTENER_WAIT_MS = 800

/** Resolves at the app's next return to the foreground, or after ms. */
export function waitForResume(ms: number = RESUME_WAIT_MS): { done: Promise<void> } {
  // The promise runs its executor at once, so finish is set before end can be called.
  let finish!: () => void
  const done = new Promise<void>((resolve) => {
    finish = resolve
  })
  let ended = false
  let remove: (() => void) | null = null
  let timer: ReturnType<typeof setTimer> | null = null
  const end = () => {
    // The listener and the timer both lead here; the first one wins, stops the other and resolves
    // the promise.
    if (ended) return
    ended = true
    clearTimer(timer)
    remove?.()
    finish()
  }
  try {
    remove = onAppShow(end) as () => void
    timer = setTimer(end, ms)
  } catch {
    // When the listener can't be registered, a return would go unnoticed, so the wait ends after
    // the short time instead of ms.
    timer = setTimer(end, NO_LISTENER_WAIT_MS)
  }
  return { done }
}

export interface ScreenContext {
  sdk: number
  packageName: string
  uid: number
  android: AndroidBridge
}

export type ScreenBuilder = (ctx: ScreenContext) => SettingsScreen | null

/** Starts a settings screen and waits until the user comes back. */
export async function openSettingsIntent(builder: ScreenBuilder): Promise<boolean> {
  const android = androidBridge()
  if (!android) return false
  try {
    const screen = builder({ sdk: android.sdkLevel(), packageName: android.packageName(), uid: android.appUid(), android })
    if (!screen) return false
    // Armed before the screen starts, so that a quick return is not missed.
    const wait = waitForResume()
    try {
      android.startScreen(screen)
    } catch {
      return false
    }
    await wait.done
    return true
  } catch {
    return false
  }
}

function appDetails(ctx: ScreenContext): SettingsScreen {
  return { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: `package:${ctx.packageName}` }
}

/** The first screen that the system can resolve, else the app details. */
function firstResolvable(ctx: ScreenContext, candidates: SettingsScreen[]): SettingsScreen {
  // Order matters: the first match wins, and a check that throws counts as no match. An empty list
  // goes straight to the app details, which are returned unchecked.
  for (const screen of candidates) {
    try {
      if (ctx.android.canResolve(screen)) return screen
    } catch {
      // try the next one
    }
  }
  return appDetails(ctx)
}

export function openAppDetailsSettings(): Promise<boolean> {
  return openSettingsIntent(appDetails)
}

export function openInstallSourcesSettings(): Promise<boolean> {
  return openSettingsIntent((ctx) =>
    firstResolvable(
      ctx,
      ctx.sdk >= 26 ? [{ action: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES', data: `package:${ctx.packageName}` }] : [],
    ),
  )
}

export function openNotificationSettings(): Promise<boolean> {
  return openSettingsIntent((ctx) =>
    firstResolvable(
      ctx,
      ctx.sdk >= 26
        ? [
            {
              action: 'android.settings.APP_NOTIFICATION_SETTINGS',
              extras: { 'android.provider.extra.APP_PACKAGE': ctx.packageName, app_package: ctx.packageName, app_uid: ctx.uid },
            },
          ]
        : [],
    ),
  )
}

export function openAllFilesSettings(): Promise<boolean> {
  // From SDK 30 this app's own page is tried before the general list; at 29 the list is empty and
  // the app details open.
  return openSettingsIntent((ctx) =>
    firstResolvable(
      ctx,
      ctx.sdk >= 30
        ? [
            { action: 'android.settings.MANAGE_APP_ALL_FILES_ACCESS_PERMISSION', data: `package:${ctx.packageName}` },
            { action: 'android.settings.MANAGE_ALL_FILES_ACCESS_PERMISSION' },
          ]
        : [],
    ),
  )
}
