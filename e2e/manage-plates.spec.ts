/*
 * Covers the plate console on three pages: circles or article categories, the groups above them,
 * and the sub-columns below them. `host` and `card` find things on a given route, while `sheet`
 * and `chip` reach the form opened over it. Most tests change something through the form, wait for
 * the toast or the new row, and only then compare the fields the demo backend received. The user
 * picker is a page of its own, so `pick` works there while the circle's form waits underneath with
 * its values.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { card, checkBothThemes, checkPage, chip, sent, sheet } from './manage-helpers'

// Circles and article categories, their groups, and a circle's sub-columns
// (also as its moderator, from the circle's own page), at the phone viewport.

const PLATES = 'pages/manage/plates'
const GROUPS = 'pages/manage/plate-groups'
const CATES = 'pages/manage/plate-cates'
const USERS = 'pages/manage/users'
/**
 * Without a route this is the plates page; the tests of groups and sub-columns pass their own.
 */
const host = (page: Page, route = PLATES) => pageHost(page, route)
/** the chips of a group of the sheet, by name, with their pressed state */
/** In the user picker: searches the user name and taps the row of that nickname. */
async function pick(page: Page, username: string, nickname: string): Promise<void> {
  const users = pageHost(page, USERS)
  // The search goes by user name but the row shows the nickname, so both are needed.
  await users.getByRole('searchbox').fill(username)
  await users.getByRole('button', { name: '搜索' }).click()
  await users.locator('.mg-row', { hasText: nickname }).click()
}

// circle 3 as seeded: rights with "推荐广场幻灯" off, rules as an object
const CIRCLE_3_RULES = '{"min_role":"all","must_join":false,"audit_override":"follow","skip_audit_vip":true,"skip_audit_mod":true}'

test.describe('circles', () => {
  test.beforeEach(async ({ page, demo }) => {
    await signIn(page, 'yun', demo)
    // The platetype in the query decides what the page manages: 1 for circles, 2 for article
    // categories.
    await openApp(page, `${PLATES}?platetype=1`)
    await expect(card(page, PLATES, '数码玩机')).toBeVisible()
  })

  test('edit a circle: a moderator through the user picker, "审核圈帖" off; the save keeps the rules it did not touch', async ({ page, demo }) => {
    expect(await sent(demo, 'GetManagePlateList')).toEqual([{ platetype: '1' }])
    await checkBothThemes(page, `${PLATES}?platetype=1`, () => expect(card(page, PLATES, '数码玩机')).toBeVisible())
    const circle = card(page, PLATES, '数码玩机')
    await expect(circle).toContainText('排序 3 · 内容 7 · 版主 陈十三')
    await expect(circle).toContainText('分类 兴趣')

    // Exact, so that a longer label containing "编辑" cannot match too.
    await circle.getByRole('button', { name: '编辑', exact: true }).click()
    const edit = sheet(page, '编辑圈子')
    await expect(edit.getByLabel('名称')).toHaveValue('数码玩机')
    await expect(chip(page, '版主权限', '推荐广场幻灯')).toHaveAttribute('aria-pressed', 'false')
    await expect(chip(page, '版主权限', '审核圈帖')).toHaveAttribute('aria-pressed', 'true')
    await expect(chip(page, '发帖条件', 'VIP免审')).toHaveAttribute('aria-pressed', 'true')
    await expect(chip(page, '圈子分类', '兴趣')).toHaveAttribute('aria-pressed', 'true')
    await checkPage(page)

    await edit.getByRole('button', { name: '+ 选择用户' }).click()
    await pick(page, 'lin', '林间小鹿')
    // back on the circles page, the sheet holds the new chip
    await expect(edit.locator('.mg-mods__name')).toHaveText(['陈十三', '林间小鹿'])
    // The name is read again because the form has to survive the trip to the picker and back.
    await expect(edit.getByLabel('名称')).toHaveValue('数码玩机')

    // a user who is a moderator already changes nothing
    await edit.getByRole('button', { name: '+ 选择用户' }).click()
    await pick(page, 'chen', '陈十三')
    await expect(toast(page, '已在版主列表中')).toBeVisible()
    await expect(edit.locator('.mg-mods__name')).toHaveCount(2)

    await chip(page, '版主权限', '审核圈帖').click()
    await expect(chip(page, '版主权限', '审核圈帖')).toHaveAttribute('aria-pressed', 'false')
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '已保存')).toBeVisible()
    await expect(edit).toBeHidden()

    const [body] = await sent(demo, 'UpdateManagePlate')
    // The array comparison covers the order of the fields too, and no further field may be sent.
    expect(Object.keys(body)).toEqual(['id', 'platename', 'plateicon', 'plateontent', 'plategg', 'admin', 'groupid', 'sort', 'platetype', 'mod_perms', 'post_perms'])
    // The moderators are sent as user names joined by a comma, the new one after the one already
    // there, although the form shows nicknames.
    expect(body).toMatchObject({ id: '3', admin: 'chen,lin', platetype: '1' })
    // audit is false through the click above and recommend was false before; the other rights must
    // come through as true.
    expect(JSON.parse(body.mod_perms)).toEqual({ circle_pin: true, essence: true, edit: true, delete: true, audit: false, recommend: false, manage_cate: true })
    // Compared as text and not parsed, so the rules must come back exactly as seeded, down to the
    // order of their keys.
    expect(body.post_perms).toBe(CIRCLE_3_RULES)
    // The row lists the new moderator first although the save sent "chen,lin", so its order is not
    // the order of the field.
    await expect(circle).toContainText('版主 林间小鹿、陈十三')
  })

  test('"一级分类": a new group, the circle filed in it by its chip, the row names it; group moves say "已调整"', async ({ page, demo }) => {
    await host(page).getByRole('button', { name: '一级分类' }).click()
    const groups = host(page, GROUPS)
    await expect(card(page, GROUPS, '综合')).toBeVisible()
    await expect(groups.getByText('共 3 个分类 · 上移/下移调整顺序')).toBeVisible()
    await checkPage(page)

    await groups.getByRole('button', { name: '新建分类' }).click()
    const create = sheet(page, '新建分类')
    // The blank name is refused in the page; the single request compared below shows that this
    // click sent none.
    await create.getByRole('button', { name: '创建' }).click()
    await expect(toast(page, '请填写名称')).toBeVisible()
    await create.getByLabel('分类名称').fill('户外')
    await create.getByLabel('说明').fill('徒步与露营')
    await create.getByRole('button', { name: '创建' }).click()
    await expect(toast(page, '已创建')).toBeVisible()
    expect(await sent(demo, 'SaveManagePlateGroup')).toEqual([{ name: '户外', detail: '徒步与露营' }])
    // Three groups exist, so the new one gets sort 4 and id 4. It stands last, which is why it
    // cannot move down.
    await expect(card(page, GROUPS, '户外')).toContainText('圈子 0 · 排序 4 · #4')
    await expect(card(page, GROUPS, '户外').getByRole('button', { name: '下移' })).toBeDisabled()

    await card(page, GROUPS, '综合').getByRole('button', { name: '下移' }).click()
    await expect(toast(page, '已调整')).toBeVisible()
    // A group move sends only the id and a direction, not the whole order as the announcements do.
    expect(await sent(demo, 'MoveManagePlateGroup')).toEqual([{ id: '1', dir: 'down' }])

    // Returns to the circles page that was opened before the group existed; its form must offer
    // the new group all the same.
    await groups.page().goBack()
    const circle = card(page, PLATES, '闲聊灌水')
    await circle.getByRole('button', { name: '编辑', exact: true }).click()
    await chip(page, '圈子分类', '户外').click()
    // The group is a single choice: pressing "户外" releases "综合".
    await expect(chip(page, '圈子分类', '综合')).toHaveAttribute('aria-pressed', 'false')
    await sheet(page, '编辑圈子').getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '已保存')).toBeVisible()
    // Group 4 is the "户外" created above.
    expect((await sent(demo, 'UpdateManagePlate'))[0]).toMatchObject({ id: '1', groupid: '4' })
    await expect(circle).toContainText('分类 户外')
  })

  test('sub-columns inline: open, add one, the box stays; the ends of the list cannot move; a move shows no toast', async ({ page, demo }) => {
    const circle = card(page, PLATES, '数码玩机')
    await circle.getByRole('button', { name: '+ 小栏目' }).click()
    await expect(circle.locator('.mg-cates')).toContainText('手机1篇 · 启用')
    await expect(circle.getByRole('button', { name: '收起栏目' })).toBeVisible()
    await circle.getByRole('button', { name: '+ 添加小栏目' }).click()
    const add = sheet(page, '添加小栏目')
    await expect(add.getByLabel('所属圈子')).toHaveValue('数码玩机')
    // Typed with spaces around it; the request must carry the bare name.
    await add.getByLabel('小栏目名称').fill(' 平板 ')
    await checkPage(page)
    await add.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '已添加')).toBeVisible()
    expect(await sent(demo, 'SaveManagePlateCate')).toEqual([{ plate_id: '3', name: '平板', status: '1' }])
    // The box must still be open after the save, now with the new column at 0 posts.
    await expect(circle.locator('.mg-cates')).toContainText('平板0篇 · 启用')

    await expect(card(page, PLATES, '闲聊灌水').getByRole('button', { name: '上移' })).toBeDisabled()
    await card(page, PLATES, '闲聊灌水').getByRole('button', { name: '下移' }).click()
    // Waits for the second circle to come first, which shows the move before its request is read.
    await expect(host(page).locator('.mg-panel').first()).toContainText('摄影分享')
    expect(await sent(demo, 'MoveManagePlate')).toEqual([{ id: '1', dir: 'down' }])
    // The assertion retries, so the toast of the earlier add has time to disappear.
    await expect(toast(page)).toHaveCount(0)
  })
})

test('the groups page and its sheet pass axe in both themes; a blank sort is left out', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, GROUPS)
  await card(page, GROUPS, '综合').getByRole('button', { name: '编辑' }).click()
  const edit = sheet(page, '编辑分类')
  await expect(edit.getByLabel('分类名称')).toHaveValue('综合')
  // Checked while the form is open, so the form is covered along with the page.
  await checkPage(page)
  await edit.getByLabel('排序（越小越靠前，也可直接用上移下移）').fill('')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '已保存')).toBeVisible()
  // No sort key may appear: a blank field is left out, not sent as an empty string. The detail is
  // whatever the seed holds, so any text will do.
  expect(await sent(demo, 'SaveManagePlateGroup')).toEqual([{ name: '综合', detail: expect.any(String), id: '1' }])
  await checkBothThemes(page, GROUPS, () => expect(card(page, GROUPS, '综合')).toBeVisible())
})

test('article categories show no groups, rights or rules, and still save both rules', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await openApp(page, `${PLATES}?platetype=2`)
  const first = host(page).locator('.mg-panel').first()
  await expect(first).toBeVisible()
  await expect(host(page).locator('.qy-navbar__title')).toHaveText('文章分类管理')
  await expect(host(page).getByRole('button', { name: '一级分类' })).toHaveCount(0)
  await checkPage(page)
  await first.getByRole('button', { name: '编辑', exact: true }).click()
  const edit = sheet(page, '编辑文章分类')
  await expect(edit.getByText('版主权限（仅本圈）')).toHaveCount(0)
  await expect(edit.getByText('圈子分类')).toHaveCount(0)
  // Saved without touching anything, so whatever the request holds comes from the loaded category
  // and the page's own defaults.
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '已保存')).toBeVisible()
  const [body] = await sent(demo, 'UpdateManagePlate')
  expect(body.platetype).toBe('2')
  // The form hides the rights and rules of an article category, yet both are still sent as JSON.
  expect(JSON.parse(body.mod_perms)).toMatchObject({ audit: true })
  expect(JSON.parse(body.post_perms)).toMatchObject({ min_role: 'all' })
})

test('a moderator keeps the sub-columns from the circle page: posts moved to none, then the empty one deleted', async ({ page, demo }) => {
  // chen is the seeded moderator of circle 3, so the sub-columns are reached from the circle's
  // page and not through the console.
  await signIn(page, 'chen', demo)
  await openApp(page, 'pages/bbs/plate?id=3')
  await pageHost(page, 'pages/bbs/plate').getByRole('button', { name: '小栏目', exact: true }).click()
  const cates = host(page, CATES)
  await expect(cates.locator('.qy-navbar__title')).toHaveText('小栏目管理')
  await expect(cates.getByText('数码玩机 · 4')).toBeVisible()
  // Drops the leading "#/" from the hash, which leaves the route with its query; the theme check
  // needs that query to reach the same circle.
  const route = new URL(page.url()).hash.slice(2)
  await checkBothThemes(page, route, () => expect(card(page, CATES, '手机')).toBeVisible())

  const phones = card(page, CATES, '手机')
  await expect(phones).toContainText('内容 1 · 排序 1 · 启用')
  // A column that still holds a post cannot be deleted, so its one post has to be moved away
  // first.
  await expect(phones.getByRole('button', { name: '删除' })).toBeDisabled()
  await phones.getByRole('button', { name: '迁移内容' }).click()
  await expect(page.getByRole('button', { name: '电脑' })).toBeVisible()
  await page.getByRole('button', { name: '未分类（仅「全部」可见）' }).click()
  await expect(toast(page, '已迁移 1 篇')).toBeVisible()
  // The target id 0 stands for no column; the posts leave column 1 without entering another.
  expect(await sent(demo, 'MoveManagePlateCatePosts')).toEqual([{ from_cate_id: '1', to_cate_id: '0' }])
  await expect(phones).toContainText('内容 0 · 排序 1 · 启用')

  await phones.getByRole('button', { name: '删除' }).click()
  await expect(dialog(page).getByText('确定删除「手机」？')).toBeVisible()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已删除')).toBeVisible()
  await expect(phones).toHaveCount(0)
  expect(await sent(demo, 'DeleteManagePlateCate')).toEqual([{ cate_id: '1' }])
  // The title counts the columns, from 4 down to 3 after the delete.
  await expect(cates.getByText('数码玩机 · 3')).toBeVisible()
})

test('the sub-column page without a circle says "缺少版块参数" and asks nothing', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  // The query has a name but no circle id; the encoded name is "数码", which the title still shows,
  // with a count of 0.
  await openApp(page, `${CATES}?name=%E6%95%B0%E7%A0%81`)
  await expect(toast(page, '缺少版块参数')).toBeVisible()
  await expect(host(page, CATES).getByText('数码 · 0')).toBeVisible()
  // Read only after the toast and title have appeared, when the page has already dealt with the
  // missing id.
  expect(await demo.requests('GetManagePlateCateList')).toEqual([])
})
