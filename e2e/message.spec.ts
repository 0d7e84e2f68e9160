/*
 * Drives the message tab in a browser and checks what the screen shows together with what the app
 * sent to the demo server. A test signs in a demo user if it needs one, prepares scripted replies,
 * demo state or local storage, and then opens the app; the order matters, since the first requests
 * leave as the page loads. Recorded requests are mostly read after a waiting check on the screen,
 * because a direct read takes one look and does not wait.
 */
import type { Page } from '@playwright/test'
import { expect, expectAccessible, openApp, pageHost, signIn, stored, test, toast } from './fixtures'

// The message tab of the main page: notices by kind, and the conversations.

const MAIN = 'pages/main/main'

/**
 * Bound to the panel with data-tab 2 inside the main page, so equal texts on another tab or page
 * cannot satisfy a check.
 */
function tab(page: Page) {
  return pageHost(page, MAIN).locator('[data-tab="2"] .qy-message-tab')
}

function rows(page: Page) {
  return tab(page).locator('.qy-notice-row')
}

/** The platform's modal (the mine tab's reminder toast is a dialog too). */
function modal(page: Page) {
  // Hidden modals are filtered out, so a count of 0 means that none is on screen, whether or not
  // its element has left the document.
  return page.locator('.qy-modal').filter({ visible: true })
}

function badge(page: Page) {
  return pageHost(page, MAIN).locator('.qy-tabbar__item', { hasText: '消息' }).locator('.qy-tabbar__badge')
}

test('chat mode shows the stored list at once, and keeps it while the server fails', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await page.addInitScript(() => {
    // An init script runs on every document load of this page; without this guard a later load
    // would overwrite the list the app has stored.
    if (localStorage.getItem('qy_pm_conversations')) return
    const list = [{ peer: 'lin', nickname: '林间小鹿', usertx: '', last: '存着的一条', time: '2026-12-20 08:00:00', unread: 0, last_id: 1 }]
    localStorage.setItem('qy_pm_conversations', JSON.stringify({ appid: 10000, me: 'yun', list, updated_at: 1 }))
  })
  // The 800 ms leave a moment in which the stored row can be seen before the failure arrives. No
  // times is given, so the script is taken back with unscript before the next load.
  await demo.script('GetPmConversations', { reply: { code: 500, msg: '服务繁忙' }, delayMs: 800 })
  await openApp(page, `${MAIN}?tab=2&mode=chat`)
  await expect(tab(page)).toHaveAttribute('data-mode', 'chat')
  await expect(tab(page).getByText('存着的一条')).toBeVisible()
  // the toast's code loads on its first use: give a loaded machine time for it
  await expect(toast(page, '服务繁忙')).toBeVisible({ timeout: 10_000 })
  await expect(tab(page).getByText('存着的一条')).toBeVisible()

  // the next load brings the server's list and stores it
  await demo.unscript('GetPmConversations')
  await tab(page).getByRole('button', { name: /^通知/ }).click()
  await tab(page).getByRole('button', { name: /^会话/ }).click()
  const chen = tab(page).locator('.qy-chat__row[data-peer="chen"]')
  await expect(chen).toContainText('版务的问题想请教一下')
  await expect(chen).toContainText('12-27 11:30')
  await expect(chen.locator('.qy-badge')).toHaveText('1')
  await expect(tab(page).getByText('长按会话可删除（仅对自己隐藏）')).toBeVisible()
  // The seed held one conversation, so a length of 2 shows that the server's list replaced it.
  // Polling is needed because rows on screen do not prove that the write to storage is done.
  await expect.poll(async () => ((await stored(page, 'qy_pm_conversations')) as { list: unknown[] }).list.length).toBe(2)
  await expectAccessible(page)
})

test('deleting a conversation asks first, hides it, removes its cache and lowers the badge', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await page.addInitScript(() => {
    // The key joins appid, me and peer, here 10000, yun and chen. Without this seed, finding null
    // at the end would prove nothing about the removal.
    if (!localStorage.getItem('qy_pm_cache_10000_yun_chen')) {
      localStorage.setItem('qy_pm_cache_10000_yun_chen', JSON.stringify({ messages: [{ id: 4, content: '版务' }], last_id: 4, updated_at: 1, appid: 10000, me: 'yun', peer: 'chen' }))
    }
  })
  await openApp(page, `${MAIN}?tab=2&mode=chat`)
  // Chen's conversation has one unread message, so the total must go from 3 to 2 once it is
  // deleted.
  await expect(badge(page)).toHaveText('3')
  const chen = tab(page).locator('.qy-chat__row[data-peer="chen"]')
  // Needed before measuring: boundingBox gives null for a row that is not visible.
  await expect(chen).toBeVisible()

  // a long press: held without moving
  const box = (await chen.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(800)
  await page.mouse.up()
  await expect(modal(page)).toContainText('删除与 陈十三 的会话？仅对自己隐藏，对方仍可见。')
  // Letting go after a long press must not count as a tap, which would open the conversation
  // behind the dialog.
  await expect(pageHost(page, 'pages/extra/dm')).toHaveCount(0)
  await modal(page).getByRole('button', { name: '确定' }).click()

  await expect(toast(page, '已删除')).toBeVisible()
  await expect(chen).toHaveCount(0)
  expect((await demo.requests('DeletePmConversation'))[0].fields).toMatchObject({ peer: 'chen', hide_before_id: '4' })
  expect(await stored(page, 'qy_pm_cache_10000_yun_chen')).toBeNull()
  await expect(badge(page)).toHaveText('2')
})

test('cancelling the delete sends nothing; a tap opens the conversation', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, `${MAIN}?tab=2&mode=chat`)
  const lin = tab(page).locator('.qy-chat__row[data-peer="lin"]')
  // A right click is the second way to the delete dialog, beside the long press.
  await lin.click({ button: 'right' })
  await modal(page).getByRole('button', { name: '取消' }).click()
  await expect(modal(page)).toHaveCount(0)
  expect(await demo.requests('DeletePmConversation')).toHaveLength(0)
  await lin.click()
  await expect(pageHost(page, 'pages/extra/dm')).toBeVisible()
  expect(page.url()).toContain('#/pages/extra/dm?peer=lin&nick=')
})

test('a user name starts a conversation; an empty field is refused', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${MAIN}?tab=2&mode=chat`)
  await tab(page).getByRole('button', { name: '发信' }).click()
  await expect(toast(page, '请输入用户名')).toBeVisible()
  // The blanks around the name must be trimmed, and Enter must do the same as the button: the
  // address below ends in peer=chen.
  await tab(page).getByPlaceholder('输入用户名发起私信').fill(' chen ')
  await tab(page).getByPlaceholder('输入用户名发起私信').press('Enter')
  await expect(pageHost(page, 'pages/extra/dm')).toBeVisible()
  expect(page.url()).toMatch(/#\/pages\/extra\/dm\?peer=chen$/)
})

test('switching kinds quickly never mixes the rows of two kinds', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  const late = { id: 900, msgid: 2, msgtype: '点赞', msgcontent: '迟到的全部通知', creattime: '2026-12-28 10:00:00', isread: 0, postid: 2 }
  // With times at 1, the slow reply goes to the first request alone. The request for kind 1
  // overtakes it, which leaves an outdated reply for all kinds on its way.
  await demo.script('GetMessage', { reply: { code: 200, msg: 'ok', data: [late] }, delayMs: 1500, times: 1 })
  await openApp(page, `${MAIN}?tab=2`)
  await tab(page).locator('.qy-kinds__tab[data-kind="1"]').click()
  await expect(rows(page).first()).toBeVisible()
  // Longer than the 1500 ms delay, so the late reply has had time to arrive. Without the wait a
  // count of 0 would hold at once and show nothing.
  await page.waitForTimeout(1800)
  await expect(rows(page).filter({ hasText: '迟到的全部通知' })).toHaveCount(0)
  const labels = await rows(page).locator('.qy-notice-row__label').allTextContents()
  // every is true for an empty array, so the list must be shown to have rows first.
  expect(labels.length).toBeGreaterThan(0)
  expect(labels.every((l) => l.includes('系统'))).toBe(true)
  expect((await demo.requests('GetMessage')).map((r) => r.fields.msgid)).toEqual(['0', '1'])
  await expectAccessible(page)
})

test('"清理已读" asks, then keeps only the unread notices', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${MAIN}?tab=2`)
  await expect(rows(page)).toHaveCount(12)
  await tab(page).getByRole('button', { name: '清理已读' }).click()
  await expect(modal(page)).toContainText('将从收件箱移除已读通知。全站广播原文保留且不会变回未读；未读通知保留。')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已清理已读')).toBeVisible()
  await expect(rows(page)).toHaveCount(6)
  // Six rows alone could be the wrong six; this shows that no read one is among them.
  await expect(tab(page).locator('.qy-notice-row:not(.qy-notice-row--unread)')).toHaveCount(0)
  expect(await demo.requests('ClearReadMessages')).toHaveLength(1)
})

test('"全部已读" marks the kind read and the counts follow; with none unread it sends nothing', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${MAIN}?tab=2&mode=notice&msgid=2`)
  const likes = tab(page).locator('.qy-kinds__tab[data-kind="2"]')
  await expect(likes).toHaveAttribute('aria-pressed', 'true')
  await expect(likes.locator('.qy-badge')).toHaveText('2')
  const markAll = tab(page).getByRole('button', { name: /^全部已读/ })
  await expect(markAll).toHaveText('全部已读2')
  await markAll.click()
  await expect(toast(page, '已全部标为已读')).toBeVisible()
  expect((await demo.requests('MarkMessageRead'))[0].fields).toMatchObject({ msgid: '2' })
  await expect(likes.locator('.qy-badge')).toHaveCount(0)
  // Marking kind 2 read leaves the rest alone, so the tab bar still counts 6.
  await expect(badge(page)).toHaveText('6')
  await markAll.click()
  await expect(toast(page, '当前没有未读')).toBeVisible()
  expect(await demo.requests('MarkMessageRead')).toHaveLength(1)
})

test('a purchase notice opens in the dialog with "查看内容"; a follow notice opens the follower', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${MAIN}?tab=2&mode=notice&msgid=1`)
  await rows(page).filter({ hasText: '购买成功' }).click()
  const box = tab(page).locator('.qy-notice-dialog__box')
  await expect(box).toContainText('购买成功：你已解锁《雨后的西湖，像一幅水墨画》的付费内容')
  // the dialog opens with the row's own text while the detail is on its way
  await expect.poll(async () => (await demo.requests('GetMessageDetail'))[0]?.fields).toMatchObject({ id: '21', markread: '1' })
  await expectAccessible(page)
  await box.getByRole('button', { name: '查看内容' }).click()
  await expect(pageHost(page, 'pages/bbs/detail')).toBeVisible()
  expect(page.url()).toContain('#/pages/bbs/detail?id=2')
  await pageHost(page, 'pages/bbs/detail').getByRole('button', { name: '返回' }).click()

  await tab(page).locator('.qy-kinds__tab[data-kind="4"]').click()
  await rows(page).filter({ hasText: '陈十三 关注了你' }).click()
  await expect(pageHost(page, 'pages/mine/user')).toBeVisible()
  expect(page.url()).toContain('#/pages/mine/user?username=chen')
  // Notices are set read by different requests: the dialog's GetMessageDetail carries markread 1,
  // while the follow notice, which opens a page directly, sends MarkMessageRead with its own id.
  expect((await demo.requests('MarkMessageRead')).map((r) => r.fields)).toContainEqual(expect.objectContaining({ id: '27' }))
})

test('with chat_entry 0 the tab falls back to notice mode and offers no "会话"', async ({ page, demo }) => {
  await demo.setState('config.message', { chat_entry: 0, inbox_tip: '这里只有通知' })
  await signIn(page, 'xiao', demo)
  // With no notices left, the text found at the end must be the inbox_tip set above.
  await demo.setState('messages', [])
  await openApp(page, `${MAIN}?tab=2&mode=chat`)
  await expect(tab(page)).toHaveAttribute('data-mode', 'notice')
  await expect(tab(page).getByRole('button', { name: /^会话/ })).toHaveCount(0)
  await expect(tab(page).getByText('这里只有通知')).toBeVisible()
})

test('signed out, notice mode asks to sign in', async ({ page }) => {
  await openApp(page, `${MAIN}?tab=2`)
  await expect(tab(page).getByText('请先登录!')).toBeVisible()
  await tab(page).getByRole('button', { name: '去登录' }).click()
  await expect(pageHost(page, 'pages/auth/login')).toBeVisible()
})

test('a query whose msgid is not a number changes only the mode', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${MAIN}?tab=2&mode=chat`)
  await expect(tab(page)).toHaveAttribute('data-mode', 'chat')
  // No tab is named here and abc is no number, so mode is the one part that takes effect: the
  // category stays 0.
  await openApp(page, `${MAIN}?mode=notice&msgid=abc`)
  await expect(tab(page)).toHaveAttribute('data-mode', 'notice')
  await expect(tab(page)).toHaveAttribute('data-category', '0')
  await expect(rows(page)).toHaveCount(12)
})
