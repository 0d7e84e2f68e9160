import { isRecord, toNumber, toText, type Dict } from '@/core/text/read'
import { now } from '@/platform/timers'
import { readStored, writeStored } from '../storage'
import { appIdNumber, currentUsername } from './keys'
import { pmConversationsKey } from './stored'

// The last known conversation list, shown at once before the server answers.
// The rows are kept as the server sent them.

export interface PmConversationsSnapshot {
  appid: number
  me: string
  list: Dict[]
  updated_at: number
}

export function savePmConversations(rows: unknown): void {
  const snapshot: PmConversationsSnapshot = {
    appid: appIdNumber(),
    me: currentUsername(),
    list: Array.isArray(rows) ? rows : [],
    updated_at: now(),
  }
  writeStored(pmConversationsKey, snapshot)
}

/** The stored rows, when they were written for this app id and this user; else none. */
export function readPmConversations(): Dict[] {
  const stored = readStored(pmConversationsKey)
  if (!isRecord(stored) || !Array.isArray(stored.list)) return []
  if (toNumber(stored.appid) !== appIdNumber() || toText(stored.me) !== currentUsername()) return []
  return stored.list.filter(isRecord)
}
