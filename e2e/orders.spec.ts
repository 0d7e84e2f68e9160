/*
 * Runs the orders list and the order detail in a browser against the demo backend and checks both
 * what the page shows and what it asked for. Tests that need orders sign in as a seeded user, open
 * a route, and find elements through the page hosts below. `lastFields` then reads the newest
 * recorded request of an action. It takes a single reading without waiting, so a visible result
 * has to be awaited first, or the reading polled. Tests that need other data change the demo's
 * state or script a reply before the page asks for it.
 */
import type { Locator, Page } from '@playwright/test'
import { checkPage, lastFields } from './page-checks'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'

// The orders list with its two tabs and the order detail: delivered content,
// continuing and closing an unpaid online order.

const ORDERS = 'pages/shop/orders'
const DETAIL = 'pages/shop/order-detail'
/**
 * Number of the unpaid order that the detail opens as id 7. The list test expects it in the row's
 * text, and the continuing and closing tests expect it in the request next to the id.
 */
const COURSE_NO = 'QY202612000014'

/**
 * Locators are lazy and look the elements up anew at each use, so the same call works before and
 * after the app moves between list and detail.
 */
const orders = (page: Page) => pageHost(page, ORDERS)
const detail = (page: Page) => pageHost(page, DETAIL)
/**
 * `hasText` matches part of the text, so a name that begins another one finds both rows: "长长的订单
 * 15" would also match "长长的订单 150". Pass a name that is unique in the list, or add another filter.
 */
const card = (host: Locator, name: string) => host.locator('.qy-order-card').filter({ hasText: name })

test('the orders from the mine tab: both tabs, bought content, delivered links, and a currency order\'s detail', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, 'pages/main/main?tab=3')
  await pageHost(page, 'pages/main/main').getByRole('button', { name: '我的订单' }).click()
  // Given an array, `toHaveText` checks the number of tabs and their order as well as their
  // labels.
  await expect(orders(page).getByRole('tab')).toHaveText(['积分订单', '余额订单'])
  await expect(orders(page).getByRole('tab', { name: '积分订单' })).toHaveAttribute('aria-selected', 'true')

  const content = card(orders(page), '旧笔记本改造')
  await expect(content).toContainText('内容')
  await expect(content).toContainText('内容解锁 · 30 · 积分支付')
  // Read after the row is visible, so the request is already recorded. `toMatchObject` lets
  // further fields pass, and the numbers are compared as text because that is how the fields are
  // recorded.
  expect(await lastFields(demo, 'GetFenOrderList')).toMatchObject({ page: '1', limit: '12', username: 'lin' })
  await expect(card(orders(page), '独立游戏激活码').getByRole('button', { name: '复制卡密' })).toBeVisible()
  await expect(card(orders(page), '四季壁纸礼包').getByRole('button', { name: '打开 网盘' })).toBeVisible()
  await checkPage(page)

  await content.getByRole('button', { name: '查看已购内容' }).click()
  await expect(pageHost(page, 'pages/bbs/detail')).toBeVisible()
  expect(page.url()).toContain('pages/bbs/detail?id=9002')
  await page.goBack()

  // every show reloads the tab from page 1
  await expect(orders(page)).toBeVisible()
  // One request from the first opening and one from coming back make 2. The list can be visible
  // before the second request is recorded, hence the poll.
  await expect.poll(async () => (await demo.requests('GetFenOrderList')).length).toBe(2)

  // a site-currency order opens its detail as one
  await card(orders(page), '独立游戏激活码').getByRole('button', { name: '独立游戏激活码' }).click()
  await expect(detail(page)).toBeVisible()
  // `kind=fen` sends the detail to `QueryFenOrder`; the cash orders further down open with an id
  // alone and are asked for through `QueryPayOrder`.
  expect(page.url()).toContain(`${DETAIL}?kind=fen&id=5`)
  await expect(detail(page).getByText('800 积分', { exact: true })).toBeVisible()
  expect(await lastFields(demo, 'QueryFenOrder')).toMatchObject({ id: '5' })
  await expect(detail(page).getByText('无（站内积分扣款）')).toBeVisible()
  await expect(detail(page).getByText('XKQ7-PL2M-99AZ')).toBeVisible()
  await expect(detail(page).getByText('支付成功，积分已扣除')).toBeVisible()
  // A count of zero would also hold on a detail that has not loaded yet, so this has to stay
  // behind the checks that wait for the order's texts.
  await expect(detail(page).getByRole('button', { name: '刷新状态' })).toHaveCount(0)
  await checkPage(page)
})

test('the cash tab: statuses, and a paid order\'s delivery opens its link', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${ORDERS}?tab=1`)
  await expect(orders(page).getByRole('tab', { name: '余额订单' })).toHaveAttribute('aria-selected', 'true')
  const course = card(orders(page), '独立开发实战课')
  await expect(course).toContainText('待支付')
  expect(await lastFields(demo, 'GetPayOrderList')).toMatchObject({ page: '1', limit: '12' })
  await expect(course).toContainText('¥ 79.00 · 支付宝 · 商城商品')
  await expect(course).toContainText(`2026-12-27 18:00:00 · ${COURSE_NO}`)
  await expect(course).toContainText('待支付 · 点击进入详情继续付款')
  // The two filters add up: the row must hold both the name and the closed status, which keeps
  // another top-up with a different status from matching.
  await expect(card(orders(page), '余额充值').filter({ hasText: '已关闭' })).toContainText('点击查看订单详情')

  // The wait for the popup starts before the click. Started afterwards, it could miss a window
  // that opened at once.
  const [share] = await Promise.all([
    page.waitForEvent('popup'),
    card(orders(page), '设计素材合集').getByRole('button', { name: '打开 图标包' }).click(),
  ])
  expect(share.url()).toContain('/qyapi/DemoPan?s=icons')
  await share.close()
  await checkPage(page)

  // a tap on the tab shown reloads it; the other tab keeps its own list
  const asked = (await demo.requests('GetPayOrderList')).length
  await orders(page).getByRole('tab', { name: '余额订单' }).click()
  await expect.poll(async () => (await demo.requests('GetPayOrderList')).length).toBe(asked + 1)
  expect(await lastFields(demo, 'GetPayOrderList')).toMatchObject({ page: '1' })
  await orders(page).getByRole('tab', { name: '积分订单' }).click()
  await expect(card(orders(page), '签到补签卡')).toBeVisible()
  // The points row awaited above shows that the switch is done, so the missing cash row really
  // means that the lists are kept apart.
  await expect(card(orders(page), '独立开发实战课')).toHaveCount(0)

  await orders(page).getByRole('tab', { name: '余额订单' }).click()
  await card(orders(page), '效率软件授权').getByRole('button', { name: '效率软件授权' }).click()
  await expect(detail(page).getByText('无（站内余额扣款）')).toBeVisible()
  // No `kind` in this address, unlike the points order, whose address starts with `kind=fen`.
  expect(page.url()).toContain(`${DETAIL}?id=6`)
})

test('without a session the orders ask to sign in, and ask nothing', async ({ page, demo }) => {
  await openApp(page, ORDERS)
  await expect(orders(page).getByRole('heading', { name: '登录后查看订单' })).toBeVisible()
  await expect(orders(page).getByText('可先返回继续浏览；登录后查看积分与余额订单')).toBeVisible()
  await checkPage(page)
  // Nothing can be awaited for a request that should not happen. The heading and the page checks
  // come first and give a wrong request time to show up.
  expect(await demo.requests('GetFenOrderList')).toHaveLength(0)
})

test('a user without orders sees "暂无订单"', async ({ page, demo }) => {
  await signIn(page, 'chen', demo)
  await openApp(page, ORDERS)
  await expect(orders(page).getByText('暂无订单')).toBeVisible()
})

test('a long order history keeps only the rows near the screen', async ({ page, demo }) => {
  // The seeded orders are read and kept in front of the added ones, since `setState` is given the
  // whole list.
  const book = await demo.getState<Record<string, unknown>[]>('shopOrders')
  // Index 0 to 149 gives ids 100 to 249 and names 1 to 150, so the highest id carries "长长的订单 150".
  // The zero-padded number keeps each `out_trade_no` distinct and equally long.
  const many = Array.from({ length: 150 }, (_, i) => ({
    id: 100 + i,
    out_trade_no: `QYLONG${String(i).padStart(4, '0')}`,
    trade_no: `2027${i}`,
    kind: 'online',
    purpose: 'goods',
    username: 'lin',
    shopname: `长长的订单 ${i + 1}`,
    shoptype: '商城商品',
    amount: '1.00',
    type: 'alipay',
    status: 1,
    deliver_content: '',
    creattime: '2027-01-01 10:00:00',
    paytime: '2027-01-01 10:00:00',
  }))
  // Done before the page opens, so the first page of the list already contains the added orders.
  await demo.setState('shopOrders', [...book, ...many])
  await signIn(page, 'lin', demo)
  await openApp(page, `${ORDERS}?tab=1`)
  await expect(card(orders(page), '长长的订单 150')).toBeVisible()
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 500)
  // The loop has no step of its own: `pages` is set from the number of recorded list requests, and
  // scrolling goes on until there are six. If loading stops earlier, the test's timeout ends it.
  for (let pages = 1; pages < 6; ) {
    await page.mouse.wheel(0, 2400)
    await page.waitForTimeout(60)
    pages = (await demo.requests('GetPayOrderList')).length
  }
  // Six pages of 12 make 72 rows. Counting down from order 150, the sixth page starts at row 61,
  // which is order 90, the one looked for next.
  await expect.poll(async () => (await lastFields(demo, 'GetPayOrderList')).page).toBe('6')
  // Attached rather than visible: the row has to be drawn, but it may lie just outside the screen.
  await expect(orders(page).getByText('长长的订单 90', { exact: true })).toBeAttached()
  // 72 rows loaded, far fewer drawn
  expect(await orders(page).locator('.qy-vlist__row').count()).toBeLessThan(30)
})

test('an unpaid order continues on the payment page with the chosen channel, and reads paid afterwards', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=7`)
  await expect(detail(page).getByRole('heading', { name: '独立开发实战课' })).toBeVisible()
  await expect(detail(page).getByText('¥79.00')).toBeVisible()
  const chips = detail(page).getByRole('group', { name: '支付方式' }).getByRole('button')
  await expect(chips).toHaveText(['支付宝', '微信支付'])
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true')
  await checkPage(page)

  // The second chip is WeChat Pay while Alipay is preselected, so `wxpay` in the request below
  // proves that the tap counted and not the default.
  await chips.nth(1).click()
  const [payment] = await Promise.all([page.waitForEvent('popup'), detail(page).getByRole('button', { name: '继续支付' }).click()])
  // Waiting for the success heading makes sure the payment went through before the window is
  // closed and the order is asked for again.
  await expect(payment.getByRole('heading', { name: '支付成功' })).toBeVisible()
  expect(await lastFields(demo, 'ResumePayOrder')).toMatchObject({ id: '7', out_trade_no: COURSE_NO, type: 'wxpay', channel: 'wxpay' })
  await payment.close()

  // The detail is asked to refresh by hand, and the paid status and its tip are expected from that
  // new answer.
  await detail(page).getByRole('button', { name: '刷新状态' }).click()
  await expect(detail(page).getByText('已支付', { exact: true })).toBeVisible()
  await expect(detail(page).getByText('支付成功，余额/权益已到账')).toBeVisible()
  await expect(detail(page).getByRole('button', { name: '继续支付' })).toHaveCount(0)
})

test('closing an unpaid order asks first and shows it closed, also when opened again', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=7`)
  await detail(page).getByRole('button', { name: '关闭订单' }).click()
  // Filtered by its question, so that the confirm button pressed next belongs to this dialog and
  // not to another one.
  const ask = dialog(page).filter({ hasText: '关闭后不可再支付该单，确认关闭？' })
  await expect(ask).toBeVisible()
  await ask.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '订单已关闭')).toBeVisible()
  expect(await lastFields(demo, 'ClosePayOrder')).toMatchObject({ id: '7', out_trade_no: COURSE_NO })
  await expect(detail(page).getByText('订单已关闭，可返回钱包重新发起充值')).toBeVisible()
  await expect(detail(page).getByRole('button', { name: '继续支付' })).toHaveCount(0)

  // The second opening checks that the closed status comes with the order itself and is not just
  // what the page displayed after the tap.
  await openApp(page, `${DETAIL}?id=7`)
  await expect(detail(page).getByText('已关闭', { exact: true })).toBeVisible()
  await expect(detail(page).getByText('订单已关闭，可返回钱包重新发起充值')).toBeVisible()
})

test('a payment link that is a script shows "无效支付链接" and opens nothing', async ({ page, demo }) => {
  // The reply is an ordinary success with code 200, so the refusal can come from the link alone
  // and not from a failed request.
  await demo.script('ResumePayOrder', { reply: { code: 200, msg: '请完成支付', data: { id: 7, pay_url: 'javascript:alert(document.cookie)' } } })
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=7`)
  const popups: unknown[] = []
  // Listening starts before the tap, so a window opened at any moment after it is collected.
  page.on('popup', (p) => popups.push(p))
  const before = page.url()
  await detail(page).getByRole('button', { name: '继续支付' }).click()
  await expect(toast(page, '无效支付链接')).toBeVisible()
  // Address and popups are read once without waiting. The toast awaited above marks the point
  // where the page has dealt with the link.
  expect(page.url()).toBe(before)
  expect(popups).toHaveLength(0)
})

test('opened by out_trade_no alone, the detail asks by it, then keeps the id; its delivery copies the key', async ({ page, context, demo, baseURL }) => {
  // Reading the clipboard back in the page needs this permission. It is granted per origin, so any
  // path in `baseURL` is cut off first.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL!).origin })
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?out_trade_no=QY20261226001`)
  await expect(detail(page).getByRole('heading', { name: '效率软件授权' })).toBeVisible()
  expect(await lastFields(demo, 'QueryPayOrder')).toMatchObject({ out_trade_no: 'QY20261226001' })
  // The address held no id, so the first request must leave the field out altogether, not send it
  // empty.
  expect(await lastFields(demo, 'QueryPayOrder')).not.toHaveProperty('id')
  const delivery = detail(page).getByRole('region', { name: '交付内容' })
  await expect(delivery.getByRole('button')).toHaveText(['打开链接', '复制交付内容'])
  await expect(delivery.getByText('LIC-2026-QY88')).toBeVisible()
  await delivery.getByRole('button', { name: '复制交付内容' }).click()
  await expect(toast(page, '已复制')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LIC-2026-QY88')

  await detail(page).getByRole('button', { name: '刷新状态' }).click()
  // Until the refresh is recorded, the newest request is still the first one, whose `id` is
  // undefined. The poll waits for the id learned from the first answer.
  await expect.poll(async () => (await lastFields(demo, 'QueryPayOrder')).id).toBe('6')
})

test('a refresh that fails keeps the order on screen; an unknown order reads "订单不存在"', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=5`)
  await expect(detail(page).getByRole('heading', { name: '余额充值' })).toBeVisible()
  // Aborting the request imitates a lost connection: the page gets no answer at all, which differs
  // from a reply saying that the order does not exist.
  await page.route('**/qyapi/QueryPayOrder', (route) => route.abort('internetdisconnected'))
  await detail(page).getByRole('button', { name: '刷新状态' }).click()
  await expect(toast(page)).toBeVisible()
  await expect(detail(page).getByRole('heading', { name: '余额充值' })).toBeVisible()
  await expect(detail(page).getByText('订单不存在')).toHaveCount(0)
  // Lifted before the next order is opened; otherwise that query would fail as well and the
  // backend could not report the order as unknown.
  await page.unroute('**/qyapi/QueryPayOrder')

  await openApp(page, `${DETAIL}?id=3`)
  await expect(toast(page, '订单不存在')).toBeVisible()
  // The text can occur more than once, and an assertion on several matches is an error in
  // Playwright, so one of them is picked.
  await expect(detail(page).getByText('订单不存在', { exact: true }).last()).toBeVisible()
})

test('a cash order whose status comes as the text "1" shows its delivery and its tip', async ({ page, demo }) => {
  // `status` is the text "1" here, so a strict comparison with the number 1 would hide the
  // delivery. `is_balance` goes with the tip about a deducted balance; the order paid online above
  // has a different one.
  await demo.script('QueryPayOrder', {
    reply: {
      code: 200,
      data: { id: 2, out_trade_no: 'QY202612000009', shopname: '设计素材合集', status: '1', status_label: '已支付', amount: '18.00', type: 'balance', is_balance: true, deliver_content: 'https://pan.example.com/s/x' },
    },
  })
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=2`)
  await expect(detail(page).getByRole('region', { name: '交付内容' }).getByRole('button', { name: '打开链接' })).toBeVisible()
  await expect(detail(page).getByText('支付成功，余额已扣除')).toBeVisible()
})
