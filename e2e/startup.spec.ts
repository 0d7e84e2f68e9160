/*
 * Walks through the app's start and compares what the user sees with the requests the demo fixture
 * recorded and with the values left in browser storage. State for a start, such as a session, a
 * site name, a secret or screen insets, is set before openApp, because the start reads it. After
 * that the tests wait for the main page before they judge requests or storage. The last two change
 * the hash inside the running app to exercise the forwarding pages.
 */
import { expect, openApp, pageHost, signIn, stored, storedText, test } from './fixtures'

// Start-up: the splash page, the stored-session check, the link check and
// the two forwarding pages.

test('a first start shows the splash, counts down and lands on the main page signed out', async ({ page, demo }) => {
  await openApp(page)
  const splash = pageHost(page, 'pages/splash/splash')
  await expect(splash.getByRole('heading', { name: '栖云小筑' })).toBeVisible()
  await expect(splash.getByText('社区 · 应用 · 一起成长')).toBeVisible()
  await expect(splash.locator('img.splash__logo')).toBeVisible()
  const skip = splash.getByRole('button', { name: /跳过/ })
  // The two texts have to be seen in this order, as each check waits for its own text. A countdown
  // that began at 1 would fail here.
  await expect(skip).toHaveText('跳过 2s')
  await expect(skip).toHaveText('跳过 1s')
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/main\/main$/)
  await expect(pageHost(page, 'pages/splash/splash')).toHaveCount(0)

  // Nobody is signed in, so there is no session to check and no user to refresh. The main page is
  // already up, which gives such a request time to appear.
  expect(await demo.requests('CheckSession')).toHaveLength(0)
  expect(await demo.requests('GetUserInfo')).toHaveLength(0)
  expect(await storedText(page, 'qy_username')).toBeNull()
  const config = await demo.requests('GetClientConfig')
  expect(config.length).toBeGreaterThanOrEqual(1)
  // Thirteen digits is the length of a present-day Date.now() value.
  expect(config[0].fields._t).toMatch(/^\d{13}$/)
})

test('the splash draws its background picture and takes a tap near the skip pill', async ({ page }) => {
  await openApp(page)
  const splash = pageHost(page, 'pages/splash/splash')
  // The computed value is 'none' when no picture is set. This proves that the style names a
  // picture, not that the picture has loaded.
  const background = await splash.locator('.splash__bg').evaluate((el) => getComputedStyle(el).backgroundImage)
  expect(background).toMatch(/^url\(/)
  const box = await splash.getByRole('button', { name: /跳过/ }).boundingBox()
  // boundingBox gives null for an element that is not visible. With a pill at y 50 and 28 high,
  // the tap below lands at 50 + 28 + 6 = 84.
  if (!box) throw new Error('no skip button')
  // a finger lands a little below the pill
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 6)
  // The limit stays under the two seconds the pill counts from. A longer wait could let the
  // countdown itself open the main page, and the test would pass without the tap.
  await expect(pageHost(page, 'pages/main/main')).toBeVisible({ timeout: 1200 })
})

test('the skip control sits below the status bar of a phone with a notch', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page)
  // Sent before the app opens, so that the first layout already has the insets. The casts get the
  // call past the typed list of protocol methods. DevTools sessions exist only in Chromium, so
  // this test needs that browser.
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47, bottom: 34, left: 0, right: 0 } } as never)
  await openApp(page)
  const box = await pageHost(page, 'pages/splash/splash').getByRole('button', { name: /跳过/ }).boundingBox()
  // A missing box gives undefined, which fails the comparison instead of passing unnoticed.
  expect(box?.y).toBeGreaterThanOrEqual(47)
})

test('the splash shows the site name of the server configuration', async ({ page, demo }) => {
  await demo.setState('config.global', { site_name: '山间小筑' }, true)
  await openApp(page)
  await expect(pageHost(page, 'pages/splash/splash').getByRole('heading', { name: '山间小筑' })).toBeVisible()
})

test('skip goes on at once, and the entry page opened again goes straight on', async ({ page }) => {
  await openApp(page)
  // The clock starts after the app has opened, so loading time does not count. The limit of 1500
  // ms is below the two-second countdown.
  const started = Date.now()
  await pageHost(page, 'pages/splash/splash').getByRole('button', { name: /跳过/ }).click()
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  expect(Date.now() - started).toBeLessThan(1500)

  // Changing the hash does not reload the document, so this opens the entry page within an app
  // that has already started.
  await page.evaluate(() => {
    location.hash = '#/pages/splash/splash'
  })
  await expect(page).toHaveURL(/#\/pages\/main\/main$/)
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  await expect(page.getByText('社区 · 应用 · 一起成长')).toHaveCount(0)
})

test('a start with a stored session checks it, refreshes the user and keeps the session', async ({ page, demo }) => {
  // The stored nickname differs from the one expected at the end, so that last check passes only
  // if the server's answer has replaced the stored user.
  await signIn(page, { username: 'lin', info: { username: 'lin', nickname: '旧的昵称' } })
  await openApp(page)
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()

  const checks = await demo.requests('CheckSession')
  expect(checks).toHaveLength(1)
  expect(checks[0].fields).toMatchObject({ username: 'lin', usertoken: 'tok-lin', appid: '10000' })
  // the splash refreshes the user first; the home tab asks again for the sign state
  await expect.poll(async () => (await demo.requests('GetUserInfo')).length).toBeGreaterThanOrEqual(1)
  expect((await demo.requests('GetUserInfo'))[0].fields).toMatchObject({ username: 'lin', usertoken: 'tok-lin' })

  expect(await stored(page, 'qy_username')).toBe('lin')
  expect(await stored(page, 'qy_usertoken')).toBe('tok-lin')
  expect(await stored(page, 'qy_userinfo')).toMatchObject({ username: 'lin', nickname: '林间小鹿' })
})

test('a start with a refused session clears it', async ({ page, demo }) => {
  await signIn(page, { username: 'lin', token: 'tok-stale', info: { username: 'lin' } })
  await openApp(page)
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()

  expect((await demo.requests('CheckSession'))[0].fields).toMatchObject({ username: 'lin', usertoken: 'tok-stale' })
  // The refusal has to stop the start's user refresh too: no user is asked for with a token that
  // was turned down.
  expect(await demo.requests('GetUserInfo')).toHaveLength(0)
  for (const key of ['qy_username', 'qy_usertoken', 'qy_userinfo']) expect(await storedText(page, key), key).toBeNull()
  // silent: no login page, no toast
  await expect(pageHost(page, 'pages/auth/login')).toHaveCount(0)
})

test('a wrong secret in the build shows the link-check dialog once', async ({ page, demo }) => {
  await demo.setSecret('ffffffffffffffffffffffffffffffff')
  await openApp(page)
  const dialog = page.getByRole('dialog').filter({ hasText: '前后端通讯异常' })
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('通讯密钥错误')
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  // A check for absence passes at once, so the pause gives a second dialog time to show up before
  // the text is looked for again.
  await page.waitForTimeout(500)
  await expect(page.getByText('前后端通讯异常')).toHaveCount(0)

  const checks = await demo.requests('CheckClientAuth')
  expect(checks).toHaveLength(1)
  // the credentials alone, no session fields
  expect(Object.keys(checks[0].fields).sort()).toEqual(['appSecret', 'app_secret', 'appid'])
  expect(checks[0].headers['x-app-id']).toBe('10000')
})

test('a right secret shows no dialog', async ({ page, demo }) => {
  await openApp(page)
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  // Shows that the check did run. Without this, the missing dialog would prove nothing.
  expect(await demo.requests('CheckClientAuth')).toHaveLength(1)
  await expect(page.getByText('前后端通讯异常')).toHaveCount(0)
})

test('the old wallet address forwards to the wallet', async ({ page }) => {
  await openApp(page, 'pages/mine/wallet')
  await page.evaluate(() => {
    location.hash = '#/pages/mine/assets?from=old'
  })
  // The pattern is anchored at the end, so the query from=old must be gone after forwarding.
  await expect(page).toHaveURL(/#\/pages\/mine\/wallet$/)
  await expect(pageHost(page, 'pages/mine/assets')).toHaveCount(0)
})

test('a web plugin page forwards to the in-app web page', async ({ page }) => {
  await openApp(page, 'pages/mine/settings')
  await page.evaluate(() => {
    location.hash = '#/pages/plugin/webview?url=https%3A%2F%2Fplugin.example.com%2Fa%3Fx%3D1&title=%E6%8E%92%E8%A1%8C'
  })
  await expect(pageHost(page, 'pages/extra/webview')).toBeVisible()
  // The escapes must come out as they went in. If the address were decoded on the way and not
  // encoded again, %3D1 would turn into =1 and the match would fail.
  await expect(page).toHaveURL(/#\/pages\/extra\/webview\?url=https%3A%2F%2Fplugin\.example\.com%2Fa%3Fx%3D1&title=%E6%8E%92%E8%A1%8C$/)
  await expect(pageHost(page, 'pages/plugin/webview')).toHaveCount(0)
})
