import { isCircleTop, isGlobalTop, type Post } from '@/core/records/post'

// Pins, the post type and the display time of a list row: what a feed needs
// before any card is drawn.

/** pinned site-wide, and of the given post type */
export function isGlobalTopOfType(post: Pick<Post, 'is_global_top' | 'top' | 'posttype'>, type: number): boolean {
  return isGlobalTop(post) && post.posttype === type
}

export function topLabel(post: Pick<Post, 'is_global_top' | 'top' | 'is_circle_top' | 'circle_top'>): string {
  return isGlobalTop(post) && isCircleTop(post) ? '全局+圈内' : '置顶'
}

/** update_time, else creat_time, else replytime, trimmed. */
export function postTimeText(post: Pick<Post, 'update_time' | 'creat_time' | 'replytime'>): string {
  return post.update_time.trim() || post.creat_time.trim() || post.replytime.trim()
}
