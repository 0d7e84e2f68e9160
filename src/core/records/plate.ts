/*
 * Turns untyped reply rows into typed plates and sub-columns. For plates, three name lists drive
 * both the type and the reader, so a name added to a list is typed and read at once. A missing
 * field does not fail: it becomes an empty text, 0 or null, depending on its reader.
 */
import { toText, type Dict } from '@/core/text/read'
import { pick, readList, toCount, toFlag, type Flag } from './read'

// Circles (platetype 1) and article categories (platetype 2) and their
// sub-columns. (The groups circles are filed into are the console's own.)

const TEXTS = [
  'id', 'platename', 'plateicon', 'icon', 'plategroup', 'plateontent', 'platedescribe', 'platebg', 'post_msg',
  'moderators', 'rule_label',
] as const
const COUNTS = ['postnum', 'joinnum', 'today_postnum', 'today_num'] as const
/**
 * Kept as sent, so 1 and "1" stay different values here; a plain === against one of them misses
 * the other.
 */
const FLAGS = ['platetype', 'sort', 'group_sort', 'joined', 'can_post', 'post_code', 'need_join'] as const

export type Plate = Record<(typeof TEXTS)[number], string> &
  Record<(typeof COUNTS)[number], number> &
  Record<(typeof FLAGS)[number], Flag>

export function readPlate(raw: Dict): Plate {
  // The lists must not share a name: the later spread would overwrite the earlier reading.
  return { ...pick(raw, TEXTS, toText), ...pick(raw, COUNTS, toCount), ...pick(raw, FLAGS, toFlag) }
}

export function readPlateList(data: unknown): Plate[] {
  return readList(data, readPlate)
}

/** the description: plateontent, else platedescribe */
export function plateDescription(plate: Pick<Plate, 'plateontent' | 'platedescribe'>): string {
  // Trimmed before the fallback, so a plateontent of spaces alone also gives way to platedescribe.
  return plate.plateontent.trim() || plate.platedescribe.trim()
}

export type PlateCate = { id: string; name: string; status: Flag; post_count: number; sort: Flag }

export function readPlateCate(raw: Dict): PlateCate {
  return {
    id: toText(raw.id),
    name: toText(raw.name),
    status: toFlag(raw.status),
    post_count: toCount(raw.post_count),
    sort: toFlag(raw.sort),
  }
}

export function readPlateCateList(data: unknown): PlateCate[] {
  return readList(data, readPlateCate)
}
