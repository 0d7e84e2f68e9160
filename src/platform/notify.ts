import { registerAppWorker, resetAppWorker, workers } from './worker'

// Local notifications through the app's service worker (public/sw.js). A tap
// on one reaches the open app as a message from the worker; when the app is
// closed the worker opens it at the notification's address.

export interface LocalNotification {
  title: string
  body: string
  /** what the tap handler receives */
  payload: string
  /** address relative to the app ("./#/pages/…"), opened when no app window is left */
  url: string
}

const CLICK_MESSAGE = 'qy-notification-click'

type Handler = (payload: string) => void

function api(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification
}

/** Whether the browser offers local notifications at all. */
export function notificationsSupported(): boolean {
  return !!api()
}

const handlers = new Set<Handler>()

function dispatch(payload: string): void {
  for (const handler of [...handlers]) {
    try {
      handler(payload)
    } catch {
      // one handler must not stop another
    }
  }
}

/** Shows one notification; false when it is not allowed or could not be shown. Never throws. */
export async function showNotification(note: LocalNotification): Promise<boolean> {
  const N = api()
  if (!N || N.permission !== 'granted') return false
  const options: NotificationOptions = {
    body: note.body,
    data: { payload: note.payload, url: note.url },
    // a tag of its own, so that no earlier notification is replaced
    tag: `qy-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
  }
  try {
    const reg = await registerAppWorker()
    if (reg) {
      await reg.showNotification(note.title, options)
      return true
    }
    const shown = new N(note.title, options)
    shown.onclick = () => {
      shown.close()
      try {
        window.focus()
      } catch {
        // nothing to focus
      }
      dispatch(note.payload || note.body)
    }
    return true
  } catch {
    return false
  }
}

let listening = false

function onWorkerMessage(event: MessageEvent): void {
  const data = event.data as { type?: unknown; payload?: unknown } | null
  if (!data || data.type !== CLICK_MESSAGE) return
  dispatch(data.payload == null ? '' : String(data.payload))
}

/** Calls handler with the payload of every tapped notification. False where there are no notifications. */
export function onNotificationClick(handler: Handler): boolean {
  if (!api()) return false
  handlers.add(handler)
  const sw = workers()
  if (sw && !listening) {
    listening = true
    try {
      sw.addEventListener('message', onWorkerMessage)
      // messages from the worker wait until this is called
      sw.startMessages()
    } catch {
      // the fallback notifications still reach the handler
    }
  }
  return true
}

/** Removes every notification of the app from the notification area. */
export async function clearNotifications(): Promise<void> {
  const sw = workers()
  if (!sw || !api()) return
  try {
    const reg = await sw.getRegistration()
    const shown = reg ? await reg.getNotifications() : []
    for (const note of shown) note.close()
  } catch {
    // nothing to clear
  }
}

/** For tests. */
export function resetNotify(): void {
  resetAppWorker()
  handlers.clear()
  listening = false
}
