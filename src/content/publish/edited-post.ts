import { absoluteUrl } from '@/core/api'
import { backOrHome } from '@/core/nav/navigation'
import { openRoute } from '@/core/nav/open'
import { postEditRoute } from '@/core/routes'
import { storedUsername } from '@/core/session'
import { toast } from '@/core/ui/dialogs'
import { setTimer } from '@/platform/timers'
import { loadPost } from '../api'
import type { Post } from '@/core/records/post'
import { canBypassPostLock, canEditPost, isPostLocked } from '../rules'
import type { PublishKind } from './texts'

// Opening a posted item on a publish page: the page of its type, the edit
// right, another's post and the lock.

const KIND_TYPE = { circle: 1, article: 2, space: 3 } as const satisfies Record<PublishKind, 1 | 2 | 3>
export const postTypeOf = <K extends PublishKind>(kind: K): (typeof KIND_TYPE)[K] => KIND_TYPE[kind]

export interface EditedPost {
  post: Post
  /** another user's post */
  other: boolean
  /** locked, and the viewer may not unlock it: the page stays read-only */
  locked: boolean
  /** locked, and the viewer edits it by their right to unlock */
  forced: boolean
}

const EDIT_REFUSED_BACK_MS = 800
export const FORCED_EDIT_HINT = '此帖已锁定，正在以管理身份强制编辑'
export const OTHER_PREFIX = '代编辑 · '

/**
 * GetPost for the page of kind: a post of another type moves to its own page,
 * one the viewer may not edit is refused (and the page goes back); null then,
 * and when the post cannot be loaded.
 */
export async function openEditedPost(id: string, kind: PublishKind): Promise<EditedPost | null> {
  let post: Post | null
  try {
    post = (await loadPost(id))?.post ?? null
  } catch {
    return null
  }
  if (!post) return null
  if (post.posttype !== KIND_TYPE[kind]) {
    void openRoute(postEditRoute(id, post.posttype), { mode: 'replace' })
    return null
  }
  const me = storedUsername()
  if (!canEditPost(post, me)) {
    toast('无权编辑该内容')
    setTimer(() => backOrHome(), EDIT_REFUSED_BACK_MS)
    return null
  }
  const other = post.username.trim().toLowerCase() !== me.trim().toLowerCase()
  const isLocked = isPostLocked(post)
  const bypass = isLocked && canBypassPostLock(post)
  if (isLocked) toast(bypass ? '已锁定帖 · 管理强制编辑' : '已锁定，无法修改')
  return { post, other, locked: isLocked && !bypass, forced: bypass }
}

/** The post's pictures as addresses the editor shows. */
export function postFiles(post: Post): string[] {
  return post.file.flatMap((f) => f.split('|')).map((f) => f.trim()).filter(Boolean).map((f) => absoluteUrl(f)).filter(Boolean)
}
