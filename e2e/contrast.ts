import type { Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { expect } from './fixtures'

/** axe's colour-contrast rule (WCAG AA) over what the page shows, once it has settled. */
export async function expectReadable(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()
  const found = result.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.any.map((a) => a.message).join('; ')}`))
  expect(found, 'text below the contrast WCAG AA asks').toEqual([])
}
