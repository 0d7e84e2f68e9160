import type { ApiReply } from '@/core/api/types'
import { fieldsOf, readList, toTrimmed } from '@/core/records/read'
import { readUserBrief, type UserBrief } from '@/core/records/user'
import type { Dict } from '@/core/text/read'

// The ranked users of the rank board and of the schema pages, with the tabs
// their replies bring.

/** A measure to rank by: key is sent, name is shown. */
export interface RankTab {
  key: string
  name: string
}

/** A ranked user of the rank board; gap_text is the board's own. */
export type RankRow = UserBrief & {
  id: string
  /** a number or numeric text, as sent */
  score: string
  subtitle: string
  gap_text: string
}

export function readRankRow(raw: Dict): RankRow {
  return { ...readUserBrief(raw), id: toTrimmed(raw.id), score: toTrimmed(raw.score), subtitle: toTrimmed(raw.subtitle), gap_text: '' }
}

/** The tabs of a reply: its non-empty list, else null (the tabs shown stay). */
export function readRankTabs(value: unknown): RankTab[] | null {
  if (!Array.isArray(value) || !value.length) return null
  return value.map((t) => {
    const tab = fieldsOf(t)
    return { key: toTrimmed(tab.key), name: toTrimmed(tab.name) }
  })
}

export interface RankReply {
  tabs: RankTab[] | null
  /** the measure the server answered for; empty when it names none */
  type: string
  title: string
  rows: RankRow[]
}

/** GetRankList's data (else an empty record). */
export function readRankReply(reply: ApiReply): RankReply {
  const data = fieldsOf(reply.data)
  return {
    tabs: readRankTabs(data.tabs),
    type: toTrimmed(data.type),
    title: toTrimmed(data.title),
    rows: Array.isArray(data.list) ? readList(data.list, readRankRow) : [],
  }
}
