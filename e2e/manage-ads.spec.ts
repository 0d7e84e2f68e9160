/*
 * Exercises the carousel manager by adding, editing, moving and deleting slides, and checks each
 * change through the payload sent and the list shown. The first test carries on to the home tab,
 * where the new slide must lead the carousel and open its post. Both tests start from the hook,
 * which signs in and waits for a known slide, so the list has loaded before they act. They depend
 * on the demo's seeded slides, including their order and ids.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { card, checkBothThemes, checkPage, chip, sent, sheet } from './manage-helpers'

// The carousels' slides at the phone viewport, and what the home tab then shows.

const ADS = 'pages/manage/ads'
const host = (page: Page) => pageHost(page, ADS)

test.beforeEach(async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, ADS)
  await expect(card(page, ADS, '晒出你的年度照片')).toBeVisible()
})

test('a "推荐帖子" slide on "首页" shows first in the home carousel and opens its post', async ({ page, demo }) => {
  // The hook's visit to the page accounts for this single load, which carries no parameters. It
  // has to be read before the theme check, which may load the page again.
  expect(await sent(demo, 'GetManageAds')).toEqual([{}])
  await expect(host(page).getByText('轮播 9 条 · 上移/下移调序')).toBeVisible()
  await checkBothThemes(page, ADS, () => expect(card(page, ADS, '晒出你的年度照片')).toBeVisible())

  await host(page).getByRole('button', { name: '新建轮播' }).click()
  const create = sheet(page, '新建轮播')
  await create.getByLabel('标题', { exact: true }).fill('徒步装备清单')
  await create.getByLabel('轮播图片地址').fill('/files/img/banner-year.svg')
  await chip(page, '类型', '推荐帖子').click()
  await expect(create.getByText('到「圈帖管理 / 文章管理」点「复制ID」后粘贴')).toBeVisible()
  await create.getByLabel('帖子 ID').fill('9001')
  // the typed id stays across a change of type; only the label and the hint change
  await chip(page, '类型', '推荐圈子').click()
  await expect(create.getByLabel('圈子 ID')).toHaveValue('9001')
  await expect(create.getByText('到「圈子管理」复制圈子 ID')).toBeVisible()
  await chip(page, '类型', '推荐帖子').click()
  await expect(chip(page, '展示位置', '首页')).toHaveAttribute('aria-pressed', 'true')
  // The lowest sort value comes first, so 0 puts the new slide ahead of the seeded ones both in
  // this list and on the home tab.
  await create.getByLabel('排序（越小越靠前）').fill('0')
  await checkPage(page)
  await create.getByRole('button', { name: '添加' }).click()
  await expect(toast(page, '已保存')).toBeVisible()
  // 推荐帖子 is sent as type 2 and 首页 as place 1. Sort stays the string 0, so it must not be dropped
  // as an empty value.
  expect(await sent(demo, 'SaveManageAd')).toEqual([
    { ads_title: '徒步装备清单', ads_src: '/files/img/banner-year.svg', ads_link: '9001', ads_type: '2', ads_show: '1', sort: '0' },
  ])
  await expect(host(page).locator('.mg-panel').first()).toContainText('排序 0 · 帖子 · 首页')

  await openApp(page, 'pages/main/main')
  const carousel = pageHost(page, 'pages/main/main').getByRole('region', { name: '轮播图' })
  // Four slides in total means three home slides existed before this one was added; the label
  // breaks if the demo's home slides change in number.
  await carousel.getByRole('button', { name: '第 1 张，共 4 张' }).click()
  await expect(pageHost(page, 'pages/bbs/detail').getByText('新手徒步装备清单与路线分享').first()).toBeVisible()
})

test('a slide of an older type is labelled "外链", opens with no type lit and keeps its type; moves stay within a place', async ({ page, demo }) => {
  const event = card(page, ADS, '线下活动报名')
  await expect(event).toContainText('排序 3 · 外链 · 圈子页')
  await event.getByRole('button', { name: '编辑', exact: true }).click()
  const edit = sheet(page, '编辑轮播')
  await expect(page.getByRole('group', { name: '类型' }).locator('[aria-pressed="true"]')).toHaveCount(0)
  await expect(edit.getByLabel('跳转链接')).toHaveValue('https://example.com/events')
  // the sheet in the light theme, with its picture field
  await checkPage(page)
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '已保存')).toBeVisible()
  // Saving without picking a type must send back the stored 4, even though no chip stands for it.
  // Falling back to a default type here would silently change what the slide links to.
  expect((await sent(demo, 'SaveManageAd'))[0]).toMatchObject({ ads_type: '4', ads_show: '2', id: '8' })

  // the last slide of the home tab, and the first of the circle page, are bound
  await expect(card(page, ADS, '发现好用的应用').getByRole('button', { name: '下移' })).toBeDisabled()
  // Counting from zero, index 3 is the fourth panel: three home slides come first, then the circle
  // page's. Its up button is disabled although slides stand above it, because a move may not cross
  // into another place.
  const firstOfCircles = host(page).locator('.mg-panel').nth(3)
  await expect(firstOfCircles.getByRole('button', { name: '上移' })).toBeDisabled()
  await firstOfCircles.getByRole('button', { name: '下移' }).click()
  // A successful move shows no toast to wait for, so the recorded requests are polled until the
  // move arrives.
  await expect.poll(async () => (await sent(demo, 'MoveManageAd')).length).toBe(1)
  await expect(toast(page)).toHaveCount(0)

  await event.getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).getByText('线下活动报名')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已删除')).toBeVisible()
  // The locator is evaluated again here, so a count of zero means the card has really left the
  // list.
  await expect(event).toHaveCount(0)
  expect(await sent(demo, 'DeleteManageAd')).toEqual([{ id: '8' }])
})
