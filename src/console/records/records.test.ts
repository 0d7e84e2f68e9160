// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mediaChoice, mediaName, readMediaPage } from './media'
import { readConsoleStats, statShown } from './stats'

describe('media library rows', () => {
  // The total need not match the rows: text such as '30' reads as 30, a reply without a total
  // falls back to its row count (2 rows, total 2), and rows that are no list give 0 rows while the
  // sent total 5 stays.
  it.each([
    [{ rows: [{ id: 1, url: '/a.png' }], total: '30' }, 1, 30],
    [{ rows: [{ id: 1 }, { id: 2 }] }, 2, 2],
    [[{ id: 1 }, { id: 2 }, { id: 3 }], 3, 3],
    [{ rows: 'x', total: 5 }, 0, 5],
    [null, 0, 0],
  ])('data %j gives %i rows and total %i', (data, count, total) => {
    const page = readMediaPage(data)
    expect([page.rows.length, page.total]).toEqual([count, total])
  })

  it('a tap takes url, else preview, else path; a row with none cannot be chosen', () => {
    const [a, b, c, d] = readMediaPage([
      { id: 1, url: '/u.png', preview: '/p.png', path: 'x/y.png' },
      { id: 2, preview: '/p.png', path: 'x/y.png' },
      { id: 3, path: 'x/y.png' },
      { id: 4, name: '' },
    ]).rows
    expect([a, b, c, d].map(mediaChoice)).toEqual(['/u.png', '/p.png', 'x/y.png', ''])
    expect(mediaName(d)).toBe('#4')
  })
})

describe('console statistics', () => {
  // gmv holds an object, so the scalar check leaves its key out and statShown finds undefined,
  // giving 0. '1,024' must stay text here, since Number('1,024') is NaN and statCount would give 0
  // for it.
  it('keeps counters as sent, drops what is not a scalar, and shows 0 for a missing figure', () => {
    const stats = readConsoleStats({ posts: '1,024', users: 12, gmv: { a: 1 }, app_perms: ['shop'], site_admin: 'true' })
    expect(stats).toEqual({ posts: '1,024', users: 12, app_perms: ['shop'], site_admin: 'true' })
    expect([statShown(stats, 'posts'), statShown(stats, 'gmv')]).toEqual(['1,024', 0])
    expect(readConsoleStats('nope')).toEqual({})
  })
})
