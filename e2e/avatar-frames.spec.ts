/*
 * Follows avatar frames from the shop to the user's avatar, checking accessibility and contrast
 * along the way. The small locator helpers each stay within one page, because the main page, the
 * shop and the list of own frames lie on top of each other while the test moves through them.
 * Frame actions are confirmed twice, by what the page shows and by the PluginAction requests the
 * demo server logged.
 */
import type { Page } from '@playwright/test'
import { expectContrast } from './contrast'
import { dialog, expect, expectAccessible, openApp, pageHost, signIn, test, toast } from './fixtures'

// The avatar-frame shop and the user's own frames: applying for a paid
// frame, wearing it, and every avatar of the user showing it.

const MAIN = 'pages/main/main'
const SHOP = 'pages/plugins/avatar_frame/home'
const MINE = 'pages/plugins/avatar_frame/mine'

const shop = (page: Page) => pageHost(page, SHOP)
const mine = (page: Page) => pageHost(page, MINE)
/**
 * Finds a card by the text of its name element, so a frame name that appears elsewhere on a card
 * does not match. The inner locator is evaluated relative to each card.
 */
const card = (page: Page, name: string) => shop(page).locator('.qy-frame-card', { has: page.locator('.qy-frame-card__name', { hasText: name }) })
const preview = (page: Page) => shop(page).getByRole('dialog', { name: '头像框预览' })

/**
 * Takes the route being left, since pages underneath can have a back button of their own and the
 * lookup has to hit just one.
 */
async function back(page: Page, from: string): Promise<void> {
  await pageHost(page, from).getByRole('button', { name: '返回' }).click()
}

test('a paid frame applied for and worn shows around the user\'s avatar on the mine tab and the home page', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${MAIN}?tab=3`)
  const tab = pageHost(page, MAIN).locator('[data-tab="3"]')
  await tab.getByRole('button', { name: '头像框' }).click()
  await expect(card(page, '云朵').getByRole('button')).toHaveText('已拥有')
  await expect(card(page, '星河')).toContainText('200积分')
  await expect(card(page, '星河')).toContainText('1/100')
  await expectAccessible(page)
  await expectContrast(page)

  await card(page, '星河').getByRole('button', { name: '预览 星河' }).click()
  await expect(preview(page)).toContainText('花费 200 积分')
  await expectAccessible(page)
  await preview(page).getByRole('button', { name: '申请' }).click()
  // The preview is a dialog as well and is still open, so the text filter singles out the
  // confirmation.
  await expect(dialog(page).filter({ hasText: '确定花费 200 积分？' })).toBeVisible()
  await dialog(page).filter({ hasText: '确定花费 200 积分？' }).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '兑换成功，花费 200 积分')).toBeVisible()
  await expect(preview(page)).toHaveCount(0)
  await expect(card(page, '星河').getByRole('button')).toHaveText('已拥有')
  // Other plugin calls are logged under the same request name, so the apply request is picked out
  // by its action.
  const [applied] = await demo.requests('PluginAction').then((all) => all.filter((r) => r.fields.action === 'apply_frame'))
  expect(applied.fields).toMatchObject({ name: 'avatar_frame', action: 'apply_frame', frame_id: '2', username: 'lin', usertoken: 'tok-lin' })

  await shop(page).getByRole('button', { name: '我的头像框' }).click()
  await expect(mine(page).getByText('未佩戴头像框')).toBeVisible()
  // the success toast goes first: its icon is the toast's own
  await expect(toast(page)).toHaveCount(0)
  await expectAccessible(page)
  await expectContrast(page)
  await mine(page).getByRole('button', { name: '佩戴 星河' }).click()
  await expect(toast(page, '已佩戴')).toBeVisible()
  await expect(mine(page).getByText('佩戴中：星河')).toBeVisible()
  await expect(mine(page).getByRole('button', { name: '取消佩戴 星河' })).toBeVisible()

  // Two steps back, first to the shop and then to the mine tab. The tab was opened before the
  // frame was worn, so its avatar has to pick up the change.
  await back(page, MINE)
  await back(page, SHOP)
  await expect(tab.locator('.qy-mine-hero .qy-avatar__frame')).toHaveAttribute('src', /\/files\/frame\/galaxy\.svg$/)
  await tab.locator('.qy-mine-hero__open').click()
  const home = pageHost(page, 'pages/mine/user')
  await expect(home.locator('.qy-member__avatar .qy-avatar__frame')).toHaveAttribute('src', /\/files\/frame\/galaxy\.svg$/)
})

test('a full frame\'s "名额已满" does nothing, and a signed-out visitor is sent to sign in', async ({ page, demo }) => {
  await openApp(page, SHOP)
  const full = card(page, '周年纪念').getByRole('button')
  await expect(full).toHaveText('名额已满')
  await expect(full).toBeDisabled()
  // A normal click would wait for the button to become enabled until it timed out. Forcing it
  // skips that wait and shows that nothing opens.
  await full.click({ force: true })
  await expect(preview(page)).toHaveCount(0)
  // Compares the whole list of actions, so an extra apply request would fail the test as surely as
  // a missing load.
  expect((await demo.requests('PluginAction')).map((r) => r.fields.action)).toEqual(['manage_frame'])

  // A signed-out visitor may still open the preview; the session is asked for only on applying.
  await card(page, '云朵').getByRole('button', { name: '预览 云朵' }).click()
  await preview(page).getByRole('button', { name: '申请' }).click()
  await expect(toast(page, '请先登录')).toBeVisible()
  await expect(pageHost(page, 'pages/auth/login')).toBeVisible()
})

test('the frame pages keep their text readable in the dark theme', async ({ page, demo }) => {
  // Registered before the app opens, because an init script runs ahead of the page's own scripts
  // on each load. The theme is then already stored when the app starts.
  await page.addInitScript(() => localStorage.setItem('qy_dark', '1'))
  await signIn(page, 'chen', demo)
  await openApp(page, SHOP)
  await expect(card(page, '星河').getByRole('button')).toHaveText('已拥有')
  await expectContrast(page)
  // The frame that is full for others is owned by chen, so its preview offers wearing instead of
  // applying.
  await card(page, '周年纪念').getByRole('button', { name: '已拥有 周年纪念' }).click()
  await expect(preview(page).getByRole('button', { name: '去佩戴' })).toBeVisible()
  await expectContrast(page)
  await preview(page).getByRole('button', { name: '去佩戴' }).click()
  await expect(mine(page).getByText('佩戴中：周年纪念')).toBeVisible()
  await expectAccessible(page)
  await expectContrast(page)
})
