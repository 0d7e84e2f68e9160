import { forgetClientConfig } from '@/core/config/loader'
import { appDirs, cacheRingMinBytes, clearPath, ensureAppDirs, pathSize } from '@/core/files'
import { clearPmData, pmCacheSize } from '@/core/pm'
import { everyAccountKey } from '@/core/session/account-keys'
import { readStored, removeStored } from '@/core/storage'
import { clamp } from '@/core/text/read'
import { CACHE_GROUPS, type CacheGroup, type CacheGroupId } from './groups'

// The sizes of the cache groups and their clearing. Nothing here fails:
// what cannot be read counts 0, what cannot be removed stays.

export type CacheSizes = Record<CacheGroupId, number>

/** The characters of a stored value written as JSON; nothing, an empty text or a failed read count 0. */
export function storedJsonLength(key: string): number {
  const value = readStored(key)
  if (value == null || value === '') return 0
  try {
    return JSON.stringify(value).length
  } catch {
    return 0
  }
}

/** The stored keys of a group, with every account's copy of its per-account entries. */
function storedKeys(group: CacheGroup): string[] {
  return [...group.keys, ...(group.perAccount ?? []).flatMap(everyAccountKey)]
}

/** Every group's size in bytes: its stored keys as JSON text, the message caches, its folders' files. */
export async function measureCacheGroups(): Promise<CacheSizes> {
  const sizes = {} as CacheSizes
  for (const group of CACHE_GROUPS) {
    sizes[group.id] = storedKeys(group).reduce((sum, key) => sum + storedJsonLength(key), 0) + (group.messages ? pmCacheSize() : 0)
  }
  try {
    await ensureAppDirs()
    for (const group of CACHE_GROUPS) for (const dir of group.dirs ?? []) sizes[group.id] += await pathSize(appDirs[dir])
  } catch {
    sizes.fileCache = 0
  }
  return sizes
}

export function cacheTotal(sizes: CacheSizes): number {
  return Object.values(sizes).reduce((sum, n) => sum + n, 0)
}

/** All the phone keeps, in bytes: the sum of the groups. */
export async function estimateLocalCacheSize(): Promise<number> {
  return cacheTotal(await measureCacheGroups())
}

/** The ring's full scale: 200 MiB, or the total when it is more. */
export function ringScale(total: number): number {
  return Math.max(cacheRingMinBytes, total)
}

/** The share of the scale in use, in whole percent from 0 to 100. */
export function ringPercent(total: number): number {
  return clamp(Math.round((total / ringScale(total)) * 100), 0, 100)
}

/** Removes what the given groups hold, in the order of the table. */
export async function clearCacheGroups(ids: readonly CacheGroupId[]): Promise<void> {
  for (const group of CACHE_GROUPS) {
    if (!ids.includes(group.id)) continue
    for (const key of [...storedKeys(group), ...(group.alsoRemoves ?? [])]) removeStored(key)
    if (group.messages) clearPmData()
    if (group.config) forgetClientConfig()
    for (const dir of group.dirs ?? []) await clearPath(appDirs[dir])
  }
}
