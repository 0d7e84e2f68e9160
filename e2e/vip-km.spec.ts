/*
 * Checks in a browser what the two pages show and, through the demo server, what they sent and
 * what it stored. A test signs in a demo user where one is needed, and changes the server's state
 * before the page opens, so that the page loads it. After a tap the tests wait for the visible
 * result and only then read the recorded request or the user's record, because a plain expect on a
 * value does not retry.
 */
import type { Page } from '@playwright/test'
import { checkPage, lastFields } from './page-checks'
import { dialog, expect, openApp, pageHost, signIn, test, toast, type Demo } from './fixtures'

// The VIP page (plans, ways of paying, perks, buying) and the card-key page.

const VIP = 'pages/mine/vip'
const KM = 'pages/mine/km'
const vip = (page: Page) => pageHost(page, VIP)
const km = (page: Page) => pageHost(page, KM)
/**
 * The name becomes a pattern that may match any part of the button's accessible name; a character
 * special to a RegExp would have to be escaped by the caller.
 */
const plan = (page: Page, name: string) => vip(page).getByRole('group', { name: '开通套餐' }).getByRole('button', { name: new RegExp(name) })
const way = (page: Page, name: string) => vip(page).getByRole('radiogroup', { name: '支付方式' }).getByRole('radio', { name: new RegExp(name) })

/**
 * Reads the record the demo server holds, not what the page shows. An unknown user or field gives
 * undefined, so the caller's comparison fails instead of this lookup throwing.
 */
async function userField(demo: Demo, username: string, field: string): Promise<unknown> {
  return (await demo.getState<Record<string, unknown>[]>('users')).find((u) => u.username === username)?.[field]
}

test('a plan bought from the balance makes the user a VIP at once', async ({ page, demo }) => {
  await signIn(page, 'yuan', demo)
  await openApp(page, VIP)
  await expect(vip(page).getByText('尚未开通 VIP')).toBeVisible()
  await expect(vip(page).getByText('开通 VIP，享商城八折、付费内容优惠与专属昵称特效。')).toBeVisible()
  // the section vip lists no plan: the catalogue's
  await expect(plan(page, '月卡')).toContainText('¥9.90')
  expect(await lastFields(demo, 'GetMonetizeCatalog')).toMatchObject({ kind: 'vip' })
  await expect(plan(page, '月卡')).toContainText('¥15')
  await expect(plan(page, '月卡')).toContainText('赠 50 积分')
  await expect(plan(page, '季卡')).toContainText('¥25')
  // The first plan and Alipay are chosen without a tap, so the purchase below changes only the way
  // of paying.
  await expect(plan(page, '月卡')).toHaveAttribute('aria-pressed', 'true')
  await expect(way(page, '支付宝支付')).toHaveAttribute('aria-checked', 'true')
  await expect(way(page, '余额支付')).toContainText('可用余额 ¥36.50')
  await expect(vip(page).locator('.qy-vip__perk')).toHaveText(['★商城八折', '惠付费内容优惠', '徽专属内容', '礼身份标识'])
  await expect(vip(page).locator('.qy-vip__box')).toHaveText(['商城优惠20% 优惠', '付费内容20% 优惠'])
  await expect(vip(page).getByText('¥9.90').last()).toBeVisible()
  await checkPage(page)

  await way(page, '余额支付').click()
  await vip(page).getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page, '开通成功')).toBeVisible()
  // Form fields arrive as strings, so the plan's id is compared as '1'. The chosen way is sent
  // twice, as type and as channel.
  expect(await lastFields(demo, 'CreateVipOrder')).toMatchObject({ package_id: '1', type: 'balance', channel: 'balance' })
  await expect(vip(page).getByText(/^到期：/)).toBeVisible()
  // 36.50 less the 9.90 of the monthly plan leaves 26.60. The page shows it without being opened
  // again.
  await expect(way(page, '余额支付')).toContainText('可用余额 ¥26.60')
  expect(await userField(demo, 'yuan', 'balance')).toBe('26.60')
})

test('an online plan opens the payment page; a refusal is the server\'s to tell', async ({ page, demo }) => {
  await signIn(page, 'chen', demo)
  await openApp(page, VIP)
  await plan(page, '年卡').click()
  await expect(vip(page).locator('.qy-vip__total')).toContainText('¥88')
  await way(page, '余额支付').click()
  await vip(page).getByRole('button', { name: '确认支付' }).click()
  // The plan costs 88 and the server reports 80.00 missing, so this user holds 8.00.
  await expect(toast(page, '余额不足，还差 ¥80.00')).toBeVisible()
  await expect(vip(page).getByText('尚未开通 VIP')).toBeVisible()

  await way(page, '微信支付').click()
  // The wait for the popup starts before the tap. Started after it, the wait could miss a window
  // that had already opened.
  const [payment] = await Promise.all([page.waitForEvent('popup'), vip(page).getByRole('button', { name: '确认支付' }).click()])
  expect(await lastFields(demo, 'CreateVipOrder')).toMatchObject({ package_id: '3', type: 'wxpay', channel: 'wxpay' })
  await expect(payment.getByRole('heading', { name: '支付成功' })).toBeVisible()
  await payment.getByRole('link', { name: '返回栖云小筑' }).click()
  // The link is followed inside the popup, so the VIP page is looked for in that window and not in
  // the first one.
  await expect(pageHost(payment, VIP).getByText(/^到期：/)).toBeVisible()
})

test('with payment off the balance is chosen and the server\'s tip shows', async ({ page, demo }) => {
  await demo.setState('payConfig', { pay_enabled: false, channels: [], tip: '在线支付维护中，请用余额开通' })
  await page.addInitScript(() => localStorage.setItem('qy_dark', '1'))
  await signIn(page, 'lin', demo)
  await openApp(page, VIP)
  // An array checks the number and the order of the choices as well as their texts: with no
  // channels given, Alipay is still listed, yet the next line finds the balance chosen.
  await expect(vip(page).getByRole('radio')).toHaveText([/支付宝支付\s*推荐/, /余额支付/])
  await expect(way(page, '余额支付')).toHaveAttribute('aria-checked', 'true')
  await expect(vip(page).getByText('在线支付维护中，请用余额开通')).toBeVisible()
  await expect(vip(page).getByText(/^到期：2027-06-30 23:59:59$/)).toBeVisible()
  await checkPage(page)
})

test('plans of the section vip replace the catalogue, and without plans the page says so', async ({ page, demo }) => {
  // The second package has no name and a price of 0 and must not be drawn, which is why one button
  // is expected below.
  await demo.setState('config.vip', { packages: [{ id: 'p7', name: '体验周卡', price: 3, badge: '尝鲜' }, { id: 'x', price: 0 }], content_vip_free: 1 }, true)
  await signIn(page, 'lin', demo)
  await openApp(page, VIP)
  await expect(vip(page).getByRole('group', { name: '开通套餐' }).getByRole('button')).toHaveCount(1)
  await expect(plan(page, '体验周卡')).toContainText('尝鲜')
  await expect(vip(page).locator('.qy-vip__box').last()).toContainText('VIP 免费')
  // A section with a usable plan is enough by itself, so the catalogue is not even asked for.
  expect(await demo.requests('GetMonetizeCatalog')).toHaveLength(0)

  await demo.setState('config.vip', { packages: [] }, true)
  // An empty section falls back to the catalogue, so both sources have to be emptied before the
  // page has nothing to offer.
  await demo.setState('vipPackages', [])
  await openApp(page, VIP)
  await expect(vip(page).getByText('暂无套餐。请到后台「VIP 设置」直接配置开通套餐。')).toBeVisible()
  await expect(vip(page).getByRole('button', { name: '确认支付' })).toHaveCount(0)
  await expect(vip(page).getByRole('radiogroup')).toHaveCount(0)
})

test('"已有卡密？去兑换" leads to the card keys; a key gives its reward once', async ({ page, demo }) => {
  await signIn(page, 'yuan', demo)
  await openApp(page, VIP)
  await vip(page).getByRole('button', { name: '已有卡密？去兑换 →' }).click()
  await expect(km(page).getByRole('heading', { name: '卡密兑换', level: 2 })).toBeVisible()
  await expect(km(page).getByText('输入后台发放的卡密，兑换 VIP / 积分 / 经验')).toBeVisible()
  await checkPage(page)

  const input = km(page).getByPlaceholder('请输入卡密')
  // Blanks alone count as no key: the page answers by itself and sends nothing.
  await input.fill('   ')
  await km(page).getByRole('button', { name: '立即兑换' }).click()
  await expect(toast(page, '请输入卡密')).toBeVisible()
  expect(await demo.requests('UserKm')).toHaveLength(0)

  await input.fill(' QYVIP30A7K2M9Q4X ')
  await km(page).getByRole('button', { name: '立即兑换' }).click()
  const result = dialog(page).filter({ hasText: 'VIP +30 天' })
  await expect(result).toContainText('兑换成功')
  // A reward the key does not carry is still listed, as +0.
  await expect(result).toContainText('积分 +0')
  await expect(result).toContainText('经验 +0')
  // The blanks typed around the key are gone from what is sent.
  expect(await lastFields(demo, 'UserKm')).toMatchObject({ km: 'QYVIP30A7K2M9Q4X' })
  await result.getByRole('button', { name: '确定' }).click()
  await expect(input).toHaveValue('')

  await input.fill('QYVIP30A7K2M9Q4X')
  // Enter submits like the button. The refused key stays in the field, while the accepted one was
  // cleared from it.
  await input.press('Enter')
  await expect(toast(page, '该卡密已被使用')).toBeVisible()
  await expect(input).toHaveValue('QYVIP30A7K2M9Q4X')

  // back on the VIP page, the new state shows
  await page.goBack()
  await expect(vip(page).getByText(/^到期：/)).toBeVisible()
})

test('the card-key page asks a visitor to sign in at once and stays open', async ({ page, demo }) => {
  await openApp(page, KM)
  await expect(dialog(page).filter({ hasText: '请先登录' })).toBeVisible()
  // Declining to sign in leaves the page usable, so a key can be typed, but redeeming it asks
  // again and sends no request.
  await dialog(page).getByRole('button', { name: '暂不登录' }).click()
  await expect(km(page).getByRole('button', { name: '立即兑换' })).toBeVisible()
  await km(page).getByPlaceholder('请输入卡密').fill('QYJF500C4P7T2W9Z')
  await km(page).getByRole('button', { name: '立即兑换' }).click()
  await expect(dialog(page).filter({ hasText: '请先登录' })).toBeVisible()
  expect(await demo.requests('UserKm')).toHaveLength(0)
})
