import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

/**
 * Runs axe-core's colour-contrast rule on what the page shows (after it has
 * settled, so that the theme and the fonts are in) and fails on any node
 * below WCAG AA. `exclude` leaves out shared rows whose colours are the
 * theme's own (the post and app rows), checked where they are built.
 */
export async function expectContrast(page: Page, exclude: string[] = []): Promise<void> {
  let builder = new AxeBuilder({ page }).withRules(['color-contrast'])
  for (const selector of exclude) builder = builder.exclude(selector)
  const result = await builder.analyze()
  const nodes = result.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? ''}`))
  expect(nodes, 'text below WCAG AA contrast').toEqual([])
}
