import { absoluteUrl } from '@/core/api/readers'
import { firstOf, type ApkEntry } from '@/core/records/apk'
import { DEFAULT_AVATAR } from '../icons'

// What an app row of the market shows, each fact taken from its names in order.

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

export function apkView(a: ApkEntry): ApkView {
  const downloads = firstOf(a, ['apkdownnum', 'appdown'])
  const size = firstOf(a, ['size', 'apksize'])
  const version = firstOf(a, ['version', 'apkversion'])
  return {
    icon: absoluteUrl(firstOf(a, ['apkicon', 'icon', 'appicon'])) || DEFAULT_AVATAR,
    name: firstOf(a, ['apkname', 'appname']) || '应用',
    rating: firstOf(a, ['rating', 'score']) || '5.0',
    sizeText: size || `${downloads || '0'} 下载`,
    version: version ? `v${version}` : '',
    hot: Number(downloads) > 10,
    category: firstOf(a, ['classname', 'sortname']),
  }
}
