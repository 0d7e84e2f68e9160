import { shallowRef } from 'vue'
import { usePagedList } from '@/core/list'
import { isLoggedIn } from '@/core/session/store'
import { toast } from '@/core/ui/dialogs'
import { hotApps, likedPosts, newApps, newPosts, viewedPosts } from '@/content'
import { commentedPosts, followPosts } from '@/content/discover'
import { plates } from '@/content/plate/api'
import type { ApkEntry, Plate, Post } from '@/core/records'
import type { ArticleOrder } from './config'

// The image posts, the articles with their categories, and the apps. The
// long lists run page by page; a change of filter or order drops whatever
// the old choice still had on its way.

export type SpaceFilter = 'all' | 'follow' | 'gallery'
export const SPACE_FILTERS: readonly { key: SpaceFilter; label: string }[] = [
  { key: 'all', label: '综合' },
  { key: 'follow', label: '关注' },
  { key: 'gallery', label: '图集' },
]

const PAGE = 10

/** Whether a list's load just ended well (and no newer one runs). */
const succeeded = (list: { failed: { value: boolean }; loading: { value: boolean } }) => !list.failed.value && !list.loading.value

export function useSpaces(active: () => boolean) {
  const filter = shallowRef<SpaceFilter>('all')
  const list = usePagedList<Post>({
    pageSize: PAGE,
    // a reload keeps the rows until its answer: a failed one leaves them
    clearOnFresh: false,
    active,
    fetch: (page, limit) => {
      if (filter.value === 'follow') {
        if (!isLoggedIn()) {
          toast('登录后查看关注动态')
          return Promise.resolve([])
        }
        return followPosts(page, limit)
      }
      const fields: Record<string, unknown> = { page, limit, posttype: 3 }
      if (filter.value === 'gallery') fields.has_media = 1
      return newPosts(fields)
    },
  })

  /** From page 1; true when it ended well. */
  async function reload(): Promise<boolean> {
    await list.reload()
    return succeeded(list)
  }

  function choose(next: SpaceFilter): Promise<boolean> {
    if (next === filter.value) return Promise.resolve(false)
    filter.value = next
    // the rows of the filter left never show under the new one
    list.clear()
    return reload()
  }

  return { filter, list, reload, choose }
}

const ARTICLE_CALLS: Record<ArticleOrder, (fields: Record<string, unknown>) => Promise<Post[]>> = {
  like: (f) => likedPosts(f),
  view: (f) => viewedPosts(f),
  comment: (f) => commentedPosts(Number(f.page), Number(f.limit)),
  new: (f) => newPosts(f),
}

export function useArticles(active: () => boolean, initial: ArticleOrder = 'like') {
  const order = shallowRef<ArticleOrder>(initial)
  const cats = shallowRef<Plate[]>([])
  const list = usePagedList<Post>({
    pageSize: PAGE,
    active,
    fetch: (page, limit) => ARTICLE_CALLS[order.value]({ page, limit, posttype: 2 }),
  })

  async function loadCats(): Promise<void> {
    try {
      cats.value = await plates({ platetype: 2 }, { silent: true })
    } catch {
      cats.value = []
    }
  }

  async function reload(): Promise<boolean> {
    await list.reload()
    return succeeded(list)
  }

  function choose(next: ArticleOrder): Promise<boolean> {
    if (next === order.value) return Promise.resolve(false)
    order.value = next
    return reload()
  }

  return { order, cats, list, loadCats, reload, choose }
}

export function useApps() {
  const rows = shallowRef<ApkEntry[]>([])

  /** true when one of the two lists answered */
  async function load(): Promise<boolean> {
    const fields = { page: 1, limit: 20 }
    try {
      rows.value = await hotApps(fields)
    } catch {
      try {
        rows.value = await newApps(fields)
      } catch {
        rows.value = []
        return false
      }
    }
    return true
  }

  return { rows, load }
}
