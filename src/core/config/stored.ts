import { readStored, writeStored } from '../storage'
import { isRecord } from '../levels/read'

// Configuration sections are stored as JSON text.

export function writeStoredSection(key: string, value: unknown): void {
  let text: string
  try {
    text = JSON.stringify(value)
  } catch {
    return
  }
  writeStored(key, text)
}

/** The stored section as a record: JSON text (or, leniently, a record already parsed); null otherwise. */
export function readStoredSection(key: string): Record<string, unknown> | null {
  let value = readStored(key)
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  return isRecord(value) ? value : null
}
