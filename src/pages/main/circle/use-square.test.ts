import { beforeEach, describe, expect, it, vi } from 'vitest'
import { adSlides, members, newPosts, topPosts } from '@/content'
import { discoverFeed, siteCounts } from '@/content/discover'
import { useSquare } from './use-square'

vi.mock('@/content', () => ({ adSlides: vi.fn(), members: vi.fn(), newPosts: vi.fn(), topPosts: vi.fn() }))
vi.mock('@/content/discover', () => ({ discoverFeed: vi.fn(), siteCounts: vi.fn() }))

const offline = () => Promise.reject(new Error('offline'))

beforeEach(() => {
  for (const fn of [adSlides, members, newPosts, topPosts, discoverFeed, siteCounts]) vi.mocked(fn).mockReset().mockImplementation(offline)
})

describe('the square', () => {
  it('knows when nothing loaded, so that it says so rather than "none" and "0 人"', async () => {
    const square = useSquare(() => ({}), () => [])
    await square.load()
    expect([square.failed.value, square.countsFailed.value, square.usernum.value]).toEqual([true, true, 0])

    // one list that comes is no failure; counts that come are shown
    vi.mocked(newPosts).mockResolvedValueOnce([])
    vi.mocked(siteCounts).mockResolvedValueOnce({ usernum: 12, online: 3 } as Awaited<ReturnType<typeof siteCounts>>)
    await square.load()
    expect([square.failed.value, square.countsFailed.value, square.usernum.value]).toEqual([false, false, 12])
  })
})
