import { installHistory, launchUrl } from './history'
import { appVisibilityChanged, entryRoute, relaunch, type NavFailure } from './stack'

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

/**
 * Opens the first page. When its code does not come (no network, and the
 * worker had not kept it yet), the entry page, which comes with the app
 * itself, opens instead of leaving the frame blank; the page can be opened
 * again from there.
 */
async function openFirstPage(): Promise<void> {
  try {
    await relaunch(await launchUrl())
  } catch (err) {
    if ((err as Partial<NavFailure> | null)?.reason !== 'load') throw err
    await relaunch(`/${entryRoute()}`)
  }
}
