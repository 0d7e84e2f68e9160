import { useFeedRefresh } from '@/core/feed-refresh'

// The app lists reload after an app is published: on the event while the
// page is mounted, and on a stored signal when the page is shown.

const KINDS = ['apk', 'any'] as const

export function useAppFeedRefresh(reload: () => void): void {
  useFeedRefresh({ kinds: KINDS }, reload)
}
