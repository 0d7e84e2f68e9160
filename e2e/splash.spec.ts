/*
 * Drives a real browser through the hand-over between the splash drawn by the page itself and the
 * one drawn by the app. The first two tests block the app's script at the network, so what is on
 * screen then comes from the page's own markup. The next group starts at other addresses, or
 * reloads, and checks that no splash appears. The last test counts the requests that the demo
 * fixture has recorded while the splash leads over to the home tab.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, pageHost, test } from './fixtures'

// The splash that index.html draws before the app's script has come, taken
// over by the splash page; and what the splash asks for the main page.

const BOOT = '#qy-boot'
const APP_SCRIPT = /\/assets\/app-[\w-]+\.js$/

/** Holds the app's script until the returned function is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {}
  // A promise runs its executor at once, so release already holds the real resolver when it is
  // returned. The empty function before it only gives the variable a value.
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(APP_SCRIPT, async (route) => {
    await released
    await route.continue()
  })
  return release
}

test('the page draws the splash before the app has come, and the splash page takes over from it', async ({ page }) => {
  // The route has to be in place before the page is opened, or the script could slip through and
  // replace the boot splash early.
  const release = await holdAppScript(page)
  await page.goto('./')
  const boot = page.locator(BOOT)
  await expect(boot.getByRole('heading', { name: '栖云小筑' })).toBeVisible()
  await expect(boot.getByText('社区 · 应用 · 一起成长')).toBeVisible()
  await expect(boot.locator('img.splash__logo')).toBeVisible()
  // the countdown pill is only a picture: the one button comes with the splash page
  await expect(boot.getByText('跳过 2s')).toBeVisible()
  await expect(page.getByRole('button')).toHaveCount(0)
  // Measured while the script is still held, because the boot element is gone after the takeover.
  const drawn = await boot.locator('.splash__skip').boundingBox()

  release()
  const splash = pageHost(page, 'pages/splash/splash')
  const skip = splash.getByRole('button', { name: /跳过/ })
  await expect(skip).toBeVisible()
  await expect(boot).toHaveCount(0)
  // in the same place as the picture of it
  const taken = await skip.boundingBox()
  // Rounding forgives differences below a pixel: 300.2 and 300.4 both become 300, while a shift of
  // a full pixel fails.
  expect(taken && drawn && [taken.x, taken.y, taken.width, taken.height].map(Math.round)).toEqual(drawn && [drawn.x, drawn.y, drawn.width, drawn.height].map(Math.round))
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
})

test('the splash of the page shows the stored site name', async ({ page }) => {
  // Encoded twice: the stored text is a JSON string that itself holds JSON, so one parse gives a
  // string and a second gives the object.
  await page.addInitScript(() => localStorage.setItem('qy_global_cfg', JSON.stringify(JSON.stringify({ site_name: '山间小筑' }))))
  // The release function is dropped, so the script stays held to the end and the name must come
  // from the page's own splash.
  await holdAppScript(page)
  await page.goto('./')
  await expect(page.locator(BOOT).getByRole('heading', { name: '山间小筑' })).toBeVisible()
})

test.describe('a start at another page shows no splash at all', () => {
  for (const [what, hash] of [
    ['a deep link', 'pages/bbs/detail?id=1'],
    ['the main page', 'pages/main/main'],
  ]) {
    test(what, async ({ page }) => {
      await page.addInitScript(() => {
        // The answer is noted when the document has been parsed, since a look after openApp would
        // miss a splash that was drawn and removed. If the listener never ran, the later read
        // gives null, not 'false'.
        document.addEventListener('DOMContentLoaded', () => {
          sessionStorage.setItem('qy-e2e-boot', String(!!document.getElementById('qy-boot')))
        })
      })
      await openApp(page, hash)
      expect(await page.evaluate(() => sessionStorage.getItem('qy-e2e-boot'))).toBe('false')
      await expect(pageHost(page, 'pages/splash/splash')).toHaveCount(0)
    })
  }

  test('a reload after the splash', async ({ page }) => {
    await openApp(page)
    await expect(pageHost(page, 'pages/main/main')).toBeVisible()
    await page.reload()
    await expect(pageHost(page, 'pages/main/main')).toBeVisible()
    await expect(page.locator(BOOT)).toHaveCount(0)
    await expect(pageHost(page, 'pages/splash/splash')).toHaveCount(0)
  })
})

test('what the home tab shows first is asked during the countdown, and each of its first reads is sent once', async ({ page, demo }) => {
  await openApp(page)
  await expect(pageHost(page, 'pages/splash/splash')).toBeVisible()
  await expect.poll(async () => (await demo.requests('GetAds')).length).toBe(1)
  await expect.poll(async () => (await demo.requests('GetFindTopList')).length).toBe(1)
  const main = pageHost(page, 'pages/main/main')
  await expect(main.locator('img.qy-carousel__img').first()).toBeVisible()
  await expect(main.locator('.qy-pins__row').first()).toBeVisible()
  // the feed, further down, is asked once the first screen has painted
  await expect.poll(async () => (await demo.requests('GetLikePostList')).length).toBe(1)
  // A poll stops at the first matching count and would not see a later duplicate, so the totals
  // are read again after the feed has been asked.
  for (const action of ['GetClientConfig', 'GetAds', 'GetFindTopList', 'GetLikePostList']) {
    expect(await demo.requests(action), action).toHaveLength(1)
  }
})
