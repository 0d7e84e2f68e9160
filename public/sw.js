/* global self, URL */
// Local notifications of the app. The page shows them through this worker; a
// tap hands the notification's payload to an open app window, or opens the
// app at the notification's address. No fetch handler: requests are never
// touched.

const CLICK_MESSAGE = 'qy-notification-click'
const HOME = './#/pages/main/main?tab=2&mode=notice'

self.addEventListener('install', () => self.skipWaiting())
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()))

self.addEventListener('notificationclick', (event) => {
  const note = event.notification
  const data = note.data || {}
  note.close()
  const payload = String(data.payload || note.body || '')
  // only the app's own main page is ever opened
  const url = typeof data.url === 'string' && data.url.startsWith('./#/pages/main/main') ? data.url : HOME
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((list) => {
      const client = list.find((c) => c.focused) || list[0]
      if (client) {
        client.postMessage({ type: CLICK_MESSAGE, payload })
        return client.focus ? client.focus() : undefined
      }
      return self.clients.openWindow(new URL(url, self.registration.scope).href)
    }),
  )
})
