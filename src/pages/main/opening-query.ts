import type { Query } from './tabs/types'
import { toText } from '@/core/text/read'

// What a query of the main page's address asks for, when the page loads:
// tab (0..3), mode with msgid for the message tab, desk (a navigation key)
// and pub=1 (the publish sheet).

export interface OpeningPlan {
  /** the tab to select, or null */
  tab: number | null
  /** hand the whole query to the message tab after selecting it */
  messageQuery: boolean
  desk: string
  publish: boolean
}

const textTrim = (value: unknown): string => toText(value).trim()

export function openingPlan(query: Query): OpeningPlan {
  const rawTab = textTrim(query.tab)
  const tab = rawTab === '' ? Number.NaN : Number(rawTab)
  const validTab = Number.isInteger(tab) && tab >= 0 && tab <= 3
  const plan: OpeningPlan = { tab: null, messageQuery: false, desk: textTrim(query.desk), publish: false }
  if (validTab) {
    plan.tab = tab
    plan.messageQuery = tab === 2
  } else if (textTrim(query.mode)) {
    plan.tab = 2
    plan.messageQuery = true
  }
  plan.publish = query.pub === '1' || query.pub === 1
  return plan
}
