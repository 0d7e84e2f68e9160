import { encodeNonAscii, normalizeLink } from '../links/normalize'
import { isPackageDownload } from '../files/address'
import { isSet } from '../records/flags'
import { fieldsOf } from '../records/read'

// Reading the reply of GetAppUpdate and the installed version.

export interface AppUpdateInfo {
  remoteCode: number
  minCode: number
  version: string
  intro: string
  url: string
  force: boolean
}

export type { AppVersion as LocalVersion } from '../config/version'

type Rec = Record<string, unknown>

function first(data: Rec, names: string[]): unknown {
  for (const name of names) if (isSet(data[name])) return data[name]
  return undefined
}

/** The leading whole number of a value's text; 0 when there is none. */
export function leadingInt(value: unknown): number {
  const m = /^\d+/.exec(String(value ?? '').trim())
  return m ? Number(m[0]) : 0
}

function trimmed(value: unknown): string {
  return value == null ? '' : String(value).trim()
}

export function readUpdateInfo(data: unknown, ios = false): AppUpdateInfo {
  const rec = fieldsOf(data)
  const urlNames = ios ? ['ios_url', 'apk_url', 'now_url', 'versionUrl'] : ['apk_url', 'now_url', 'versionUrl']
  return {
    remoteCode: leadingInt(first(rec, ['version_code', 'versionCode'])),
    minCode: leadingInt(first(rec, ['min_client_code', 'minClientCode'])),
    version: trimmed(first(rec, ['version'])) || '新版本',
    intro: trimmed(first(rec, ['intro', 'note', 'versionIntro'])),
    url: trimmed(first(rec, urlNames)),
    force: first(rec, ['force', 'qzgx']) !== undefined,
  }
}

export interface UpdateDecision {
  offer: boolean
  force: boolean
}

/** Whether to offer the update, and whether it is forced. */
export function decideUpdate(info: AppUpdateInfo, localCode: number): UpdateDecision {
  const belowMin = info.minCode > 0 && localCode < info.minCode
  const offer = info.remoteCode > 0 && (info.remoteCode > localCode || belowMin)
  return { offer, force: info.force || belowMin }
}

/**
 * The update address after the link check: a web address, and a package
 * only from https. Empty when it may not be opened.
 */
export function usableUpdateUrl(url: string): string {
  const link = normalizeLink(url)
  if (!/^https?:\/\//i.test(link)) return ''
  if (/^http:\/\//i.test(link) && isPackageDownload('', link.split('#')[0])) return ''
  return encodeNonAscii(link)
}
