/*
 * Opens the admin pages as an administrator and as an ordinary member, and checks both the screen
 * and the requests that reached the demo server. Access is tried from two sides: the permissions
 * in the statistics reply narrow the menu, and a visitor without rights is sent back, by the phone
 * or by the server. The goods-type tests start from a list of three types and work through a form
 * sheet, comparing the fields sent and then the order of the list. Saves are picked from the
 * request log by position, so the steps of the long test depend on their order. The last test
 * fills an image field from the library and by upload.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, expectAccessible, openApp, pageHost, signIn, test, toast } from './fixtures'

// The admin console at the phone viewport: the console home with its
// permission-keyed menu, the gate, and the goods-type page built on the kit.

const HOME = 'pages/user/manage'
const TYPES = 'pages/manage/shop-types'

// axe runs once the loading overlay has gone
async function accessible(page: Page): Promise<void> {
  // No text is given, so the wait is not tied to one message. An overlay still up would be
  // examined along with the page.
  await expect(toast(page)).toHaveCount(0)
  await expectAccessible(page)
}

/**
 * allTextContents reads what is there at once and does not wait, so callers first wait for
 * something that shows the menu is drawn.
 */
const menuNames = (page: Page) => pageHost(page, HOME).locator('.mg-menu__name').allTextContents()

test.describe('console home', () => {
  test('the administrator opens the console and sees the whole menu and the figures', async ({ page, demo }) => {
    await signIn(page, 'yun', demo)
    await openApp(page, HOME)
    const home = pageHost(page, HOME)
    await expect(home.getByRole('heading', { name: '控制台', exact: true })).toBeVisible()
    await expect(home.getByText('站点管理员 · 移动端快捷管理')).toBeVisible()
    for (const section of ['内容管理', '运营管理', '用户与安全', '消息与聊天', '称号认证与微章', '应用与商城']) {
      await expect(home.getByRole('heading', { name: section })).toBeVisible()
    }
    // The exact number makes the test fail when an entry is added or lost; change it together with
    // the menu.
    expect(await menuNames(page)).toHaveLength(33)
    await expect(home.getByRole('heading', { name: '增长概览' })).toBeVisible()
    await expect(home.getByRole('button', { name: /回收站/ })).toBeVisible()
    const [stats] = await demo.requests('ManageStats')
    expect(stats.fields).toMatchObject({ username: 'yun', usertoken: 'tok-yun' })
    await accessible(page)

    // a menu tile opens its page
    await home.getByRole('button', { name: /商品类型/ }).click()
    await expect(pageHost(page, TYPES)).toBeVisible()
  })

  test('with app_perms ["Content"] only the content entries show', async ({ page, demo }) => {
    // Set before the page opens, because the menu and the counters are built from the figures
    // asked for on opening.
    await demo.setState('manageStats', { app_perms: ['Content'], pending_circle: 150, pending_total: 0, pending: 5 })
    await signIn(page, 'yun', demo)
    await openApp(page, HOME)
    const home = pageHost(page, HOME)
    await expect(home.getByRole('heading', { name: '内容管理' })).toBeVisible()
    // The comparison covers the order as well, and an entry of another permission would make the
    // list longer.
    expect(await menuNames(page)).toEqual(['圈子管理', '圈帖管理', '文章分类', '文章管理', '图文动态', '应用管理', '应用分类'])
    await expect(home.getByRole('heading', { name: '增长概览' })).toHaveCount(0)
    await expect(home.locator('.mg-row__title')).toHaveText(['待审帖子', '应用待审', '回收站'])
    // pending_total 0 wins over pending 5; a counter of 150 shows 99+
    await expect(home.locator('.mg-hero__badge')).toHaveCount(0)
    await expect(home.getByRole('button', { name: /圈帖管理/ }).locator('.mg-menu__badge')).toHaveText('99+')
  })

  test('a member who opens the console is refused and taken back', async ({ page, demo }) => {
    await signIn(page, 'lin', demo)
    await openApp(page, 'pages/main/main')
    // Changing the hash inside the running app leaves the main page beneath, which gives the
    // refused visit a page to return to.
    await page.evaluate(() => (location.hash = '#/pages/user/manage'))
    await expect(toast(page, '仅管理员可进入控制台')).toBeVisible()
    await expect(pageHost(page, 'pages/main/main')).toBeVisible()
    await expect(pageHost(page, HOME)).toHaveCount(0)
    // No figures were asked for, so this refusal happens on the phone before any request.
    expect(await demo.requests('ManageStats')).toEqual([])
  })

  test('a stored record that claims the administrator flag does not open the console: the server refuses', async ({ page, demo }) => {
    const users = await demo.getState<Record<string, unknown>[]>('users')
    // Password and token are taken out, and the rest of the real record is kept, so the stored
    // user differs from lin only in the added site_admin flag.
    const { password: _p, token: _t, ...lin } = users.find((u) => u.username === 'lin')!
    await signIn(page, { username: 'lin', info: { ...lin, site_admin: true } })
    await openApp(page, 'pages/main/main')
    await page.evaluate(() => (location.hash = '#/pages/user/manage'))
    // The message is not the one of the test before: the false flag gets past the check on the
    // phone, and the refusal comes with the server's answer.
    await expect(toast(page, '无管理权限')).toBeVisible()
    await expect(pageHost(page, 'pages/main/main')).toBeVisible()
    await expect(pageHost(page, HOME)).toHaveCount(0)
  })
})

test.describe('goods types', () => {
  test.beforeEach(async ({ page, demo }) => {
    await signIn(page, 'yun', demo)
    await openApp(page, TYPES)
    // Waiting for the count of 3 makes sure that the list has loaded, since names() below reads it
    // without waiting.
    await expect(pageHost(page, TYPES).getByText('商品类型 · 3')).toBeVisible()
  })

  const names = (page: Page) => pageHost(page, TYPES).locator('.mg-row__title').allTextContents()
  // The pattern fits both 新建类型 and 编辑类型, so the tests read aria-label where it matters which form
  // is open.
  const sheet = (page: Page) => page.getByRole('dialog', { name: /类型/ })

  test('the administrator creates, renames, moves and deletes a type, each request with its fields', async ({ page, demo }) => {
    const types = pageHost(page, TYPES)
    expect(await names(page)).toEqual(['会员', '网盘', '周边'])
    // This type has no description, and the row shows 暂无说明 in its place.
    await expect(types.getByText('排序 5 · 商品 1 · 暂无说明')).toBeVisible()
    const [listed] = await demo.requests('GetManageShopTypeList')
    expect(listed.fields).toMatchObject({ page: '1', limit: '100', username: 'yun' })
    await accessible(page)

    // create
    await types.getByRole('button', { name: '新建类型' }).click()
    await expect(sheet(page)).toHaveAttribute('aria-label', '新建类型')
    await expect(sheet(page).getByLabel('排序（越小越靠前）')).toHaveValue('0')
    await sheet(page).getByLabel('名称').fill('  卡券 ')
    await sheet(page).getByLabel('说明').fill(' 兑换码 ')
    // The emptied sort box is sent as '0', as the saved fields show below.
    await sheet(page).getByLabel('排序（越小越靠前）').fill('')
    await accessible(page)
    await sheet(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '已保存')).toBeVisible()
    await expect(sheet(page)).toHaveCount(0)
    let [saved] = await demo.requests('SaveManageShopType')
    // An id of '0' stands for a type that does not exist yet. Name and description arrive without
    // the spaces typed around them.
    expect(saved.fields).toMatchObject({ id: '0', name: '卡券', detail: '兑换码', sort: '0' })
    await expect(types.getByText('商品类型 · 4')).toBeVisible()
    // Lower sort values come first, so the new type with sort 0 stands before 会员.
    expect(await names(page)).toEqual(['卡券', '会员', '网盘', '周边'])
    // The server chose the id; the two later saves must carry it, or they would create further
    // types instead of changing this one.
    const newId = String(((await demo.getState<{ id: number; name: string }[]>('shopTypes')).find((t) => t.name === '卡券'))!.id)

    // rename: a tap on the row opens its form
    await types.getByRole('button', { name: /^卡券/ }).click()
    await expect(sheet(page)).toHaveAttribute('aria-label', '编辑类型')
    await expect(sheet(page).getByLabel('说明')).toHaveValue('兑换码')
    await sheet(page).getByLabel('名称').fill('优惠卡券')
    await sheet(page).getByRole('button', { name: '保存' }).click()
    // The new name in the list shows that the save has gone through, so the second entry of the
    // request log can be read.
    await expect(types.getByText('优惠卡券')).toBeVisible()
    ;[, saved] = await demo.requests('SaveManageShopType')
    expect(saved.fields).toMatchObject({ id: newId, name: '优惠卡券', detail: '兑换码', sort: '0' })

    // move it to the end by its sort
    const card = types.locator('.mg-panel', { hasText: '优惠卡券' })
    // A locator is looked up anew at each use, so card still finds the panel when the list is
    // drawn again.
    await card.getByRole('button', { name: '编辑' }).click()
    await sheet(page).getByLabel('排序（越小越靠前）').fill('9')
    await sheet(page).getByRole('button', { name: '保存' }).click()
    // The list is read again after the save, and names() does not wait, hence the poll. Sort 9
    // takes the type from first place to last.
    await expect.poll(() => names(page)).toEqual(['会员', '网盘', '周边', '优惠卡券'])
    ;[, , saved] = await demo.requests('SaveManageShopType')
    expect(saved.fields).toMatchObject({ id: newId, sort: '9' })

    // delete a type that still has goods: the prompt says so, the server decides
    await types.locator('.mg-panel', { hasText: '会员' }).getByRole('button', { name: '删除' }).click()
    await expect(dialog(page).getByText('删除类型')).toBeVisible()
    await expect(dialog(page).getByText('会员（仍有 3 个商品）')).toBeVisible()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '已删除')).toBeVisible()
    const [deleted] = await demo.requests('DeleteManageShopType')
    // Id 1 is 会员: its three goods are mentioned in the prompt but do not stop the delete.
    expect(deleted.fields).toMatchObject({ id: '1', username: 'yun' })
    await expect.poll(() => names(page)).toEqual(['网盘', '周边', '优惠卡券'])
  })

  test('a blank name is refused on the phone; a refusal of the server keeps the sheet and what was typed', async ({ page, demo }) => {
    const types = pageHost(page, TYPES)
    await types.getByRole('button', { name: '新建类型' }).click()
    await sheet(page).getByLabel('名称').fill('   ')
    await sheet(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请填写名称')).toBeVisible()
    // A name of spaces counts as empty, and the form refuses it without asking the server.
    expect(await demo.requests('SaveManageShopType')).toEqual([])

    // The refusal is scripted for one request only, to see how the sheet treats a failed save.
    await demo.script('SaveManageShopType', { reply: { code: 400, msg: '类型名称已存在' }, times: 1 })
    await sheet(page).getByLabel('名称').fill('会员')
    await sheet(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '类型名称已存在')).toBeVisible()
    // The sheet is still open with its text, so the user can correct the name without typing
    // everything again.
    await expect(sheet(page).getByLabel('名称')).toHaveValue('会员')
    expect(await names(page)).toEqual(['会员', '网盘', '周边'])

    // a tap on the mask closes it, nothing saved
    await page.locator('[data-mask]').click({ position: { x: 20, y: 20 } })
    await expect(sheet(page)).toHaveCount(0)
  })

  test('a cancelled delete sends nothing', async ({ page, demo }) => {
    await pageHost(page, TYPES).locator('.mg-panel', { hasText: '网盘' }).getByRole('button', { name: '删除' }).click()
    await expect(dialog(page).getByText('网盘', { exact: true })).toBeVisible()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The log is read after the dialog was answered, so an early request, sent before the answer,
    // would show up too.
    expect(await demo.requests('DeleteManageShopType')).toEqual([])
    expect(await names(page)).toEqual(['会员', '网盘', '周边'])
  })
})

test('the image field takes a picture from the media library and an upload, inside a sheet', async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
  await page.goto('gallery.html')
  const block = page.locator('[data-block="mg-field"]')
  await block.getByRole('button', { name: '打开表单' }).click()
  const form = page.getByRole('dialog', { name: '编辑类型' })
  await form.getByRole('button', { name: '媒体库' }).click()
  const library = page.getByRole('dialog', { name: '从媒体库选择' })
  // A full page of the library: 24 pictures, the same number as the limit asked for.
  await expect(library.locator('.mg-media__item')).toHaveCount(24)
  const [asked] = await demo.requests('GetManageMediaList')
  expect(asked.fields).toMatchObject({ kw: '', page: '1', limit: '24', username: 'yun' })

  await library.getByRole('searchbox').fill(' 云海 ')
  await library.getByRole('button', { name: '搜索' }).click()
  await expect(library.locator('.mg-media__item')).toHaveCount(3)
  // The opening request is still in the log, so the search is the last entry. It carries the
  // trimmed word and starts at page 1.
  expect((await demo.requests('GetManageMediaList')).at(-1)!.fields).toMatchObject({ kw: '云海', page: '1' })
  await library.getByRole('button', { name: /山间云海-19/ }).click()
  await expect(toast(page, '已选用')).toBeVisible()
  // Only the library closes; the form beneath stays open and receives the address.
  await expect(library).toHaveCount(0)
  await expect(form.getByLabel('封面地址')).toHaveValue('/files/img/media-19.svg')
  // Only the end of src is compared, so a host in front of the path makes no difference, while the
  // field itself must hold the plain path.
  await expect(form.locator('.mg-image__img')).toHaveAttribute('src', /\/files\/img\/media-19\.svg$/)

  // The wait begins before the tap, otherwise the chooser could open before anything listens for
  // it.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传', exact: true }).click()
  // A few bytes are enough, as the checks that follow look at the address and not at the picture.
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(toast(page, '已上传')).toBeVisible()
  // The server names the file, so only the folder and the ending are fixed.
  await expect(form.getByLabel('封面地址')).toHaveValue(/\/files\/upload\/.+\.png$/)
  // One upload in the whole test: choosing from the library sends no file.
  expect(await demo.requests('UploadImg')).toHaveLength(1)

  await form.getByRole('button', { name: '清除' }).click()
  await expect(form.getByLabel('封面地址')).toHaveValue('')
  // The clear button is there only while the field holds an address.
  await expect(form.getByRole('button', { name: '清除' })).toHaveCount(0)
})
