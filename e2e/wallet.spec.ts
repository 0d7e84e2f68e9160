/*
 * Follows money through the wallet: a test opens it as a demo user, recharges, redeems or resumes
 * an order, and compares the cards and rows with the requests the demo server recorded. Payment
 * happens in a popup, so those tests hold two windows and must look for each result in the right
 * one. The expected sums build on the demo user's starting values, 1260 points and 36.50 in cash,
 * and have to change together with them.
 */
import type { Page } from '@playwright/test'
import { checkPage, lastFields } from './page-checks'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'

// The wallet: the balances, both recharges, coupons, the recent orders with
// "去支付", and the old address that forwards to it.

const WALLET = 'pages/mine/wallet'
const wallet = (page: Page) => pageHost(page, WALLET)
/**
 * Rows are found by text, and the filter is evaluated anew at each use, so a locator narrowed to a
 * state such as "待支付" stops matching once the order leaves that state.
 */
const recent = (page: Page, name: string) => wallet(page).locator('.qy-wallet-order').filter({ hasText: name })
const balanceCard = (page: Page, label: string) => wallet(page).locator('.qy-wallet__balance').filter({ hasText: label })

test('a recharge of 30 continues the unpaid one, pays on the demo page, and the wallet shows it paid', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, WALLET)
  await expect(balanceCard(page, '积分')).toContainText('1260')
  await expect(balanceCard(page, '余额（元）')).toContainText('36.50')
  const waiting = recent(page, '余额充值').filter({ hasText: '待支付' })
  await expect(waiting).toContainText('微信支付 · ¥30.00')
  expect(await lastFields(demo, 'GetPayOrderList')).toMatchObject({ page: '1', limit: '30' })
  await expect(waiting).toContainText('点击进入详情可继续支付')
  await checkPage(page)

  await wallet(page).getByRole('button', { name: '充值余额' }).click()
  const box = dialog(page).filter({ hasText: '支付渠道' })
  await expect(box.getByRole('group', { name: '支付渠道' }).getByRole('button')).toHaveText(['支付宝', '微信支付'])
  // The dialog opens on another amount, so the hint about an unpaid order must be absent until 30
  // is chosen.
  await expect(box.getByText(/已有同金额待支付订单/)).toHaveCount(0)
  await box.getByRole('button', { name: '¥30' }).click()
  await expect(box.getByRole('button', { name: '¥30' })).toHaveAttribute('aria-pressed', 'true')
  await expect(box.getByText('已有同金额待支付订单，确认后将继续支付该单，不会重复创建')).toBeVisible()
  await checkPage(page)

  const [payment] = await Promise.all([page.waitForEvent('popup'), box.getByRole('button', { name: '去支付' }).click()])
  // The waiting order was to be paid by WeChat, but the request carries Alipay, the channel chosen
  // in this dialog.
  expect(await lastFields(demo, 'CreateBalanceOrder')).toMatchObject({ amount: '30', type: 'alipay', channel: 'alipay' })
  await expect(payment.getByRole('heading', { name: '支付成功' })).toBeVisible()
  // The address names the order being paid, which shows which order the dialog went on with.
  expect(payment.url()).toContain('/qyapi/DemoPay?no=QY202612000015')
  await expect(dialog(page)).toHaveCount(0)

  // back in the wallet from the payment page's own link
  await payment.getByRole('link', { name: '返回栖云小筑' }).click()
  const back = pageHost(payment, WALLET)
  // 36.50 plus the recharge of 30 gives 66.50.
  await expect(back.locator('.qy-wallet__balance').filter({ hasText: '余额（元）' })).toContainText('66.50')
  await expect(back.locator('.qy-wallet-order').first()).toContainText('已支付')
  await expect(back.locator('.qy-wallet-order').first()).toContainText('支付宝 · ¥30.00')
  // One button is left because this user has another unpaid order, the course that a later test
  // resumes.
  await expect(back.getByRole('button', { name: '去支付' })).toHaveCount(1)
})

test('bad amounts are refused and send nothing; the currency recharge shows the rate and the estimate', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, WALLET)
  await wallet(page).getByRole('button', { name: '充值积分' }).click()
  const box = dialog(page).filter({ hasText: '汇率' })
  await expect(box.getByRole('heading', { name: '充值积分' })).toBeVisible()
  await expect(box.getByText('汇率：1 元 = 10 积分')).toBeVisible()
  await expect(box.getByPlaceholder('自定义金额（元）')).toHaveValue('10')
  // The field starts at 10 yuan, and at 10 points a yuan that makes 100.
  await expect(box.getByText('预计到账 100 积分')).toBeVisible()
  // An amount under one cent, a word, a negative number and an empty field are all refused by the
  // page itself; the count after the loop shows that none reached the server.
  for (const bad of ['0.004', 'abc', '-5', '']) {
    await box.getByPlaceholder('自定义金额（元）').fill(bad)
    await box.getByRole('button', { name: '去支付' }).click()
    await expect(toast(page, '请输入有效金额')).toBeVisible()
  }
  expect(await demo.requests('CreateCurrencyOrder')).toHaveLength(0)
  // A number followed by a unit is read as the number: 6 yuan give 60 points, the ¥6 button
  // becomes the pressed one, and the request carries a bare '6'.
  await box.getByPlaceholder('自定义金额（元）').fill('6元')
  await expect(box.getByText('预计到账 60 积分')).toBeVisible()
  await box.getByRole('button', { name: '¥6' }).isVisible()
  await expect(box.getByRole('button', { name: '¥6' })).toHaveAttribute('aria-pressed', 'true')
  await box.getByRole('button', { name: '微信支付' }).click()
  const [payment] = await Promise.all([page.waitForEvent('popup'), box.getByRole('button', { name: '去支付' }).click()])
  expect(await lastFields(demo, 'CreateCurrencyOrder')).toMatchObject({ amount: '6', type: 'wxpay', channel: 'wxpay' })
  await expect(payment.getByRole('heading', { name: '支付成功' })).toBeVisible()
  const lin = (await demo.getState<Record<string, unknown>[]>('users')).find((u) => u.username === 'lin')
  // 1260 plus 60 gives 1320. Points are kept as a number, so the strict comparison would fail on a
  // string.
  expect(lin?.money).toBe(1320)
})

test('with payment off or the currency recharge off, no dialog opens', async ({ page, demo }) => {
  await demo.setState('payConfig', { pay_enabled: false, channels: [], tip: '在线支付维护中' })
  await signIn(page, 'lin', demo)
  await openApp(page, WALLET)
  await wallet(page).getByRole('button', { name: '充值余额' }).click()
  await expect(toast(page, '在线支付维护中')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)

  // A rate of 0 counts as switched off even though the recharge is enabled. Online payment is
  // still off here too, so the message about the rate takes precedence over the payment tip.
  await demo.setState('config.wallet', { currency_enabled: 1, currency_rate: 0 }, true)
  await wallet(page).getByRole('button', { name: '充值积分' }).click()
  await expect(toast(page, '现金直充未开启，请在后台「资产变现」开启汇率')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
  expect(await demo.requests('CreateBalanceOrder')).toHaveLength(0)
})

test('"去支付" on an unpaid order continues it with its own channel', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, WALLET)
  const course = recent(page, '独立开发实战课')
  const [payment] = await Promise.all([page.waitForEvent('popup'), course.getByRole('button', { name: '去支付' }).click()])
  // The order is named by its id and its trade number, and the channel comes from the order, as no
  // dialog asks for one.
  expect(await lastFields(demo, 'ResumePayOrder')).toMatchObject({ id: '7', out_trade_no: 'QY202612000014', type: 'alipay', channel: 'alipay' })
  await expect(payment.getByRole('heading', { name: '支付成功' })).toBeVisible()
  // the tap on "去支付" does not open the order as well
  await expect(wallet(page)).toBeVisible()
  expect(page.url()).toContain(WALLET)
})

test('a coupon changes the balance cards at once; a refused one is offered again', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, WALLET)
  await wallet(page).getByRole('button', { name: '优惠券兑换' }).click()
  let ask = dialog(page).filter({ hasText: '优惠券兑换' })
  await ask.getByPlaceholder('输入券码').fill('VIPTRIAL7')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '该优惠券已领完')).toBeVisible()

  await wallet(page).getByRole('button', { name: '优惠券兑换' }).click()
  ask = dialog(page).filter({ hasText: '优惠券兑换' })
  // A refused code is kept for the next opening so that it can be corrected; after a success the
  // field starts empty, as checked further down.
  await expect(ask.getByPlaceholder('输入券码')).toHaveValue('VIPTRIAL7')
  await ask.getByPlaceholder('输入券码').fill(' WELCOME100 ')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '兑换成功，获得 100 积分')).toBeVisible()
  expect(await lastFields(demo, 'RedeemCoupon')).toMatchObject({ code: 'WELCOME100' })
  // 1260 plus the coupon's 100 gives 1360, shown without reopening the wallet.
  await expect(balanceCard(page, '积分')).toContainText('1360')

  await wallet(page).getByRole('button', { name: '优惠券兑换' }).click()
  ask = dialog(page).filter({ hasText: '优惠券兑换' })
  await expect(ask.getByPlaceholder('输入券码')).toHaveValue('')
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请输入券码')).toBeVisible()
  // The refused and the accepted code make two requests; the empty one was stopped in the page.
  expect(await demo.requests('RedeemCoupon')).toHaveLength(2)
})

test('a user without cash orders sees the site-currency orders, which open as such', async ({ page, demo }) => {
  await signIn(page, 'xiao', demo)
  await openApp(page, WALLET)
  const row = recent(page, '签到补签卡')
  await expect(row).toContainText('已完成')
  await expect(row).toContainText('积分支付 · 50')
  await expect(row.getByRole('button', { name: '去支付' })).toHaveCount(0)
  await row.getByRole('button', { name: '签到补签卡' }).click()
  await expect(pageHost(page, 'pages/shop/order-detail').getByText('50 积分', { exact: true })).toBeVisible()
  // The kind in the address decides which query is made. A cash order with id 7 exists in the demo
  // data as well, so the id alone would not tell the two apart.
  expect(page.url()).toContain('pages/shop/order-detail?kind=fen&id=7')
  expect(await lastFields(demo, 'QueryFenOrder')).toMatchObject({ id: '7' })
  expect(await demo.requests('QueryPayOrder')).toHaveLength(0)
})

test('a user without orders sees "暂无订单记录"; the buttons lead to their pages', async ({ page, demo }) => {
  await signIn(page, 'chen', demo)
  await openApp(page, WALLET)
  await expect(wallet(page).getByText('暂无订单记录')).toBeVisible()
  await expect(wallet(page).getByText('积分可通过充值、签到、发帖、卡密获取；余额可在线充值后用于付费内容与开通 VIP')).toBeVisible()
  for (const [name, route] of [
    ['全部订单', 'pages/shop/orders?tab=1'],
    ['查看全部', 'pages/shop/orders?tab=1'],
    ['卡密兑换', 'pages/mine/km'],
    ['积分商城', 'pages/shop/list'],
    ['开通 VIP', 'pages/mine/vip'],
  ]) {
    // Exact matching keeps a name from also finding a button whose longer name contains it.
    await wallet(page).getByRole('button', { name, exact: true }).click()
    // A page host is named by the path alone, so the query is cut off here and checked in the
    // address instead.
    await expect(pageHost(page, route.split('?')[0])).toBeVisible()
    expect(page.url()).toContain(route)
    // Each round must end on the wallet, since the next button is looked for there.
    await page.goBack()
    await expect(wallet(page)).toBeVisible()
  }
})

test('without a session every show asks to sign in and shows empty balances', async ({ page, demo }) => {
  await openApp(page, WALLET)
  await expect(dialog(page).filter({ hasText: '请先登录' })).toContainText('此功能需要登录账号，是否前往登录？')
  await dialog(page).getByRole('button', { name: '暂不登录' }).click()
  await expect(balanceCard(page, '积分')).toContainText('0')
  await expect(balanceCard(page, '余额（元）')).toContainText('0')
  // Without a session the order list is not requested at all.
  expect(await demo.requests('GetPayOrderList')).toHaveLength(0)
})

test('the old wallet address forwards to the wallet, also in the dark theme', async ({ page, demo }) => {
  // The script has to be registered before the first load, so that the theme is already stored
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem('qy_dark', '1'))
  await signIn(page, 'lin', demo)
  await page.goto('#/pages/mine/assets?from=mine')
  await expect(wallet(page)).toBeVisible()
  // The closing $ also checks that the old address's query is dropped on the way.
  await expect(page).toHaveURL(/#\/pages\/mine\/wallet$/)
  await expect(recent(page, '独立开发实战课')).toBeVisible()
  await checkPage(page)
  await wallet(page).getByRole('button', { name: '充值余额' }).click()
  await expect(dialog(page).filter({ hasText: '支付渠道' })).toBeVisible()
  await checkPage(page)
})
