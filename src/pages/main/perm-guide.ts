import { isAndroid } from '@/core/permissions/device'
import { readStored, writeStored } from '@/core/storage'
import { KEYS } from '@/core/storage-keys'

// The first-run permission guide. Only the app on Android has permissions
// of its own to ask for: there the guide's steps are fetched and run. In a
// browser the guide is done at once, without a dialog; the browser's own
// notification permission is asked only where the user asks for
// notifications.

/**
 * Started on every show of the main page. On Android, when the page is no
 * longer shown after the first 500 ms, the guide waits for a later show
 * instead of putting its dialogs over another page.
 */
export async function runPermissionGuide(stillShown: () => boolean = () => true): Promise<void> {
  if (readStored(KEYS.permGuideDone) !== undefined) return
  if (!isAndroid()) {
    writeStored(KEYS.permGuideDone, 1)
    return
  }
  const { runGuideSteps } = await import('./perm-steps')
  await runGuideSteps(stillShown)
}
