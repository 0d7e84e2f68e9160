/*
 * Runs the announcements console against the demo backend and checks three things after a change:
 * the rows on the page, the fields sent, and the popup or ticker on the home tab where it matters.
 * The seeds hold three announcements with the ids 1, 2 and none, which is why rows are named by
 * index as well. Each test signs in by itself and relies on the order of its steps, since later
 * indexes and ids follow from earlier changes. Two cases make a change fail, one by a scripted
 * reply and one by altering the backend's list behind the page, and expect the server's order
 * afterwards.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { card, checkBothThemes, confirm, sent } from './manage-helpers'

// The announcements console at the phone viewport: the cooldown, a new
// announcement reaching the home tab, the switch, moves, edits and deletes,
// every change naming its row by index (and id, where it has one).

const NOTICES = 'pages/manage/notices'
const MAIN = 'pages/main/main'
const host = (page: Page) => pageHost(page, NOTICES)
/**
 * Reads the titles at once without waiting, as `ticker` does with its lines, so callers wrap both
 * in expect.poll.
 */
const titles = (page: Page) => host(page).locator('.mg-panel .mg-row__title').allTextContents()
const ticker = (page: Page) => pageHost(page, MAIN).locator('.qy-ticker__line').allTextContents()

test('a new announcement with popup and cooldown 0 pops up on the home tab; switched off it leaves the strip', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, NOTICES)
  await expect(host(page).getByText('公告 3 条')).toBeVisible()
  await expect.poll(() => titles(page)).toEqual(['社区规则更新', '年末活动开始啦', '客服时间调整'])
  const off = card(page, NOTICES, '客服时间调整')
  await expect(off.locator('.mg-tag')).toHaveText(['已关闭', '弹窗', '排序 3'])
  await expect(off.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  await expect(card(page, NOTICES, '社区规则更新')).toContainText('为营造良好的交流环境，社区规则已更新，请大家遵守。')
  await checkBothThemes(page, NOTICES, () => expect(host(page).getByText('公告 3 条')).toBeVisible())
  await page.evaluate(() => localStorage.setItem('qy_dark', '0'))
  await openApp(page, NOTICES)

  await host(page).getByRole('textbox', { name: /弹窗冷却/ }).fill('0')
  await host(page).getByRole('button', { name: '保存冷却' }).click()
  await expect(toast(page, '冷却已保存')).toBeVisible()
  // The cooldown goes through the same endpoint as the row changes, but alone, without an index or
  // id.
  expect(await sent(demo, 'SaveManageNotice')).toEqual([{ popup_cooldown_hours: '0' }])

  await host(page).getByRole('button', { name: '新建公告' }).click()
  const sheet = page.getByRole('dialog', { name: '新建公告' })
  await expect(sheet.getByRole('button', { name: '开启' })).toHaveAttribute('aria-pressed', 'true')
  // The suggested sort is one past the three rows there are: 3 + 1 = 4.
  await expect(sheet.getByRole('textbox', { name: /排序/ })).toHaveValue('4')
  await sheet.getByRole('textbox', { name: '标题' }).fill('元旦活动')
  await sheet.getByRole('textbox', { name: '内容' }).fill('元旦当天签到双倍积分')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '已保存')).toBeVisible()
  await expect(host(page).getByText('公告 4 条')).toBeVisible()
  expect(await sent(demo, 'AddManageNotice')).toEqual([{ title: '元旦活动', content: '元旦当天签到双倍积分', popup: '1', sort: '4' }])

  await openApp(page, MAIN)
  // Depends on the cooldown of 0 saved above and on popup being sent as 1; the dialog is found by
  // its title text.
  const popup = page.getByRole('dialog').filter({ hasText: '元旦活动' })
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('元旦当天签到双倍积分')
  await popup.getByRole('button', { name: '我知道了' }).click()
  // A ticker line joins title and content with a full-width colon.
  await expect.poll(() => ticker(page)).toContain('元旦活动：元旦当天签到双倍积分')

  await openApp(page, NOTICES)
  await card(page, NOTICES, '元旦活动').getByRole('switch').click()
  await expect(toast(page, '已关闭')).toBeVisible()
  await expect(card(page, NOTICES, '元旦活动').getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  // The index counts from 0, so the fourth row is 3. The id is 3 as well, because one of the
  // seeded rows has none and the highest so far was 2.
  expect((await sent(demo, 'SaveManageNotice')).at(-1)).toEqual({ index: '3', id: '3', enabled: '0' })

  await openApp(page, MAIN)
  // Two lines remain of four announcements: the new one was just switched off and "客服时间调整" was off
  // from the start.
  await expect.poll(() => ticker(page)).toEqual(['社区规则更新：为营造良好的交流环境，社区规则已更新，请大家遵守。', '年末活动开始啦：晒出你的年度照片，赢取积分奖励。'])
})

test('a move shows the new order and sends the ids in it; the first row cannot move up; a refused move brings the server order back', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, NOTICES)
  await expect.poll(() => titles(page)).toEqual(['社区规则更新', '年末活动开始啦', '客服时间调整'])
  await expect(card(page, NOTICES, '社区规则更新').getByRole('button', { name: '上移' })).toBeDisabled()
  await expect(card(page, NOTICES, '客服时间调整').getByRole('button', { name: '下移' })).toBeDisabled()

  await card(page, NOTICES, '社区规则更新').getByRole('button', { name: '下移' }).click()
  await expect(toast(page, '已调序')).toBeVisible()
  await expect.poll(() => titles(page)).toEqual(['年末活动开始啦', '社区规则更新', '客服时间调整'])
  // The whole order is sent as ids from top to bottom: 1, 2, none becomes 2, 1, none after the
  // first row moves down, and the row without an id is written as null.
  expect(await sent(demo, 'SaveManageNotice')).toEqual([{ reorder: '[2,1,null]' }])
  // The sort tag follows the new position, so the row that went from first to second now reads 2.
  await expect(card(page, NOTICES, '社区规则更新').locator('.mg-tag').last()).toHaveText('排序 2')

  // Only the next save is refused; the move before it has already gone through.
  await demo.script('SaveManageNotice', { reply: { code: 500, msg: '排序保存失败' }, times: 1 })
  await card(page, NOTICES, '客服时间调整').getByRole('button', { name: '上移' }).click()
  await expect(toast(page, '排序保存失败')).toBeVisible()
  await expect.poll(() => titles(page)).toEqual(['年末活动开始啦', '社区规则更新', '客服时间调整'])
  // The order sent still has the row without an id in the middle, so the page did ask for the move
  // before it went back to the server's order.
  expect((await sent(demo, 'SaveManageNotice')).at(-1)).toEqual({ reorder: '[2,null,1]' })
  // the first load, the one after the move, and the server's order after the refusal
  expect((await demo.requests('GetManageNotices')).length).toBe(3)
})

test('a row without id is edited by index with its own flags; a delete names the row; a list changed meanwhile refuses the change', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, NOTICES)
  const old = card(page, NOTICES, '客服时间调整')
  await old.getByRole('button', { name: '编辑' }).click()
  const sheet = page.getByRole('dialog', { name: '编辑公告' })
  await expect(sheet.getByRole('textbox', { name: '标题' })).toHaveValue('客服时间调整')
  await expect(sheet.getByRole('button', { name: '开启' })).toHaveAttribute('aria-pressed', 'true')
  await sheet.getByRole('group', { name: '进首页弹窗' }).getByRole('button', { name: '关闭' }).click()
  await sheet.getByRole('textbox', { name: '内容' }).fill('工作日 9:00–20:00 在线')
  await sheet.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '已保存')).toBeVisible()
  // With no id, index 2 alone names the third row. Besides the new content and popup, the save
  // carries enabled as 0, so an edit does not switch a closed announcement on.
  expect(await sent(demo, 'SaveManageNotice')).toEqual([{ index: '2', title: '客服时间调整', content: '工作日 9:00–20:00 在线', popup: '0', sort: '3', enabled: '0' }])
  await expect(old.locator('.mg-tag')).toHaveText(['已关闭', '仅滚动', '排序 3'])

  // the server's list changed since it was loaded: the first row is another announcement now
  const rows = await demo.getState<Record<string, unknown>[]>('notices')
  // Swaps the sort of ids 1 and 2 in the backend only. The page still shows id 1 at index 0 while
  // the backend now has id 2 there, so the index and id sent below no longer agree and the change
  // is refused.
  await demo.setState('notices', rows.map((n) => (n.id === 1 ? { ...n, sort: 2 } : n.id === 2 ? { ...n, sort: 1 } : n)))
  await card(page, NOTICES, '社区规则更新').getByRole('switch').click()
  await expect(toast(page, '公告列表已变化，请刷新后重试')).toBeVisible()
  await expect.poll(() => titles(page)).toEqual(['年末活动开始啦', '社区规则更新', '客服时间调整'])
  expect((await sent(demo, 'SaveManageNotice')).at(-1)).toEqual({ index: '0', id: '1', enabled: '0' })
  // The row without an id is dropped here; the other two must both still be on, so the refused
  // switch touched neither the row meant nor the one now in its place.
  expect((await demo.getState<Record<string, unknown>[]>('notices')).filter((n) => n.id).map((n) => n.enabled)).toEqual([1, 1])

  await card(page, NOTICES, '社区规则更新').getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).getByText('删除公告')).toBeVisible()
  await confirm(page, '社区规则更新')
  await expect(toast(page, '已删除')).toBeVisible()
  await expect.poll(() => titles(page)).toEqual(['年末活动开始啦', '客服时间调整'])
  // The refusal brought the new order to the page, so the same announcement is now named by index
  // 1 instead of 0.
  expect(await sent(demo, 'DeleteManageNotice')).toEqual([{ index: '1', id: '1' }])
})
