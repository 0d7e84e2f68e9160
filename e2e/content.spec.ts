/*
 * Follows a post's share, resource and comment actions to where their result ends up: the QR code
 * is read back from the downloaded poster, the copied text from the clipboard, the resource link
 * from the tab it opens. Expected share links start with the origin of the configured base
 * address, so they do not depend on the host or port of the run. The comment test works the other
 * way round and requires that no request was sent.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { expect, expectAccessible, openApp, pageHost, signIn, test, toast } from './fixtures'

// The forum's shared pieces at the phone viewport: the share poster and its
// QR code, the share link on the clipboard, resource links with extraction
// codes and the content rules before a comment is sent.

/** Decodes a PNG in the page and reads its QR code back. */
async function readQr(page: Page, png: Buffer): Promise<string | null> {
  // The picture goes into the page as base64 text, because arguments are serialised on the way;
  // the browser then does the PNG decoding.
  const pixels = await page.evaluate(async (b64) => {
    // atob gives one character per byte, so each character code is one byte of the file.
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    // the code's white square sits at (506, 1028), 184 wide: read it with a margin
    const data = ctx.getImageData(490, 1012, 216, 216)
    // The cut begins 16 pixels before the square (506 - 16 = 490) and is 184 + 2 × 16 = 216 wide.
    // At four values per pixel, 216 × 216 × 4 = 186,624 numbers go back.
    return { size: [bitmap.width, bitmap.height], width: data.width, height: data.height, data: Array.from(data.data) }
  }, png.toString('base64'))
  // The coordinates of the cut fit this size only. Checking it first reports a changed poster as
  // such, not as an unreadable code.
  expect(pixels.size).toEqual([750, 1280])
  // jsQR gives null when it finds no code, and the comparison with the expected link then fails.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null
}

test('the gallery poster carries the share link in its QR code', async ({ page, baseURL }) => {
  await page.goto('gallery.html')
  const block = page.locator('[data-block="share-poster"]')
  await block.getByRole('button', { name: '生成海报' }).click()
  const panel = page.getByRole('dialog', { name: '分享海报' })
  await expect(panel.getByRole('img', { name: '分享海报预览' })).toBeVisible()
  // Listening starts before the tap, since a quick download could otherwise be missed.
  const download = page.waitForEvent('download')
  await panel.getByRole('button', { name: '保存图片' }).click()
  // path() waits until the download has finished, so the file is complete when it is read.
  const file = await (await download).path()
  await expect(toast(page, '已保存到相册')).toBeVisible()
  const link = await readQr(page, await readFile(file))
  // The post's id stands twice, in the query before the hash and in the route after it, and both
  // must be right.
  expect(link).toBe(`${new URL(baseURL!).origin}/h5/?postid=9001#/pages/bbs/detail?id=9001`)
  await expectAccessible(page, '.qy-share--poster')
})

const DETAIL = 'pages/bbs/detail'

test('"复制链接" puts the share link on the clipboard', async ({ page, context, demo, baseURL }) => {
  // Reading the clipboard needs a permission, which is granted per origin and not per page
  // address.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL!).origin })
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=9005`)
  // exact keeps out longer names that also contain 分享, such as 生成分享海报.
  await pageHost(page, DETAIL).getByRole('button', { name: '分享', exact: true }).click()
  const sheet = page.getByRole('dialog', { name: '分享到' })
  await expect(sheet.getByText('粘贴到微信 / QQ / 浏览器')).toBeVisible()
  await expectAccessible(page, '.qy-share--sheet')
  await sheet.getByRole('button', { name: /复制链接/ }).click()
  await expect(toast(page, '链接已复制，可粘贴分享')).toBeVisible()
  await expect(sheet).toHaveCount(0)
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  expect(copied).toBe(`${new URL(baseURL!).origin}/h5/?postid=9005#/pages/bbs/detail?id=9005`)
})

test('the poster of a post reads back as its share link', async ({ page, demo, baseURL }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=9001`)
  await pageHost(page, DETAIL).getByRole('button', { name: '分享', exact: true }).click()
  await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: /生成分享海报/ }).click()
  const panel = page.getByRole('dialog', { name: '分享海报' })
  await expect(panel.getByRole('img', { name: '分享海报预览' })).toBeVisible()
  const download = page.waitForEvent('download')
  await panel.getByRole('button', { name: '保存图片' }).click()
  const link = await readQr(page, await readFile(await (await download).path()))
  expect(link).toBe(`${new URL(baseURL!).origin}/h5/?postid=9001#/pages/bbs/detail?id=9001`)
  await expectAccessible(page, '.qy-share--poster')
  await panel.getByRole('button', { name: '关闭' }).click()
  await expect(panel).toHaveCount(0)
})

test('a resource link with a code copies the code, then opens the link', async ({ page, context, demo, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL!).origin })
  // Set on the context, not on the page, so that the request of the newly opened tab is answered
  // here too and never goes out to the network.
  await context.route(/^https:\/\/pan\.baidu\.com\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>demo</p>' }))
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=9001`)
  const card = pageHost(page, DETAIL).locator('.qy-res .qy-rcard').filter({ hasText: '路线轨迹合集' })
  await expect(card.getByText('yun8')).toBeVisible()
  const opened = context.waitForEvent('page')
  const tapped = Date.now()
  await card.getByRole('button', { name: /路线轨迹合集/ }).click()
  await expect(toast(page, '提取码已复制，正在打开…')).toBeVisible()
  // The toast says that the code is copied, so it must be on the clipboard by now, before the tab
  // is waited for.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('yun8')
  // the browser's web window opens with the link, after the delay
  const tab = await opened
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(280)
  expect(tab.url()).toBe('https://pan.baidu.com/s/1qyDemoTrail')
})

test('a comment that breaks a content rule is refused and nothing is sent', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openApp(page, `${DETAIL}?id=9005`)
  const d = pageHost(page, DETAIL)
  await expect(d.locator('.qy-detail__card')).toBeVisible()
  // Each text breaks a different rule: digits only, Latin letters only, and one character where
  // two are required. The messages differ, so the toast tells which rule answered.
  for (const [text, message] of [
    ['12345', '不支持纯数字评论，请发表有意义的内容'],
    ['hello world', '不支持纯英文评论，请使用中文交流'],
    ['好', '评论过短，请至少输入 2 个字'],
  ]) {
    await d.getByRole('textbox', { name: '写评论' }).fill(text)
    await d.getByRole('button', { name: '发送' }).click()
    await expect(toast(page, message)).toBeVisible()
  }
  // the server's forbidden words at review level 3
  await demo.setState('config.audit', { comment_level: 3, forbidden: '广告，代购' })
  await openApp(page, `${DETAIL}?id=9005`)
  // 代购 is the second word of the list, so the list is split at the full-width comma; the text
  // contains that word but not the whole list.
  await d.getByRole('textbox', { name: '写评论' }).fill('专业代购，私聊')
  await d.getByRole('button', { name: '发送' }).click()
  await expect(toast(page, '评论包含违禁内容')).toBeVisible()
  // Covers all four attempts of this test, since none of them may reach the server.
  expect(await demo.requests('AddComment')).toHaveLength(0)
  await expect(d.getByRole('textbox', { name: '写评论' })).toHaveValue('专业代购，私聊')
})
