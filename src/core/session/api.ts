import { getUserInfo, userSign } from '../api/actions'
import type { ApiOptions, Fields } from '../api/types'
import { readSignReward, type SignReward } from '../records/sign'
import { readUserInfo, type UserInfo } from '../records/user-info'
import { isRecord } from '../text/read'

// The session's own server calls: the signed-in user's record and the daily sign-in.

/** GetUserInfo (silent unless the options say otherwise), read; null when the reply carries no record. */
export async function fetchUserInfo(fields?: Fields, options: ApiOptions = { silent: true }): Promise<UserInfo | null> {
  const reply = await getUserInfo(fields, options)
  return isRecord(reply.data) ? readUserInfo(reply.data) : null
}

/** UserSign, with the overlay: the day's reward. */
export async function signToday(): Promise<SignReward> {
  return readSignReward((await userSign()).data)
}
