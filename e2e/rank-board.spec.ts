/*
 * Opens the rank board and checks which measure it asks the server for and how the places are
 * drawn. The order of the GetRankList requests is the main evidence: the board starts with its own
 * default, may switch once to the measure named in the first reply, and after that follows the
 * tabs. Scripted replies used a single time set up the first answer, and later requests get the
 * demo server's own data.
 */
import type { Page } from '@playwright/test'
import { expectContrast } from './contrast'
import { expect, expectAccessible, openApp, pageHost, signIn, test } from './fixtures'

// The rank board: following the server's measure once, the podium and the
// gap to the place above.

const BOARD = 'pages/plugins/rank_board/index'
const board = (page: Page) => pageHost(page, BOARD)
/**
 * Gives the type of each request in the order sent, so comparing the whole list also catches a
 * repeated or needless one.
 */
const types = async (demo: { requests: (a: string) => Promise<{ fields: Record<string, string> }[]> }) =>
  (await demo.requests('GetRankList')).map((r) => r.fields.type)

test('the first reply naming "exp" selects "经验榜" and asks again with it; the rows show their gaps', async ({ page, demo }) => {
  // The reply names "exp" but holds no rows, so the rows seen later can only come from the second
  // request.
  await demo.script('GetRankList', { reply: { code: 200, msg: 'ok', data: { type: 'exp', title: '社区排行榜', list: [] } }, times: 1 })
  await signIn(page, 'lin', demo)
  await openApp(page, 'pages/plugin/hub')
  await pageHost(page, 'pages/plugin/hub').locator('.qy-plugin-card', { hasText: '排行榜' }).first().click()
  await expect(board(page).getByRole('tab', { name: '经验榜' })).toHaveAttribute('aria-selected', 'true')
  await expect(board(page).locator('.qy-rank__place--1')).toContainText('栖云站长')
  expect(await types(demo)).toEqual(['post', 'exp'])
  await expect(page.locator('.qy-navbar__title').filter({ visible: true })).toHaveText('社区排行榜')
  // yun 1268, 山风 880, lin 468
  await expect(board(page).locator('.qy-rank__place--2')).toContainText('距上一名 388')
  // The gap of 388 on the podium is 1268 − 880. For the lines below, only the form of the note is
  // checked, not a number.
  await expect(board(page).locator('.qy-rank-line__note', { hasText: /^距上一名 \d+$/ }).first()).toBeVisible()
  await expectAccessible(page)
  await expectContrast(page)

  await board(page).getByRole('tab', { name: '积分榜' }).click()
  await expect(board(page).getByRole('tab', { name: '积分榜' })).toHaveAttribute('aria-selected', 'true')
  await expect.poll(() => types(demo)).toEqual(['post', 'exp', 'money'])
  await board(page).getByRole('button', { name: '第 1 名 栖云站长' }).click()
  await expect(pageHost(page, 'pages/mine/user')).toBeVisible()
  expect(page.url()).toContain('#/pages/mine/user?username=yun')
})

test('with one row the other places wait, and a failed load keeps the tabs', async ({ page, demo }) => {
  await page.addInitScript(() => localStorage.setItem('qy_dark', '1'))
  // The reply names the measure that was asked for, so no second request follows and the single
  // row stays alone on the podium.
  await demo.script('GetRankList', { reply: { code: 200, msg: 'ok', data: { type: 'post', list: [{ id: 1, username: 'yun', nickname: '栖云站长', score: 9 }] } }, times: 1 })
  await openApp(page, BOARD)
  await expect(board(page).locator('.qy-rank__place--1')).toContainText('栖云站长')
  await expect(board(page).locator('.qy-rank__place--2')).toContainText('虚位以待')
  await expect(board(page).locator('.qy-rank__place--3')).toContainText('—')
  await expectAccessible(page)
  await expectContrast(page)
  // Set only after the first load, so that the failure falls on the request made by the tab.
  await demo.script('GetRankList', { reply: { code: 500, msg: '出错了' }, times: 1 })
  await board(page).getByRole('tab', { name: '邀请榜' }).click()
  await expect(board(page).getByText('暂无排行数据')).toBeVisible()
  await expect(board(page).getByRole('tab')).toHaveCount(4)
  // The failure shows as an empty board and raises no toast.
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
})
