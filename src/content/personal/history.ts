import { KEYS } from '@/core/storage-keys'
import { readStored, removeStored } from '@/core/storage'
import { accountKey } from '@/core/session/account-keys'
import { isRecord } from '@/core/text/read'
import { readPost, type Post } from '@/core/records/post'

// The browse history: the post records the home tab keeps under
// "qy_post_history" for each account (accountKey), newest first. This module
// only reads and clears the signed-in account's.

export function readPostHistory(): Post[] {
  const stored = readStored(accountKey(KEYS.postHistory))
  return Array.isArray(stored) ? stored.filter(isRecord).map(readPost) : []
}

export function clearPostHistory(): void {
  removeStored(accountKey(KEYS.postHistory))
}

/**
 * The rows whose title (postname, else title) or author (nickname, else
 * username) holds the filter, in any case; an empty filter keeps them all.
 */
export function filterPosts(rows: readonly Post[], filter: string): Post[] {
  const needle = filter.trim().toLowerCase()
  if (!needle) return [...rows]
  return rows.filter((post) => {
    const title = (post.postname || post.title).toLowerCase()
    const author = (post.nickname || post.username).toLowerCase()
    return title.includes(needle) || author.includes(needle)
  })
}
