/*
 * Drives the console's ban, unban, clean-up and gift forms as yun, then checks two things: the
 * exact payload the demo backend received and what the member sees afterwards. Most of the tests
 * follow the same path of filling the form, confirming the dialog, waiting for the toast and
 * reading the recorded request. Where the effect falls on a member, the session switches to lin or
 * a post is reopened. Order matters inside a test, because later steps rely on state left by
 * earlier ones, such as the ban that is first met and then lifted.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { checkBothThemes, checkPage, pickUser, sent, switchUser } from './manage-helpers'

// The console's account pages: ban, lifting a ban, user clean-up and gifts,
// each followed to what the member then meets.

const HOME = 'pages/user/manage'
const BAN = 'pages/manage/banuser'
const LIFT = 'pages/manage/end-exception'
const CLEAN = 'pages/manage/user-clean'
const GIFT = 'pages/manage/gift-vip'
const DETAIL = 'pages/bbs/detail'
const nameField = (page: Page, route: string) => pageHost(page, route).getByPlaceholder('输入用户名')

/**
 * Checks title and content by exact text before pressing 确定, so a dialog naming the wrong user or
 * duration fails here instead of being accepted.
 */
async function confirm(page: Page, title: string, content: string): Promise<void> {
  await expect(dialog(page).getByText(title, { exact: true })).toBeVisible()
  await expect(dialog(page).getByText(content, { exact: true })).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

/** The member comments on a post: the toast that answers. */
async function comment(page: Page, text: string) {
  // Returns right after the click on 发送 without waiting for an outcome, because the two callers
  // expect different ones: a refusal dialog while banned, a toast once the ban is lifted.
  await openApp(page, `${DETAIL}?id=9005`)
  const d = pageHost(page, DETAIL)
  await d.getByRole('textbox', { name: '写评论' }).fill(text)
  await d.getByRole('button', { name: '发送' }).click()
}

// Each test starts signed in as yun, whom the app itself treats as an administrator: the second
// test expects 不能封禁管理员 when yun is the target.
test.beforeEach(async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
})

test('a member picked and banned for "1天" is refused a comment; "解除限制" lifts it', async ({ page, demo }) => {
  await openApp(page, HOME)
  await pageHost(page, HOME).getByRole('button', { name: '用户封禁' }).click()
  const ban = pageHost(page, BAN)
  await expect(ban.getByText('选择用户、封禁时长与原因后提交。到期将自动解封。')).toBeVisible()
  await checkPage(page)
  await pickUser(page, BAN, 'lin')
  await ban.getByRole('button', { name: '1天' }).click()
  await ban.getByRole('button', { name: '立即封禁' }).click()
  await confirm(page, '确认封禁', 'lin · 24小时')
  await expect(toast(page, '已封禁')).toBeVisible()
  // One day goes out as 24 × 60 × 60 = 86400 seconds, as a string. The test never touches the
  // reason, so 刷帖广告 is the value the form starts with.
  expect(await sent(demo, 'BanUser')).toEqual([{ target: 'lin', reason: '刷帖广告', seconds: '86400' }])
  // nothing is cleared after a success
  await expect(nameField(page, BAN)).toHaveValue('lin')

  // the member's record now carries the ban: the app refuses before sending
  await switchUser(page, demo, 'lin')
  await comment(page, '这张照片拍得真好')
  await expect(dialog(page).getByText('账号已限制：刷帖广告（仅可浏览，无法操作）')).toBeVisible()
  await dialog(page).getByRole('button', { name: '知道了' }).click()
  // The empty list is what proves the refusal came from the app and not from a server reply. It is
  // read after the dialog has been seen, when the attempt is already over.
  expect(await demo.requests('AddComment')).toEqual([])

  await switchUser(page, demo, 'yun')
  await openApp(page, LIFT)
  const lift = pageHost(page, LIFT)
  await expect(lift.getByText('解除账号封禁，并清空设备绑定限制，便于用户重新登录。')).toBeVisible()
  await checkBothThemes(page, LIFT, () => expect(lift.getByRole('button', { name: '解除限制' })).toBeVisible())
  // The spaces around the name are deliberate: the dialog and the payload below must both show
  // plain lin, so the form has to trim its input.
  await nameField(page, LIFT).fill(' lin ')
  await lift.getByRole('button', { name: '解除限制' }).click()
  await confirm(page, '确认解除', 'lin')
  await expect(toast(page, '已解除')).toBeVisible()
  expect(await sent(demo, 'EndManageException')).toEqual([{ target: 'lin' }])

  await switchUser(page, demo, 'lin')
  // Repeats the text that was refused earlier, so the lifted ban is what makes the difference and
  // not the wording.
  await comment(page, '这张照片拍得真好')
  await expect(toast(page, '发送成功')).toBeVisible()
})

test('"永久" with a reason of its own; an empty name, a cancel and a refusal send nothing more and keep the form', async ({ page, demo }) => {
  await openApp(page, BAN)
  const ban = pageHost(page, BAN)
  await ban.getByRole('button', { name: '立即封禁' }).click()
  await expect(toast(page, '请填写用户名')).toBeVisible()
  await nameField(page, BAN).fill('sunny day')
  await ban.getByRole('button', { name: '永久' }).click()
  // Emptying the reason must also unpress the preset reasons, which the next assertion counts as
  // zero.
  await ban.getByPlaceholder('可自定义原因').fill('')
  await expect(ban.locator('[aria-label="封禁原因"] [aria-pressed="true"]')).toHaveCount(0)
  await ban.getByRole('button', { name: '立即封禁' }).click()
  await expect(dialog(page).getByText('sunny day · 永久')).toBeVisible()
  await checkPage(page)
  await dialog(page).getByRole('button', { name: '取消' }).click()
  expect(await sent(demo, 'BanUser')).toEqual([])

  await ban.getByRole('button', { name: '立即封禁' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已封禁')).toBeVisible()
  // A blank reason is replaced by 违反社区规定, and 永久 is sent as 0 seconds. The single entry also shows
  // that neither the empty name nor the cancelled dialog sent anything.
  expect(await sent(demo, 'BanUser')).toEqual([{ target: 'sunny day', reason: '违反社区规定', seconds: '0' }])

  await nameField(page, BAN).fill('yun')
  await ban.getByRole('button', { name: '立即封禁' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '不能封禁管理员')).toBeVisible()
  await expect(nameField(page, BAN)).toHaveValue('yun')
  // The refusal must leave the form usable for a retry, so both the typed name and the chosen
  // duration are checked.
  await expect(ban.locator('[aria-label="封禁时长"] [aria-pressed="true"]')).toHaveText('永久')
  await checkBothThemes(page, BAN, () => expect(ban.getByRole('button', { name: '立即封禁' })).toBeVisible())
})

test('"特权赠送" with days 0 and currency -100 takes 100 from the member\'s wallet; three zeros are refused', async ({ page, demo }) => {
  await openApp(page, GIFT)
  const gift = pageHost(page, GIFT)
  await expect(gift.getByText('可为用户赠送 / 续期 VIP，也可加减积分与经验。')).toBeVisible()
  await checkBothThemes(page, GIFT, () => expect(gift.getByRole('button', { name: '确认赠送' })).toBeVisible())
  await pickUser(page, GIFT, 'lin')
  // With days at 0 and the other two amounts still zero there is nothing to give, so the form
  // answers with a toast and sends no request.
  await gift.getByPlaceholder('自定义天数，0 表示不赠 VIP').fill('0')
  await gift.getByRole('button', { name: '确认赠送' }).click()
  await expect(toast(page, '请至少填写一项')).toBeVisible()
  expect(await sent(demo, 'GiftPrivilege')).toEqual([])

  await gift.getByLabel('积分变动').fill('-100')
  await gift.getByRole('button', { name: '确认赠送' }).click()
  await confirm(page, '确认赠送', 'lin')
  await expect(toast(page, '已赠送')).toBeVisible()
  // A negative amount is a valid gift and keeps its sign in the payload; the untouched experience
  // field is sent as 0.
  expect(await sent(demo, 'GiftPrivilege')).toEqual([{ target: 'lin', days: '0', money: '-100', exp: '0' }])

  await switchUser(page, demo, 'lin')
  await openApp(page, 'pages/mine/wallet')
  // A balance of 1160 after a change of -100 means lin started at 1260. Changing that starting
  // balance in the demo data requires changing this number too.
  await expect(pageHost(page, 'pages/mine/wallet').locator('.qy-wallet__balance').filter({ hasText: '积分' })).toContainText('1160')
})

test('"清理评论" clears the member\'s comments from their posts', async ({ page, demo }) => {
  // Establishes that the comment is there beforehand; without this the absence checked at the end
  // would prove nothing.
  await openApp(page, `${DETAIL}?id=1`)
  await expect(pageHost(page, DETAIL).getByText('终于等到上线了，支持！')).toBeVisible()
  await openApp(page, CLEAN)
  const clean = pageHost(page, CLEAN)
  await expect(clean.getByText('按用户清理内容，不可恢复。请勿对站长操作。')).toBeVisible()
  await clean.getByRole('button', { name: '确认清理：清理评论' }).click()
  await expect(toast(page, '请先选择用户')).toBeVisible()
  await checkBothThemes(page, CLEAN, () => expect(clean.getByRole('button', { name: '确认清理：清理评论' })).toBeVisible())
  await pickUser(page, CLEAN, 'lin')
  await clean.getByRole('button', { name: '确认清理：清理评论' }).click()
  await confirm(page, '确认清理', 'lin · 清理评论')
  await expect(toast(page, '完成')).toBeVisible()
  expect(await sent(demo, 'ManageUserClean')).toEqual([{ target: 'lin', clean: '2' }])

  await openApp(page, `${DETAIL}?id=1`)
  // Waits for the post to be drawn before counting comments, since a page that is still loading
  // would also show zero matches.
  await expect(pageHost(page, DETAIL).locator('.qy-detail__card')).toBeVisible()
  await expect(pageHost(page, DETAIL).getByText('终于等到上线了，支持！')).toHaveCount(0)
})
