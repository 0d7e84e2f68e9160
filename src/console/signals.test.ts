// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { onEvent, offEvent } from '@/core/events'
import { getStorage } from '@/platform/storage'
import { afterModeration, afterPostApproved } from './signals'

/**
 * One shared function, because offEvent needs the same reference that onEvent was given.
 */
const heard = vi.fn()
beforeEach(() => {
  heard.mockReset()
  // Removing before adding leaves one registration however many tests ran earlier, which the
  // checks for exactly one call depend on.
  offEvent('qy-audit-pending-refresh', heard)
  onEvent('qy-audit-pending-refresh', heard)
})

describe('signals after moderation', () => {
  it('a moderation action asks the main page to recount, and raises no feed signal', () => {
    localStorage.removeItem('qy_feed_refresh_pending')
    afterModeration()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(getStorage('qy_feed_refresh_pending')).toBeUndefined()
  })

  it.each([
    [{ posttype: 2, plateid: 4 }, '', 'article', '4'],
    [{ posttype: '3', plate_id: 6 }, '', 'space', '6'],
    [{ posttype: 1 }, 9, 'circle', '9'],
    [{}, '', 'circle', ''],
  ])('approving %j (queue circle %j) refreshes the %s feed of circle %j softly', (post, queue, kind, plateId) => {
    // The circle is the first non-empty of plateid, plate_id and the queue's circle: { posttype: 1
    // } with queue 9 gives '9', and with none of them it stays ''.
    afterPostApproved(post, queue)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(getStorage('qy_feed_refresh_pending')).toMatchObject({ kind, plateId, soft: true })
  })
})
