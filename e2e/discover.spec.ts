/*
 * Opens the main page with a `desk` key and checks that the discover tab shows the matching panel
 * and asks the server for what that panel needs, no more. Request counts are the main evidence: a
 * test notes or knows a count, acts, then waits for the new one. The tests on joined circles put
 * lists into the browser's storage before the app starts and follow them until they are sent, kept
 * for another try or left alone. That storage has to be prepared before `openApp`, since init
 * scripts only act on later page loads.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openApp, pageHost, signIn, smallTapAreas, stored, test, type Demo } from './fixtures'

// The discover tab of the main page: its sub-tabs opened by key, the square's
// configured sections and fallbacks, pull-down on a panel, and the one-time
// hand-over of the joined circles kept on the phone.

const MAIN = 'pages/main/main'

/**
 * The root of the tab; its `data-sub` attribute names the sub-tab that is open.
 */
function discover(page: Page) {
  return pageHost(page, MAIN).locator('[data-tab="1"] .qy-circle-tab')
}

function panel(page: Page, key: string) {
  return discover(page).locator(`[data-panel="${key}"]`)
}

async function countOf(demo: Demo, action: string): Promise<number> {
  return (await demo.requests(action)).length
}

/** Pulls the page down with one finger, far enough to refresh. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's own touchscreen offers taps but no drags, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 200, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(200) })
  // Eight moves of the finger from 220 to 500, a pull of 300 pixels counted from the touch at 200.
  // The empty list of points in the last event lifts the finger.
  for (let y = 220; y <= 500; y += 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A stored list of joined circles, as an older version left it (only on the first load). */
async function storeJoined(page: Page, ids: unknown[]): Promise<void> {
  await page.addInitScript((list) => {
    // An init script runs again at each load. The mark in sessionStorage outlives a reload, so the
    // list is not put back after the app has dealt with it. The protocol test skips documents such
    // as about:blank, where storage cannot be used.
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('qy-e2e-joined')) return
    sessionStorage.setItem('qy-e2e-joined', '1')
    localStorage.setItem('qy_joined_circles', JSON.stringify(list))
  }, ids)
}

for (const [key, label, shows] of [
  ['square', '广场', '社区成员'],
  ['space', '动态', '暂无图文动态|综合'],
  ['circle', '圈子', '我的圈子'],
  ['article', '文章', '精选文章'],
  ['apk', '应用', '全部 ›'],
] as const) {
  test(`desk ${key} opens the discover tab on "${label}", which passes axe`, async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    await openApp(page, `${MAIN}?desk=${key}`)
    await expect(discover(page)).toHaveAttribute('data-sub', key)
    await expect(discover(page).getByRole('button', { name: label, exact: true })).toHaveAttribute('aria-current', 'page')
    // `shows` is read as a pattern: in 暂无图文动态|综合 either text is enough, and `first` allows for
    // several matches.
    await expect(panel(page, key).getByText(new RegExp(shows)).first()).toBeVisible()
    for (const other of ['square', 'space', 'circle', 'article', 'apk'].filter((k) => k !== key)) await expect(panel(page, other)).toBeHidden()
    // The accessibility check and the tap areas judge the page as it stands at that moment, so it
    // gets a short time to settle.
    await page.waitForTimeout(400)
    await expectAccessible(page)
    expect(await smallTapAreas(page)).toEqual([])
  })
}

test('the square follows the configured order and fills from the single lists when its feed fails', async ({ page, demo }) => {
  await demo.setState('config.circle', { square_order: ['articles', 'find_top', 'user_bar'], show_spaces: false, section_top: '站长推荐' }, true)
  await demo.script('GetDiscoverFeed', { reply: { code: 500, msg: '服务繁忙' } })
  await openApp(page, `${MAIN}?desk=square`)
  const square = panel(page, 'square')
  await expect(square.locator('.qy-section-header__title').first()).toHaveText('精选文章')
  // named first in their order, then the rest as they stand; the image posts switched off, and
  // no circles yet to recommend in their place
  await expect(square.locator('.qy-section-header__title')).toHaveText(['精选文章', '站长推荐', '最新圈帖'])
  await expect(square.getByText('社区成员')).toBeVisible()
  // the home tab behind asks its own pinned posts (posttype 1)
  const tops = (await demo.requests('GetFindTopList')).filter((r) => r.fields.posttype !== '1')
  // An array is matched by length too, so exactly one such request may remain after the filter.
  expect(tops.map((r) => r.fields)).toMatchObject([{ page: '1', limit: '5', posttype: 'all' }])
  // Written as posttype:limit and sorted, because the order in which these requests arrive does
  // not matter.
  const asked = (await demo.requests('GetNewPostList')).map((r) => `${r.fields.posttype}:${r.fields.limit}`).sort()
  expect(asked).toEqual(['1:4', '2:4', '3:6'])
  await expect(square.locator('.qy-post-line').first()).toBeVisible()
})

test('pulling the circle panel down reloads the circles, and nothing else', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${MAIN}?desk=circle`)
  await expect(panel(page, 'circle').getByText('闲聊灌水').first()).toBeVisible()
  // Leaves time for requests from the opening itself, so that they are not counted as caused by
  // the pull.
  await page.waitForTimeout(500)
  const plates = await countOf(demo, 'GetPlateList')
  const feeds = await countOf(demo, 'GetDiscoverFeed')
  await pullDown(page)
  await expect.poll(() => countOf(demo, 'GetPlateList')).toBe(plates + 1)
  await expect.poll(() => countOf(demo, 'GetJoinedPlateList')).toBeGreaterThan(1)
  // The loading text must be gone before the feed's count is compared, so that the reload has had
  // its chance to ask for more.
  await expect(pageHost(page, MAIN).getByText('加载中...')).toHaveCount(0)
  expect(await countOf(demo, 'GetDiscoverFeed')).toBe(feeds)
})

test('the joined circles kept on the phone are sent once, and not again after a reload', async ({ page, demo }) => {
  // chen has joined circle 3 on the server; the phone remembers 1 and 2 too
  await signIn(page, 'chen', demo)
  // The last two entries are no usable ids; only 1 and 2 may be sent.
  await storeJoined(page, [1, 2, 'x', 0])
  await openApp(page, `${MAIN}?desk=circle`)
  await expect.poll(async () => (await demo.requests('JoinPlate')).map((r) => r.fields.id)).toEqual(['1', '2'])
  await expect.poll(() => stored(page, 'qy_joined_circles_migrated')).toBe(1)
  // The circle known to the server comes first, then the two handed over, which makes the 3 shown
  // in the panel.
  await expect.poll(() => stored(page, 'qy_joined_circles')).toEqual([3, 1, 2])
  await expect(panel(page, 'circle').locator('.qy-circle-panel__count')).toHaveText('3 个')

  await page.reload()
  await expect(discover(page)).toHaveAttribute('data-sub', 'circle')
  // Waits until the reloaded app has asked for the joined circles; checked earlier, an unchanged
  // JoinPlate count would prove little.
  await expect.poll(() => countOf(demo, 'GetJoinedPlateList')).toBeGreaterThan(1)
  expect(await countOf(demo, 'JoinPlate')).toBe(2)
})

test('a failed hand-over is not marked done and is tried again at the next start', async ({ page, demo }) => {
  await signIn(page, 'chen', demo)
  await storeJoined(page, [1])
  // Only the first call fails, so the same request can succeed after the reload.
  await demo.script('JoinPlate', { status: 503, body: 'busy', times: 1 })
  await openApp(page, `${MAIN}?desk=circle`)
  await expect.poll(() => countOf(demo, 'JoinPlate')).toBe(1)
  await expect.poll(() => countOf(demo, 'GetJoinedPlateList')).toBe(1)
  expect(await stored(page, 'qy_joined_circles_migrated')).toBeNull()
  // The ids are kept together with the user they belong to, which lets a later start tell whose
  // list it is.
  expect(await stored(page, 'qy_joined_circles_pending')).toEqual({ username: 'chen', ids: [1] })

  await page.reload()
  // Two in all: the refused call and one retry. `storeJoined` writes nothing on this second load,
  // so the retry draws on what the app itself kept.
  await expect.poll(() => countOf(demo, 'JoinPlate')).toBe(2)
  await expect.poll(() => stored(page, 'qy_joined_circles_migrated')).toBe(1)
  expect((await demo.getState<Record<string, number[]>>('joins')).chen).toContain(1)
})

test('a list another user left on the phone is never sent for the one signed in now', async ({ page, demo }) => {
  await signIn(page, 'chen', demo)
  // Needs no mark against a second run, as this test does not reload. The pending record names lin
  // while chen is signed in.
  await page.addInitScript(() => {
    localStorage.setItem('qy_joined_circles', JSON.stringify([1, 2]))
    localStorage.setItem('qy_joined_circles_pending', JSON.stringify({ username: 'lin', ids: [1, 2] }))
  })
  await openApp(page, `${MAIN}?desk=circle`)
  await expect.poll(() => countOf(demo, 'GetJoinedPlateList')).toBeGreaterThan(0)
  // A count of zero is true at once, so a wrongly sent request gets some time to show up first.
  await page.waitForTimeout(300)
  expect(await countOf(demo, 'JoinPlate')).toBe(0)
})
