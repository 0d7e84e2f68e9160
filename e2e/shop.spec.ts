/*
 * Walks through the shop as a buyer and confirms each result twice, on the screen and in the demo
 * backend's records. The small locator functions tie each lookup to the list or the detail page,
 * and userField and goodsField read the stored account and goods after a purchase. A purchase runs
 * from a button on the detail page through one or two dialogs to a toast, and in some cases on to
 * a delivery dialog or a payment window. The expected numbers come from the demo data, so a change
 * of prices, stock or balances there has to be followed here.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, expectAccessible, openApp, pageHost, signIn, test, toast, type Demo } from './fixtures'

// The shop: the goods list with its search and two lists, the goods detail
// and its three ways of buying, and the delivered links after a purchase.

const LIST = 'pages/shop/list'
const DETAIL = 'pages/shop/detail'

function list(page: Page) {
  return pageHost(page, LIST)
}

function detail(page: Page) {
  return pageHost(page, DETAIL)
}

function card(page: Page, name: string) {
  // The name becomes a pattern that may match anywhere in the card's label. A name with characters
  // special to regular expressions would need escaping first.
  return list(page).getByRole('button', { name: new RegExp(name) })
}

/**
 * Reads the backend's state and not the screen, so a purchase is checked where it is booked. An
 * unknown user or field gives undefined.
 */
async function userField(demo: Demo, username: string, field: string): Promise<unknown> {
  const users = await demo.getState<Record<string, unknown>[]>('users')
  return users.find((u) => u.username === username)?.[field]
}

async function goodsField(demo: Demo, id: number, field: string): Promise<unknown> {
  const goods = await demo.getState<Record<string, unknown>[]>('shopGoods')
  return goods.find((g) => g.id === id)?.[field]
}

/** Confirms the app's two-button modal with the given text. */
async function confirm(page: Page, title: string, content: string): Promise<void> {
  // Filtering by title keeps apart dialogs that overlap, such as one that is still closing while
  // the next one opens.
  const modal = dialog(page).filter({ hasText: title })
  await expect(modal).toContainText(content)
  await modal.getByRole('button', { name: '确定' }).click()
}

test('browses both lists and searches', async ({ page, demo }) => {
  await openApp(page, LIST)
  await expect(list(page).locator('.qy-navbar__title')).toHaveText('积分商城')
  await expect(card(page, '栖云定制帆布袋')).toContainText('300 积分')
  await expect(card(page, '签到补签卡')).toBeVisible()
  await expectAccessible(page)
  expect((await demo.requests('GetFenList'))[0].fields).toMatchObject({ page: '1', limit: '12' })

  await list(page).getByRole('tab', { name: '余额购买' }).click()
  await expect(card(page, '独立开发实战课')).toContainText('余额 ¥99.00')
  await expect(card(page, '签到补签卡')).toHaveCount(0)
  expect(await demo.requests('GetMoneyList')).toHaveLength(1)
  // the selected tab again does nothing
  await list(page).getByRole('tab', { name: '余额购买' }).click()
  // A wrong second request would need a moment to arrive; counting straight after the click could
  // pass too early.
  await page.waitForTimeout(200)
  expect(await demo.requests('GetMoneyList')).toHaveLength(1)

  const input = list(page).getByPlaceholder('搜索商品名称')
  // The spaces around the word must not reach the server: the recorded keyword below is the bare
  // 课.
  await input.fill(' 课 ')
  await input.press('Enter')
  await expect(list(page).locator('.qy-goods-card')).toHaveCount(1)
  await expect(card(page, '独立开发实战课')).toBeVisible()
  expect((await demo.requests('GetMoneyList')).at(-1)?.fields.keyword).toBe('课')

  await input.fill('没有这种东西')
  await list(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expect(list(page).getByText('未找到相关商品')).toBeVisible()

  await input.fill('   ')
  await list(page).getByRole('button', { name: '搜索', exact: true }).click()
  await expect(card(page, '独立开发实战课')).toBeVisible()
  // Three spaces count as no search, so the field has to be left out entirely and not sent empty.
  expect((await demo.requests('GetMoneyList')).at(-1)?.fields).not.toHaveProperty('keyword')
})

test('a change of list while a load runs shows the rows of the last choice', async ({ page, demo }) => {
  // Holds back the first reply of the points list for 1200 ms, long enough for the other tab to be
  // chosen and loaded in the meantime.
  await demo.script('GetFenList', { delayMs: 1200, times: 1 })
  await openApp(page, LIST)
  await list(page).getByRole('tab', { name: '余额购买' }).click()
  await expect(card(page, '独立开发实战课')).toBeVisible()
  // 1400 ms exceed the delay of 1200, so the late reply has arrived by now and had its chance to
  // replace the rows.
  await page.waitForTimeout(1400)
  await expect(card(page, '签到补签卡')).toHaveCount(0)
  // This item is in both lists, so its price shows which list drew the card: the balance and not
  // the 300 积分.
  await expect(card(page, '栖云定制帆布袋')).toContainText('余额 ¥19.90')
})

test('the list fits a 320 px screen, and an empty list says so', async ({ page, demo }) => {
  await page.setViewportSize({ width: 320, height: 640 })
  await openApp(page, LIST)
  await expect(card(page, '栖云定制帆布袋')).toBeVisible()
  const body = list(page).locator('.qy-host__body')
  expect(await body.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
  // Scripted after the points list has loaded and before the tab is pressed, so that the empty
  // reply meets the first request of the balance list.
  await demo.script('GetMoneyList', { reply: { code: 200, msg: 'ok', data: [] } })
  await list(page).getByRole('tab', { name: '余额购买' }).click()
  await expect(list(page).getByText('暂无商品')).toBeVisible()
})

test('buys with the site currency: the delivery opens its link and the price leaves the account', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, LIST)
  await card(page, '摄影后期预设包').click()
  await expect(detail(page).getByText('120 积分 · 余额 ¥6.00')).toBeVisible()
  await expect(detail(page).getByText('库存 无限 · 销量 342')).toBeVisible()
  await expect(detail(page).getByText('含购后交付内容（如网盘链接），成交后可在订单中打开链接')).toBeVisible()
  await expectAccessible(page)

  await detail(page).getByRole('button', { name: '积分购买' }).click()
  await confirm(page, '确认购买', '消耗 120 积分 购买「摄影后期预设包」？')
  await expect(toast(page, '购买成功，已扣除 120 积分')).toBeVisible()
  const delivery = dialog(page).filter({ hasText: '购买成功 · 交付内容' })
  await expect(delivery).toBeVisible()
  // Sales rise from 342 to 343 without reopening the page, while unlimited stock has no number to
  // lower.
  await expect(detail(page).getByText('库存 无限 · 销量 343')).toBeVisible()
  // the dialog itself: the toast and the closing modal still on screen are the platform's
  await expectAccessible(page, '.qy-choice-mask')

  // The wait for the popup starts together with the click; if it started after the click, the
  // window might already have opened and the event would be missed.
  const [drive] = await Promise.all([page.waitForEvent('popup'), delivery.getByRole('button', { name: '打开链接' }).click()])
  await expect(drive.getByRole('heading', { name: '网盘分享（演示）' })).toBeVisible()
  expect(drive.url()).toContain('/qyapi/DemoPan?s=preset2026')
  await delivery.getByRole('button', { name: '关闭' }).click()
  await expect(delivery).toHaveCount(0)

  expect((await demo.requests('BuyShop'))[0].fields).toMatchObject({ id: '2', username: 'lin', usertoken: 'tok-lin' })
  // the mine tab shows the lower site currency
  await openApp(page, 'pages/main/main?tab=3')
  // The account starts with 1260 and pays 120, so 1140 must be shown.
  await expect(pageHost(page, 'pages/main/main').locator('.qy-mine-tab__balance')).toContainText(`${1260 - 120}积分`)
})

test('a card key alone opens the delivery with its title and "关闭" only', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=4`)
  await detail(page).getByRole('button', { name: '积分购买' }).click()
  await confirm(page, '确认购买', '消耗 800 积分 购买「独立游戏激活码」？')
  const delivery = dialog(page).filter({ hasText: '购买成功 · 交付内容' })
  // An exact list of one button: with a card key and no link there is nothing to open.
  await expect(delivery.getByRole('button')).toHaveText(['关闭'])
  await expect(detail(page).getByText('库存 2 · 销量 18')).toBeVisible()
})

test('buys from the balance at the VIP price', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=1`)
  // The reduced prices stand beside the originals, 240 for 300 and 15.90 for 19.90. The next steps
  // expect the lower amount in the payment dialog, the confirmation and the charge.
  await expect(detail(page).getByText('240 积分（原300） · 余额 ¥15.90（原19.90）')).toBeVisible()
  await expect(detail(page).getByText('VIP 专享价')).toBeVisible()
  await detail(page).getByRole('button', { name: '余额购买' }).click()
  const ways = dialog(page).filter({ hasText: '选择支付方式' })
  await expect(ways).toContainText('价格 ¥15.90（原19.90）')
  await expect(ways.getByRole('button')).toHaveText(['账户余额支付', '支付宝', '微信支付', '取消'])
  await expectAccessible(page)
  await ways.getByRole('button', { name: '账户余额支付' }).click()
  await confirm(page, '余额支付', 'VIP优惠：使用账户余额 ¥15.90（原19.90）购买？')
  await expect(toast(page, '购买成功，已扣除余额 ¥15.90')).toBeVisible()
  // One piece less and one sale more than the 50 and 128 that the refused purchase further down
  // still shows.
  await expect(detail(page).getByText('库存 49 · 销量 129')).toBeVisible()
  await expect(dialog(page).filter({ hasText: '交付内容' })).toHaveCount(0)
  // 20.60 is what remains after 15.90 is taken from 36.50; charging the full 19.90 would leave
  // 16.60. The balance is kept as text with two decimals.
  expect(await userField(demo, 'lin', 'balance')).toBe('20.60')
})

test('an online payment opens the demo payment page in a window of its own', async ({ page, demo }) => {
  await signIn(page, 'chen', demo)
  await openApp(page, `${DETAIL}?id=8`)
  await expect(detail(page).getByRole('button', { name: '积分购买' })).toHaveCount(0)
  await detail(page).getByRole('button', { name: '余额购买' }).click()
  const [payment] = await Promise.all([
    page.waitForEvent('popup'),
    dialog(page).filter({ hasText: '选择支付方式' }).getByRole('button', { name: '微信支付' }).click(),
  ])
  await expect(payment.getByRole('heading', { name: '支付成功' })).toBeVisible()
  expect(payment.url()).toContain('/qyapi/DemoPay?no=')
  // The chosen method is sent in two fields, type and channel, and both must name it.
  expect((await demo.requests('CreatePayOrder'))[0].fields).toMatchObject({ id: '8', type: 'wxpay', channel: 'wxpay' })
  // the app stays on the goods; the payment page is not put in the in-app frame
  await expect(detail(page)).toBeVisible()
  await expect(page.locator('iframe')).toHaveCount(0)
  const orders = (await demo.getState<Record<string, unknown>[]>('shopOrders')).filter((o) => o.username === 'chen')
  // Exactly one order for this user, booked as online. Each order is reduced to three values so
  // that other fields do not affect the comparison.
  expect(orders.map((o) => [o.kind, o.status, o.amount])).toEqual([['online', 1, '99.00']])
  // The balance of 8.00 could not have covered 99.00, and it must be unchanged, as the money did
  // not come from the account.
  expect(await userField(demo, 'chen', 'balance')).toBe('8.00')
})

test('with payment off the dialog offers the balance and shows the server\'s tip', async ({ page, demo }) => {
  // A channel is still listed although payment is off, which proves that the switch outranks the
  // channel list. It is set before the page opens so that the app reads this version.
  await demo.setState('payConfig', { pay_enabled: false, channels: ['wxpay'], tip: '在线支付维护中' })
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=8`)
  await detail(page).getByRole('button', { name: '余额购买' }).click()
  const ways = dialog(page).filter({ hasText: '选择支付方式' })
  await expect(ways).toContainText('在线支付维护中')
  await expect(ways.getByRole('button')).toHaveText(['账户余额支付', '取消'])
  // A click near the corner of the window lands outside the dialog's panel and must close it
  // without choosing anything.
  await page.mouse.click(5, 5)
  await expect(ways).toHaveCount(0)
})

test('sold-out goods show "已售罄"', async ({ page }) => {
  await openApp(page, `${DETAIL}?id=5`)
  await expect(detail(page).getByText('库存 售罄 · 销量 200')).toBeVisible()
  await expect(detail(page).getByText('已售罄', { exact: true })).toBeVisible()
  await expect(detail(page).getByRole('button', { name: /购买/ })).toHaveCount(0)
  await openApp(page, `${DETAIL}?id=6`)
  // Ten pieces are in stock, yet the goods count as sold out. The label therefore cannot depend on
  // the stock number alone, as the first item with no stock might suggest.
  await expect(detail(page).getByText('库存 10 · 销量 9')).toBeVisible()
  await expect(detail(page).getByText('已售罄', { exact: true })).toBeVisible()
})

test('goods offered for neither balance say "价格面议", and unknown goods "商品不存在"', async ({ page }) => {
  await openApp(page, `${DETAIL}?id=12`)
  await expect(detail(page).getByText('价格面议')).toBeVisible()
  await expect(detail(page).getByText('该商品暂不可购买')).toBeVisible()
  await expect(detail(page).getByRole('button', { name: /购买/ })).toHaveCount(0)
  await openApp(page, `${DETAIL}?id=99`)
  await expect(detail(page).getByText('商品不存在')).toBeVisible()
})

test('a purchase refused for lack of funds shows the server\'s message and changes nothing', async ({ page, demo }) => {
  await signIn(page, 'xiao', demo)
  await openApp(page, `${DETAIL}?id=1`)
  await detail(page).getByRole('button', { name: '积分购买' }).click()
  await confirm(page, '确认购买', '消耗 300 积分 购买「栖云定制帆布袋」？')
  // The account holds 20 and the price is 300, which leaves the 280 named in the message.
  await expect(toast(page, '积分不足，还差 280 积分')).toBeVisible()
  await expect(detail(page).getByText('库存 50 · 销量 128')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
  // One load from opening the page and none after the refusal: a failed purchase gives no reason
  // to fetch the goods again.
  expect(await demo.requests('GetShop')).toHaveLength(1)
  // The points are stored as a number, unlike the balance, which is compared as text elsewhere.
  expect(await userField(demo, 'xiao', 'money')).toBe(20)
  expect(await goodsField(demo, 1, 'inventory')).toBe(50)
})

test('buying asks a signed-out user to sign in first', async ({ page, demo }) => {
  await openApp(page, `${DETAIL}?id=2`)
  await detail(page).getByRole('button', { name: '积分购买' }).click()
  await expect(dialog(page).filter({ hasText: '请先登录' })).toBeVisible()
  // Checked once the dialog is visible, so the press has been handled and the purchase was held
  // back before any request.
  expect(await demo.requests('BuyShop')).toHaveLength(0)
})
