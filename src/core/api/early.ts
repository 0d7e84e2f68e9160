import { now } from '@/platform/timers'
import type { ApiReply } from './types'

// Reads asked early (the splash asks what the main page shows first): the
// first identical call (same action and body) made within a short while gets
// the early one's reply instead of asking again; later calls ask anew.

export const EARLY_MS = 15000

const early = new Map<string, { run: Promise<ApiReply>; at: number }>()

/** Keeps an early read under its request key; a failed one is dropped, so the page asks itself. */
export function keepEarly(key: string, run: Promise<ApiReply>): void {
  const entry = { run, at: now() }
  early.set(key, entry)
  run.catch(() => {
    if (early.get(key) === entry) early.delete(key)
  })
}

/** The early read kept under key, handed out once; null when there is none or it is too old. */
export function takeEarly(key: string): Promise<ApiReply> | null {
  const entry = early.get(key)
  if (!entry) return null
  early.delete(key)
  return now() - entry.at <= EARLY_MS ? entry.run : null
}

/** For tests. */
export function forgetEarly(): void {
  early.clear()
}
