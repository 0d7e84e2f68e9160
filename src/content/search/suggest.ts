import { isRecord, toText } from '@/core/text/read'

// What SearchSuggest tunes: the two section titles, which tabs show and the
// hot and recommended keywords.

export type SearchTabKey = 'post' | 'user' | 'apk'

export interface SearchTab {
  key: SearchTabKey
  label: string
  placeholder: string
}

export const SEARCH_TABS: readonly SearchTab[] = [
  { key: 'post', label: '帖子', placeholder: '搜索帖子标题或内容' },
  { key: 'user', label: '用户', placeholder: '搜索昵称或用户名' },
  { key: 'apk', label: '应用', placeholder: '搜索应用名称或简介' },
]

export function isSearchTab(value: unknown): value is SearchTabKey {
  return value === 'post' || value === 'user' || value === 'apk'
}

/** whether the user and app tabs show; the post tab always does */
export interface TabSwitches {
  user: boolean
  apk: boolean
}

export interface Suggestions {
  /** empty when the server sent none (the page keeps its own) */
  hotTitle: string
  recommendTitle: string
  tabs: TabSwitches
  hot: string[]
  recommend: string[]
}

export const DEFAULT_HOT_TITLE = '热门搜索'
export const DEFAULT_RECOMMEND_TITLE = '推荐搜索'
export const FALLBACK_HOT: readonly string[] = ['栖云小筑', '签到', '应用库', 'VIP']
export const FALLBACK_RECOMMEND: readonly string[] = ['新手指南', '圈子', '动态']

const MAX_KEYWORDS = 20

/** A keyword list: only a list counts; entries as trimmed text, without empties and repeats, at most 20. */
export function keywordList(value: unknown): string[] {
  if (!Array.isArray(value)) return []
  const out: string[] = []
  for (const entry of value) {
    const word = toText(entry).trim()
    if (word && !out.includes(word)) out.push(word)
    if (out.length === MAX_KEYWORDS) break
  }
  return out
}

/**
 * The switches of a reply: a tab shows unless its switch is exactly false;
 * a non-empty tabs list decides instead, by holding the tab's key.
 */
export function tabSwitches(data: Record<string, unknown>): TabSwitches {
  const tabs = Array.isArray(data.tabs) ? data.tabs.map((t) => toText(t).trim()) : []
  if (tabs.length) return { user: tabs.includes('user'), apk: tabs.includes('apk') }
  return { user: data.enable_user !== false, apk: data.enable_apk !== false }
}

export function readSuggestions(data: unknown): Suggestions {
  const d = isRecord(data) ? data : {}
  return {
    hotTitle: toText(d.hot_title).trim(),
    recommendTitle: toText(d.recommend_title).trim(),
    tabs: tabSwitches(d),
    hot: keywordList(d.hot),
    recommend: keywordList(d.recommend),
  }
}

export function shownTabs(switches: TabSwitches): SearchTab[] {
  return SEARCH_TABS.filter((t) => t.key === 'post' || switches[t.key])
}
