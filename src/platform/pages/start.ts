import { shallowRef } from 'vue'
import { onNetworkBack } from '../network'
import { installHistory, launchUrl } from './history'
import { appVisibilityChanged, relaunch, type NavFailure } from './stack'

const appShowHandlers = new Set<() => void>()

/** Called when the app comes back to the foreground (the browser tab shown again). */
export function onAppShow(handler: () => void): () => void {
  appShowHandlers.add(handler)
  return () => appShowHandlers.delete(handler)
}

/** Opens the first page (the address's hash route, else the entry page) and follows the address bar. */
export async function startPages(): Promise<void> {
  installHistory()
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    appVisibilityChanged(visible)
    if (visible) for (const fn of [...appShowHandlers]) fn()
  })
  await openFirstPage()
}

/** The first page's code did not come (no network): the frame says so, with "重试". */
export const firstPageFailed = shallowRef(false)
let stopWaiting: (() => void) | null = null

/** Opens the first page; when its code does not come, again on "重试" or once the network is back. */
export async function openFirstPage(): Promise<void> {
  stopWaiting?.()
  stopWaiting = null
  try {
    await relaunch(launchUrl())
    firstPageFailed.value = false
  } catch (err) {
    if ((err as Partial<NavFailure> | null)?.reason !== 'load') throw err
    firstPageFailed.value = true
    stopWaiting = onNetworkBack(() => void openFirstPage())
  }
}
