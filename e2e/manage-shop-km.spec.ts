/*
 * Generates a batch of keys as yun, reads one of them off the screen and hands it to lin to
 * redeem, then looks for it among the used ones. The keys are not known beforehand, so the test
 * checks their form and number and carries the text it read from page to page. The other tests
 * cover the form's defaults, a refused batch, search, copy, delete and paging. All of them start
 * from the list that the setup has loaded.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { switchUser, card, checkBothThemes, checkPage, sent } from './manage-helpers'

// Card keys in the console: generated in batches on the server, one of them
// redeemed on the user's card-key page and then listed as used.

const KM = 'pages/manage/shop-km'
const REDEEM = 'pages/mine/km'
const host = (page: Page) => pageHost(page, KM)
const sheet = (page: Page) => page.getByRole('dialog', { name: '批量生成卡密' })

test.beforeEach(async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, KM)
  await expect(host(page).locator('.mg-panel').first()).toBeVisible()
})

test('three keys generated; one redeemed on the card-key page shows "已用" with its user', async ({ page, demo }) => {
  expect(await sent(demo, 'GetManageKmList')).toEqual([{ page: '1', limit: '20', keyword: '', isuse: 'all' }])
  // Strips everything but the digits from the count line, so "共 N 张" gives N. Taking the starting
  // total from the screen lets the later check ask for three more without fixing the number.
  const total = Number(((await host(page).locator('.mg-count__text').textContent()) ?? '').replace(/\D/g, ''))
  await checkBothThemes(page, KM, () => expect(host(page).locator('.mg-panel').first()).toBeVisible())

  await host(page).getByRole('button', { name: '批量生成' }).click()
  await expect(sheet(page).getByLabel('生成数量（1–200）')).toHaveValue('10')
  await expect(sheet(page).getByLabel('分类')).toHaveValue('默认')
  await checkPage(page)
  await sheet(page).getByLabel('生成数量（1–200）').fill('3')
  // The outer spaces are dropped before sending, unlike in the key search further down, which
  // sends them.
  await sheet(page).getByLabel('分类').fill(' 春节活动 ')
  await sheet(page).getByLabel('赠送 VIP 天数').fill('7')
  await sheet(page).getByRole('button', { name: '生成' }).click()
  await expect(toast(page, '已生成 3 张卡密')).toBeVisible()
  await expect(sheet(page)).toHaveCount(0)
  // Fields left alone go out with their defaults: a length of 16, and 0 for exp and money.
  expect(await sent(demo, 'CreateManageKm')).toEqual([{ generatenum: '3', kmlength: '16', classification: '春节活动', exp: '0', money: '0', vip: '7' }])
  await expect(host(page).getByText(`共 ${total + 3} 张`)).toBeVisible()

  // the new keys stand in full, newest first
  const fresh = host(page).locator('.mg-panel').filter({ hasText: '春节活动' })
  // This category was typed for the first time above, so its cards are the new batch. Waiting for
  // all three comes before reading a key from the first.
  await expect(fresh).toHaveCount(3)
  const key = ((await fresh.first().locator('.mg-row__title').textContent()) ?? '').trim()
  // Sixteen characters, matching the kmlength of the request.
  expect(key).toMatch(/^[A-Z0-9]{16}$/)
  await expect(fresh.first().locator('.mg-tag').first()).toHaveText('未用')

  await switchUser(page, demo, 'lin')
  await openApp(page, REDEEM)
  await pageHost(page, REDEEM).getByPlaceholder('请输入卡密').fill(key)
  await pageHost(page, REDEEM).getByRole('button', { name: '立即兑换' }).click()
  // The 7 days are the value typed in the batch form, so the reward has travelled with the key.
  await expect(dialog(page).filter({ hasText: 'VIP +7 天' })).toContainText('兑换成功')

  await switchUser(page, demo, 'yun')
  await openApp(page, KM)
  await host(page).getByRole('button', { name: '已使用' }).click()
  const used = card(page, KM, key)
  await expect(used.locator('.mg-tag--warn')).toHaveText('已用')
  // Ends at the separator, since what follows is not fixed by the test.
  await expect(used).toContainText('使用者 lin · ')
  // The filter goes out as the text "true"; the unfiltered list uses "all".
  expect((await sent(demo, 'GetManageKmList')).at(-1)).toEqual({ page: '1', limit: '20', keyword: '', isuse: 'true' })
})

test('the batch form starts from its defaults each time; a refused batch keeps what was typed', async ({ page, demo }) => {
  await host(page).getByRole('button', { name: '批量生成' }).click()
  await sheet(page).getByLabel('生成数量（1–200）').fill('500')
  // A blank length does not block the form: it is sent as 16, the same as the default.
  await sheet(page).getByLabel('卡密长度（6–64）').fill('')
  await sheet(page).getByLabel('赠送积分').fill('50')
  await sheet(page).getByRole('button', { name: '生成' }).click()
  // the ranges stand only in the labels: the server's reply decides
  await expect(toast(page, '生成数量须在 1–200 之间')).toBeVisible()
  // The 500 is passed on unchanged, neither capped nor stopped by the page.
  expect(await sent(demo, 'CreateManageKm')).toEqual([{ generatenum: '500', kmlength: '16', classification: '默认', exp: '0', money: '50', vip: '0' }])
  await expect(sheet(page).getByLabel('生成数量（1–200）')).toHaveValue('500')

  await sheet(page).getByRole('button', { name: '取消' }).click()
  // Cancelling throws the typed values away: 500 and 50 are back to 10 and 0 when the sheet opens
  // again.
  await host(page).getByRole('button', { name: '批量生成' }).click()
  await expect(sheet(page).getByLabel('生成数量（1–200）')).toHaveValue('10')
  await expect(sheet(page).getByLabel('赠送积分')).toHaveValue('0')
})

test('search as typed, a tap on the key copies it, delete asks with the key; "加载更多" only below the list', async ({ page, demo }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await host(page).getByRole('searchbox').fill(' QYVIP30 ')
  await host(page).getByRole('button', { name: '搜索' }).click()
  // The keyword keeps its spaces, so both ends of " QYVIP30 " must be in the request.
  expect((await sent(demo, 'GetManageKmList')).at(-1)).toEqual({ page: '1', limit: '20', keyword: ' QYVIP30 ', isuse: 'all' })
  const first = card(page, KM, 'QYVIP30A7K2M9Q4X')
  // The key itself is the copy button, and its accessible name includes the key, which makes the
  // match specific to this row.
  await first.getByRole('button', { name: '复制卡密 QYVIP30A7K2M9Q4X' }).click()
  await expect(toast(page, '已复制')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QYVIP30A7K2M9Q4X')

  await first.getByRole('button', { name: '删除' }).click()
  const modal = dialog(page).filter({ hasText: '删除卡密' })
  await expect(modal).toContainText('QYVIP30A7K2M9Q4X')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已删除')).toBeVisible()
  // The row's id is not read from the page, so only its type is checked; the line below shows that
  // the right key went.
  expect(await sent(demo, 'DeleteManageKm')).toEqual([{ id: expect.any(String) }])
  await expect(card(page, KM, 'QYVIP30A7K2M9Q4X')).toHaveCount(0)

  // page 2 is asked only through the line under the list
  await host(page).getByRole('button', { name: '加载更多' }).click()
  // Waiting for the button to go also lets the second page arrive before the log is read. Two
  // pages are enough to reach the end of this list.
  await expect(host(page).getByRole('button', { name: '加载更多' })).toHaveCount(0)
  expect((await sent(demo, 'GetManageKmList')).at(-1)).toMatchObject({ page: '2' })
})
