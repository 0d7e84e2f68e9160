import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

/** Fails on any text of the page (or of `include`) below the WCAG AA contrast. */
export async function expectContrast(page: Page, include?: string): Promise<void> {
  let builder = new AxeBuilder({ page }).withRules(['color-contrast'])
  if (include) builder = builder.include(include)
  const result = await builder.analyze()
  const report = result.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`))
  expect(report, 'text below the contrast asked for').toEqual([])
}
