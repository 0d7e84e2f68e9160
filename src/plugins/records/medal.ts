import { fieldsOf, readList, toCount, toFlag, toTrimmed, type Flag } from '@/core/records/read'
import { isRecord, type Dict } from '@/core/text/read'

// The medal wall of the user_medal plugin (list_medals). Only the wall reads
// these records; the console's medal pages read their own catalogue rows.

export interface MedalProgress {
  /** 0 to 100, else 0 */
  percent: number
  current: number
  target: number
}

export interface Medal {
  id: string
  name: string
  description: string
  icon_url: string
  icon: string
  owned: Flag
  is_wearing: Flag
  /** the user's way towards the medal; null when the server sends none */
  progress: MedalProgress | null
}

export interface MedalCategory {
  id: string
  name: string
  medals: Medal[]
}

/** The worn medal as the wall's head names it. */
export interface WornMedal {
  id: string
  name: string
  icon_url: string
  icon: string
}

export interface MedalWall {
  categories: MedalCategory[]
  owned_count: number
  total_count: number
  wearing: WornMedal | null
}

function readProgress(value: unknown): MedalProgress | null {
  if (!isRecord(value)) return null
  return { percent: toCount(value.percent), current: toCount(value.current), target: toCount(value.target) }
}

export function readMedal(raw: Dict): Medal {
  return {
    id: toTrimmed(raw.id),
    name: toTrimmed(raw.name),
    description: toTrimmed(raw.description),
    icon_url: toTrimmed(raw.icon_url),
    icon: toTrimmed(raw.icon),
    owned: toFlag(raw.owned),
    is_wearing: toFlag(raw.is_wearing),
    progress: readProgress(raw.progress),
  }
}

function readCategory(raw: Dict): MedalCategory {
  return { id: toTrimmed(raw.id), name: toTrimmed(raw.name), medals: readList(raw.medals, readMedal) }
}

function readWorn(value: unknown): WornMedal | null {
  if (!isRecord(value)) return null
  const { id, name, icon_url, icon } = readMedal(value)
  return { id, name, icon_url, icon }
}

export function readMedalWall(data: unknown): MedalWall {
  const raw = fieldsOf(data)
  return {
    categories: Array.isArray(raw.categories) ? readList(raw.categories, readCategory) : [],
    owned_count: toCount(raw.owned_count),
    total_count: toCount(raw.total_count),
    wearing: readWorn(raw.wearing),
  }
}
