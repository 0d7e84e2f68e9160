import { shallowRef } from 'vue'

// Whether the browser has a network, kept up to date, and the moment it
// comes back.

/** False while the browser reports no network. */
export const online = shallowRef(typeof navigator === 'undefined' || navigator.onLine !== false)

const comebacks = new Set<() => void>()
let listening = false

function listen(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener('offline', () => (online.value = false))
  window.addEventListener('online', () => {
    online.value = true
    for (const fn of [...comebacks]) fn()
  })
}

/** Calls fn each time the network comes back; gives the function that stops it. */
export function onNetworkBack(fn: () => void): () => void {
  listen()
  comebacks.add(fn)
  return () => comebacks.delete(fn)
}

/** Whether the browser believes it is offline (a failure then is the network's, not the server's). */
export function isOffline(): boolean {
  listen()
  return typeof navigator !== 'undefined' && navigator.onLine === false
}
