// The browser's own notification permission.

export type NotificationState = 'granted' | 'denied' | 'default' | 'unsupported'

function api(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null
}

export function notificationPermission(): NotificationState {
  const n = api()
  if (!n) return 'unsupported'
  try {
    return n.permission
  } catch {
    return 'unsupported'
  }
}

/** Asks the browser; call it from a user's tap. Resolves with the state after asking. */
export async function requestNotificationPermission(): Promise<NotificationState> {
  const n = api()
  if (!n) return 'unsupported'
  if (n.permission !== 'default') return n.permission
  try {
    return await n.requestPermission()
  } catch {
    return notificationPermission()
  }
}
