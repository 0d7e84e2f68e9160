/*
 * Runs the main page through its ways of opening, its tab switches and its return to the front,
 * and counts the requests each of them sends. Tests about time take over the browser clock before
 * the app starts, so 20 or 31 seconds pass in an instant. `showAgain` is the shared trigger for
 * work the page does on show: taking up a feed signal and checking for new messages. State that
 * such a check compares with, such as stored counts, has to be in place before it runs.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, storedText, test, type Demo } from './fixtures'

// The main page: tabs, counters, the publish sheet, the feed-refresh signal
// taken up on show, the first-run guide and local notifications.

const MAIN = 'pages/main/main'
const FEED_KEY = 'qy_feed_refresh_pending'

function main(page: Page) {
  return pageHost(page, MAIN)
}

/**
 * hasText accepts a part of the text, so the button is still found when a badge adds a number to
 * its label.
 */
function tabButton(page: Page, label: string) {
  return main(page).locator('.qy-tabbar__item', { hasText: label })
}

async function countOf(demo: Demo, action: string): Promise<number> {
  return (await demo.requests(action)).length
}

/** The publish sheet's announcement requests (the home tab's own carry _t). */
async function sheetAnnouncements(demo: Demo): Promise<number> {
  return (await demo.requests('GetAppGg')).filter((r) => !('_t' in r.fields)).length
}

/** Shows the main page again: another page on top, then back. */
async function showAgain(page: Page): Promise<void> {
  // Changing the hash moves inside the running app without loading it again. The main page
  // therefore stays alive underneath and gets a real show on return, which a reload would turn
  // into a first start.
  await page.evaluate(() => {
    location.hash = '#/pages/bbs/search'
  })
  await expect(pageHost(page, 'pages/bbs/search')).toBeVisible()
  await pageHost(page, 'pages/bbs/search').getByRole('button', { name: '返回' }).click()
  await expect(main(page)).toBeVisible()
}

test('signed out, no counter request is sent, also by the poll', async ({ page, demo }) => {
  // The fake clock has to be in place before the app starts, or the app's timers would run on the
  // real one and fastForward would not move them.
  await page.clock.install()
  await openApp(page, MAIN)
  await tabButton(page, '发现').click()
  await tabButton(page, '消息').click()
  await tabButton(page, '我的').click()
  // Jumps 31 s ahead, so a poll due within that time fires now.
  await page.clock.fastForward(31_000)
  // Waits in real time, untouched by the fake clock, so that a request sent by mistake can arrive.
  // The zero counts below would otherwise hold too early.
  await page.waitForTimeout(300)
  expect(await countOf(demo, 'getUnreadMessageCount')).toBe(0)
  expect(await countOf(demo, 'GetAuditPending')).toBe(0)
  await expect(main(page).locator('.qy-tabbar__badge')).toHaveCount(0)
})

test('two tab switches within 20 s send one request per counter', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await page.clock.install()
  await openApp(page, MAIN)
  await expect.poll(() => countOf(demo, 'getUnreadMessageCount')).toBe(1)
  await expect.poll(() => countOf(demo, 'GetAuditPending')).toBe(1)
  // yun: a comment, a system notice and a private message unread; 26 pending posts, 3 comments and 5 reports
  await expect(tabButton(page, '消息').locator('.qy-tabbar__badge')).toHaveText('3')
  // All three kinds of pending work are added up: 26 + 3 + 5 = 34.
  await expect(tabButton(page, '我的').locator('.qy-tabbar__badge')).toHaveText('34')

  // every tab built first: the tabs count for themselves once, and a built tab never reloads on a switch
  await tabButton(page, '消息').click()
  await expect(main(page).locator('[data-tab="2"] .qy-notice-row').first()).toBeVisible()
  await tabButton(page, '我的').click()
  await expect(main(page).locator('[data-tab="3"]').getByText('控制台')).toBeVisible()
  await page.waitForTimeout(500)
  // The counts so far include what the tabs asked for while being built. They are taken as a base
  // after a pause, and later checks look only at the difference.
  const unreadBefore = await countOf(demo, 'getUnreadMessageCount')
  const auditBefore = await countOf(demo, 'GetAuditPending')

  // Two switches soon after the last count: both fall within the 20 s, so neither may ask again.
  await tabButton(page, '发现').click()
  await tabButton(page, '消息').click()
  await expect(main(page).locator('[data-tab="2"]')).toBeVisible()
  await page.waitForTimeout(300)
  expect(await countOf(demo, 'getUnreadMessageCount')).toBe(unreadBefore)
  expect(await countOf(demo, 'GetAuditPending')).toBe(auditBefore)

  // The installed clock also keeps running by itself, so this jump together with the time already
  // spent is past the 20 s. The next switch asks again, once for each counter.
  await page.clock.fastForward(20_000)
  await tabButton(page, '首页').click()
  await expect.poll(() => countOf(demo, 'getUnreadMessageCount')).toBe(unreadBefore + 1)
  await expect.poll(() => countOf(demo, 'GetAuditPending')).toBe(auditBefore + 1)
  const sent = (await demo.requests('getUnreadMessageCount')).at(-1)?.fields
  expect(sent).toMatchObject({ username: 'yun', usertoken: 'tok-yun' })
})

test('"?tab=2&mode=chat" opens the message tab in chat mode', async ({ page }) => {
  await openApp(page, `${MAIN}?tab=2&mode=chat`)
  const tab = main(page).locator('[data-tab="2"]')
  await expect(tab).toBeVisible()
  await expect(tab.locator('.qy-message-tab')).toHaveAttribute('data-mode', 'chat')
  await expect(tab.getByRole('button', { name: /^会话/ })).toHaveAttribute('aria-pressed', 'true')
  await expect(tabButton(page, '消息')).toHaveAttribute('aria-current', 'page')
  // toBeHidden also holds for an element that does not exist, so this says the home tab is not on
  // view, not that it was built.
  await expect(main(page).locator('[data-tab="0"]')).toBeHidden()
})

test('a query with mode notice and msgid 3 but no tab opens the comment category', async ({ page }) => {
  // Without `tab` the mode alone leads to the message tab, and `msgid` becomes the chosen
  // category.
  await openApp(page, `${MAIN}?mode=notice&msgid=3`)
  const tab = main(page).locator('[data-tab="2"] .qy-message-tab')
  await expect(tab).toBeVisible()
  await expect(tab).toHaveAttribute('data-mode', 'notice')
  await expect(tab).toHaveAttribute('data-category', '3')
})

test('desk article opens the discover tab on its article sub-tab', async ({ page }) => {
  await openApp(page, `${MAIN}?desk=article`)
  const tab = main(page).locator('[data-tab="1"] .qy-circle-tab')
  await expect(tab).toBeVisible()
  await expect(tab).toHaveAttribute('data-sub', 'article')
  await expect(tabButton(page, '发现').locator('.qy-tabbar__dot')).toBeVisible()
})

test('pub=1 opens the publish sheet once the announcement has loaded', async ({ page, demo }) => {
  await demo.script('GetAppGg', {
    reply: { code: 200, msg: 'ok', data: { notices: [{ title: 'A', content: '<p>x</p>', enabled: 1 }, { title: '', content: 'y', enabled: 1 }, { title: 'C', content: 'z', enabled: 0 }] } },
    delayMs: 800,
  })
  await openApp(page, `${MAIN}?pub=1`)
  const sheet = main(page).locator('.qy-pubsheet')
  // Looks during the 800 ms in which the reply is held back: the sheet must not open empty first.
  // The next line then waits for it.
  await expect(sheet).toHaveCount(0)
  await expect(sheet).toBeVisible()
  // Worked through the three notices: the first loses its tags and gets its title in front (A：x),
  // the second has no title and so no colon (y), the third is not enabled and is left out. The
  // rest is joined by a line break.
  await expect(sheet.locator('.qy-pubsheet__notice')).toHaveText('A：x\ny')
  await expect(sheet.getByRole('button', { name: /图文动态|发布圈帖|发布文章|应用投稿/ })).toHaveText(['图文动态', '发布圈帖', '发布文章', '应用投稿'])
  expect(await sheetAnnouncements(demo)).toBe(1)
})

test('choosing "发布圈帖" signed out closes the sheet and shows the login prompt', async ({ page, demo }) => {
  await openApp(page, MAIN)
  // `exact` is needed because names are matched by part otherwise, and 发布圈帖 or 发布文章 would match
  // too.
  await main(page).getByRole('button', { name: '发布', exact: true }).click()
  const sheet = main(page).locator('.qy-pubsheet')
  await expect(sheet.locator('.qy-pubsheet__notice')).toContainText('社区规则更新：为营造良好的交流环境')
  await sheet.getByRole('button', { name: '发布圈帖' }).click()
  // The sheet has to be gone before the prompt is looked at, so that the prompt does not lie
  // beneath it.
  await expect(sheet).toHaveCount(0)
  await expect(page.getByText('发布内容需要先登录账号')).toBeVisible()
  await expect(page.getByText('请先登录', { exact: true })).toBeVisible()
  await expect(pageHost(page, 'pages/bbs/publish')).toHaveCount(0)
  expect(await sheetAnnouncements(demo)).toBe(1)
})

test('signed in, a kind of the sheet opens its publish page', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, MAIN)
  await main(page).getByRole('button', { name: '发布', exact: true }).click()
  await main(page).locator('.qy-pubsheet').getByRole('button', { name: '发布文章' }).click()
  await expect(pageHost(page, 'pages/bbs/publish-article')).toBeVisible()
})

// The two ages lie one second on either side of a minute, so a signal counts as fresh at 59 s and
// as stale at 61 s.
for (const [age, taken] of [
  [59_000, true],
  [61_000, false],
] as const) {
  test(`a stored feed-refresh signal ${age / 1000} s old is ${taken ? 'taken up' : 'left'} on the next show`, async ({ page }) => {
    const t0 = new Date('2026-12-28T08:00:00Z').getTime()
    // Freezes the date while timers go on. The age of the signal stays exactly as written, however
    // long the test takes.
    await page.clock.setFixedTime(t0)
    await openApp(page, MAIN)
    // Written after the first show, so that only the show under test can find the signal. `at` is
    // the frozen time less the age.
    await page.evaluate(
      ([key, at]) => localStorage.setItem(key, JSON.stringify({ kind: 'circle', soft: true, plateId: '2', at })),
      [FEED_KEY, t0 - age] as const,
    )
    await showAgain(page)
    const stored = () => storedText(page, FEED_KEY)
    // Taking the signal up removes it from storage, so an empty key is the proof.
    if (taken) await expect.poll(stored).toBeNull()
    else {
      // A signal left alone gives no event to wait for, so the page gets some time before the key
      // is read.
      await page.waitForTimeout(300)
      expect(await stored()).not.toBeNull()
    }
  })
}

test('a raised unread count raises one notification', async ({ page, context, demo }) => {
  await context.grantPermissions(['notifications'])
  await signIn(page, 'lin', demo)
  await openApp(page, MAIN)
  // the first check only takes the counts
  await expect.poll(() => storedText(page, 'qy_notify_last_break')).toContain('"like":2')

  // Added only after the first check has stored its counts. Added earlier, the new like would be
  // part of that base and nothing would seem to have risen.
  const messages = await demo.getState<Record<string, unknown>[]>('messages')
  await demo.setState('messages', [
    ...messages,
    { id: 50, to: 'lin', msgid: 2, msgtype: '点赞', msgcontent: '陈十三 赞了你的帖子《今天的晚霞》', creattime: '2026-12-28 09:00:00', isread: 0, postid: 7 },
  ])
  await showAgain(page)

  // Only the category whose count rose is fetched: likes, msgid 2. A request for another category
  // would make the list longer.
  await expect.poll(() => demo.requests('GetMessage').then((r) => r.map((q) => q.fields.msgid))).toEqual(['2'])
  // Reads the notifications from the service worker registration and copies the needed fields,
  // because Notification objects cannot be handed from the browser to the test.
  const shown = () =>
    page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration()
      const notes = reg ? await reg.getNotifications() : []
      return notes.map((n) => ({ title: n.title, body: n.body, data: n.data as unknown }))
    })
  await expect.poll(shown).toHaveLength(1)
  expect((await shown())[0]).toEqual({
    title: '点赞',
    body: '陈十三 赞了你的帖子《今天的晚霞》',
    data: { payload: 'like', url: './#/pages/main/main?tab=2&mode=notice&msgid=2' },
  })

  // the same item is not notified twice
  await showAgain(page)
  // A second notification would come with a delay if at all, so the count is read only after a
  // pause.
  await page.waitForTimeout(500)
  expect(await shown()).toHaveLength(1)
})

test('where notifications are not allowed, nothing is shown and nothing fails', async ({ page, demo }) => {
  const errors: string[] = []
  // Listens before the app is opened, so that errors during its start are caught as well.
  page.on('pageerror', (err) => errors.push(err.message))
  await signIn(page, 'lin', demo)
  // Plants an earlier set of counts with no likes, while lin has two. The first check therefore
  // already sees a rise and goes on towards a notification, where without stored counts it would
  // only take them.
  await page.addInitScript(() =>
    localStorage.setItem('qy_notify_last_break', JSON.stringify({ total: 1, like: 0, comment: 0, pm: 0, message: 1 })),
  )
  await openApp(page, MAIN)
  // Shows that the check got as far as fetching messages; without this the zero below could simply
  // mean that nothing had run.
  await expect.poll(() => demo.requests('GetMessage').then((r) => r.length)).toBeGreaterThan(0)
  await page.waitForTimeout(300)
  const shown = await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.getRegistration()
    return reg ? (await reg.getNotifications()).length : 0
  })
  expect(shown).toBe(0)
  // 'default' means neither granted nor refused.
  expect(await page.evaluate(() => Notification.permission)).toBe('default')
  expect(errors).toEqual([])
})

test.describe('with the first-run guide', () => {
  // Turns the fixture option on for this group only.
  test.use({ permissionGuide: true })

  test('in a browser the first-run guide asks nothing and is done at once', async ({ page }) => {
    await openApp(page, MAIN)
    await expect.poll(() => storedText(page, 'qy_app_perm_guide_done')).toBe('1')
    // The guide is given time to appear late before its absence is checked.
    await page.waitForTimeout(800)
    await expect(page.getByText('需要通知权限')).toHaveCount(0)
    await expect(dialog(page)).toHaveCount(0)
    // the browser's own permission is never asked for at start
    expect(await page.evaluate(() => Notification.permission)).toBe('default')
  })
})

test('each tab is built on its first visit and kept, with its neighbours built when idle', async ({ page }) => {
  await openApp(page, `${MAIN}?desk=article`)
  const host = main(page)
  const discover = host.locator('[data-tab="1"] .qy-circle-tab')
  await expect(discover).toHaveAttribute('data-sub', 'article')
  // the sub-tab path builds no neighbours
  await page.waitForTimeout(700)
  await expect(host.locator('[data-tab="2"]')).toHaveCount(0)
  // Puts a property on the DOM node itself. A tab built anew would be another node without it, and
  // the later read would give undefined.
  await discover.evaluate((el) => ((el as HTMLElement & { qyMark?: number }).qyMark = 1))

  await tabButton(page, '首页').click()
  await expect(discover).toBeHidden()
  await tabButton(page, '发现').click()
  await expect(discover).toBeVisible()
  // the same element, with its sub-tab: hidden, never rebuilt
  expect(await discover.evaluate((el) => (el as HTMLElement & { qyMark?: number }).qyMark)).toBe(1)
  await expect(discover).toHaveAttribute('data-sub', 'article')
  // after a switch by index the tabs beside it are built
  await expect(host.locator('[data-tab="2"]')).toHaveCount(1)
  await expect(host.locator('[data-tab="2"]')).toBeHidden()
  // Neighbours reach one step to each side: visiting tabs 0 and 1 builds 0, 1 and 2, so tab 3 is
  // still missing.
  await expect(host.locator('[data-tab="3"]')).toHaveCount(0)
})

test('the status-bar spacer and the tab bar follow the safe area', async ({ page }) => {
  await openApp(page, MAIN)
  const spacer = main(page).locator('.qy-main__status')
  const bar = main(page).locator('.qy-tabbar')
  // no status bar and no safe area: 24 px
  expect(await spacer.evaluate((el) => el.getBoundingClientRect().height)).toBe(24)

  const cdp = await page.context().newCDPSession(page)
  // Turns success or refusal of the command into true or false, so a browser that does not know it
  // leads to a skip instead of a failure.
  const emulated = await cdp
    .send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 47, bottom: 34 } } as never)
    .then(() => true, () => false)
  // Ends the test here if the condition holds; the 24 px check above has run by then.
  test.skip(!emulated, 'this browser cannot emulate a safe area')
  await openApp(page, MAIN)
  expect(await spacer.evaluate((el) => el.getBoundingClientRect().height)).toBe(47)
  const box = await bar.evaluate((el) => ({ bottom: el.getBoundingClientRect().bottom, pad: getComputedStyle(el).paddingBottom }))
  // The inset becomes padding inside the bar, whose lower edge stays at 844. A bar lifted by 34 px
  // would end at 810 and fail.
  expect(box).toEqual({ bottom: 844, pad: '34px' })
})

test('in the dark theme the page is dark down to the tab bar', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qy_dark', '1'))
  await openApp(page, MAIN)
  const painted = await page.evaluate(() => {
    // the first painted background under a point just above the tab bar
    let el = document.elementFromPoint(195, 700) as HTMLElement | null
    // Climbs from the topmost element at that point through its parents and stops at the first one
    // that is not transparent, which is the colour seen there. If none paints a background, the
    // empty result matches no colour and the test fails.
    while (el) {
      const bg = getComputedStyle(el).backgroundColor
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg
      el = el.parentElement
    }
    return ''
  })
  expect(painted).toBe('rgb(14, 18, 24)')
})
