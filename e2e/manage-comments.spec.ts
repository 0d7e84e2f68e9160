/*
 * Drives the comment list as an administrator against a demo server, comparing the rows on screen,
 * their tags and segments, and the fields of the requests that went out. A test signs in first and
 * then opens the route, since opening the page is what loads the list. The request log grows
 * through a test, so a first load is compared as a whole array and later loads by the last entry.
 * Decisions are followed through the toast, the row and the logged request, both when the server
 * accepts and when it refuses.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { card, checkBothThemes, sent } from './manage-helpers'

// Comment moderation at the phone viewport: pending comments approved or
// rejected, any comment deleted.

const COMMENTS = 'pages/manage/comments'
const host = (page: Page) => pageHost(page, COMMENTS)
/**
 * allTextContents reads whatever is drawn at that instant without waiting, so a list still loading
 * gives an empty array. Callers poll it until the rows match, or read it once after a row's
 * removal has been awaited.
 */
const texts = (page: Page) => host(page).locator('.mg-comment').allTextContents()

test('with status=pending a comment is approved and another deleted after its prompt', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, `${COMMENTS}?status=pending`)
  await expect.poll(() => texts(page)).toEqual([
    '预算两千可以看看去年的旗舰平板，性价比很高',
    '周末一般去图书馆，安静又凉快',
    '耳机夹头可以试试把头梁掰松一点',
  ])
  // Comparing the whole log also proves that opening the page asked just once. It has to come
  // before the theme check, which reloads the route and adds a second request.
  expect(await sent(demo, 'GetManageCommentList')).toEqual([{ status: 'pending', page: '1', limit: '20' }])
  await expect(host(page).getByRole('button', { name: '待审', exact: true })).toHaveAttribute('aria-pressed', 'true')
  const first = card(page, COMMENTS, '耳机夹头')
  await expect(first.locator('.mg-tag--warn')).toHaveText('待审核')
  await expect(first).toContainText('远方来客 · 帖 #3')
  await checkBothThemes(page, `${COMMENTS}?status=pending`, () => expect(host(page).locator('.mg-panel').first()).toBeVisible())

  await first.getByRole('button', { name: '通过' }).click()
  await expect(toast(page, '已处理')).toBeVisible()
  await expect(first).toHaveCount(0)
  // Comment decisions send audit "0" to approve and, in the next test, "2" to reject. Posts send
  // "1" for a rejection, so the codes of the two actions can't be swapped.
  expect(await sent(demo, 'AuditManageComment')).toEqual([{ id: '9201', audit: '0' }])

  const second = card(page, COMMENTS, '周末一般去图书馆')
  await second.getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).getByText('删除评论')).toBeVisible()
  await expect(dialog(page).getByText('周末一般去图书馆，安静又凉快')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已删除')).toBeVisible()
  await expect(second).toHaveCount(0)
  expect(await sent(demo, 'DeleteManageComment')).toEqual([{ id: '9202' }])
  expect(await texts(page)).toEqual(['预算两千可以看看去年的旗舰平板，性价比很高'])

  // the approved comment shows under its post now
  await page.evaluate(() => (location.hash = '#/pages/bbs/detail?id=3'))
  await expect(pageHost(page, 'pages/bbs/detail').getByText('耳机夹头可以试试把头梁掰松一点')).toBeVisible()
})

test('"全部" shows a rejected comment with a bad tag and only "删除"; a rejection in it removes the row; a search sends the trimmed keyword', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, COMMENTS)
  await expect(host(page).locator('.mg-panel').first()).toBeVisible()
  await host(page).getByRole('button', { name: '全部', exact: true }).click()
  const rejected = card(page, COMMENTS, '楼上的都是托吧')
  await expect(rejected.locator('.mg-tag--bad')).toHaveText('已拒绝')
  await expect(rejected.getByRole('button')).toHaveText(['删除'])
  expect((await sent(demo, 'GetManageCommentList')).at(-1)).toEqual({ status: 'all', page: '1', limit: '20' })

  const pending = card(page, COMMENTS, '预算两千')
  await pending.getByRole('button', { name: '拒绝' }).click()
  await expect(pending).toHaveCount(0)
  expect(await sent(demo, 'AuditManageComment')).toEqual([{ id: '9203', audit: '2' }])

  await host(page).getByRole('searchbox').fill('  托  ')
  await host(page).getByRole('searchbox').press('Enter')
  await expect.poll(() => texts(page)).toEqual(['楼上的都是托吧'])
  expect((await sent(demo, 'GetManageCommentList')).at(-1)).toEqual({ status: 'all', page: '1', limit: '20', keyword: '托' })
})

test('status=reject from the query is sent and highlights no segment; an unknown status lists pending', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, `${COMMENTS}?status=reject`)
  await expect.poll(() => texts(page)).toEqual(['楼上的都是托吧', '加微信看更多高清原图，每张只要一块钱'])
  expect(await sent(demo, 'GetManageCommentList')).toEqual([{ status: 'reject', page: '1', limit: '20' }])
  // An absence check passes on a blank page too, so it counts only because the poll above has
  // already seen the two rejected rows.
  await expect(host(page).locator('.mg-choices__item--on')).toHaveCount(0)
  await openApp(page, `${COMMENTS}?status=DONE`)
  await expect(host(page).locator('.mg-panel').first()).toBeVisible()
  expect((await sent(demo, 'GetManageCommentList')).at(-1)).toEqual({ status: 'pending', page: '1', limit: '20' })
})

test('before the first answer only the loading line shows, no empty text; a refused approval keeps the row', async ({ page, demo }) => {
  // The reply is empty and held back 800 ms, which leaves time to see the loading line without the
  // empty text; times: 1 lets the later tap on "待审" reach the real list.
  await demo.script('GetManageCommentList', { reply: { code: 200, msg: 'ok', data: [] }, delayMs: 800, times: 1 })
  await signIn(page, 'yun', demo)
  await openApp(page, COMMENTS)
  await expect(host(page).getByText('加载中...')).toBeVisible()
  await expect(host(page).getByText('暂无评论')).toHaveCount(0)
  await expect(host(page).getByText('暂无评论')).toBeVisible()

  await host(page).getByRole('button', { name: '待审', exact: true }).click()
  const row = card(page, COMMENTS, '耳机夹头')
  await demo.script('AuditManageComment', { reply: { code: 404, msg: '评论不存在' }, times: 1 })
  await row.getByRole('button', { name: '通过' }).click()
  await expect(toast(page, '评论不存在')).toBeVisible()
  await expect(row).toHaveCount(1)
})
