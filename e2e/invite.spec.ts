/*
 * Checks the invitation page for a user with a code, one without and a visitor, and once more in
 * dark mode. Rewards are set on the demo server before the page opens, and the figures shown are
 * compared with them and with the recorded `InviteList` call. The accessibility and contrast
 * checks look at the page as it stands, so they come after its content is visible.
 */
import { expectContrast } from './contrast'
import { dialog, expect, expectAccessible, openApp, pageHost, signIn, smallTapAreas, test, toast } from './fixtures'

// The invitation page. lin has the code LINLU520 and invited tang, ning and
// qiao; forest_walker has no code of his own.

const INVITE = 'pages/mine/invite'

test('the code goes on the clipboard; the invited users and the reward of the site settings', async ({ page, context, demo, baseURL }) => {
  // Reading the clipboard back needs a permission, which is granted per origin; `baseURL` may have
  // a path, so it is cut down to its origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL!).origin })
  // The experience reward is 0 and is left out of the text: 10 points and 7 days give
  // `10积分+7天VIP`, with no third part.
  await demo.setState('config.global', { invite_money: 10, invite_exp: 0, invite_vip: 7 }, true)
  await signIn(page, 'lin', demo)
  await openApp(page, 'pages/main/main?tab=3')
  await pageHost(page, 'pages/main/main').getByRole('button', { name: '我的邀请' }).click()
  const invite = pageHost(page, INVITE)
  await expect(invite.getByRole('button', { name: /LINLU520/ })).toBeVisible()
  await expect(invite.locator('.iv__figure').first()).toHaveText(/3\s*已邀请/)
  await expect(invite.locator('.iv__figure').nth(1)).toHaveText(/10积分\+7天VIP\s*邀请奖励/)
  await expect(invite.locator('.iv__row')).toHaveCount(3)
  await expect(invite.locator('.iv__row').first()).toContainText('栖云用户')
  const [asked] = await demo.requests('InviteList')
  // Recorded fields are text, so the numbers are compared as strings.
  expect(asked.fields).toMatchObject({ page: '1', limit: '50' })
  await expectAccessible(page)
  await expectContrast(page, { include: `.qy-host[data-route="${INVITE}"]` })
  expect(await smallTapAreas(page)).toEqual([])

  await invite.getByRole('button', { name: '复制邀请码' }).click()
  await expect(toast(page, '已复制')).toBeVisible()
  // Read back inside the page, so the check covers what really reached the clipboard and not just
  // the toast.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LINLU520')

  await invite.getByRole('button', { name: '去做每日任务' }).click()
  await expect(pageHost(page, 'pages/mine/level')).toBeVisible()
})

test('without a code from the server the page shows the user name\'s first 8 characters in upper case', async ({ page, demo }) => {
  await signIn(page, 'forest_walker', demo)
  await demo.setState('config.global', { invite_money: 0, invite_exp: 0, invite_vip: 0 }, true)
  await openApp(page, INVITE)
  const invite = pageHost(page, INVITE)
  // `forest_walker` is cut to `forest_w`, the underscore counting as one of the eight, and then
  // put in upper case.
  await expect(invite.getByRole('button', { name: /FOREST_W/ })).toBeVisible()
  await expect(invite.getByText('还没有邀请记录')).toBeVisible()
  await expect(invite.locator('.iv__figure').first()).toHaveText(/0\s*已邀请/)
  // With all three rewards at 0 there is nothing to list, so a fixed text takes the place of the
  // amounts.
  await expect(invite.locator('.iv__figure').nth(1)).toHaveText(/见后台/)
})

test('signed out: "登录后显示" and the sign-in prompt, nothing asked', async ({ page, demo }) => {
  await openApp(page, INVITE)
  await expect(pageHost(page, INVITE).getByText('登录后显示')).toBeVisible()
  await expect(dialog(page).getByText('此功能需要登录账号，是否前往登录？')).toBeVisible()
  // Checked after the prompt is visible, when the page has already found that nobody is signed in.
  expect(await demo.requests('InviteList')).toHaveLength(0)
  // The prompt is closed first so that the checks below examine the page itself and not a dialog
  // over it.
  await dialog(page).getByRole('button', { name: '暂不登录' }).click()
  await expectAccessible(page)
  await expectContrast(page, { include: `.qy-host[data-route="${INVITE}"]` })
})

test('dark mode: the invitation page keeps its contrast', async ({ page, demo }) => {
  // Set before the app's scripts run, so the page is dark from its first drawing.
  await page.addInitScript(() => localStorage.setItem('qy_dark', '1'))
  await signIn(page, 'lin', demo)
  await openApp(page, INVITE)
  // Waits for the rows, so that their text is included in the contrast check.
  await expect(pageHost(page, INVITE).locator('.iv__row')).toHaveCount(3)
  await expectContrast(page, { include: `.qy-host[data-route="${INVITE}"]` })
})
