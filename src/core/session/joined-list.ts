import { isRecord, toNumber, toText } from '@/core/text/read'
import { KEYS } from '../storage-keys'
import { readStored, removeStored, writeStored } from '../storage'
import { isLoggedIn, storedUsername } from './store'
import { isSet } from '../records/flags'

// The circles joined on this phone ("qy_joined_circles"), and the list that
// older versions kept only here. Such a list carries no owner, so it is
// handed to the user signed in when this version first starts; it waits in
// "qy_joined_circles_pending" until it has been sent to the server for that
// user, and for no one else.

export interface JoinedHandOver {
  username: string
  ids: number[]
}

function idList(value: unknown): number[] {
  if (!Array.isArray(value)) return []
  return [...new Set(value.map((v) => toNumber(v) ?? 0).filter((n) => n !== 0))]
}

/** The stored ids: numbers, 0 and others dropped, each once. */
export function storedJoinedIds(): number[] {
  return idList(readStored(KEYS.joinedCircles))
}

export function joinedMigrated(): boolean {
  return isSet(readStored(KEYS.joinedCirclesMigrated))
}

export function markJoinedMigrated(): void {
  writeStored(KEYS.joinedCirclesMigrated, 1)
  removeStored(KEYS.joinedCirclesPending)
}

export function readJoinedHandOver(): JoinedHandOver | null {
  const value = readStored(KEYS.joinedCirclesPending)
  if (!isRecord(value)) return null
  const username = toText(value.username)
  const ids = idList(value.ids)
  return username && ids.length ? { username, ids } : null
}

export function writeJoinedHandOver(ids: number[], username: string): void {
  if (ids.length) writeStored(KEYS.joinedCirclesPending, { username, ids })
  else markJoinedMigrated()
}

/**
 * Once per phone, at start: a stored list that has not been sent yet goes to
 * the session found with it. Without a session nobody can be told to own it,
 * and it is never sent.
 */
export function claimJoinedCircles(): void {
  if (joinedMigrated() || readJoinedHandOver()) return
  const ids = storedJoinedIds()
  const username = isLoggedIn() ? storedUsername() : ''
  if (ids.length && username) writeStored(KEYS.joinedCirclesPending, { username, ids })
  else markJoinedMigrated()
}
