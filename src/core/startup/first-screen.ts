import { prefetchPicture } from '@/platform/picture'
import { getAds, getFindTopList, type ApiOptions } from '../api'
import { pinnedCount } from '../config/home'
import type { ClientConfig } from '../config/loader'
import { readSlideList } from '../records/slide'

// What the main page's home tab shows first, asked while the splash counts
// down: the carousel (and its first picture) and the pinned posts. Each is
// asked exactly as the tab asks it, so that the tab's own first call gets the
// reply (core/api/early.ts).

const EARLY: ApiOptions = { early: true }

export function askFirstScreen(config: Promise<ClientConfig>): void {
  getAds({ show: 1 }, EARLY)
    .then((reply) => {
      const first = readSlideList(reply.data).find((s) => s.picture)
      if (first) prefetchPicture(first.picture)
    })
    // the tab asks again itself
    .catch(() => undefined)
  config
    .then((all) => {
      const limit = pinnedCount(all.home)
      if (limit) return getFindTopList({ page: 1, limit, posttype: 1 }, EARLY)
    })
    .catch(() => undefined)
}
