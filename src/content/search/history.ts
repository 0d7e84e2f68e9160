import { KEYS } from '@/core/storage-keys'
import { readStored, removeStored, writeStored } from '@/core/storage'
import { accountKey } from '@/core/session/account-keys'
import { toText } from '@/core/text/read'

// The search history of the account: keywords newest first, no repeats, at
// most 10. Only the search page reads and writes it.

const searchHistoryKey = () => accountKey(KEYS.searchHistory)
export const MAX_SEARCH_HISTORY = 10

function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** The stored list (or a text holding a JSON list): trimmed entries, empties dropped, the first 10. */
export function readSearchHistory(): string[] {
  return asList(readStored(searchHistoryKey()))
    .map((entry) => toText(entry).trim())
    .filter(Boolean)
    .slice(0, MAX_SEARCH_HISTORY)
}

/** Puts the keyword first, drops an equal older entry, keeps 10 and stores the list. */
export function saveSearchKeyword(history: readonly string[], keyword: string): string[] {
  const word = keyword.trim()
  const next = [word, ...history.filter((entry) => entry !== word)].slice(0, MAX_SEARCH_HISTORY)
  writeStored(searchHistoryKey(), next)
  return next
}

export function clearSearchHistory(): void {
  removeStored(searchHistoryKey())
}
