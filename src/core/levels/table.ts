/*
 * Turns the level rows and tiers of a configuration, which may come in any shape, into sorted
 * lists without repeats. Unreadable entries are skipped, and a list with nothing usable is
 * replaced by generated rows or the built-in tiers, so callers get at least one entry. Lookups
 * rely on the rising exp that the normalizing establishes.
 */
import { isRecord, toNumber, toText } from '../text/read'

// Level rows and tiers of the level section.

export interface LevelRow {
  lv: number
  /**
   * Total experience at which the level starts, not the distance from the level before.
   */
  exp: number
  name: string
}

export interface LevelTier {
  exp: number
  name: string
}

/**
 * The freeze covers the list, not the objects in it, which is why the normalizing hands out
 * copies.
 */
export const BUILTIN_TIERS: readonly LevelTier[] = Object.freeze([
  { exp: 0, name: '新手' },
  { exp: 100, name: '初级' },
  { exp: 500, name: '达人' },
  { exp: 2000, name: '大神' },
  { exp: 5000, name: '传说' },
])

/** Levels 0 to the smaller of max (20 when 0 or missing) and 99, each per experience apart. */
export function generateLevelRows(per: number, max?: number): LevelRow[] {
  const top = Math.min(max && max > 0 ? Math.floor(max) : 20, 99)
  const step = Number.isFinite(per) ? per : 100
  const rows: LevelRow[] = []
  for (let lv = 0; lv <= top; lv++) rows.push({ lv, exp: lv * step, name: lv === 0 ? '新手' : '' })
  return rows
}

/**
 * The result is sorted by lv without repeats, and its exp never falls from one row to the next.
 */
export function normalizeLevelTable(rows: unknown, per: number, max?: number): LevelRow[] {
  if (!Array.isArray(rows) || rows.length === 0) return generateLevelRows(per, max)
  const seen = new Set<number>()
  const kept: LevelRow[] = []
  for (const row of rows) {
    if (!isRecord(row)) continue
    // level is read only where lv is missing or empty; an lv of 0 counts as given.
    const raw = row.lv != null && row.lv !== '' ? row.lv : row.level
    const n = toNumber(raw)
    if (n === null) continue
    const lv = Math.max(0, n)
    // The check follows the clamp, so -3 and 0 are the same level and the first one stays.
    if (seen.has(lv)) continue
    seen.add(lv)
    kept.push({ lv, exp: Math.max(0, toNumber(row.exp) ?? 0), name: toText(row.name).trim() })
  }
  if (!kept.length) return generateLevelRows(per, 20)
  kept.sort((a, b) => a.lv - b.lv)
  // A lower exp is lifted to that of the row before: 500, 100, 300 becomes 500, 500, 500. Level
  // lookup stops at the first row out of reach and needs this order.
  for (let i = 1; i < kept.length; i++) {
    if (kept[i].exp < kept[i - 1].exp) kept[i].exp = kept[i - 1].exp
  }
  return kept
}

export function normalizeTiers(list: unknown): LevelTier[] {
  if (!Array.isArray(list)) return BUILTIN_TIERS.map((t) => ({ ...t }))
  const seen = new Set<number>()
  const kept: LevelTier[] = []
  for (const item of list) {
    if (!isRecord(item)) continue
    const name = toText(item.name).trim()
    const exp = Math.max(0, toNumber(item.exp) ?? 0)
    // A tier without a name would have nothing to show, and for two at the same exp the first one
    // counts.
    if (!name || seen.has(exp)) continue
    seen.add(exp)
    kept.push({ exp, name })
  }
  if (!kept.length) return BUILTIN_TIERS.map((t) => ({ ...t }))
  return kept.sort((a, b) => a.exp - b.exp)
}

/** The name of the last tier reached by exp; empty when none is. */
export function tierName(exp: unknown, tiers: readonly LevelTier[] = BUILTIN_TIERS): string {
  const value = toNumber(exp) ?? 0
  let name = ''
  // Sorts a copy, since sorting in place would throw on the frozen built-in list.
  for (const tier of [...tiers].sort((a, b) => a.exp - b.exp)) {
    if (tier.exp <= value) name = tier.name
    else break
  }
  return name
}
