import { toText } from '@/core/text/read'
import { decodeOnce } from '@/core/text/decode'
import type { RankTab } from '../rank/records'
import type { SchemaRow } from './records'

// What the schema page reads of its query and shows of a row.

export const SCHEMA_FIRST_TABS: RankTab[] = [{ key: 'default', name: '榜单' }]

export interface SchemaQuery {
  /** lower-cased; "list" when none */
  kind: string
  title: string
  /** the plugin whose entry names the action */
  name: string
}

/** The query as written in the address, each value decoded once (a stray "%" keeps the raw text). */
export function readSchemaQuery(options: Record<string, string | undefined>): SchemaQuery {
  return {
    kind: decodeOnce(options.schema).trim().toLowerCase() || 'list',
    title: decodeOnce(options.title) || '扩展',
    name: decodeOnce(options.name).trim(),
  }
}

/** "list" and "rank" show the ranked list; any other kind is not supported. */
export const isListKind = (kind: string): boolean => kind === 'list' || kind === 'rank'

/** The type sent for the selected tab: its key, else "exp". */
export function schemaType(tabs: readonly RankTab[], selected: number): string {
  return toText(tabs[selected]?.key) || 'exp'
}

/** nickname, else username, else title, else "—". */
export function schemaName(row: SchemaRow): string {
  return row.nickname || row.username || row.title || '—'
}

export function schemaLine(row: SchemaRow): string {
  return row.subtitle || row.desc
}
