import { computed, shallowRef } from 'vue'
import { absoluteUrl } from '@/core/api'
import { adSlides, members, newPosts, topPosts } from '@/content'
import { discoverFeed, siteCounts } from '@/content/discover'
import type { Plate, Post } from '@/core/records'
import { isShown, type CircleConfig } from './config'
import type { Slide } from './slides'

// The square: member bar, slides, recommended circles, pinned posts and the
// newest image posts, circle posts and articles. One call brings the lists;
// when it fails they come one by one.

const DEFAULT_AVATAR = '/static/logo.png'

export function useSquare(config: () => CircleConfig, circles: () => readonly Plate[]) {
  const avatars = shallowRef<string[]>([])
  const usernum = shallowRef(0)
  const online = shallowRef(0)
  const slides = shallowRef<Slide[]>([])
  const recommended = shallowRef<Plate[]>([])
  const tops = shallowRef<Post[]>([])
  const spaces = shallowRef<Post[]>([])
  const circlePosts = shallowRef<Post[]>([])
  const articles = shallowRef<Post[]>([])
  const loading = shallowRef(false)
  /** the member count did not load: the bar shows no count rather than "0 人" */
  const countsFailed = shallowRef(false)
  /** none of the lists loaded: the square says so, with "重试", never "暂无动态" */
  const failed = shallowRef(false)

  const hasPosts = computed(() => spaces.value.length > 0 || circlePosts.value.length > 0 || articles.value.length > 0)

  async function loadSlides(): Promise<void> {
    if (!isShown(config(), 'square_carousel')) {
      slides.value = []
      return
    }
    try {
      slides.value = await adSlides({ show: 3 })
    } catch {
      slides.value = []
    }
  }

  async function loadCounts(): Promise<void> {
    try {
      const counts = await siteCounts()
      usernum.value = counts.usernum
      online.value = counts.online
      countsFailed.value = false
    } catch {
      usernum.value = 0
      online.value = 0
      countsFailed.value = true
    }
  }

  async function loadAvatars(): Promise<void> {
    try {
      const rows = await members({ type: 'exp', limit: 8 })
      avatars.value = rows.map((u) => absoluteUrl(u.usertx) || DEFAULT_AVATAR)
    } catch {
      avatars.value = []
    }
  }

  const none = () => [] as Post[]
  // how many of the three lists did not come one by one
  let missed = 0
  const lost = () => {
    missed++
    return none()
  }

  /** Resolves when the lists are in; false when a load was already running. */
  async function load(): Promise<boolean> {
    if (loading.value) return false
    loading.value = true
    const extras = Promise.all([loadSlides(), loadCounts(), loadAvatars()])
    const findTop = isShown(config(), 'find_top')
    try {
      const feed = await discoverFeed()
      tops.value = findTop ? feed.tops.slice(0, 5) : []
      spaces.value = feed.spaces
      circlePosts.value = feed.circlePosts
      articles.value = feed.articles
      recommended.value = feed.plates
      failed.value = false
    } catch {
      missed = 0
      tops.value = findTop ? (await topPosts({ page: 1, limit: 5, posttype: 'all' }).catch(none)).slice(0, 5) : []
      await extras
      const [s, c, a] = await Promise.all([
        newPosts({ page: 1, limit: 6, posttype: 3 }).catch(lost),
        newPosts({ page: 1, limit: 4, posttype: 1 }).catch(lost),
        newPosts({ page: 1, limit: 4, posttype: 2 }).catch(lost),
      ])
      spaces.value = s
      circlePosts.value = c
      articles.value = a
      failed.value = missed === 3
      const held = circles()
      if (!recommended.value.length && held.length) recommended.value = held.slice(0, 8)
    } finally {
      loading.value = false
    }
    return true
  }

  return { avatars, usernum, online, countsFailed, slides, recommended, tops, spaces, circlePosts, articles, loading, failed, hasPosts, load }
}

export type Square = ReturnType<typeof useSquare>
