/*
 * Reviews apps and manages app categories in the console, then opens the market to confirm that
 * the decisions show there. Locator helpers keep each lookup inside its own page or sheet, which
 * matters because button names such as 保存 and 编辑 recur. The review tests cover passing, rejecting
 * and editing an app, with checks made in the app kept apart from refusals by the server. The
 * category test is one long sequence in which each expected order builds on the moves and
 * additions before it.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test, toast } from './fixtures'
import { card, checkBothThemes, checkPage, sent } from './manage-helpers'

// App review and app categories in the console, and the app market that
// shows what they decided.

const APKS = 'pages/manage/apks'
const CLASSES = 'pages/manage/apk-classes'
const MARKET = 'pages/apk/list'
const apks = (page: Page) => pageHost(page, APKS)
const classes = (page: Page) => pageHost(page, CLASSES)
const appSheet = (page: Page) => page.getByRole('dialog', { name: '编辑应用' })
/**
 * Matches any dialog with 分类 in its name, so the test checks the precise title separately through
 * the aria-label.
 */
const classSheet = (page: Page) => page.getByRole('dialog', { name: /分类/ })

/**
 * Returns a locator and not the names themselves, so the caller's assertion keeps retrying while
 * the chosen category loads.
 */
async function marketCategory(page: Page, name: string) {
  await openApp(page, MARKET)
  await pageHost(page, MARKET).getByRole('button', { name, exact: true }).click()
  return pageHost(page, MARKET).locator('.qy-apk__name')
}

test.beforeEach(async ({ page, demo }) => {
  await signIn(page, 'yun', demo)
})

test.describe('app review', () => {
  test('a pending app passed at once leaves the list and shows in the market', async ({ page, demo }) => {
    // The audit value in the address must preselect the 待审 filter and also reach the first
    // request, as the next two assertions check.
    await openApp(page, `${APKS}?audit=pending`)
    await expect(card(page, APKS, '山野天气')).toBeVisible()
    await expect(apks(page).getByRole('button', { name: '待审', pressed: true })).toBeVisible()
    expect(await sent(demo, 'GetManageApkList')).toEqual([{ audit: 'pending', page: '1', limit: '15' }])
    await checkBothThemes(page, `${APKS}?audit=pending`, () => expect(card(page, APKS, '山野天气')).toBeVisible())

    // A search of nothing but spaces must count as no search: its request carries no keyword at
    // all. The padded term that follows is trimmed, so ' 天气 ' is sent as 天气.
    await apks(page).getByRole('searchbox').fill('   ')
    await apks(page).getByRole('button', { name: '搜索' }).click()
    await apks(page).getByRole('searchbox').fill(' 天气 ')
    await apks(page).getByRole('button', { name: '搜索' }).click()
    await expect(apks(page).locator('.mg-panel')).toHaveCount(1)
    // Takes the last two requests because the first load and the theme checks come before them.
    // Both searches ask for page 1.
    expect((await sent(demo, 'GetManageApkList')).slice(-2)).toEqual([
      { audit: 'pending', page: '1', limit: '15' },
      { audit: 'pending', page: '1', limit: '15', keyword: '天气' },
    ])

    await card(page, APKS, '山野天气').getByRole('button', { name: '通过' }).click()
    await expect(toast(page, '已处理')).toBeVisible()
    await expect(card(page, APKS, '山野天气')).toHaveCount(0)
    expect(await sent(demo, 'AuditManageApk')).toEqual([{ id: '9', audit_result: 'true' }])

    // With an array, the assertion looks for an entry containing the name among the others, so
    // further apps in 工具 do not break it.
    await expect(await marketCategory(page, '工具')).toContainText(['山野天气'])
  })

  test('a rejection from "全部" takes the row off that list too', async ({ page, demo }) => {
    await openApp(page, APKS)
    await apks(page).getByRole('button', { name: '全部' }).click()
    await expect(card(page, APKS, '晚安白噪音')).toBeVisible()
    // a passed or rejected app offers no decision
    await expect(card(page, APKS, '晚安白噪音').getByRole('button', { name: '通过', exact: true })).toHaveCount(0)
    await expect(card(page, APKS, '免费领皮肤').locator('.mg-tag--bad')).toHaveText('已拒绝')
    await card(page, APKS, '番茄专注').getByRole('button', { name: '拒绝' }).click()
    await expect(toast(page, '已处理')).toBeVisible()
    // 全部 might be expected to keep a rejected app on view under its new state, but the row is
    // removed there as well.
    await expect(card(page, APKS, '番茄专注')).toHaveCount(0)
    // The two decisions are not a pair of booleans: passing sends the string true, rejecting sends
    // reject.
    expect(await sent(demo, 'AuditManageApk')).toEqual([{ id: '7', audit_result: 'reject' }])
  })

  test('the edit sheet: a cut or unusable download address is refused before sending; an empty one is sent', async ({ page, demo }) => {
    await openApp(page, APKS)
    await card(page, APKS, '番茄专注').getByRole('button', { name: '编辑' }).click()
    for (const label of ['应用图标', '截图 1', '截图 2', '截图 3', '截图 4', '截图 5']) await expect(appSheet(page).getByText(label, { exact: true })).toBeVisible()
    await checkPage(page)
    const address = appSheet(page).getByLabel('下载地址')
    const save = () => appSheet(page).getByRole('button', { name: '保存' }).click()

    // A percent sign must be followed by two hex digits, so the trailing %E is an incomplete
    // escape and is reported as an address cut off while copying.
    await address.fill('https://dl.example.com/tomato.apk%E')
    await save()
    await expect(toast(page, '链接被截断，请重新粘贴完整地址')).toBeVisible()
    // Each line holds a label, a bar and an address. The first line's site path is accepted, while
    // the second uses ftp, so the message has to name number 2.
    await address.fill('安卓版|/files/download/tomato-focus.apk\n备用|ftp://dl.example.com/tomato.apk')
    await save()
    await expect(toast(page, '第 2 个下载地址无法使用，请粘贴完整的 http(s) 地址')).toBeVisible()
    expect(await demo.requests('SaveManageApk')).toHaveLength(0)

    // a refused save keeps the sheet as typed
    await demo.script('SaveManageApk', { reply: { code: 400, msg: '分类不存在，请与分类管理中的名称一致' }, times: 1 })
    // An empty address passes the check that stopped the two bad ones. The save therefore reaches
    // the server, where the scripted reply refuses it for its category.
    await address.fill('')
    await appSheet(page).getByLabel('分类名称').fill('效率')
    await save()
    await expect(toast(page, '分类不存在，请与分类管理中的名称一致')).toBeVisible()
    await expect(appSheet(page).getByLabel('分类名称')).toHaveValue('效率')

    // The scripted refusal applies once, so this second save from the same open sheet gets the
    // demo's normal answer.
    await appSheet(page).getByLabel('分类名称').fill('工具')
    await save()
    await expect(toast(page, '已保存')).toBeVisible()
    await expect(appSheet(page)).toHaveCount(0)
    // Author was never edited, so finding chen here shows that the sheet sends back fields the
    // test left alone. The empty address is sent as an empty string, not left out.
    expect((await sent(demo, 'SaveManageApk')).at(-1)).toMatchObject({ id: '7', apply_name: '番茄专注', classname: '工具', Download_address: '', author: 'chen' })
  })
})

test.describe('app categories', () => {
  test('moves whose end buttons are inert; a new category comes last and appears in the market', async ({ page, demo }) => {
    await openApp(page, CLASSES)
    const rows = classes(page).locator('.mg-panel .mg-row__title')
    await expect(rows).toHaveText(['游戏', '工具', '影音', '学习'])
    await expect(classes(page).getByText('应用分类 · 4 · 上移/下移调序')).toBeVisible()
    await checkBothThemes(page, CLASSES, () => expect(rows).toHaveCount(4))

    await expect(card(page, CLASSES, '游戏').getByRole('button', { name: '上移' })).toBeDisabled()
    await expect(card(page, CLASSES, '学习').getByRole('button', { name: '下移' })).toBeDisabled()
    await card(page, CLASSES, '工具').getByRole('button', { name: '上移' }).click()
    await expect(rows).toHaveText(['工具', '游戏', '影音', '学习'])
    // The test does not fix the category's id, so any string will do; the direction is what
    // matters.
    expect(await sent(demo, 'MoveManageApkClass')).toEqual([{ id: expect.any(String), dir: 'up' }])

    await classes(page).getByRole('button', { name: '新建分类' }).click()
    await expect(classSheet(page)).toHaveAttribute('aria-label', '新建分类')
    await checkPage(page)
    await classSheet(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请填写名称')).toBeVisible()
    await classSheet(page).getByLabel('分类名称').fill('阅读')
    await classSheet(page).getByLabel('说明').fill('电子书与播客')
    await classSheet(page).getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '已保存')).toBeVisible()
    // The icon was never set and still goes out as an empty string, next to the two typed fields.
    expect(await sent(demo, 'SaveManageApkClass')).toEqual([{ classname: '阅读', classicon: '', classdetail: '电子书与播客' }])
    await expect(rows).toHaveText(['工具', '游戏', '影音', '学习', '阅读'])
    // Four categories exist already, so the new one takes sort 5 and lands at the end.
    await expect(card(page, CLASSES, '阅读')).toContainText('排序 5 · 电子书与播客')

    // a category still used by apps: the server refuses, nothing changes
    await card(page, CLASSES, '游戏').getByRole('button', { name: '删除' }).click()
    // Filters by the dialog's own text so that 确定 is pressed in the delete prompt and not in some
    // other dialog.
    await dialog(page).filter({ hasText: '删除分类' }).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, /该分类下还有/)).toBeVisible()
    await expect(rows).toHaveCount(5)

    await openApp(page, MARKET)
    await expect(pageHost(page, MARKET).getByRole('button', { name: '阅读', exact: true })).toBeVisible()
  })
})
