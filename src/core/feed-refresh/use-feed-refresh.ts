import { onMounted, onUnmounted } from 'vue'
import { EVENTS, offEvent, onEvent } from '../events'
import { onPageShow } from '@/platform/pages'
import { clearFeedRefreshPending, matchesFeedRefresh, takePendingFeedRefresh, type FeedRefreshFilter } from './index'

/**
 * A feed that reloads after publishing: on the event while its page is
 * mounted, and on a stored signal (left in storage until one acts on it) each
 * time the page is shown. A signal that concerns the feed is cleared first.
 * The filter is read at every signal, so it may follow the page's state.
 */
export function useFeedRefresh(filter: FeedRefreshFilter | (() => FeedRefreshFilter), reload: () => void): void {
  const current = () => (typeof filter === 'function' ? filter() : filter)
  const act = () => {
    clearFeedRefreshPending()
    reload()
  }
  const heard = (signal: unknown) => {
    if (matchesFeedRefresh(signal, current())) act()
  }
  onMounted(() => onEvent(EVENTS.feedRefresh, heard))
  onUnmounted(() => offEvent(EVENTS.feedRefresh, heard))
  onPageShow(() => {
    if (takePendingFeedRefresh({ ...current(), clear: false })) act()
  })
}
