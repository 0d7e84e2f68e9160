import { ref } from 'vue'
import { useScrollPlaces } from '@/platform/pages/scroll-places'
import type { Channel } from './use-feeds'

// The home tab's channels ("首页", "动态", "文章"). "动态" and "文章" are
// built (and load) on their first showing, and load again when shown after
// a publish flagged them stale. Each channel keeps its own place in the
// page's scroller.

type Other = Exclude<Channel, 'home'>
type Reloadable = { reload(): Promise<void> } | null

export function useHomeChannels() {
  const channel = ref<Channel>('home')
  const seen = ref<Record<Other, boolean>>({ space: false, article: false })
  const stale: Record<Other, boolean> = { space: false, article: false }
  const built: Record<Other, Reloadable> = { space: null, article: null }
  const setSpaceRef = (el: unknown) => (built.space = el as Reloadable)
  const setArticleRef = (el: unknown) => (built.article = el as Reloadable)

  useScrollPlaces(channel)

  function loadChannel(c: Other): Promise<void> | null {
    if (!seen.value[c]) {
      seen.value[c] = true
      stale[c] = false
      return null
    }
    if (!stale[c]) return null
    stale[c] = false
    return built[c]?.reload() ?? null
  }

  function selectChannel(next: Channel): void {
    if (next === channel.value) return
    channel.value = next
    if (next !== 'home') void loadChannel(next)
  }

  /** After a publish of that kind ("any" for all): the built channels it touches are stale; the one shown loads again at once. */
  function afterPublish(kind: string): (Promise<void> | null)[] {
    const jobs: (Promise<void> | null)[] = []
    for (const c of ['space', 'article'] as const) {
      if (kind !== 'any' && kind !== c) continue
      if (!seen.value[c]) continue
      stale[c] = true
      if (channel.value === c) jobs.push(loadChannel(c))
    }
    return jobs
  }

  return { channel, seen, setSpaceRef, setArticleRef, selectChannel, afterPublish }
}
