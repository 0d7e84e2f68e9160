import { onMounted, onUnmounted } from 'vue'
import { EVENTS, offEvent, onEvent } from '@/core/events'
import { clearFeedRefreshPending, matchesFeedRefresh, takePendingFeedRefresh } from '@/core/feed-refresh'
import { onPageShow } from '@/platform/pages'

// The app lists reload after an app is published: on the event while the
// page is mounted, and on a stored signal when the page is shown.

const KINDS = ['apk', 'any'] as const

export function useAppFeedRefresh(reload: () => void): void {
  const heard = (signal: unknown) => {
    if (!matchesFeedRefresh(signal, { kinds: KINDS })) return
    clearFeedRefreshPending()
    reload()
  }
  onMounted(() => onEvent(EVENTS.feedRefresh, heard))
  onUnmounted(() => offEvent(EVENTS.feedRefresh, heard))
  onPageShow(() => {
    if (!takePendingFeedRefresh({ kinds: KINDS, clear: false })) return
    clearFeedRefreshPending()
    reload()
  })
}
