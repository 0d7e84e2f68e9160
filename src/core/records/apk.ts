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

/**
 * {label or name, url or href or link}, one a list entry: an entry without an
 * address still shows its label (a bare text entry gives neither).
 */
function links(value: unknown): DownloadLinkRecord[] {
  if (!Array.isArray(value)) return []
  return value.map((item) => {
    if (!isRecord(item)) return { label: '', url: '' }
    const url = toText(item.url).trim() || toText(item.href).trim() || toText(item.link).trim()
    return { label: toText(item.label).trim() || toText(item.name).trim(), url }
  })
}

/** the fields that may hold a download-link text; a list sent there is kept as its JSON text */
const LINK_TEXTS = new Set<string>(['apkdownurl_raw', 'Download_address', 'apkdownurl', 'downurl', 'url'])

export function readApk(raw: Dict): ApkEntry {
  const texts = pick(raw, TEXTS, (v) => toText(v).trim())
  for (const name of LINK_TEXTS) if (Array.isArray(raw[name])) texts[name as (typeof TEXTS)[number]] = JSON.stringify(raw[name])
  return {
    ...texts,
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
