import type { Page } from '@playwright/test'
import { expect, openApp, pageHost, test } from './fixtures'

// After one visit the app's worker has kept every file of the build: every
// tab and page opens without a network. A part whose code did not come says
// so with "重试" and loads by itself once the network is back; a page whose
// code did not come opens on the next tap.

const MAIN = 'pages/main/main'
const main = (page: Page) => pageHost(page, MAIN)
const tabButton = (page: Page, label: string) => main(page).locator('.qy-tabbar__item', { hasText: label })

/** Waits until the worker controls the page and has kept every file the build lists. */
async function waitAllKept(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return -1
          const list = (await (await fetch('app-shell.json')).json()) as { version: string; all: string[] }
          const cache = await caches.open(`qy-app-${list.version}`)
          const kept = new Set((await cache.keys()).map((r) => new URL(r.url).pathname.replace(/^.*\/assets\//, 'assets/')))
          return list.all.filter((f) => !kept.has(f)).length
        }),
      { timeout: 40_000, intervals: [500] },
    )
    .toBe(0)
}

/**
 * Drops the kept files whose name matches, as if the worker had not kept
 * them yet, and makes their fetch fail (the browser's own cache would serve
 * them even without a network).
 */
async function forget(page: Page, name: RegExp): Promise<void> {
  await page.context().route(name, (route) => route.abort('internetdisconnected'))
  const dropped = await page.evaluate(async (source) => {
    let n = 0
    for (const key of await caches.keys()) {
      const cache = await caches.open(key)
      for (const req of await cache.keys()) if (new RegExp(source).test(req.url) && (await cache.delete(req))) n++
    }
    return n
  }, name.source)
  expect(dropped).toBeGreaterThan(0)
}

test('after one visit every tab and pages not opened yet open without a network', async ({ page, context }) => {
  await openApp(page)
  await waitAllKept(page)
  // the list is the build's own: nothing of the server's replies or users' files
  const cached = await page.evaluate(async () => {
    const urls: string[] = []
    for (const key of await caches.keys()) for (const req of await (await caches.open(key)).keys()) urls.push(new URL(req.url).pathname)
    return urls
  })
  expect(cached.filter((u) => !/^\/h5\/(assets\/[^/]+)?$/.test(u))).toEqual([])

  await context.setOffline(true)
  for (const [label, root] of [
    ['发现', '.qy-circle-tab'],
    ['消息', '.qy-message-tab'],
    ['我的', '.qy-mine-tab'],
  ]) {
    await tabButton(page, label).click()
    await expect(main(page).locator(root)).toBeVisible()
  }
  await expect(main(page).locator('.qy-load-retry')).toHaveCount(0)

  for (const [hash, route, text] of [
    ['#/pages/mine/about', 'pages/mine/about', '关于'],
    ['#/pages/mine/settings', 'pages/mine/settings', '清理缓存'],
  ]) {
    await page.evaluate((h) => (location.hash = h), hash)
    await expect(pageHost(page, route)).toBeVisible()
    await expect(pageHost(page, route)).toContainText(text)
  }
  await context.setOffline(false)
})

test('code that did not come offline loads when the network is back, or on the next tap', async ({ page, context }) => {
  await openApp(page)
  await waitAllKept(page)
  await forget(page, /\/PublishSheet-[^/]*\.js$/)

  await context.setOffline(true)
  // the publish sheet, not opened yet
  await main(page).getByRole('button', { name: '发布', exact: true }).click()
  const retry = main(page).locator('.qy-load-retry')
  await expect(retry).toContainText('网络不可用，联网后将自动重试')
  await expect(retry.getByRole('button', { name: '重试' })).toBeVisible()
  await context.unrouteAll()
  await context.setOffline(false)
  // the sheet comes by itself
  await expect(main(page).locator('.qy-pubsheet')).toBeVisible()
  await expect(retry).toHaveCount(0)
  await main(page).locator('.qy-pubsheet').getByRole('button', { name: '关闭发布' }).click()

  // a page: the app says its code did not come and stays where it is; the next tap opens it
  await page.evaluate(() => (location.hash = '#/pages/mine/settings'))
  const settings = pageHost(page, 'pages/mine/settings')
  await expect(settings).toBeVisible()
  await forget(page, /\/about-[^/]*\.js$/)
  await context.setOffline(true)
  await settings.getByText('关于我们').click()
  await expect(page.getByText('页面加载失败，请稍后重试')).toBeVisible()
  await expect(pageHost(page, 'pages/mine/about')).toHaveCount(0)
  await context.unrouteAll()
  await context.setOffline(false)
  await settings.getByText('关于我们').click()
  await expect(pageHost(page, 'pages/mine/about')).toBeVisible()
})
