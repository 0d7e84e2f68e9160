// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { requestFeedRefresh } from '@/core/feed-refresh'
import { updateAuth, clearSession } from '@/core/session'
import { mountTestPage } from '@/platform/pages/test-page'

type Reply = { code: number; msg: string; data: unknown }
/**
 * Hoisted so that the mocks exist when the vi.mock factories, which run before the page imports,
 * ask for them.
 */
const api = vi.hoisted(() => ({
  apiRequest: vi.fn<(action: string, fields: Record<string, unknown>, options?: unknown) => Promise<Reply>>(),
}))
/**
 * confirmDialog answers false, so a prompt is always declined unless a test says otherwise.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), confirmDialog: vi.fn(async () => false) }))
const nav = vi.hoisted(() => ({ openPage: vi.fn(async () => undefined) }))
// This module is replaced whole, with apiRequest as its only export, while the two mocks below
// keep the real module around their stubs.
vi.mock('@/core/api/request', () => api)
vi.mock('@/core/ui/dialogs', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/platform/pages', async (original) => ({ ...(await original<object>()), ...nav }))

import MyPosts from './my-posts.vue'
import MyComments from './my-comments.vue'
import History from './history.vue'
import Favorites from './favorites.vue'

const ok = (data: unknown): Reply => ({ code: 200, msg: 'ok', data })
/**
 * Ids and titles count up from the start value: posts(3, 21) gives 21, 22 and 23, which continue a
 * first page of 20.
 */
const posts = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, postname: `帖子${from + i}`, posttype: 1 }))
/**
 * Filters by action, so that requests of other kinds do not disturb the counts.
 */
const calls = (action: string) => api.apiRequest.mock.calls.filter(([a]) => a === action)

/**
 * Goes through the real session module, so pages that are already mounted can react to the
 * sign-in.
 */
function signIn(): void {
  updateAuth({ username: 'lin', usertoken: 'tok-lin' })
}

// A page left mounted would go on answering sign-ins and refresh signals, and add requests to the
// next test's counts.
enableAutoUnmount(afterEach)

// Each test starts signed out, with empty storage, and gets an empty list for any request it has
// not prepared a reply for.
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  clearSession()
  api.apiRequest.mockResolvedValue(ok([]))
})

describe('own posts', () => {
  it('lists circle posts under "我的圈帖" for an unknown type, and articles for type=2', async () => {
    signIn()
    // 5 is not a known type, so the page falls back to posttype 1 in both its title and its
    // request.
    const five = await mountTestPage(MyPosts, 'pages/bbs/my-posts', 'posttype=5')
    expect(five.page.nav.title).toBe('我的圈帖')
    expect(calls('GetUserPostList')[0][1]).toEqual({ username: 'lin', page: 1, limit: 12, posttype: 1 })
    expect(five.wrapper.text()).toContain('还没有发过圈帖')
    // The type can also come under the query name type. The first page is still mounted, so this
    // page's request is the second in the list.
    const two = await mountTestPage(MyPosts, 'pages/bbs/my-posts', 'type=2')
    expect(two.page.nav.title).toBe('我的文章')
    expect(calls('GetUserPostList')[1][1]).toMatchObject({ posttype: 2 })
  })

  it('asks once more after a full page, and ends on the empty reply', async () => {
    signIn()
    // Twelve rows equal the limit of 12, so the page cannot yet know whether more follow. Page 2
    // then gets the default empty reply, which ends the list.
    api.apiRequest.mockResolvedValueOnce(ok(posts(12)))
    const { wrapper, bottom } = await mountTestPage(MyPosts, 'pages/bbs/my-posts')
    expect(wrapper.findAll('.own-post')).toHaveLength(12)
    expect(wrapper.text()).not.toContain('没有更多了')
    await bottom()
    expect(calls('GetUserPostList').map(([, f]) => f.page)).toEqual([1, 2])
    expect(wrapper.text()).toContain('没有更多了')
    // Once the end is reached, another scroll to the bottom must not ask again.
    await bottom()
    expect(calls('GetUserPostList')).toHaveLength(2)
  })

  it('shows the row line and opens the post, or its publish page for editing', async () => {
    signIn()
    api.apiRequest.mockResolvedValueOnce(ok([{ id: 9, postname: '晚霞', posttype: 3, creat_time: '2026-12-24', likenum: 2 }]))
    const { wrapper } = await mountTestPage(MyPosts, 'pages/bbs/my-posts', 'posttype=3')
    // The row has no comment count, and the line shows it as 0.
    expect(wrapper.find('.own-post__line').text()).toBe('动态 · 2026-12-24 · 赞 2 · 评 0')
    await wrapper.find('.own-post__open').trigger('click')
    await wrapper.find('.own-post__edit').trigger('click')
    // The exact list also proves that the edit button does not open the detail page as well. The
    // edit page here is the one for posttype 3.
    expect(nav.openPage.mock.calls).toEqual([['/pages/bbs/detail?id=9'], ['/pages/bbs/publish-space?id=9']])
  })

  it('signed out: prompts, asks nothing, and loads once the user has signed in', async () => {
    const { wrapper } = await mountTestPage(MyPosts, 'pages/bbs/my-posts')
    expect(ui.confirmDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '请先登录', content: '此功能需要登录账号，是否前往登录？' }))
    expect(calls('GetUserPostList')).toHaveLength(0)
    expect(wrapper.text()).toContain('还没有发过圈帖')
    // Queued before signing in, because the sign-in itself sets off the load.
    api.apiRequest.mockResolvedValueOnce(ok(posts(2)))
    signIn()
    await flushPromises()
    expect(calls('GetUserPostList')).toHaveLength(1)
    expect(wrapper.findAll('.own-post')).toHaveLength(2)
  })

  it('reloads on a publish signal, heard or stored, and clears the stored one', async () => {
    signIn()
    const { show } = await mountTestPage(MyPosts, 'pages/bbs/my-posts', 'posttype=2')
    // The page is mounted and listening, so the reload comes without a show. The counts run from
    // one request on opening to two here and three after the stored signal.
    requestFeedRefresh({ kind: 'circle' })
    await flushPromises()
    expect(calls('GetUserPostList')).toHaveLength(2)
    expect(localStorage.getItem('qy_feed_refresh_pending')).toBeNull()
    // Puts the signal in storage without telling any listener, as if it had been sent while the
    // page was not there to hear it.
    localStorage.setItem('qy_feed_refresh_pending', JSON.stringify({ kind: 'space', soft: true, plateId: '', at: Date.now() }))
    await show()
    expect(calls('GetUserPostList')).toHaveLength(3)
    expect(localStorage.getItem('qy_feed_refresh_pending')).toBeNull()
  })

  it('a failed page stops paging and keeps the rows', async () => {
    signIn()
    // The first page is full, so scrolling asks for page 2, which fails.
    api.apiRequest.mockResolvedValueOnce(ok(posts(12))).mockRejectedValueOnce({ code: 500, msg: '服务器错误' })
    const { wrapper, bottom } = await mountTestPage(MyPosts, 'pages/bbs/my-posts')
    await bottom()
    // A second scroll after the failure asks for nothing: the total stays at two, and the twelve
    // rows remain.
    await bottom()
    expect(calls('GetUserPostList')).toHaveLength(2)
    expect(wrapper.findAll('.own-post')).toHaveLength(12)
  })
})

describe('own comments', () => {
  it('joins the row line, opens the post, and says so when the post is gone', async () => {
    signIn()
    api.apiRequest.mockResolvedValueOnce(
      ok([
        { id: 1, comment: '好看', postid: 4, postname: '西湖', creattime: '2026-12-21' },
        { id: 2, comment: '同款', postid: 0, audit_label: '待审核' },
      ]),
    )
    const { wrapper } = await mountTestPage(MyComments, 'pages/bbs/my-comments')
    expect(calls('GetUserCommentList')[0][1]).toEqual({ username: 'lin', page: 1, limit: 12 })
    expect(calls('GetUserCommentList')[0][2]).toEqual({ auth: true })
    const rows = wrapper.findAll('.own-comment')
    // Parts without a value are left out of the line. The first row has no audit_label and reads
    // 已发; the second has no post name and reads 相关内容, with no date between.
    expect(rows.map((r) => r.find('.own-comment__line').text())).toEqual(['西湖 · 2026-12-21 · 已发', '相关内容 · 待审核'])
    // The row with postid 0 is tapped first, so that the check for no opened page is not upset by
    // the other row.
    await rows[1].trigger('click')
    expect(ui.toast).toHaveBeenCalledWith('原内容已删除')
    expect(nav.openPage).not.toHaveBeenCalled()
    await rows[0].trigger('click')
    expect(nav.openPage).toHaveBeenCalledWith('/pages/bbs/detail?id=4')
    // Two rows are fewer than the limit of 12, so the list ends without asking for a second page.
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('shows the empty text', async () => {
    signIn()
    const { wrapper } = await mountTestPage(MyComments, 'pages/bbs/my-comments')
    expect(wrapper.text()).toContain('还没有发表过评论')
  })
})

describe('browse history', () => {
  // The tests in this block stay signed out, and this is the key the page reads in that state.
  const store = (rows: unknown[]) => localStorage.setItem('qy_post_history@', JSON.stringify(rows))

  it('filters in any case, says when nothing matches, and clears at once', async () => {
    store([
      { id: 1, postname: '雨后的西湖', nickname: 'lin' },
      { id: 2, postname: '降噪耳机', nickname: 'Chen' },
    ])
    const { wrapper } = await mountTestPage(History, 'pages/bbs/history')
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('筛选浏览记录')
    // Matches the author Chen in spite of the case, and the title of that row is what the list
    // shows.
    await input.setValue('CHEN')
    expect(wrapper.findAll('.qy-post-item__title').map((t) => t.text())).toEqual(['降噪耳机'])
    await input.setValue('没有的')
    expect(wrapper.text()).toContain('未找到匹配记录')
    await input.setValue('')
    expect(wrapper.findAll('.qy-post-item')).toHaveLength(2)
    // confirmDialog would answer false, so the rows can only go if the clearing does not wait for
    // a confirmation.
    await wrapper.find('.post-history__clear').trigger('click')
    expect(localStorage.getItem('qy_post_history@')).toBeNull()
    expect(wrapper.findAll('.qy-post-item')).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无浏览记录')
    // With nothing left to clear, the button goes too.
    expect(wrapper.find('.post-history__clear').exists()).toBe(false)
  })

  it('reads the history again each time it is shown, and opens a post', async () => {
    const { wrapper, show } = await mountTestPage(History, 'pages/bbs/history')
    expect(wrapper.text()).toContain('暂无浏览记录')
    // Stored after the page was mounted, so it can only appear if showing the page reads the
    // storage again.
    store([{ id: 3, postname: '晚霞' }])
    await show()
    await wrapper.find('.qy-post-item').trigger('click')
    expect(nav.openPage).toHaveBeenCalledWith('/pages/bbs/detail?id=3')
    // The history comes from local storage alone, with no request to the server.
    expect(api.apiRequest).not.toHaveBeenCalled()
  })
})

describe('favourites', () => {
  it('signed out: only the sign-in card, and nothing asked', async () => {
    const { wrapper } = await mountTestPage(Favorites, 'pages/bbs/favorites')
    expect(wrapper.find('h2').text()).toBe('登录后查看收藏')
    expect(wrapper.text()).toContain('可先返回继续浏览；登录后同步你的收藏列表')
    expect(wrapper.find('input').exists()).toBe(false)
    expect(api.apiRequest).not.toHaveBeenCalled()
  })

  // The limit is 20: a full page may have a successor and offers the button, while 19 rows are
  // known to be the end.
  it.each([
    [20, '加载更多'],
    [19, '没有更多了'],
  ])('%i rows show "%s"', async (n, foot) => {
    signIn()
    api.apiRequest.mockResolvedValueOnce(ok(posts(n)))
    const { wrapper } = await mountTestPage(Favorites, 'pages/bbs/favorites')
    expect(calls('GetCollectPostList')[0]).toEqual(['GetCollectPostList', { username: 'lin', page: 1, limit: 20 }, { auth: true, loading: true }])
    expect(wrapper.find('.favorites__foot').text()).toBe(foot)
  })

  it('a failed page says so and "加载更多" tries it again', async () => {
    signIn()
    api.apiRequest.mockResolvedValueOnce(ok(posts(20))).mockRejectedValueOnce({ code: 500, msg: '' })
    const { wrapper } = await mountTestPage(Favorites, 'pages/bbs/favorites')
    // Asks for page 2, which is rejected; the twenty rows already loaded must stay.
    await wrapper.find('.favorites__more').trigger('click')
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith('加载失败')
    expect(wrapper.findAll('.qy-post-item')).toHaveLength(20)
    api.apiRequest.mockResolvedValueOnce(ok(posts(3, 21)))
    await wrapper.find('.favorites__more').trigger('click')
    await flushPromises()
    // The failure does not advance the page number, so the retry asks for page 2 again instead of
    // skipping to 3.
    expect(calls('GetCollectPostList').map(([, f]) => f.page)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.qy-post-item')).toHaveLength(23)
    // Three rows are fewer than 20, so 20 + 3 = 23 is the whole list.
    expect(wrapper.find('.favorites__foot').text()).toBe('没有更多了')
  })

  it('shows the failure\'s own message when it has one', async () => {
    signIn()
    api.apiRequest.mockRejectedValueOnce({ code: 500, msg: '收藏服务维护中' })
    await mountTestPage(Favorites, 'pages/bbs/favorites')
    // The server's message takes the place of the general 加载失败.
    expect(ui.toast).toHaveBeenCalledWith('收藏服务维护中')
  })

  it('filters the loaded rows and shows the list after signing in through the card', async () => {
    const { wrapper, show } = await mountTestPage(Favorites, 'pages/bbs/favorites')
    // The page was opened signed out and shows only the card; the list is expected after the
    // sign-in and the next show.
    signIn()
    api.apiRequest.mockResolvedValueOnce(ok([{ id: 1, postname: 'Kindle 笔记', nickname: '林间小鹿' }, { id: 2, postname: '咖啡' }]))
    await show()
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('筛选收藏标题 / 作者')
    await input.setValue('kindle')
    expect(wrapper.findAll('.qy-post-item__title').map((t) => t.text())).toEqual(['Kindle 笔记'])
    // Neither title nor the author contains this text, so the filter's own empty message appears
    // although rows are loaded.
    await input.setValue('茶')
    expect(wrapper.text()).toContain('未找到匹配收藏')
  })
})
