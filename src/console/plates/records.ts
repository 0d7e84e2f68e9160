import { pick, readList, toCount, toFlag, type Flag } from '@/core/records/read'
import { isRecord, toText, type Dict } from '@/core/text/read'

// A circle or an article category as the console's list carries it, and the
// groups circles are filed into. The
// rights and posting rules stay as the server sent them (an object, its
// JSON text, or anything else): ./perms reads them.

/** A group circles are filed into; smaller sort first. */
export type PlateGroup = { id: string; name: string; detail: string; sort: Flag; plate_count: number }

export function readPlateGroup(raw: Dict): PlateGroup {
  return { ...pick(raw, ['id', 'name', 'detail'] as const, toText), sort: toFlag(raw.sort), plate_count: toCount(raw.plate_count) }
}

export interface PlateModerator {
  username: string
  nickname: string
}

const TEXTS = ['id', 'platename', 'plateicon', 'plateontent', 'plategg', 'admin', 'admin_label', 'post_rule_label', 'plategroup'] as const

export type ManagePlate = Record<(typeof TEXTS)[number], string> & {
  /** as sent; shown as 0 when missing */
  sort: Flag
  postnum: number
  /** the group's id, 0 (or missing) for none; as sent */
  groupid: Flag
  /** the moderators as listed; null when the row has no list */
  admin_users: PlateModerator[] | null
  mod_perms: unknown
  post_perms: unknown
}

const readModerator = (raw: Dict): PlateModerator => ({ username: toText(raw.username), nickname: toText(raw.nickname) })

export function readManagePlate(raw: Dict): ManagePlate {
  return {
    ...pick(raw, TEXTS, toText),
    sort: toFlag(raw.sort),
    postnum: toCount(raw.postnum),
    groupid: toFlag(raw.groupid),
    admin_users: Array.isArray(raw.admin_users) ? raw.admin_users.filter(isRecord).map(readModerator) : null,
    mod_perms: raw.mod_perms,
    post_perms: raw.post_perms,
  }
}

export function readManagePlates(data: unknown): ManagePlate[] {
  return readList(data, readManagePlate)
}
