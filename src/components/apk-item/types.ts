import { absoluteUrl } from '@/core/api/readers'
import { DEFAULT_AVATAR } from '../icons'

// An app row of the app market, each fact read under several names.

export interface ApkRow {
  id?: unknown
  apkicon?: unknown
  icon?: unknown
  appicon?: unknown
  apkname?: unknown
  appname?: unknown
  rating?: unknown
  score?: unknown
  size?: unknown
  apksize?: unknown
  apkdownnum?: unknown
  appdown?: unknown
  version?: unknown
  apkversion?: unknown
  classname?: unknown
  sortname?: unknown
  [field: string]: unknown
}

export interface ApkView {
  icon: string
  name: string
  rating: string
  /** size, else "<downloads> 下载" */
  sizeText: string
  version: string
  hot: boolean
  category: string
}

const text = (v: unknown) => (v == null || typeof v === 'object' ? '' : String(v).trim())
const first = (...values: unknown[]) => values.map(text).find(Boolean) ?? ''

export function apkView(item: ApkRow | null | undefined): ApkView {
  const a = item && typeof item === 'object' ? item : {}
  const downloads = first(a.apkdownnum, a.appdown)
  const size = first(a.size, a.apksize)
  const version = first(a.version, a.apkversion)
  return {
    icon: absoluteUrl(first(a.apkicon, a.icon, a.appicon)) || DEFAULT_AVATAR,
    name: first(a.apkname, a.appname) || '应用',
    rating: first(a.rating, a.score) || '5.0',
    sizeText: size || `${downloads || '0'} 下载`,
    version: version ? `v${version}` : '',
    hot: Number(downloads) > 10,
    category: first(a.classname, a.sortname),
  }
}
