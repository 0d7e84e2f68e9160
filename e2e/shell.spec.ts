import { ROUTES, type RouteEntry } from '../src/config/routes'
import { expect, openApp, pageHost, test } from './fixtures'

// The app frame: every route opens by address with its title, the browser's
// back button, and queries in the address.

const areas = new Map<string, RouteEntry[]>()
// forwarding pages replace themselves at once; their own tests follow them
const FORWARDING = new Set(['pages/mine/assets', 'pages/plugin/webview'])
for (const entry of ROUTES.filter((r) => !FORWARDING.has(r.route))) {
  const area = entry.route.split('/')[1]
  areas.set(area, [...(areas.get(area) ?? []), entry])
}

for (const [area, routes] of areas) {
  test(`every ${area} page opens by address with its title`, async ({ page }) => {
    for (const { route, title, topBar } of routes) {
      await openApp(page, route)
      const host = pageHost(page, route)
      if (topBar === 'platform') await expect(host.locator('.qy-navbar__title'), route).toHaveText(title)
      else await expect(host.locator('.qy-navbar'), route).toHaveCount(0)
      await expect(page, route).toHaveTitle(title)
    }
  })
}

test('back from a page opened by a shared link lands on the main page', async ({ page }) => {
  await openApp(page, 'pages/bbs/detail?id=1')
  await expect(page).toHaveURL(/#\/pages\/bbs\/detail\?id=1$/)
  await page.goBack()
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  await expect(pageHost(page, 'pages/bbs/detail')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/main\/main$/)
})

test('a page opened inside the app keeps its query, and back returns to the page below', async ({ page }) => {
  await openApp(page, 'pages/mine/settings')
  await page.evaluate(() => {
    location.hash = '#/pages/bbs/plate?id=2&name=%E6%91%84%E5%BD%B1'
  })
  await expect(pageHost(page, 'pages/bbs/plate')).toBeVisible()
  await expect(pageHost(page, 'pages/mine/settings')).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/bbs\/plate\?id=2&name=%E6%91%84%E5%BD%B1$/)

  await page.goBack()
  await expect(pageHost(page, 'pages/mine/settings')).toBeVisible()
  await expect(pageHost(page, 'pages/bbs/plate')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/mine\/settings$/)
})

test('without an address the app opens the entry page', async ({ page }) => {
  await openApp(page)
  await expect(pageHost(page, 'pages/splash/splash')).toBeVisible()
  await expect(page).toHaveTitle('栖云小筑')
})
