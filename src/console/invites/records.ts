import { pick, readList, toCount } from '@/core/records/read'
import { toText, type Dict } from '@/core/text/read'

// A row of the console's invitation lists: an invited user with who invited
// them (records), or a user with their code and how many it brought (codes).

const TEXTS = ['id', 'username', 'nickname', 'usertx', 'inviter', 'invitecode'] as const

export type ManageInviteRow = Record<(typeof TEXTS)[number], string> & {
  /** 0 when missing */
  invitetotal: number
}

export function readManageInvite(raw: Dict): ManageInviteRow {
  return { ...pick(raw, TEXTS, toText), invitetotal: toCount(raw.invitetotal) }
}

export const readManageInvites = (data: unknown) => readList(data, readManageInvite)
