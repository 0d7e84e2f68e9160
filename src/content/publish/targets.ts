import { isVip } from '@/core/levels'
import type { UserInfo } from '@/core/records/user-info'
import { adminPlateIds, canManagePlate, isSiteAdmin } from '@/core/session/roles'
import { canPostIn, type PlateDetail } from '../plate/records'

// Who may post where: the circle refusal of the circle page and the role
// ladder of the article categories.

type User = UserInfo | null | undefined
type Target = Pick<PlateDetail, 'id' | 'viewer_can_post' | 'viewer_post_msg'>

/** The circle refusal: no circle, or a circle the viewer may not post in. */
export function circleRefusal(circle: Target | null | undefined): string {
  if (!circle) return '请选择圈子'
  if (!canPostIn(circle)) return circle.viewer_post_msg || '暂无该圈发帖权限'
  return ''
}

const LADDER = { all: 1, vip: 2, mod: 3, site: 4 } as const
type Role = keyof typeof LADDER

const REFUSALS: Record<Exclude<Role, 'all'>, string> = {
  vip: '仅会员可发布文章',
  mod: '仅版主可发布文章',
  site: '仅站长可发布文章',
}

/** article_min_role, else post_perms.min_role, in lower case; anything off the ladder is "all". */
export function minRole(category: Pick<PlateDetail, 'article_min_role' | 'perms_min_role'>): Role {
  const role = (category.article_min_role || category.perms_min_role).toLowerCase()
  return role in LADDER ? (role as Role) : 'all'
}

function viewerLevel(user: User, id: string): number {
  if (isSiteAdmin(user)) return LADDER.site
  if ((id && canManagePlate(user, id)) || adminPlateIds(user).length) return LADDER.mod
  return isVip(user) ? LADDER.vip : LADDER.all
}

/** The role test of an article category: its refusal text, or empty. */
export function roleRefusal(category: Pick<PlateDetail, 'id' | 'article_min_role' | 'perms_min_role'>, user: User): string {
  const role = minRole(category)
  if (role === 'all' || viewerLevel(user, category.id) >= LADDER[role]) return ''
  return REFUSALS[role]
}

/** The refusal the article page shows and applies: the role test, then the category's own refusal. */
export function categoryRefusal(category: (Target & Pick<PlateDetail, 'article_min_role' | 'perms_min_role'>) | null, user: User): string {
  if (!category) return ''
  return roleRefusal(category, user) || (!canPostIn(category) ? category.viewer_post_msg : '')
}

/** A circle or category by id (compared as text) among the lists, first one first. */
export function findTarget<T extends { id: string }>(id: string, ...lists: readonly T[][]): T | null {
  for (const list of lists) {
    const hit = list.find((p) => String(p.id) === String(id))
    if (hit) return hit
  }
  return null
}
