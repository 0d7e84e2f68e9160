import { absoluteUrl } from '@/core/api'
import { backOrHome } from '@/core/nav/navigation'
import { storedUsername } from '@/core/session'
import { toast } from '@/core/ui/dialogs'
import { replacePage } from '@/platform/pages'
import { setTimer } from '@/platform/timers'
import { loadPost } from '../api'
import type { Post } from '@/core/records/post'
import { canBypassPostLock, canEditPost, isPostLocked } from '../rules'
import type { PublishKind } from './texts'

// Opening a posted item on a publish page: the page of its type, the edit
// right, another's post and the lock.

export const PUBLISH_ROUTES: Record<1 | 2 | 3, string> = {
  1: 'pages/bbs/publish',
  2: 'pages/bbs/publish-article',
  3: 'pages/bbs/publish-space',
}
const KIND_TYPE: Record<PublishKind, 1 | 2 | 3> = { circle: 1, article: 2, space: 3 }
export const postTypeOf = (kind: PublishKind) => KIND_TYPE[kind]

/** The publish page of a post type; any type but 2 and 3 is a circle post. */
export function publishRouteOf(posttype: number, id: string): string {
  const route = posttype === 2 || posttype === 3 ? PUBLISH_ROUTES[posttype] : PUBLISH_ROUTES[1]
  return `/${route}?id=${encodeURIComponent(id)}`
}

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
    replacePage(publishRouteOf(post.posttype, id)).catch(() => undefined)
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
