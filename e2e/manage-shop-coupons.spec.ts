/*
 * Fills in the coupon sheet, compares the saved request field by field and reads the outcome back
 * from the list. The setup leaves each test signed in as yun on a loaded list. The first test
 * carries one coupon from yun to the buyer lin and back, so its used count is read after a real
 * redemption. The second works on coupons that are already there, covering edit, refusal, copy and
 * delete.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { switchUser, card, checkBothThemes, checkPage, sent } from './manage-helpers'

// Coupons in the console: one created here is redeemed in the wallet.

const COUPONS = 'pages/manage/shop-coupons'
const WALLET = 'pages/mine/wallet'
const host = (page: Page) => pageHost(page, COUPONS)
/**
 * The pattern covers both titles of the sheet, "新建优惠券" and "编辑优惠券"; the tests tell them apart by
 * aria-label.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: /优惠券/ })

test.beforeEach(async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, COUPONS)
  await expect(card(page, COUPONS, 'WELCOME100')).toBeVisible()
})

test('a coupon created here redeems in the wallet', async ({ page, demo }) => {
  expect(await sent(demo, 'GetManageCouponList')).toEqual([{ page: '1', limit: '20' }])
  await expect(host(page).getByText('优惠券 · 5')).toBeVisible()
  await expect(card(page, COUPONS, 'STAFF10').locator('.mg-tag--warn')).toHaveText('停用')
  await checkBothThemes(page, COUPONS, () => expect(card(page, COUPONS, 'WELCOME100')).toBeVisible())

  await host(page).getByRole('button', { name: '新建优惠券' }).click()
  await expect(sheet(page)).toHaveAttribute('aria-label', '新建优惠券')
  await expect(sheet(page).getByRole('button', { name: '积分', pressed: true })).toBeVisible()
  await expect(sheet(page).getByRole('button', { name: '启用', pressed: true })).toBeVisible()
  await checkPage(page)
  await sheet(page).getByLabel('券码').fill(' SPRING50 ')
  await sheet(page).getByLabel('名称').fill('春日积分券')
  // A value of 0 counts as missing and gives the same message as a blank field, before anything is
  // sent.
  await sheet(page).getByLabel('面额').fill('0')
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请填写券码、名称与面额')).toBeVisible()
  await sheet(page).getByLabel('面额').fill('50')
  // Both fields are put outside their plain use to see the fallback: a limit of 0 per user is sent
  // as 1, and a blank stock as 0, which the label defines as unlimited.
  await sheet(page).getByLabel('每人限领').fill('0')
  await sheet(page).getByLabel('库存（0=不限）').fill('')
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '已保存')).toBeVisible()
  // Id "0" stands for a coupon not saved before, and the "积分" choice is sent as kind "money". The
  // code loses its outer spaces. One entry in the log also shows that the refused attempt above
  // never went out.
  expect(await sent(demo, 'SaveManageCoupon')).toEqual([
    { id: '0', code: 'SPRING50', name: '春日积分券', kind: 'money', value: '50', stock: '0', per_user: '1', enabled: '1', start_at: '', end_at: '', note: '' },
  ])
  await expect(card(page, COUPONS, 'SPRING50')).toContainText('面额 50 · 库存 0 · 已用 0 · 每人 1')

  await switchUser(page, demo, 'lin')
  await openApp(page, WALLET)
  await pageHost(page, WALLET).getByRole('button', { name: '优惠券兑换' }).click()
  const ask = dialog(page).filter({ hasText: '优惠券兑换' })
  await ask.getByPlaceholder('输入券码').fill('SPRING50')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '兑换成功，获得 50 积分')).toBeVisible()
  // The balance already includes the 50 just gained, so lin held 1260 before redeeming.
  await expect(pageHost(page, WALLET).locator('.qy-wallet__balance').filter({ hasText: '积分' })).toContainText('1310')

  await switchUser(page, demo, 'yun')
  await openApp(page, COUPONS)
  // The list showed "已用 0" right after saving; the redemption by lin raises it to 1.
  await expect(card(page, COUPONS, 'SPRING50')).toContainText('已用 1')
})

test('an edit keeps the code, sends the coupon\'s own; a refused save keeps the sheet; copy and delete', async ({ page, demo }) => {
  // Needed before the copy step: the test reads the clipboard back inside the page.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  const staff = card(page, COUPONS, 'STAFF10')
  await staff.getByRole('button', { name: '编辑' }).click()
  await expect(sheet(page)).toHaveAttribute('aria-label', '编辑优惠券')
  // The code is fixed once a coupon exists, so an edit can only change the other fields.
  await expect(sheet(page).getByLabel('券码')).toBeDisabled()
  await expect(sheet(page).getByLabel('券码')).toHaveValue('STAFF10')
  await expect(sheet(page).getByRole('button', { name: '停用', pressed: true })).toBeVisible()
  await sheet(page).getByRole('button', { name: '启用' }).click()
  await sheet(page).getByLabel('开始时间（可选）').fill('明天')
  await sheet(page).getByRole('button', { name: '保存' }).click()
  // the page does not check the times: the server does
  await expect(toast(page, '开始时间格式应为 2026-01-01 00:00:00')).toBeVisible()
  // A refused save leaves the sheet open with the input as typed, so the next lines correct it in
  // place.
  await expect(sheet(page).getByLabel('开始时间（可选）')).toHaveValue('明天')
  await sheet(page).getByLabel('开始时间（可选）').fill(' 2026-01-01 00:00:00 ')
  await sheet(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '已保存')).toBeVisible()
  // The refused save was sent too, hence the last entry. The time has lost its outer spaces, and
  // toMatchObject compares just the fields named here.
  expect((await sent(demo, 'SaveManageCoupon')).at(-1)).toMatchObject({ code: 'STAFF10', enabled: '1', start_at: '2026-01-01 00:00:00' })
  // The warning tag marks a disabled coupon, so enabling STAFF10 has to remove it.
  await expect(card(page, COUPONS, 'STAFF10').locator('.mg-tag--warn')).toHaveCount(0)

  await card(page, COUPONS, 'XMAS2026').getByRole('button', { name: '复制券码' }).click()
  await expect(toast(page, '已复制')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('XMAS2026')

  await card(page, COUPONS, 'XMAS2026').getByRole('button', { name: '删除' }).click()
  const modal = dialog(page).filter({ hasText: '删除优惠券' })
  await expect(modal).toContainText('XMAS2026')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已删除')).toBeVisible()
  await expect(card(page, COUPONS, 'XMAS2026')).toHaveCount(0)
  // The heading follows the deletion: 5 coupons at the start, 4 now.
  await expect(host(page).getByText('优惠券 · 4')).toBeVisible()
})
