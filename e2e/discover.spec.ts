import type { Page } from '@playwright/test'
import { expect, openApp, pageHost, signIn, test } from './fixtures'

const MAIN = 'pages/main/main'

function discover(page: Page) {
  return pageHost(page, MAIN).locator('[data-tab="1"] .qy-circle-tab')
}

test('smoke', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${MAIN}?desk=square`)
  await expect(discover(page)).toHaveAttribute('data-sub', 'square')
  await page.waitForTimeout(800)
  await page.screenshot({ path: '/tmp/shots/square.png', fullPage: true })
  for (const key of ['space', 'circle', 'article', 'apk']) {
    await openApp(page, `${MAIN}?desk=${key}`)
    await page.waitForTimeout(800)
    await page.screenshot({ path: `/tmp/shots/${key}.png`, fullPage: true })
  }
})
