import { readStored } from '../storage'
import { cacheKeys, pmConversationsKey } from './stored'

// The size of the private-message entries, which only the settings and the
// cache page ask for: kept apart, it loads with them and not at the start.

function jsonLength(value: unknown): number {
  try {
    return JSON.stringify(value)?.length ?? 0
  } catch {
    return 0
  }
}

/** Characters of JSON text held by the snapshot and every per-partner entry. */
export function pmCacheSize(): number {
  let size = 0
  try {
    const snapshot = readStored(pmConversationsKey)
    if (snapshot !== undefined && snapshot !== null) size += jsonLength(snapshot)
  } catch {
    // nothing counted for the snapshot
  }
  try {
    for (const key of cacheKeys()) {
      const value = readStored(key)
      if (value !== undefined && value !== null && value !== '') size += jsonLength(value)
    }
  } catch {
    // nothing counted for the caches
  }
  return size
}
