// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { offEvent, onEvent } from '../events'
import {
  clearFeedRefreshPending,
  feedRefreshEvent,
  feedRefreshPendingKey,
  matchesFeedRefresh,
  requestFeedRefresh,
  takePendingFeedRefresh,
} from './index'

/**
 * A fixed, non-zero start time: the ages below are offsets from it, and takePendingFeedRefresh
 * refuses a signal whose time is 0.
 */
const T0 = Date.UTC(2026, 11, 1, 8, 0, 0)

/**
 * Reads the raw entry without readStored, so the tests see what was really written. Undefined can
 * only mean "no entry", since JSON.parse never returns it.
 */
function stored(): unknown {
  const raw = localStorage.getItem(feedRefreshPendingKey)
  return raw == null ? undefined : JSON.parse(raw)
}

describe('feed-refresh signal', () => {
  beforeEach(() => {
    localStorage.clear()
    // The clock has to stand still, or the signal's time would not equal T0 exactly.
    vi.useFakeTimers()
    vi.setSystemTime(T0)
  })
  afterEach(() => vi.useRealTimers())

  it('stores and broadcasts a signal with the defaults', () => {
    const heard: unknown[] = []
    const handler = (p: unknown) => heard.push(p)
    onEvent(feedRefreshEvent, handler)
    requestFeedRefresh()
    // Removed before the assertions, so a failing one cannot leave the listener behind for later
    // tests.
    offEvent(feedRefreshEvent, handler)
    const signal = { kind: 'any', soft: true, plateId: '', at: T0 }
    expect(stored()).toEqual(signal)
    expect(heard).toEqual([signal])
  })

  it('keeps the plate as text, so a number matches the same id as text', () => {
    requestFeedRefresh({ kind: 'circle', plateId: 12 })
    expect(stored()).toMatchObject({ kind: 'circle', plateId: '12' })
    expect(matchesFeedRefresh(stored(), { kinds: ['circle'], plateId: '12' })).toBe(true)
  })

  it('still broadcasts when storage refuses the write', () => {
    // Makes every setItem call throw while the spy is in place; requestFeedRefresh has to get past
    // the failed write to reach emitEvent.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full')
    })
    const handler = vi.fn()
    onEvent(feedRefreshEvent, handler)
    requestFeedRefresh({ kind: 'apk' })
    offEvent(feedRefreshEvent, handler)
    setItem.mockRestore()
    expect(handler).toHaveBeenCalledOnce()
  })

  // Kind and plate must both pass, and a side that names no plate passes the plate check. Plates
  // are compared as text: '5' against 7 becomes '5' against '7' and fails.
  it.each([
    ['an "any" signal concerns every list', { kind: 'any' }, { kinds: ['apk'] }, true],
    ['a list holding "any" accepts every kind', { kind: 'space' }, { kinds: ['article', 'any'] }, true],
    ['an empty list is no list', { kind: 'apk' }, { kinds: [] }, true],
    ['another kind is refused', { kind: 'apk' }, { kinds: ['circle'] }, false],
    ['a signal without kind counts as "any"', { kind: '' }, { kinds: ['circle'] }, true],
    ['circle 5 does not concern circle 7', { kind: 'circle', plateId: '5' }, { kinds: ['circle'], plateId: 7 }, false],
    ['circle 5 concerns a caller without plate', { kind: 'circle', plateId: '5' }, { kinds: ['circle'] }, true],
    ['a signal without plate concerns every circle', { kind: 'circle', plateId: '' }, { plateId: '7' }, true],
  ])('%s', (_, signal, filter, expected) => {
    expect(matchesFeedRefresh(signal, filter)).toBe(expected)
  })

  it('refuses anything that is not a record', () => {
    expect(matchesFeedRefresh(null)).toBe(false)
    expect(matchesFeedRefresh('circle')).toBe(false)
    // An array is an object too, so it has to be refused as such, even with a matching record
    // inside.
    expect(matchesFeedRefresh([{ kind: 'any' }])).toBe(false)
  })

  it('takes a fresh signal and clears it by default', () => {
    requestFeedRefresh({ kind: 'article', plateId: 5 })
    // 59 s old, so still within the 60 s limit.
    vi.setSystemTime(T0 + 59000)
    expect(takePendingFeedRefresh({ kinds: ['article'] })).toMatchObject({ kind: 'article', plateId: '5' })
    expect(stored()).toBeUndefined()
  })

  it('leaves the signal stored with clear off', () => {
    requestFeedRefresh({ kind: 'space' })
    // useFeedRefresh depends on this: it looks with clear off and removes the signal only when it
    // acts on it.
    expect(takePendingFeedRefresh({ clear: false })).toMatchObject({ kind: 'space' })
    expect(stored()).toMatchObject({ kind: 'space' })
  })

  it('ignores a signal older than 60 s and leaves it stored', () => {
    requestFeedRefresh({ kind: 'circle' })
    // One millisecond over the limit; at exactly 60000 the signal would still be taken, as only a
    // greater age is refused.
    vi.setSystemTime(T0 + 60001)
    expect(takePendingFeedRefresh()).toBeNull()
    expect(stored()).toMatchObject({ kind: 'circle' })
  })

  it('leaves a signal that does not concern the caller', () => {
    requestFeedRefresh({ kind: 'apk' })
    expect(takePendingFeedRefresh({ kinds: ['circle'] })).toBeNull()
    // The filter is checked before clearing, so a circle feed cannot use up a signal meant for the
    // apk list.
    expect(stored()).toMatchObject({ kind: 'apk' })
  })

  it.each([
    ['nothing stored', undefined],
    ['a text', '"circle"'],
    ['a record without time', JSON.stringify({ kind: 'any' })],
    ['unreadable JSON', '{oops'],
  ])('gives nothing for %s', (_, raw) => {
    // Written directly, because requestFeedRefresh could not produce these entries. The record
    // without a time fails because Number(undefined) is NaN.
    if (raw !== undefined) localStorage.setItem(feedRefreshPendingKey, raw)
    expect(takePendingFeedRefresh()).toBeNull()
  })

  it('clears quietly, also twice', () => {
    requestFeedRefresh()
    clearFeedRefreshPending()
    clearFeedRefreshPending()
    expect(stored()).toBeUndefined()
  })
})
