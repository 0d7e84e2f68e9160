/*
 * Drives the invitation console in a browser against the demo backend and compares what the page
 * shows with the requests that backend received. Each test starts signed in as yun with the record
 * list already drawn. The first one follows the list through two searches. The second resets a
 * code, so it measures the list before and after with `scrolledToEnd` and `settledTop`, takes the
 * new code from the demo state, and follows it into the row, the clipboard and the member's own
 * page.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { card, checkBothThemes, checkPage, sent, switchUser } from './manage-helpers'

// The console's invitation records and codes.

const INVITATION = 'pages/manage/invitation'
const host = (page: Page) => pageHost(page, INVITATION)
const row = (page: Page, name: string) => card(page, INVITATION, name)
const scroller = (page: Page) => host(page).locator('.qy-host__body')

/**
 * Scrolls the list to its very end and returns that offset. The first scroll
 * lands short of it while the virtual list swaps its estimated row heights
 * for measured ones (and would settle later), so it scrolls again until the
 * end holds over two frames.
 */
async function scrolledToEnd(page: Page): Promise<number> {
  // Resolves to the offset two frames later and whether the end held: the offset did not move and
  // at most 1 pixel is left below. With a scrollHeight of 1000 and a clientHeight of 600, an
  // offset of 399 already counts; the spare pixel absorbs fractional sizes.
  const toEnd = () => scroller(page).evaluate((el) => new Promise<[number, boolean]>((done) => {
    el.scrollTop = el.scrollHeight
    const a = el.scrollTop
    requestAnimationFrame(() => requestAnimationFrame(() => done([el.scrollTop, a === el.scrollTop && el.scrollTop + el.clientHeight >= el.scrollHeight - 1])))
  }))
  // Lives outside the callback because expect.poll hands no value back; the pass that finally held
  // leaves its offset here.
  let top = 0
  await expect.poll(async () => {
    const [at, held] = await toEnd()
    top = at
    return held
  }).toBe(true)
  return top
}

/** The list's scroll offset once the rows drawn have been measured (it holds over two frames). */
async function settledTop(page: Page): Promise<number> {
  // Reads without scrolling, so a jump made by the page itself stays in the returned offset and
  // fails the comparison with the earlier one.
  const read = () => scroller(page).evaluate((el) => new Promise<number[]>((done) => {
    const a = el.scrollTop
    requestAnimationFrame(() => requestAnimationFrame(() => done([a, el.scrollTop])))
  }))
  let top = 0
  await expect.poll(async () => {
    const [a, b] = await read()
    top = b
    return a === b
  }).toBe(true)
  return top
}

test.beforeEach(async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, INVITATION)
  await expect(host(page).locator('.mg-row__title').first()).toBeVisible()
})

test('the counters and the invitation records; a search that finds nothing, then one that does', async ({ page, demo }) => {
  // the counters of ManageStats: nobody of the seeds registered today
  await expect(host(page).locator('.mg-tiles__tile')).toHaveText(['今日邀请0', '累计邀请5', /^成交额\d/])
  expect(await sent(demo, 'GetManageInviteList')).toEqual([{ status: 'used', page: '1', limit: '20' }])
  await expect(row(page, '宁宁')).toContainText('被邀请 · 邀请人 lin')
  await expect(row(page, '宁宁').getByRole('button')).toHaveText(['复制用户名'])
  await checkBothThemes(page, INVITATION, () => expect(host(page).locator('.mg-row__title').first()).toBeVisible())

  const search = host(page).getByPlaceholder('搜索邀请人 / 被邀请人')
  await search.fill('无此人')
  await search.press('Enter')
  await expect(host(page).getByText('暂无数据')).toBeVisible()
  await search.fill('yun')
  await host(page).getByRole('button', { name: '搜索' }).click()
  await expect(host(page).locator('.mg-row__title')).toHaveText(['松间漫步', '山间听风'])
  // One search went through Enter and one through the button; both must send the keyword and start
  // at page 1.
  expect((await sent(demo, 'GetManageInviteList')).slice(-2)).toEqual([
    { status: 'used', keyword: '无此人', page: '1', limit: '20' },
    { status: 'used', keyword: 'yun', page: '1', limit: '20' },
  ])
})

test('"重置码" gives the row a new code in place, the list and its place kept, and the member\'s invitation page shows it', async ({ page, demo, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await host(page).getByRole('button', { name: '邀请码', exact: true }).click()
  await expect(host(page).getByPlaceholder('搜索用户 / 邀请码')).toBeVisible()
  await expect(row(page, '林间小鹿')).toContainText('码 LINLU520 · 已邀 3 人')
  await checkPage(page)

  // down the list, where its rows are drawn
  const top = await scrolledToEnd(page)
  expect(top).toBeGreaterThan(0)
  const ning = row(page, '宁宁')
  await expect(ning).toBeVisible()
  // Measured before the reset, as is the request count on the next line; both are compared again
  // once the new code is drawn.
  const place = (await ning.boundingBox())?.y
  const lists = (await sent(demo, 'GetManageInviteList')).length
  await ning.getByRole('button', { name: '重置码' }).click()
  await expect(dialog(page).getByText('重置邀请码', { exact: true })).toBeVisible()
  await expect(dialog(page).getByText('ning', { exact: true })).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已重置')).toBeVisible()
  expect(await sent(demo, 'ResetManageInviteCode')).toEqual([{ target: 'ning' }])
  // The new code cannot be known beforehand, so it is read from the demo state and then expected
  // in the row.
  const code = await demo.getState<Record<string, unknown>[]>('users').then((users) => String(users.find((u) => u.username === 'ning')?.invitecode))
  expect(code).not.toBe('NINGNING')
  await expect(ning).toContainText(`码 ${code} · 已邀 0 人`)
  // The offset has to settle before the row's box is read, or a row still being measured could
  // shift it. An equal offset and y together show that neither the list nor the row moved.
  expect(await settledTop(page)).toBe(top)
  expect((await ning.boundingBox())?.y).toBe(place)
  // An unchanged count means the row was updated in place, without loading the list again.
  expect((await sent(demo, 'GetManageInviteList')).length).toBe(lists)
  await expect(row(page, '乔木')).toContainText('码 QIAOMU01')
  // a row without invitetotal invited nobody
  await row(page, '栖云小助手').scrollIntoViewIfNeeded()
  await expect(row(page, '栖云小助手')).toContainText('已邀 0 人')

  await ning.getByRole('button', { name: '复制码' }).click()
  await expect(toast(page, '已复制')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)
  await ning.getByRole('button', { name: '复制用户名' }).click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ning')

  await switchUser(page, demo, 'ning')
  await openApp(page, 'pages/mine/invite')
  // The code is matched as part of the button's name, so other text in that name does no harm.
  await expect(pageHost(page, 'pages/mine/invite').getByRole('button', { name: new RegExp(code) })).toBeVisible()
})
