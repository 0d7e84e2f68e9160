/*
 * Opens plugin pages that are drawn from a server reply and checks the rows, the title and above
 * all which actions were called. The plugin is reached once through its card in the hub and
 * otherwise by an address whose parameters are partly wrong on purpose. The recorded requests show
 * that the name in the address selects the plugin, while an api parameter has no effect.
 */
import type { Page } from '@playwright/test'
import { expectContrast } from './contrast'
import { expect, expectAccessible, openApp, pageHost, signIn, test } from './fixtures'

// The schema page: a plugin drawn from the reply of the action its server
// entry names, and never from an action written in the address.

const SCHEMA = 'pages/plugin/schema'
const schema = (page: Page) => pageHost(page, SCHEMA)

test('the sign-in board opened from the hub lists its rows, and a row opens the user\'s home page', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, 'pages/plugin/hub')
  await pageHost(page, 'pages/plugin/hub').locator('.qy-plugin-card', { hasText: '签到榜' }).click()
  await expect(page.locator('.qy-navbar__title').filter({ visible: true })).toHaveText('签到榜')
  await expect(schema(page).getByRole('tab', { name: '连续签到' })).toHaveAttribute('aria-selected', 'true')
  const rows = schema(page).locator('.qy-rank-line')
  await expect(rows).toHaveCount(5)
  // The values are compared in order, so this also fixes the sorting from the longest streak down.
  await expect(rows.locator('.qy-rank-line__value')).toHaveText(['30', '12', '6', '2', '1'])
  await expect(rows.first()).toContainText('已连续签到 30 天')
  // the first reply answers "default": the selected tab's own rows are asked once more
  expect((await demo.requests('GetSignRank')).map((r) => r.fields.type)).toEqual(['default', 'streak'])
  await expectAccessible(page)
  await expectContrast(page)

  await schema(page).getByRole('tab', { name: '累计签到' }).click()
  // Waits for the rows of the new tab before one is tapped; the old rows could otherwise still be
  // on screen.
  await expect(rows.first()).toContainText('累计签到')
  await rows.filter({ hasText: '山间听风' }).getByRole('button').click()
  await expect(pageHost(page, 'pages/mine/user')).toBeVisible()
  // The row shows the nickname 山间听风, but the link carries the username 山风, percent-encoded as the
  // address bar holds it.
  expect(page.url()).toContain(`#/pages/mine/user?username=${encodeURIComponent('山风')}`)
})

test('an action written in the address is never called', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  // No plugin is called "nobody", so the page stays empty and does not fall back on the action in
  // the address.
  await openApp(page, `${SCHEMA}?schema=list&api=ManageStats&title=x&name=nobody`)
  await expect(schema(page).getByText('暂无数据')).toBeVisible()
  expect(await demo.requests('ManageStats')).toEqual([])
  // With a known name the five rows load, and the api parameter beside it is still ignored.
  await openApp(page, `${SCHEMA}?schema=rank&api=ManageStats&title=%E7%AD%BE%E5%88%B0&name=sign_rank`)
  await expect(schema(page).locator('.qy-rank-line')).toHaveCount(5)
  expect(await demo.requests('ManageStats')).toEqual([])
})

test('another kind shows "暂不支持该扩展类型", and a stray "%" in the title stays as written', async ({ page, demo }) => {
  await page.addInitScript(() => localStorage.setItem('qy_dark', '1'))
  // A lone "%" is not a valid escape, and decodeURIComponent throws on it, so the title has to
  // survive a failed decoding.
  await openApp(page, `${SCHEMA}?schema=grid&title=100%&name=sign_rank`)
  await expect(schema(page).getByText('暂不支持该扩展类型')).toBeVisible()
  await expect(page.locator('.qy-navbar__title').filter({ visible: true })).toHaveText('100%')
  // The plugin's action is called even though this kind cannot be drawn.
  await expect.poll(async () => (await demo.requests('GetSignRank')).length).toBeGreaterThan(0)
  await expectAccessible(page)
  await expectContrast(page)
})
