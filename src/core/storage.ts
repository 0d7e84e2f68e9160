import { getStorage, removeStorage, setStorage } from '@/platform/storage'

// Stored copies, caches and flags: a failed write is ignored, and a missing
// or unreadable key reads as undefined.

export function readStored(key: string): unknown {
  try {
    return getStorage(key)
  } catch {
    return undefined
  }
}

/** Text stored under key, or an empty text. */
export function readStoredText(key: string): string {
  const value = readStored(key)
  return value == null ? '' : String(value)
}

export function writeStored(key: string, value: unknown): boolean {
  try {
    setStorage(key, value)
    return true
  } catch {
    return false
  }
}

export function removeStored(key: string): void {
  try {
    removeStorage(key)
  } catch {
    // nothing to do
  }
}
