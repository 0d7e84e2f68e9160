import { requestFeedRefresh } from '@/core/feed-refresh'
import { toNumber, toText } from '@/core/text/read'
import { requestAuditPendingRefresh } from '@/core/unread'

// The two app-wide signals after moderation: the main page and its mine tab
// recount their pending-review badges, and after an approval the feeds
// refresh softly.

/** After approving or rejecting a post, comment, app or title application, or handling a report. */
export function afterModeration(): void {
  requestAuditPendingRefresh()
}

/** The feed kind of a post type: 2 articles, 3 image posts, else circle posts. */
export function feedKindOf(posttype: unknown): 'article' | 'space' | 'circle' {
  const type = toNumber(posttype)
  return type === 2 ? 'article' : type === 3 ? 'space' : 'circle'
}

/** After a post is approved: the moderation signal and the feed-refresh signal of its kind and circle. */
export function afterPostApproved(post: { posttype?: unknown; plateid?: unknown; plate_id?: unknown }, queuePlate: unknown = ''): void {
  afterModeration()
  const plateId = toText(post.plateid) || toText(post.plate_id) || toText(queuePlate)
  requestFeedRefresh({ kind: feedKindOf(post.posttype), soft: true, plateId })
}
