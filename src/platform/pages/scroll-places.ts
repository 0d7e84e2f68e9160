import { watch, type WatchSource } from 'vue'
import { scrollTopOf, setScrollTop, usePageScroller } from './scroller'

// Imported by its own path, so that it comes with the pages that use it
// rather than with the app's first code.

/**
 * Views that take turns in the page's scroller (tabs, channels, sub-tabs)
 * each keep their own place in it: leaving one notes how far it was
 * scrolled, and coming back scrolls there again (to the top the first time).
 */
export function useScrollPlaces<K extends PropertyKey>(shown: WatchSource<K>): void {
  const scroller = usePageScroller()
  const places = new Map<K, number>()
  watch(shown, (_now, before) => places.set(before, scrollTopOf(scroller.value)), { flush: 'pre' })
  watch(shown, (now) => setScrollTop(scroller.value, places.get(now) ?? 0), { flush: 'post' })
}
