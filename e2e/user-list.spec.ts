import type { Page } from '@playwright/test'
import { expectContrast } from './contrast'
import { expect, expectAccessible, openApp, pageHost, test } from './fixtures'

// The user list: its tabs, the last one chosen winning, and a long list
// drawn a screen at a time.

const USERS = 'pages/mine/userlist'

const list = (page: Page) => pageHost(page, USERS)
const body = (page: Page) => list(page).locator('.qy-host__body')
const names = (page: Page) => list(page).locator('.qy-person__open').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')))

test('the rows show the online tag, the activity line and the value of the tab', async ({ page }) => {
  await openApp(page, `${USERS}?type=money`)
  await expect(list(page).getByRole('tab', { name: '积分' })).toHaveAttribute('aria-selected', 'true')
  const first = list(page).locator('.qy-person').first()
  await expect(first).toContainText('栖云站长')
  await expect(first.locator('.qy-person__value')).toHaveText('8800 积分')
  await expect(first.locator('.qy-person__tag')).toHaveText('在线')
  await expect(first.locator('.qy-person__activity')).toHaveText('当前在线')
  const qiao = list(page).locator('.qy-person', { hasText: '乔木' })
  await expect(qiao.locator('.qy-person__tag')).toHaveText('离线')
  await expect(qiao.locator('.qy-person__activity')).toHaveText('从未上线')
  await expectAccessible(page)
  await expectContrast(page)

  await list(page).getByRole('button', { name: '搜索用户' }).click()
  await expect(pageHost(page, 'pages/bbs/search')).toBeVisible()
  expect(page.url()).toContain('#/pages/bbs/search?tab=user')
})

test('"最新" tapped while a slow "活跃" page loads ends with the rows of "最新" only', async ({ page, demo }) => {
  await demo.script('UserList', { delayMs: 1500, times: 1 })
  const slow = page.waitForResponse((r) => r.url().includes('UserList') && (r.request().postData() ?? '').includes('type=exp'))
  await openApp(page, USERS)
  await list(page).getByRole('tab', { name: '最新' }).click()
  await expect(list(page).locator('.qy-person')).not.toHaveCount(0)
  const newest = await names(page)
  await slow
  await page.waitForTimeout(200)
  expect(await names(page)).toEqual(newest)
  await expect(list(page).getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true')
  // "活跃" would start with the most experienced member
  expect(newest[0]).not.toBe('栖云站长的主页')
  expect((await demo.requests('UserList')).map((r) => [r.fields.type, r.fields.page])).toEqual([
    ['exp', '1'],
    ['new', '1'],
  ])
})

test('in the dark theme the list keeps its text readable', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qy_dark', '1'))
  await openApp(page, USERS)
  await expect(list(page).locator('.qy-person').first()).toContainText('栖云站长')
  await expectAccessible(page)
  await expectContrast(page)
})

test('2 000 users scroll by with few rows drawn, and a home page visited keeps the place', async ({ page, demo }) => {
  // some 170 pages of 12 are asked one after another
  test.setTimeout(120_000)
  await fetch(`${demo.url}/__demo/bulk-users`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 2000 }) })
  await openApp(page, USERS)
  await expect(list(page).locator('.qy-person').first()).toBeVisible()
  const loaded = async () => 12 * Math.max(...(await demo.requests('UserList')).map((r) => Number(r.fields.page)))
  const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  while ((await loaded()) < 2000) {
    const reply = page.waitForResponse((r) => r.url().includes('UserList'))
    // as a finger would: up a little, then down to the end
    await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }))
    await frame()
    await body(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await reply
    await frame()
  }
  await expect.poll(() => list(page).locator('.qy-vlist__row').count()).toBeLessThan(60)

  // back up a little, into the middle of the list
  await body(page).evaluate((el) => el.scrollBy({ top: -3000 }))
  // the rows that come into view are measured and the list settles
  const scrollTop = () => body(page).evaluate((el) => el.scrollTop)
  let top = -1
  while (top !== (await scrollTop())) {
    top = await scrollTop()
    await frame()
  }
  // a row in the middle of the screen (the list draws some beyond it too)
  const label = await list(page)
    .locator('.qy-person__open')
    .evaluateAll((rows) => rows.find((r) => r.getBoundingClientRect().top > 300)?.getAttribute('aria-label') ?? '')
  expect(label).toMatch(/的主页$/)
  // a tap where the row stands (a click of the test driver may scroll first)
  await list(page).getByRole('button', { name: label }).dispatchEvent('click')
  await expect(pageHost(page, 'pages/mine/user')).toBeVisible()
  await pageHost(page, 'pages/mine/user').getByRole('button', { name: '返回' }).click()
  await expect(list(page)).toBeVisible()
  await expect.poll(() => body(page).evaluate((el) => el.scrollTop)).toBe(top)
  await expect(list(page).getByRole('button', { name: label })).toBeInViewport()
})
