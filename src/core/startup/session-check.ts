import { appConfig } from '@/config'
import { apiRequest } from '../api/request'
import { getUserInfo } from '../api/actions'
import { isSessionExpired } from '../api/errors'
import { clearSession, saveCredentials, storedToken, storedUsername, updateAuth } from '../session/store'
import type { UserInfo } from '../records/user-info'
import { isRecord } from '../text/read'

// Start-up check of a stored session.

/** True when the stored session was confirmed; any failure of CheckSession ends it. */
export async function checkStoredSession(): Promise<boolean> {
  const username = storedUsername()
  const usertoken = storedToken()
  if (!username || !usertoken) return false
  try {
    await apiRequest('CheckSession', { username, usertoken, appid: appConfig.appid }, { auth: true, silent: true })
  } catch {
    clearSession()
    return false
  }
  try {
    const reply = await getUserInfo({ username, usertoken }, { silent: true })
    updateAuth({ username, usertoken, info: (isRecord(reply.data) ? reply.data : {}) as UserInfo })
  } catch (failure) {
    // a reply that ends the session has cleared it already: it stays cleared
    if (isRecord(failure) && isSessionExpired(failure.msg, failure.code)) return false
    updateAuth({ username, usertoken })
  }
  saveCredentials(username, usertoken)
  return true
}
