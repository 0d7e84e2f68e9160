import { toNumber } from '@/core/text/read'
import type { RankRow, RankTab } from './records'

// The rank board's tabs, the gap to the place above and the podium.

export function defaultRankTabs(currency: string): RankTab[] {
  return [
    { key: 'post', name: '发帖榜' },
    { key: 'money', name: `${currency}榜` },
    { key: 'exp', name: '经验榜' },
    { key: 'invite', name: '邀请榜' },
  ]
}

/** A score as a number: a missing one counts 0, one that is not a number gives NaN. */
function scoreNumber(score: string): number {
  return score === '' ? 0 : (toNumber(score) ?? NaN)
}

/** How far a row is behind the row above: 0 when not behind or when a score is not a number. */
export function rankGap(above: string, own: string): number {
  const gap = scoreNumber(above) - scoreNumber(own)
  // two decimals at most: 0.3 - 0.1 is not 0.19999999999999998
  return Number.isFinite(gap) && gap > 0 ? Math.round(gap * 100) / 100 : 0
}

export function gapText(gap: number): string {
  return gap > 0 ? `距上一名 ${gap}` : ''
}

/** The rows with their gap texts; the first row has none. */
export function withGaps(rows: readonly RankRow[]): RankRow[] {
  return rows.map((row, i) => ({ ...row, gap_text: i === 0 ? '' : gapText(rankGap(rows[i - 1].score, row.score)) }))
}

export interface PodiumPlace {
  place: 1 | 2 | 3
  /** null: "虚位以待" */
  row: RankRow | null
}

/** The podium, left to right: second, first, third. */
export function podium(rows: readonly RankRow[]): PodiumPlace[] {
  return ([2, 1, 3] as const).map((place) => ({ place, row: rows[place - 1] ?? null }))
}

/** The key of a row: its id, else its user name, else its position. */
export function rankKey(row: RankRow, position: number): string {
  return row.id ? `i${row.id}` : row.username ? `u${row.username}` : `n${position}`
}
