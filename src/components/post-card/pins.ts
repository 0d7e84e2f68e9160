import { isOne, isRecord, toText } from '@/core/text/read'

// Pins, the post type and the display time of a list row: what a feed needs
// before any card is drawn.

/** the top, circle_top and good fields say yes with 0 */
export const isZeroYes = (v: unknown) => v === 0 || v === '0'
const present = (v: unknown) => v != null && v !== ''

export function isGlobalTop(post: unknown): boolean {
  return isRecord(post) && (isOne(post.is_global_top) || isZeroYes(post.top))
}

export function isCircleTop(post: unknown): boolean {
  return isRecord(post) && (isOne(post.is_circle_top) || isZeroYes(post.circle_top))
}

/** The post's type: posttype, else type, else 1. */
export function postTypeOf(post: unknown): number {
  if (!isRecord(post)) return 1
  const raw = present(post.posttype) ? post.posttype : present(post.type) ? post.type : 1
  return Number(raw)
}

export function isGlobalTopOfType(post: unknown, type: unknown): boolean {
  return isGlobalTop(post) && postTypeOf(post) === Number(type)
}

export function topLabel(post: unknown): string {
  return isGlobalTop(post) && isCircleTop(post) ? '全局+圈内' : '置顶'
}

/** update_time, else creat_time, else replytime, trimmed. */
export function postTimeText(post: unknown): string {
  if (!isRecord(post)) return ''
  for (const key of ['update_time', 'creat_time', 'replytime']) {
    const t = toText(post[key]).trim()
    if (t) return t
  }
  return ''
}

