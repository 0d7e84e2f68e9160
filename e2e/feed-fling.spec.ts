import type { CDPSession, Page } from '@playwright/test'
import { expect, openApp, pageHost, test, type Demo } from './fixtures'

// A fast fling through the home tab's long feeds on a slow phone: every page
// of rows that lands is followed by the next one, however the scroll lands
// on the new bottom. The CPU runs four times slower, so that a frame takes
// long and one step of the fling jumps from bottom to bottom.

const MAIN = 'pages/main/main'
const home = (page: Page) => pageHost(page, MAIN).locator('[data-tab="0"]')
/** px a second: with the slow frames one step covers a page of cards */
const SPEED = 20000
const POSTS = 200

async function bulkPosts(demo: Demo, posttype: number): Promise<void> {
  await fetch(`${demo.url}/__demo/bulk-posts`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: POSTS, posttype }) })
}

async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return cdp
}

/** Scrolls the main page's scroller by SPEED × the time since the last frame, every frame, until stopped. */
async function startFling(page: Page): Promise<void> {
  await pageHost(page, MAIN)
    .locator('.qy-host__body')
    .evaluate((box, speed) => {
      const w = window as unknown as { __fling?: boolean }
      w.__fling = true
      let last = 0
      const step = (t: number) => {
        if (!w.__fling) return
        if (last) box.scrollTop = Math.min(box.scrollTop + (speed * (t - last)) / 1000, box.scrollHeight - box.clientHeight)
        last = t
        requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    }, SPEED)
}

const stopFling = (page: Page) => page.evaluate(() => ((window as unknown as { __fling?: boolean }).__fling = false))

/** The pages of a feed the app asked for, in order. */
const pagesAsked = async (demo: Demo, action: string, posttype: string) =>
  (await demo.requests(action)).filter((r) => r.fields.posttype === posttype).map((r) => Number(r.fields.page))

test.describe('a fling under a slow CPU', () => {
  test.setTimeout(60_000)

  test('the community feed keeps loading to page 4', async ({ page, demo }) => {
    await bulkPosts(demo, 1)
    await openApp(page, MAIN)
    // the feed is drawn once the page scrolls near it
    await expect(home(page).locator('[data-section="posts"]')).toBeAttached()
    await slowCpu(page)
    await startFling(page)
    await expect.poll(() => pagesAsked(demo, 'GetLikePostList', '1'), { timeout: 30_000 }).toEqual(expect.arrayContaining([1, 2, 3, 4]))
    await stopFling(page)
    await expect(home(page).locator('.qy-feed').getByText('上拉加载更多')).toBeVisible()
  })

  test('the "动态" waterfall keeps loading to page 4', async ({ page, demo }) => {
    await bulkPosts(demo, 3)
    await openApp(page, MAIN)
    await home(page).getByRole('button', { name: '动态', exact: true }).click()
    await expect(home(page).locator('[data-channel="space"] .qy-grid-card').first()).toBeVisible()
    await slowCpu(page)
    await startFling(page)
    await expect.poll(() => pagesAsked(demo, 'GetNewPostList', '3'), { timeout: 30_000 }).toEqual(expect.arrayContaining([1, 2, 3, 4]))
    await stopFling(page)
    await expect(home(page).locator('[data-channel="space"]').getByText('上拉加载更多')).toBeVisible()
  })
})
