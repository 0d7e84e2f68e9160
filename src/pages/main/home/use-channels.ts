import { computed, shallowRef } from 'vue'
import { newPosts, topPosts } from '@/content/api'
import type { Post } from '@/core/records'
import { isGlobalTopOfType } from '@/components/post-card/pins'
import { usePagedList } from '@/core/list'

// The lists of the "动态" and "文章" channels, built when the channel is
// first shown. Each reaches its next page at the bottom of the page while
// its channel shows.

export function useSpaceList(shown: () => boolean) {
  return usePagedList<Post>({
    fetch: (page, limit) => newPosts({ page, limit, posttype: 3 }),
    end: { short: true },
    active: shown,
  })
}

const ARTICLE_PINS = 10

export function useArticleList(shown: () => boolean) {
  const pinned = shallowRef<Post[]>([])
  // the pinned articles of the newest reload only
  let run = 0
  const list = usePagedList<Post>({
    fetch: async (page, limit) => {
      if (page === 1) {
        const mine = ++run
        const pins = await topPosts({ page: 1, limit: ARTICLE_PINS, posttype: 2 }).catch(() => [] as Post[])
        if (mine === run) pinned.value = pins.filter((p) => isGlobalTopOfType(p, 2)).slice(0, ARTICLE_PINS)
      }
      return newPosts({ page, limit, posttype: 2 })
    },
    end: { short: true },
    active: shown,
  })
  /** without the pinned ones and any other article pinned site-wide */
  const rows = computed(() => {
    const ids = new Set(pinned.value.map((p) => p.id))
    return list.rows.value.filter((p) => !ids.has(p.id) && !isGlobalTopOfType(p, 2))
  })
  return { list, pinned, rows }
}
