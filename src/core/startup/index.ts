import { restoreGlobalConfig } from '../config/global'
import { restoreLegalConfig } from '../config/legal'
import { restoreLevelConfig } from '../config/level'
import { checkClientAuth } from './link-check'

export { checkClientAuth, waitForNetwork, type LinkCheckResult, type LinkCheckOptions } from './link-check'
export { checkStoredSession } from './session-check'

// What the app does once at launch, beside opening its first page.
export function startApp(): void {
  // the stored sections stand until the server's arrive
  restoreGlobalConfig()
  restoreLegalConfig()
  restoreLevelConfig()
  // the link check runs in the background; a failure is told once in a dialog
  void checkClientAuth({ silent: false, waitNetwork: true })
}
