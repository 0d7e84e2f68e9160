import { readApk, type ApkEntry } from '@/core/records/apk'
import { pick, readList, toFlag, type Flag } from '@/core/records/read'
import { toText, type Dict } from '@/core/text/read'

// The app market as the console reviews it: an app row is the market's app
// with its review state and its author; a category is the console's record.

export type ManageApk = ApkEntry & {
  /** waiting when false or "false", rejected when "reject", passed otherwise */
  audit: Flag
  audit_label: string
  username: string
}

export function readManageApk(raw: Dict): ManageApk {
  return { ...readApk(raw), audit: toFlag(raw.audit), audit_label: toText(raw.audit_label), username: toText(raw.username) }
}

export const readManageApks = (data: unknown) => readList(data, readManageApk)

const CLASS_FIELDS = ['id', 'classname', 'classicon', 'classdetail', 'sort'] as const

/** An app category: smaller sort comes first (1 is the first place). */
export type ManageApkClass = Record<(typeof CLASS_FIELDS)[number], string>

export const readManageApkClasses = (data: unknown) => readList(data, (raw): ManageApkClass => pick(raw, CLASS_FIELDS, toText))
