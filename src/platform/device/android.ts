// Android system services. A browser has none: there the browser itself owns
// the phone's permissions, and the app runs as on any other system.

/** A system settings screen: an intent action with optional data and extras. */
export interface SettingsScreen {
  action: string
  data?: string
  extras?: Record<string, string | number>
}

export interface PermissionAnswer {
  granted: string[]
  deniedAlways: string[]
  deniedPresent: string[]
}

export interface AndroidBridge {
  sdkLevel(): number
  packageName(): string
  appUid(): number
  isGranted(permission: string): boolean
  requestPermissions(names: string[]): Promise<PermissionAnswer>
  /** may throw while the notification manager cannot be read */
  notificationsDisabled(): boolean
  isExternalStorageManager(): boolean
  canRequestPackageInstalls(): boolean
  canResolve(screen: SettingsScreen): boolean
  /** starts the screen as a new task; throws when it cannot */
  startScreen(screen: SettingsScreen): void
}

export function androidBridge(): AndroidBridge | null {
  return null
}
