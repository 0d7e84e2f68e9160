import { apiRequest } from '@/core/api'
import { isRecord } from '@/core/text/read'
import { readApkList, type ApkEntry } from '@/core/records/apk'
import { readPostList, type Post } from '@/core/records/post'
import { readList } from '@/core/records/read'
import { readSearchUser, type SearchUser } from './records'
import { readSuggestions, type SearchTabKey, type Suggestions } from './suggest'

// The search calls. A result reply holds its rows under list, or is the list itself.

const rowsOf = (data: unknown): unknown => (isRecord(data) && Array.isArray(data.list) ? data.list : data)

export async function searchSuggestions(): Promise<Suggestions> {
  return readSuggestions((await apiRequest('SearchSuggest', {}, { silent: true })).data)
}

/** A result row, with the tab it belongs to. */
export type SearchHit =
  | { tab: 'post'; post: Post }
  | { tab: 'user'; user: SearchUser }
  | { tab: 'apk'; app: ApkEntry }

const ACTIONS: Record<SearchTabKey, string> = { post: 'SearchPost', user: 'SearchUser', apk: 'SearchApk' }

function hits(tab: SearchTabKey, data: unknown): SearchHit[] {
  const rows = rowsOf(data)
  if (tab === 'user') return readList(rows, readSearchUser).map((user) => ({ tab, user }))
  if (tab === 'apk') return readApkList(rows).map((app) => ({ tab, app }))
  return readPostList(rows).map((post) => ({ tab, post }))
}

/** One page of a tab's results; the keyword goes only as a form field. */
export async function searchPage(tab: SearchTabKey, keyword: string, page: number, limit: number): Promise<SearchHit[]> {
  const reply = await apiRequest(ACTIONS[tab], { keyword, page, limit }, { loading: true })
  return hits(tab, reply.data)
}
