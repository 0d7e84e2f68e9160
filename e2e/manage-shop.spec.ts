/*
 * Edits goods through the console's sheet and then buys them as another user, so a saved field is
 * judged by what the buyer receives as well as by the request. Deliveries come in two forms, a
 * list of links and a plain text key, and each is followed from the sheet to a purchase. The goods
 * tests share a setup that opens the list as yun; the order test signs in by itself. Refusals are
 * either made by the page before sending or scripted as a single backend reply.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast, type Demo } from './fixtures'
import { switchUser, card, checkBothThemes, checkPage, sent } from './manage-helpers'

// Goods management and the order list of the console, with the shop that
// sells what the console saved.

const GOODS = 'pages/manage/shop'
const ORDERS = 'pages/manage/shop-orders'
const DETAIL = 'pages/shop/detail'
/**
 * Matches both "新建商品" and "编辑商品", as the same helpers serve creating and editing.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: /商品/ })
/**
 * Finds one delivery link row by its label; rows are counted from 1, as in the page's error
 * messages.
 */
const row = (page: Page, n: number) => sheet(page).getByRole('group', { name: `第 ${n} 条` })

/**
 * Looks the id up in the backend's state by exact name, because new goods get their id there.
 * Returns 0 when no goods carry that name.
 */
async function goodsId(demo: Demo, name: string): Promise<number> {
  const goods = await demo.getState<{ id: number; shopname: string }[]>('shopGoods')
  return goods.find((g) => g.shopname === name)?.id ?? 0
}

/**
 * Accepts a dialog only after its text has been found to name the right item, so a delete aimed at
 * the wrong row stops before it is sent.
 */
async function confirm(page: Page, title: string, content: string): Promise<void> {
  const modal = dialog(page).filter({ hasText: title })
  await expect(modal).toContainText(content)
  await modal.getByRole('button', { name: '确定' }).click()
}

/** Buys goods with the site currency on the shop's detail page. */
async function buyWithCurrency(page: Page, id: number): Promise<void> {
  // The buyer has to be signed in already. What follows the purchase, a toast or a delivery
  // dialog, is left for the caller to check.
  await openApp(page, `${DETAIL}?id=${id}`)
  await pageHost(page, DETAIL).getByRole('button', { name: '积分购买' }).click()
  await dialog(page).filter({ hasText: '确认购买' }).getByRole('button', { name: '确定' }).click()
}

test.describe('goods management', () => {
  test.beforeEach(async ({ page, demo }) => {
    await signIn(page, 'yun', demo)
    await openApp(page, GOODS)
    await expect(card(page, GOODS, '栖云定制帆布袋')).toBeVisible()
  })

  test('new goods with two links and a month of VIP: the links stored as written, and both offered to the buyer', async ({ page, demo }) => {
    expect(await sent(demo, 'GetManageShopList')).toEqual([{ page: '1', limit: '20', keyword: '', shoptype: 'all' }])
    expect(await demo.requests('GetManageShopTypes')).toHaveLength(1)
    await expect(pageHost(page, GOODS).getByText('共 12 件')).toBeVisible()
    await expect(card(page, GOODS, '会员月卡')).toContainText('会员时效 1个月')
    await checkBothThemes(page, GOODS, () => expect(card(page, GOODS, '栖云定制帆布袋')).toBeVisible())

    // Counted here and not assumed to be 1, since the theme checks may have loaded the page again.
    // After the save exactly one more request is expected.
    const typesAsked = (await demo.requests('GetManageShopTypes')).length
    await pageHost(page, GOODS).getByRole('button', { name: '新建商品' }).click()
    await expect(sheet(page)).toHaveAttribute('aria-label', '新建商品')
    // new goods start with the first type label and unlimited stock
    await expect(sheet(page).getByRole('button', { name: '会员', pressed: true })).toBeVisible()
    await expect(sheet(page).getByLabel('库存（0=无限，-1=售罄）')).toHaveValue('0')
    await checkPage(page)

    // Pressed again after each correction: a refused save leaves the sheet open, so the values
    // filled in so far add up to a complete form.
    const save = () => sheet(page).getByRole('button', { name: '保存' }).click()
    await save()
    await expect(toast(page, '请填写名称')).toBeVisible()
    // The spaces are deliberate: the form sends the name as typed, and the later lookup by "摄影进阶课"
    // works only if the backend stores it trimmed.
    await sheet(page).getByLabel('名称').fill('  摄影进阶课  ')
    await sheet(page).getByLabel('积分价').fill('150')
    await save()
    // The type label alone triggers this rule: "会员" is preselected, so a duration is required even
    // though none was asked for yet.
    await expect(toast(page, '会员类商品请设置时效')).toBeVisible()
    await sheet(page).getByRole('button', { name: '1个月' }).click()
    // The preset fills the day field with 30. That number is what gets sent as vipnum, and the
    // list turns it back into "1个月".
    await expect(sheet(page).getByLabel('自定义天数')).toHaveValue('30')

    // A lone "%" at the end is half of an escape sequence, which the page takes as a sign of an
    // address cut off while copying.
    await row(page, 1).getByLabel('地址').fill('https://pan.example.com/s/course-a%')
    await save()
    await expect(toast(page, '链接被截断，请重新粘贴完整地址')).toBeVisible()
    await row(page, 1).getByLabel('地址').fill('https://pan.example.com/s/course-a')
    await sheet(page).getByRole('button', { name: '+ 添加链接' }).click()
    await row(page, 2).getByLabel('渠道名').fill('阿里云盘')
    // The first row is valid by now, so the message has to point at row 2. Only http and https
    // addresses are accepted.
    await row(page, 2).getByLabel('地址').fill('ftp://files.example.com/course-b')
    await save()
    await expect(toast(page, '第 2 条交付链接须以 http:// 或 https:// 开头')).toBeVisible()
    // Four attempts have been refused so far, for name, duration, a cut link and a wrong scheme,
    // all by the page itself.
    expect(await demo.requests('SaveManageShop')).toHaveLength(0)

    await row(page, 2).getByLabel('地址').fill('https://www.alipan.example.com/s/course-b')
    await save()
    await expect(toast(page, '已保存')).toBeVisible()
    await expect(sheet(page)).toHaveCount(0)
    // "百度网盘" was never typed: it is the channel name that the first row starts with.
    const links = [
      { label: '百度网盘', url: 'https://pan.example.com/s/course-a' },
      { label: '阿里云盘', url: 'https://www.alipan.example.com/s/course-b' },
    ]
    // A new item carries no id, and an untouched cash price goes out as an empty string. The links
    // travel as one JSON text, so the order of label and url within each entry counts in this
    // comparison.
    expect(await sent(demo, 'SaveManageShop')).toEqual([
      {
        shopname: '  摄影进阶课  ',
        shoptype: '会员',
        money: '150',
        paymoney: '',
        inventory: '0',
        vipnum: '30',
        reward_money: '0',
        shopimg: '',
        shopcontent: '',
        deliver_content: JSON.stringify(links),
      },
    ])
    // the labels and the list are asked again
    expect(await demo.requests('GetManageShopTypes')).toHaveLength(typesAsked + 1)
    await expect(pageHost(page, GOODS).getByText('共 13 件')).toBeVisible()
    // the new goods come last; the list draws only the rows near the screen
    await pageHost(page, GOODS).getByRole('searchbox').fill('摄影进阶')
    await pageHost(page, GOODS).getByRole('button', { name: '搜索' }).click()
    // Stock 0 reads as unlimited in the list, in line with the label of the stock field.
    await expect(card(page, GOODS, '摄影进阶课')).toContainText('150 积分 · 库存 无限 · 销量 0')
    await expect(card(page, GOODS, '摄影进阶课')).toContainText('会员时效 1个月')

    await switchUser(page, demo, 'lin')
    await buyWithCurrency(page, await goodsId(demo, '摄影进阶课'))
    const delivery = dialog(page).filter({ hasText: '购买成功 · 交付内容' })
    // One button for each link, in the order they were entered, then the close button; an array
    // match allows no others.
    await expect(delivery.getByRole('button')).toHaveText(['打开 百度网盘', '打开 阿里云盘', '关闭'])
  })

  test('goods holding a card key, edited only in price: the key goes back as stored and the next buyer receives it', async ({ page, demo }) => {
    const keyGoods = card(page, GOODS, '独立游戏激活码')
    await expect(keyGoods.locator('.mg-tag--warn')).toHaveText('含发货')
    await keyGoods.getByRole('button', { name: '编辑' }).click()
    await expect(sheet(page)).toHaveAttribute('aria-label', '编辑商品')
    // A delivery that is not a list of links is shown in the text field of the first row, not as
    // an address.
    await expect(row(page, 1).getByLabel('卡密或说明（购买后可复制）')).toHaveValue('XKQ7-PL2M-99AZ')
    await checkPage(page)
    await sheet(page).getByLabel('积分价').fill('700')
    await sheet(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '已保存')).toBeVisible()
    // The key must go back as the same bare text. Wrapped in JSON like the links, it would reach
    // the buyer in a changed form. An edit also names its id, which a new item does not.
    expect((await sent(demo, 'SaveManageShop'))[0]).toMatchObject({ id: '4', money: '700', deliver_content: 'XKQ7-PL2M-99AZ' })

    await switchUser(page, demo, 'lin')
    await buyWithCurrency(page, 4)
    // The amount charged is the price just edited, which shows that the shop sells from the saved
    // record.
    await expect(toast(page, '购买成功，已扣除 700 积分')).toBeVisible()
    const orders = await demo.getState<{ shop_id?: number; shopname: string; deliver_content: string }[]>('shopOrders')
    expect(orders.filter((o) => o.shopname === '独立游戏激活码').map((o) => o.deliver_content)).toContain('XKQ7-PL2M-99AZ')

    // the order is listed in the console, with what was delivered
    await switchUser(page, demo, 'yun')
    await openApp(page, ORDERS)
    const orderList = pageHost(page, ORDERS)
    await orderList.getByRole('button', { name: '积分兑换' }).click()
    // The purchase made a moment ago is expected at the top of the currency orders. The check
    // retries, so it also waits for the list to change after the tab click.
    await expect(orderList.locator('.mg-panel').first()).toContainText('独立游戏激活码')
    await expect(orderList.locator('.mg-panel').first()).toContainText('lin · 700 积分')
    await expect(orderList.locator('.mg-panel').first()).toContainText('发货 XKQ7-PL2M-99AZ')
  })

  test('moves go for every row without a prompt; "复制ID" and delete', async ({ page, demo }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    const first = card(page, GOODS, '栖云定制帆布袋')
    // This row is already at the top, so there is nowhere to go, yet the move is sent all the same
    // and no message appears.
    await first.getByRole('button', { name: '上移' }).click()
    await expect(toast(page)).toHaveCount(0)
    expect(await sent(demo, 'MoveManageShop')).toEqual([{ id: '1', dir: 'up' }])
    await first.getByRole('button', { name: '下移' }).click()
    // Index 1 is the second row: the item started at 0, stayed there on the upward move and went
    // down by one.
    await expect(pageHost(page, GOODS).locator('.mg-panel').nth(1)).toContainText('栖云定制帆布袋')

    await card(page, GOODS, '摄影后期预设包').getByRole('button', { name: '复制ID' }).click()
    await expect(toast(page, '已复制 ID 2')).toBeVisible()

    await card(page, GOODS, '摄影后期预设包').getByRole('button', { name: '删除' }).click()
    await confirm(page, '删除商品', '摄影后期预设包')
    await expect(toast(page, '已删除')).toBeVisible()
    await expect(card(page, GOODS, '摄影后期预设包')).toHaveCount(0)
    // The same id that "复制ID" reported above.
    expect(await sent(demo, 'DeleteManageShop')).toEqual([{ id: '2' }])

    // a refused delete changes nothing
    await demo.script('DeleteManageShop', { reply: { code: 403, msg: '无权删除' }, times: 1 })
    await card(page, GOODS, '会员月卡').getByRole('button', { name: '删除' }).click()
    await confirm(page, '删除商品', '会员月卡')
    await expect(toast(page, '无权删除')).toBeVisible()
    // The row stays because the refusal comes from the backend; the page must not remove it on the
    // click alone.
    await expect(card(page, GOODS, '会员月卡')).toBeVisible()
  })

  test('search as typed and type chips reload page 1; a refused save keeps the sheet as typed', async ({ page, demo }) => {
    const host = pageHost(page, GOODS)
    // An exact name is needed, since names match by substring otherwise and "卡密" could match a
    // longer button text.
    await host.getByRole('button', { name: '卡密', exact: true }).click()
    await expect(card(page, GOODS, '独立游戏激活码')).toBeVisible()
    await expect(card(page, GOODS, '栖云定制帆布袋')).toHaveCount(0)
    await host.getByRole('searchbox').fill(' 激活 ')
    await host.getByRole('button', { name: '搜索' }).click()
    // The slice drops the request made on opening. The chip and the search each ask for page 1
    // again, and the search keeps the chosen type and the typed spaces.
    expect((await sent(demo, 'GetManageShopList')).slice(1)).toEqual([
      { page: '1', limit: '20', keyword: '', shoptype: '卡密' },
      { page: '1', limit: '20', keyword: ' 激活 ', shoptype: '卡密' },
    ])
    // Typed but not yet searched, so it must have no effect on the chip click that follows. The
    // search button then applies it and empties the list.
    await host.getByRole('searchbox').fill('没有这种商品')
    await host.getByRole('button', { name: '全部类型' }).click()
    // the chip searches with the keyword last searched
    await expect(card(page, GOODS, '独立游戏激活码')).toBeVisible()
    await host.getByRole('button', { name: '搜索' }).click()
    await expect(host.getByText('暂无商品')).toBeVisible()

    // Clears the keyword so that "会员月卡" is listed again for the last step.
    await host.getByRole('searchbox').fill('')
    await host.getByRole('button', { name: '搜索' }).click()
    // The name on the card is a button as well and opens the same sheet as "编辑".
    await card(page, GOODS, '会员月卡').getByRole('button', { name: '会员月卡' }).click()
    await demo.script('SaveManageShop', { reply: { code: 400, msg: '名称已存在' }, times: 1 })
    await sheet(page).getByLabel('名称').fill('改名月卡')
    await sheet(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '名称已存在')).toBeVisible()
    await expect(sheet(page).getByLabel('名称')).toHaveValue('改名月卡')
  })
})

test.describe('order management', () => {
  test('status chips for cash orders only, the status kept but not sent for currency orders; "加载更多"; delete with the kind shown', async ({ page, demo }) => {
    await signIn(page, 'yun', demo)
    await openApp(page, ORDERS)
    const host = pageHost(page, ORDERS)
    await expect(host.getByText('共 8 单')).toBeVisible()
    await expect(card(page, ORDERS, '效率软件授权')).toContainText('商户单号 QY20261226001')
    await checkBothThemes(page, ORDERS, () => expect(card(page, ORDERS, '效率软件授权')).toBeVisible())

    // Chosen first so that there is a status to remember while the currency orders are shown.
    await host.getByRole('button', { name: '已支付' }).click()
    await expect(host.getByRole('button', { name: '已支付', pressed: true })).toBeVisible()
    await host.getByRole('button', { name: '积分兑换' }).click()
    await expect(host.getByRole('button', { name: '全部状态' })).toHaveCount(0)
    await host.getByRole('button', { name: '余额/在线订单' }).click()
    // The earlier choice is pressed again after the detour, without another click on it.
    await expect(host.getByRole('button', { name: '已支付', pressed: true })).toBeVisible()
    // Only the last three requests matter here: paid cash orders, currency orders, and cash orders
    // again. "已支付" is sent as status "1", and the middle request has no status at all.
    expect((await sent(demo, 'GetManageShopOrders')).slice(-3)).toEqual([
      { page: '1', limit: '20', kind: 'cash', keyword: '', status: '1' },
      { page: '1', limit: '20', kind: 'fen', keyword: '' },
      { page: '1', limit: '20', kind: 'cash', keyword: '', status: '1' },
    ])

    // further pages only through "加载更多", which goes once the list has ended
    await host.getByRole('button', { name: '加载更多' }).click()
    // The button must be gone before the log is read, as that shows the second page has been
    // handled.
    await expect(host.getByRole('button', { name: '加载更多' })).toHaveCount(0)
    expect((await sent(demo, 'GetManageShopOrders')).at(-1)).toMatchObject({ page: '2', kind: 'cash' })

    await host.getByRole('button', { name: '积分兑换' }).click()
    const fenOrder = host.locator('.mg-panel').first()
    const title = (await fenOrder.locator('.mg-row__title').textContent()) ?? ''
    // The tag shows the number as "#" plus digits; without the "#" it is the id expected in the
    // request. Reading it from the screen keeps the test independent of which order comes first.
    const id = ((await fenOrder.locator('.mg-tag').first().textContent()) ?? '').replace('#', '')
    await fenOrder.getByRole('button', { name: '删除' }).click()
    // Number and title together, so the dialog has to name this very order.
    await confirm(page, '删除订单', `#${id} ${title}`)
    await expect(toast(page, '已删除')).toBeVisible()
    // An order id is not unique across the two kinds, so the delete has to say which kind it
    // means.
    expect(await sent(demo, 'DeleteManageShopOrder')).toEqual([{ id, kind: 'fen' }])
    // the cash order of the same number is still there
    const cash = await demo.getState<{ id: number; out_trade_no?: string }[]>('shopOrders')
    // The stored id is a number while the one read from the screen is text, hence the conversion
    // before comparing.
    expect(cash.filter((o) => String(o.id) === id)).toHaveLength(1)
  })
})
