import { checkNickname } from '../api/actions'
import { isRecord, toText } from '../text/read'

// The profile guide's own server call, read.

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
