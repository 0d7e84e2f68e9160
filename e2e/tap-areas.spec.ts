import type { Page } from '@playwright/test'
import { expect, openApp, pageHost, signIn, smallTapAreas, test } from './fixtures'

// Every control of the component gallery and of the main page's four tabs,
// screen by screen from the top to the end: a tap area of at least 44 x 44 px,
// and no control inside another.

const NESTED = 'button button, button a[href], a[href] button, a[href] a[href]'

/**
 * Scrolls the scroller (the document when none is named) one half screen at a
 * time and gathers the small controls seen on the way; back at the top after.
 */
async function smallTapAreasThroughout(page: Page, scroller?: string, except?: string): Promise<string[]> {
  const found = new Set<string>()
  const scrollTo = (top: number) =>
    page.evaluate(
      ({ selector, top }) => {
        const el = selector ? document.querySelector(selector) : document.scrollingElement
        if (!el) return { top: 0, end: 0 }
        el.scrollTop = top
        return { top: el.scrollTop, end: el.scrollHeight - el.clientHeight }
      },
      { selector: scroller, top },
    )
  const step = (page.viewportSize()?.height ?? 844) / 2
  for (let top = 0; ; top += step) {
    const at = await scrollTo(top)
    // a virtual list takes no taps while it scrolls
    await page.waitForTimeout(250)
    for (const small of await smallTapAreas(page, except)) found.add(small)
    if (at.top >= at.end) break
  }
  await scrollTo(0)
  return [...found]
}

for (const width of [390, 320]) {
  test(`every control of the gallery has a tap area of 44 x 44 px at ${width} px`, async ({ page }) => {
    test.setTimeout(60_000)
    await page.setViewportSize({ width, height: 844 })
    await page.goto('gallery.html')
    await expect(page.locator('[data-block]').first()).toBeVisible()
    // the gallery's own bar (the theme switch) is no part of the app
    expect(await smallTapAreasThroughout(page, undefined, '.gallery__bar')).toEqual([])
    await expect(page.locator(NESTED)).toHaveCount(0)
  })
}

for (const signedIn of [true, false]) {
  test(`every control of the main page has a tap area of 44 x 44 px on each tab, signed ${signedIn ? 'in' : 'out'}`, async ({ page, demo }) => {
    if (signedIn) await signIn(page, 'lin', demo)
    await openApp(page, 'pages/main/main')
    const host = pageHost(page, 'pages/main/main')
    for (const tab of ['首页', '发现', '消息', '我的']) {
      await host.locator('.qy-tabbar').getByRole('button', { name: tab }).click()
      await page.waitForTimeout(400)
      expect(await smallTapAreasThroughout(page, '.qy-host[data-route="pages/main/main"] .qy-host__body'), tab).toEqual([])
      await expect(host.locator(NESTED)).toHaveCount(0)
    }
  })
}
