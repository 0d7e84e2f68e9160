/*
 * Opens pages of the app and checks each with axe, most of them also for tap areas that are too
 * small and for violations of the content policy. Two tables of routes yield one test per row, one
 * table signed out and the other signed in as lin; the main page and the dialogs have tests of
 * their own. watchPolicy must run before openApp, because its listener is installed only in
 * documents loaded afterwards. The array it returns fills up while the test runs and is compared
 * with an empty one at the end.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, expectAccessible, openApp, pageHost, signIn, smallTapAreas, test } from './fixtures'

// Every page built so far, in its main state, through axe-core; and no page
// trips the Content-Security-Policy on the way.

/**
 * The page's policy refuses Vue's own Trusted Types policy ("vue", which
 * would let any v-html through) on purpose, once at every start: that one is
 * not counted.
 */
async function watchPolicy(page: Page): Promise<string[]> {
  const violations: string[] = []
  // The listener runs in the browser and the array lives in the test process; the exposed function
  // carries each text across.
  await page.exposeFunction('__qyPolicy', (text: string) => violations.push(text))
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) => {
      // Both the directive and the sample have to match, so a policy of any other name that is
      // refused still counts as a violation.
      if (e.violatedDirective === 'trusted-types' && e.sample === 'vue') return
      ;(window as unknown as { __qyPolicy(t: string): void }).__qyPolicy(`${e.violatedDirective} ${e.blockedURI} ${e.sample}`)
    }),
  )
  return violations
}

const SIGNED_OUT: [string, string][] = [
  ['the splash page', ''],
  ['the login page', 'pages/auth/login'],
  ['the registration page', 'pages/auth/register'],
  ['the password reset page', 'pages/auth/forgot'],
  ['the QQ callback without a ticket', 'pages/auth/qq-callback'],
  ['the QQ binding page refusing a foreign ticket', 'pages/auth/qq-bind?bind_ticket=x&qq_nick=y'],
  ['the in-app web page', 'pages/extra/webview?url=https%3A%2F%2Fexample.com%2F&title=%E7%BD%91%E9%A1%B5'],
  ['the about page', 'pages/mine/about'],
  ['the document page', 'pages/extra/doc?type=agreement'],
]

for (const [name, route] of SIGNED_OUT) {
  test(`${name} passes axe`, async ({ page }) => {
    const violations = await watchPolicy(page)
    // The web page route loads this address, so it is answered here and the test needs no network.
    // The other routes are simply unaffected.
    await page.context().route(/^https:\/\/example\.com\//, (r) => r.fulfill({ contentType: 'text/html', body: '<title>x</title><p>网页</p>' }))
    await openApp(page, route)
    await page.waitForTimeout(400)
    await expectAccessible(page)
    expect(await smallTapAreas(page)).toEqual([])
    expect(violations).toEqual([])
  })
}

const SIGNED_IN: [string, string][] = [
  ['the new-user guide', 'pages/mine/complete-profile'],
  ['the password page', 'pages/mine/password'],
]

for (const [name, route] of SIGNED_IN) {
  test(`${name} passes axe`, async ({ page, demo }) => {
    const violations = await watchPolicy(page)
    await signIn(page, 'lin', demo)
    await openApp(page, route)
    await page.waitForTimeout(400)
    await expectAccessible(page)
    expect(await smallTapAreas(page)).toEqual([])
    expect(violations).toEqual([])
  })
}

test('the main page passes axe on each of its tabs, signed in', async ({ page, demo }) => {
  const violations = await watchPolicy(page)
  await signIn(page, 'lin', demo)
  await openApp(page, 'pages/main/main')
  const host = pageHost(page, 'pages/main/main')
  // One violations array serves the whole loop and the publish dialog after it, so the single
  // check at the end covers them all.
  for (const tab of ['首页', '发现', '消息', '我的']) {
    await host.locator('.qy-tabbar').getByRole('button', { name: tab }).click()
    await page.waitForTimeout(300)
    await expectAccessible(page)
    expect(await smallTapAreas(page)).toEqual([])
  }
  await host.locator('.qy-tabbar').getByRole('button', { name: '发布', exact: true }).click()
  await expect(page.getByRole('dialog', { name: '发布' })).toBeVisible()
  await expectAccessible(page)
  expect(violations).toEqual([])
})

test('dialogs and toasts have an accessible name', async ({ page }) => {
  await openApp(page, 'pages/mine/password')
  // the sign-in question of a page that needs a session
  const question = dialog(page)
  await expect(question).toBeVisible()
  // Any name with a visible character will do; the exact wording is not fixed here.
  await expect(question).toHaveAccessibleName(/\S/)
  await expectAccessible(page)
  await question.getByRole('button', { name: /取消|暂不/ }).click()
  await openApp(page, 'pages/auth/login')
  // The form is submitted empty on purpose, to bring up the toast checked next.
  await pageHost(page, 'pages/auth/login').getByRole('button', { name: '登录', exact: true }).click()
  const note = page.getByRole('status').filter({ hasText: '请输入账号和密码' })
  await expect(note).toBeVisible()
  await expect(note).toHaveAccessibleName('请输入账号和密码')
  await expectAccessible(page)
})
