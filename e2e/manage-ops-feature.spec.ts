/*
 * Exercises the console's featured slots against the demo backend: filter, create, synchronise,
 * edit and delete. Each test starts as yun once the slot of post 9001 is drawn. The first test
 * follows a single pin from the sheet to the home tab, and needs the save before the
 * synchronisation because a saved pin stays pending until then. The second checks that closing an
 * edit and deleting a row leave the rest of the list alone.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { card, checkBothThemes, checkPage, chip, sent, sheet } from './manage-helpers'

// Picks for the featured list and timed pins at the phone viewport, and the
// pin that a synchronisation puts on the home tab.

const OPS = 'pages/manage/ops-feature'
const host = (page: Page) => pageHost(page, OPS)

test.beforeEach(async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, OPS)
  await expect(card(page, OPS, '#9001')).toBeVisible()
})

test('a timed pin saved with an open window, then "同步置顶", pins the post on the home tab', async ({ page, demo }) => {
  expect(await sent(demo, 'GetOpsFeatures')).toEqual([{ kind: '', page: '1', limit: '20' }])
  await expect(card(page, OPS, '#9108')).toContainText('生效中')
  await checkBothThemes(page, OPS, () => expect(card(page, OPS, '#9001')).toBeVisible())

  await chip(page, '推荐位类型', '定时置顶').click()
  // Waits until a slot of another kind is gone, so the filtered list is on screen before its
  // request is read.
  await expect(card(page, OPS, '#9001')).toHaveCount(0)
  expect((await sent(demo, 'GetOpsFeatures')).at(-1)).toEqual({ kind: 'pin', page: '1', limit: '20' })

  await host(page).getByRole('button', { name: '新增' }).click()
  const create = sheet(page, '新增推荐位')
  // The sheet takes its type from the filter chosen above, not from a fixed default.
  await expect(chip(page, '类型', '定时置顶')).toHaveAttribute('aria-pressed', 'true')
  await expect(create.getByLabel('权重')).toHaveValue('100')
  await create.getByLabel('帖子 ID').fill('abc')
  await create.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请填写帖子 ID')).toBeVisible()
  // A post id that is not a number is stopped in the page. The sheet stays open, so the same
  // fields are filled again below.
  expect(await demo.requests('SaveOpsFeature')).toEqual([])

  await create.getByLabel('帖子 ID').fill('8')
  await create.getByLabel('备注').fill(' 本周推荐 ')
  await checkPage(page)
  await create.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '已保存')).toBeVisible()
  // The note arrives without its outer spaces. The empty start and end are an open window, which
  // the row shows as "立即 ~ 长期".
  expect(await sent(demo, 'SaveOpsFeature')).toEqual([{ kind: 'pin', postid: '8', weight: '100', start_at: '', end_at: '', enabled: '1', note: '本周推荐' }])
  const slot = card(page, OPS, '#8 旧手机变身家庭相册服务器')
  await expect(slot).toContainText('待同步')
  await expect(slot).toContainText('立即 ~ 长期')

  await host(page).getByRole('button', { name: '同步置顶' }).click()
  await expect(toast(page, '已同步')).toBeVisible()
  expect(await sent(demo, 'SyncOpsPins')).toEqual([{}])
  await expect(slot).toContainText('生效中')

  await openApp(page, 'pages/main/main')
  await expect(pageHost(page, 'pages/main/main').locator('.qy-pins').getByText('旧手机变身家庭相册服务器')).toBeVisible()
})

test('a slot opens its post; an edit keeps its state; a delete takes only its row away', async ({ page, demo }) => {
  const off = card(page, OPS, '#9003')
  await expect(off).toContainText('已停用')
  await off.getByRole('button', { name: '编辑' }).click()
  const edit = sheet(page, '编辑推荐位')
  await expect(chip(page, '启用', '停用')).toHaveAttribute('aria-pressed', 'true')
  await expect(edit.getByLabel('权重')).toHaveValue('60')
  // Closed without saving; the sheet was only opened to read the state and weight of a disabled
  // slot.
  await edit.getByRole('button', { name: '关闭' }).click()

  const before = (await demo.requests('GetOpsFeatures')).length
  await off.getByRole('button', { name: '删除' }).click()
  // The dialog and the request name the slot by its own id, 6, while the card is found by its
  // post, 9003.
  await expect(dialog(page).getByText('#6')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已删除')).toBeVisible()
  await expect(off).toHaveCount(0)
  expect(await sent(demo, 'DeleteOpsFeature')).toEqual([{ id: '6' }])
  // The same number of list requests as before means the row was taken out in the page without
  // loading the list again.
  expect((await demo.requests('GetOpsFeatures')).length).toBe(before)

  await card(page, OPS, '#9001').getByRole('button', { name: '查看' }).click()
  await expect(pageHost(page, 'pages/bbs/detail').getByText('新手徒步装备清单与路线分享').first()).toBeVisible()
})
