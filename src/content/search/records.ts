import { toText, type Dict } from '@/core/text/read'
import { toCount } from '@/core/records/read'
import { readUserBrief, type UserBrief } from '@/core/records/user'

// A user row of the search results: the display fields, the id and the fans count.

export type SearchUser = UserBrief & { id: string; fansnum: number }

export function readSearchUser(raw: Dict): SearchUser {
  return { ...readUserBrief(raw), id: toText(raw.id), fansnum: toCount(raw.fansnum) }
}
