/*
 * Checks which requests askFirstScreen sends and which picture it fetches, with the API and the
 * picture fetch mocked. It returns nothing to wait for, so the tests call it, wait for settle and
 * then read the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAds, getFindTopList } from '../api'
import { prefetchPicture } from '@/platform/picture'
import { askFirstScreen } from './first-screen'

vi.mock('../api', () => ({ getAds: vi.fn(), getFindTopList: vi.fn() }))
vi.mock('@/platform/picture', () => ({ prefetchPicture: vi.fn() }))

/**
 * The timer fires only after the queued promise callbacks have run, so the chains of mocked
 * replies have ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  vi.mocked(getAds).mockReset().mockResolvedValue({ code: 200, data: [{ ads_src: '' }, { ads_src: 'https://cdn.test/b.png' }, { ads_src: 'https://cdn.test/c.png' }] })
  vi.mocked(getFindTopList).mockReset().mockResolvedValue({ code: 200, data: [] })
})

describe('askFirstScreen', () => {
  it('asks the carousel and the pinned posts as the home tab does, and fetches the first picture', async () => {
    askFirstScreen(Promise.resolve({ home: { top_posts_limit: 3 } }))
    await settle()
    expect(getAds).toHaveBeenCalledWith({ show: 1 }, { early: true })
    expect(getFindTopList).toHaveBeenCalledWith({ page: 1, limit: 3, posttype: 1 }, { early: true })
    // The slide with an empty ads_src is passed over, and the third is not fetched.
    expect(vi.mocked(prefetchPicture).mock.calls).toEqual([['https://cdn.test/b.png']])
  })

  it('asks no pinned posts when their section is off, and nothing fails when the configuration does not come', async () => {
    askFirstScreen(Promise.resolve({ home: { top_posts: false } }))
    askFirstScreen(Promise.reject(new Error('offline')))
    vi.mocked(getAds).mockRejectedValueOnce(new Error('offline'))
    askFirstScreen(Promise.resolve({}))
    await settle()
    // Only the last of the three calls gets here: top_posts false gives no limit, and the rejected
    // configuration stops before asking. An empty configuration gives the limit 5.
    expect(vi.mocked(getFindTopList).mock.calls).toEqual([[{ page: 1, limit: 5, posttype: 1 }, { early: true }]])
  })
})
