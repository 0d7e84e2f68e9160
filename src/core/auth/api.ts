import { appConfig } from '@/config'
import { checkNickname } from '../api/actions'
import { apiRequest } from '../api/request'
import type { ApiReply, Fields } from '../api/types'
import { isRecord, toText } from '../text/read'

// The account pages' own server calls: the sign-in and account forms, the
// password change and the nickname check.

export type AccountForm = 'login' | 'Register' | 'GetRegCode' | 'ResetPassword' | 'GetPasswordCode'

/** An account form with the app id, under the overlay, without a session. */
export function sendAccountForm(action: AccountForm, fields: Fields): Promise<ApiReply> {
  return apiRequest(action, { ...fields, appid: appConfig.appid }, { loading: true })
}

/** UpdatePassword, with the session and the overlay. */
export function updatePassword(fields: { username: string; oldpwd: string; newpwd: string }): Promise<ApiReply> {
  return apiRequest('UpdatePassword', fields, { auth: true, loading: true })
}

export interface NicknameCheck {
  /** the reply's available is false */
  taken: boolean
  msg: string
}

/** CheckNickname (silent). */
export async function nicknameCheck(nickname: string): Promise<NicknameCheck> {
  const data = (await checkNickname({ nickname })).data
  const fields = isRecord(data) ? data : {}
  return { taken: fields.available === false, msg: toText(fields.msg) }
}
