import { computed, ref, shallowRef } from 'vue'
import { usePagedList } from '@/core/list'
import { toast } from '@/core/ui/dialogs'
import { searchPage, searchSuggestions, type SearchHit } from './api'
import { clearSearchHistory, readSearchHistory, saveSearchKeyword } from './history'
import {
  DEFAULT_HOT_TITLE,
  DEFAULT_RECOMMEND_TITLE,
  FALLBACK_HOT,
  FALLBACK_RECOMMEND,
  isSearchTab,
  SEARCH_TABS,
  shownTabs,
  type SearchTabKey,
  type TabSwitches,
} from './suggest'

/**
 * The state of the search page: the keyword, the tabs with the server's
 * switches, the discover view's keywords and the results of the last search.
 * One search runs at a time; its later pages follow the tab and keyword it
 * was started with.
 */
export function useSearch() {
  const keyword = ref('')
  const tab = ref<SearchTabKey>('post')
  const searched = ref(false)
  const history = shallowRef<string[]>([])
  const hot = shallowRef<string[]>([])
  const recommend = shallowRef<string[]>([])
  const hotTitle = ref(DEFAULT_HOT_TITLE)
  const recommendTitle = ref(DEFAULT_RECOMMEND_TITLE)
  const switches = ref<TabSwitches>({ user: true, apk: true })

  const tabs = computed(() => shownTabs(switches.value))
  const placeholder = computed(() => (SEARCH_TABS.find((t) => t.key === tab.value) ?? SEARCH_TABS[0]).placeholder)

  let asked: { tab: SearchTabKey; keyword: string } = { tab: 'post', keyword: '' }
  const list = usePagedList<SearchHit>({
    fetch: (page, limit) => searchPage(asked.tab, asked.keyword, page, limit),
    end: { short: true },
    overlap: 'queue',
    failure: { clear: true },
    active: () => searched.value,
  })
  /** the current tab's rows */
  const rows = computed(() => list.rows.value.filter((hit) => hit.tab === tab.value))

  /** A fresh search of the current tab; an empty keyword only says so. */
  function search(): void {
    const word = keyword.value.trim()
    if (!word) {
      toast('请输入关键词')
      return
    }
    history.value = saveSearchKeyword(history.value, word)
    asked = { tab: tab.value, keyword: word }
    searched.value = true
    void list.reload()
  }

  function searchWord(word: string): void {
    keyword.value = word.trim()
    search()
  }

  /** The keyword follows the input; an empty one brings back the discover view. */
  function edit(text: string): void {
    keyword.value = text
    if (text.trim()) return
    searched.value = false
    list.clear()
  }

  function selectTab(key: SearchTabKey): void {
    if (key === tab.value) return
    tab.value = key
    if (searched.value && keyword.value.trim()) search()
  }

  function readHistory(): void {
    history.value = readSearchHistory()
  }

  function clearHistory(): void {
    history.value = []
    clearSearchHistory()
  }

  async function loadSuggestions(): Promise<void> {
    try {
      const s = await searchSuggestions()
      if (s.hotTitle) hotTitle.value = s.hotTitle
      if (s.recommendTitle) recommendTitle.value = s.recommendTitle
      switches.value = s.tabs
      hot.value = s.hot
      recommend.value = s.recommend
      if (!tabs.value.some((t) => t.key === tab.value)) tab.value = tabs.value[0].key
    } catch {
      hot.value = [...FALLBACK_HOT]
      recommend.value = [...FALLBACK_RECOMMEND]
    }
  }

  /** The page's query: a tab to show, and a keyword (else kw) to search at once. */
  function openWith(query: { tab?: string; keyword?: string }): void {
    if (isSearchTab(query.tab)) tab.value = query.tab
    readHistory()
    const word = (query.keyword ?? '').trim()
    if (word) searchWord(word)
  }

  return {
    keyword,
    tab,
    tabs,
    placeholder,
    searched,
    history,
    hot,
    recommend,
    hotTitle,
    recommendTitle,
    list,
    rows,
    search,
    searchWord,
    edit,
    selectTab,
    readHistory,
    clearHistory,
    loadSuggestions,
    openWith,
  }
}
