import { installHistory, launchUrl } from './history'
import { appVisibilityChanged, relaunch } from './stack'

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
  await relaunch(launchUrl())
}
