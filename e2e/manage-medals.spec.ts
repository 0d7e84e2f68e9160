/*
 * Checks the medal console from both sides: yun awards and revokes, and xiao's medal wall shows
 * the result. The plugin's calls all go through `PluginAction`, so `ops` picks them out by
 * operation and strips the shared fields before they are compared. The first test depends on its
 * order, since the revoke needs the award made earlier and each change of user is followed by
 * opening the page again. The second test seeds its own holders to get a second page, then scripts
 * one failing reply.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { checkBothThemes, checkPage, confirm, pickUser, switchUser } from './manage-helpers'

// The console's medals: an award by hand to a picked user, the holders
// list with its search and "加载更多", and a revoke, with what the member's
// medal wall then shows.

const MEDALS = 'pages/manage/medals'
const WALL = 'pages/plugins/user_medal/home'

/**
 * Keeps only the element on screen, so a hidden one of the same route cannot match as well.
 */
const host = (page: Page, route: string) => pageHost(page, route).filter({ visible: true })
/**
 * Finds the card by the medal's name and returns its button, whose text tells the state: "佩戴"
 * while the medal is held, "未获得" once it is revoked.
 */
const wallButton = (page: Page, name: string) =>
  host(page, WALL).locator('.qy-medal__card', { has: page.locator('.qy-medal__name', { hasText: name }) }).getByRole('button')

/** The fields of the manage_medal calls of op, without the session and the plugin's names. */
async function ops(demo: Parameters<typeof switchUser>[1], op: string): Promise<Record<string, string>[]> {
  const calls = (await demo.requests('PluginAction')).filter((r) => r.fields.action === 'manage_medal' && r.fields.op === op)
  const left = ['username', 'usertoken', 'appid', 'appSecret', 'app_secret', 'name', 'action', 'op']
  // What remains is compared exactly by most callers, so an extra field in a request fails the
  // test.
  return calls.map(({ fields }) => Object.fromEntries(Object.entries(fields).filter(([k]) => !left.includes(k))))
}

async function searchHolders(page: Page, text: string): Promise<void> {
  await host(page, MEDALS).getByRole('searchbox').fill(text)
  await host(page, MEDALS).getByRole('button', { name: '搜索' }).click()
}

test('a medal awarded to a picked user is listed among the holders; "收回" takes it off the user\'s medal wall', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, MEDALS)
  const medals = host(page, MEDALS)
  await expect(medals.getByRole('button', { name: /元老居民/ })).toHaveAttribute('aria-pressed', 'true')
  await expect(medals.getByRole('button', { name: /签到达人/ })).toContainText('累计签到 30 天 · #2')
  await expect(medals.getByPlaceholder('如：活动奖励 / 站长特批')).toHaveValue('站长颁发')
  expect(await ops(demo, 'list_medals')).toEqual([{ page: '1', limit: '100' }])
  await checkBothThemes(page, MEDALS, () => expect(medals.locator('.mg-pick__item').first()).toBeVisible())
  // Sets the dark flag back to 0 and opens the page again, so the steps below do not depend on the
  // theme the check ended with.
  await page.evaluate(() => localStorage.setItem('qy_dark', '0'))
  await openApp(page, MEDALS)

  // Nobody is picked yet, so this click only brings the toast; the single award found in the
  // requests further down shows that it sent nothing.
  await medals.getByRole('button', { name: '确认颁发' }).click()
  await expect(toast(page, '请填写用户名')).toBeVisible()
  await pickUser(page, MEDALS, 'xiao')
  await medals.getByPlaceholder('如：活动奖励 / 站长特批').fill('活动奖励')
  await medals.getByRole('button', { name: '确认颁发' }).click()
  await confirm(page, '向 xiao 颁发所选微章？')
  await expect(toast(page, '已颁发')).toBeVisible()
  // medal_id is 1 although the test never picked a medal: "元老居民" was pressed from the start.
  expect(await ops(demo, 'award')).toEqual([{ target: 'xiao', medal_id: '1', remarks: '活动奖励' }])
  await expect(medals.getByPlaceholder('输入用户名')).toHaveValue('xiao')

  await medals.getByRole('button', { name: '持有人' }).click()
  // The spaces around the name are there to be trimmed: the request must carry the keyword "xiao".
  await searchHolders(page, ' xiao ')
  // A locator is evaluated on use, so this one still finds the row after the user changes below.
  const row = medals.locator('.mg-panel').filter({ hasText: 'xiao' })
  await expect(row).toHaveCount(1)
  await expect(row.locator('.mg-row__line')).toHaveText(/^元老居民 · \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await expect(medals.getByText('没有更多了')).toBeVisible()
  // Only the last call is looked at, because opening the holders tab already loads the list once.
  expect((await ops(demo, 'list_holders')).at(-1)).toEqual({ page: '1', limit: '20', keyword: 'xiao' })
  await checkPage(page)

  await switchUser(page, demo, 'xiao')
  await openApp(page, WALL)
  await expect(wallButton(page, '元老居民')).toHaveText('佩戴')

  await switchUser(page, demo, 'yun')
  await openApp(page, MEDALS)
  await medals.getByRole('button', { name: '持有人' }).click()
  await searchHolders(page, 'xiao')
  await row.getByRole('button', { name: '收回' }).click()
  await expect(dialog(page).getByText('收回微章')).toBeVisible()
  await confirm(page, '收回 xiao 的「元老居民」？')
  await expect(toast(page, '已收回')).toBeVisible()
  await expect(medals.getByText('暂无持有记录')).toBeVisible()
  // The holding's id is given by the backend, so only the field names are compared.
  expect((await ops(demo, 'revoke')).map((f) => Object.keys(f))).toEqual([['id']])

  await switchUser(page, demo, 'xiao')
  await openApp(page, WALL)
  await expect(wallButton(page, '元老居民')).toHaveText('未获得')
})

test('the holders page on only through "加载更多" until "没有更多了"; a failed load shows its own toast', async ({ page, demo }) => {
  const holding = (id: number) => ({ id, medal_id: 1, username: `u${id}`, obtain_time: '2026-05-02 13:00:00', remarks: '站长颁发' })
  // 23 holdings against a page limit of 20 give a first page of 20 and a second of 3, so one press
  // of "加载更多" reaches the end.
  await demo.setState('userMedal.holdings', Array.from({ length: 23 }, (_, i) => holding(i + 1)))
  await signIn(page, 'yun', demo)
  await openApp(page, MEDALS)
  const medals = host(page, MEDALS)
  await medals.getByRole('button', { name: '持有人' }).click()
  await expect(medals.getByRole('button', { name: '加载更多' })).toBeVisible()
  // Scrolls far past the list; the single request counted below shows that scrolling alone loads
  // nothing.
  await page.mouse.wheel(0, 6000)
  await expect(medals.getByRole('button', { name: '加载更多' })).toBeVisible()
  expect(await ops(demo, 'list_holders')).toHaveLength(1)
  await medals.getByRole('button', { name: '加载更多' }).click()
  await expect(medals.getByText('没有更多了')).toBeVisible()
  expect((await ops(demo, 'list_holders')).map((f) => f.page)).toEqual(['1', '2'])
  // "手动颁发" again reloads nothing
  await medals.getByRole('button', { name: '手动颁发' }).click()
  expect(await ops(demo, 'list_medals')).toHaveLength(1)

  // The empty msg leaves the page to show its own text. The reply is used up by one call, so it is
  // set right before the click that loads the holders again.
  await demo.script('PluginAction', { reply: { code: 500, msg: '', data: null }, times: 1 })
  await medals.getByRole('button', { name: '持有人' }).click()
  await expect(toast(page, '加载失败')).toBeVisible()
  await expect(medals.getByText('暂无持有记录')).toBeVisible()
})
