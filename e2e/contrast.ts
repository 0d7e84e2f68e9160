import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

/**
 * axe's colour-contrast rule alone on what the page shows: every text passes
 * WCAG AA (4.5:1, 3:1 for large text) against what is drawn behind it.
 */
export async function expectContrast(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()
  const report = result.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${(n.failureSummary ?? '').split('\n').at(-1)?.trim()}`))
  expect(report, 'text below WCAG AA contrast').toEqual([])
}
