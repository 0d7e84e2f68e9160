/*
 * Covers the console's user list in its two modes. As a list it searches, bans, unbans, gives VIP
 * days and opens home pages, and the tests compare each action's request with what the card then
 * shows. As a picker, turned on by the query, it leaves the chosen user under a storage key and
 * goes back to the page before. Scripted replies supply the cases the demo data is not relied on
 * for, a refused ban and a user without a nickname.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, stored, test, toast } from './fixtures'
import { checkBothThemes, checkPage, sent } from './manage-helpers'

// User management and the console's user picker at the phone viewport.

const HOME = 'pages/user/manage'
const USERS = 'pages/manage/users'
const host = (page: Page) => pageHost(page, USERS)
/** The card of a user, found by the user name at the head of its sub-line. */
const userCard = (page: Page, username: string) =>
  host(page).locator('.mg-panel').filter({ has: page.locator('.mg-row__line', { hasText: new RegExp(`^${username} · `) }) })

async function search(page: Page, text: string): Promise<void> {
  await host(page).getByRole('searchbox').fill(text)
  await host(page).getByRole('button', { name: '搜索' }).click()
}

test.describe('user management', () => {
  test.beforeEach(async ({ page, demo }) => {
    await signIn(page, 'yun', demo)
    await openApp(page, USERS)
    // Waits for the first card, so each test starts with the opening request already logged and
    // answered.
    await expect(host(page).locator('.mg-panel').first()).toBeVisible()
  })

  test('the search goes as typed; roles and bans are tagged; an administrator\'s row offers only "主页"', async ({ page, demo }) => {
    // Opening the page costs exactly one request, and without a search the keyword is sent as an
    // empty string and not left out.
    expect(await sent(demo, 'GetManageUserList')).toEqual([{ page: '1', limit: '20', keyword: '' }])
    await checkBothThemes(page, USERS, () => expect(host(page).locator('.mg-panel').first()).toBeVisible())

    await search(page, 'nobody-here')
    await expect(host(page).getByText('暂无用户')).toBeVisible()
    // the keyword goes as typed, blanks and all (the server trims it)
    await search(page, ' yun ')
    expect((await sent(demo, 'GetManageUserList')).at(-1)).toEqual({ page: '1', limit: '20', keyword: ' yun ' })
    const owner = userCard(page, 'yun')
    await expect(owner.locator('.mg-tag')).toHaveText(['站长'])
    // Given an array, toHaveText checks the number of matches too, so this also proves that no ban
    // or VIP button is offered.
    await expect(owner.getByRole('button')).toHaveText(['主页'])

    await search(page, 'qing')
    await expect(userCard(page, 'qing').locator('.mg-tag')).toHaveText(['版主'])
    await expect(userCard(page, 'qing')).toContainText('注册 2026-04-18 09:20:00 · 在线')

    await search(page, 'mo')
    const banned = userCard(page, 'mo')
    await expect(banned.locator('.mg-tag--bad')).toHaveText('封禁')
    // For a banned user the unban button takes the place of the ban button; the other two stay.
    await expect(banned.getByRole('button')).toHaveText(['解封', '赠 VIP', '主页'])
  })

  test('a member whose record keeps site_admin "0" is banned after the prompt and unbanned without one', async ({ page, demo }) => {
    await search(page, 'sunny')
    const sunny = userCard(page, 'sunny day')
    // The string "0" is truthy in JavaScript, so a bare truth test on site_admin would tag this
    // member as an administrator and hide the ban button. The absent tag here and the click on the
    // button below guard against that.
    await expect(sunny.locator('.mg-tag')).toHaveCount(0)
    await expect(sunny).toContainText('注册 ')
    await expect(sunny).toContainText('活跃 从未上线')
    await sunny.getByRole('button', { name: '封禁' }).click()
    await expect(dialog(page).getByText('封禁用户')).toBeVisible()
    // The prompt shows the nickname while the request below carries the user name, "sunny day".
    // The two must not be swapped, as the name is what identifies the target.
    await expect(dialog(page).getByText('确认封禁 栖云小助手？')).toBeVisible()
    await checkPage(page)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已封禁')).toBeVisible()
    await expect(sunny.locator('.mg-tag--bad')).toHaveText('封禁')
    await expect(sunny.getByRole('button', { name: '解封' })).toBeVisible()
    // The reason is a fixed text that the page adds; the prompt was confirmed without typing one.
    expect(await sent(demo, 'BanUser')).toEqual([{ target: 'sunny day', reason: '违反社区规定' }])

    await sunny.getByRole('button', { name: '解封' }).click()
    // The toast follows the click directly, with no dialog to answer in between.
    await expect(toast(page, '已解封')).toBeVisible()
    await expect(sunny.locator('.mg-tag--bad')).toHaveCount(0)
    await expect(sunny.getByRole('button', { name: '封禁' })).toBeVisible()
    expect(await sent(demo, 'UnbanUser')).toEqual([{ target: 'sunny day' }])

    // a refused ban changes nothing
    await demo.script('BanUser', { reply: { code: 403, msg: '不能封禁管理员' }, times: 1 })
    // The scripted 403 answers one BanUser call. Its message becomes the toast, and the card must
    // end up without the ban tag because the ban did not go through.
    await sunny.getByRole('button', { name: '封禁' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '不能封禁管理员')).toBeVisible()
    await expect(sunny.locator('.mg-tag--bad')).toHaveCount(0)
  })

  test('"赠 VIP" with "7天" sends days "7"; an empty entry sends 30; a cancel sends nothing', async ({ page, demo }) => {
    await search(page, 'lin')
    const lin = userCard(page, 'lin')
    await lin.getByRole('button', { name: '赠 VIP' }).click()
    await expect(dialog(page).getByText('赠送 VIP')).toBeVisible()
    await dialog(page).getByPlaceholder('天数，默认 30').fill('7天')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已赠送')).toBeVisible()
    // Only the number in the entry counts: "7天" is sent as "7".
    expect(await sent(demo, 'GiftVip')).toEqual([{ target: 'lin', days: '7' }])

    await lin.getByRole('button', { name: '赠 VIP' }).click()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await lin.getByRole('button', { name: '赠 VIP' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已赠送')).toBeVisible()
    // Three dialogs but two requests: the cancelled one in the middle left no entry. The second
    // entry also shows that the default of 30 is filled in before sending, not left to the server.
    expect(await sent(demo, 'GiftVip')).toEqual([
      { target: 'lin', days: '7' },
      { target: 'lin', days: '30' },
    ])
  })

  test('"主页" opens the member\'s home page with the name encoded', async ({ page }) => {
    await search(page, 'sunny')
    await userCard(page, 'sunny day').getByRole('button', { name: '主页' }).click()
    await expect(pageHost(page, 'pages/mine/user')).toHaveCount(1)
    // The route lives in the hash, and the blank in "sunny day" has to arrive there as %20.
    expect(new URL(page.url()).hash).toBe('#/pages/mine/user?username=sunny%20day')
  })
})

test.describe('user picker', () => {
  test('opened with pick=1 over another page, a tap on a row stores that user and goes back to it', async ({ page, demo }) => {
    await signIn(page, 'yun', demo)
    await openApp(page, HOME)
    // Changes the hash inside the running app, so the home page stays behind the picker and there
    // is a page to go back to once a user is picked.
    await page.evaluate(() => (location.hash = '#/pages/manage/users?pick=1'))
    const picker = host(page)
    await expect(picker.getByText('点选用户以返回上一页填写')).toBeVisible()
    await expect(picker.locator('.mg-panel').first()).toBeVisible()
    // In pick mode the row itself is a button, and its name can include the text of a tag. The
    // exact match keeps a banned user's row from being counted as a ban button.
    await expect(picker.getByRole('button', { name: '封禁', exact: true })).toHaveCount(0)
    await expect(picker.getByRole('button', { name: '主页', exact: true })).toHaveCount(0)
    await checkBothThemes(page, `${USERS}?pick=1`, () => expect(picker.locator('.mg-panel').first()).toBeVisible())
    await page.evaluate(() => localStorage.setItem('qy_dark', '0'))
    // The theme check has moved the browser, so the home page and the picker over it are set up
    // again before the pick.
    await openApp(page, HOME)
    await page.evaluate(() => (location.hash = '#/pages/manage/users?pick=1'))

    await search(page, 'qing')
    await userCard(page, 'qing').getByRole('button', { name: /选$/ }).click()
    await expect(pageHost(page, HOME)).toBeVisible()
    // The picker has been removed on the way back, not just covered by the home page.
    await expect(host(page)).toHaveCount(0)
    expect(await stored(page, 'manage_pick_user')).toEqual({ username: 'qing', nickname: '青禾', usertx: '/files/avatar/qing.svg' })
  })

  test('a row without a nickname hands over the user name as nickname; type=get turns the picker on too', async ({ page, demo }) => {
    // Scripted before the page is opened, so the first list request receives it. The row has an
    // empty nickname and no avatar field at all.
    await demo.script('GetManageUserList', { reply: { code: 200, msg: 'ok', data: [{ id: 99, username: 'ghost', nickname: '' }] }, times: 1 })
    await signIn(page, 'yun', demo)
    await openApp(page, HOME)
    await page.evaluate(() => (location.hash = '#/pages/manage/users?type=get'))
    await expect(host(page).getByText('点选用户以返回上一页填写')).toBeVisible()
    await host(page).getByRole('button', { name: /ghost/ }).click()
    await expect(pageHost(page, HOME)).toBeVisible()
    // The nickname falls back to the user name, and the absent avatar becomes an empty string, so
    // the record keeps the same three keys as a normal pick.
    expect(await stored(page, 'manage_pick_user')).toEqual({ username: 'ghost', nickname: 'ghost', usertx: '' })
  })

  test('outside pick mode a tap on a row does nothing', async ({ page, demo }) => {
    await signIn(page, 'yun', demo)
    await openApp(page, USERS)
    await expect(host(page).getByText('点选用户以返回上一页填写')).toHaveCount(0)
    await userCard(page, 'qing').locator('.mg-row').click()
    await expect(host(page)).toBeVisible()
    // Nothing was stored, so a form that reads this key later would not find a user picked by
    // accident.
    expect(await stored(page, 'manage_pick_user')).toBeNull()
  })
})
