/* global self, URL, caches, fetch, Response */
// The app's service worker. It keeps the app's built files, so that the app
// opens without a network, every page and tab included, and tells about the
// missing network itself: the shell (the page, its entry files, the main
// page and what the app needs to say that there is no network) when it
// installs, and every other file of the build once the app tells it that it
// has been idle (so that the first screen does not wait for them). Each
// build keeps its files under a cache of its own version; a new worker
// removes the older caches when it takes over. Requests outside the app's
// folder (the server's actions and users' files) are never touched, and
// nothing but the app's own files is kept. It also shows the app's local
// notifications: a tap hands the notification's payload to an open app
// window, or opens the app at the notification's address.

const CLICK_MESSAGE = 'qy-notification-click'
const KEEP_ALL_MESSAGE = 'qy-keep-all'
const HOME = './#/pages/main/main?tab=2&mode=notice'
// the build writes its version here
const VERSION = 'dev'
const CACHE_PREFIX = 'qy-app-'
const CACHE = `${CACHE_PREFIX}${VERSION}`
const FILE_LIST = 'app-shell.json'
/** the page itself, kept under the folder's address */
const PAGE = './'
/** files fetched at once while keeping the build */
const AT_ONCE = 4

function scoped(path) {
  return new URL(path, self.registration.scope).href
}

/** The build's lists of files: the shell ("files") and all of them ("all"). */
async function fileLists() {
  const list = await fetch(scoped(FILE_LIST), { cache: 'no-cache' })
    .then((res) => (res.ok ? res.json() : {}))
    .catch(() => ({}))
  const names = (value) => (Array.isArray(value) ? value.filter((f) => typeof f === 'string' && f.startsWith('assets/')) : [])
  // a list of another build (deployed meanwhile) is that build's worker's business
  const ours = VERSION === 'dev' || list.version === VERSION
  return { shell: ours ? names(list.files) : [], all: ours ? names(list.all) : [] }
}

/** Keeps the files not kept yet, a few at a time; a file that fails is tried again next time. */
async function keep(cache, files) {
  const missing = []
  for (const file of files) if (!(await cache.match(scoped(file), { ignoreVary: true }))) missing.push(file)
  const next = () => {
    const file = missing.shift()
    if (!file) return Promise.resolve()
    return cache.add(scoped(file)).catch(() => undefined).then(next)
  }
  await Promise.all(Array.from({ length: AT_ONCE }, next))
}

async function keepShell() {
  const cache = await caches.open(CACHE)
  await cache.add(PAGE)
  // most of them are in the browser's cache already: the page has just used them
  await keep(cache, (await fileLists()).shell)
}

async function keepAll() {
  const cache = await caches.open(CACHE)
  await keep(cache, (await fileLists()).all)
}

async function dropOlderBuilds() {
  const names = await caches.keys()
  await Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE).map((name) => caches.delete(name)))
}

self.addEventListener('install', (event) => {
  self.skipWaiting()
  event.waitUntil(keepShell().catch(() => undefined))
})
self.addEventListener('activate', (event) => event.waitUntil(dropOlderBuilds().catch(() => undefined).then(() => self.clients.claim())))
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === KEEP_ALL_MESSAGE) event.waitUntil(keepAll().catch(() => undefined))
})

function isPage(url) {
  return url.href === scoped(PAGE) || url.href === scoped('index.html')
}

/** The page from the network (kept for later), else the kept page. */
async function page(request) {
  const cache = await caches.open(CACHE)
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
  const cache = await caches.open(CACHE)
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
