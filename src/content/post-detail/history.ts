import { KEYS } from '@/core/storage-keys'
import { readStored, writeStored } from '@/core/storage'
import { postSummaryText } from '@/core/markup'
import { isRecord, toText, type Dict } from '@/core/text/read'

// The browse history: the records of opened posts, newest first, one per id,
// at most 50. A very long body is kept as its summary, so that one post
// cannot fill the phone's storage and stop the history from being written.

const MAX_ENTRIES = 50
const MAX_BODY = 20000

export function rememberPost(raw: Dict): void {
  const id = toText(raw.id)
  if (!id) return
  const record: Dict = { ...raw }
  const body = toText(raw.postcontent)
  if (body.length > MAX_BODY) record.postcontent = postSummaryText(body, 300)
  const stored = readStored(KEYS.postHistory)
  const list = Array.isArray(stored) ? stored.filter((p) => isRecord(p) && toText(p.id) !== id) : []
  writeStored(KEYS.postHistory, [record, ...list].slice(0, MAX_ENTRIES))
}
