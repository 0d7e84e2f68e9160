import { isSetNotOff } from '@/core/records/flags'
import { isRecord, toText, type Dict } from '@/core/text/read'
import type { MgChoice } from '../components/mg-look/types'

// A circle's own rules: what its moderators may do (`PlateModPerms`) and who
// may post and how posts are reviewed (`PlatePostPerms`). Rows bring them as
// an object or as its JSON text; a switch is off for false, 0, "0", "false",
// the empty text and null, so that opening and saving a circle stored with
// "0" texts turns nothing on.

export const MOD_PERMS = [
  { value: 'circle_pin', label: '圈子置顶' },
  { value: 'essence', label: '圈帖加精' },
  { value: 'edit', label: '编辑圈帖' },
  { value: 'delete', label: '删除圈帖' },
  { value: 'audit', label: '审核圈帖' },
  { value: 'recommend', label: '推荐广场幻灯' },
  { value: 'manage_cate', label: '维护小栏目' },
] as const

export type ModPermKey = (typeof MOD_PERMS)[number]['value']
export type PlateModPerms = Record<ModPermKey, boolean>

export const MIN_ROLES: MgChoice<string>[] = [
  { value: 'all', label: '全体可发' },
  { value: 'vip', label: '仅会员' },
  { value: 'mod', label: '仅版主' },
  { value: 'site', label: '仅站长' },
]

export const AUDIT_OVERRIDES: MgChoice<string>[] = [
  { value: 'follow', label: '跟随全站' },
  { value: '0', label: '本圈直发' },
  { value: '1', label: '本圈违禁词审' },
  { value: '2', label: '本圈全部审' },
]

/** The two switches of the posting rules that have chips. */
export const POST_TOGGLES = [
  { value: 'must_join', label: '须先加入本圈' },
  { value: 'skip_audit_vip', label: 'VIP免审' },
] as const

export type PostToggleKey = (typeof POST_TOGGLES)[number]['value']

export interface PlatePostPerms {
  /** "all", "vip", "mod" or "site"; another value stays as it came */
  min_role: string
  must_join: boolean
  /** "follow", "0", "1" or "2", compared as text */
  audit_override: string
  skip_audit_vip: boolean
  /** no control on the page: carried from the row to the save */
  skip_audit_mod: boolean
}

/** The rules record of a row: an object, or the JSON text of one; anything else is empty. */
export function ruleRecord(value: unknown): Dict {
  if (isRecord(value)) return value
  if (typeof value !== 'string' || !value.trim()) return {}
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/** Every right on, unless the record holds the key and turns it off. */
export function readModPerms(value: unknown): PlateModPerms {
  const raw = ruleRecord(value)
  const perms = {} as PlateModPerms
  for (const { value: key } of MOD_PERMS) perms[key] = key in raw ? isSetNotOff(raw[key]) : true
  return perms
}

export const defaultModPerms = (): PlateModPerms => readModPerms({})

export function readPostPerms(value: unknown): PlatePostPerms {
  const raw = ruleRecord(value)
  const role = raw.min_role === 0 || raw.min_role === false ? '' : toText(raw.min_role)
  return {
    min_role: role || 'all',
    must_join: isSetNotOff(raw.must_join),
    audit_override: raw.audit_override == null ? 'follow' : toText(raw.audit_override),
    skip_audit_vip: isSetNotOff(raw.skip_audit_vip),
    skip_audit_mod: raw.skip_audit_mod == null ? true : isSetNotOff(raw.skip_audit_mod),
  }
}

export const defaultPostPerms = (): PlatePostPerms => readPostPerms({})

/** The JSON text of the seven switches, in the order of the chips. */
export function modPermsText(perms: PlateModPerms): string {
  return JSON.stringify(Object.fromEntries(MOD_PERMS.map(({ value: key }) => [key, perms[key] === true])))
}

export function postPermsText(perms: PlatePostPerms): string {
  const { min_role, must_join, audit_override, skip_audit_vip, skip_audit_mod } = perms
  return JSON.stringify({ min_role, must_join, audit_override, skip_audit_vip, skip_audit_mod })
}
