import { EVENTS, emitEvent } from '../events'
import { toText } from '@/core/text/read'
import { KEYS } from '../storage-keys'
import { readStored, removeStored, writeStored } from '../storage'
import { now } from '@/platform/timers'
import { isRecord } from '../text/read'

// The feed-refresh signal: raised after publishing or an approval, broadcast
// at once and kept in storage, so that a feed that was not listening can take
// it up when it is next shown (for 60 s).

export type FeedRefreshKind = 'circle' | 'article' | 'space' | 'apk' | 'any'

export interface FeedRefreshSignal {
  kind: string
  soft: boolean
  plateId: string
  at: number
}

export interface FeedRefreshOptions {
  kind?: string
  soft?: boolean
  plateId?: unknown
}

export interface FeedRefreshFilter {
  kinds?: readonly unknown[]
  plateId?: unknown
}

export const feedRefreshPendingKey = KEYS.feedRefreshPending
export const feedRefreshEvent = EVENTS.feedRefresh
/** how long a stored signal is taken up */
export const FEED_REFRESH_TTL = 60000


export function requestFeedRefresh(options: FeedRefreshOptions = {}): void {
  const signal: FeedRefreshSignal = {
    kind: toText(options.kind) || 'any',
    soft: options.soft !== false,
    plateId: toText(options.plateId),
    at: now(),
  }
  writeStored(feedRefreshPendingKey, signal)
  try {
    emitEvent(feedRefreshEvent, signal)
  } catch {
    // a failing listener must not undo the stored signal
  }
}

function kindPasses(signal: Record<string, unknown>, kinds: readonly unknown[] | undefined): boolean {
  if (!Array.isArray(kinds) || kinds.length === 0) return true
  const wanted = kinds.map(toText)
  const kind = toText(signal.kind) || 'any'
  return kind === 'any' || wanted.includes(kind) || wanted.includes('any')
}

function platePasses(signal: Record<string, unknown>, plateId: unknown): boolean {
  const mine = toText(plateId)
  const theirs = toText(signal.plateId)
  if (!mine || !theirs) return true
  return mine === theirs
}

/** Whether a signal received with the event concerns the caller. */
export function matchesFeedRefresh(signal: unknown, filter: FeedRefreshFilter = {}): boolean {
  if (!isRecord(signal)) return false
  return kindPasses(signal, filter.kinds) && platePasses(signal, filter.plateId)
}

/** The stored signal when it is younger than 60 s and concerns the caller; removed unless clear is false. */
export function takePendingFeedRefresh(
  options: FeedRefreshFilter & { clear?: boolean } = {},
): FeedRefreshSignal | null {
  const stored = readStored(feedRefreshPendingKey)
  if (!isRecord(stored)) return null
  const at = Number(stored.at)
  if (!Number.isFinite(at) || at === 0 || Math.abs(now() - at) > FEED_REFRESH_TTL) return null
  if (!matchesFeedRefresh(stored, options)) return null
  if (options.clear !== false) clearFeedRefreshPending()
  return { kind: toText(stored.kind), soft: stored.soft === true, plateId: toText(stored.plateId), at }
}

export function clearFeedRefreshPending(): void {
  removeStored(feedRefreshPendingKey)
}

export { useFeedRefresh } from './use-feed-refresh'
