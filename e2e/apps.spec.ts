/*
 * Drives the app market in a browser against the demo server: publishing, browsing by category,
 * downloading and the list of own apps. The tests act through the page and then confirm the result
 * in up to three places: what is shown, what the server logged or holds, and the download tasks in
 * the browser's storage. The logged requests matter most where nothing may be sent, as with a
 * refused download or an incomplete form. Where a test needs a session, signIn comes before the
 * page is opened.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, expectAccessible, openApp, pageHost, signIn, stored, test, toast } from './fixtures'

// The app market: publishing with several links, the category list, the
// app page with one button per link, downloading, the downloads page and
// the own-apps list.

const LIST = 'pages/apk/list'
const DETAIL = 'pages/apk/detail'
const PUBLISH = 'pages/apk/publish'
const DOWNLOADS = 'pages/apk/downloads'

/**
 * Draws a 96 by 96 square of one colour on a canvas in the page, which gives a real PNG without a
 * picture file in the repository. The bytes return as a plain array of numbers because evaluate
 * passes its result back in serialised form.
 */
async function pngBytes(page: Page, color: string): Promise<Buffer> {
  const bytes = await page.evaluate(async (fill) => {
    const canvas = document.createElement('canvas')
    canvas.width = 96
    canvas.height = 96
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = fill
    ctx.fillRect(0, 0, 96, 96)
    // toBlob reports through a callback, so it is wrapped in a promise that evaluate can wait for.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
    return Array.from(new Uint8Array(await blob.arrayBuffer()))
  }, color)
  return Buffer.from(bytes)
}

/** Picks a picture in the file chooser that a tap on the control opens. */
async function pickPicture(page: Page, control: ReturnType<Page['getByRole']>, name: string, color: string): Promise<void> {
  const buffer = await pngBytes(page, color)
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that opens at once; awaited here, it would block the click it depends on.
  const chooser = page.waitForEvent('filechooser')
  await control.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
}

/** The names of the app rows shown. */
function appNames(page: Page) {
  // A locator is evaluated anew at each use, so the same call serves before and after the list
  // changes.
  return pageHost(page, LIST).locator('.qy-apk__name')
}

test('publish an app with two links, find it, download it and remove the task', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, LIST)
  await expect(appNames(page).first()).toBeVisible()
  await expectAccessible(page)

  await pageHost(page, LIST).getByRole('button', { name: '发布', exact: true }).click()
  const form = pageHost(page, PUBLISH)
  await expect(form).toBeVisible()
  await expectAccessible(page)

  await form.getByLabel('应用名称').fill('晴天相册')
  await form.getByRole('button', { name: /^分类/ }).click()
  const picker = form.getByRole('dialog', { name: '选择分类' })
  await expectAccessible(page)
  await picker.getByRole('button', { name: '学习' }).click()
  await expect(picker).toHaveCount(0)
  await expect(form.getByRole('button', { name: '分类：学习' })).toBeVisible()
  // the chosen category is ticked when the picker opens again
  await form.getByRole('button', { name: /^分类/ }).click()
  await expect(picker.getByRole('button', { name: '学习' })).toHaveAttribute('aria-pressed', 'true')
  await picker.getByRole('button', { name: '取消' }).click()

  await form.getByLabel('第 1 条链接名称').fill('安卓版')
  await form.getByLabel('第 1 条下载地址').fill('/files/download/sunny-album.apk')
  await form.getByRole('button', { name: '+ 添加下载链接' }).click()
  await form.getByLabel('第 2 条链接名称').fill('官网')
  await form.getByLabel('第 2 条下载地址').fill('album.example.com/download')
  await form.getByLabel('应用介绍').fill('把晴天的照片按地点和日期整理好，一键生成相册。')

  await pickPicture(page, form.getByRole('button', { name: '上传图标' }), 'icon.png', '#1fa87e')
  await expect(form.getByRole('button', { name: '更换图标' })).toBeVisible()
  await pickPicture(page, form.getByRole('button', { name: '添加截图' }), 'shot.png', '#2f7bff')
  await expect(form.getByRole('button', { name: '删除截图 1' })).toBeVisible()

  await form.getByRole('button', { name: '发布', exact: true }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(pageHost(page, LIST)).toBeVisible()

  const [sent] = await demo.requests('AddApk')
  const links = `[{"label":"安卓版","url":"${demo.url}/files/download/sunny-album.apk"},{"label":"官网","url":"https://album.example.com/download"}]`
  // Both link fields must carry the same JSON text. It is compared as a string, so the order of
  // the keys and the lack of spaces count too.
  expect(sent.fields).toMatchObject({
    apkname: '晴天相册',
    classname: '学习',
    appdownurl: links,
    download_links: links,
    appdetail: '把晴天的照片按地点和日期整理好，一键生成相册。',
    appwelfare: '',
    screenshot2: '',
    username: 'lin',
  })
  // The stored name of an upload is not known in advance, so only the form of the address is
  // checked: a full one under /files/upload/.
  expect(sent.fields.apkicon).toMatch(/^http.*\/files\/upload\//)
  expect(sent.fields.screenshot1).toMatch(/^http.*\/files\/upload\//)

  await pageHost(page, LIST).getByRole('button', { name: '学习' }).click()
  // A list of texts checks number and order as well: the new app has to stand first, above the one
  // already in the category.
  await expect(appNames(page)).toHaveText(['晴天相册', '单词小站'])
  await appNames(page).first().click()

  const detail = pageHost(page, DETAIL)
  await expect(detail.getByRole('heading', { name: '晴天相册' })).toBeVisible()
  await expect(detail.locator('.apk-detail__download')).toHaveText(['安卓版', '官网'])
  await expect(detail.getByRole('button', { name: '查看截图 1' })).toBeVisible()
  // the toast of publishing has gone
  await expect(toast(page)).toHaveCount(0)
  await expectAccessible(page)

  await detail.getByRole('button', { name: '安卓版' }).click()
  await expect(pageHost(page, DOWNLOADS)).toBeVisible()
  await expect(pageHost(page, DOWNLOADS).getByText('晴天相册-安卓版')).toBeVisible()
  await expect(pageHost(page, DOWNLOADS).getByText(/^下载中 \d+%$/)).toBeVisible()
  // The task is followed in storage because the open page does not show its progress to the end.
  // The longer timeout leaves room for the download to finish.
  await expect.poll(async () => ((await stored(page, 'qy_download_tasks')) as { status: string }[])[0]?.status, { timeout: 8000 }).toBe('done')
  // counted once the file is there
  const published = (await demo.getState<{ id: number; apkname: string }[]>('apps')).find((a) => a.apkname === '晴天相册')
  // The id is given by the server, so it is looked up in the state by the app's name and turned
  // into a string, as form fields are. Polling allows for the count arriving a little after the
  // task is done; the list of one id also rules out a second count.
  await expect.poll(async () => (await demo.requests('Appdown')).map((r) => r.fields.id)).toEqual([String(published?.id)])
  // a package from the app's own server is offered for installing, over http too
  await expect(dialog(page).getByText('是否立即安装？')).toBeVisible()
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)

  // the open page keeps what it read when shown; shown again, it reads the finished task
  await expect(pageHost(page, DOWNLOADS).getByText('已完成')).toHaveCount(0)
  await pageHost(page, DOWNLOADS).getByRole('button', { name: '返回' }).click()
  await expect(detail).toBeVisible()
  // Changing the hash moves within the running app instead of loading it anew, and opens the
  // downloads page afresh so that it reads storage again.
  await page.evaluate(() => (location.hash = '#/pages/apk/downloads'))
  const downloads = pageHost(page, DOWNLOADS)
  await expect(downloads.getByText('已完成')).toBeVisible()
  await expect(downloads.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100')
  await expect(downloads.getByRole('button', { name: '安装 晴天相册-安卓版' })).toBeVisible()
  await expect(toast(page)).toHaveCount(0)
  await expectAccessible(page)

  // fetched over http, but from the server that serves the app itself: "安装" hands the file over
  const handed = page.waitForEvent('download')
  await downloads.getByRole('button', { name: '安装 晴天相册-安卓版' }).click()
  // The wait for the download was set up before the click, so a file handed over at once is not
  // missed.
  expect((await handed).suggestedFilename()).toMatch(/\.apk$/)
  await expect(page.getByText('安装包来源不安全，已停止安装')).toHaveCount(0)

  await downloads.getByRole('button', { name: '删除 晴天相册-安卓版' }).click()
  await expect(downloads.getByText('暂无下载任务')).toBeVisible()
  // Removing the last task leaves an empty list in storage, not a missing entry.
  expect(await stored(page, 'qy_download_tasks')).toEqual([])
})

test('switching categories quickly never shows the first category\'s apps under the second', async ({ page, demo }) => {
  // the first category's apps arrive late
  await demo.script('GetSortApk', { delayMs: 1500, times: 1 })
  // Opening the list asks for the first category, 游戏, and that request uses up the one delayed
  // answer. The request for 工具 is therefore answered without delay and overtakes it.
  await openApp(page, LIST)
  const list = pageHost(page, LIST)
  await expect(list.getByRole('button', { name: '游戏' })).toHaveAttribute('aria-pressed', 'true')
  await list.getByRole('button', { name: '工具' }).click()
  await expect(appNames(page)).toHaveText(['云端记账', '栖云笔记'])
  // 1800 ms is longer than the 1500 ms delay, so the late answer has arrived by now. Checking the
  // names again shows that it was dropped and did not replace the newer list.
  await page.waitForTimeout(1800)
  await expect(appNames(page)).toHaveText(['云端记账', '栖云笔记'])
  // Both requests must have gone out, otherwise there would have been no late answer to ignore.
  expect((await demo.requests('GetSortApk')).map((r) => r.fields.classname)).toEqual(['游戏', '工具'])
})

test('every stored form of download links gives its labelled buttons', async ({ page }) => {
  const cases: [number, string[]][] = [
    [1, ['下载安装']],
    [2, ['安卓版', '官网']],
    [3, ['安卓下载', '备用网盘']],
    [4, ['安卓版', '苹果版']],
    [5, ['下载安装', '下载2']],
    [6, ['应用商店', '网页版']],
  ]
  for (const [id, labels] of cases) {
    await openApp(page, `${DETAIL}?id=${id}`)
    // The labels are compared in number and order, so an empty or doubled link would fail as well.
    // The message names the app, since all six run in one test.
    await expect(pageHost(page, DETAIL).locator('.apk-detail__download'), `app ${id}`).toHaveText(labels)
  }
  // introduction and benefits cut out of one text
  await openApp(page, `${DETAIL}?id=3`)
  const detail = pageHost(page, DETAIL)
  await expect(detail.locator('.apk-detail__card', { hasText: '应用介绍' })).toContainText('这是一款以星际航行为题材的冒险游戏')
  await expect(detail.locator('.apk-detail__card', { hasText: '应用福利' })).toContainText('登录即送豪华礼包')
  // The marker that separates the two parts in the stored text must not show up in either of them.
  await expect(detail.getByText('【游戏福利】')).toHaveCount(0)
})

test('a list row downloads the app\'s first link and counts it; a refused download counts nothing', async ({ page, demo }) => {
  await openApp(page, LIST)
  const list = pageHost(page, LIST)
  await list.getByRole('button', { name: '下载 口袋庄园' }).click()
  await expect(dialog(page)).toContainText('下载应用需要先登录账号')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  // The question was declined, so the download must not have been counted.
  expect(await demo.requests('Appdown')).toHaveLength(0)
  // a row with no address of its own opens the app's page
  await list.getByRole('button', { name: '下载 星海传说' }).click()
  await expect(pageHost(page, DETAIL).getByRole('heading', { name: '星海传说' })).toBeVisible()

  await signIn(page, 'chen', demo)
  await openApp(page, LIST)
  await pageHost(page, LIST).getByRole('button', { name: '下载 口袋庄园' }).click()
  await expect(pageHost(page, DOWNLOADS)).toBeVisible()
  // The whole log is compared, so this also covers the attempt made before signing in: one count
  // in total, for app 4.
  await expect.poll(async () => (await demo.requests('Appdown')).map((r) => r.fields.id)).toEqual(['4'])
  const [task] = (await stored(page, 'qy_download_tasks')) as { url: string; name: string }[]
  // The task holds the full address with the server in front, not a bare path.
  expect(task).toMatchObject({ name: '口袋庄园', url: `${demo.url}/files/download/pocket-farm.apk` })
})

test('my apps lists the signed-in user\'s apps and opens one', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, 'pages/apk/my-apps')
  const mine = pageHost(page, 'pages/apk/my-apps')
  await expect(mine.locator('.qy-apk__name')).toHaveText(['慢听电台', '云端记账'])
  await expectAccessible(page)
  // Paging starts at 1 and asks for 12 rows; both values are strings because they travel as form
  // fields.
  expect((await demo.requests('GetUserApk'))[0].fields).toMatchObject({ username: 'lin', page: '1', limit: '12' })
  await mine.getByRole('button', { name: '云端记账', exact: true }).click()
  await expect(pageHost(page, DETAIL).getByRole('heading', { name: '云端记账' })).toBeVisible()
})

test('my apps asks to sign in first and shows the empty list', async ({ page, demo }) => {
  await openApp(page, 'pages/apk/my-apps')
  await expect(dialog(page)).toContainText('此功能需要登录账号')
  await dialog(page).getByRole('button', { name: '暂不登录' }).click()
  await expect(pageHost(page, 'pages/apk/my-apps').getByText('还没有发布应用')).toBeVisible()
  // Declining to sign in leaves the page open with its empty text, and the server is not asked for
  // a list that has no user.
  expect(await demo.requests('GetUserApk')).toHaveLength(0)
})

test('the publish form refuses what it cannot send', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, PUBLISH)
  const form = pageHost(page, PUBLISH)
  // The same button is pressed after each correction, and each press shows only the first rule
  // still broken: name, category, link, icon and last the form of the addresses. The steps below
  // depend on that order.
  const publish = form.getByRole('button', { name: '发布', exact: true })
  await publish.click()
  await expect(toast(page, '请填写应用名称')).toBeVisible()
  await form.getByLabel('应用名称').fill('测试应用')
  await publish.click()
  await expect(toast(page, '请选择分类')).toBeVisible()
  await form.getByRole('button', { name: /^分类/ }).click()
  await form.getByRole('dialog', { name: '选择分类' }).getByRole('button', { name: '工具' }).click()
  await publish.click()
  await expect(toast(page, '请至少填写一个下载链接')).toBeVisible()
  await form.getByLabel('第 1 条下载地址').fill('https://a.example.com/x.apk')
  await form.getByRole('button', { name: '+ 添加下载链接' }).click()
  await form.getByLabel('第 2 条下载地址').fill('a.example.com:8080/y.apk')
  await form.getByLabel('应用介绍').fill('介绍')
  await publish.click()
  await expect(toast(page, '请上传应用图标')).toBeVisible()
  await pickPicture(page, form.getByRole('button', { name: '上传图标' }), 'icon.png', '#1fa87e')
  await expect(form.getByRole('button', { name: '更换图标' })).toBeVisible()
  await publish.click()
  await expect(toast(page, '第 2 条链接格式不正确')).toBeVisible()
  // None of the five refused attempts may have reached the server.
  expect(await demo.requests('AddApk')).toHaveLength(0)
})
