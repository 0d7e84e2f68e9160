import { toList } from '@/core/api/readers'
import type { ApiReply } from '@/core/api/types'
import { fieldsOf, toTrimmed } from '@/core/records/read'
import { readUserBrief, type UserBrief } from '@/core/records/user'
import { isRecord, toText, type Dict } from '@/core/text/read'
import { readRankTabs, type RankTab } from '../rank/records'

// A schema plugin's reply: optional tabs and the ranked rows it draws.

export type SchemaRow = UserBrief & {
  /** the row's id, else its position */
  key: string
  subtitle: string
  desc: string
  /** the first of score, value, exp and money that is set (a zero counts); else empty */
  value: string
}

const VALUE_FIELDS = ['score', 'value', 'exp', 'money'] as const

export function readSchemaRow(raw: Dict, index: number): SchemaRow {
  const value = VALUE_FIELDS.map((f) => toText(raw[f]).trim()).find((v) => v !== '') ?? ''
  return {
    ...readUserBrief(raw),
    key: toTrimmed(raw.id) || String(index + 1),
    subtitle: toTrimmed(raw.subtitle),
    desc: toTrimmed(raw.desc),
    value,
  }
}

export interface SchemaReply {
  tabs: RankTab[] | null
  rows: SchemaRow[]
}

/** data.tabs and data.list, else the data itself read as a list. */
export function readSchemaReply(reply: ApiReply): SchemaReply {
  const data = fieldsOf(reply.data)
  const list = Array.isArray(data.list) ? data.list : toList(reply.data)
  return {
    tabs: readRankTabs(data.tabs),
    rows: list.filter(isRecord).map(readSchemaRow),
  }
}
