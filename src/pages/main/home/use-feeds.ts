import { computed, ref } from 'vue'
import { likedPosts, newPosts, viewedPosts } from '@/content/api'
import type { Post } from '@/core/records'
import { isGlobalTopOfType } from '@/components/post-card/pins'
import { usePagedList } from '@/core/list'

// The community feed of the home channel, by feed key. It reaches its next
// page when the page is scrolled to the bottom while the home channel
// shows. A fresh load overtaken by a newer one (another feed key, a reload)
// drops its reply, so the list always follows the last choice.

export type Channel = 'home' | 'space' | 'article'
export type FeedKey = 'like' | 'new' | 'hot'

const FEED_CALLS = { like: likedPosts, new: newPosts, hot: viewedPosts }

export function useCommunityFeed(opts: { shown: () => boolean; pinnedIds: () => Set<string> }) {
  const feedKey = ref<FeedKey>('like')
  const list = usePagedList<Post>({
    fetch: (page, limit) => FEED_CALLS[feedKey.value]({ page, limit, posttype: 1 }),
    end: { short: true },
    active: opts.shown,
  })
  /** without the pinned section's posts and the posts pinned site-wide */
  const rows = computed(() => {
    const pinned = opts.pinnedIds()
    return list.rows.value.filter((p) => !pinned.has(p.id) && !isGlobalTopOfType(p, 1))
  })

  function selectKey(key: FeedKey): Promise<void> {
    if (key === feedKey.value) return Promise.resolve()
    feedKey.value = key
    return list.reload()
  }

  return { feedKey, list, rows, selectKey }
}
