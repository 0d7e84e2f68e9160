import { apiRequest, getApkClasses, type ApiReply } from '@/core/api'
import { storedUsername } from '@/core/session/store'
import { isRecord } from '@/core/text/read'
import { userApps } from '../api'
import { readApk, readApkList, type ApkEntry } from '@/core/records/apk'
import { readApkClassChoices, readApkClasses, type ApkClass } from './records'

// The app market's server calls with the records their replies carry.

/** One page of a category's apps. */
export async function categoryApps(classname: string, page: number, limit: number): Promise<ApkEntry[]> {
  return readApkList((await apiRequest('GetSortApk', { classname, page, limit })).data)
}

/** One page of the signed-in user's own apps. */
export function ownApps(page: number, limit: number): Promise<ApkEntry[]> {
  return userApps({ username: storedUsername(), page, limit })
}

/** GetApk's record; an empty record when the reply carries none. */
export async function loadApp(id: string): Promise<ApkEntry> {
  const reply = await apiRequest('GetApk', { id }, { auth: true, silent: true })
  return readApk(isRecord(reply.data) ? reply.data : {})
}

/** The categories of the list page. */
export async function apkClasses(): Promise<ApkClass[]> {
  return readApkClasses((await getApkClasses()).data)
}

/** The categories of the publish page's picker; none when the call fails. */
export async function categoryChoices(): Promise<{ name: string; key: string }[]> {
  try {
    return readApkClassChoices((await getApkClasses()).data)
  } catch {
    return []
  }
}

export interface NewApp {
  apkname: string
  classname: string
  /** the download-link text, sent as appdownurl and as download_links */
  links: string
  appdetail: string
  appwelfare: string
  apkicon: string
  screenshots: string[]
}

export function publishApp(app: NewApp): Promise<ApiReply> {
  const shots = Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`screenshot${n}`, app.screenshots[n - 1] ?? '']))
  return apiRequest(
    'AddApk',
    {
      apkname: app.apkname,
      classname: app.classname,
      appdownurl: app.links,
      download_links: app.links,
      appdetail: app.appdetail,
      appwelfare: app.appwelfare,
      apkicon: app.apkicon,
      ...shots,
    },
    { auth: true, loading: true },
  )
}
