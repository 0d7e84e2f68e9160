import { toList } from '@/core/api/readers'
import { isRecord, toNumber, toText, type Dict } from '@/core/text/read'

// The record readers' own tools. A record is read once from a reply: texts
// become text, counters numbers, and flags keep the scalar the server sent,
// because the Parts that read them do not all count the same values as yes.

/** A flag or switch as the server sent it; lists and records become null. */
export type Flag = string | number | boolean | null

export function toFlag(value: unknown): Flag {
  if (typeof value === 'string' || typeof value === 'boolean') return value
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  return null
}

/** A counter or price: a number, else 0. */
export function toCount(value: unknown): number {
  return toNumber(value) ?? 0
}

/** Text of a scalar, trimmed. */
export function toTrimmed(value: unknown): string {
  return toText(value).trim()
}

/** The field of a record, when the value is a record. */
export function fieldsOf(value: unknown): Dict {
  return isRecord(value) ? value : {}
}

/** Reads the listed fields of a record with one reader each. */
export function pick<K extends string, V>(raw: Dict, keys: readonly K[], read: (v: unknown) => V): Record<K, V> {
  const out = {} as Record<K, V>
  for (const key of keys) out[key] = read(raw[key])
  return out
}

/** Every record of a list payload (`toList`), each read by `read`; non-records are left out. */
export function readList<T>(payload: unknown, read: (raw: Dict) => T): T[] {
  const out: T[] = []
  for (const item of toList(payload)) if (isRecord(item)) out.push(read(item))
  return out
}

/** A list of texts: a list as it is, one text split at commas; empty parts dropped. */
export function toTextList(value: unknown, separator: string | RegExp = ','): string[] {
  const parts = Array.isArray(value) ? value.map(toText) : toText(value).split(separator)
  return parts.map((p) => p.trim()).filter(Boolean)
}
