/*
 * Plays lin's visits to the level page and the calendar and compares the labels on screen with the
 * requests the demo backend received. Each test signs in first and then opens a page, and the
 * numbers it expects follow from her starting state plus what the test itself claims or signs.
 * Where something must not happen, the test waits a fixed time before it counts, as there is no
 * event to wait for. Date labels are worked out from the current day, so the tests are not bound
 * to one month.
 */
import type { Page } from '@playwright/test'
import { expectContrast } from './contrast'
import { expect, expectAccessible, openApp, pageHost, signIn, smallTapAreas, test, toast } from './fixtures'

// The level page with its tasks, and the sign-in calendar. lin has not
// signed in today, has a streak of 6 and missed days last month; her
// comment task holds 3 rewards, her share task links to a web address.

const LEVEL = 'pages/mine/level'
const SIGN = 'pages/mine/sign'
const today = () => new Date().toISOString().slice(0, 10)

/**
 * The contrast check is narrowed to the host of this route, while the other two are handed the
 * whole page. Callers first wait for content of that page, since a scan of a half-drawn page would
 * prove little.
 */
async function checkPage(page: Page, route: string): Promise<void> {
  await expectAccessible(page)
  await expectContrast(page, { include: `.qy-host[data-route="${route}"]` })
  expect(await smallTapAreas(page)).toEqual([])
}

/**
 * Matches any row whose text contains the name, so the name has to occur in one row only; with two
 * matches the single-element checks made on the result would fail.
 */
function taskRow(page: Page, name: string) {
  return pageHost(page, LEVEL).locator('.qy-task').filter({ hasText: name })
}

test('from the mine tab to the level page and on to the calendar: signing in once, then "今日已签到"', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, 'pages/main/main?tab=3')
  await pageHost(page, 'pages/main/main').getByRole('button', { name: '成长体系' }).click()
  const level = pageHost(page, LEVEL)
  await expect(level.getByRole('heading', { name: '成长体系', level: 2 })).toBeVisible()
  await expect(level.getByText('当前经验值：468')).toBeVisible()
  await expect(level.getByText('积分 1260 · 每日任务与资料奖励在此领取')).toBeVisible()
  await expect(taskRow(page, '发表评论').getByRole('button')).toHaveText('领取×3')
  await checkPage(page, LEVEL)

  await level.getByRole('button', { name: '去签到领奖励' }).click()
  const sign = pageHost(page, SIGN)
  await expect(sign.getByText('连续签到 6 天 · 积分 1260')).toBeVisible()
  await expect(sign.getByText('+5 积分 · +10 经验')).toBeVisible()
  // The label joins the date and the state of the day, so this locator stops matching once the day
  // is signed; the signed cell is looked up again under 已签到.
  const todayCell = sign.locator('.sg__grid').getByRole('button', { name: `${today()} 今天` })
  await expect(todayCell).toBeVisible()
  await checkPage(page, SIGN)

  await sign.getByRole('button', { name: '立即签到' }).click()
  await expect(toast(page, '+5积分 +10经验')).toBeVisible()
  await expect(sign.locator('.sg__grid').getByRole('button', { name: `${today()} 已签到` })).toBeVisible()
  // The reward shown before is now booked: 1260 + 5 = 1265 points, and the streak goes from 6 to 7
  // days.
  await expect(sign.getByText('连续签到 7 天 · 积分 1265')).toBeVisible()
  await expect(sign.getByRole('button', { name: '今日已签到' })).toHaveAttribute('aria-disabled', 'true')
  // `force` skips Playwright's wait for an enabled button, so the click is really sent to the
  // disabled one. Together with the click on the signed day it tries two ways to sign twice.
  await sign.getByRole('button', { name: '今日已签到' }).click({ force: true })
  await sign.locator('.sg__grid').getByRole('button', { name: `${today()} 已签到` }).click()
  // Leaves time for a wrong second request to arrive; the count of 1 would hold at once without
  // it.
  await page.waitForTimeout(300)
  expect(await demo.requests('UserSign')).toHaveLength(1)
  await checkPage(page, SIGN)

  await page.goBack()
  // The page is gone back to, not opened again, so it has to take up the new sign-in state by
  // itself.
  await expect(level.getByRole('button', { name: '今日已签到' })).toBeVisible()
  await expect(taskRow(page, '每日签到').getByRole('button')).toHaveText('已完成')
})

test('a claim takes every pending reward and the reload shows "已领完"; a link outside the app leads nowhere', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, LEVEL)
  await expect(taskRow(page, '点赞好帖').getByRole('button')).toHaveText('领取')
  await expect(taskRow(page, '浏览帖子').getByRole('button')).toHaveText('已领完')
  await expect(taskRow(page, '发布圈帖').getByRole('button')).toHaveText('去完成')
  await expect(taskRow(page, '发表评论')).toContainText('单次 +3积分 · +5经验')

  await taskRow(page, '发表评论').getByRole('button', { name: '领取×3' }).click()
  // The three rewards are added up: 3 × 3 = 9 points and 3 × 5 = 15 experience.
  await expect(toast(page, '领3次 +9积分 +15经验')).toBeVisible()
  await expect(taskRow(page, '发表评论').getByRole('button')).toHaveText('已领完')
  await expect(taskRow(page, '发表评论')).toContainText('进度 3/3 · 已领 3 次')
  const claims = await demo.requests('ClaimDailyTask')
  // One request carries all three rewards in `times`; three requests of one reward each would fail
  // here. The value is the string '3' because fields are compared in the form they were sent.
  expect(claims.map((r) => r.fields)).toEqual([expect.objectContaining({ key: 'comment', times: '3' })])

  await taskRow(page, '分享社区').getByRole('button', { name: '去完成' }).click()
  // The web address is not followed: a toast appears and the level page stays in place.
  await expect(toast(page, '暂无跳转')).toBeVisible()
  await expect(pageHost(page, LEVEL)).toBeVisible()

  // a one-time reward, and its card going once nothing is left to take
  await taskRow(page, '绑定 QQ').getByRole('button', { name: '领取' }).click()
  await expect(toast(page, '+10积分 +10经验')).toBeVisible()
  await expect(taskRow(page, '绑定 QQ')).toHaveCount(0)
  await taskRow(page, '邀请第一位好友').getByRole('button', { name: '领取' }).click()
  await expect(pageHost(page, LEVEL).getByRole('heading', { name: '完善资料（一次性）' })).toHaveCount(0)
  // Both one-time claims are sent under their own action, one request for each task and in the
  // order of the clicks.
  expect((await demo.requests('ClaimOnceTask')).map((r) => r.fields.key)).toEqual(['qq', 'invite'])
})

test('a task of the main page relaunches it on its tab; a page of the app opens on top', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, LEVEL)
  await taskRow(page, '发布圈帖').getByRole('button', { name: '去完成' }).click()
  await expect(pageHost(page, 'pages/bbs/publish')).toBeVisible()
  await page.goBack()
  // With as many rewards claimed as reached (2 of 2) there is nothing to take, so the row offers
  // 去完成 where the earlier test found 领取. The page is opened again afterwards to read this state.
  await demo.setState('taskProgress.lin.tasks.like', { progress: 2, claimed: 2 })
  await openApp(page, LEVEL)
  await taskRow(page, '点赞好帖').getByRole('button', { name: '去完成' }).click()
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  await expect(page).toHaveURL(/main\/main\?tab=0$/)
  // The relaunch clears the pages below, unlike the publish page above, from which goBack was
  // possible.
  await expect(pageHost(page, LEVEL)).toHaveCount(0)
})

test('two quick "‹" with the first month slow end two months back; "›" waits in this month; a missed day cannot be signed', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, SIGN)
  const sign = pageHost(page, SIGN)
  const now = new Date()
  // Date carries a negative month into the year before: in January, `back` = 2 gives November of
  // last year. Day 1 is fixed because a 31st would spill over into the next month where the target
  // month is shorter.
  const title = (back: number) => {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
    return `${d.getFullYear()}年${d.getMonth() + 1}月`
  }
  // The same month arithmetic, but padded to two digits as in the day labels, for example
  // 2026-02-01. The patterns below anchor it at the start and end it with a space, so only the
  // date part of a label can match.
  const firstDay = (back: number) => {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`
  }
  await expect(sign.getByRole('heading', { name: title(0) })).toBeVisible()
  const forward = sign.getByRole('button', { name: '下个月' })
  await expect(forward).toHaveAttribute('aria-disabled', 'true')
  await forward.click({ force: true })
  await expect(sign.getByRole('heading', { name: title(0) })).toBeVisible()

  // Only the next request is held back for 1.5 s. The first click gets the slow reply and the
  // second a quick one, so the older month answers last.
  await demo.script('GetDailyTasks', { delayMs: 1500, times: 1 })
  const back = sign.getByRole('button', { name: '上个月' })
  // No wait between the two clicks: the second has to count from the month just chosen, even
  // though its data is still on the way.
  await back.click()
  await back.click()
  await expect(sign.getByRole('heading', { name: title(2) })).toBeVisible()
  await expect(sign.getByRole('button', { name: new RegExp(`^${firstDay(2)} `) })).toBeVisible()
  // the slow reply for the month between has come and gone
  await page.waitForTimeout(1700)
  await expect(sign.getByRole('heading', { name: title(2) })).toBeVisible()
  await expect(sign.getByRole('button', { name: new RegExp(`^${firstDay(2)} `) })).toBeVisible()
  await expect(sign.getByRole('button', { name: new RegExp(`^${firstDay(1)} `) })).toHaveCount(0)
  // Drops the request made when the page opened, which leaves one for each click on 上个月.
  const asked = (await demo.requests('GetDailyTasks')).slice(1).map((r) => r.fields.month)
  expect(asked).toHaveLength(2)

  await expect(forward).not.toHaveAttribute('aria-disabled', 'true')
  await forward.click()
  await expect(sign.getByRole('heading', { name: title(1) })).toBeVisible()
  await sign.locator('.sg__grid').getByRole('button', { name: /未签到$/ }).first().click()
  await expect(toast(page, '不可补签')).toBeVisible()
  // the month shown stays across a visit to another page
  await sign.getByRole('button', { name: '去成长体系看任务 ›' }).click()
  await expect(pageHost(page, LEVEL)).toBeVisible()
  await page.goBack()
  await expect(sign.getByRole('heading', { name: title(1) })).toBeVisible()
  // From one month back a single step reaches the current month, where the button has to lock
  // again.
  await forward.click()
  await expect(sign.getByRole('heading', { name: title(0) })).toBeVisible()
  await expect(forward).toHaveAttribute('aria-disabled', 'true')
  const future = sign.locator('.sg__grid').getByRole('button', { name: /未到$/ })
  // On the last day of a month there may be no later day to click, so this part runs only if such
  // a cell exists. `count` does not wait, which is why the heading is checked first.
  if (await future.count()) {
    await future.first().click()
    await expect(toast(page, '还未到这一天')).toBeVisible()
  }
})

test('dark mode: the level page and the calendar keep their contrast', async ({ page, demo }) => {
  // Init scripts run before the page's own scripts on each load, so the app finds the setting when
  // it starts, on both pages opened here.
  await page.addInitScript(() => localStorage.setItem('qy_dark', '1'))
  await signIn(page, 'lin', demo)
  await openApp(page, LEVEL)
  await expect(taskRow(page, '发表评论').getByRole('button')).toHaveText('领取×3')
  await checkPage(page, LEVEL)
  await openApp(page, SIGN)
  // Waits for the day cells, so that the contrast check has a filled calendar to measure.
  await expect(pageHost(page, SIGN).locator('.sg__day').first()).toBeVisible()
  await checkPage(page, SIGN)
})
