import { firstOf, type ApkEntry } from '@/core/records/apk'
import { absoluteUrl } from '@/core/api/readers'
import { appDetailRoute } from '@/core/routes'

// How the home tab reads an app: its card picture, name, page and download address.

export const appIcon = (app: ApkEntry) => absoluteUrl(firstOf(app, ['apkicon', 'appicon', 'icon']))
export const appName = (app: ApkEntry) => firstOf(app, ['apkname', 'appname', 'name'])
export const appRoute = (app: ApkEntry) => appDetailRoute(app.id)
export const appDownloadUrl = (app: ApkEntry) => firstOf(app, ['apkdownurl', 'downurl', 'url'])
/** the name a download task carries */
export const appTaskName = (app: ApkEntry) => firstOf(app, ['apkname', 'name'])
