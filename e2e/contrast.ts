import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

/**
 * Runs axe-core's colour-contrast rule alone on what the page shows (or on
 * `include`), once its fonts and theme have settled, and fails on any text
 * below the WCAG AA contrast.
 */
export async function expectContrast(page: Page, include?: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready)
  let builder = new AxeBuilder({ page }).withRules(['color-contrast'])
  if (include) builder = builder.include(include)
  const result = await builder.analyze()
  const report = result.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.slice(0, 300)))
  expect(report, 'text below the contrast asked for').toEqual([])
}
