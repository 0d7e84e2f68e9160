import { absoluteUrl } from '@/core/api/readers'
import type { PlateGroup } from './records'
import { toNumber, toText } from '@/core/text/read'
import { formText, sortField } from '../form'
import type { PickedUser } from '../pick-user'
import { defaultModPerms, defaultPostPerms, modPermsText, postPermsText, readModPerms, readPostPerms, type PlateModPerms, type PlatePostPerms } from './perms'
import type { ManagePlate, PlateModerator } from './records'

// The circles page: its kind, the rows' lines, the moderators, the edit form
// and the save body.

/** 2 article categories; 1 circles, the query missing included */
export type PlateKind = 1 | 2

export const plateKindOf = (platetype: unknown): PlateKind => (toNumber(platetype) === 2 ? 2 : 1)
export const kindLabel = (kind: PlateKind) => (kind === 2 ? '文章分类' : '圈子')

/** The icon's character: the first of the name, else "?". */
export const initialOf = (name: string) => Array.from(name.trim())[0] ?? '?'

/** "排序 <sort> · 内容 <postnum> · 版主 <moderators, else 无>" */
export const plateLine = (row: ManagePlate) =>
  `排序 ${formText(row.sort, '0')} · 内容 ${row.postnum} · 版主 ${row.admin_label || row.admin || '无'}`

/** The lines under a row's title; circles add who may post (when the server says) and the group. */
export function plateLines(row: ManagePlate, kind: PlateKind, groups: readonly PlateGroup[]): string[] {
  if (kind === 2) return [plateLine(row)]
  return [plateLine(row), ...(row.post_rule_label ? [`发帖 ${row.post_rule_label}`] : []), `分类 ${plateGroupLabel(row, groups)}`]
}

export const plateIconUrl = (row: ManagePlate) => absoluteUrl(row.plateicon)

/** The group's title: plategroup, else the loaded group of that id, else "#<id>" for an unknown one, else "未分组". */
export function plateGroupLabel(row: Pick<ManagePlate, 'plategroup' | 'groupid'>, groups: readonly PlateGroup[]): string {
  if (row.plategroup) return row.plategroup
  const id = toNumber(row.groupid)
  const group = id == null ? undefined : groups.find((g) => toNumber(g.id) === id)
  if (group) return group.name
  const text = toText(row.groupid).trim()
  return text && id !== 0 ? `#${text}` : '未分组'
}

/** User names at ASCII or full-width commas and runs of blanks. */
export const splitNames = (text: string) => text.split(/[,，\s]+/).filter(Boolean)

/** The moderators of a row: its listed users when it has any, else the names of its admin text (each its own nickname). */
export function moderatorsOf(row: Pick<ManagePlate, 'admin_users' | 'admin'>): PlateModerator[] {
  if (row.admin_users?.length) {
    return row.admin_users
      .map((m) => ({ username: m.username.trim(), nickname: (m.nickname.trim() || m.username).trim() }))
      .filter((m) => m.username)
  }
  return splitNames(row.admin).map((name) => ({ username: name, nickname: name }))
}

/** The admin text: the user names joined by ",". */
export const adminText = (moderators: readonly PlateModerator[]) =>
  moderators
    .map((m) => m.username)
    .filter(Boolean)
    .join(',')

/** The moderators with a picked user added; null when that user is one already (or has no name). */
export function withModerator(moderators: readonly PlateModerator[], user: PickedUser): PlateModerator[] | null {
  const username = user.username.trim()
  if (!username || moderators.some((m) => m.username === username)) return null
  return [...moderators, { username, nickname: user.nickname.trim() || username }]
}

/** The moderators stand in for the admin text, which is built from them on saving. */
export interface PlateForm {
  platename: string
  plateicon: string
  plateontent: string
  plategg: string
  /** "0" for none */
  groupid: string
  /** empty for none */
  sort: string
  moderators: PlateModerator[]
  modPerms: PlateModPerms
  postPerms: PlatePostPerms
}

export const blankPlate = (): PlateForm => ({
  platename: '',
  plateicon: '',
  plateontent: '',
  plategg: '',
  groupid: '0',
  sort: '',
  moderators: [],
  modPerms: defaultModPerms(),
  postPerms: defaultPostPerms(),
})

export function plateForm(row: ManagePlate): PlateForm {
  return {
    platename: row.platename,
    plateicon: row.plateicon,
    plateontent: row.plateontent,
    plategg: row.plategg,
    groupid: formText(row.groupid, '0'),
    sort: formText(row.sort),
    moderators: moderatorsOf(row),
    modPerms: readModPerms(row.mod_perms),
    postPerms: readPostPerms(row.post_perms),
  }
}

/** Whether a group chip is lit: the ids equal as numbers ("0" and the chip "未分组" alike). */
export const isGroupChosen = (groupid: string, id: unknown) => (toNumber(groupid) ?? 0) === (toNumber(id) ?? 0)

/**
 * The save body, in its order: (the id when editing,) platename as typed,
 * plateicon, plateontent, plategg, admin, groupid, sort (left out when
 * blank), platetype, and both rules as JSON text, for article categories too.
 */
export function plateBody(form: PlateForm, kind: PlateKind, editing: ManagePlate | null): Record<string, unknown> {
  return {
    ...(editing ? { id: editing.id } : {}),
    platename: form.platename,
    plateicon: form.plateicon,
    plateontent: form.plateontent,
    plategg: form.plategg,
    admin: adminText(form.moderators),
    groupid: form.groupid,
    sort: sortField(form.sort),
    platetype: kind,
    mod_perms: modPermsText(form.modPerms),
    post_perms: postPermsText(form.postPerms),
  }
}
