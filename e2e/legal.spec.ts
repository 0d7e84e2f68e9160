/*
 * Drives the about page, the login page and the document page in a browser and checks both what is
 * shown and which requests reached the demo backend. A document is reached by a menu entry, by an
 * agreement link or straight through the `type` query, and its text is then read inside the
 * iframe. Tests that need other texts change the demo state before they open the app.
 */
import { expect, openApp, pageHost, test, toast, expectAccessible, type Demo } from './fixtures'

// The about page, the legal document page, and the agreement links of the
// sign-in pages that lead to it.

const ABOUT = 'pages/mine/about'
const DOC = 'pages/extra/doc'

/**
 * Gives the iframe element itself, for its title and sandbox attributes. The text inside belongs
 * to another document and has to be read through `page.frameLocator`.
 */
function docFrame(page: import('@playwright/test').Page) {
  return pageHost(page, DOC).locator('iframe.legal-doc__frame')
}

/**
 * Callers name just the keys they change. The last test blanks two texts and still expects 隐私政策 in
 * the menu, so the other keys have to keep their values.
 */
async function setLegal(demo: Demo, legal: Record<string, unknown>): Promise<void> {
  await demo.setState('config.legal', legal, true)
}

test('the about page shows the site, its version and the configured menu', async ({ page, context, demo }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page, ABOUT)
  const about = pageHost(page, ABOUT)
  await expect(about.getByRole('heading', { name: '关于我们', level: 1 })).toBeVisible()
  await expect(about.getByRole('heading', { name: '栖云小筑', level: 2 })).toBeVisible()
  await expect(about.getByRole('button', { name: /^版本 .+ · 检测更新$/ })).toBeVisible()
  await expect(about.getByText('一个安静的小社区')).toBeVisible()
  // the disclaimer is switched off and has no text
  const docs = about.getByRole('region', { name: '协议与说明' })
  // Given an array, toHaveText compares number and order too, so this also proves that the
  // disclaimer is absent. Each text is badge, name and arrow run together: 介 + 关于我们 + ›.
  await expect(docs.getByRole('button')).toHaveText(['介关于我们›', '协用户协议›', '私隐私政策›'])
  const contact = about.getByRole('region', { name: '联系与站点' })
  await expect(contact.locator('.about__row')).toHaveText(['站官方网站栖云小筑', '客联系客服客服邮箱 service@qiyun.example', 'QQQ 群123456789'])
  await expect(about.getByText('© 栖云小筑')).toBeVisible()
  await expectAccessible(page)

  await about.getByRole('button', { name: /检测更新/ }).click()
  await expect(toast(page, '已是最新版本')).toBeVisible()
  // One request in all: had opening the page asked for an update as well, there would be two.
  expect(await demo.requests('GetAppUpdate')).toHaveLength(1)

  await contact.getByRole('button', { name: /QQ 群/ }).click()
  await expect(toast(page, '已复制 QQ 群')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('123456789')

  await docs.getByRole('button', { name: /隐私政策/ }).click()
  await expect(pageHost(page, DOC)).toBeVisible()
  await expect(docFrame(page)).toHaveAttribute('title', '隐私政策')
  await expect(page.frameLocator('iframe.legal-doc__frame').getByRole('heading', { name: '隐私政策' })).toBeVisible()
})

test('the agreement links of the login page open the documents, by tap and by keyboard', async ({ page }) => {
  await openApp(page, 'pages/auth/login')
  const login = pageHost(page, 'pages/auth/login')
  await expectAccessible(page)
  await login.getByRole('button', { name: '《用户协议》' }).click()
  await expect(pageHost(page, DOC)).toBeVisible()
  const frame = page.frameLocator('iframe.legal-doc__frame')
  await expect(frame.getByText('欢迎使用本社区，请遵守社区规则，文明发言。')).toBeVisible()
  // Compared as a whole string. Without allow-scripts no script in the document runs, while its
  // links may still open windows that are free of the sandbox.
  await expect(docFrame(page)).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox')
  await expectAccessible(page)
  await page.goBack()
  await expect(pageHost(page, DOC)).toHaveCount(0)

  const privacy = login.getByRole('button', { name: '《隐私政策》' })
  await privacy.focus()
  await page.keyboard.press('Enter')
  // `frame` is resolved anew at each use, so it finds the iframe of the document opened just now.
  await expect(frame.getByText('我们只保存提供服务所需的信息，不会出售你的数据。')).toBeVisible()
  // the checkbox is left as it was
  await page.goBack()
  await expect(login.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute('aria-checked', 'false')
})

test('an unconfigured document says so, and an unknown type shows the agreement', async ({ page, demo }) => {
  await setLegal(demo, { disclaimer_html: '   ', menu_show: {} })
  await openApp(page, `${DOC}?type=disclaimer`)
  await expect(pageHost(page, DOC).getByText('暂无内容，请到后台「关于协议」配置')).toBeVisible()
  await expect(page).toHaveTitle('免责声明')
  await openApp(page, `${DOC}?type=nope`)
  await expect(page).toHaveTitle('用户协议')
  await expect(page.frameLocator('iframe.legal-doc__frame').getByText('欢迎使用本社区')).toBeVisible()
})

test('a document without HTML is left out of the about menu and its link tells so', async ({ page, demo }) => {
  await setLegal(demo, { about_html: '', agreement_html: ' ' })
  await openApp(page, ABOUT)
  // Waits until the menu is drawn; the zero count below would also hold on a page that has not
  // rendered yet.
  await expect(pageHost(page, ABOUT).getByRole('button', { name: /隐私政策/ })).toBeVisible()
  await expect(pageHost(page, ABOUT).getByRole('button', { name: /关于我们|用户协议/ })).toHaveCount(0)
  await openApp(page, 'pages/auth/login')
  await pageHost(page, 'pages/auth/login').getByRole('button', { name: '《用户协议》' }).click()
  await expect(toast(page, '用户协议暂未配置')).toBeVisible()
  await expect(pageHost(page, DOC)).toHaveCount(0)
})
