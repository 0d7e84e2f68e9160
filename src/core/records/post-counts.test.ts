/*
 * Checks that counts noted later show through a card read before them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { clearPostCounts, notePostCounts, withLatestCounts } from './post-counts'
import { readPost } from './post'

// The noted counts sit in one module-wide map, so they would otherwise carry over from test to
// test.
beforeEach(clearPostCounts)

describe('the newest counts of a post', () => {
  it('reach a card read earlier, and only the card of that post', () => {
    const card = readPost({ id: 7, likenum: 3, commentnum: 1, view: 10 })
    const other = readPost({ id: 8, likenum: 5 })
    const shown = computed(() => withLatestCounts(card))
    expect(shown.value.likenum).toBe(3)
    notePostCounts('7', { likenum: 4 })
    // Merged into the first note, so likenum stays 4.
    notePostCounts('7', { commentnum: 2 })
    expect([shown.value.likenum, shown.value.commentnum, shown.value.view]).toEqual([4, 2, 10])
    // toBe compares identity: with nothing noted, the same object comes back, not a copy.
    expect(withLatestCounts(other)).toBe(other)
  })
})
