/*
 * Covers the site-wide clean-up page from both sides: an administrator who cancels and then
 * confirms one job, and a member who must not get in. Recorded requests show whether a job was
 * really sent, since the screen alone cannot.
 */
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { checkBothThemes, checkPage, sent } from './manage-helpers'

// The site-wide clean-up jobs of the console.

const CLEAN = 'pages/manage/clean'

test('"已读定向系统消息" asks with its title and sends clean "6" alone; a cancel sends nothing', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, CLEAN)
  const clean = pageHost(page, CLEAN)
  await expect(clean.getByText('危险操作：清理后不可恢复，请确认后再执行。')).toBeVisible()
  // Given an array, this checks the number of rows and their order as well as their text, so
  // adding or moving a job means updating the list.
  await expect(clean.locator('.mg-row__title')).toHaveText([
    '30 天前用户日志',
    '未支付订单',
    '已关闭订单',
    '已使用卡密',
    '一年未活跃空账号',
    '已读定向系统消息',
    '在线状态表',
    '按配置清理消息/私信',
  ])
  await checkBothThemes(page, CLEAN, () => expect(clean.locator('.mg-row__title')).toHaveCount(8))

  const job = clean.getByRole('button', { name: '确认清理：已读定向系统消息' })
  await job.click()
  await expect(dialog(page).getByText('确认清理', { exact: true })).toBeVisible()
  await expect(dialog(page).getByText('已读定向系统消息', { exact: true })).toBeVisible()
  await checkPage(page)
  await dialog(page).getByRole('button', { name: '取消' }).click()
  expect(await sent(demo, 'ManageDataClean')).toEqual([])

  await job.click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '完成')).toBeVisible()
  // One entry after two openings of the prompt shows that the cancelled attempt sent nothing later
  // either.
  expect(await sent(demo, 'ManageDataClean')).toEqual([{ clean: '6' }])
})

test('a member who opens the page is refused and taken back', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, 'pages/main/main')
  // Changes the hash inside the running app, as a typed address would, so the refusal is tested on
  // a route change and not on a button hidden from members.
  await page.evaluate(() => (location.hash = '#/pages/manage/clean'))
  await expect(toast(page, '仅管理员可进入控制台')).toBeVisible()
  await expect(pageHost(page, CLEAN)).toHaveCount(0)
  expect(await demo.requests('ManageDataClean')).toEqual([])
})
