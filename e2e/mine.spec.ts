/*
 * Checks the mine tab for accounts of different standing and for a signed-out visitor, and follows
 * its entries to the pages they open. Storage and the page clock are prepared before the app
 * opens, since both must be in place when the page's own code runs. The daily reminder depends on
 * a day kept under qy_audit_pending_tip_day, which reminded fills in beforehand and the clock test
 * lets the app write itself.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openApp, pageHost, signIn, stored, test, toast } from './fixtures'

// The mine tab of the main page.

const MAIN = 'pages/main/main'
const MINE = `${MAIN}?tab=3`

/** Marks today's reminder as shown, so that no toast stands over the page. */
async function reminded(page: Page): Promise<void> {
  // The value is today's UTC date in JSON, such as "2026-12-27", the form the app itself stores.
  // It takes effect from the next load on, so this has to be called before openApp.
  await page.addInitScript(() => localStorage.setItem('qy_audit_pending_tip_day', JSON.stringify(new Date().toISOString().slice(0, 10))))
}

function tab(page: Page) {
  return pageHost(page, MAIN).locator('[data-tab="3"] .qy-mine-tab')
}

test('the administrator sees "控制台" with the pending count, and the page looks right', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await reminded(page)
  await openApp(page, MINE)
  const card = tab(page).locator('.qy-mine-tab__console')
  await expect(card).toContainText('控制台')
  await expect(card).toContainText('待审 34 · 请及时处理')
  await expect(card.locator('.qy-mine-tab__console-badge')).toHaveText('34')
  await expect(tab(page).getByText('版主审核')).toHaveCount(0)
  await expect(tab(page).getByText('栖云站长').first()).toBeVisible()
  await expect(tab(page).getByText('尊贵会员已开通')).toBeVisible()
  await expect(tab(page).locator('.qy-mine-tab__balance')).toContainText('8800积分')
  await expect(tab(page).locator('.qy-mine-tab__balance')).toContainText('520.00余额')
  await expectAccessible(page)
  await card.click()
  await expect(pageHost(page, 'pages/user/manage')).toBeVisible()
})

test('the moderator sees "版主审核"', async ({ page, demo }) => {
  await signIn(page, 'chen', demo)
  await openApp(page, MINE)
  const card = tab(page).locator('.qy-mine-tab__console')
  await expect(card).toContainText('版主审核')
  await expect(card).toContainText('本圈待审帖 · 通过 / 拒绝')
  await expect(tab(page).getByText('控制台')).toHaveCount(0)
  await card.click()
  await expect(pageHost(page, 'pages/manage/mod-audit')).toBeVisible()
})

test('the member sees no console card, and the tab asks nothing pending', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, MINE)
  // Waits for a post of the tab first; before the tab has loaded, the counts of 0 below would hold
  // without proving anything.
  await expect(tab(page).getByText('大家平时怎么安排周末？')).toBeVisible()
  await expect(tab(page).locator('.qy-mine-tab__console')).toHaveCount(0)
  await expect(tab(page).getByText('控制台')).toHaveCount(0)
  // The requests are read once and not polled, so a second one gets 300 ms to show up.
  await page.waitForTimeout(300)
  // only the main page's badge asks, for every signed-in user
  expect(await demo.requests('GetAuditPending')).toHaveLength(1)
})

test('the reminder of pending reviews shows once per UTC day', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  // Installed before the app opens, so its first look at the date gives 23:50 UTC on the 27th.
  // Twenty minutes later, at 00:10, the stored day no longer matches and the reminder is due
  // again.
  await page.clock.install({ time: new Date('2026-12-27T23:50:00Z') })
  await openApp(page, MINE)
  await expect(toast(page, '有待审内容 34 条')).toBeVisible()
  expect(await stored(page, 'qy_audit_pending_tip_day')).toBe('2026-12-27')

  await openApp(page, MINE)
  // The count on the card shows that the pending reply has arrived; the half second after it gives
  // an unwanted toast time to appear.
  await expect(tab(page).locator('.qy-mine-tab__console')).toContainText('待审 34')
  await page.waitForTimeout(500)
  await expect(toast(page, '有待审内容 34 条')).toHaveCount(0)

  // 00:10 UTC is the next day
  await page.clock.setSystemTime(new Date('2026-12-28T00:10:00Z'))
  await openApp(page, MINE)
  await expect(toast(page, '有待审内容 34 条')).toBeVisible()
  expect(await stored(page, 'qy_audit_pending_tip_day')).toBe('2026-12-28')
})

test('the theme button switches the whole app to dark and back', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, MINE)
  const root = pageHost(page, MAIN).locator('.qy-page-root')
  await expect(root).not.toHaveClass(/theme-dark/)
  // the toast is short: look for it from before the tap
  const darkToast = toast(page, '已切换深色模式').waitFor()
  // The button's label names the mode a tap leads to, so it changes with the theme and the way
  // back is found under another name.
  await tab(page).getByRole('button', { name: '切换深色模式' }).click()
  await darkToast
  await expect(root).toHaveClass(/theme-dark/)
  expect(await stored(page, 'qy_dark')).toBeTruthy()
  // the tap stays on the button: the profile page does not open
  await expect(pageHost(page, 'pages/mine/user')).toHaveCount(0)

  await tab(page).getByRole('button', { name: '设置' }).click()
  const settings = pageHost(page, 'pages/mine/settings')
  // Another page has its own root element, so this shows that the theme reaches beyond the page
  // that switched it.
  await expect(settings.locator('.qy-page-root')).toHaveClass(/theme-dark/)
  await settings.getByRole('button', { name: '返回' }).click()

  const lightToast = toast(page, '已切换浅色模式').waitFor()
  await tab(page).getByRole('button', { name: '切换浅色模式' }).click()
  await lightToast
  await expect(root).not.toHaveClass(/theme-dark/)
})

test('the plugin card leaves out the grid\'s own plugins; the medal entry opens its page', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, MINE)
  const chips = tab(page).locator('.qy-mine-plugins__chip')
  // Given an array, toHaveText checks number and order as well: exactly these three chips, without
  // the medal plugin, which has its place in the grid as 微章.
  await expect(chips).toHaveText([/示例插件/, /每日一言/, /帮助中心/])
  await expect(tab(page).getByText('荣誉徽章墙')).toHaveCount(0)
  const services = tab(page).locator('.qy-mine-grid').filter({ hasText: '我的服务' })
  await expect(services.locator('.qy-mine-grid__label')).toHaveText([
    '我的钱包', '我的订单', '积分商城', '卡密兑换', '我的应用', '我的邀请', '头像框', '微章', '排行榜', '靓号', '扩展中心',
  ])
  expect((await demo.requests('GetPluginList'))[0].fields).toMatchObject({ place: 'mine' })
  await services.getByRole('button', { name: '微章' }).click()
  await expect(pageHost(page, 'pages/plugins/user_medal/home')).toBeVisible()
})

test('the recent posts follow their type tabs', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, MINE)
  const recent = tab(page).locator('.qy-mine-recent')
  await expect(recent.locator('.qy-mine-recent__title')).toHaveText(['随手拍：街角的猫', '大家平时怎么安排周末？', '雨后的西湖，像一幅水墨画'])
  await recent.getByRole('button', { name: '动态', exact: true }).click()
  // A post without a title still takes a card, hence the empty first entry. It is the card tapped
  // at the end, post 9006.
  await expect(recent.locator('.qy-mine-recent__title')).toHaveText(['', '冬日的咖啡馆', '今天的晚霞'])
  await recent.getByRole('button', { name: '文章', exact: true }).click()
  await expect(recent.getByText('暂无内容')).toBeVisible()
  const sent = (await demo.requests('GetUserPostList')).map((r) => r.fields)
  // One request for the opening list, type 1, then one per tapped tab: 3 for 动态 and 2 for 文章. The
  // return to 动态 comes later and is not counted here.
  expect(sent.map((f) => f.posttype)).toEqual(['1', '3', '2'])
  expect(sent[0]).toMatchObject({ username: 'lin', page: '1', limit: '8' })
  await recent.getByRole('button', { name: '动态', exact: true }).click()
  await recent.locator('.qy-mine-recent__card').first().click()
  await expect(pageHost(page, 'pages/bbs/detail')).toBeVisible()
  expect(page.url()).toContain('#/pages/bbs/detail?id=9006')
})

test('signed out, the VIP bar and both grids show, and an entry asks to sign in', async ({ page }) => {
  await openApp(page, MINE)
  await expect(tab(page).getByText('立即登录')).toBeVisible()
  await expect(tab(page).getByText('开通 VIP · 解锁更多权益')).toBeVisible()
  await expect(tab(page).getByText('我的内容')).toBeVisible()
  await expect(tab(page).getByText('我的服务')).toBeVisible()
  await expect(tab(page).getByText('最近发布')).toHaveCount(0)
  await expectAccessible(page)
  // The entries are shown to a visitor too; the sign-in question comes with the tap. It is looked
  // for in the whole page and not just in the tab.
  await tab(page).getByRole('button', { name: '我的收藏' }).click()
  await expect(page.getByText('继续操作需要先登录账号')).toBeVisible()
})

test('a restricted account sees why; an incomplete profile is asked to be completed', async ({ page, demo }) => {
  await signIn(page, 'mo', demo)
  await openApp(page, MINE)
  await expect(tab(page).getByText('账号受限 · 仅可浏览')).toBeVisible()
  await expect(tab(page).getByText('账号已限制：多次发布广告（仅可浏览，无法操作）')).toBeVisible()
  await expect(tab(page).getByText('完善头像和昵称')).toHaveCount(0)

  // A second page in the same context shares local storage with the first, so mo's page is not
  // used again once xiao signs in.
  const fresh = await page.context().newPage()
  await signIn(fresh, 'xiao', demo)
  await openApp(fresh, MINE)
  await tab(fresh).getByRole('button', { name: /完善头像和昵称/ }).click()
  await expect(pageHost(fresh, 'pages/mine/complete-profile')).toBeVisible()
})

test("one member's level reads the same on the mine tab, the post header and the comment rows, as the demo's data gives it", async ({ page, demo }) => {
  const users = await demo.getState<{ username: string; level: number }[]>('users')
  // Built from the demo's data, so a changed level needs no change here. Should lin be missing,
  // the text becomes Lv.undefined and the checks fail.
  const level = `Lv.${users.find((u) => u.username === 'lin')?.level}`
  await signIn(page, 'lin', demo)
  await reminded(page)
  await openApp(page, MINE)
  await expect(tab(page).locator('.qy-pill--level')).toContainText(level)
  await page.goto('#/pages/bbs/detail?id=2')
  await expect(pageHost(page, 'pages/bbs/detail').locator('.qy-pill--level').first()).toContainText(level)
  await page.goto('#/pages/bbs/detail?id=1')
  // Bound to comment 1, since the post header has a level pill of its own.
  await expect(pageHost(page, 'pages/bbs/detail').locator('[data-comment-id="1"] .qy-pill--level')).toContainText(level)
})
