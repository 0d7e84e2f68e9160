/*
 * Drives the report list as the signed-in user yun and checks each action from two sides: what the
 * page shows and which parameters the demo backend received. The setup before each test signs in,
 * opens the list and waits for a panel, so a test starts with one list request already logged.
 * Reports are then found by their reason text, opened or handled through a dialog, and expected to
 * leave the list. The request log grows during a test, so later checks read its last entry.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { card, checkBothThemes, checkPage, sent } from './manage-helpers'

// Report handling at the phone viewport: opening what was reported, and
// closing open reports with a note.

const REPORTS = 'pages/manage/reports'
const host = (page: Page) => pageHost(page, REPORTS)
/**
 * Reads the titles once without waiting, so callers wrap it in expect.poll to let a reloaded list
 * settle.
 */
const titles = (page: Page) => host(page).locator('.mg-row__title').allTextContents()

test.beforeEach(async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, REPORTS)
  await expect(host(page).locator('.mg-panel').first()).toBeVisible()
})

test('a report against the user whose name has a space opens that home page; "封禁" with a note closes it', async ({ page, demo }) => {
  // An exact match on the whole log, so it has to come before steps that may load the list again.
  expect(await sent(demo, 'GetReportList')).toEqual([{ status: 'pending', target_type: '', page: '1', limit: '20' }])
  // Two targets hold characters that matter in a URL, "3&from=share" and "sunny day"; the opening
  // checks of this test and the next depend on them.
  await expect.poll(() => titles(page)).toEqual(['内容抄袭 · #7', '恶意软件 · #3&from=share', '冒充官方 · #sunny day', '辱骂他人 · #9206', '广告引流 · #9106'])
  await checkBothThemes(page, REPORTS, () => expect(host(page).locator('.mg-panel').first()).toBeVisible())

  const report = card(page, REPORTS, '冒充官方')
  await expect(report).toContainText('说明：头像和昵称仿冒站务账号，私信骗人加群')
  await expect(report).toContainText('举报人 yuan · 2026-12-31 20:05:00')
  await expect(report).toContainText('关联用户 sunny day')
  await report.getByText('点击查看原文 ›').click()
  await expect(pageHost(page, 'pages/mine/user')).toHaveCount(1)
  // page.url() is read once with no retry, so the wait for the user page above must come first.
  // The space has to arrive as %20; a "+" would fail here.
  expect(new URL(page.url()).hash).toBe('#/pages/mine/user?username=sunny%20day')
  await page.goBack()
  await expect(host(page)).toBeVisible()

  await report.getByRole('button', { name: '封禁' }).click()
  const modal = dialog(page)
  await expect(modal.getByText('处理举报')).toBeVisible()
  await expect(modal.getByText('封禁关联用户并结案？')).toBeVisible()
  await expect(modal.getByPlaceholder('处理备注（可选）')).toBeVisible()
  await modal.getByPlaceholder('处理备注（可选）').fill('冒充站务，封禁七天')
  await checkPage(page)
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已处理')).toBeVisible()
  await expect(card(page, REPORTS, '冒充官方')).toHaveCount(0)
  // The id is the report's own and not the reported target: 3 here, while the title shows #sunny
  // day.
  expect(await sent(demo, 'HandleReport')).toEqual([{ id: '3', action: 'ban', note: '冒充站务，封禁七天' }])
  // Looks past the request to the stored user: banned_until is compared with Date.now(), so it is
  // in milliseconds, and a missing user or an unset time fails the check.
  const sunny = (await demo.getState<{ username: string; banned_until?: number }[]>('users')).find((u) => u.username === 'sunny day')
  expect(sunny?.banned_until).toBeGreaterThan(Date.now())
})

test('an app whose id holds "&" opens with the id encoded; a dismissal with nothing typed sends an empty note', async ({ page, demo }) => {
  const app = card(page, REPORTS, '恶意软件')
  await app.getByRole('button', { name: '查看', exact: true }).click()
  await expect(pageHost(page, 'pages/apk/detail')).toBeVisible()
  // Unencoded, the target would split at "&" into id=3 and a separate "from" parameter, and a
  // different app would be asked for.
  expect(new URL(page.url()).hash).toBe('#/pages/apk/detail?id=3%26from%3Dshare')
  await page.goBack()
  await expect(host(page)).toBeVisible()

  await app.getByRole('button', { name: '驳回' }).click()
  await expect(dialog(page).getByText('驳回该举报？')).toBeVisible()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  // Cancelling must send nothing; the single entry expected at the end of the test relies on that
  // too.
  expect(await sent(demo, 'HandleReport')).toEqual([])
  await app.getByRole('button', { name: '驳回' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(app).toHaveCount(0)
  expect(await sent(demo, 'HandleReport')).toEqual([{ id: '4', action: 'ignore', note: '' }])
})

test('handled reports show who handled them and offer no actions; chips and the search filter the list', async ({ page, demo }) => {
  await host(page).getByRole('button', { name: '已处理', exact: true }).click()
  await expect.poll(() => titles(page)).toEqual(['广告刷屏 · #mo', '垃圾广告 · #9290'])
  const handled = card(page, REPORTS, '垃圾广告')
  await expect(handled).toContainText('栖云站长 · 删除内容')
  await expect(handled.getByRole('button', { name: '驳回' })).toHaveCount(0)
  // the post is in the bin: nothing to open
  await expect(handled.getByText('点击查看原文 ›')).toHaveCount(0)

  await host(page).getByRole('button', { name: '全部', exact: true }).click()
  await host(page).getByRole('button', { name: '用户', exact: true }).click()
  await expect.poll(() => titles(page)).toEqual(['广告刷屏 · #mo', '冒充官方 · #sunny day'])
  // Both chips act together, and keyword is absent until something has been searched.
  expect((await sent(demo, 'GetReportList')).at(-1)).toEqual({ status: 'all', target_type: 'user', page: '1', limit: '20' })
  await host(page).getByRole('searchbox').fill(' 冒充 ')
  await host(page).getByRole('button', { name: '搜索' }).click()
  await expect.poll(() => titles(page)).toEqual(['冒充官方 · #sunny day'])
  // The keyword goes out trimmed: " 冒充 " typed, "冒充" sent.
  expect((await sent(demo, 'GetReportList')).at(-1)).toEqual({ status: 'all', target_type: 'user', page: '1', limit: '20', keyword: '冒充' })

  // handling in the list "全部" removes the row too; a refusal keeps it
  await demo.script('HandleReport', { reply: { code: 400, msg: '用户举报没有可删除的内容，请选择封禁或驳回' }, times: 1 })
  const open = card(page, REPORTS, '冒充官方')
  await open.getByRole('button', { name: '删内容' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, /用户举报没有可删除的内容/)).toBeVisible()
  await expect(open).toHaveCount(1)
  // The scripted refusal was good for one call, so this second attempt gets the demo's normal
  // reply.
  await open.getByRole('button', { name: '驳回' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(open).toHaveCount(0)
})
