/*
 * Follows notices through the centre and the page for a single one, from the list request to the
 * moment a notice counts as read. The tests compare the screen with the requests the demo
 * recorded, where msgid 0 stands for all kinds, 1 for system notices and 4 for follows. Scripted
 * replies are set before openApp, since the first list request leaves with it.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openApp, pageHost, signIn, test, toast } from './fixtures'

// The notice centre ("pages/bbs/messages") and one notice ("pages/bbs/message-detail").

const CENTRE = 'pages/bbs/messages'
const DETAIL = 'pages/bbs/message-detail'

function centre(page: Page) {
  return pageHost(page, CENTRE)
}

function rows(page: Page) {
  return centre(page).locator('.qy-notice-row')
}

function modal(page: Page) {
  return page.locator('.qy-modal').filter({ visible: true })
}

test('signed out, the centre shows the login gate and asks nothing', async ({ page, demo }) => {
  await openApp(page, CENTRE)
  await expect(centre(page).getByRole('heading', { name: '登录后查看消息' })).toBeVisible()
  await expect(centre(page).getByText('可先返回继续浏览；登录后查看点赞、评论与系统通知')).toBeVisible()
  await expectAccessible(page)
  expect(await demo.requests('GetMessage')).toHaveLength(0)
  await centre(page).getByRole('button', { name: '去登录' }).click()
  await expect(pageHost(page, 'pages/auth/login')).toBeVisible()
})

test('the centre lists every kind, pages on, and never shows rows of a kind already left', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  const late = { id: 900, msgid: 2, msgtype: '点赞', msgcontent: '迟到的全部通知', creattime: '2026-12-28 10:00:00', isread: 0, postid: 2 }
  // Slows down the first list request alone. The one for the system notices overtakes it, and the
  // late reply for all kinds must then be dropped.
  await demo.script('GetMessage', { reply: { code: 200, msg: 'ok', data: [late] }, delayMs: 1500, times: 1 })
  await openApp(page, CENTRE)
  await expect(centre(page).locator('.qy-kinds__tab')).toHaveText(['全部', '点赞', '评论', '关注', '系统'])
  await centre(page).getByRole('button', { name: '系统', exact: true }).click()
  await expect(rows(page).first()).toBeVisible()
  // Outlasts the 1500 ms delay; checked earlier, the missing row would prove nothing.
  await page.waitForTimeout(1800)
  await expect(rows(page).filter({ hasText: '迟到的全部通知' })).toHaveCount(0)
  await expect(rows(page).locator('.qy-notice-row__label')).toHaveText(['系统', '系统', '系统', '系统公告', '系统'])

  await centre(page).getByRole('button', { name: '全部', exact: true }).click()
  await expect(rows(page)).toHaveCount(12)
  await expectAccessible(page)
  // The list scrolls inside the host's body and not in the window; reaching its end asks for page
  // 2.
  await centre(page).locator('.qy-host__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows(page).filter({ hasText: '欢迎加入栖云小筑' })).toHaveCount(1)
  // Twelve rows of page 1 plus four of page 2.
  await expect(rows(page)).toHaveCount(16)
  const pages = (await demo.requests('GetMessage')).map((r) => [r.fields.msgid, r.fields.page, r.fields.limit])
  // In order: the slow first load, the system notices, all kinds again from page 1, and page 2
  // from scrolling. Coming back to a kind starts over.
  expect(pages).toEqual([['0', '1', '12'], ['1', '1', '12'], ['0', '1', '12'], ['0', '2', '12']])
})

test('a failed list shows the request client\'s toast', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await demo.script('GetMessage', { reply: { code: 500, msg: '通知服务繁忙' } })
  await openApp(page, CENTRE)
  await expect(toast(page, '通知服务繁忙')).toBeVisible()
  await expect(centre(page).getByText('暂无消息')).toBeVisible()
})

test('"全部已读" depends on the loaded rows; the dialog of a system notice has only "知道了"', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, CENTRE)
  await centre(page).getByRole('button', { name: '关注', exact: true }).click()
  const markAll = centre(page).getByRole('button', { name: /^全部已读/ })
  // Here the button adds the word 未读 in place of a number. A string in toHaveText must match the
  // whole text, so the later check for 全部已读 also shows that this mark is gone.
  await expect(markAll).toHaveText('全部已读未读')
  await markAll.click()
  await expect(toast(page, '已全部标为已读')).toBeVisible()
  expect((await demo.requests('MarkMessageRead'))[0].fields).toMatchObject({ msgid: '4' })
  await expect(markAll).toHaveText('全部已读')
  await markAll.click()
  await expect(toast(page, '当前没有未读')).toBeVisible()
  expect(await demo.requests('MarkMessageRead')).toHaveLength(1)

  await centre(page).getByRole('button', { name: '系统', exact: true }).click()
  await rows(page).filter({ hasText: '购买成功' }).click()
  const box = centre(page).locator('.qy-notice-dialog__box')
  await expect(box).toContainText('你已解锁《雨后的西湖，像一幅水墨画》的付费内容')
  await expect(box.getByRole('button')).toHaveText(['知道了'])
  await box.getByRole('button', { name: '知道了' }).click()
  await expect(box).toHaveCount(0)
  await rows(page).filter({ hasText: '例行维护' }).click()
  await expect(box.locator('.qy-notice-dialog__mark')).toHaveText('全站')
  // Five pixels from the corner of the overlay lies outside the box, so this is a click on the
  // backdrop, the other way to close the dialog.
  await centre(page).locator('.qy-notice-dialog').click({ position: { x: 5, y: 5 } })
  await expect(box).toHaveCount(0)
})

test('"清理已读" keeps the unread notices and the centre reloads when shown again', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, CENTRE)
  await expect(rows(page)).toHaveCount(12)
  await centre(page).getByRole('button', { name: '清理已读' }).click()
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已清理已读')).toBeVisible()
  await expect(rows(page)).toHaveCount(6)

  // a like notice with a post is set read, then its post opens; back on the centre it loads afresh
  const before = (await demo.requests('GetMessage')).length
  await rows(page).filter({ hasText: '冬日的咖啡馆' }).click()
  await expect(pageHost(page, 'pages/bbs/detail')).toBeVisible()
  expect(page.url()).toContain('#/pages/bbs/detail?id=10')
  expect((await demo.requests('MarkMessageRead')).map((r) => r.fields.id)).toEqual(['24'])
  await pageHost(page, 'pages/bbs/detail').getByRole('button', { name: '返回' }).click()
  await expect(centre(page)).toBeVisible()
  // Exactly one more load, polled because it may start after the centre is visible.
  await expect.poll(async () => (await demo.requests('GetMessage')).length).toBe(before + 1)
  await expect(rows(page)).toHaveCount(6)
  // The notice just read stays among the six: clearing happens on request and not on reload.
  await expect(rows(page).filter({ hasText: '冬日的咖啡馆' })).not.toHaveClass(/qy-notice-row--unread/)
})

test('the detail page shows one notice and sets it read; bad or unknown ids say so', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=21`)
  const detail = pageHost(page, DETAIL)
  await expect(detail.locator('.qy-notice-detail__card')).toContainText('购买成功：你已解锁')
  // markread 1 lets this one request both fetch the notice and set it read.
  expect((await demo.requests('GetMessageDetail'))[0].fields).toMatchObject({ id: '21', markread: '1' })
  await expectAccessible(page)
  await detail.getByRole('button', { name: '查看相关内容 ›' }).click()
  await expect(pageHost(page, 'pages/bbs/detail')).toBeVisible()

  await openApp(page, DETAIL)
  await expect(pageHost(page, DETAIL).getByText('参数错误')).toBeVisible()
  // Without an id the page stops before asking, so the one request for id 21 is still the total.
  expect(await demo.requests('GetMessageDetail')).toHaveLength(1)

  await openApp(page, `${DETAIL}?id=6`)
  // An id that yields no notice for this user is reported twice, in the page and as a toast.
  await expect(pageHost(page, DETAIL).locator('.qy-notice-detail__state')).toHaveText('消息不存在')
  await expect(toast(page, '消息不存在')).toBeVisible()
})

test('signed out, the detail page asks to sign in and shows "消息不存在"', async ({ page, demo }) => {
  await openApp(page, `${DETAIL}?id=21`)
  await expect(modal(page)).toContainText('此功能需要登录账号，是否前往登录？')
  await expect(pageHost(page, DETAIL).getByText('消息不存在')).toBeVisible()
  // Nothing is asked of the server while signed out, so the 消息不存在 above is the page's own answer
  // and not a reply.
  expect(await demo.requests('GetMessageDetail')).toHaveLength(0)
})
