import { computed, onMounted, onUnmounted, reactive, shallowRef, watch } from 'vue'
import { fetchClientConfig } from '@/core/config/loader'
import { isRecord, toText } from '@/core/text/read'
import { onPullDownRefresh, stopPullDownRefresh } from '@/platform/pages'
import { clearTimer, now, setTimer, type TimerHandle } from '@/platform/timers'
import type { DiscoverKey } from '../nav-keys'
import { defaultCircleConfig, isArticleOrder, keepVisible, mergeCircleConfig, visibleSubs, type CircleConfig } from './config'
import { useCircles } from './use-circles'
import { useApps, useArticles, useSpaces } from './use-feeds'
import { useSquare } from './use-square'

// The discover tab's state: the configuration, the current sub-tab, and for
// each sub-tab its lists and the time of its last load. Switching only fills
// what is missing (and nothing within 120 s of a load); pulling down and a
// publish signal reload.

export const FRESH_MS = 120_000
const LATER_MS = 280
const KEYS: readonly DiscoverKey[] = ['square', 'space', 'circle', 'article', 'apk']

export function useDiscover(tabActive: () => boolean) {
  const config = shallowRef<CircleConfig>(defaultCircleConfig())
  const sub = shallowRef<DiscoverKey>('square')
  const visible = computed(() => visibleSubs(config.value))
  const stamps = reactive<Record<DiscoverKey, number>>({ square: 0, space: 0, circle: 0, article: 0, apk: 0 })
  const shown = (key: DiscoverKey) => () => tabActive() && sub.value === key

  const circles = useCircles()
  const square = useSquare(
    () => config.value,
    () => circles.list.value,
  )
  const spaces = useSpaces(shown('space'))
  const articles = useArticles(shown('article'))
  const apps = useApps()

  const fresh = (key: DiscoverKey) => stamps[key] > 0 && now() - stamps[key] < FRESH_MS
  const stamp = (key: DiscoverKey) => (stamps[key] = now())

  async function loadSquare(): Promise<void> {
    if (await square.load()) stamp('square')
  }

  async function reloadSpaces(): Promise<void> {
    if (spaces.list.loading.value) return
    if (await spaces.reload()) stamp('space')
  }

  async function reloadArticles(): Promise<void> {
    if (articles.list.loading.value) return
    if (await articles.reload()) stamp('article')
  }

  async function loadApps(): Promise<void> {
    if (await apps.load()) stamp('apk')
  }

  async function activate(key: DiscoverKey): Promise<void> {
    if (fresh(key)) return
    switch (key) {
      case 'square':
        if (square.hasPosts.value) stamp(key)
        else await loadSquare()
        return
      case 'space':
        if (spaces.list.rows.value.length) stamp(key)
        else await reloadSpaces()
        return
      case 'circle':
        void circles.loadJoined()
        if (!circles.slides.value.length) void circles.loadSlides()
        if (!circles.list.value.length) await circles.loadList()
        stamp(key)
        return
      case 'article':
        if (!articles.cats.value.length) void articles.loadCats()
        if (articles.list.rows.value.length) stamp(key)
        else await reloadArticles()
        return
      case 'apk':
        if (apps.rows.value.length) stamp(key)
        else await loadApps()
    }
  }

  async function pull(key: DiscoverKey): Promise<void> {
    stamps[key] = 0
    switch (key) {
      case 'square':
        return loadSquare()
      case 'space':
        return reloadSpaces()
      case 'circle':
        await circles.loadJoined()
        await Promise.all([circles.loadSlides(), circles.loadList()])
        stamp(key)
        return
      case 'article':
        await articles.loadCats()
        return reloadArticles()
      case 'apk':
        return loadApps()
    }
  }

  for (const key of KEYS) onPullDownRefresh(() => void pull(key).finally(stopPullDownRefresh), shown(key))

  watch(sub, (key) => void activate(key))
  watch(visible, (keys) => (sub.value = keepVisible(sub.value, keys)))

  function openSub(key: string): void {
    const k = (key || 'square') as DiscoverKey
    if (visible.value.includes(k)) {
      if (sub.value === k) void activate(k)
      else sub.value = k
    } else {
      sub.value = keepVisible(sub.value, visible.value)
    }
  }

  async function refreshAfterPublish(signal: unknown): Promise<void> {
    const kind = toText(isRecord(signal) ? signal.kind : '') || 'any'
    const post = kind === 'circle' || kind === 'article' || kind === 'space'
    const jobs: Promise<void>[] = []
    const again = (key: DiscoverKey, run: () => Promise<void>) => {
      stamps[key] = 0
      jobs.push(run())
    }
    if (sub.value === 'square' && (post || kind === 'any')) again('square', loadSquare)
    if ((kind === 'space' || kind === 'any') && sub.value === 'space') again('space', reloadSpaces)
    if ((kind === 'article' || kind === 'any') && sub.value === 'article') again('article', reloadArticles)
    if ((kind === 'apk' || kind === 'any') && sub.value === 'apk') again('apk', loadApps)
    // a post shows on the square too, even while another sub-tab is in view
    if (!jobs.length && post) again('square', loadSquare)
    await Promise.allSettled(jobs)
  }

  let later: TimerHandle | null = null

  async function start(): Promise<void> {
    try {
      config.value = mergeCircleConfig(config.value, (await fetchClientConfig()).circle)
      const source = config.value.article_source
      if (isArticleOrder(source) && source !== articles.order.value) {
        // the article sub-tab may already be open on the default order
        if (articles.list.loading.value || articles.list.loaded.value) void articles.choose(source)
        else articles.order.value = source
      }
    } catch {
      // the defaults stand
    }
    void loadSquare()
    later = setTimer(() => {
      later = null
      void circles.loadList()
      void circles.loadSlides()
      void circles.loadJoined()
    }, LATER_MS)
  }

  onMounted(() => void start())
  onUnmounted(() => clearTimer(later))

  return { config, sub, visible, stamps, square, spaces, articles, apps, circles, openSub, refreshAfterPublish, activate, pull }
}

export type Discover = ReturnType<typeof useDiscover>
