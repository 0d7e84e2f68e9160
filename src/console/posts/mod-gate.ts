import { openRoute } from '@/core/nav/open'
import { manageContentsRoute } from '@/core/routes'
import { adminPlateIds, isSiteAdmin, refuseGate } from '@/core/session/roles'
import { requireLogin } from '@/core/session/guards'
import { loadUserInfo, syncAuthFromStorage } from '@/core/session/store'

// The moderator queue's own gate, in place of the console's.

export const MOD_ADMIN_TOAST = '站长请使用控制台审核'
export const MOD_REFUSED_TOAST = '仅版主可进入'

/**
 * True for a signed-in moderator of at least one circle. A site
 * administrator is sent on to the console's pending post list (the queue's
 * page replaced); anyone else goes back.
 */
export function requireModerator(): boolean {
  if (!requireLogin()) return false
  syncAuthFromStorage()
  const user = loadUserInfo()
  if (isSiteAdmin(user)) return refuseGate(MOD_ADMIN_TOAST, () => openRoute(manageContentsRoute({ status: 'pending' }), { mode: 'replace' }))
  if (adminPlateIds(user).length > 0) return true
  return refuseGate(MOD_REFUSED_TOAST)
}
