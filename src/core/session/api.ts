import { getUserInfo } from '../api/actions'
import type { ApiOptions, Fields } from '../api/types'
import { readUserInfo, type UserInfo } from '../records/user-info'
import { isRecord } from '../text/read'
import { isLoggedIn, updateAuth } from './store'

// The session's own server call: the signed-in user's record.

/** GetUserInfo (silent unless the options say otherwise), read; null when the reply carries no record. */
export async function fetchUserInfo(fields?: Fields, options: ApiOptions = { silent: true }): Promise<UserInfo | null> {
  const reply = await getUserInfo(fields, options)
  return isRecord(reply.data) ? readUserInfo(reply.data) : null
}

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
