/*
 * Follows a signed-in user through two pages that share one card layout, one for titles and one
 * for certifications. The helpers find a card by the name on its pill, and its action button from
 * there, so a test names the route and the entry. A typical test clicks, waits for the toast, then
 * compares buttons, status texts and the number of recorded requests. Those counts tell apart a
 * click that reached the server, one answered on the page, and a reload of the catalogue.
 */
import type { Page } from '@playwright/test'
import { expectContrast } from './contrast'
import { expect, expectAccessible, openApp, pageHost, signIn, smallTapAreas, test, toast } from './fixtures'

// The titles page and the certify page: the catalogue of one kind with the
// user's standing, applying, taking, wearing and the preview.

const TITLES = 'pages/mine/titles'
const CERTIFY = 'pages/mine/certify'
const MINE = 'pages/main/main?tab=3'

function card(page: Page, route: string, name: string) {
  // hasText matches part of a text, so a name contained in another entry's name would find two
  // cards, and checks that need a single element would fail.
  return pageHost(page, route).locator('.qy-titles__card', { has: page.locator('.qy-title-pill__name', { hasText: name }) })
}

const button = (page: Page, route: string, name: string) => card(page, route, name).locator('.qy-titles__action')

/**
 * Called before the first click of a test, so it judges the page at rest, with no toast over it.
 */
async function looksRight(page: Page): Promise<void> {
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])
}

test('applying for a review title sends it; every other open title then waits, an auto one does not', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, TITLES)
  // Waiting for this button makes sure that the catalogue has been drawn before the checks on the
  // other cards.
  await expect(button(page, TITLES, '资深玩家')).toHaveText('申请')
  await expect(card(page, TITLES, '站长')).not.toContainText('已有待审申请')
  // a reason that says more than the requirement shows without its prefix; one equal to it does not show
  await expect(card(page, TITLES, '人气作者').locator('.qy-titles__status')).toHaveText(/^粉丝 ≥ 100（当前 \d+），获赞 ≥ 500（当前 \d+）$/)
  await expect(card(page, TITLES, '版务志愿者').locator('.qy-titles__status')).toHaveCount(0)
  await looksRight(page)

  await button(page, TITLES, '资深玩家').click()
  await expect(toast(page, '已提交申请，等待审核')).toBeVisible()
  const [sent] = await demo.requests('UpUserTitle')
  expect(sent.fields).toMatchObject({ titleid: '5', username: 'lin', usertoken: 'tok-lin' })

  await expect(button(page, TITLES, '资深玩家')).toHaveText('审核中')
  // One pending application blocks the other titles that need a review, whatever their own
  // requirements. The refused one below keeps its refusal and adds the wait, while the automatic
  // one and the worn one keep their buttons.
  for (const name of ['站长', '人气作者', 'VIP 之星', '版务志愿者']) {
    await expect(button(page, TITLES, name)).toHaveText('不可申请')
    await expect(card(page, TITLES, name).locator('.qy-titles__status')).toHaveText('已有待审申请')
  }
  await expect(card(page, TITLES, '文艺青年').locator('.qy-titles__status')).toHaveText('已驳回 · 请先等待其它申请')
  await expect(button(page, TITLES, '早起鸟')).toHaveText('立即领取')
  await expect(button(page, TITLES, '摄影达人')).toHaveText('佩戴中')
  // One read for opening the page and one after the accepted application, which brings the new
  // standing. The refused application further down stays at one.
  expect(await demo.requests('GetUserTitle')).toHaveLength(2)

  // a button that can do nothing only says why
  await button(page, TITLES, 'VIP 之星').click()
  await expect(toast(page, '已有待审申请')).toBeVisible()
  // The button still takes the click, to show its reason, but the count stays at the one
  // application sent before.
  expect(await demo.requests('UpUserTitle')).toHaveLength(1)
})

test('wearing a held title changes the pill beside the name on the mine tab and on the posts', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, MINE)
  const mine = pageHost(page, 'pages/main/main')
  await expect(mine.locator('.qy-pill--title .qy-pill__label').first()).toHaveText('摄影达人')
  await mine.getByRole('button', { name: '我的称号' }).click()
  await expect(pageHost(page, TITLES)).toBeVisible()

  const preview = pageHost(page, TITLES).locator('.qy-titles__preview')
  await expect(preview.locator('.qy-titles__preview-title')).toHaveText('当前佩戴效果')
  // Picking a card changes the preview alone. The request count below proves that nothing is worn
  // until the action button is pressed.
  await card(page, TITLES, '热心答主').locator('.qy-titles__pick').click()
  await expect(preview.locator('.qy-titles__preview-title')).toHaveText('预览效果（尚未佩戴）')
  await expect(preview.locator('.qy-title-pill__name')).toHaveText('热心答主')
  expect(await demo.requests('WearUserTitle')).toHaveLength(0)

  await button(page, TITLES, '热心答主').click()
  await expect(toast(page, '佩戴成功')).toBeVisible()
  expect((await demo.requests('WearUserTitle'))[0].fields).toMatchObject({ titleid: '3', username: 'lin' })
  await expect(button(page, TITLES, '热心答主')).toHaveText('佩戴中')
  await expect(card(page, TITLES, '热心答主').locator('.qy-titles__status')).toHaveText('佩戴中')
  // Only one title is worn at a time, so the former one must fall back to an offer to wear it.
  await expect(button(page, TITLES, '摄影达人')).toHaveText('佩戴')
  await expect(preview.locator('.qy-titles__preview-title')).toHaveText('当前佩戴效果')

  await button(page, TITLES, '热心答主').click()
  await expect(toast(page, '当前已佩戴')).toBeVisible()
  // Pressing the button of the worn title is answered by a toast, with no second request.
  expect(await demo.requests('WearUserTitle')).toHaveLength(1)

  await page.goBack()
  // Coming back must show the new title, so the mine tab may not keep the pill it had before the
  // change.
  await expect(mine.locator('.qy-pill--title .qy-pill__label').first()).toHaveText('热心答主')

  const posts = await demo.getState<{ id: number; username: string }[]>('posts')
  // The post is looked up by its writer, so no id is fixed here. The demo data must hold at least
  // one post by lin, or reading post.id throws.
  const post = posts.find((p) => p.username === 'lin')!
  await openApp(page, `pages/bbs/detail?id=${post.id}`)
  await expect(pageHost(page, 'pages/bbs/detail').locator('.qy-pill--title .qy-pill__label').first()).toHaveText('热心答主')
})

test('on the certify page an automatic certification is taken at once and the heading turns certified', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, CERTIFY)
  const state = pageHost(page, CERTIFY).locator('.qy-titles__state')
  await expect(state).toHaveText('未认证')
  await expect(card(page, CERTIFY, '摄影师认证').locator('.qy-titles__status')).toHaveText('审核中')
  await expect(card(page, CERTIFY, '版主认证').locator('.qy-titles__req')).toHaveText('条件：需为版主/站长')
  await expect(pageHost(page, CERTIFY).locator('.qy-titles__none')).toHaveText('暂无佩戴，点击下方认证预览效果')
  await looksRight(page)

  await button(page, CERTIFY, '实名认证').click()
  await expect(toast(page, '已领取「实名认证」')).toBeVisible()
  expect((await demo.requests('UpUserTitle'))[0].fields).toMatchObject({ titleid: '14', username: 'lin' })
  // Holding one certification is enough for this heading. It does not have to be worn: the card's
  // button still offers to wear it.
  await expect(state).toHaveText('已认证')
  await expect(card(page, CERTIFY, '实名认证').locator('.qy-titles__status')).toHaveText('已认证 · 可佩戴')
  await expect(button(page, CERTIFY, '实名认证')).toHaveText('佩戴')
})

test('a refused apply changes nothing beyond the server\'s message', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, TITLES)
  await expect(button(page, TITLES, '资深玩家')).toHaveText('申请')
  // Scripted after the page has loaded and before the click, so the refusal meets the application
  // itself.
  await demo.script('UpUserTitle', { reply: { code: 400, msg: '申请通道已关闭' } })
  await button(page, TITLES, '资深玩家').click()
  await expect(toast(page, '申请通道已关闭')).toBeVisible()
  await expect(button(page, TITLES, '资深玩家')).toHaveText('申请')
  // A refusal triggers no reload, so the read from opening the page remains the only one.
  expect(await demo.requests('GetUserTitle')).toHaveLength(1)
})

test('an empty or failed catalogue says how to add entries', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await demo.setState('titles.catalog', [])
  await openApp(page, TITLES)
  await expect(pageHost(page, TITLES).getByText('暂无可申请称号，请管理员在 Web 后台「称号管理」中添加')).toBeVisible()
  // The second half covers a failed read. The page must end in the same kind of hint as with an
  // empty list, and in addition show the server's message.
  await demo.script('GetUserTitle', { reply: { code: 500, msg: '服务器繁忙' } })
  await openApp(page, CERTIFY)
  await expect(toast(page, '服务器繁忙')).toBeVisible()
  await expect(pageHost(page, CERTIFY).getByText('暂无可申请认证，请管理员在 Web 后台「认证管理」中添加')).toBeVisible()
})
