/*
 * Plays a user through the conversation list and one thread, then compares the screen with the
 * requests the demo server recorded and with the cache kept in the browser's storage. Each test
 * signs in before it opens a page, and the locator helpers stay inside one page host, so a page
 * lying beneath another is not mixed up with it. Requests are cut down to their paging fields,
 * which lets a test tell a first load, a poll and a step back to older messages apart. Conditions
 * such as a slow reply or stored messages are set up before the page that should meet them is
 * opened.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, expectAccessible, openApp, pageHost, signIn, smallTapAreas, stored, test, toast, type Demo } from './fixtures'
import { expectContrast } from './contrast'

// The private-message pages: the conversation list and the thread.

const CHAT = 'pages/extra/chat'
const DM = 'pages/extra/dm'

const chat = (page: Page) => pageHost(page, CHAT)
const dm = (page: Page) => pageHost(page, DM)
const bubbles = (page: Page) => dm(page).locator('.dm__row')

/** What each GetPmList asked: the peer and the slice. */
async function pmRequests(demo: Demo): Promise<Record<string, string>[]> {
  // Fields that were not sent are left out of the result: a first load gives peer, page and limit,
  // a poll gives peer, after_id and limit, a step back carries before_id.
  const keys = ['peer', 'page', 'before_id', 'after_id', 'limit']
  return (await demo.requests('GetPmList')).map((r) => Object.fromEntries(keys.filter((k) => k in r.fields).map((k) => [k, r.fields[k]])))
}

/** The messages of lin and yun that lin's phone kept from an earlier visit. */
async function cachedThread(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before openApp for
  // the thread to find the cache on opening.
  await page.addInitScript(() => {
    // The script runs again on each later document load; without this check it would overwrite
    // what the app has stored since with the two old messages.
    if (localStorage.getItem('qy_pm_cache_10000_lin_yun')) return
    const messages = [
      { id: 1, from_user: 'yun', to_user: 'lin', content: '周末的摄影活动你来吗？', creattime: '2026-12-26 20:00:00', isread: 1 },
      { id: 2, from_user: 'lin', to_user: 'yun', content: '来的，几点集合？', creattime: '2026-12-26 20:05:00', isread: 1 },
    ]
    // last_id is the highest id in messages. The server's thread has three messages, so two rows
    // on screen mean the cache and three mean the reply.
    localStorage.setItem('qy_pm_cache_10000_lin_yun', JSON.stringify({ messages, last_id: 2, updated_at: 1, appid: 10000, me: 'lin', peer: 'yun' }))
  })
}

test('the message tab\'s chat entry opens the conversation list, and "开始聊天" opens the thread of the name', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, 'pages/main/main?tab=2&mode=chat')
  await pageHost(page, 'pages/main/main').getByRole('button', { name: '聊天室' }).click()
  await expect(chat(page)).toBeVisible()
  await expect(chat(page).getByRole('heading', { name: '全部会话' })).toBeVisible()
  const yuan = chat(page).locator('.qy-chat__row[data-peer="yuan"]')
  await expect(yuan).toContainText('远方来客')
  await expect(yuan).toContainText('到家了，下次一起去拍星空')
  await expect(chat(page).locator('.qy-chat__row[data-peer="yun"] .qy-badge')).toHaveText('1')
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])

  await chat(page).getByRole('button', { name: '开始聊天' }).click()
  await expect(toast(page, '请输入用户名')).toBeVisible()
  await expect(dm(page)).toHaveCount(0)
  // The spaces around the name are dropped on the way: '  chen ' becomes peer=chen in the address.
  await chat(page).getByPlaceholder('输入对方用户名').fill('  chen ')
  await chat(page).getByRole('button', { name: '开始聊天' }).click()
  await expect(dm(page)).toBeVisible()
  // The closing $ also rules out a nick parameter, so the nickname checked next cannot have come
  // from the address.
  expect(page.url()).toMatch(/#\/pages\/extra\/dm\?peer=chen$/)
  await expect(dm(page).locator('.dm__name')).toHaveText('陈十三')
})

test('a row opens its thread with the nickname; a conversation without messages says so', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, CHAT)
  await chat(page).locator('.qy-chat__row[data-peer="yun"]').click()
  await expect(dm(page)).toBeVisible()
  expect(page.url()).toContain('#/pages/extra/dm?peer=yun&nick=')
  await expect(bubbles(page)).toHaveCount(3)

  await openApp(page, `${DM}?peer=mo`)
  await expect(dm(page).getByText('打个招呼开始聊天吧')).toBeVisible()
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])
})

test('a cached thread shows at once; a message sent keeps its server id; the peer\'s next message comes with one poll, and no poll runs while the page is hidden', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await cachedThread(page)
  // Only the first reply is held back, for 1500 ms; the polls further down are answered without
  // delay.
  await demo.script('GetPmList', { delayMs: 1500, times: 1 })
  // The clock is installed before the page loads so that the page's timers are made on it. Time
  // still runs by itself until fastForward jumps ahead.
  await page.clock.install()
  await openApp(page, `${DM}?peer=yun&nick=%E6%A0%96%E4%BA%91%E7%AB%99%E9%95%BF`)
  // the cache, while the slowed reply is on its way
  await expect(bubbles(page)).toHaveCount(2)
  await expect(dm(page).getByText('来的，几点集合？')).toBeVisible()
  await expect(dm(page).locator('.qy-navbar__title')).toHaveText('栖云站长')
  // A cached thread still asks for the first page, not for what follows id 2, and asks once.
  expect(await pmRequests(demo)).toEqual([{ peer: 'yun', page: '1', limit: '40' }])
  // The reply holds the two cached messages as well, so three rows also show that none was
  // doubled.
  await expect(bubbles(page)).toHaveCount(3)
  // the peer's messages at the left, the user's at the right
  await expect(bubbles(page).nth(1)).toHaveClass(/dm__row--mine/)
  await expect(bubbles(page).nth(2)).not.toHaveClass(/dm__row--mine/)
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])

  const send = dm(page).getByRole('button', { name: '发送' })
  await expect(send).toBeDisabled()
  await dm(page).getByPlaceholder('输入消息…').fill('  好的，九点见  ')
  await send.click()
  await expect(dm(page).getByPlaceholder('输入消息…')).toHaveValue('')
  const sent = (await demo.requests('SendPm')).map((r) => r.fields)
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ to_user: 'yun', content: '好的，九点见', username: 'lin' })
  const pms = await demo.getState<{ id: number; content: string }[]>('pms')
  // The id is taken from the server's own state, because the row on screen must carry exactly this
  // one.
  const id = pms.find((p) => p.content === '好的，九点见')!.id
  await expect(dm(page).locator(`#m${id}`)).toContainText('好的，九点见')
  // A row left under an mtmp_ id would mean that the message stands there twice or never took over
  // its server id.
  await expect(dm(page).locator('[id^="mtmp_"]')).toHaveCount(0)

  // This changes the server alone; the open page can learn of the message only by asking.
  await demo.setState('pmArrive', { from_user: 'yun', to_user: 'lin', content: '收到，不见不散' })
  // fastForward fires a due timer at most once, however far it jumps, so this leads to one poll.
  await page.clock.fastForward(12_000)
  await expect(dm(page).getByText('收到，不见不散')).toBeVisible()
  const poll = (await pmRequests(demo)).at(-1)
  // The poll starts from the message just sent, the newest one the page knows.
  expect(poll).toEqual({ peer: 'yun', after_id: String(id), limit: '50' })
  // The arrival got the next id after the sent message, and the cache has moved on to it.
  expect((await stored(page, 'qy_pm_cache_10000_lin_yun')) as { last_id: number }).toMatchObject({ last_id: id + 1 })

  // the peer's home page covers the thread: nothing is asked meanwhile
  await dm(page).getByRole('button', { name: /点击查看主页/ }).click()
  await expect(pageHost(page, 'pages/mine/user')).toBeVisible()
  expect(page.url()).toContain('#/pages/mine/user?username=yun')
  // Counted after the home page is in view, so that polls made before then do not matter.
  const before = (await pmRequests(demo)).length
  await page.clock.fastForward(12_000)
  // One jump fires a timer only once, so a second one gives a poll that was still running another
  // chance to show.
  await page.clock.fastForward(12_000)
  // A request needs real time to reach the server before the count can be trusted.
  await page.waitForTimeout(300)
  expect(await pmRequests(demo)).toHaveLength(before)

  // back again: a full load, and the poll runs again
  await page.goBack()
  await expect(dm(page)).toBeVisible()
  // Polled because the load starts after the page is visible again. before + 1 is that load and
  // before + 2, below, is the next poll.
  await expect.poll(async () => (await pmRequests(demo)).length).toBe(before + 1)
  await page.clock.fastForward(12_000)
  await expect.poll(async () => (await pmRequests(demo)).length).toBe(before + 2)
})

test('the thread reads well in dark mode', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await page.addInitScript(() => localStorage.setItem('qy_dark', '1'))
  await openApp(page, `${DM}?peer=yun`)
  await expect(bubbles(page)).toHaveCount(3)
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])
  await openApp(page, CHAT)
  await expect(chat(page).locator('.qy-chat__row').first()).toBeVisible()
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])
})

test('a refused message shows the server\'s reason and the typed text comes back', async ({ page, demo }) => {
  await signIn(page, 'mo', demo)
  await openApp(page, `${DM}?peer=lin`)
  await dm(page).getByPlaceholder('输入消息…').fill('还能发吗')
  await dm(page).getByRole('button', { name: '发送' }).click()
  await expect(toast(page, '账号已被封禁，无法发送私信')).toBeVisible()
  await expect(dm(page).getByPlaceholder('输入消息…')).toHaveValue('还能发吗')
  // The message must not stay in the thread as if it had been sent while its text is back in the
  // box.
  await expect(dm(page).getByText('还能发吗', { exact: true })).toHaveCount(0)
})

test('"清空" hides the thread up to its newest message, and the thread is empty', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${DM}?peer=yun`)
  await expect(bubbles(page)).toHaveCount(3)
  await dm(page).getByRole('button', { name: '清空' }).click()
  await expect(dialog(page)).toContainText('仅对自己隐藏本会话记录，对方仍可见。确定？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已清空')).toBeVisible()
  // '3' is the id of the newest of the three messages. The array form also requires that exactly
  // one request was made.
  expect((await demo.requests('DeletePmConversation')).map((r) => r.fields)).toMatchObject([{ peer: 'yun', hide_before_id: '3' }])
  await expect(dm(page).getByText('打个招呼开始聊天吧')).toBeVisible()
  await expect(bubbles(page)).toHaveCount(0)
  // A cache left behind would bring the hidden messages back at the next opening, before the
  // server answers.
  expect(await stored(page, 'qy_pm_cache_10000_lin_yun')).toBeNull()
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])

  // on the server too: opened again, the thread stays empty
  await openApp(page, `${DM}?peer=yun`)
  await expect(dm(page).getByText('打个招呼开始聊天吧')).toBeVisible()
})

test('scrolling up past the 150 messages the phone keeps shows the older ones, each page asked once', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${DM}?peer=yuan`)
  await expect(dm(page).getByText('到家了，下次一起去拍星空')).toBeVisible()
  const list = dm(page).locator('.dm__list')
  const end = dm(page).getByText('没有更多了')
  // Six older pages are needed; twelve rounds leave room for scrolls that load nothing, and still
  // end the loop if the end mark never comes.
  for (let i = 0; i < 12 && !(await end.isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await page.waitForTimeout(400)
  }
  await expect(end).toBeVisible()
  await expect(dm(page).getByText('出发啦！这次打算沿着海岸线一路往南走')).toBeVisible()
  const befores = (await pmRequests(demo)).filter((f) => f.before_id).map((f) => f.before_id)
  // Each value is the oldest id loaded so far. The steps are 40 until 1031 to 1001, which is 30:
  // that short page does not end the paging, the request before 1001 does.
  expect(befores).toEqual(['1191', '1151', '1111', '1071', '1031', '1001'])
  // More than 150 messages were loaded by now, so the cache keeps a part and not the whole thread.
  expect(((await stored(page, 'qy_pm_cache_10000_lin_yuan')) as { messages: unknown[] }).messages).toHaveLength(150)

  // the beginning is known: another scroll to the top asks nothing
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(400)
  expect((await pmRequests(demo)).filter((f) => f.before_id)).toHaveLength(6)
})
