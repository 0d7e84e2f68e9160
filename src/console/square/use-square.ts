/*
 * Shows the recommended posts and circles of the square and withdraws them. The posts' list drives
 * everything: its fetch makes the single request, stores the circles on the side and returns the
 * posts, so one reload renews both sections.
 */
import { computed, shallowRef } from 'vue'
import { openRoute } from '@/core/nav/open'
import { plateRoute, postDetailRoute } from '@/core/routes'
import { restoreTheme } from '@/core/theme/theme'
import { confirmDialog, toast } from '@/core/ui/dialogs'
import { onPageShow } from '@/platform/pages'
import { useConsoleList } from '../list'
import { squareRecommendations, withdrawSquare } from './api'
import type { SquarePlate, SquarePost } from './records'

// What the discover square recommends, both sections from one call on
// every show (so coming back from a post or a circle refreshes them).

export function useSquarePage() {
  const plates = shallowRef<SquarePlate[]>([])
  const posts = useConsoleList<SquarePost>({
    fetch: async () => {
      // Cleared before the request, so a failed call leaves no circles from the previous load.
      plates.value = []
      const got = await squareRecommendations()
      plates.value = got.plates
      return got.posts
    },
    pageSize: 100,
    end: { whole: true },
  })

  onPageShow(() => {
    restoreTheme()
    void posts.reload()
  })

  async function withdraw(target: 'post' | 'plate', id: string): Promise<void> {
    if (!(await confirmDialog({ title: '取消推荐', content: '确认取消该广场推荐？' }))) return
    // A refused withdrawal ends here, with both sections untouched and no success toast.
    if (!(await withdrawSquare(target, id))) return
    // Awaited so that the toast comes after the reload has finished.
    await posts.reload()
    toast('已取消')
  }

  return {
    posts,
    plates,
    noPlates: computed(() => !plates.value.length && !posts.loading.value),
    // Sends the post's id, not lunbo_id.
    withdrawPost: (row: SquarePost) => withdraw('post', row.id),
    withdrawPlate: (row: SquarePlate) => withdraw('plate', row.id),
    openPost: (row: SquarePost) => openRoute(postDetailRoute(row.id)),
    openPlate: (row: SquarePlate) => openRoute(plateRoute(row.id)),
  }
}
