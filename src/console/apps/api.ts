import { consoleAction, sendConsole } from '../api'
import { readManageApkClasses, readManageApks, type ManageApk, type ManageApkClass } from './records'
import { apkBody, apkClassBody, type ApkClassForm, type ApkForm } from './rules'

// The calls of the app review and category pages, each with the session and
// the loading overlay.

const listCall = consoleAction('GetManageApkList')
export const auditApkCall = consoleAction('AuditManageApk')
const saveCall = consoleAction('SaveManageApk')
export const deleteApkCall = consoleAction('DeleteManageApk')
const classesCall = consoleAction('GetManageApkClasses')
const saveClassCall = consoleAction('SaveManageApkClass')
export const moveApkClassCall = consoleAction('MoveManageApkClass')
export const deleteApkClassCall = consoleAction('DeleteManageApkClass')

/** One page of a tab (sent as it is, also when it is none of the four); the keyword trimmed, only when given. */
export async function manageApks(audit: string, keyword: string, page: number, limit: number): Promise<ManageApk[]> {
  const word = keyword.trim()
  return readManageApks((await listCall({ audit, page, limit, ...(word ? { keyword: word } : {}) })).data)
}

export const saveApk = (form: ApkForm, row: ManageApk) => sendConsole(saveCall, apkBody(form, row))

export async function manageApkClasses(): Promise<ManageApkClass[]> {
  return readManageApkClasses((await classesCall()).data)
}

export const saveApkClass = (form: ApkClassForm, editing: ManageApkClass | null) => sendConsole(saveClassCall, apkClassBody(form, editing))
