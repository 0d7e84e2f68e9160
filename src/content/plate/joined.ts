import {
  claimJoinedCircles,
  joinedMigrated,
  readJoinedHandOver,
  storedJoinedIds,
  writeJoinedHandOver,
} from '@/core/session/joined-list'
import { isLoggedIn, storedUsername } from '@/core/session/store'
import { writeStored } from '@/core/storage'
import { KEYS } from '@/core/storage-keys'
import { toNumber } from '@/core/text/read'

// The circles joined on this phone ("qy_joined_circles"): ids as numbers,
// without repeats. The circle page and the discover tab keep the same list.

export function localJoinedIds(): number[] {
  return storedJoinedIds()
}

export function setLocalJoinedIds(ids: readonly number[]): void {
  writeStored(KEYS.joinedCircles, [...ids])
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
  // a circle left here is not joined again by the hand-over of an older list
  const pending = readJoinedHandOver()
  if (!joined && pending?.ids.includes(n)) writeJoinedHandOver(pending.ids.filter((v) => v !== n), pending.username)
}

let running: Promise<void> | null = null
const triedThisRun = new Set<string>()

/**
 * Sends the joined list that older versions kept only on the phone to the
 * server, one JoinPlate after another, for the user it belongs to. The ids
 * whose call failed wait for the next start; the list counts as moved once
 * none is left.
 */
export function migrateJoinedCircles(join: (id: number) => Promise<unknown>): Promise<void> {
  running ??= migrate(join).finally(() => (running = null))
  return running
}

async function migrate(join: (id: number) => Promise<unknown>): Promise<void> {
  claimJoinedCircles()
  if (joinedMigrated() || !isLoggedIn()) return
  const username = storedUsername()
  const pending = readJoinedHandOver()
  // another user's list waits for its owner
  if (!pending || pending.username !== username || triedThisRun.has(username)) return
  triedThisRun.add(username)
  const failed: number[] = []
  for (const id of pending.ids) {
    // a session that ended (or changed) on the way sends nothing more
    if (!isLoggedIn() || storedUsername() !== username) {
      failed.push(id)
      continue
    }
    try {
      await join(id)
    } catch {
      failed.push(id)
    }
  }
  // circles left meanwhile have gone from the hand-over
  const still = readJoinedHandOver()?.ids ?? []
  writeJoinedHandOver(
    failed.filter((id) => still.includes(id)),
    username,
  )
}

/** For tests: forget the calls of this run. */
export function resetJoinedMigration(): void {
  running = null
  triedThisRun.clear()
}
