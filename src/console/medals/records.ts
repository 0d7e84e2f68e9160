import { fieldsOf, readList, toTrimmed } from '@/core/records/read'
import type { Dict } from '@/core/text/read'

// The medals of the user_medal plugin as the console lists them, and who
// holds which. (The medal wall reads its own records.)

export interface ConsoleMedal {
  id: string
  name: string
  icon_url: string
  icon: string
  /** the rule by which it is awarded, as text; else rule_type */
  rule_label: string
  rule_type: string
}

export interface MedalHolder {
  /** the holding; sent to revoke it */
  id: string
  username: string
  medal_name: string
  icon_url: string
  icon: string
  obtain_time: string
  remarks: string
}

export function readConsoleMedal(raw: Dict): ConsoleMedal {
  return {
    id: toTrimmed(raw.id),
    name: toTrimmed(raw.name),
    icon_url: toTrimmed(raw.icon_url),
    icon: toTrimmed(raw.icon),
    rule_label: toTrimmed(raw.rule_label),
    rule_type: toTrimmed(raw.rule_type),
  }
}

export function readMedalHolder(raw: Dict): MedalHolder {
  return {
    id: toTrimmed(raw.id),
    username: toTrimmed(raw.username),
    medal_name: toTrimmed(raw.medal_name),
    icon_url: toTrimmed(raw.icon_url),
    icon: toTrimmed(raw.icon),
    obtain_time: toTrimmed(raw.obtain_time),
    remarks: toTrimmed(raw.remarks),
  }
}

/** The rows of a manage_medal list: data.list, else data itself. */
export function listOf<T>(data: unknown, read: (raw: Dict) => T): T[] {
  const list = fieldsOf(data).list
  return readList(list ?? data, read)
}
