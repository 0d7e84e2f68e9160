/*
 * Opens the home tab against prepared server data and compares what it draws with that data and
 * with the calls the demo server recorded. Settings and scripted replies are put in place before
 * `openApp`, because the page reads them as it loads. The locator helpers are looked up anew at
 * each use, so they hold across reloads and channel changes. Browser storage is the second channel
 * of state: the refresh signal, the popup's read times and the browse history are written or read
 * there directly.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openApp, pageHost, stored, test, type Demo } from './fixtures'

// The home tab: its configured sections, the three channels and their feeds,
// the feed-refresh signal, the announcement popup and the browse history.

const MAIN = 'pages/main/main'
const home = (page: Page) => pageHost(page, MAIN).locator('[data-tab="0"]')
const sections = (page: Page) => home(page).locator('[data-channel="home"] [data-section]')
/**
 * The scrolling element belongs to the page host and not to the tab, so it is looked up from the
 * host.
 */
const scroller = (page: Page) => pageHost(page, MAIN).locator('.qy-host__body')

async function sectionOrder(page: Page): Promise<string[]> {
  // Takes whatever matches at this moment without waiting, so callers poll it until the order
  // settles.
  return sections(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-section') ?? ''))
}

/** Visible circle posts of the demo data made up to `total` with generated ones. */
async function circlePostsUpTo(demo: Demo, total: number): Promise<void> {
  const posts = await demo.getState<{ posttype: unknown; status?: unknown }[]>('posts')
  // A post without `status` counts as visible, and the type is compared as text because it may be
  // stored as a number or a string.
  const have = posts.filter((p) => String(p.posttype) === '1' && Number(p.status ?? 1) === 1).length
  // Also throws when the total is already met exactly. The caller relies on an exact total, and
  // posts can only be added here.
  if (have >= total) throw new Error(`the demo data holds ${have} circle posts already`)
  // Only the difference is requested: with 14 posts present and a total of 20, `count` is 6.
  await fetch(`${demo.url}/__demo/bulk-posts`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: total - have, posttype: 1 }) })
}

async function scrollToEnd(page: Page): Promise<void> {
  // The height is measured at the time of the call. If the feed grows afterwards, the end has
  // moved and another call is needed.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('the home channel draws its sections in the configured order', async ({ page, demo }) => {
  // `posts` is named third yet expected last. `apk_hot` is switched off and drops out, while
  // `apk_discover`, `top_posts` and `members` are not named and still appear, after the four that
  // are.
  await demo.setState('config.home', { section_order: ['sign', 'quick', 'posts', 'carousel', 'notice'], notice_text: '欢迎光临', apk_hot: false })
  await openApp(page, MAIN)
  await expect(sections(page).first()).toBeVisible()
  // the feed goes last; sections left out of the order follow in their default order
  await expect.poll(() => sectionOrder(page)).toEqual(['sign', 'quick', 'carousel', 'notice', 'apk_discover', 'top_posts', 'members', 'posts'])
  await expect(home(page).getByRole('button', { name: /^公告：/ })).toBeVisible()
  await expectAccessible(page, '[data-tab="0"]')
})

test('without the client configuration the home channel takes the default order', async ({ page, demo }) => {
  // No `times` here, so the refusal is not limited to one call and a repeated request would not
  // bring the configuration back.
  await demo.script('GetClientConfig', { reply: { code: 500, msg: '服务器开小差了' } })
  await openApp(page, MAIN)
  await expect.poll(() => sectionOrder(page)).toEqual(['notice', 'members', 'carousel', 'quick', 'sign', 'top_posts', 'apk_hot', 'apk_discover', 'posts'])
})

test('each channel shows its list and passes the accessibility check', async ({ page }) => {
  await openApp(page, MAIN)
  await expect(sections(page).first()).toBeVisible()
  await home(page).getByRole('button', { name: '动态', exact: true }).click()
  await expect(home(page).locator('[data-channel="space"] .qy-grid-card').first()).toBeVisible()
  await expectAccessible(page, '[data-tab="0"]')
  await home(page).getByRole('button', { name: '文章', exact: true }).click()
  await expect(home(page).locator('[data-channel="article"] .qy-article').first()).toBeVisible()
  await expect(home(page).getByText('已经到底啦 · 没有更多文章了')).toBeVisible()
  await expectAccessible(page, '[data-tab="0"]')
})

test('a feed-refresh signal raised on another page reloads the image posts when the main page shows again', async ({ page, demo }) => {
  await openApp(page, MAIN)
  await home(page).getByRole('button', { name: '动态', exact: true }).click()
  await expect(home(page).locator('[data-channel="space"] .qy-grid-card').first()).toBeVisible()
  // The same call can serve other post types, so only those for type 3, the image posts, are
  // counted. Recorded fields are text, hence the quoted number.
  const spaceLoads = async () => (await demo.requests('GetNewPostList')).filter((r) => r.fields.posttype === '3').length
  expect(await spaceLoads()).toBe(1)
  // Kept as a baseline: the test does not care how often the home feed was loaded so far, only
  // that the signal adds nothing to it.
  const feedLoads = (await demo.requests('GetLikePostList')).length

  // Changes only the fragment, so the document stays loaded and the main page keeps its lists.
  // With a full load they would be fetched again anyway and the signal would prove nothing.
  await page.evaluate(() => (location.hash = '#/pages/bbs/search'))
  await expect(pageHost(page, 'pages/bbs/search')).toBeVisible()
  // published meanwhile: a new image post, and the signal the publish page leaves behind
  const posts = await demo.getState<Record<string, unknown>[]>('posts')
  // Copies the first image post, so the new one has all the fields of its kind; only id, title and
  // time differ.
  await demo.setState('posts', [...posts, { ...posts.find((p) => String(p.posttype) === '3'), id: 99501, postname: '刚刚发布的新动态', creat_time: '2027-01-02 08:00:00' }])
  await page.evaluate(() => localStorage.setItem('qy_feed_refresh_pending', JSON.stringify({ kind: 'space', soft: true, plateId: '', at: Date.now() })))
  await pageHost(page, 'pages/bbs/search').getByRole('button', { name: '返回' }).click()

  await expect(home(page).locator('[data-channel="space"]').getByText('刚刚发布的新动态')).toBeVisible()
  // One load from opening the channel and one from the signal. A third would mean that the signal
  // was acted on twice.
  expect(await spaceLoads()).toBe(2)
  expect((await demo.requests('GetLikePostList')).length).toBe(feedLoads)
  // The signal has to be used up, or the next return to the main page would reload once more.
  await expect.poll(() => stored(page, 'qy_feed_refresh_pending')).toBeNull()
})

test('the announcement popup waits out its cooldown across a reload', async ({ page, demo }) => {
  await demo.setState('config.home', { notices: [{ id: 7, title: '站务通知', content: '元旦假期审核稍慢' }], popup_cooldown_hours: 24 })
  await openApp(page, MAIN)
  const popup = page.getByRole('dialog').filter({ hasText: '站务通知' })
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '我知道了' }).click()
  await expect(popup).toBeHidden()
  const map = (await stored(page, 'qy_notices_read_map')) as Record<string, number>
  // The key joins id, title and content with `|`, so a notice whose text is edited gets a new key
  // and does not inherit the old read time.
  expect(Object.keys(map)).toEqual(['7|站务通知|元旦假期审核稍慢'])

  await openApp(page, MAIN)
  await expect(sections(page).first()).toBeVisible()
  // The popup is absent at first in either case, so the check waits to give it time to appear.
  await page.waitForTimeout(800)
  await expect(popup).toBeHidden()

  // read 25 hours ago: it may pop up again
  await page.evaluate((key) => localStorage.setItem('qy_notices_read_map', JSON.stringify({ [key]: Date.now() - 25 * 3600_000 })), Object.keys(map)[0])
  // 25 hours are 90,000,000 ms, against 86,400,000 for the 24 configured, so the stored time lies
  // one hour past the cooldown.
  await openApp(page, MAIN)
  await expect(popup).toBeVisible()
})

test('scrolling the community feed to its end loads page 2, then shows the end tip', async ({ page, demo }) => {
  await circlePostsUpTo(demo, 20)
  await openApp(page, MAIN)
  await expect(sections(page).first()).toBeVisible()
  const pages = async () => (await demo.requests('GetLikePostList')).map((r) => r.fields.page)
  // Only page 1 may be asked for before any scrolling; this is what makes the later request for
  // page 2 an effect of the scroll.
  await expect.poll(pages).toEqual(['1'])
  const feed = home(page).locator('.qy-feed')
  // Repeated as a whole because the end moves when page 2 arrives. The short inner timeout makes a
  // failed round scroll again soon.
  await expect(async () => {
    await scrollToEnd(page)
    await expect(feed.getByText('已经到底啦 · 去发现更多精彩')).toBeVisible({ timeout: 500 })
  }).toPass()
  // Several rounds of scrolling may have run, yet each page was requested once.
  expect(await pages()).toEqual(['1', '2'])
  // the whole feed is not in the page at once
  expect(await feed.locator('.qy-grid-card').count()).toBeLessThan(20)
})

test('opening a post from the home feed records it first in the browse history', async ({ page }) => {
  // This runs at every document load, so it writes only when the key is missing. Otherwise a later
  // load would wipe out the entry that the test is about.
  await page.addInitScript(() => {
    // a visitor's history: nobody is signed in
    if (!localStorage.getItem('qy_post_history@')) localStorage.setItem('qy_post_history@', JSON.stringify([{ id: 1, postname: '更早看过的' }]))
  })
  await openApp(page, MAIN)
  const card = home(page).locator('.qy-feed .qy-grid-card').first()
  // the feed's code loads as it comes near the screen
  await home(page).locator('[data-section="posts"]').scrollIntoViewIfNeeded()
  await expect(card).toBeVisible()
  // Read before the click, while the card is still on screen.
  const title = (await card.locator('.qy-grid-card__text').textContent())?.trim()
  await card.click()
  await expect(pageHost(page, 'pages/bbs/detail')).toBeVisible()
  const history = (await stored(page, 'qy_post_history@')) as { id: unknown; postname: string }[]
  // Newest first: the opened post stands at index 0, and the entry planted at the start has moved
  // to the end without being lost.
  expect(history[0].postname).toBe(title)
  expect(history.at(-1)?.postname).toBe('更早看过的')
})
