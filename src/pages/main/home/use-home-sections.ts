import { computed } from 'vue'
import { homeLayout, quickEntries, sectionTitle } from './config'
import { tickerTexts } from './notices'
import type { Home } from './use-home'

// Which sections of the home channel are drawn, in the configured order,
// with their titles, the ticker's texts and the quick entries.

export function useHomeSections(home: Home) {
  const { config } = home
  const layout = computed(() => homeLayout(config.value))
  const tickers = computed(() => tickerTexts(home.announcements.value, home.reply.value, config.value))
  const quick = computed(() => quickEntries(config.value))
  const titles = computed(() => ({
    top: sectionTitle(config.value, 'section_top'),
    hot: sectionTitle(config.value, 'section_hot'),
    apk: sectionTitle(config.value, 'section_apk'),
    members: sectionTitle(config.value, 'section_members'),
    feed: sectionTitle(config.value, 'section_feed'),
  }))
  const on = (key: string) => config.value[key] !== false
  const truthy = (key: string) => !!config.value[key]

  // when each section is drawn; the ticker and the members keep their place
  // while their first load runs, so nothing below them jumps
  const drawn: Record<string, () => boolean> = {
    notice: () => truthy('notice') && (tickers.value.length > 0 || !home.noticesLoaded.value),
    carousel: () => truthy('carousel') && home.slides.value.length > 0,
    quick: () => truthy('quick'),
    sign: () => on('sign_bar'),
    top_posts: () => on('top_posts') && home.pinned.value.length > 0,
    apk_hot: () => on('apk_hot'),
    apk_discover: () => on('apk_discover') && home.fresh.value.length > 0,
    members: () => on('members') && (home.members.value.length > 0 || !home.membersLoaded.value),
    posts: () => on('posts'),
  }
  const sections = computed(() => layout.value.filter((type) => drawn[type]?.()))

  return { sections, titles, tickers, quick }
}
