import { absoluteUrl } from '@/core/api/readers'
import { cleanDownloadLinkUrl, downloadAddresses } from '@/core/links/download-links'
import { ensureUrlNotTruncated } from '@/core/links/truncated'
import { pick } from '@/core/records/read'
import { toText } from '@/core/text/read'
import type { MgTagTone } from '../components/mg-look/types'
import type { ManageApk, ManageApkClass } from './records'

// The readings and forms of the app review and category pages.

export const APKS_PAGE_SIZE = 15
const PLACEHOLDER_PICTURE = '/static/logo.png'

export const apkTabs = [
  { value: 'pending', label: '待审' },
  { value: 'pass', label: '已过' },
  { value: 'reject', label: '已拒' },
  { value: 'all', label: '全部' },
]

export const isWaitingApk = (row: ManageApk) => row.audit === false || row.audit === 'false'
export const isRejectedApk = (row: ManageApk) => row.audit === 'reject'
export const apkAuditTone = (row: ManageApk): MgTagTone => (isWaitingApk(row) ? 'warn' : isRejectedApk(row) ? 'bad' : 'plain')

export const apkIcon = (row: ManageApk) => (row.icon && absoluteUrl(row.icon)) || PLACEHOLDER_PICTURE
export const apkName = (row: ManageApk) => row.apply_name || `应用#${row.id}`
export const apkLine = (row: ManageApk) => `${row.classname || '未分类'} · ${row.username}`

export const SCREENSHOTS = ['screenshot1', 'screenshot2', 'screenshot3', 'screenshot4', 'screenshot5'] as const
const APK_FIELDS = ['apply_name', 'classname', 'icon', 'Download_address', 'introduce', 'welfare', ...SCREENSHOTS] as const

export type ApkForm = Record<(typeof APK_FIELDS)[number], string>

export const apkForm = (row: ManageApk | null): ApkForm => pick(row ?? {}, APK_FIELDS, toText)

/** The body of SaveManageApk: the eleven fields as typed and the row's author. */
export function apkBody(form: ApkForm, row: ManageApk): Record<string, string> {
  return { id: row.id, ...form, author: row.username }
}

/**
 * The download address may hold the market's link text in any stored form;
 * it goes as typed. It is refused when a link in it was cut off (false:
 * that check's own toast), or with a toast when the market could not use a
 * link it reads from it (another scheme, a script, a word); empty when it
 * may be saved, an empty address included.
 */
export function apkDownloadCheck(address: string): string | false {
  const links = downloadAddresses(address)
  if (![address, ...links].every(ensureUrlNotTruncated)) return false
  const bad = links.findIndex((link) => link !== '' && !cleanDownloadLinkUrl(link))
  return bad < 0 ? '' : `第 ${bad + 1} 个下载地址无法使用，请粘贴完整的 http(s) 地址`
}

/** "排序 <sort> · <classdetail>" */
export const apkClassLine = (row: ManageApkClass) => `排序 ${row.sort || 0} · ${row.classdetail || '暂无说明'}`
/** the icon, else the first character of the name, else "?" */
export const apkClassIcon = (row: ManageApkClass) => (row.classicon ? absoluteUrl(row.classicon) : '')
export const apkClassInitial = (row: ManageApkClass) => [...row.classname][0] ?? '?'

export interface ApkClassForm {
  classname: string
  classicon: string
  classdetail: string
  sort: string
}

export const blankApkClass = (): ApkClassForm => ({ classname: '', classicon: '', classdetail: '', sort: '' })
export const apkClassForm = (row: ManageApkClass): ApkClassForm => ({ classname: row.classname, classicon: row.classicon, classdetail: row.classdetail, sort: row.sort })

/** The body of SaveManageApkClass: the name as typed, sort only when given (the server puts it last otherwise), id when editing. */
export function apkClassBody(form: ApkClassForm, editing: ManageApkClass | null): Record<string, string> {
  return {
    ...(editing ? { id: editing.id } : {}),
    classname: form.classname,
    classicon: form.classicon,
    classdetail: form.classdetail,
    ...(toText(form.sort).trim() ? { sort: form.sort } : {}),
  }
}
