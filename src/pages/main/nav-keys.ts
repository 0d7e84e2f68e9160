import { isRecord } from '@/core/text/read'

// Navigation keys of the main page: the four tabs and the discover sub-tabs.

export const DISCOVER_KEYS = ['square', 'circle', 'space', 'article', 'apk'] as const
export type DiscoverKey = (typeof DISCOVER_KEYS)[number]

export function isDiscoverKey(key: unknown): key is DiscoverKey {
  return (DISCOVER_KEYS as readonly unknown[]).includes(key)
}

/** A tab index 0..3; anything else is 0. */
export function tabIndex(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : 0
}

export type SwitchTarget = { tab: number } | { navKey: string }


/**
 * Where the home tab's "switch" asks to go. The argument is a record
 * {tab, channel, space, circle}, or a tab number with such a record beside it.
 */
export function switchTarget(arg: unknown, extra?: unknown): SwitchTarget {
  const record = isRecord(arg) ? arg : isRecord(extra) ? extra : {}
  const tab = isRecord(arg) ? arg.tab : arg
  let channel = String(record.channel ?? '').trim()
  if (!channel) channel = record.space ? 'space' : record.circle ? 'circle' : ''
  if (Number(tab) === 1 && isDiscoverKey(channel)) return { navKey: channel }
  if (Number(tab) === 1 && record.space) return { navKey: 'space' }
  return { tab: tabIndex(tab) }
}
