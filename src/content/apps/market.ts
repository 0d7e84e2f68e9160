import { absoluteUrl } from '@/core/api'
import { startDownload } from '@/core/files'
import { openRoute } from '@/core/nav/open'
import { appDetailRoute } from '@/core/routes'
import { toast } from '@/core/ui/dialogs'
import { firstOf, type ApkEntry } from '@/core/records/apk'
import { countDownload } from '../api'
import { cleanDownloadLinkUrl, defaultDownloadLabel, firstDownloadAddress, normalizeDownloadLink, parseDownloadLinks, type DownloadLink } from '@/core/links/download-links'

// What the app pages show of an app and how they start its downloads.

export const APP_ICON = '/static/icon/app.png'

export function openAppDetail(app: ApkEntry): void {
  void openRoute(appDetailRoute(app.id))
}

/** The one address of a record: apkdownurl, else downurl, else url (its first link when it holds several). */
function recordAddress(app: ApkEntry): string {
  return firstDownloadAddress(firstOf(app, ['apkdownurl', 'downurl', 'url']))
}

/**
 * The download button of a list row: starts the download of the record's one
 * address and counts it once it has started; without an address the app's
 * page opens instead.
 */
export function downloadFromRow(app: ApkEntry): void {
  const url = recordAddress(app)
  if (!url) {
    openAppDetail(app)
    return
  }
  // a refused or failed download has said so itself
  startDownload({ id: app.id, name: firstOf(app, ['apkname', 'name']), url, onStart: () => countDownload(app.id) }).catch(() => undefined)
}

/** The screenshots of the detail page, as absolute addresses. */
export function appScreenshots(app: ApkEntry): string[] {
  const numbered = [app.screenshot1, app.screenshot2, app.screenshot3, app.screenshot4, app.screenshot5]
  return (app.screenshots.length ? app.screenshots : numbered).map((s) => absoluteUrl(s)).filter(Boolean)
}

/**
 * The detail page's download buttons: download_links when the record has
 * them, else the download-link text; the ones with an address, else (none
 * has one) the ones with a label.
 */
export function downloadButtons(app: ApkEntry): DownloadLink[] {
  const entries = app.download_links.length
    ? app.download_links.map((link, n) => ({ label: (link.label || defaultDownloadLabel(n)).trim(), url: cleanDownloadLinkUrl(link.url) }))
    : parseDownloadLinks(firstOf(app, ['apkdownurl_raw', 'Download_address', 'apkdownurl', 'downurl', 'url']))
  const usable = entries.filter((link) => link.url)
  return usable.length ? usable : entries.filter((link) => link.label)
}

/** The address a button downloads: its own, else the first among all buttons, else the record's one address. */
export function buttonAddress(app: ApkEntry, buttons: readonly DownloadLink[], index: number): string {
  const own = cleanDownloadLinkUrl(buttons[index]?.url)
  if (own) return own
  const other = buttons.map((b, n) => normalizeDownloadLink(b, n).url).find(Boolean)
  return other || cleanDownloadLinkUrl(recordAddress(app))
}

/**
 * The download of a detail page's button; the server counts it once the file
 * has been downloaded or the page address opened. A refused or failed
 * download counts nothing.
 */
export function downloadFromDetail(id: string, app: ApkEntry, buttons: readonly DownloadLink[], index: number): void {
  const url = buttonAddress(app, buttons, index)
  if (!url) {
    toast('暂无下载地址')
    return
  }
  const label = buttons[index]?.label ?? ''
  const name = label ? `${app.apkname}-${label}` : app.apkname
  startDownload({ id, name, url }).then(
    () => countDownload(id),
    // a refused or failed download has said so itself
    () => undefined,
  )
}
