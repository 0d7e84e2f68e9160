/*
 * Plays a visitor, lin, who meets other members, and checks each step both on the page and in the
 * recorded requests. The long first test is one chain: follow, find oneself among the fans,
 * unfollow, open a conversation. Its steps depend on each other, since the fan count goes from 3
 * to 4 and back to 3 on the same demo data. The later tests cover a refused follow and the look of
 * a home page in both themes.
 */
import type { Page } from '@playwright/test'
import { expectContrast } from './contrast'
import { expect, expectAccessible, openApp, pageHost, signIn, test } from './fixtures'

// A member's home page and the follow lists: following and unfollowing,
// the fans that follow, and the way into a private conversation.

const USERS = 'pages/mine/userlist'
const HOME = 'pages/mine/user'
const FOLLOW = 'pages/mine/follow'

const home = (page: Page) => pageHost(page, HOME)
/**
 * Finds the counter by its label and reads the number from its dd element, so the order of the
 * counters does not matter.
 */
const fans = (page: Page) => home(page).locator('.qy-member__count', { hasText: '粉丝' }).locator('dd')

test('a member met on the user list is followed, lists the visitor among the fans, and is unfollowed again', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, USERS)
  await pageHost(page, USERS).getByRole('button', { name: '山间听风的主页' }).click()
  await expect(home(page).locator('.qy-member__name')).toHaveText('山间听风')
  const [info] = await demo.requests('GetOtherUserInfo')
  // The member is shown as 山间听风 but asked for by the username 山风. The two must not be mixed up,
  // here or in the addresses below.
  expect(info.fields.username).toBe('山风')
  await expect(fans(page)).toHaveText('3')
  await expect(home(page).getByText('周末爬山，工作日写代码')).toBeVisible()
  await expect(home(page).getByText('在线', { exact: true })).toBeVisible()
  const [asked] = await demo.requests('IsFollow')
  // The visitor is userid 2 and the member followuserid 7. Following and unfollowing send the pair
  // in the same order.
  expect(asked.fields).toMatchObject({ userid: '2', followuserid: '7', usertoken: 'tok-lin' })
  await expectAccessible(page)
  await expectContrast(page)

  await home(page).getByRole('button', { name: '+ 关注' }).click()
  await expect(home(page).getByRole('button', { name: '已关注' })).toBeVisible()
  await expect(fans(page)).toHaveText('4')
  const [followed] = await demo.requests('Followuser')
  expect(followed.fields).toMatchObject({ userid: '2', followuserid: '7' })

  await openApp(page, `${FOLLOW}?type=fans&userid=7`)
  const list = pageHost(page, FOLLOW)
  // The visible filter keeps the title bar of a hidden page from matching.
  await expect(page.locator('.qy-navbar__title').filter({ visible: true })).toHaveText('粉丝')
  await expect(list.getByRole('tab', { name: '粉丝' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('.qy-person').first()).toContainText('林间小鹿')
  await expectAccessible(page)
  await expectContrast(page)
  await list.getByRole('tab', { name: '关注' }).click()
  await expect(page.locator('.qy-navbar__title').filter({ visible: true })).toHaveText('关注')
  await expect(list.getByRole('button', { name: '栖云站长的主页' })).toBeVisible()
  // Exactly one such request is allowed. The fans tab was opened first and has not used this
  // action, so the entry comes from the switch to the other tab.
  expect((await demo.requests('FollowuserList')).map((r) => r.fields)).toEqual([expect.objectContaining({ userid: '7', page: '1', limit: '12' })])

  await list.getByRole('tab', { name: '粉丝' }).click()
  await list.getByRole('button', { name: '林间小鹿的主页' }).click()
  // The name is awaited first, because the check for missing actions would also pass on a page
  // that has not loaded. On one's own home page there is nothing to follow or message.
  await expect(home(page).locator('.qy-member__name')).toHaveText('林间小鹿')
  await expect(home(page).locator('.qy-member__actions')).toHaveCount(0)

  await openApp(page, `${HOME}?username=${encodeURIComponent('山风')}`)
  // The button that shows the state also ends it: pressing 已关注 unfollows.
  await home(page).getByRole('button', { name: '已关注' }).click()
  await expect(home(page).getByRole('button', { name: '+ 关注' })).toBeVisible()
  await expect(fans(page)).toHaveText('3')
  expect((await demo.requests('CancelFollow'))[0].fields).toMatchObject({ userid: '2', followuserid: '7' })

  await home(page).getByRole('button', { name: '私信' }).click()
  await expect(pageHost(page, 'pages/extra/dm')).toBeVisible()
  // page.url() is read once, without retries, so it has to come after the wait for the
  // conversation page.
  expect(page.url()).toContain(`#/pages/extra/dm?peer=${encodeURIComponent('山风')}&nick=${encodeURIComponent('山间听风')}`)
})

test('a refused follow changes nothing on the page', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await demo.script('Followuser', { reply: { code: 400, msg: '已关注该用户' }, times: 1 })
  await openApp(page, `${HOME}?username=${encodeURIComponent('山风')}`)
  await expect(fans(page)).toHaveText('3')
  await home(page).getByRole('button', { name: '+ 关注' }).click()
  // The toast shows that the refusal has arrived. Without this wait, the checks below could pass
  // before the answer had any chance to change the page.
  await expect(page.locator('.van-toast').filter({ visible: true, hasText: '已关注该用户' })).toBeVisible()
  await expect(home(page).getByRole('button', { name: '+ 关注' })).toBeVisible()
  await expect(fans(page)).toHaveText('3')
})

for (const dark of [false, true]) {
  test(`a home page with posts keeps its text readable in the ${dark ? 'dark' : 'light'} theme`, async ({ page, demo }) => {
    // Stored before any script of the page runs, so the app finds the theme at its start. The
    // light run leaves the key unset.
    if (dark) await page.addInitScript(() => localStorage.setItem('qy_dark', '1'))
    await signIn(page, 'lin', demo)
    await openApp(page, `${HOME}?username=yun`)
    await expect(home(page).locator('.qy-member__name')).toHaveText('栖云站长')
    // Waits for a real post, so that the checks judge loaded content and not an empty list.
    await expect(home(page).locator('.qy-post-item').first()).toBeVisible()
    await expectAccessible(page)
    await expectContrast(page)
    await home(page).getByRole('tab', { name: '应用' }).click()
    await expect(home(page).locator('.qy-apk').first()).toBeVisible()
    await expectAccessible(page)
  })
}
