import { isRecord, toText } from '@/core/text/read'

// What the list picker shows of an item and what it sends back.

export type PickItem = string | number | Record<string, unknown>

export interface PickEvent {
  item: PickItem
  index: number
  value: string
  label: string
}

const LABEL_KEYS = ['name', 'platename', 'classname', 'label'] as const
const VALUE_KEYS = ['id', 'key', 'classname', 'name'] as const

function field(item: Record<string, unknown>, keys: readonly string[]): string | null {
  for (const key of keys) {
    const v = item[key]
    if (v !== undefined && v !== null) return toText(v)
  }
  return null
}

/** A text or number is itself; a record gives labelKey, else name, platename, classname, label. */
export function pickLabel(item: unknown, labelKey = 'label'): string {
  if (typeof item === 'string' || typeof item === 'number') return String(item)
  if (!isRecord(item)) return ''
  return field(item, [labelKey, ...LABEL_KEYS]) ?? ''
}

/** Always text: a text or number is itself; a record gives valueKey, else id, key, classname, name, else its label. */
export function pickValue(item: unknown, valueKey = 'value', labelKey = 'label'): string {
  if (typeof item === 'string' || typeof item === 'number') return String(item)
  if (!isRecord(item)) return ''
  return field(item, [valueKey, ...VALUE_KEYS]) ?? pickLabel(item, labelKey)
}
