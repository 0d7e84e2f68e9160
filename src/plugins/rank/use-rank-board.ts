import { computed, ref } from 'vue'
import { currencyName } from '@/core/config'
import { usePagedList } from '@/core/list'
import { openRoute } from '@/core/nav/open'
import { userHomeRoute } from '@/core/routes'
import { restoreTheme } from '@/core/theme/theme'
import { onPageLoad, onPageShow, usePageNav } from '@/platform/pages'
import { rankList } from '../api'
import { readRankReply, type RankReply, type RankRow, type RankTab } from './records'
import { defaultRankTabs, podium, withGaps } from './rules'

// The rank board: one measure at a time, the first three on a podium. The
// first reply may name the measure the server prefers; the board follows it
// once, unless the user has chosen a tab meanwhile.

export function openRanked(row: { username: string } | null): void {
  const name = row?.username.trim() ?? ''
  if (name) void openRoute(userHomeRoute(name))
}

export function useRankBoard() {
  const nav = usePageNav()
  const tabs = ref<RankTab[]>(defaultRankTabs(currencyName()))
  const selected = ref(0)
  const title = ref('排行榜')
  let followed = false
  // the number of the load that owns the board: an older reply changes nothing
  let asked = 0

  const keyOf = () => tabs.value[selected.value]?.key || 'post'

  /** The reply to key; null when a newer load has taken the board meanwhile. */
  async function ask(key: string, mine: number): Promise<RankReply | null> {
    const reply = readRankReply(await rankList(key))
    if (mine !== asked) return null
    if (reply.tabs) tabs.value = reply.tabs
    return reply
  }

  async function fetch(): Promise<RankRow[]> {
    const mine = ++asked
    const key = keyOf()
    let reply = await ask(key, mine)
    if (!reply) return []
    if (!followed && reply.type) {
      followed = true
      const found = tabs.value.findIndex((t) => t.key === reply?.type)
      if (found >= 0) selected.value = found
      // the rows are those of the measure asked: ask again for the one now selected
      if (found >= 0 && tabs.value[found].key !== key) reply = await ask(tabs.value[found].key, mine)
      if (!reply) return []
    }
    if (reply.title) {
      title.value = reply.title
      nav.setTitle(reply.title)
    }
    return withGaps(reply.rows)
  }

  const list = usePagedList<RankRow>({ fetch, end: { whole: true }, failure: { clear: true }, reachBottom: false })
  const places = computed(() => podium(list.rows.value))
  const rest = computed(() => list.rows.value.slice(3))

  onPageLoad(() => {
    restoreTheme()
    nav.setTitle('排行榜')
    void list.reload()
  })
  // showing it again re-applies the theme and asks nothing
  onPageShow(restoreTheme)

  function selectTab(index: number): void {
    selected.value = index
    void list.reload()
  }

  return { tabs, selected, title, list, places, rest, selectTab, open: openRanked }
}
