import { goBack } from '@/platform/pages'
import { setTimer } from '@/platform/timers'
import { showToast } from '@/platform/ui'
import { openRoute } from '../nav/open'
import { isOneOrTrue } from '../records/flags'
import type { UserInfo } from '../records/user-info'
import { mainRoute } from '../routes'
import { toNumber, toText } from '../text/read'
import { requireLogin } from './guards'
import { loadUserInfo, syncAuthFromStorage } from './store'

// Who a user is to the site: a site administrator, the moderator of some
// circles, or neither; and the console gate built on it.

/** the role fields of a user record (`UserInfo`, `UserBrief`) */
export type RoleFields = Pick<UserInfo, 'site_admin' | 'admin' | 'admin_plates'>

export const CONSOLE_REFUSED_TOAST = '仅管理员可进入控制台'
const GATE_BACK_MS = 400

export function isSiteAdmin(user: RoleFields | null | undefined): boolean {
  if (!user) return false
  if (isOneOrTrue(user.site_admin)) return true
  if (Array.isArray(user.admin)) return false
  return ['true', '1', 'yes', 'site', 'admin'].includes(toText(user.admin).toLowerCase())
}

export function adminPlateIds(user: RoleFields | null | undefined): number[] {
  if (!user) return []
  const source = user.admin_plates != null ? user.admin_plates : user.admin
  if (!Array.isArray(source)) return []
  return source.map((v) => toNumber(v) ?? 0).filter((n) => n > 0)
}

export function canManagePlate(user: RoleFields | null | undefined, id: unknown): boolean {
  if (isSiteAdmin(user)) return true
  const n = toNumber(id)
  if (!n) return false
  return adminPlateIds(user).includes(n)
}

/** A gate's refusal: the plain toast, then 400 ms later `away` (by default back one page, relaunching the main page when that fails). */
export function refuseGate(text: string, away: () => unknown = () => goBack(1).catch(() => openRoute(mainRoute(), { mode: 'relaunch' }))): false {
  showToast({ title: text, icon: 'none' })
  setTimer(() => void away(), GATE_BACK_MS)
  return false
}

/** The console gate: true for a signed-in site administrator; else a prompt or a way back has started. */
export function requireSiteAdmin(): boolean {
  if (!requireLogin()) return false
  syncAuthFromStorage()
  if (isSiteAdmin(loadUserInfo())) return true
  return refuseGate(CONSOLE_REFUSED_TOAST)
}
