import { openRoute } from '@/core/nav/open'
import { mainRoute } from '@/core/routes'
import { requireLogin } from '@/core/session/guards'
import { loadUserInfo, syncAuthFromStorage } from '@/core/session/store'
import { isRecord, toNumber, toText } from '@/core/text/read'
import { goBack } from '@/platform/pages'
import { setTimer } from '@/platform/timers'
import { showToast } from '@/platform/ui'

// Who may do what: site administrators, circle moderators, post editing and
// the console gate, and the test for a pasted address that was cut off.

type Maybe = Record<string, unknown> | null | undefined

/** a right of viewer_can: true, 1, "1" or "true" */
const on = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

const HEX = /[0-9A-Fa-f]/
const TRUNCATED_LENGTH = 140
export const CUT_LINK_TOAST = '链接被截断，请重新粘贴完整地址'
export const CONSOLE_REFUSED_TOAST = '仅管理员可进入控制台'
const GATE_BACK_MS = 400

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

export function isSiteAdmin(user: Maybe): boolean {
  if (!isRecord(user)) return false
  const site = user.site_admin
  if (site === true || site === 'true' || site === 1 || site === '1') return true
  if (Array.isArray(user.admin)) return false
  return ['true', '1', 'yes', 'site', 'admin'].includes(toText(user.admin).toLowerCase())
}

export function adminPlateIds(user: Maybe): number[] {
  if (!isRecord(user)) return []
  const source = user.admin_plates != null ? user.admin_plates : user.admin
  if (!Array.isArray(source)) return []
  return source.map((v) => toNumber(v) ?? 0).filter((n) => n > 0)
}

export function canManagePlate(user: Maybe, id: unknown): boolean {
  if (isSiteAdmin(user)) return true
  const n = toNumber(id)
  if (!n) return false
  return adminPlateIds(user).includes(n)
}

type EditablePost = { username?: unknown; lock?: unknown; viewer_can?: unknown } | null | undefined

export function canEditPost(post: EditablePost, name: unknown): boolean {
  if (!post) return false
  const viewer = toText(name).trim().toLowerCase()
  const author = toText(post.username).trim().toLowerCase()
  if (viewer && author && viewer === author) return true
  return isRecord(post.viewer_can) && on(post.viewer_can.edit)
}

export function isPostLocked(post: EditablePost): boolean {
  const lock = post?.lock
  return (lock == null ? '1' : toText(lock)) === '0'
}

export function canBypassPostLock(post: EditablePost): boolean {
  const can = post?.viewer_can
  if (!isRecord(can)) return false
  return on(can.bypass_lock) || on(can.site) || on(can.mod_edit) || (on(can.edit) && on(can.staff))
}

/** The console gate: true for a signed-in site administrator; else a prompt or a way back has started. */
export function requireSiteAdmin(): boolean {
  if (!requireLogin()) return false
  syncAuthFromStorage()
  if (isSiteAdmin(loadUserInfo() as Maybe)) return true
  showToast({ title: CONSOLE_REFUSED_TOAST, icon: 'none' })
  setTimer(() => {
    goBack(1).catch(() => openRoute(mainRoute(), { mode: 'relaunch' }))
  }, GATE_BACK_MS)
  return false
}
