/*
 * Presses the buttons of a lab page in a real browser and follows the result to where it ends up:
 * the page, the requests the demo recorded, the browser's storage or the stored file itself. Test
 * pictures are drawn at run time, and small JPEG helpers work out the quality a stored file was
 * saved with. Whatever a click sets off, such as a file chooser or a new tab, is listened for
 * before the click. Tests that need a user sign in before the lab page opens.
 */
import type { Page } from '@playwright/test'
import { dialog, expect, openApp, pageHost, signIn, test } from './fixtures'

// Device services on the test page device-lab.html (built in demo mode):
// uploads, downloads, links, the in-app web page and the image preview.

const LAB = 'pages/dev/device-lab'

/**
 * The lab is an HTML page of its own, so it is reached by address and not through `openApp`.
 * Waiting for its host keeps the first click from coming too early.
 */
async function openLab(page: Page): Promise<void> {
  await page.goto('device-lab.html')
  await expect(pageHost(page, LAB)).toBeVisible()
}

/** A JPEG of width × height drawn in the browser. */
async function makeJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The picture is drawn in the page because Node has no canvas. A Blob cannot be handed back from
  // `evaluate`, so the bytes travel as an array of numbers and become a Buffer again at the end.
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d')!
      const g = ctx.createLinearGradient(0, 0, w, h)
      g.addColorStop(0, '#1fa87e')
      g.addColorStop(1, '#2f7bff')
      ctx.fillStyle = g
      ctx.fillRect(0, 0, w, h)
      // some detail, so that the picture does not compress to nothing
      for (let i = 0; i < 4000; i++) {
        // Colour and place follow from `i` alone, so each run draws the same picture. For i = 10
        // the hue is 370 % 360 = 10 and, on 3200 × 2000, the square sits at 970, 610.
        ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 50%)`
        ctx.fillRect((i * 97) % w, (i * 61) % h, 24, 24)
      }
      // `toBlob` reports through a callback, hence the promise. The high quality keeps the file
      // large, which leaves room for the app's compression to show.
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.98))
      return Array.from(new Uint8Array(await blob.arrayBuffer()))
    },
    [width, height],
  )
  return Buffer.from(bytes)
}

test('a picture picked from a file input is uploaded compressed and its address comes back', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openLab(page)
  const original = await makeJpeg(page, 3200, 2000)

  // Not awaited here: the event may fire as soon as the button is clicked, so the listener has to
  // be in place before that.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片并上传' }).click()
  await (await chooser).setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: original })

  const shown = page.locator('[data-test="uploaded"]')
  // The port and the stored file's name vary between runs, so only the shape of the address is
  // checked.
  await expect(shown).toHaveText(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload\/\w+\.jpg$/)
  // the stored picture is the compressed one: 1600 pixels wide
  await expect
    .poll(() => page.locator('.lab__img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1600)

  const [sent] = await demo.requests('UploadImg')
  expect(sent.files).toEqual([{ field: 'file', filename: 'holiday.jpg', type: 'image/jpeg', size: expect.any(Number) }])
  // The size is that of the file as it was sent, so this shows that the picture shrank before the
  // upload and not only on the server.
  expect(sent.files[0].size).toBeLessThan(original.length)
  expect(sent.fields).toMatchObject({ username: 'lin', usertoken: 'tok-lin', format: 'json', max_edge: '1600', appid: '10000' })
  // Checks the form only, 32 lowercase hex digits, and not the value.
  expect(sent.fields.app_secret).toMatch(/^[0-9a-f]{32}$/)
  expect(sent.headers['x-app-id']).toBe('10000')
})

/** The sum of a JPEG's first quantisation table, and what libjpeg gives for quality q. */
function quantSum(jpeg: Buffer): number {
  // Walks the JPEG's segments, starting behind the two-byte start marker. A segment is two marker
  // bytes and then a big-endian length that counts itself but not the marker, so a segment at 2
  // with length 16 is followed by one at 2 + 2 + 16 = 20.
  for (let at = 2; at + 4 < jpeg.length; at += 2 + jpeg.readUInt16BE(at + 2)) {
    // The table's 64 one-byte entries follow the marker (2 bytes), the length (2) and one byte of
    // precision and table number, hence `at + 5` up to `at + 69`. If no such segment is met, the
    // result is -1, which cannot equal a real sum.
    if (jpeg[at + 1] === 0xdb) return [...jpeg.subarray(at + 5, at + 69)].reduce((a, b) => a + b, 0)
  }
  return -1
}
/**
 * Only sums are compared, so the entries need not stand in the order in which a JPEG file stores
 * them.
 */
const BASE_TABLE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22,
  37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
]
/**
 * Scales each entry for quality q, rounds it and keeps it within 1 to 255. At q = 82 the factor is
 * 200 - 164 = 36, so an entry of 16 gives floor(626 / 100) = 6 and one of 99 gives 36. The factor
 * 200 - 2q is libjpeg's rule for qualities from 50 up; lower ones need another formula.
 */
const quantSumAt = (q: number) => BASE_TABLE.reduce((a, t) => a + Math.min(255, Math.max(1, Math.floor((t * (200 - 2 * q) + 50) / 100))), 0)

test('an avatar goes to UploadHead at 512 pixels and quality 82', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openLab(page)
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传头像' }).click()
  await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: await makeJpeg(page, 1200, 900) })

  const url = (await page.locator('[data-test="uploaded"]').textContent({ timeout: 10000 }))!
  const [sent] = await demo.requests('UploadHead')
  expect(sent.files).toEqual([{ field: 'file', filename: 'face.jpg', type: 'image/jpeg', size: expect.any(Number) }])
  expect(sent.fields).toMatchObject({ username: 'lin', usertoken: 'tok-lin', format: 'json', max_edge: '512' })
  await expect.poll(() => page.locator('.lab__img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(512)
  // Fetched from the test process and not drawn in the page, because the quality can only be read
  // from the file's own bytes.
  const stored = Buffer.from(await (await fetch(url)).arrayBuffer())
  expect(quantSum(stored)).toBe(quantSumAt(82))
})

test('a transparent PNG is scaled to 1600 pixels and keeps its transparency', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openLab(page)
  const png = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 2000
    canvas.height = 1000
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#1fa87e'
    // Only the middle is painted, x from 500 to 1500 and y from 250 to 750; the rest of the canvas
    // stays transparent.
    ctx.fillRect(500, 250, 1000, 500)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
    return Array.from(new Uint8Array(await blob.arrayBuffer()))
  })
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片并上传' }).click()
  await (await chooser).setFiles({ name: 'sticker.png', mimeType: 'image/png', buffer: Buffer.from(png) })

  await expect(page.locator('[data-test="uploaded"]')).toHaveText(/^http/)
  const [sent] = await demo.requests('UploadImg')
  // The type must still be PNG, since a JPEG has no transparency to keep.
  expect(sent.files[0]).toMatchObject({ field: 'file', filename: 'sticker.png', type: 'image/png' })
  await expect.poll(() => page.locator('.lab__img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1600)
  const alpha = await page.locator('.lab__img').evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    // Scaling from 2000 to 1600 multiplies by 0.8, so the painted area now spans 400 to 1200 by
    // 200 to 600. The point 10, 10 lies outside it and must have alpha 0; 800, 400 is its centre
    // and must have 255.
    return [ctx.getImageData(10, 10, 1, 1).data[3], ctx.getImageData(800, 400, 1, 1).data[3]]
  })
  expect(alpha).toEqual([0, 255])
})

test('a download shows its progress and lands in the task list', async ({ page, demo }) => {
  await signIn(page, 'lin', demo)
  await openLab(page)
  await page.getByRole('button', { name: '下载示例应用' }).click()
  await expect(page.getByText('开始下载…')).toBeVisible()
  // the downloads page opens on top while the download runs
  await expect(pageHost(page, 'pages/apk/downloads')).toBeVisible()

  // Reads the first task from storage afresh at each call. It gives null while there is no list or
  // the list is empty, so the polls below simply go on.
  const task = () =>
    page.evaluate(() => (JSON.parse(localStorage.getItem('qy_download_tasks') ?? '[]') as Record<string, unknown>[])[0] ?? null)
  await expect.poll(async () => (await task())?.progress, { timeout: 5000 }).toBeGreaterThan(0)
  await expect.poll(async () => (await task())?.status, { timeout: 8000 }).toBe('done')
  expect(await task()).toMatchObject({
    id: 'lab-notes',
    name: '栖云笔记',
    url: `${demo.url}/files/download/qiyun-notes.apk?pace=150`,
    progress: 100,
    path: '_documents/qy_public/downloads/栖云笔记.apk',
  })
  // a package from the app's own server is offered for installing, over plain http too
  await expect(dialog(page).getByText('是否立即安装？')).toBeVisible()
  // The offer to install is declined and must close before going back to the lab page.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)

  await page.goBack()
  await expect(pageHost(page, LAB)).toBeVisible()
  // An array makes the check count elements as well, so exactly one task may be listed.
  await expect(page.locator('[data-test="task"]')).toHaveText(['栖云笔记 · done · 100%'])
  const seen = (await page.locator('[data-test="progress-seen"]').textContent())!.split(' ').map(Number)
  // At least one reported value must lie strictly between 0 and 100; a download that jumped
  // straight to the end would fail.
  expect(seen.some((p) => p > 0 && p < 100)).toBe(true)
})

test('an external link opens a new tab without access to the app', async ({ page, context }) => {
  // The outside address is answered by the test, so no network is needed. The route is set on the
  // context because the request comes from the new tab, not from `page`.
  await context.route('https://help.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>帮助</p>' }))
  await openLab(page)
  const popup = context.waitForEvent('page')
  await page.getByRole('button', { name: '外部链接' }).click()
  const tab = await popup
  await tab.waitForLoadState()
  expect(tab.url()).toBe('https://help.example.com/guide?from=lab')
  // With no opener, the opened site has no handle on the app's window and cannot steer it
  // elsewhere.
  expect(await tab.evaluate(() => window.opener)).toBeNull()
  await expect(pageHost(page, LAB)).toBeVisible()
})

test('an app route link opens the page inside the app', async ({ page, context }) => {
  await openLab(page)
  let tabs = 0
  // Counts tabs opened from now on; the test's own page was there before and does not count. The
  // zero at the end covers both links.
  context.on('page', () => tabs++)
  await page.getByRole('button', { name: '帖子分享链接' }).click()
  await expect(pageHost(page, 'pages/bbs/detail')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/bbs\/detail\?id=1$/)
  await page.goBack()
  await page.getByRole('button', { name: '应用内页面' }).click()
  await expect(pageHost(page, 'pages/mine/about')).toBeVisible()
  expect(tabs).toBe(0)
})

test('links to the sign-in callback or with a script scheme are refused', async ({ page, context }) => {
  await openLab(page)
  let tabs = 0
  context.on('page', () => tabs++)
  for (const name of ['登录回调链接', '脚本链接']) {
    await page.getByRole('button', { name }).click()
    await expect(page.getByText('无效链接')).toBeVisible()
    // The message has to vanish before the next link is tried, or the first refusal would pass for
    // the second.
    await expect(page.getByText('无效链接')).toBeHidden({ timeout: 4000 })
  }
  await expect(pageHost(page, 'pages/auth/qq-callback')).toHaveCount(0)
  expect(tabs).toBe(0)
})

test('the in-app web page shows a page of our own server in a frame that cannot read the app storage', async ({ page }) => {
  await openLab(page)
  // Puts a value into the app's storage so that the frame has something to find. Without it, a
  // frame that could read the storage would have nothing to show for it.
  await page.evaluate(() => localStorage.setItem('qy_usertoken', JSON.stringify('secret-token')))
  await page.getByRole('button', { name: '应用内网页' }).click()
  const host = pageHost(page, 'pages/extra/webview')
  await expect(host.locator('.qy-navbar__title')).toHaveText('页面浏览')
  const frameEl = host.locator('iframe')
  await expect(frameEl).toHaveAttribute('sandbox', /allow-scripts/)
  // A sandbox without this word gives the frame an opaque origin, so its scripts run but cannot
  // use the storage of the address they came from.
  expect(await frameEl.getAttribute('sandbox')).not.toContain('allow-same-origin')
  // the one-shot key is gone once read
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('_qy_wv_')))).toEqual([])

  // the frame may still be on its way
  await expect.poll(() => page.frames().some((f) => f.url().endsWith('/lab-frame'))).toBe(true)
  const frame = page.frames().find((f) => f.url().endsWith('/lab-frame'))!
  // Three outcomes are told apart: the stored value if the frame can read it, 'none' if storage
  // opens but lacks the key, and 'blocked' if access throws. Only the last one passes.
  const reach = await frame.evaluate(() => {
    try {
      return localStorage.getItem('qy_usertoken') ?? 'none'
    } catch {
      return 'blocked'
    }
  })
  expect(reach).toBe('blocked')
})

test('the in-app web page fills the phone screen below the navigation bar and its host line, and is titled by the host', async ({ page, demo }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  // the dark theme must not show through a page without a background of its own
  await page.addInitScript(() => localStorage.setItem('qy_dark', '1'))
  await openApp(page, `pages/extra/webview?url=${encodeURIComponent(`${demo.url}/lab-frame`)}`)
  const host = pageHost(page, 'pages/extra/webview')
  // Opened by its route with nothing but an address, the page takes the host as its title; the
  // lab's button above led to the title 页面浏览.
  await expect(host.locator('.qy-navbar__title')).toHaveText(new URL(demo.url).host)
  const bar = (await host.locator('.qy-navbar').boundingBox())!
  const line = (await host.getByText(`此网页由 ${new URL(demo.url).host} 提供`).boundingBox())!
  // The host line must start exactly where the bar ends, with neither gap nor overlap.
  expect(line.y).toBe(bar.y + bar.height)
  const top = line.y + line.height
  // The frame takes the full width and all the height that is left. With a bar of 46 pixels at the
  // top and a line of 24, it would start at 70 and be 774 high.
  expect(await host.locator('iframe').boundingBox()).toEqual({ x: 0, y: top, width: 390, height: 844 - top })
  expect(await host.locator('iframe').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
})

test('a web plugin opens in the in-app page titled by its entry', async ({ page, demo }) => {
  await openLab(page)
  await page.getByRole('button', { name: '网页插件' }).click()
  const host = pageHost(page, 'pages/extra/webview')
  await expect(host.locator('.qy-navbar__title')).toHaveText('示例网页插件')
  await expect(host.locator('iframe')).toHaveAttribute('src', `${demo.url}/plugins/qy_example/index.html`)
})

test('pictures open in the image preview at the chosen one', async ({ page }) => {
  await openLab(page)
  await page.getByRole('button', { name: '预览图片' }).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // The preview must open on the second of two pictures; one that ignored the choice would show 1
  // / 2.
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 2')
})

test('a manual update check offers a newer build and forces one below the minimum', async ({ page, demo }) => {
  await openLab(page)
  await page.getByRole('button', { name: '检查更新' }).click()
  await expect(page.getByText('已是最新版本')).toBeVisible()

  // Set between the two checks, so the first finds nothing newer and the second does. The missing
  // 稍后 button rests on `min_client_code` lying above the running build's own code, so that code
  // has to stay below 117 for this test.
  await demo.setState('appUpdate', { version: '1.0.18', version_code: 118, min_client_code: 117, intro: '修复了下载问题', apk_url: 'https://dl.example.com/qiyun-1.0.18.apk' })
  await page.getByRole('button', { name: '检查更新' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('必须更新到 1.0.18')
  await expect(dialog).toContainText('修复了下载问题')
  await expect(dialog.getByRole('button', { name: '稍后' })).toHaveCount(0)
  // One request for each press of the button, so the second answer did not come from a cache.
  expect((await demo.requests('GetAppUpdate')).length).toBe(2)
})
