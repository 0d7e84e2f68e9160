/*
 * Drives the search page in a real browser and checks it from two sides: what the screen shows,
 * and which requests reached the demo backend. A test prepares backend data through demo.setState
 * and browser storage through init scripts, both before openApp, so that the app finds them when
 * it starts. Locators then start from the host element of one route, because a page opened on top
 * of another leaves the lower one in place. The recorded requests are read back by action name and
 * in order, so an extra search earlier in a test shifts the later indexes and counts.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openApp, pageHost, stored, test, toast, type Demo } from './fixtures'

// Search: the discover view, the three tabs, paging, opening a result and
// the keyword history.

const SEARCH = 'pages/bbs/search'

/** Adds posts titled "栖云 · <n>", so that "栖云" finds more than one page. */
async function addPosts(demo: Demo, count: number): Promise<void> {
  // Uses the ninth stored post as a template, so the list must hold at least nine entries; the
  // spread keeps the fields that are not overridden here. A count of 12 gives ids 100 to 111 and
  // titles numbered 1 to 12.
  const posts = await demo.getState<Record<string, unknown>[]>('posts')
  const extra = Array.from({ length: count }, (_, i) => ({
    ...posts[8],
    id: 100 + i,
    postname: `栖云 · 第 ${i + 1} 篇随笔`,
    postcontent: '<p>山间的风很轻。</p>',
    creat_time: '2026-12-28 10:00:00',
  }))
  // Passes the existing posts along with the new ones, as the paging test still needs an original
  // post to turn up among the results.
  await demo.setState('posts', [...posts, ...extra])
}

/** Waits until the loading overlay of a search has gone. */
async function settled(page: Page): Promise<void> {
  // Without a text argument this covers whichever toast is showing. The accessibility checks wait
  // for it, so that they judge the page and not an overlay.
  await expect(toast(page)).toHaveCount(0)
}

test('search posts, users and apps, page on, open a result and find the keyword first in the history', async ({ page, demo }) => {
  // from the home tab's search entry, which opens this page without a query
  await addPosts(demo, 12)
  // An init script runs again on each document load. The session flag limits the seeding to the
  // first one; otherwise a reload would overwrite the history that the search has added.
  await page.addInitScript(() => {
    // a visitor's search words: nobody is signed in
    if (!sessionStorage.getItem('qy-e2e-kw')) localStorage.setItem('qy_search_history@', JSON.stringify(['摄影', '耳机']))
    sessionStorage.setItem('qy-e2e-kw', '1')
  })
  await openApp(page, 'pages/main/main')
  await pageHost(page, 'pages/main/main').locator('[data-tab="0"]').getByRole('button', { name: '搜索' }).click()
  const host = pageHost(page, SEARCH)
  await expect(host.getByRole('heading', { name: '大家都在搜' })).toBeVisible()
  await expect(host.getByRole('button', { name: '摄影' }).first()).toBeVisible()
  await expectAccessible(page)

  const input = host.getByRole('searchbox')
  await expect(input).toHaveAttribute('placeholder', '搜索帖子标题或内容')
  await input.fill('栖云')
  await host.getByRole('button', { name: '搜索', exact: true }).click()
  const titles = host.locator('.qy-post-item__title')
  // The added posts share one creat_time, so the expected top row is the one with the highest id,
  // 111.
  await expect(titles.first()).toHaveText('栖云 · 第 12 篇随笔')
  // The recorded fields are strings, hence '1' and '12' in quotes. Other fields may be present,
  // since toMatchObject compares just the named ones.
  expect((await demo.requests('SearchPost'))[0].fields).toMatchObject({ keyword: '栖云', page: '1', limit: '12' })
  await settled(page)
  await expectAccessible(page)

  await host.getByRole('button', { name: '用户', exact: true }).click()
  await expect(host.locator('.qy-search-row')).toContainText(['栖云站长'])
  await expect(host.locator('.qy-search-row__open').first()).toHaveText('ID 1 · Lv.12 · 粉丝 8')
  expect((await demo.requests('SearchUser'))[0].fields).toMatchObject({ keyword: '栖云', page: '1' })
  await settled(page)
  await expectAccessible(page)

  await host.getByRole('button', { name: '应用', exact: true }).click()
  await expect(host.locator('.qy-search-row__name')).toHaveText(['栖云笔记'])
  await expect(host.locator('.qy-search-row__meta')).toHaveText('工具 · 128 次下载')
  await settled(page)
  await expectAccessible(page)

  await host.getByRole('button', { name: '帖子', exact: true }).click()
  await expect(titles.first()).toHaveText('栖云 · 第 12 篇随笔')
  // The end marker must still be missing here, or the scrolling below would have nothing left to
  // load.
  await expect(host.getByText('没有更多了')).toHaveCount(0)
  // scroll the page to its end: the second page follows
  await page.mouse.move(200, 500)
  // The third SearchPost request ends the loop: one came from the search, one from returning to
  // the posts tab, and one from paging. Thirty turns of 100 ms cap the wait at roughly three
  // seconds.
  for (let i = 0; i < 30 && (await demo.requests('SearchPost')).length < 3; i++) {
    await page.mouse.wheel(0, 1500)
    await page.waitForTimeout(100)
  }
  await expect(host.getByText('没有更多了')).toBeVisible()
  expect((await demo.requests('SearchPost')).map((r) => r.fields.page)).toEqual(['1', '1', '2'])
  // Twelve added posts already use up one page of 12, so an original post that matches as well
  // makes a second page necessary.
  await expect(host.getByText('欢迎来到栖云小筑')).toBeVisible()

  await host.getByRole('button', { name: '欢迎来到栖云小筑' }).click()
  await expect(pageHost(page, 'pages/bbs/detail')).toBeVisible()
  expect(page.url()).toContain('#/pages/bbs/detail?id=1')
  // Pages below the top one may stay in the document with their own back button, so the filter
  // picks the one on screen.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()
  await expect(host).toBeVisible()
  // The result came with the second page, so seeing it again shows that going back kept the loaded
  // rows.
  await expect(host.getByText('欢迎来到栖云小筑')).toBeVisible()

  await input.fill('')
  // Hot keywords use the same chip class, so the block is chosen by its heading before its chips
  // are read.
  const historyChips = host.locator('.qy-keywords').filter({ has: page.getByRole('heading', { name: '历史搜索' }) }).locator('.qy-keywords__chip')
  await expect(historyChips).toHaveText(['栖云', '摄影', '耳机'])
  expect(await stored(page, 'qy_search_history@')).toEqual(['栖云', '摄影', '耳机'])
})

test('a blank keyword says so and sends nothing', async ({ page, demo }) => {
  await openApp(page, SEARCH)
  const host = pageHost(page, SEARCH)
  await host.getByRole('searchbox').fill('   ')
  await host.getByRole('searchbox').press('Enter')
  await expect(toast(page, '请输入关键词')).toBeVisible()
  await expect(host.getByRole('heading', { name: '大家都在搜' })).toBeVisible()
  // Read after the toast, when the key press has been handled; an earlier check would pass without
  // proving anything.
  expect(await demo.requests('SearchPost')).toHaveLength(0)
})

test('the app market\'s search box opens the apps tab; a hot keyword chip searches at once', async ({ page, demo }) => {
  await openApp(page, 'pages/apk/list')
  await pageHost(page, 'pages/apk/list').getByRole('button', { name: '搜索应用' }).click()
  const host = pageHost(page, SEARCH)
  await expect(host.getByRole('button', { name: '应用', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await expect(host.getByRole('searchbox')).toHaveAttribute('placeholder', '搜索应用名称或简介')
  await host.getByRole('button', { name: '笔记' }).click()
  await expect(host.locator('.qy-search-row__name')).toHaveText(['栖云笔记'])
  expect((await demo.requests('SearchApk'))[0].fields).toMatchObject({ keyword: '笔记' })
  await host.locator('.qy-search-row').first().click()
  await expect(pageHost(page, 'pages/apk/detail')).toBeVisible()
})

test('the server can switch the user tab off; no match says so; the page fits a narrow dark screen', async ({ page, demo }) => {
  // The hot list holds a duplicate and an empty entry on purpose; a single chip should come out of
  // the three.
  await demo.setState('searchSuggest', { tabs: ['post', 'apk'], hot: ['西湖', '西湖', ''] })
  await page.setViewportSize({ width: 320, height: 720 })
  await page.addInitScript(() => localStorage.setItem('qy_dark', JSON.stringify(true)))
  await openApp(page, `${SEARCH}?tab=user&keyword=${encodeURIComponent('不存在的词')}`)
  const host = pageHost(page, SEARCH)
  await expect(host.locator('.qy-page-root')).toHaveClass(/theme-dark/)
  await expect(host.locator('.search__tab')).toHaveText(['帖子', '应用'])
  await expect(host.getByText('没有找到相关帖子')).toBeVisible()
  // The address asks for the user tab, so one user search does go out, although the page ends up
  // on the posts tab.
  expect((await demo.requests('SearchUser')).map((r) => r.fields.keyword)).toEqual(['不存在的词'])
  await host.getByRole('searchbox').fill('')
  // The history chip comes first. The hot chip's text begins with its rank, which is why 西湖 reads
  // as "1西湖".
  await expect(host.locator('.qy-keywords__chip')).toHaveText(['不存在的词', '1西湖'])
  const width = await page.evaluate(() => document.documentElement.scrollWidth)
  expect(width).toBeLessThanOrEqual(320)
  await settled(page)
  await expectAccessible(page)
})
