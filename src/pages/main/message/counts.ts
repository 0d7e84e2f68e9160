import { emptyUnreadCounts, type UnreadCounts } from '@/core/unread'
import { fetchUnreadCounts } from '@/core/unread/api'
import { unreadPmCount } from '@/content/pm'

// The tab's counts. When the count request fails, the unread private
// messages alone are asked again and the other counts stay as they were.

export async function recountUnread(current: UnreadCounts, signedIn: boolean): Promise<UnreadCounts> {
  if (!signedIn) return emptyUnreadCounts()
  try {
    return await fetchUnreadCounts()
  } catch {
    try {
      const pm = await unreadPmCount()
      return { ...current, pm, total: current.message + pm }
    } catch {
      return current
    }
  }
}

/** The unread count of a notice kind: system, like, comment or follow, else all notices. */
export function kindCount(counts: UnreadCounts, kind: number): number {
  if (kind === 1) return counts.system
  if (kind === 2) return counts.like
  if (kind === 3) return counts.comment
  if (kind === 4) return counts.follow
  return counts.message
}
