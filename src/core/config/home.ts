import { clamp, isRecord, toNumber } from '../text/read'

// The home section of the client configuration, as far as it is read before
// the home tab is there: the splash asks early for the pinned posts the tab
// will show.

export const PINNED_DEFAULT = 5

/** A count of the home section, between lo and hi; 8 when it is no number. */
export function sectionCount(value: unknown, lo: number, hi: number): number {
  const n = toNumber(value)
  return !n ? 8 : clamp(Math.trunc(n), lo, hi)
}

/**
 * How many pinned posts the home tab asks for; 0 when their section is off.
 * The section as the server sent it, or laid over the tab's defaults.
 */
export function pinnedCount(section: unknown): number {
  const s = isRecord(section) ? section : {}
  if (s.top_posts === false) return 0
  return sectionCount('top_posts_limit' in s ? s.top_posts_limit : PINNED_DEFAULT, 1, 20)
}
