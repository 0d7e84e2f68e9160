import { getStorageInfo } from '@/platform/storage'
import { KEYS } from '../storage-keys'
import { readStored, removeStored, writeStored } from '../storage'
import { isLoggedIn, storedUsername } from './store'

// What one person leaves on a shared phone stays theirs: the browse history,
// the search words and the drafts are kept for each account, under the old
// name followed by "@" and the user name ("qy_post_history@lin"). A visitor
// who is not signed in keeps them under the name and "@" alone. Signing out
// removes nothing of it, so the same user finds it again; the next user
// never sees it.

/** The entries kept for each account, by their old shared names. */
export const ACCOUNT_ENTRIES: readonly string[] = [
  KEYS.postHistory,
  KEYS.searchHistory,
  KEYS.draftCircle,
  KEYS.draftArticle,
  KEYS.draftSpace,
]

let claimed = false

/**
 * Once per run, before the first use: an entry that an older version kept
 * under the shared name carries no owner. It goes to the session found with
 * it (whose user saw it there anyway) and is dropped without one, since
 * whoever signs in next may be someone else.
 */
export function claimSharedEntries(): void {
  if (claimed) return
  claimed = true
  const owner = isLoggedIn() ? storedUsername() : ''
  for (const name of ACCOUNT_ENTRIES) {
    const value = readStored(name)
    if (value === undefined) continue
    const key = `${name}@${owner}`
    if (owner && readStored(key) === undefined) writeStored(key, value)
    removeStored(name)
  }
}

/** The key of an entry for that account (the signed-in one by default). */
export function accountKey(name: string, username: string = storedUsername()): string {
  claimSharedEntries()
  return `${name}@${username}`
}


/** Every stored copy of an entry: the shared name (from an older version) and each account's. */
export function everyAccountKey(name: string): string[] {
  try {
    return getStorageInfo().keys.filter((key) => key === name || key.startsWith(`${name}@`))
  } catch {
    return []
  }
}
