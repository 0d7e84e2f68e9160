import { restoreGlobalConfig } from '../config/global'
import { restoreLegalConfig } from '../config/legal'
import { restoreLevelConfig } from '../config/level'
import { claimJoinedCircles } from '../session/joined-list'
import { claimSharedEntries } from '../session/account-keys'
import { afterPaint } from '@/platform/timers'
import { keepAppFilesWhenIdle, registerAppWorker } from '@/platform/worker'
import { checkClientAuth } from './link-check'

export type { LinkCheckResult, LinkCheckOptions } from './link-check'

// What the app does once at launch, beside opening its first page.
export function startApp(): void {
  // the stored sections stand until the server's arrive
  restoreGlobalConfig()
  restoreLegalConfig()
  restoreLevelConfig()
  // a joined-circles list of an older version belongs to the session found with
  // it, and so do its browse history, search words and drafts
  claimJoinedCircles()
  claimSharedEntries()
  // the link check runs in the background once the first screen has painted;
  // a failure is told once in a dialog
  afterPaint(() => {
    // the worker keeps the app shell for a start without a network, and the
    // rest of the app's files once the app is idle
    void registerAppWorker().then(keepAppFilesWhenIdle)
    // with the app's own code: the check's request starts without waiting for another file.
    // It tells its own failure
    checkClientAuth({ silent: false, waitNetwork: true }).catch(() => undefined)
  })
}
