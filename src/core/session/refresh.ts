import { fetchUserInfo } from './api'
import { isLoggedIn, updateAuth } from './store'

// Kept out of the session's index, which the first screen loads: only the
// pages that change what the user's record carries call it.

/**
 * Asks the signed-in user's record again (silent) and puts it into the
 * session, so that what is drawn from it follows a change the user just
 * made (a worn title or medal, a pretty number). Never rejects: a failure
 * leaves the session as it was.
 */
export async function refreshSessionUser(): Promise<void> {
  if (!isLoggedIn()) return
  try {
    const info = await fetchUserInfo()
    if (info) updateAuth({ info })
  } catch {
    // silent: the stored record stays
  }
}
