/* global self, URL, caches, fetch, Response */
// The app's service worker. It keeps the app shell (the page, its entry
// files, the main page, and what the app needs to say that there is no
// network), so that the app opens without a network and tells about it
// itself; the other built files are kept as the app fetches them. Requests
// outside the app's folder (the server's actions and files) are never
// touched. It also shows the app's local notifications: a tap hands the
// notification's payload to an open app window, or opens the app at the
// notification's address.

const CLICK_MESSAGE = 'qy-notification-click'
const HOME = './#/pages/main/main?tab=2&mode=notice'
const SHELL_CACHE = 'qy-app-shell-v1'
const SHELL_LIST = 'app-shell.json'
/** the page itself, kept under the folder's address */
const PAGE = './'

function scoped(path) {
  return new URL(path, self.registration.scope).href
}

async function keepShell() {
  const cache = await caches.open(SHELL_CACHE)
  await cache.add(PAGE)
  const list = await fetch(scoped(SHELL_LIST), { cache: 'no-cache' })
    .then((res) => (res.ok ? res.json() : { files: [] }))
    .catch(() => ({ files: [] }))
  const files = Array.isArray(list.files) ? list.files.filter((f) => typeof f === 'string') : []
  // most of them are in the browser's cache already: the page has just used them
  await Promise.all(files.map((file) => cache.add(scoped(file)).catch(() => undefined)))
}

self.addEventListener('install', (event) => {
  self.skipWaiting()
  event.waitUntil(keepShell().catch(() => undefined))
})
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()))

function isPage(url) {
  return url.href === scoped(PAGE) || url.href === scoped('index.html')
}

/** The page from the network (kept for later), else the kept page. */
async function page(request) {
  const cache = await caches.open(SHELL_CACHE)
  try {
    const res = await fetch(request)
    if (res.ok) await cache.put(PAGE, res.clone())
    return res
  } catch {
    return (await cache.match(PAGE, { ignoreSearch: true, ignoreVary: true })) || Response.error()
  }
}

/** A built file: kept ones as they are (their names change with their content), the others fetched and kept. */
async function builtFile(request) {
  const cache = await caches.open(SHELL_CACHE)
  const kept = await cache.match(request, { ignoreVary: true })
  if (kept) return kept
  const res = await fetch(request)
  if (res.ok) await cache.put(request, res.clone())
  return res
}

self.addEventListener('fetch', (event) => {
  const request = event.request
  if (request.method !== 'GET') return
  const url = new URL(request.url)
  if (url.origin !== self.location.origin || !url.href.startsWith(self.registration.scope)) return
  const path = url.href.slice(self.registration.scope.length)
  // the page is one whatever its query and hash route
  url.search = ''
  url.hash = ''
  if (request.mode === 'navigate' && isPage(url)) event.respondWith(page(request))
  else if (path.startsWith('assets/')) event.respondWith(builtFile(request))
})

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
