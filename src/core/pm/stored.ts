import { getStorageInfo } from '@/platform/storage'
import { KEYS } from '../storage-keys'
import { removeStored } from '../storage'

// The private-message entries of every account and app id on the phone,
// as a whole: their keys and their removal (their size is in size.ts).

export const pmConversationsKey = KEYS.pmConversations
export const pmCachePrefix = 'qy_pm_cache_'

/** The per-partner keys of every account and app id. */
export function cacheKeys(): string[] {
  return getStorageInfo().keys.filter((key) => key.startsWith(pmCachePrefix))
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
