import {
  countApkDownload,
  getAds,
  getAppGg,
  getFindTopList,
  getHotApk,
  getLikePostList,
  getNewApk,
  getNewPostList,
  getPost,
  getUserApk,
  getUserPostList,
  getViewPostList,
  userList,
} from '@/core/api/actions'
import type { ApiOptions, ApiReply, Fields } from '@/core/api'
import { isRecord, type Dict } from '@/core/text/read'
import { readApkList } from '@/core/records/apk'
import { readSiteNotices, type SiteNotices } from '@/core/records/notice'
import { now } from '@/platform/timers'
import { readPost, readPostList, type Post } from '@/core/records/post'
import { readSlideList } from '@/core/records/slide'
import { readUserBriefList } from '@/core/records/user'

// The forum's server calls with the records their replies carry. Pages use
// these, never the raw reply.

type Call = (fields?: Fields, options?: ApiOptions) => Promise<ApiReply>

// only builds a function: a list call no code uses is left out of the bundle
/* @__NO_SIDE_EFFECTS__ */
function listCall<T>(call: Call, read: (data: unknown) => T[]) {
  return async (fields: Fields, options?: ApiOptions): Promise<T[]> => read((await call(fields, options)).data)
}

export const newPosts = listCall(getNewPostList, readPostList)
export const likedPosts = listCall(getLikePostList, readPostList)
export const viewedPosts = listCall(getViewPostList, readPostList)
export const topPosts = listCall(getFindTopList, readPostList)
export const userPosts = listCall(getUserPostList, readPostList)

/** GetPost: the post read, and the record as sent (the browse history keeps it as it came); null when the reply carries none. */
export async function loadPost(id: string): Promise<{ post: Post; sent: Dict } | null> {
  const reply = await getPost({ id })
  return isRecord(reply.data) ? { post: readPost(reply.data), sent: reply.data } : null
}

export const newApps = listCall(getNewApk, readApkList)
export const hotApps = listCall(getHotApk, readApkList)
export const userApps = listCall(getUserApk, readApkList)
/** Appdown: counts a download with the server; its failure is ignored. */
export function countDownload(id: string): void {
  // a count only: the download goes on without it
  countApkDownload({ id }).catch(() => undefined)
}

/** UserList {type, page, limit}: type "exp", "new" or "money". */
export const members = listCall(userList, readUserBriefList)
/** GetAds {show}: 1 the home carousel, 2 the circle sub-tab, 3 the square. */
export const adSlides = listCall(getAds, readSlideList)

/** GetAppGg: the site's announcements; fresh asks past any cache on the way. */
export async function siteNotices(fresh = false): Promise<SiteNotices> {
  return readSiteNotices((await getAppGg(fresh ? { _t: now() } : undefined)).data)
}

