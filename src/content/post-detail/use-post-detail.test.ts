// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { withLatestCounts } from '@/core/records/post-counts'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '@/platform/ui'
import { readPost } from '@/core/records'
import { loadPost } from '../api'
import * as api from './api'
import { usePostDetail } from './use-post-detail'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn() }))
vi.mock('@/core/session/guards', () => ({ requireActionAllowed: vi.fn(() => true) }))
vi.mock('./history', () => ({ rememberPostWhenIdle: vi.fn() }))
vi.mock('../api', async (orig) => ({ ...(await orig<typeof import('../api')>()), loadPost: vi.fn() }))
vi.mock('./api', async (orig) => ({
  ...(await orig<typeof import('./api')>()),
  fetchAuditSection: vi.fn(async () => ({ audit: {}, tip: '这是一条很长很长的评论提示，超过二十四个字的部分会被省略掉的' })),
  isLiked: vi.fn(async () => false),
  isFavourite: vi.fn(async () => false),
  squareState: vi.fn(async () => ({ recommended: false, siteAdmin: false, canManage: false })),
  pinPost: vi.fn(async () => ({ code: 200, data: null })),
  likePost: vi.fn(async () => ({ code: 200, data: null })),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)

async function opened(raw: Record<string, unknown>) {
  vi.mocked(loadPost).mockResolvedValue({ post: readPost(raw), sent: raw })
  const setTitle = vi.fn()
  const d = usePostDetail({ setTitle, comments: () => [] })
  d.open(String(raw.id ?? '1'))
  await flushPromises()
  return { d, setTitle }
}

beforeEach(() => vi.clearAllMocks())

describe('usePostDetail', () => {
  it('counts a right sent as "0" as granted, and titles an image post 动态', async () => {
    const { d, setTitle } = await opened({ id: 1, posttype: 3, viewer_can: { global_pin: '0', delete: 0 } })
    expect(d.rights).toMatchObject({ globalPin: true, recommend: true, delete: false })
    expect(setTitle).toHaveBeenCalledWith('动态')
    expect(d.placeholder.value).toBe('这是一条很长很长的评论提示，超过二十四个字的部分…')
  })

  it('pins site-wide from a reply without data, keeping the circle state', async () => {
    const { d } = await opened({ id: 2, top: 1, circle_top: null, is_global_top: false })
    await d.pin('global')
    expect(api.pinPost).toHaveBeenCalledWith('2', '0', 'global')
    expect(d.post.value).toMatchObject({ top: '0', is_global_top: true, circle_top: '1', is_circle_top: false })
    expect(d.pinned.value).toBe(true)
    await d.pin('global')
    expect(api.pinPost).toHaveBeenLastCalledWith('2', '1', 'global')
    expect(d.post.value).toMatchObject({ top: '1', is_global_top: false })
    expect(toasts()).toEqual(['已全局置顶', '已取消全局置顶'])
  })

  it('shows the reply message when a pin fails, and ignores taps while one runs', async () => {
    const { d } = await opened({ id: 3 })
    let finish: (v: unknown) => void = () => undefined
    vi.mocked(api.pinPost).mockImplementationOnce(() => new Promise((_, reject) => (finish = reject)))
    const first = d.pin('circle')
    await d.pin('circle')
    expect(api.pinPost).toHaveBeenCalledTimes(1)
    finish({ code: 403, msg: '无权操作' })
    await first
    expect(toasts()).toEqual(['无权操作'])
  })

  it('without viewer_can gives the author the edit right only, then the server the rest', async () => {
    vi.mocked(api.squareState).mockResolvedValueOnce({ recommended: true, siteAdmin: false, canManage: true })
    localStorage.setItem('qy_username', JSON.stringify('lin'))
    localStorage.setItem('qy_usertoken', JSON.stringify('t'))
    const { d } = await opened({ id: 4, posttype: 1, plateid: 2, username: 'someone' })
    expect(d.recommended.value).toBe(true)
    expect(d.rights).toEqual({ recommend: true, globalPin: false, circlePin: true, essence: true, edit: true, delete: true })
    localStorage.clear()
  })

  it('hands the counts it reads, a like and a published comment to the cards of the same post', async () => {
    const card = readPost({ id: 41, likenum: 2, commentnum: 5, view: 9 })
    const { d } = await opened({ id: 41, likenum: 3, commentnum: 5, view: 10 })
    expect(withLatestCounts(card)).toMatchObject({ likenum: 3, view: 10 })
    await d.toggleLike()
    d.commented()
    expect(withLatestCounts(card)).toMatchObject({ likenum: 4, commentnum: 6, view: 10 })
  })

  it('leaves a reply without a post on the retry state', async () => {
    const { d } = await opened({ postname: '无 id' })
    expect(d.loadFailed.value).toBe(true)
  })
})
