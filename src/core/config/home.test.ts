/*
 * Checks pinnedCount against raw sections: a missing section or key gives 5, zero or unreadable
 * text gives 8, 50 is cut to 20, and an explicit false gives 0 whatever the limit says.
 */
import { describe, expect, it } from 'vitest'
import { pinnedCount } from './home'

describe('pinnedCount', () => {
  it.each([
    ['no home section', undefined, 5],
    ['a section without the key', {}, 5],
    ['a number', { top_posts_limit: 3 }, 3],
    ['a number text', { top_posts_limit: '12' }, 12],
    ['above the most', { top_posts_limit: 50 }, 20],
    ['zero, as sent', { top_posts_limit: 0 }, 8],
    ['no number', { top_posts_limit: 'abc' }, 8],
    ['the section switched off', { top_posts: false, top_posts_limit: 3 }, 0],
    ['the section switched on', { top_posts: true }, 5],
  ])('%s: %s', (_, section, count) => {
    expect(pinnedCount(section)).toBe(count)
  })
})
