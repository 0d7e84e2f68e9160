import { readUserBrief, type UserBrief } from '@/core/records/user'
import { isRecord, toNumber, toText, type Dict } from '@/core/text/read'
import type { PageResult } from '@/core/list'

// InviteList: the users the signed-in user invited, and how many there are.

export type InvitedUser = UserBrief & {
  id: string
  /** when the user registered */
  creattime_text: string
}

export function readInvitedUser(raw: Dict): InvitedUser {
  return { ...readUserBrief(raw), id: toText(raw.id), creattime_text: toText(raw.creattime_text) }
}

/** The rows of data.list (none when it is no list) and data.total when it is a number of 0 or more. */
export function readInviteList(data: unknown): PageResult<InvitedUser> {
  const raw = isRecord(data) ? data : {}
  const total = toNumber(raw.total)
  return {
    rows: Array.isArray(raw.list) ? raw.list.filter(isRecord).map(readInvitedUser) : [],
    total: total !== null && total >= 0 ? total : null,
  }
}
