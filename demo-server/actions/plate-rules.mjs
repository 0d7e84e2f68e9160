import { isSiteAdmin } from './console.mjs'
import { isOn, switchOr, text } from './fields.mjs'
import { isVip } from './member.mjs'

// A circle's own rules, as the console stores them on the plate record:
// mod_perms (what its moderators may do) and post_perms (who may post and
// how posts are reviewed). Stored rows may hold either as an object or as
// its JSON text, with switches as booleans, numbers or texts; the readers
// here take every form, and read "0" and "false" as off.

export const MOD_PERM_KEYS = ['circle_pin', 'essence', 'edit', 'delete', 'audit', 'recommend', 'manage_cate']
export const MIN_ROLES = ['all', 'vip', 'mod', 'site']
export const AUDIT_OVERRIDES = ['follow', '0', '1', '2']

/** An object, its JSON text, or nothing ({}). */
export function ruleRecord(value) {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value
  if (typeof value !== 'string' || !value.trim()) return {}
  try {
    const parsed = JSON.parse(value)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/** Every right on unless the record turns it off. */
export function readModPerms(value) {
  const raw = ruleRecord(value)
  return Object.fromEntries(MOD_PERM_KEYS.map((key) => [key, switchOr(raw[key], true)]))
}

/** The posting rules of a plate; article_min_role wins over min_role, must_join falls back to join_to_post. */
export function readPostPerms(plate) {
  const raw = ruleRecord(plate?.post_perms)
  const role = text(plate?.article_min_role || raw.min_role).trim().toLowerCase()
  const audit = text(raw.audit_override).trim()
  return {
    min_role: MIN_ROLES.includes(role) ? role : 'all',
    must_join: raw.must_join == null ? isOn(plate?.join_to_post) : isOn(raw.must_join),
    audit_override: AUDIT_OVERRIDES.includes(audit) ? audit : 'follow',
    skip_audit_vip: isOn(raw.skip_audit_vip),
    skip_audit_mod: switchOr(raw.skip_audit_mod, true),
  }
}

/** The circles a user moderates: admin_plates, else admin, when a list. */
export function adminPlateIds(user) {
  const list = Array.isArray(user?.admin_plates) ? user.admin_plates : Array.isArray(user?.admin) ? user.admin : []
  return list.map(Number).filter((n) => n > 0)
}

export const moderatesPlate = (user, plateid) => !!user && (isSiteAdmin(user) || adminPlateIds(user).includes(Number(plateid)))

/** May the user use a moderator right in the plate? Site administrators always may. */
export function mayModerate(user, plate, key) {
  if (!user || !plate) return false
  if (isSiteAdmin(user)) return true
  return adminPlateIds(user).includes(Number(plate.id)) && readModPerms(plate.mod_perms)[key] === true
}

const ROLE_NAMES = { vip: '会员', mod: '版主', site: '站长' }

/** The role refusal of a plate ("仅会员可发帖", "仅站长可发布文章"); empty when the user may post. */
export function roleRefusal(user, plate) {
  const role = readPostPerms(plate).min_role
  if (role === 'all') return ''
  const article = Number(plate.platetype) === 2
  const site = isSiteAdmin(user)
  // for an article category a moderator of any circle counts
  const mod = site || (article ? adminPlateIds(user).length > 0 : moderatesPlate(user, plate.id))
  const passes = role === 'site' ? site : role === 'mod' ? mod : mod || isVip(user)
  return passes ? '' : `仅${ROLE_NAMES[role]}可${article ? '发布文章' : '发帖'}`
}

const AUDIT_NAMES = { follow: '跟随全站审核', 0: '本圈直发', 1: '本圈违禁词审', 2: '本圈全部审' }

/** Who may post, in words ("所有成员均可发帖", "仅会员可发帖，须先加入圈子"). */
export function postRuleText(plate) {
  const rules = readPostPerms(plate)
  if (rules.min_role === 'all') return rules.must_join ? '加入圈子后可发帖' : '所有成员均可发帖'
  return `仅${ROLE_NAMES[rules.min_role]}可发帖${rules.must_join ? '，须先加入圈子' : ''}`
}

/** The console's line: who may post and the review policy. */
export const consoleRuleLabel = (plate) => `${postRuleText(plate)} · ${AUDIT_NAMES[readPostPerms(plate).audit_override]}`
