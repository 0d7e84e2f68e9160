/*
 * Asks the server for the discover tab's feeds and counts and turns the replies into typed
 * records. Each function makes one call and hands the reply's data to a reader, keeping no state
 * between calls. No error is caught here, so a failed request rejects to the caller.
 */
import { apiRequest, getAppInfo } from '@/core/api'
import { isRecord, toNumber } from '@/core/text/read'
import { readPlateList, readPostList, type Plate, type Post } from '@/core/records'

// The calls only the discover tab makes, with the records of their replies.

export interface DiscoverFeed {
  tops: Post[]
  spaces: Post[]
  circlePosts: Post[]
  articles: Post[]
  plates: Plate[]
}

export async function discoverFeed(): Promise<DiscoverFeed> {
  const reply = await apiRequest('GetDiscoverFeed', { section_limit: 6, tops_limit: 5 }, { silent: true })
  // Data that is not a record becomes an empty one, so reading the sections below cannot throw on
  // null.
  const data = isRecord(reply.data) ? reply.data : {}
  return {
    tops: readPostList(data.tops),
    spaces: readPostList(data.spaces),
    circlePosts: readPostList(data.circle_posts),
    articles: readPostList(data.articles),
    plates: readPlateList(data.plates),
  }
}

export async function joinedPlates(): Promise<Plate[]> {
  // The inner parentheses matter: the reply is awaited first, and data is then read from it rather
  // than from the promise.
  return readPlateList((await apiRequest('GetJoinedPlateList', {}, { auth: true, silent: true })).data)
}

export async function followPosts(page: number, limit: number): Promise<Post[]> {
  return readPostList((await apiRequest('GetFollowPostList', { page, limit, posttype: 3 }, { auth: true, silent: true })).data)
}

export async function commentedPosts(page: number, limit: number): Promise<Post[]> {
  return readPostList((await apiRequest('GetComNumPostList', { page, limit, posttype: 2 }, { silent: true })).data)
}

export interface SiteCounts {
  usernum: number
  online: number
}

/** GetAppInfo (silent): the member and online counts of the square's member bar, 0 when missing. */
export async function siteCounts(): Promise<SiteCounts> {
  const data = (await getAppInfo()).data
  const info = isRecord(data) ? data : {}
  // A count that cannot be read also becomes 0, so callers cannot tell an unknown count from a
  // real zero.
  return { usernum: toNumber(info.usernum) ?? 0, online: toNumber(info.online) ?? 0 }
}
