import { getUnreadMessageCount } from '../api/actions'
import type { UnreadCounts } from './counts'

// The unread counts' server call. The reader comes with the first count, so
// that the first screen carries only the call.

/** getUnreadMessageCount (silent), read. */
export async function fetchUnreadCounts(): Promise<UnreadCounts> {
  const [reply, { normalizeUnreadCounts }] = await Promise.all([getUnreadMessageCount(), import('./counts')])
  return normalizeUnreadCounts(reply.data)
}
