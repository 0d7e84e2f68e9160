import { readList, toFlag, type Flag } from '@/core/records/read'
import { readUserBrief, type UserBrief } from '@/core/records/user'
import { toText, type Dict } from '@/core/text/read'

// A user as the console's user list (and the user picker) carries it: the
// display fields the name component draws, and the list's own fields.

export type ManageUser = UserBrief & {
  id: string
  /** site currency, as sent */
  money: string
  /** "版主" and the like; empty for none */
  role_label: string
  site_owner: Flag
  /** "true" or "false", as sent */
  banned: Flag
  creattime_text: string
  /** set while the user is online */
  online: Flag
  /** last activity, as display text */
  online_text: string
}

export function readManageUser(raw: Dict): ManageUser {
  return {
    ...readUserBrief(raw),
    id: toText(raw.id),
    money: toText(raw.money),
    role_label: toText(raw.role_label),
    site_owner: toFlag(raw.site_owner),
    banned: toFlag(raw.banned),
    creattime_text: toText(raw.creattime_text),
    online: toFlag(raw.online),
    online_text: toText(raw.online_text),
  }
}

export function readManageUsers(data: unknown): ManageUser[] {
  return readList(data, readManageUser)
}
