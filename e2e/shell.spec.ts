/*
 * Tests the frame around the pages: how addresses map to page hosts, how the hosts stack up and
 * come off again, and how failed requests are reported. The title tests are generated from the
 * route table while the module loads, so a new route is covered without a new test, unless it is
 * listed as forwarding. Navigation is started by openApp, by a change of location.hash inside the
 * running app, or by the back controls. The results are read from the .qy-host elements: a covered
 * page stays in the document but hidden, while a page that was left is removed. The last group
 * makes login or user requests fail before the app sends them.
 */
import type { Page } from '@playwright/test'
import { ROUTES, type RouteEntry } from '../src/config/routes'
import { expect, loginWithForm, openApp, pageHost, signIn, test, toast } from './fixtures'

// The app frame: every route opens by address with its title, the browser's
// back button, queries in the address, the theme of the bar, going home,
// and how the request client tells failures.

const areas = new Map<string, RouteEntry[]>()
// forwarding pages replace themselves at once; their own tests follow them
const FORWARDING = new Set(['pages/mine/assets', 'pages/plugin/webview'])
// pages that name themselves once loaded (the shop after the site currency,
// the own posts after their type, the document page after its document: the
// agreement when no type is given; the rank board after the server's title)
const OWN_TITLES: Record<string, string> = {
  'pages/shop/list': '积分商城',
  'pages/bbs/my-posts': '我的圈帖',
  'pages/extra/doc': '用户协议',
  'pages/plugins/rank_board/index': '社区排行榜',
}
for (const entry of ROUTES.filter((r) => !FORWARDING.has(r.route))) {
  // The second part of the path is the area: 'pages/bbs/plate' goes to "bbs". This has to run at
  // module level, because Playwright needs the tests declared while it loads the file.
  const area = entry.route.split('/')[1]
  areas.set(area, [...(areas.get(area) ?? []), entry])
}

for (const [area, routes] of areas) {
  test(`every ${area} page opens by address with its title`, async ({ page }) => {
    for (const { route, title: routeTitle, topBar } of routes) {
      // A title from the table above wins over the one in the route entry, for pages that rename
      // themselves after loading.
      const title = OWN_TITLES[route] ?? routeTitle
      await openApp(page, route)
      const host = pageHost(page, route)
      // The route is given as the assertion message, since one test visits many pages and a bare
      // failure would not tell which. Routes without the platform bar must have no bar at all.
      if (topBar === 'platform') await expect(host.locator('.qy-navbar__title'), route).toHaveText(title)
      else await expect(host.locator('.qy-navbar'), route).toHaveCount(0)
      await expect(page, route).toHaveTitle(title)
    }
  })
}

test('back from a page opened by a shared link lands on the main page', async ({ page }) => {
  await openApp(page, 'pages/bbs/detail?id=1')
  await expect(page).toHaveURL(/#\/pages\/bbs\/detail\?id=1$/)
  // The detail page was the first one opened, so there is no earlier app page in the history. Back
  // must still stay in the app and show the main page.
  await page.goBack()
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  await expect(pageHost(page, 'pages/bbs/detail')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/main\/main$/)
})

test('a page opened inside the app keeps its query, and back returns to the page below', async ({ page }) => {
  await openApp(page, 'pages/mine/settings')
  await page.evaluate(() => {
    // Changing the hash opens the page inside the running app without reloading the document, so
    // the settings page stays underneath. The encoded name has to remain in the address as it was
    // written.
    location.hash = '#/pages/bbs/plate?id=2&name=%E6%91%84%E5%BD%B1'
  })
  await expect(pageHost(page, 'pages/bbs/plate')).toBeVisible()
  await expect(pageHost(page, 'pages/mine/settings')).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/bbs\/plate\?id=2&name=%E6%91%84%E5%BD%B1$/)

  await page.goBack()
  await expect(pageHost(page, 'pages/mine/settings')).toBeVisible()
  // A count of zero is stricter than hidden: the page that was left must be out of the document,
  // unlike the covered one above.
  await expect(pageHost(page, 'pages/bbs/plate')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/mine\/settings$/)
})

test('without an address the app opens the entry page', async ({ page }) => {
  await openApp(page)
  await expect(pageHost(page, 'pages/splash/splash')).toBeVisible()
  await expect(page).toHaveTitle('栖云小筑')
})

test('pages stack up: each back goes one page, and a page under another keeps its scroll', async ({ page }) => {
  await openApp(page, 'pages/mine/settings')
  const settings = pageHost(page, 'pages/mine/settings')
  // a long page
  await settings.locator('.qy-page-root').evaluate((root) => {
    // The extra 3000 px make sure the page can scroll; on content too short the browser would cut
    // a scrollTop of 900 down to a smaller value.
    const tall = document.createElement('div')
    tall.style.height = '3000px'
    root.appendChild(tall)
  })
  await settings.locator('.qy-host__body').evaluate((el) => (el.scrollTop = 900))

  await page.evaluate(() => (location.hash = '#/pages/bbs/plate?id=2'))
  await expect(pageHost(page, 'pages/bbs/plate')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pages/bbs/detail?id=3'))
  await expect(pageHost(page, 'pages/bbs/detail')).toBeVisible()
  // Settings, plate and detail: one host for each page opened so far, none of them replaced by the
  // next.
  await expect(page.locator('.qy-host')).toHaveCount(3)

  // Goes back once with the page's own button and then once with the browser's, as both have to
  // remove exactly one page and keep the address in step.
  await pageHost(page, 'pages/bbs/detail').getByRole('button', { name: '返回' }).click()
  await expect(pageHost(page, 'pages/bbs/plate')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/bbs\/plate\?id=2$/)
  await page.goBack()
  await expect(settings).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mine\/settings$/)
  expect(await settings.locator('.qy-host__body').evaluate((el) => el.scrollTop)).toBe(900)
})

test('in the dark theme a new page shows the dark bar from its first frame', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qy_dark', '1'))
  await openApp(page, 'pages/mine/settings')
  const bar = pageHost(page, 'pages/mine/settings').locator('.qy-navbar')
  await expect(bar).toHaveCSS('background-color', 'rgb(26, 34, 44)')
  await expect(bar).toHaveCSS('color', 'rgb(255, 255, 255)')

  // Navigation and sampling share one evaluate call, because a separate call could start after the
  // first frames had passed. For 400 ms the bar's colour is read on each animation frame, and the
  // set keeps the distinct values.
  const colours = await page.evaluate(async () => {
    location.hash = '#/pages/bbs/detail?id=1'
    const seen = new Set<string>()
    const start = performance.now()
    while (performance.now() - start < 400) {
      await new Promise((r) => requestAnimationFrame(r))
      const el = document.querySelector('.qy-host[data-route="pages/bbs/detail"] .qy-navbar')
      if (el) seen.add(getComputedStyle(el).backgroundColor)
    }
    return [...seen]
  })
  // A light flash would add a second colour, and a bar that never appeared would leave the list
  // empty. Both fail here.
  expect(colours).toEqual(['rgb(26, 34, 44)'])
})

test('two taps on the way home in one go relaunch once', async ({ page }) => {
  await openApp(page, 'pages/mine/settings')
  const launches = await page.evaluate(async () => {
    let count = 0
    const stack = document.querySelector('.qy-stack') as HTMLElement
    // Counts main page hosts added directly to the stack. It must be observing before the clicks,
    // as changes made earlier are not reported.
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes) if ((n as HTMLElement).dataset?.route === 'pages/main/main') count++
    }).observe(stack, { childList: true })
    const home = document.querySelector('button[aria-label="首页"]') as HTMLButtonElement
    // Both clicks run in the same task, so the app cannot redraw or take the button away between
    // them.
    home.click()
    home.click()
    // Leaves time for a second relaunch to show up; returning right after the first would hide it.
    await new Promise((r) => setTimeout(r, 1500))
    return count
  })
  expect(launches).toBe(1)
  await expect(pageHost(page, 'pages/main/main')).toBeVisible()
  await expect(page.locator('.qy-host')).toHaveCount(1)
})

test.describe('a failing action', () => {
  // Does not check the outcome. The caller has to arrange the failure first, because the form is
  // sent from in here.
  async function tryLogin(page: Page): Promise<void> {
    await openApp(page, 'pages/auth/login')
    await loginWithForm(page, 'lin')
  }

  test('an HTML reply shows the request client toast; the body carried the credentials', async ({ page, demo }) => {
    await demo.script('login', { status: 404, body: '<html><body>Not Found</body></html>', contentType: 'text/html' })
    await tryLogin(page)
    await expect(toast(page)).toHaveText('接口未部署(login)')
    const [sent] = await demo.requests('login')
    expect(sent.method).toBe('POST')
    expect(sent.fields).toMatchObject({ username: 'lin', appid: '10000' })
    expect(sent.fields.app_secret).toMatch(/^[0-9a-f]{32}$/)
    // The same value travels under two field names and in a header, so all three are compared with
    // each other and not with a fixed text.
    expect(sent.fields.appSecret).toBe(sent.fields.app_secret)
    expect(sent.headers['x-app-secret']).toBe(sent.fields.app_secret)
  })

  test('no connection shows the network toast', async ({ page }) => {
    // The request is aborted in the browser, so no reply exists at all, unlike the 404 above,
    // which does carry a body.
    await page.route('**/qyapi/login', (route) => route.abort('internetdisconnected'))
    await tryLogin(page)
    await expect(toast(page)).toHaveText('网络请求失败，请稍后重试')
  })

  test('a reply that ends the session clears it, says so and opens the login page 500 ms later', async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    // the new-user guide reads the user record on load, not silently
    await demo.script('GetUserInfo', { reply: { code: 401, msg: '登录已过期' } })
    // Registered before the page opens so that no change is missed. The checks on w.shownAt keep
    // the first sighting, since later mutations would move the time forward. Text changes are
    // watched too, because a toast can receive its text after it was inserted.
    await page.addInitScript(() => {
      const w = window as unknown as { shownAt: Record<string, number> }
      w.shownAt = {}
      new MutationObserver(() => {
        if (!w.shownAt.toast && document.querySelector('.van-toast')?.textContent?.includes('请重新登录')) w.shownAt.toast = performance.now()
        if (!w.shownAt.login && document.querySelector('.qy-host[data-route="pages/auth/login"]')) w.shownAt.login = performance.now()
      }).observe(document, { childList: true, subtree: true, characterData: true })
    })
    await openApp(page, 'pages/mine/complete-profile')
    await expect(toast(page)).toHaveText('请重新登录')
    await expect(pageHost(page, 'pages/auth/login')).toBeVisible()
    await expect(pageHost(page, 'pages/mine/complete-profile')).toBeHidden()
    const stored = await page.evaluate(() => ['qy_username', 'qy_usertoken', 'qy_userinfo'].map((k) => localStorage.getItem(k)))
    expect(stored).toEqual([null, null, null])
    // 500 ms after the reply came (the toast itself may wait for its chunk on a busy machine)
    const at = await page.evaluate(() => {
      // Resource timings and performance.now() count from the same start of the document, so
      // responseEnd can be subtracted from the recorded times.
      const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/qyapi/GetUserInfo')) as PerformanceResourceTiming | undefined
      const { shownAt } = window as unknown as { shownAt: Record<string, number> }
      // A missing time becomes NaN, and comparisons with NaN are false, so an event that was never
      // seen fails the checks below.
      return { toast: shownAt.toast ?? NaN, login: shownAt.login ?? NaN, reply: reply?.responseEnd ?? NaN }
    })
    expect(at.toast).toBeGreaterThan(0)
    // The limit of 450 leaves 50 ms of tolerance below the intended 500.
    expect(at.login - at.reply).toBeGreaterThanOrEqual(450)
  })
})
