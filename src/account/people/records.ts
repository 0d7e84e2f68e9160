import { fieldsOf, pick, readList, toCount, toFlag, toTrimmed, type Flag } from '@/core/records/read'
import { readUserBrief, type UserBrief } from '@/core/records/user'
import { readUserInfo } from '@/core/records/user-info'
import { profileCoverUrl } from '@/core/session'
import type { Dict } from '@/core/text/read'

// Members as other users see them: the rows of the follow lists and the
// user list, and the record of a member's home page.

const ROW_TEXTS = [
  'id', 'last_login_text', 'last_active_text', 'online_text', 'offline_text', 'creattime', 'creattime_text', 'money',
] as const

/** A user of a list: the display fields, the online state and the list's time texts. */
export type PersonRow = UserBrief &
  Record<(typeof ROW_TEXTS)[number], string> & {
    /** as sent; read by `isOnline` */
    online: Flag
  }

export function readPersonRow(raw: Dict): PersonRow {
  return { ...readUserBrief(raw), ...pick(raw, ROW_TEXTS, toTrimmed), online: toFlag(raw.online) }
}

export function readPersonRows(data: unknown): PersonRow[] {
  return readList(data, readPersonRow)
}

const COUNTERS = ['attentionnum', 'fansnum', 'likenum', 'postnum', 'articlenum', 'spacenum', 'apknum'] as const
export type MemberCounter = (typeof COUNTERS)[number]

/** The record of a member's home page: a row with the counters (0 when missing) and the banner picture. */
export type Member = PersonRow &
  Record<MemberCounter, number> & {
    /** the banner's picture; empty for none */
    cover: string
  }

export function readMember(data: unknown): Member {
  const raw = fieldsOf(data)
  return { ...readPersonRow(raw), ...pick(raw, COUNTERS, toCount), cover: profileCoverUrl(readUserInfo(raw)) }
}
