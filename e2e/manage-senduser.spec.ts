/*
 * Checks that what is typed in the push console becomes the right backend request, that incomplete
 * input stops before any request, and that results come back in the lists. Each test signs in and
 * opens the page itself, then moves between the tabs through tabButton. Sending and creating ask
 * in a dialog first, so the request log is compared after a refused or cancelled step as well as
 * after a confirmed one. The first test also switches to the receiving user to see the messages
 * arrive.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { card, checkBothThemes, confirm, pickUser, sent, switchUser } from './manage-helpers'

// The message push console at the phone viewport: an instant message to a
// picked user or to all, the audience estimate, notify jobs and their actions.

const SEND = 'pages/manage/senduser'
const MAIN = 'pages/main/main'
const host = (page: Page) => pageHost(page, SEND)
/**
 * Searched inside the named group, so a button with the same words elsewhere on the page does not
 * match. The chosen tab is told by aria-pressed.
 */
const tabButton = (page: Page, name: string) => host(page).getByRole('group', { name: '推送方式' }).getByRole('button', { name })
const message = (page: Page) => host(page).getByRole('textbox', { name: '消息内容' })

test('a system message to a picked user reaches that user\'s message tab; a broadcast asks "将通知所有用户"', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, SEND)
  await expect(card(page, SEND, '社区将于今晚 23:00 例行维护')).toContainText('全站广播')
  await expect(card(page, SEND, '欢迎加入栖云小筑')).toContainText('2026-12-20 09:05:00 · #1')
  expect(await sent(demo, 'GetManageSysMsgList')).toEqual([{ page: '1', limit: '15' }])
  await checkBothThemes(page, SEND, () => expect(card(page, SEND, '欢迎加入栖云小筑')).toBeVisible())
  // Puts the stored theme flag back after the theme checks; the reopened page then gives the rest
  // of the test a fresh form.
  await page.evaluate(() => localStorage.setItem('qy_dark', '0'))
  await openApp(page, SEND)

  // The checks run in order: an empty message is reported before a missing user. Neither attempt
  // may reach the backend, which the empty log below confirms.
  await host(page).getByRole('button', { name: '发送' }).click()
  await expect(toast(page, '请填写内容')).toBeVisible()
  await message(page).fill('你的认证申请已通过')
  await host(page).getByRole('button', { name: '发送' }).click()
  await expect(toast(page, '请指定用户')).toBeVisible()
  expect(await demo.requests('SendManageUserMsg')).toHaveLength(0)

  await pickUser(page, SEND, 'xiao')
  // Choosing a user must not cost the work done so far: the instant tab is still selected and the
  // message typed earlier is still there.
  await expect(tabButton(page, '即时推送')).toHaveAttribute('aria-pressed', 'true')
  await expect(message(page)).toHaveValue('你的认证申请已通过')

  await host(page).getByRole('button', { name: '发送' }).click()
  await expect(dialog(page).getByText('确认推送')).toBeVisible()
  await confirm(page, 'xiao')
  await expect(toast(page, '已发送')).toBeVisible()
  // The broadcast flag travels as the text "0" or "1", not as a boolean.
  expect(await sent(demo, 'SendManageUserMsg')).toEqual([{ broadcast: '0', target: 'xiao', text: '你的认证申请已通过' }])
  // The message field empties after a send, so the broadcast below has to type its own text.
  await expect(message(page)).toHaveValue('')
  await expect(host(page).locator('.mg-panel .mg-row__title').first()).toHaveText('你的认证申请已通过')

  // a broadcast still sends the trimmed user name
  await host(page).getByRole('textbox', { name: '用户名' }).fill('  xiao ')
  await host(page).getByRole('group', { name: '推送范围' }).getByRole('button', { name: '全站广播' }).click()
  // The field leaves the page in broadcast mode, yet its value has to survive: "  xiao " typed
  // above is sent as "xiao" in the last request of this part.
  await expect(host(page).getByRole('textbox', { name: '用户名' })).toHaveCount(0)
  await message(page).fill('春节假期客服暂停')
  await host(page).getByRole('button', { name: '发送' }).click()
  await expect(dialog(page).getByText('确认全站广播')).toBeVisible()
  await expect(dialog(page).getByText('将通知所有用户')).toBeVisible()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  // Still the one request from the first send, so the cancelled broadcast sent nothing.
  expect(await demo.requests('SendManageUserMsg')).toHaveLength(1)
  await host(page).getByRole('button', { name: '发送' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已发送')).toBeVisible()
  expect((await sent(demo, 'SendManageUserMsg')).at(-1)).toEqual({ broadcast: '1', target: 'xiao', text: '春节假期客服暂停' })

  await switchUser(page, demo, 'xiao')
  await openApp(page, `${MAIN}?tab=2&mode=notice&msgid=1`)
  // Limited to the message tab's own rows. Each text is then looked up by filter, so the order in
  // which the two messages are listed does not matter.
  const rows = pageHost(page, MAIN).locator('[data-tab="2"] .qy-notice-row')
  await expect(rows.filter({ hasText: '你的认证申请已通过' })).toBeVisible()
  await expect(rows.filter({ hasText: '春节假期客服暂停' })).toBeVisible()
})

test('a scheduled job created, then "立即发", reads done in the list; the estimate sends 7 days for blank or letters', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, SEND)
  await tabButton(page, '分群/定时').click()
  const estimate = host(page).getByRole('textbox', { name: '预计受众' })
  await expect(estimate).toHaveValue(/^约 \d+ 人$/)
  // Opening the tab asks for an estimate by itself, once, with the default segment and 7 days.
  expect(await sent(demo, 'PreviewNotifyAudience')).toEqual([{ segment: 'all', segment_days: '7' }])
  // The callback selects the tab again because a newly opened page does not start on this one.
  await checkBothThemes(page, SEND, async () => {
    await tabButton(page, '分群/定时').click()
    await expect(estimate).toHaveValue(/^约 \d+ 人$/)
  })
  await page.evaluate(() => localStorage.setItem('qy_dark', '0'))
  await openApp(page, SEND)
  await tabButton(page, '分群/定时').click()

  await host(page).getByRole('group', { name: '分群' }).getByRole('button', { name: '活跃' }).click()
  // Switching the segment drops the old figure and asks for a refresh, as the number belonged to
  // the previous segment.
  await expect(estimate).toHaveValue('点刷新预估')
  // Letters are no day count: "abc" is replaced by 7 in the request and does not block the
  // refresh.
  await host(page).getByRole('textbox', { name: '天数 N / M' }).fill('abc')
  await host(page).getByRole('button', { name: '刷新' }).click()
  await expect(estimate).toHaveValue(/^约 \d+ 人$/)
  expect((await sent(demo, 'PreviewNotifyAudience')).at(-1)).toEqual({ segment: 'active', segment_days: '7' })
  await demo.script('PreviewNotifyAudience', { reply: { code: 500, msg: 'SQL error' }, times: 1 })
  // Read before the failing refresh, so the check below can tell that an error leaves the last
  // good estimate standing.
  const held = await estimate.inputValue()
  await host(page).getByRole('button', { name: '刷新' }).click()
  // The page shows its own wording here, not the "SQL error" text from the reply.
  await expect(toast(page, '预估失败（检查 SQL）')).toBeVisible()
  await expect(estimate).toHaveValue(held)

  await host(page).getByRole('group', { name: '分群' }).getByRole('button', { name: '全体' }).click()
  // Again the checks have an order: the body first, then the time, which is demanded once "定时" is
  // chosen. The log stays empty until both are filled.
  await host(page).getByRole('button', { name: '创建任务' }).click()
  await expect(toast(page, '请填写正文')).toBeVisible()
  await host(page).getByRole('textbox', { name: '正文' }).fill('春季活动下周开始，敬请期待')
  await host(page).getByRole('group', { name: '发送方式' }).getByRole('button', { name: '定时' }).click()
  await host(page).getByRole('button', { name: '创建任务' }).click()
  await expect(toast(page, '请填写定时时间')).toBeVisible()
  expect(await demo.requests('SaveNotifyJob')).toHaveLength(0)
  await host(page).getByRole('textbox', { name: '定时时间' }).fill('2027-03-01 09:00:00')
  await host(page).getByRole('button', { name: '创建任务' }).click()
  await expect(dialog(page).getByText('确认创建通知任务')).toBeVisible()
  await confirm(page, '定时 2027-03-01 09:00:00')
  await expect(toast(page, '已提交')).toBeVisible()
  // An empty title is accepted. segment_days goes along even for "all", where the day count is
  // still sent as 7.
  expect(await sent(demo, 'SaveNotifyJob')).toEqual([
    { title: '', content: '春季活动下周开始，敬请期待', segment: 'all', segment_days: '7', send_mode: 'schedule', schedule_at: '2027-03-01 09:00:00' },
  ])
  // Submitting moves the page to the job list without a click, which the next steps build on.
  await expect(tabButton(page, '任务列表')).toHaveAttribute('aria-pressed', 'true')

  const job = card(page, SEND, '春季活动下周开始')
  // Given an array, toHaveText wants exactly these tags in this order, so an extra tag would fail.
  await expect(job.locator('.mg-tag')).toHaveText(['待发送', '全体'])
  await expect(job).toContainText('（无标题）')
  // Stops before the audience figure, which is not fixed by this test.
  await expect(job).toContainText('预约 2027-03-01 09:00:00 · 受众约')
  await job.getByRole('button', { name: '立即发' }).click()
  await expect(dialog(page).getByText('立即发送')).toBeVisible()
  // The new job is number 5; the dialog has to name it and the request below has to carry the same
  // id.
  await confirm(page, '#5')
  await expect(toast(page, '已执行')).toBeVisible()
  expect(await sent(demo, 'RunNotifyJobs')).toEqual([{ id: '5' }])
  // The job is done at once although its planned time lies in 2027: running by hand does not wait
  // for the schedule. A finished job then offers no actions.
  await expect(job.locator('.mg-tag')).toHaveText(['已完成', '全体'])
  await expect(job.getByRole('button')).toHaveCount(0)
})

test('"跑到期" runs the due jobs without a prompt; "取消" asks; a status chip filters the list', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, SEND)
  await tabButton(page, '任务列表').click()
  expect(await sent(demo, 'GetNotifyJobs')).toEqual([{ status: '', page: '1', limit: '15' }])
  await expect(card(page, SEND, '圣诞活动').getByRole('button')).toHaveCount(0)
  await expect(card(page, SEND, '会员福利').locator('.mg-tag')).toHaveText(['待发送', 'VIP'])

  await host(page).getByRole('button', { name: '跑到期' }).click()
  await expect(toast(page, '已处理到期')).toBeVisible()
  // The same action as "立即发" but without an id; that absence is what asks for the due jobs in
  // place of one job.
  expect(await sent(demo, 'RunNotifyJobs')).toEqual([{}])
  await expect(card(page, SEND, '会员福利').locator('.mg-tag')).toHaveText(['已完成', 'VIP'])
  // Not due yet, so the run leaves it pending, and it is still there to be cancelled below.
  await expect(card(page, SEND, '新年问候').locator('.mg-tag')).toHaveText(['待发送', '全体'])

  // Clicked within the card, because the dialogs have a "取消" button of their own.
  await card(page, SEND, '新年问候').getByRole('button', { name: '取消' }).click()
  await confirm(page, '取消任务')
  await expect(toast(page, '已取消')).toBeVisible()
  expect(await sent(demo, 'CancelNotifyJob')).toEqual([{ id: '4' }])

  await host(page).getByRole('group', { name: '任务状态' }).getByRole('button', { name: '已取消' }).click()
  await expect(host(page).locator('.mg-panel .mg-row__title')).toHaveText(['新年问候', '（无标题）'])
  expect((await sent(demo, 'GetNotifyJobs')).at(-1)).toEqual({ status: 'cancelled', page: '1', limit: '15' })
  await host(page).getByRole('group', { name: '任务状态' }).getByRole('button', { name: '待发送' }).click()
  // Nothing pending is left: "会员福利" was finished by the run and "新年问候" was cancelled.
  await expect(host(page).getByText('暂无任务')).toBeVisible()
})
