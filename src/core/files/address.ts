import { appConfig } from '@/config'
import { pageOrigin } from '@/platform/env'
import { absoluteUrl } from '../api/readers'
import { encodeNonAscii } from '../links/normalize'

// Download addresses and the names of downloaded files.

const WEB = /^https?:\/\//i
const UNSAFE = /^(?:javascript|vbscript|data|file|intent|content|blob):/i

/** An absolute http(s) address for downloading, or an empty text. */
export function normalizeDownloadUrl(value: unknown, base: string = appConfig.baseUrl): string {
  const text = value == null ? '' : String(value).trim()
  if (!text) return ''
  // another scheme is not a server path
  if ((/^[A-Za-z][A-Za-z0-9+.-]*:\/\//.test(text) && !WEB.test(text)) || UNSAFE.test(text)) return ''
  let url = absoluteUrl(text, base) || text
  if (!WEB.test(url) && !url.includes('://')) url = `https://${url.replace(/^\/+/, '')}`
  url = encodeNonAscii(url)
  // only web addresses are fetched
  return WEB.test(url) ? url : ''
}

/** The file name of a download: a safe base name and the address's extension, else "apk". */
export function downloadFileName(name: unknown, url: string): string {
  const given = name == null ? '' : String(name).trim()
  const base = (given || 'download').replace(/[\\/:*?"<>|]/g, '_')
  if (/\.[A-Za-z0-9]{1,8}$/.test(base)) return base
  const path = String(url ?? '').split('?')[0]
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(path)
  return `${base}.${m ? m[1].toLowerCase() : 'apk'}`
}

const FILE_EXT = /\.(?:apk|ipa|hap|zip|rar|7z|exe|msi|dmg|pkg|pdf|mp4|mp3|wgt)$/i

/** An address of a file to download, not of a page. */
export function isFileAddress(address: string): boolean {
  return FILE_EXT.test(address.split('?')[0]) || /\.apk/i.test(address)
}

/** An Android package, by its file name or its address. */
export function isPackageDownload(fileName: string, address: string): boolean {
  return /\.apk$/i.test(fileName) || /\.apk(?:[?#]|$)/i.test(address)
}

function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/**
 * Packages are offered for installing only when they came over https, or
 * from the server that served the app itself (its own code came from there
 * too, so a package from it is no less trusted, whatever its scheme).
 */
export function isInstallableSource(fileName: string, address: string, appOrigin: string = pageOrigin()): boolean {
  if (!isPackageDownload(fileName, address)) return false
  if (/^https:\/\//i.test(address)) return true
  return !!appOrigin && /^http:\/\//i.test(address) && originOf(address) === appOrigin
}
