import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { expect, expectAccessible, test, toast } from './fixtures'

// The forum's shared pieces at the phone viewport: the share poster and its
// QR code, the share link on the clipboard, resource links with extraction
// codes and the content rules before a comment is sent.

/** Decodes a PNG in the page and reads its QR code back. */
async function readQr(page: Page, png: Buffer): Promise<string | null> {
  const pixels = await page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(bitmap, 0, 0)
    // the code's white square sits at (506, 1028), 184 wide: read it with a margin
    const data = ctx.getImageData(490, 1012, 216, 216)
    return { size: [bitmap.width, bitmap.height], width: data.width, height: data.height, data: Array.from(data.data) }
  }, png.toString('base64'))
  expect(pixels.size).toEqual([750, 1280])
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null
}

test('the gallery poster carries the share link in its QR code', async ({ page, baseURL }) => {
  await page.goto('gallery.html')
  const block = page.locator('[data-block="share-poster"]')
  await block.getByRole('button', { name: '生成海报' }).click()
  const panel = page.getByRole('dialog', { name: '分享海报' })
  await expect(panel.getByRole('img', { name: '分享海报预览' })).toBeVisible()
  const download = page.waitForEvent('download')
  await panel.getByRole('button', { name: '保存图片' }).click()
  const file = await (await download).path()
  await expect(toast(page, '已保存到相册')).toBeVisible()
  const link = await readQr(page, await readFile(file))
  expect(link).toBe(`${new URL(baseURL!).origin}/h5/?postid=9001#/pages/bbs/detail?id=9001`)
  await expectAccessible(page, '.qy-share--poster')
})
