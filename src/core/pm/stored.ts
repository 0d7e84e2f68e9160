import { getStorageInfo } from '@/platform/storage'
import { KEYS } from '../storage-keys'
import { readStored, removeStored } from '../storage'

// The private-message entries of every account and app id on the phone,
// as a whole: their size and their removal.

export const pmConversationsKey = KEYS.pmConversations
export const pmCachePrefix = 'qy_pm_cache_'

function cacheKeys(): string[] {
  return getStorageInfo().keys.filter((key) => key.startsWith(pmCachePrefix))
}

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

/** Removes the snapshot and every per-partner entry, of any account. */
export function clearPmData(): void {
  removeStored(pmConversationsKey)
  try {
    for (const key of cacheKeys()) removeStored(key)
  } catch {
    // storage unavailable: nothing to remove
  }
}
