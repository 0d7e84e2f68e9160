/*
 * Checks the private-message review: the switch for the chat entry, the list of conversations, and
 * deletion of a whole thread or a single message. One request name serves both views, with its
 * mode telling threads from messages, so the tests read the latest payload to see which view was
 * loaded. The last test replaces the first reply with a slow one to observe the page before its
 * settings arrive. Saving the switch is followed through to a member's message tab.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { card, checkBothThemes, confirm, sent, switchUser } from './manage-helpers'

// The private-message review at the phone viewport: the site's chat entry,
// conversations and their messages, single and whole deletes.

const CHAT = 'pages/manage/chat'
const MAIN = 'pages/main/main'
const host = (page: Page) => pageHost(page, CHAT)
const entry = (page: Page) => host(page).getByRole('group', { name: '聊天入口' })
/**
 * Reads the titles once, without the retrying that locator assertions do, so a caller waiting for
 * a change has to poll it.
 */
const threadTitles = (page: Page) => host(page).locator('.mg-panel .mg-row__title').allTextContents()

test('"聊天入口" set to "关闭" and saved hides the chat entry of the message tab', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, CHAT)
  await expect(card(page, CHAT, 'lin ↔ yuan')).toContainText('2026-12-27 23:27:00 · 230 条')
  await expect(entry(page).getByRole('button', { name: '开启' })).toHaveAttribute('aria-pressed', 'true')
  expect(await sent(demo, 'GetManageChat')).toEqual([{ mode: 'threads', page: '1', limit: '20' }])
  await checkBothThemes(page, CHAT, () => expect(card(page, CHAT, 'lin ↔ yuan')).toBeVisible())
  // Stores 0 under qy_dark and reopens the page, so the rest of the test runs on a page loaded
  // with that setting and not with whatever the theme check left behind.
  await page.evaluate(() => localStorage.setItem('qy_dark', '0'))
  await openApp(page, CHAT)

  await entry(page).getByRole('button', { name: '关闭' }).click()
  await host(page).getByRole('button', { name: '保存配置' }).click()
  await expect(toast(page, '已保存')).toBeVisible()
  expect(await sent(demo, 'SaveManageChat')).toEqual([{ chat_entry: '0' }])

  await switchUser(page, demo, 'lin')
  await openApp(page, `${MAIN}?tab=2&mode=chat`)
  const tab = pageHost(page, MAIN).locator('[data-tab="2"] .qy-message-tab')
  // The address asks for the chat mode, yet the tab must show notices: the saved switch wins over
  // the link.
  await expect(tab).toHaveAttribute('data-mode', 'notice')
  await expect(tab.getByRole('button', { name: /^会话/ })).toHaveCount(0)
})

test('"删会话" asks with both names and the count, and the thread leaves; a message deleted from an open thread leaves it', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, CHAT)
  const thread = card(page, CHAT, 'chen ↔ lin')
  await thread.getByRole('button', { name: '删会话' }).click()
  await expect(dialog(page).getByText('删除整段会话')).toBeVisible()
  await confirm(page, 'chen ↔ lin（共 2 条）')
  await expect(toast(page, '已删除')).toBeVisible()
  await expect(thread).toHaveCount(0)
  // A whole thread is identified by its two members, whereas the single delete further down sends
  // just a message id.
  expect(await sent(demo, 'DeleteManagePm')).toEqual([{ user_a: 'chen', user_b: 'lin' }])

  // the card itself opens the thread
  await card(page, CHAT, 'lin ↔ xiao').getByRole('button', { name: /lin ↔ xiao/ }).click()
  await expect(host(page).locator('.mg-count__text')).toHaveText('lin ↔ xiao')
  // Opening a thread starts at its first page with 30 messages per page, against 20 for the list
  // of threads.
  expect((await sent(demo, 'GetManageChat')).at(-1)).toEqual({ mode: 'messages', user_a: 'lin', user_b: 'xiao', page: '1', limit: '30' })
  const message = card(page, CHAT, 'xiao → lin')
  await expect(message).toContainText('你好，可以请教一下怎么完善资料吗？')
  // Takes the digits after the final # of the card's line, so a line ending in #42 gives 42. The
  // same id must then appear in the prompt and in the delete request.
  const id = (await message.locator('.mg-row__line').textContent())?.match(/#(\d+)$/)?.[1]
  await message.getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).getByText('删除私信')).toBeVisible()
  await confirm(page, `#${id}`)
  await expect(host(page).getByText('该会话暂无消息')).toBeVisible()
  expect((await sent(demo, 'DeleteManagePm')).at(-1)).toEqual({ id })

  await host(page).getByRole('button', { name: '返回' }).click()
  // Going back loads the threads again, and the thread emptied above must be gone from them. The
  // poll covers the time until the new list is drawn.
  await expect.poll(() => threadTitles(page)).not.toContain('lin ↔ xiao')
  expect((await sent(demo, 'GetManageChat')).at(-1)).toEqual({ mode: 'threads', page: '1', limit: '20' })
})

test('"保存配置" waits for the entry to be known; an entry sent as "0" reads off', async ({ page, demo }) => {
  // The script is set before the page opens so that it catches the first load. The 800 ms delay
  // leaves time to see the button disabled and neither option pressed.
  await demo.script('GetManageChat', { reply: { code: 200, msg: 'ok', data: { chat_entry: '0', threads: [], total: 0 } }, delayMs: 800, times: 1 })
  await signIn(page, 'yun', demo)
  await openApp(page, CHAT)
  await expect(host(page).getByRole('button', { name: '保存配置' })).toBeDisabled()
  await expect(entry(page).locator('[aria-pressed="true"]')).toHaveCount(0)
  await expect(host(page).getByText('暂无私信会话')).toBeVisible()
  // The string 0 is truthy in JavaScript, so a plain truth test on the reply would light 开启
  // instead.
  await expect(entry(page).getByRole('button', { name: '关闭' })).toHaveAttribute('aria-pressed', 'true')
  await expect(host(page).getByRole('button', { name: '保存配置' })).toBeEnabled()
})
