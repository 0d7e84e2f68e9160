import { getUserInfo } from '../api/actions'
import type { ApiOptions, Fields } from '../api/types'
import { readUserInfo, type UserInfo } from '../records/user-info'
import { isRecord } from '../text/read'

// The session's own server call: the signed-in user's record.

/** GetUserInfo (silent unless the options say otherwise), read; null when the reply carries no record. */
export async function fetchUserInfo(fields?: Fields, options: ApiOptions = { silent: true }): Promise<UserInfo | null> {
  const reply = await getUserInfo(fields, options)
  return isRecord(reply.data) ? readUserInfo(reply.data) : null
}
