/*
 * Works out level, progress and display name from a user record or a bare amount of experience. A
 * record that carries both a usable level and an exp_need is shown with its own figures; anything
 * else is measured by its exp against the level rows. Both ways draw on the same parsed tables,
 * which are kept in module state until the configuration changes. The label is derived from the
 * finished figures, so it follows the same choice.
 */
import { defaultLevelSection, levelConfig, type LevelSection } from '../config/level'
import { isOneOrTrue } from '../records/flags'
import { clamp, isRecord, toNumber, toText } from '../text/read'
import { normalizeLevelTable, normalizeTiers, tierName, type LevelRow, type LevelTier } from './table'

// The level figures of a user record or of an amount of experience.

export interface LevelInfo {
  level: number
  max_level: number
  is_max: boolean
  /**
   * Total experience, never below 0.
   */
  exp: number
  exp_per_level: number
  /**
   * Size of the current level and divisor of the progress, so at least 1; exp_per_level holds the
   * same number.
   */
  exp_need: number
  exp_in_level: number
  exp_remain: number
  /**
   * Whole percent from 0 to 100.
   */
  progress: number
  hierarchy: string
}

/** the level fields of a user record (`UserBrief`, `UserInfo`), as sent */
export type LevelFields = Partial<
  Record<'level' | 'exp' | 'exp_in_level' | 'exp_need' | 'exp_per_level' | 'exp_remain' | 'hierarchy' | 'level_is_max' | 'level_progress' | 'max_level', unknown>
>

/**
 * Records may send an empty string for a missing field. A 0 counts as present, so level 0 is a
 * real level.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function percent(n: number): number {
  return clamp(Math.round(n), 0, 100)
}

// Every badge on a list row asks for a level: the tables are read once per
// configuration, not once per row.
let fallback: LevelSection | null = null
/**
 * Holds the inputs of the last parse beside its results, so a call can tell whether they still
 * apply.
 */
let memo: { levels: unknown; count: number; per: number; max: number; tiersIn: unknown; rows: LevelRow[]; tiers: LevelTier[] } | null = null

/**
 * Lists are compared by reference, and levels also by length. A changed configuration therefore
 * has to bring a new list, or a levels list of another length, to be parsed again.
 */
function tables(cfg: LevelSection): { rows: LevelRow[]; tiers: LevelTier[] } {
  const max = cfg.max_level || 20
  // The -1 keeps a missing list apart from an empty one.
  const count = Array.isArray(cfg.levels) ? cfg.levels.length : -1
  const m = memo
  if (m && m.levels === cfg.levels && m.count === count && m.per === cfg.exp_per_level && m.max === max && m.tiersIn === cfg.tiers) return m
  memo = { levels: cfg.levels, count, per: cfg.exp_per_level, max, tiersIn: cfg.tiers, rows: normalizeLevelTable(cfg.levels, cfg.exp_per_level, max), tiers: normalizeTiers(cfg.tiers) }
  return memo
}

/**
 * Until a section is loaded, the defaults are built once and kept, so the cache sees the same
 * lists on each call.
 */
export function levelInfo(value: LevelFields | number | string = 0): LevelInfo {
  const cfg = levelConfig.loaded ? levelConfig : (fallback ??= defaultLevelSection())
  const { rows, tiers } = tables(cfg)

  if (isRecord(value) && present(value.level) && toNumber(value.level) !== null && present(value.exp_need)) {
    // the server's own figures
    const need = Math.max(1, toNumber(value.exp_need) ?? toNumber(value.exp_per_level) ?? 100)
    const inLevel = Math.max(0, toNumber(value.exp_in_level) ?? 0)
    const exp = Math.max(0, toNumber(value.exp) ?? 0)
    // Stays null when absent or unreadable, which tells a given 0 apart from no value; only null
    // leads to the computed share.
    const given = toNumber(value.level_progress)
    return {
      level: Math.max(0, toNumber(value.level) ?? 0),
      max_level: toNumber(value.max_level) ?? toNumber(cfg.max_level) ?? 0,
      is_max: isOneOrTrue(value.level_is_max),
      exp,
      exp_per_level: need,
      exp_need: need,
      exp_in_level: inLevel,
      exp_remain: Math.max(0, toNumber(value.exp_remain) ?? 0),
      progress: percent(given !== null ? given : (inLevel / need) * 100),
      hierarchy: toText(value.hierarchy).trim() || tierName(exp, tiers),
    }
  }

  let exp: number
  let shownName = ''
  if (isRecord(value)) {
    exp = Math.max(0, toNumber(value.exp) ?? 0)
    shownName = toText(value.hierarchy).trim()
  } else {
    exp = Math.max(0, toNumber(value) ?? 0)
  }

  // Stays -1 when even the first row is out of reach.
  let current = -1
  // The rows never fall in exp, so the walk can stop at the first one not reached. Where several
  // rows share an exp, it ends on the highest of them.
  while (current + 1 < rows.length && exp >= rows[current + 1].exp) current++
  // The table is never empty, because normalizing falls back to generated rows.
  const last = rows[rows.length - 1]

  if (current < 0) {
    // below the first row (a server table that starts above 0): level 0 on the way to it
    const end = rows[0].exp
    const span = Math.max(1, end)
    const inLevel = Math.min(span, exp)
    return {
      level: 0,
      max_level: last.lv,
      is_max: false,
      exp,
      exp_per_level: span,
      exp_need: span,
      exp_in_level: inLevel,
      exp_remain: Math.max(0, end - exp),
      progress: percent((inLevel / span) * 100),
      hierarchy: shownName || tierName(exp, tiers),
    }
  }

  const row = rows[current]
  const next = rows[current + 1]
  // Without a next row there is nothing left to gain.
  const top = !next
  const start = row.exp
  const end = next ? next.exp : start
  // On the top row end equals start, so the bound gives a span of 1 instead of 0. For 250 between
  // 200 and 300 it is 100.
  const span = Math.max(1, end - start)
  const inLevel = top ? span : Math.min(span, Math.max(0, exp - start))
  return {
    level: row.lv,
    max_level: last.lv,
    is_max: top,
    exp,
    exp_per_level: span,
    exp_need: span,
    exp_in_level: inLevel,
    exp_remain: top ? 0 : Math.max(0, end - exp),
    progress: top ? 100 : percent((inLevel / span) * 100),
    hierarchy: shownName || row.name || tierName(exp, tiers),
  }
}

/** The tier name, else "Lv.<n>" above level 0, else empty. */
export function levelLabel(value: LevelFields | number | string = 0): string {
  // For a row without a name and an exp below the tiers, level 1 reads "Lv.1" and level 0 reads as
  // empty.
  const info = levelInfo(value)
  if (info.hierarchy) return info.hierarchy
  return info.level > 0 ? `Lv.${info.level}` : ''
}
