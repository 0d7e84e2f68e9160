import { reactive } from 'vue'
import { KEYS } from '../storage-keys'
import { clamp, isRecord, toNumber } from '../text/read'
import { sectionStore } from './stored'
import { BUILTIN_TIERS, generateLevelRows, normalizeLevelTable, normalizeTiers, type LevelRow, type LevelTier } from '../levels/table'

// The level section of the client configuration.

export interface LevelSection {
  mode: 'ladder' | 'flat'
  exp_per_level: number
  max_level: number
  levels: LevelRow[]
  tiers: LevelTier[]
}

export interface LevelConfig extends LevelSection {
  loaded: boolean
}

export function defaultLevelSection(): LevelSection {
  return {
    mode: 'ladder',
    exp_per_level: 100,
    max_level: 99,
    levels: generateLevelRows(100, 20),
    tiers: BUILTIN_TIERS.map((t) => ({ ...t })),
  }
}

export const levelConfig: LevelConfig = reactive({ ...defaultLevelSection(), loaded: false })

export function normalizeLevelSection(section: unknown): LevelSection {
  const s = isRecord(section) ? section : {}
  const per = toNumber(s.exp_per_level)
  const max = toNumber(s.max_level)
  const exp_per_level = per === null || per === 0 ? 100 : clamp(per, 1, 100000)
  const max_level = max === null ? 99 : clamp(max, 0, 9999)
  return {
    mode: s.mode === 'flat' ? 'flat' : 'ladder',
    exp_per_level,
    max_level,
    levels: normalizeLevelTable(s.levels, exp_per_level, max_level || 20),
    tiers: normalizeTiers(s.tiers),
  }
}

// a stored level section counts as loaded
const store = sectionStore(levelConfig, KEYS.levelCfg, normalizeLevelSection, defaultLevelSection, true)

export function applyLevelConfig(section: unknown): LevelSection {
  return store.apply(section)
}

/** Lays the stored level section over the store; a stored section counts as loaded. */
export function restoreLevelConfig(): boolean {
  return store.restore()
}

/** For tests and cache clearing: back to the built-in section. */
export function resetLevelConfig(): void {
  store.reset()
}
