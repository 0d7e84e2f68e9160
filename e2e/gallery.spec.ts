/*
 * These tests open gallery.html and check how its data-block elements fit, what they say and how
 * many rows they draw. The width and theme cases go through openGallery, which returns once the
 * pictures have settled, then measure boxes inside the browser and assert on the plain values sent
 * back. The virtual list tests load the page directly and wait for their first row instead.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

// The component gallery at the phone viewport, in both themes: a screenshot
// of each for the report, and no component wider than the screen.

const BLOCKS = [
  'user-avatar',
  'user-name',
  'user-badges',
  'user-head',
  'post-card',
  'feed-grid-card',
  'feed-waterfall',
  'media-grid',
  'apk-item',
  'empty-state',
  'list-end-tip',
  'qy-badge',
  'qy-section-header',
  'qy-list-item',
  'qy-card',
  'qy-page',
  'notice-modal',
]
// the areas' blocks follow the shared ones (src/dev/gallery/sections/)
const AREA_BLOCKS = ['virtual-list', 'virtual-waterfall']

async function openGallery(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await page.goto(theme === 'dark' ? 'gallery.html?theme=dark' : 'gallery.html')
  await expect(page.locator('[data-block]').first()).toBeVisible()
  // pictures settle the layout: bring the lazy ones into view, then wait
  // until each has loaded or failed
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    // The height is read again on each pass, so a page that grows as pictures load is still walked
    // to its end.
    for (let y = 0; y < document.documentElement.scrollHeight; y += window.innerHeight / 2) {
      window.scrollTo(0, y)
      // Without a frame between steps the loop would finish before the browser rendered any middle
      // position, and lazy pictures there would never start loading.
      await frame()
    }
  })
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await page.evaluate(() => window.scrollTo(0, 0))
}

// a common phone and the narrowest one still in use
const WIDTHS = [390, 320]
/**
 * Two widths by two themes give four cases: 390 light, 390 dark, 320 light, 320 dark.
 */
const CASES = WIDTHS.flatMap((width) => (['light', 'dark'] as const).map((theme) => ({ width, theme })))

for (const { width, theme } of CASES) {
  test(`every component fits a ${width} px screen in the ${theme} theme`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width, height: 844 })
    await openGallery(page, theme)
    const root = page.locator('.gallery')
    if (theme === 'dark') await expect(root).toHaveClass(/theme-dark/)
    else await expect(root).not.toHaveClass(/theme-dark/)

    // Attached before the measurements, so a failing case still leaves its picture in the report.
    await testInfo.attach(`gallery-${width}-${theme}`, {
      body: await page.screenshot({ fullPage: true }),
      contentType: 'image/png',
    })

    const widths = await page.evaluate(() => {
      const doc = document.documentElement
      const blocks = [...document.querySelectorAll<HTMLElement>('[data-block]')].map((el) => ({
        name: el.dataset.block ?? '',
        scrollWidth: el.scrollWidth,
        clientWidth: el.clientWidth,
      }))
      return { doc: { scrollWidth: doc.scrollWidth, clientWidth: doc.clientWidth }, blocks }
    })
    // The shared blocks must come first and in exactly this order; the area blocks may stand
    // anywhere, and further ones are allowed.
    expect(widths.blocks.map((b) => b.name).slice(0, BLOCKS.length)).toEqual(BLOCKS)
    expect(widths.blocks.map((b) => b.name)).toEqual(expect.arrayContaining(AREA_BLOCKS))
    expect(widths.doc.scrollWidth, 'page width').toBeLessThanOrEqual(widths.doc.clientWidth)
    for (const b of widths.blocks) expect(b.scrollWidth, b.name).toBeLessThanOrEqual(b.clientWidth)

    // badge rows show each pill and the medal strip whole or not at all
    const slivers = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.qy-badges > *')].flatMap((pill) => {
        const row = pill.parentElement!.getBoundingClientRect()
        const r = pill.getBoundingClientRect()
        // A pill wrapped below the row or pushed past its right edge counts as hidden. With a row
        // ending at 200 px, a pill on its first line from 180 to 210 is neither hidden nor whole,
        // so its text is reported. Half a pixel absorbs fractional layout.
        const hidden = r.top >= row.bottom - 0.5 || r.left >= row.right - 0.5
        const whole = r.right <= row.right + 0.5 && r.bottom <= row.bottom + 0.5
        return hidden || whole ? [] : [pill.textContent ?? '']
      }),
    )
    expect(slivers, 'pills cut off').toEqual([])
  })
}

test('the gallery shows the texts of its widgets', async ({ page }) => {
  await openGallery(page, 'light')
  const modal = page.locator('[data-block="notice-modal"]')
  await expect(modal.getByText('1 / 3')).toBeVisible()
  await modal.getByRole('button', { name: '下一条' }).click()
  await modal.getByRole('button', { name: '下一条' }).click()
  await expect(modal.getByText('3 / 3')).toBeVisible()
  await expect(modal.getByRole('button', { name: '我知道了' })).toBeVisible()
  await expect(modal.getByRole('button', { name: '下一条' })).toHaveCount(0)

  await expect(page.locator('[data-block="qy-badge"]').getByText('99+')).toBeVisible()
  await expect(page.locator('[data-block="list-end-tip"]').getByText('已经到底啦 · 休息一下再逛逛')).toBeVisible()
  await expect(page.locator('[data-block="post-card"] .qy-post-row__more')).toHaveText('+4')
  await expect(page.locator('[data-block="user-name"] [data-vip-style]')).toHaveCount(4 + 2)
})

for (const block of ['virtual-list', 'virtual-waterfall']) {
  test(`${block}: 20 000 rows keep the page small and the last row can be reached`, async ({ page }) => {
    await page.goto('gallery.html')
    const box = page.locator(`[data-block="${block}"] .g-scroll`)
    await expect(box.getByText('#1 周末去山里看云海')).toBeVisible()
    // count() does not wait, hence the visible first row before it.
    const count = () => box.locator('.qy-vlist__row, .qy-vfall__cell').count()
    expect(await count()).toBeLessThan(60)
    // scroll in steps (as a finger would) to the end
    for (let i = 0; i < 40; i++) {
      // Forty steps of a thirtieth cover about 1.3 times the height, and scrolling past the end
      // simply stops there.
      await box.evaluate((el) => el.scrollBy(0, el.scrollHeight / 30))
      await page.waitForTimeout(16)
    }
    await box.evaluate((el) => (el.scrollTop = el.scrollHeight))
    // Both last rows may be drawn at once, and first() keeps the locator to a single match.
    await expect(box.getByText(/^#(19999|20000) /).first()).toBeVisible()
    // Counted again to prove that rows scrolled past were removed rather than piled up.
    expect(await count()).toBeLessThan(60)
  })
}
