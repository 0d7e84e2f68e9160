import { isRecord, toNumber, toText, type Dict } from '@/core/text/read'
import { now } from '@/platform/timers'
import { readStored, removeStored, writeStored } from '../storage'
import { appIdNumber, currentUsername, pmCacheKey } from './keys'

// The messages of one conversation, kept per partner: ordered by id, one
// copy of each, at most the 150 newest. A message without a usable id (one
// still being sent carries a temporary id) is never kept.
//
// The key joins app id, user and partner with "_", which two accounts can
// share (user "a_b" with partner "c", user "a" with partner "b_c"), so each
// entry also records whose it is, and an entry of someone else is ignored.

export const PM_CACHE_LIMIT = 150

export interface PmCache {
  /** private messages as the server sent them, ascending by id */
  messages: Dict[]
  last_id: number
  updated_at: number
}

interface StoredPmCache extends PmCache {
  appid: number
  me: string
  peer: string
}

/** The id of a message read as a number; null when it has none (0, text, missing). */
export function pmMessageId(message: unknown): number | null {
  if (!isRecord(message)) return null
  const id = toNumber(message.id)
  return id === null || id === 0 ? null : id
}

function empty(): PmCache {
  return { messages: [], last_id: 0, updated_at: 0 }
}

/** An entry written by this app id, user and partner; one without owner fields is taken as ours. */
function ownedBy(stored: Dict, peer: string): boolean {
  if ('appid' in stored && toNumber(stored.appid) !== appIdNumber()) return false
  if ('me' in stored && toText(stored.me) !== currentUsername()) return false
  if ('peer' in stored && toText(stored.peer) !== peer) return false
  return true
}

function readOwned(peer: unknown): Dict | null {
  const stored = readStored(pmCacheKey(peer))
  return isRecord(stored) && ownedBy(stored, toText(peer)) ? stored : null
}

export function readPmCache(peer: unknown): PmCache {
  const stored = readOwned(peer)
  if (!stored) return empty()
  const messages = Array.isArray(stored.messages) ? stored.messages.filter(isRecord) : []
  const last = messages.length ? toNumber(messages[messages.length - 1]?.id) : null
  return {
    messages,
    last_id: toNumber(stored.last_id) || last || 0,
    updated_at: toNumber(stored.updated_at) ?? 0,
  }
}

/**
 * Adds messages to a partner's cache. Appending, a new copy of a message
 * wins over the cached one; with prepend (older history loaded in front),
 * the cached copy wins.
 */
export function mergePmCache(peer: unknown, messages: unknown, options: { prepend?: boolean } = {}): PmCache {
  const cached = readPmCache(peer).messages
  const incoming = Array.isArray(messages) ? messages : []
  const lineUp = options.prepend ? [...incoming, ...cached] : [...cached, ...incoming]
  // a later copy of an id replaces the earlier one
  const byId = new Map<number, Dict>()
  for (const message of lineUp) {
    const id = pmMessageId(message)
    if (id === null || !isRecord(message)) continue
    byId.set(id, message)
  }
  const kept = [...byId.entries()].sort((a, b) => a[0] - b[0]).slice(-PM_CACHE_LIMIT)
  const record: PmCache = {
    messages: kept.map(([, m]) => m),
    last_id: kept.length ? kept[kept.length - 1][0] : 0,
    updated_at: now(),
  }
  const stored: StoredPmCache = { ...record, appid: appIdNumber(), me: currentUsername(), peer: toText(peer) }
  writeStored(pmCacheKey(peer), stored)
  return record
}

/** Removes the partner's entry of the current app id and user (never another account's). */
export function removePmCache(peer: unknown): void {
  const key = pmCacheKey(peer)
  const stored = readStored(key)
  if (isRecord(stored) && !ownedBy(stored, toText(peer))) return
  removeStored(key)
}
