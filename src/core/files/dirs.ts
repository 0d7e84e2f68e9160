import { fsKind, fsList, fsFileSize, fsMakeDir, fsRemove, splitFsPath } from '@/platform/device'
import { KEYS } from '../storage-keys'
import { writeStored } from '../storage'

// The app's folders, their sizes and their clearing. Nothing here fails
// outward: it gives nothing, 0 or false.

const PUBLIC_DIR = '_documents/qy_public'

export const appDirs = {
  cache: '_doc/qy_private/cache',
  tmpImages: '_doc/qy_private/images',
  downloads: `${PUBLIC_DIR}/downloads`,
  savedImages: `${PUBLIC_DIR}/images`,
} as const

export type AppDirs = typeof appDirs

/** 200 MiB: the smallest full scale of the cache-clearing page's ring. */
export const cacheRingMinBytes = 209715200

/** The directory at path, made segment by segment when missing; null when it cannot be made. */
export async function ensureDir(path: string): Promise<string | null> {
  try {
    if ((await fsKind(path)) === 'directory') return path
    const segments = splitFsPath(path)
    if (!segments) return null
    let at = segments[0]
    for (const segment of segments.slice(1)) {
      at = `${at}/${segment}`
      const kind = await fsKind(at)
      if (kind === 'file') return null
      if (kind !== 'directory' && !(await fsMakeDir(at))) return null
    }
    return at
  } catch {
    return null
  }
}

export async function ensureAppDirs(): Promise<AppDirs> {
  for (const path of [appDirs.cache, appDirs.tmpImages, appDirs.downloads, appDirs.savedImages]) await ensureDir(path)
  writeStored(KEYS.fsReady, 1)
  return appDirs
}

/** Bytes used by a file, or by everything inside a directory; 0 when it cannot be read. */
export async function pathSize(path: string): Promise<number> {
  try {
    const kind = await fsKind(path)
    if (kind === 'file') return (await fsFileSize(path)) ?? 0
    if (kind !== 'directory') return 0
    const entries = await fsList(path)
    if (!entries) return 0
    let sum = 0
    for (const entry of entries) sum += await pathSize(`${path}/${entry.name}`)
    return sum
  } catch {
    return 0
  }
}

/** Removes a file, or empties a directory (keeping it). False when the path cannot be opened or listed. */
export async function clearPath(path: string): Promise<boolean> {
  try {
    const kind = await fsKind(path)
    if (kind === 'file') return await fsRemove(path)
    if (kind !== 'directory') return false
    const entries = await fsList(path)
    if (!entries) return false
    for (const entry of entries) await fsRemove(`${path}/${entry.name}`)
    return true
  } catch {
    return false
  }
}

/** "1023 B", "1.0 KB", "1.00 MB", "1.00 GB"; non-numbers count as 0. */
export function formatBytes(value: unknown): string {
  const n = Number(value)
  const bytes = Number.isFinite(n) ? n : 0
  if (bytes < 1024) return `${bytes} B`
  if (bytes < 1048576) return `${(bytes / 1024).toFixed(1)} KB`
  if (bytes < 1073741824) return `${(bytes / 1048576).toFixed(2)} MB`
  return `${(bytes / 1073741824).toFixed(2)} GB`
}
