import { checkSession } from '../api/actions'
import { isSessionExpired } from '../api/errors'
import { clearSession, saveCredentials, storedToken, storedUsername, updateAuth } from '../session/store'
import { fetchUserInfo } from '../session/api'
import { isRecord } from '../text/read'

// Start-up check of a stored session.

/** True when the stored session was confirmed; any failure of CheckSession ends it. */
export async function checkStoredSession(): Promise<boolean> {
  const username = storedUsername()
  const usertoken = storedToken()
  if (!username || !usertoken) return false
  try {
    await checkSession(username, usertoken)
  } catch {
    clearSession()
    return false
  }
  try {
    updateAuth({ username, usertoken, info: (await fetchUserInfo({ username, usertoken })) ?? {} })
  } catch (failure) {
    // a reply that ends the session has cleared it already: it stays cleared
    if (isRecord(failure) && isSessionExpired(failure.msg, failure.code)) return false
    updateAuth({ username, usertoken })
  }
  saveCredentials(username, usertoken)
  return true
}
