import type { Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { expect } from './fixtures'

/**
 * Runs axe-core's colour-contrast rule alone on what the page shows, once
 * its fonts and theme have settled, and fails on any violation.
 */
export async function expectContrast(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready)
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()
  const report = result.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.slice(0, 300)))
  expect(report, 'colour contrast').toEqual([])
}
