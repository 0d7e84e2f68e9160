import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, expectAccessible, smallTapAreas, type Demo } from './fixtures'

// Checks of the order, wallet, VIP and card-key specs.

/**
 * axe's colour-contrast rule alone on what the page shows: every text passes
 * WCAG AA (4.5:1, 3:1 for large text) against what is drawn behind it.
 */
export async function expectContrast(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()
  const report = result.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${(n.failureSummary ?? '').split('\n').at(-1)?.trim()}`))
  expect(report, 'text below WCAG AA contrast').toEqual([])
}

/** axe's serious rules, the contrast of every text and a 44 px tap area for every control. */
export async function checkPage(page: Page): Promise<void> {
  await expectAccessible(page)
  await expectContrast(page)
  expect(await smallTapAreas(page)).toEqual([])
}

/** The fields of the last request of an action (empty when there was none). */
export async function lastFields(demo: Demo, action: string): Promise<Record<string, string>> {
  return (await demo.requests(action)).at(-1)?.fields ?? {}
}
