import { isOneOrTrue } from '@/core/records/flags'
import type { Post } from '@/core/records/post'
import { toText } from '@/core/text/read'
import { showToast } from '@/platform/ui'

// Who may edit a post, and the test for a pasted address that was cut off.
// The roles of users and the console gate are core's (core/session/roles).

const HEX = /[0-9A-Fa-f]/
const TRUNCATED_LENGTH = 140
export const CUT_LINK_TOAST = '链接被截断，请重新粘贴完整地址'

export function isUrlTruncated(url: unknown): boolean {
  const text = toText(url).trim()
  if (!text) return false
  const at = text.lastIndexOf('%')
  if (at >= 0 && text.length - at <= 2 && [...text.slice(at + 1)].every((c) => HEX.test(c))) return true
  return text.length === TRUNCATED_LENGTH && /%[0-9A-Fa-f]{2}/.test(text)
}

export function ensureUrlNotTruncated(url: unknown): boolean {
  if (!isUrlTruncated(url)) return true
  showToast({ title: CUT_LINK_TOAST, icon: 'none', duration: 2800 })
  return false
}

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
