import { readStored, writeStored } from '@/core/storage'
import { KEYS } from '@/core/storage-keys'
import { toNumber } from '@/core/text/read'

// The circles joined on this phone ("qy_joined_circles"): ids as numbers,
// without repeats. The discover tab keeps the same list.

export function localJoinedIds(): number[] {
  const stored = readStored(KEYS.joinedCircles)
  if (!Array.isArray(stored)) return []
  const ids = stored.map((v) => toNumber(v) ?? 0).filter((n) => n !== 0)
  return [...new Set(ids)]
}

export function isLocallyJoined(id: unknown): boolean {
  const n = toNumber(id)
  return !!n && localJoinedIds().includes(n)
}

export function setLocalJoined(id: unknown, joined: boolean): void {
  const n = toNumber(id)
  if (!n) return
  const ids = localJoinedIds().filter((v) => v !== n)
  if (joined) ids.push(n)
  writeStored(KEYS.joinedCircles, ids)
}
