import { isRecord, toText, type Dict } from '@/core/text/read'
import { pick, readList } from './read'

// An app of the app market. Most facts come under several names and each
// reader takes them in its own order, so the record keeps every name as text.

const TEXTS = [
  'id', 'apkname', 'appname', 'name', 'apkicon', 'appicon', 'icon', 'rating', 'score', 'size', 'apksize', 'apkdownnum',
  'appdown', 'version', 'apkversion', 'classname', 'sortname', 'apkusenickname', 'apkusername', 'introduce', 'welfare',
  'apkdownurl_raw', 'Download_address', 'apkdownurl', 'downurl', 'url', 'screenshot1', 'screenshot2', 'screenshot3',
  'screenshot4', 'screenshot5', 'apply_name', 'status', 'creattime',
] as const

export type DownloadLinkRecord = { label: string; url: string }

export type ApkEntry = Record<(typeof TEXTS)[number], string> & {
  screenshots: string[]
  download_links: DownloadLinkRecord[]
}

/** {label or name, url or href or link}; rows without an address are left out */
function links(value: unknown): DownloadLinkRecord[] {
  if (!Array.isArray(value)) return []
  const out: DownloadLinkRecord[] = []
  for (const item of value) {
    if (!isRecord(item)) continue
    const url = toText(item.url).trim() || toText(item.href).trim() || toText(item.link).trim()
    if (url) out.push({ label: toText(item.label).trim() || toText(item.name).trim(), url })
  }
  return out
}

export function readApk(raw: Dict): ApkEntry {
  return {
    ...pick(raw, TEXTS, (v) => toText(v).trim()),
    screenshots: Array.isArray(raw.screenshots) ? raw.screenshots.map((s) => toText(s).trim()).filter(Boolean) : [],
    download_links: links(raw.download_links),
  }
}

export function readApkList(data: unknown): ApkEntry[] {
  return readList(data, readApk)
}

/** The first of the named fields that holds a value. */
export function firstOf(entry: ApkEntry, names: readonly (keyof ApkEntry & (typeof TEXTS)[number])[]): string {
  for (const name of names) if (entry[name]) return entry[name]
  return ''
}

export type ApkClass = { id: string; name: string; key: string; classname: string }

/** GetApkClass rows as the list page reads them; rows without a name are left out */
export function readApkClasses(data: unknown): ApkClass[] {
  return readList(data, (raw) => {
    const name = toText(raw.classname).trim() || toText(raw.name).trim() || toText(raw.key).trim()
    return {
      id: toText(raw.id),
      name,
      key: toText(raw.key).trim() || toText(raw.classname).trim() || name,
      classname: toText(raw.classname).trim() || name,
    }
  }).filter((c) => c.name)
}
