/*
 * Exercises two plugin pages whose calls all travel through the one PluginAction request, told
 * apart by its name and action fields. The wall is tested with a signed-in holder, without a
 * session and with a failing reply; the main test starts from the user's own tab and returns to
 * it, to see that the medal strip there follows the wall. The example page is tested with a good
 * reply and then a failing one.
 */
import type { Page } from '@playwright/test'
import { expectContrast } from './contrast'
import { expect, expectAccessible, openApp, pageHost, signIn, smallTapAreas, test, toast } from './fixtures'

// The medal wall of the user_medal plugin, and the example plugin page.

const WALL = 'pages/plugins/user_medal/home'
const EXAMPLE = 'pages/plugins/qy_example/home'
const MINE = 'pages/main/main?tab=3'

function medal(page: Page, name: string) {
  return pageHost(page, WALL).locator('.qy-medal__card', { has: page.locator('.qy-medal__name', { hasText: name }) })
}

test('wearing a held medal sends it, and the chip and the user\'s medal strip carry it', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, MINE)
  const mine = pageHost(page, 'pages/main/main')
  const strip = mine.locator('.qy-medals').first()
  await expect(strip.locator('img').first()).toHaveAttribute('src', /medal-photo\.svg$/)
  await mine.locator('.qy-mine-grid').getByRole('button', { name: '微章' }).click()

  const wall = pageHost(page, WALL)
  await expect(wall.locator('.qy-medal__owned')).toHaveText('已获 3/8')
  await expect(wall.locator('.qy-medal__worn')).toHaveText('佩戴中 · 摄影新星')
  await expect(wall.locator('.qy-medal__section-title')).toHaveText(['社区成长', '创作荣誉', '活动纪念'])
  await expect(medal(page, '摄影新星').getByRole('button')).toHaveText('取消佩戴')
  await expect(medal(page, '摄影新星').locator('.qy-medal__progress')).toHaveText('已获得')
  await expect(medal(page, '签到达人').getByRole('button')).toBeDisabled()
  // The count reached is left open and only the goal of 30 is fixed, so the test does not depend
  // on how many days the demo user has signed in.
  await expect(medal(page, '签到达人').locator('.qy-medal__progress')).toHaveText(/^\d+\/30$/)
  await expect(medal(page, '元老居民').locator('.qy-medal__track')).toHaveCount(0)
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])

  // The button is found by its accessible name, which includes the medal; its visible text is only
  // the short word checked further down.
  await medal(page, '元旦纪念 2027').getByRole('button', { name: '佩戴「元旦纪念 2027」' }).click()
  await expect(toast(page, '已佩戴「元旦纪念 2027」')).toBeVisible()
  // Listing the medals is a PluginAction as well, so the log is filtered by action. As a function
  // it reads the log anew at each call, which the second use at the end of the test needs.
  const wears = async () => (await demo.requests('PluginAction')).filter((r) => r.fields.action === 'wear_medal')
  expect((await wears())[0].fields).toMatchObject({ name: 'user_medal', medal_id: '7', wear: '1', usertoken: 'tok-lin' })
  // One medal is worn at a time: putting on the new one takes off the old one, whose button goes
  // back to offering it.
  await expect(wall.locator('.qy-medal__worn')).toHaveText('佩戴中 · 元旦纪念 2027')
  await expect(medal(page, '元旦纪念 2027').getByRole('button')).toHaveText('取消佩戴')
  await expect(medal(page, '摄影新星').getByRole('button')).toHaveText('佩戴')

  await page.goBack()
  // The strip was first seen with the photo medal, so the new picture shows that the page picks up
  // the change on return.
  await expect(strip.locator('img').first()).toHaveAttribute('src', /medal-newyear\.svg$/)
  await mine.locator('.qy-mine-grid').getByRole('button', { name: '微章' }).click()
  await medal(page, '元旦纪念 2027').getByRole('button', { name: '取消佩戴「元旦纪念 2027」' }).click()
  await expect(toast(page, '已取消佩戴')).toBeVisible()
  await expect(wall.locator('.qy-medal__worn')).toHaveCount(0)
  // Two requests in the whole test, one to wear and one to take off. The switch from the old medal
  // therefore needed no "0" of its own.
  expect((await wears()).map((r) => r.fields.wear)).toEqual(['1', '0'])
})

test('signed out, the wall is asked without a session and lists every medal as not yet won', async ({ page, demo }) => {
  await openApp(page, WALL)
  const wall = pageHost(page, WALL)
  await expect(wall.locator('.qy-medal__card')).toHaveCount(8)
  await expect(wall.getByRole('button', { name: /^未获得/ })).toHaveCount(8)
  // The same eight medals as for lin, but none held, so the total does not depend on a session.
  await expect(wall.locator('.qy-medal__owned')).toHaveText('已获 0/8')
  const [asked] = await demo.requests('PluginAction')
  expect(asked.fields).toMatchObject({ name: 'user_medal', action: 'list_medals' })
  // The token field is absent from the request, not sent empty.
  expect(asked.fields.usertoken).toBeUndefined()
})

test('a failed wall says so and shows the empty text', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await demo.script('PluginAction', { reply: { code: 500, msg: '微章插件未启用' } })
  await openApp(page, WALL)
  await expect(toast(page, '微章插件未启用')).toBeVisible()
  // The message in the reply goes to the toast, while the wall itself falls back to its empty
  // text, so the page is not left blank.
  await expect(pageHost(page, WALL).getByText('暂无微章，请联系管理员安装插件数据')).toBeVisible()
})

test('the example page sends hello and shows the welcome text and the time', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, EXAMPLE)
  const host = pageHost(page, EXAMPLE)
  await expect(host.getByRole('heading', { name: 'Hello Qiyun Plugin' })).toBeVisible()
  await host.getByRole('button', { name: '发送请求' }).click()
  await expect(toast(page, '请求成功')).toBeVisible()
  const box = host.locator('.qy-example__result')
  await expect(box).toContainText('返回：插件调用成功')
  await expect(box).toContainText('欢迎语：你好，林间小鹿！这是来自示例插件的问候')
  // The time differs from run to run, so only its form is checked.
  await expect(box).toContainText(/时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  const [sent] = await demo.requests('PluginAction')
  expect(sent.fields).toMatchObject({ name: 'qy_example', action: 'hello', echo: 'app' })
  // the success toast's picture carries no alt text of its own: checked once it has gone
  await expect(toast(page)).toHaveCount(0)
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])

  // The second reply fails after a good one, so this also checks that the box is overwritten: the
  // welcome text and time of the first reply must give way to "-".
  await demo.script('PluginAction', { reply: { code: 500, msg: '插件已停用' } })
  await host.getByRole('button', { name: '发送请求' }).click()
  await expect(box).toContainText('返回：插件已停用')
  await expect(box).toContainText('欢迎语：-')
  await expect(box).toContainText('时间：-')
})
