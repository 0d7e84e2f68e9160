import { isOneOrTrue } from '@/core/records/flags'
import type { Post } from '@/core/records/post'
import { toText } from '@/core/text/read'

// Who may edit a post. The roles of users and the console gate are core's
// (core/session/roles); the test for a cut-off address is core/links/truncated.

type EditablePost = Pick<Post, 'username' | 'lock' | 'viewer_can'> | null | undefined

export function canEditPost(post: EditablePost, name: unknown): boolean {
  if (!post) return false
  const viewer = toText(name).trim().toLowerCase()
  const author = post.username.trim().toLowerCase()
  if (viewer && author && viewer === author) return true
  return isOneOrTrue(post.viewer_can.edit)
}

export function isPostLocked(post: EditablePost): boolean {
  const lock = post?.lock
  return (lock == null ? '1' : toText(lock)) === '0'
}

export function canBypassPostLock(post: EditablePost): boolean {
  const can = post?.viewer_can
  if (!can) return false
  return isOneOrTrue(can.bypass_lock) || isOneOrTrue(can.site) || isOneOrTrue(can.mod_edit) || (isOneOrTrue(can.edit) && isOneOrTrue(can.staff))
}
