import { apiRequest, followUserList, getFans, getOtherUserInfo, getUserApk, getUserPostList, userList } from '@/core/api'
import { readApkList, type ApkEntry } from '@/core/records/apk'
import { readPostList, type Post } from '@/core/records/post'
import { toText } from '@/core/text/read'
import { readMember, readPersonRows, type Member, type PersonRow } from './records'
import type { FollowTab, UserListTab } from './rules'

// The server calls of the member pages: a member's record, following, and
// the lists of users.

/** A member's home page record (GetOtherUserInfo; not silent). */
export async function memberInfo(username: string): Promise<Member> {
  return readMember((await getOtherUserInfo({ username })).data)
}

/** Whether the visitor follows the member (IsFollow, silent); a failure reads as no. */
export async function isFollowing(userid: string, followuserid: string, usertoken: string): Promise<boolean> {
  try {
    const reply = await apiRequest('IsFollow', { userid, followuserid, usertoken }, { auth: true, silent: true })
    return toText(reply.msg) === 'true'
  } catch {
    return false
  }
}

/** Follows (true) or stops following the member, with the overlay; rejects when refused. */
export async function setFollowing(on: boolean, userid: string, followuserid: string): Promise<void> {
  await apiRequest(on ? 'Followuser' : 'CancelFollow', { userid, followuserid }, { auth: true, loading: true })
}

/** A page of whom userid follows, or of who follows userid. */
export async function followPage(tab: FollowTab, userid: number, page: number, limit: number): Promise<PersonRow[]> {
  const call = tab === 'fans' ? getFans : followUserList
  return readPersonRows((await call({ userid, page, limit })).data)
}

/** A page of all users, ranked by the tab's measure. */
export async function userListPage(tab: UserListTab, page: number, limit: number): Promise<PersonRow[]> {
  return readPersonRows((await userList({ type: tab, page, limit })).data)
}

/** The first rows of a member's circle posts (1), articles (2) or image posts (3). */
export async function memberPosts(username: string, posttype: 1 | 2 | 3, limit: number): Promise<Post[]> {
  return readPostList((await getUserPostList({ username, page: 1, limit, posttype })).data)
}

/** The first rows of a member's apps. */
export async function memberApps(username: string, limit: number): Promise<ApkEntry[]> {
  return readApkList((await getUserApk({ username, page: 1, limit })).data)
}
