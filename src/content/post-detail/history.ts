import { KEYS } from '@/core/storage-keys'
import { readStored, writeStored } from '@/core/storage'
import { postSummaryText } from '@/core/markup'
import { isRecord, toText, type Dict } from '@/core/text/read'
import type { Post } from '@/core/records/post'

// The browse history: the records of opened posts, newest first, one per id,
// at most 50. A very long body is kept as its summary, so that one post
// cannot fill the phone's storage and stop the history from being written.

const MAX_ENTRIES = 50
const MAX_BODY = 20000

/** The post as the page or list holds it: the server's record, or the list's typed row. */
export function rememberPost(post: Dict | Post): void {
  const id = toText(post.id)
  if (!id) return
  const body = toText(post.postcontent)
  const record = body.length > MAX_BODY ? { ...post, postcontent: postSummaryText(body, 300) } : { ...post }
  const stored = readStored(KEYS.postHistory)
  const list = Array.isArray(stored) ? stored.filter((p) => isRecord(p) && toText(p.id) !== id) : []
  writeStored(KEYS.postHistory, [record, ...list].slice(0, MAX_ENTRIES))
}
