/*
 * Opens the plugin hub and checks where each kind of entry leads: a page of the app, the in-app
 * web page, the schema page, or a toast when the page is not there. Entries come from the
 * `GetPluginList` reply, so tests alter the demo's state or script that reply to get other lists.
 * After visiting an entry, `back` returns to the hub, which then loads its list again.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openApp, pageHost, signIn, test, toast } from './fixtures'

// The plugin hub: the entries the server enables, each opened as a page of
// the app, a web page in the sandboxed in-app frame, or the schema page.

const HUB = 'pages/plugin/hub'

function hub(page: Page) {
  return pageHost(page, HUB)
}

/**
 * The name is matched inside the title element, so a card whose description mentions another
 * plugin is not found by mistake.
 */
function card(page: Page, title: string) {
  return hub(page).locator('.qy-plugin-card', { has: page.locator('.qy-plugin-card__title', { hasText: title }) })
}

/**
 * `from` is the page being left, because the back button is looked for in that page's host.
 * Waiting for the hub lets the caller tap the next card straight away.
 */
async function back(page: Page, from: string): Promise<void> {
  await pageHost(page, from).getByRole('button', { name: '返回' }).click()
  await expect(hub(page)).toBeVisible()
}

test('the hub lists the entries in the server order, and its request carries the session it does not demand', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, HUB)
  // The array fixes the order and the number of cards, so an entry added to the demo's list has to
  // be added here too.
  await expect(hub(page).locator('.qy-plugin-card__title')).toHaveText([
    '示例插件',
    '在线工具箱',
    '天气卡片',
    '排行榜',
    '签到榜',
    '幸运抽奖',
    'notes',
    '集市增强',
    '头像框',
    '靓号',
    '微章',
  ])
  await expect(hub(page).locator('.qy-hub__title')).toHaveText('扩展中心')
  await expect(hub(page).getByText('后台启用带 App 清单的插件后，会自动出现在这里')).toBeVisible()
  await expect(card(page, '在线工具箱')).toContainText('网页 · v0.9')
  // "WebView" is not "webview" to the card
  await expect(card(page, '天气卡片')).toContainText('内置扩展')
  await expect(card(page, '天气卡片')).toContainText('原生页 · v1.0')
  await expect(card(page, 'notes').locator('.qy-plugin-card__square')).toHaveText('n')
  await expectAccessible(page)

  const [request] = await demo.requests('GetPluginList')
  expect(request.fields).toMatchObject({ place: 'hub', username: 'lin', usertoken: 'tok-lin' })
})

test('a native entry opens its page, and the hub asks again when shown again', async ({ page, demo }) => {
  await openApp(page, HUB)
  await card(page, '示例插件').click()
  await expect(pageHost(page, 'pages/plugins/qy_example/home')).toBeVisible()
  const list = await demo.getState<{ hub: Record<string, unknown>[] }>('pluginList')
  // Changed while the plugin's page is open. Only the `hub` list gets a new entry; the rest of the
  // state is copied as it was.
  await demo.setState('pluginList', { ...list, hub: [...list.hub, { name: 'new_one', title: '新上线', type: 'native' }] })
  await back(page, 'pages/plugins/qy_example/home')
  await expect(card(page, '新上线')).toBeVisible()
  // One request for the first opening and one for the return. A hub that kept its old list would
  // not show the new entry.
  expect(await demo.requests('GetPluginList')).toHaveLength(2)

  await card(page, '排行榜').click()
  await expect(pageHost(page, 'pages/plugins/rank_board/index')).toBeVisible()
})

test('a web entry opens the in-app web page in its sandboxed frame, whatever the case of its type', async ({ page, demo }) => {
  await openApp(page, HUB)
  await card(page, '在线工具箱').click()
  const web = pageHost(page, 'pages/extra/webview')
  const frame = web.locator('iframe')
  // A pattern, since the attribute may list further permissions besides this one.
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
  await expect(frame).toHaveAttribute('src', `${demo.url}/qyapi/DemoPluginPage?name=web_tools`)
  await expect(web.locator('.qy-navbar__title')).toHaveText('在线工具箱')
  await back(page, 'pages/extra/webview')

  // This entry's type is spelled "WebView", yet it has to open in the same frame page as the
  // lower-case one.
  await card(page, '天气卡片').click()
  await expect(web.locator('iframe')).toHaveAttribute('src', `${demo.url}/qyapi/DemoPluginPage?name=weather`)
})

test('an entry whose page is not in the app says so and stays on the hub', async ({ page }) => {
  await openApp(page, HUB)
  await card(page, '集市增强').click()
  await expect(toast(page, '页面未打包进 App，请重新编译发行包')).toBeVisible()
  // The toast alone would not rule out a move to a blank page, so the hub must still be there.
  await expect(hub(page)).toBeVisible()
})

test('schema entries open the schema page, with a server action only when it is a plain name', async ({ page }) => {
  await openApp(page, HUB)
  await card(page, '签到榜').click()
  await expect(pageHost(page, 'pages/plugin/schema')).toBeVisible()
  expect(page.url()).toContain('schema=rank&api=GetSignRank&title=')
  await back(page, 'pages/plugin/schema')
  await card(page, '幸运抽奖').click()
  await expect(pageHost(page, 'pages/plugin/schema')).toBeVisible()
  // An action that is not a plain name is dropped: `api` stays in the address but empty, while the
  // schema page still opens.
  expect(page.url()).toContain('schema=list&api=&title=')
})

test('with nothing enabled, or the list failing, the hub says how to enable plugins', async ({ page, demo }) => {
  await demo.script('GetPluginList', { reply: { code: 500, msg: '服务器错误' } })
  await openApp(page, HUB)
  await expect(hub(page).getByText('暂无扩展：请到后台「插件系统」启用带 App 清单的插件')).toBeVisible()
  // Checked once the empty text is visible. The failure is told by that text, without an error
  // toast on top.
  await expect(toast(page)).toHaveCount(0)
  await expectAccessible(page)
})
