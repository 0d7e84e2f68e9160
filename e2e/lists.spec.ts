/*
 * Opens each personal list as lin or as a visitor and checks its rows, its filter and the request
 * behind it. Demo state and local storage are prepared before the page opens, because the list is
 * read on arrival. The tests of the signed-out path stay on the same page through the sign-in,
 * which shows that the list loads on return without a second visit. Counts of requests tell
 * whether a list asked too early or twice.
 */
import { dialog, expect, expectAccessible, loginWithForm, openApp, pageHost, signIn, stored, test, toast } from './fixtures'

// The personal lists: own posts with their edit entry, own comments, the
// browse history with its filter, and the favourites behind the sign-in card.

const MY_POSTS = 'pages/bbs/my-posts'
const MY_COMMENTS = 'pages/bbs/my-comments'
const HISTORY = 'pages/bbs/history'
const FAVORITES = 'pages/bbs/favorites'

test('own image posts: title, rows and the edit entry', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${MY_POSTS}?posttype=3`)
  const host = pageHost(page, MY_POSTS)
  // an image post may come without a title
  // an image post without a title is headed by the start of its text, beside its first picture
  await expect(host.locator('.own-post__open')).toHaveText(['山顶的日出，值得早起 #图集#', '冬日的咖啡馆', '今天的晚霞'])
  await expect(host.locator('.own-post__cover')).toHaveCount(3)
  await expect(host.locator('.own-post__line').nth(1)).toHaveText('动态 · 2026-12-26 15:05:00 · 赞 11 · 评 0')
  await expect(page.locator('.qy-navbar__title').filter({ visible: true })).toHaveText('我的动态')
  await expect(host.getByText('没有更多了')).toBeVisible()
  const [sent] = await demo.requests('GetUserPostList')
  // Form fields arrive as strings, hence '1' and '12'. toMatchObject ignores further fields, so
  // the request may carry more than these.
  expect(sent.fields).toMatchObject({ username: 'lin', page: '1', limit: '12', posttype: '3' })
  await expectAccessible(page)

  // The title is part of the button's name, which picks the right row without counting. Its post
  // has the id 7 expected in the address below.
  await host.getByRole('button', { name: '编辑 今天的晚霞' }).click()
  await expect(pageHost(page, 'pages/bbs/publish-space')).toBeVisible()
  expect(page.url()).toContain('#/pages/bbs/publish-space?id=7')
})

test('own posts signed out: the prompt, signing in, and the list without opening the page again', async ({ page, demo }) => {
  await openApp(page, MY_POSTS)
  await expect(dialog(page)).toContainText('此功能需要登录账号，是否前往登录？')
  await dialog(page).getByRole('button', { name: '去登录' }).click()
  await loginWithForm(page, 'lin')
  const host = pageHost(page, MY_POSTS)
  await expect(host).toBeVisible()
  await expect(host.locator('.own-post__open')).toHaveText(['随手拍：街角的猫', '大家平时怎么安排周末？', '雨后的西湖，像一幅水墨画'])
  // Counted from the signed-out visit on: nothing was asked before the sign-in, and coming back
  // asked once.
  expect(await demo.requests('GetUserPostList')).toHaveLength(1)
})

test('own comments lead to their post; one whose post was deleted says so', async ({ page, demo }) => {
  // Post 6 is taken out while the comments are left alone, so one of her comments now points to
  // nothing.
  const posts = await demo.getState<{ id: number }[]>('posts')
  await demo.setState('posts', posts.filter((p) => p.id !== 6))
  await signIn(page, 'lin', demo)
  await openApp(page, MY_COMMENTS)
  const host = pageHost(page, MY_COMMENTS)
  const gone = host.locator('.own-comment', { hasText: '每期都会看' })
  await expect(gone).toContainText('相关内容 · 2026-12-24 19:00:00 · 已发')
  await expectAccessible(page)

  await gone.click()
  await expect(toast(page, '原内容已删除')).toBeVisible()
  // The failed visit leaves the list open, and the next comment is clicked from this same page.
  await expect(host).toBeVisible()
  await host.locator('.own-comment', { hasText: '同款，降噪确实好用' }).click()
  await expect(pageHost(page, 'pages/bbs/detail')).toBeVisible()
  expect(page.url()).toContain('#/pages/bbs/detail?id=3')
})

test('the browse history filters in any case and clears', async ({ page, demo }) => {
  const posts = await demo.getState<Record<string, unknown>[]>('posts')
  // The third entry gets a Latin nickname, because upper and lower case cannot be told apart in
  // Chinese names. Indexes start at 0, so posts[6] is the seventh post.
  const history = [posts[6], posts[1], { ...posts[2], nickname: 'Chen Shisan' }]
  // The rows are passed as an argument because the function runs in the browser and cannot see the
  // variables of the test.
  await page.addInitScript((rows) => {
    // a visitor's history: nobody is signed in
    if (!sessionStorage.getItem('qy-e2e-history')) localStorage.setItem('qy_post_history@', JSON.stringify(rows))
    // Remembers for this tab that the history was planted. Init scripts run on each load, so
    // without the mark a reload would bring back rows the test has cleared.
    sessionStorage.setItem('qy-e2e-history', '1')
  }, history)
  await openApp(page, HISTORY)
  const host = pageHost(page, HISTORY)
  const titles = host.locator('.qy-post-item__title')
  await expect(titles).toHaveText(['今天的晚霞', '雨后的西湖，像一幅水墨画', '新入手的降噪耳机，一周使用感受'])
  await expect(host.locator('.qy-post-item').first().locator('.qy-post-row__pic img')).toHaveCount(2)
  await expectAccessible(page)

  const filter = host.getByPlaceholder('筛选浏览记录')
  await filter.fill('SHISAN')
  // SHISAN finds Chen Shisan: the filter looks at the author as well as the title and ignores
  // case.
  await expect(titles).toHaveText(['新入手的降噪耳机，一周使用感受'])
  await filter.fill('西湖')
  await expect(titles).toHaveText(['雨后的西湖，像一幅水墨画'])
  await filter.fill('没有这一条')
  await expect(host.getByText('未找到匹配记录')).toBeVisible()
  // An empty filter means no filter, so all three rows return.
  await filter.fill('')
  await expect(titles).toHaveCount(3)

  await host.getByRole('button', { name: '清空记录' }).click()
  await expect(host.getByText('暂无浏览记录')).toBeVisible()
  await expect(host.getByRole('button', { name: '清空记录' })).toHaveCount(0)
  // The entry itself has to be gone; an empty list left in its place would fail.
  expect(await stored(page, 'qy_post_history@')).toBeNull()
})

test('favourites: the sign-in card asks nothing; after signing in the list, its filter and its end', async ({ page, demo }) => {
  await openApp(page, FAVORITES)
  const host = pageHost(page, FAVORITES)
  await expect(host.getByRole('heading', { name: '登录后查看收藏' })).toBeVisible()
  await expect(host.getByText('可先返回继续浏览；登录后同步你的收藏列表')).toBeVisible()
  await expectAccessible(page)
  // Checked after the card is drawn, so the page has had its chance to ask and did not.
  expect(await demo.requests('GetCollectPostList')).toHaveLength(0)

  await host.getByRole('button', { name: '去登录' }).click()
  await loginWithForm(page, 'lin')
  // `host` is still the page opened signed out, and the list has replaced the card there.
  await expect(host.locator('.qy-post-item__title')).toHaveText([
    '社区周刊 · 第 12 期',
    '新手上路：三分钟学会发帖',
    '新入手的降噪耳机，一周使用感受',
    '欢迎来到栖云小筑',
  ])
  await expect(host.getByText('没有更多了')).toBeVisible()
  const [sent] = await demo.requests('GetCollectPostList')
  expect(sent.fields).toMatchObject({ username: 'lin', usertoken: 'tok-lin', page: '1', limit: '20' })
  await expectAccessible(page)

  await host.getByPlaceholder('筛选收藏标题 / 作者').fill('栖云站长')
  // None of the four titles contains 栖云站长, so the three hits can only come from the author.
  await expect(host.locator('.qy-post-item')).toHaveCount(3)
  await host.getByPlaceholder('筛选收藏标题 / 作者').fill('茶')
  await expect(host.getByText('未找到匹配收藏')).toBeVisible()
})

test('favourites page by page: "加载更多" asks the next twenty', async ({ page, demo }) => {
  // Writes 24 marks, the posts 1 to 12 twice over. At 20 a page that is one full page and a rest
  // of 4, enough for 加载更多 to appear once.
  await demo.setState('postMarks.favourites', Array.from({ length: 24 }, (_, i) => `lin:${(i % 12) + 1}`))
  await signIn(page, 'lin', demo)
  await openApp(page, FAVORITES)
  const host = pageHost(page, FAVORITES)
  await host.getByRole('button', { name: '加载更多' }).click()
  await expect(host.getByText('没有更多了')).toBeVisible()
  // Page 2 is asked once and page 1 is not loaded again.
  expect((await demo.requests('GetCollectPostList')).map((r) => r.fields.page)).toEqual(['1', '2'])
})

test('the mine tab opens the own posts and the browse history', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, 'pages/main/main?tab=3')
  await page.getByRole('button', { name: '我的圈帖' }).click()
  const posts = pageHost(page, MY_POSTS)
  await expect(posts.locator('.own-post__open')).toHaveText(['随手拍：街角的猫', '大家平时怎么安排周末？', '雨后的西湖，像一幅水墨画'])
  // The main page was opened before this one, so the search goes over the whole page and keeps
  // only the title that is visible.
  await expect(page.locator('.qy-navbar__title').filter({ visible: true })).toHaveText('我的圈帖')
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()
  await page.getByRole('button', { name: '我的足迹' }).click()
  // Looking at the list of own posts leaves no entry; the history fills when a post is opened.
  await expect(pageHost(page, HISTORY).getByText('暂无浏览记录')).toBeVisible()
})

test('a post opened on the post page shows in the browse history', async ({ page }) => {
  await openApp(page, 'pages/bbs/detail?id=2')
  // Waits until the post is shown before leaving, since a visit cut short might not be recorded.
  // The title can occur more than once on the page, hence `first`.
  await expect(pageHost(page, 'pages/bbs/detail').getByText('雨后的西湖，像一幅水墨画').first()).toBeVisible()
  await openApp(page, HISTORY)
  const host = pageHost(page, HISTORY)
  await expect(host.locator('.qy-post-item__title')).toHaveText(['雨后的西湖，像一幅水墨画'])
  await expect(host.locator('.qy-post-item__excerpt')).toHaveText('周末去西湖走了走，雨刚停，湖面起了一层薄雾。')
})
