import { KEYS } from '@/core/storage-keys'
import { readStored, writeStored } from '@/core/storage'
import { maskLockedSections, postSummaryText } from '@/core/markup'
import { accountKey } from '@/core/session/account-keys'
import { isRecord, toText, type Dict } from '@/core/text/read'
import type { Post } from '@/core/records/post'
import { whenIdleOrLeaving } from '@/platform/idle'

// The browse history of the account: the records of opened posts, newest
// first, one per id, at most 50. Reply-to-see and VIP sections are kept as
// their labels only, as excerpts show them: what one viewer unlocked is
// never written down. A very long body is kept as its summary, so that one
// post cannot fill the phone's storage and stop the history from being written.

const MAX_ENTRIES = 50
const MAX_BODY = 20000
/** the latest a record waits for an idle moment */
const IDLE_WAIT_MS = 1000

/**
 * The post as the page or list holds it: the server's record, or the list's
 * typed row; into the history of the given account (the signed-in one's).
 */
export function rememberPost(post: Dict | Post, key = accountKey(KEYS.postHistory)): void {
  const id = toText(post.id)
  if (!id) return
  const body = maskLockedSections(post.postcontent)
  const record = { ...post, postcontent: body.length > MAX_BODY ? postSummaryText(body, 300) : body }
  const stored = readStored(key)
  const list = Array.isArray(stored) ? stored.filter((p) => isRecord(p) && toText(p.id) !== id) : []
  writeStored(key, [record, ...list].slice(0, MAX_ENTRIES))
}

/**
 * rememberPost once the page is idle (or is being left), so that an opening
 * page does not wait for it; into the history of the account signed in now.
 */
export function rememberPostWhenIdle(post: Dict | Post): void {
  const key = accountKey(KEYS.postHistory)
  whenIdleOrLeaving(() => rememberPost(post, key), IDLE_WAIT_MS)
}
