/*
 * Drives the console's square page as the user yun and checks both what the page shows and which
 * requests reach the demo backend. A recommendation is found as a card by its text, withdrawn
 * through the dialog, and the request log is read only after the toast has appeared. The first
 * test then follows a withdrawn post into the app's own square; the second leaves for a circle and
 * returns before withdrawing it.
 */
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { card, checkBothThemes, sent } from './manage-helpers'

// The discover square's recommendations at the phone viewport.

const SQUARE = 'pages/manage/square'

test('"取消推荐" on a square post withdraws it by the post\'s id, and the post leaves the square', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, SQUARE)
  const weekly = card(page, SQUARE, '社区周刊 · 第 12 期')
  await expect(weekly).toContainText('帖子 ID 6')
  await expect(card(page, SQUARE, '摄影分享')).toBeVisible()
  await checkBothThemes(page, SQUARE, () => expect(weekly).toBeVisible())

  await weekly.getByRole('button', { name: '取消推荐' }).click()
  await expect(dialog(page).getByText('确认取消该广场推荐？')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已取消')).toBeVisible()
  await expect(weekly).toHaveCount(0)
  expect(await sent(demo, 'RecommendSquareAd')).toEqual([{ target: 'post', id: '6', cancel: '1' }])
  // The log runs from the start of the test, theme check included, so another opening of the page
  // moves this number.
  expect(await sent(demo, 'GetManageSquareList')).toHaveLength(3)

  await openApp(page, 'pages/main/main?desk=square')
  const square = pageHost(page, 'pages/main/main').locator('[data-panel="square"]')
  const slides = square.locator('.qy-slides').first()
  await expect(slides.locator('.qy-slides__slide')).toHaveCount(2)
  // The slide count above waits for the square to be drawn; without it the absence check below
  // would pass on a panel that is still empty.
  await expect(slides.getByText('新手徒步装备清单与路线分享')).toHaveCount(1)
  await expect(slides.getByText('社区周刊 · 第 12 期')).toHaveCount(0)
})

test('a withdrawn circle goes; "查看" opens the circle, and coming back reloads both lists', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, SQUARE)
  const circle = card(page, SQUARE, '摄影分享')
  await circle.getByRole('button', { name: '查看' }).click()
  await expect(pageHost(page, 'pages/bbs/plate')).toBeVisible()
  await page.goBack()
  await expect(circle).toBeVisible()
  // One request for the opening and one for coming back, so the page asks again when it returns.
  expect(await sent(demo, 'GetManageSquareList')).toHaveLength(2)

  await circle.getByRole('button', { name: '取消推荐' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已取消')).toBeVisible()
  expect(await sent(demo, 'RecommendSquareAd')).toEqual([{ target: 'plate', id: '2', cancel: '1' }])
  await expect(pageHost(page, SQUARE).getByText('暂无推荐圈子')).toBeVisible()
})
