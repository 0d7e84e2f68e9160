import { readList, toFlag, toTrimmed, type Flag } from '@/core/records/read'
import { toText, type Dict } from '@/core/text/read'

// One row of GetUserTitle: a title or certification of the catalogue with
// the user's standing. Flags keep the scalar the server sent; the rules read
// them as numbers (rules.ts).

export type TitleKind = 'title' | 'cert'

export interface TitleEntry {
  /** id, else titleid; sent back as titleid */
  id: string
  /** title, else titlename, else name (trimmed) */
  title: string
  /** msg, else titlecontent, else content */
  msg: string
  req_text: string
  /** an address, a server path, a data URI or an icon key */
  icon: string
  /** "#RGB" or "#RRGGBB" as sent */
  color: string
  owned: Flag
  wearing: Flag
  pending: Flag
  rejected: Flag
  /** "owned", "wearing", "pending" or "reject" */
  status: string
  /** undefined when the row has no such field (a missing field does not block) */
  can_apply: Flag | undefined
  apply_mode: string
  block_apply_reason: string
}

const first = (raw: Dict, keys: string[]) => keys.map((k) => toText(raw[k])).find((v) => v.trim() !== '') ?? ''

export function readTitleEntry(raw: Dict): TitleEntry {
  return {
    id: first(raw, ['id', 'titleid']).trim(),
    title: first(raw, ['title', 'titlename', 'name']).trim(),
    msg: first(raw, ['msg', 'titlecontent', 'content']),
    req_text: toText(raw.req_text),
    icon: toTrimmed(raw.icon),
    color: toTrimmed(raw.color),
    owned: toFlag(raw.owned),
    wearing: toFlag(raw.wearing),
    pending: toFlag(raw.pending),
    rejected: toFlag(raw.rejected),
    status: toTrimmed(raw.status),
    can_apply: raw.can_apply === undefined ? undefined : toFlag(raw.can_apply),
    apply_mode: toTrimmed(raw.apply_mode),
    block_apply_reason: toText(raw.block_apply_reason),
  }
}

export function readTitleList(data: unknown): TitleEntry[] {
  return readList(data, readTitleEntry)
}
