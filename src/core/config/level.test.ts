// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { applyLevelConfig, levelConfig, resetLevelConfig, restoreLevelConfig } from './level'

beforeEach(() => {
  localStorage.clear()
  resetLevelConfig()
})

/**
 * The section is JSON text that storage wraps in JSON once more, hence two parses. With nothing
 * stored the result is null.
 */
const stored = () => JSON.parse(JSON.parse(localStorage.getItem('qy_level_cfg') ?? 'null') as string) as Record<string, unknown>

describe('applyLevelConfig', () => {
  // The table has one row more than the limit it is built with: max_level 10 gives 11 rows, and 0
  // gives 21 because the table then uses 20. At 9999 the figure is kept, yet the table stops at
  // 100 rows. An exp_per_level of 0 means the default 100, while -4 is clamped to 1.
  it.each([
    ['exp_per_level 50, no max_level', { exp_per_level: 50 }, 50, 99, 100],
    ['max_level 0', { exp_per_level: 50, max_level: 0 }, 50, 0, 21],
    ['exp_per_level 0', { exp_per_level: 0 }, 100, 99, 100],
    ['exp_per_level above the limit', { exp_per_level: 999999, max_level: 3 }, 100000, 3, 4],
    ['negative figures', { exp_per_level: -4, max_level: -2 }, 1, 0, 21],
    ['numbers as text', { exp_per_level: '25', max_level: '10' }, 25, 10, 11],
    ['max_level above 9999', { max_level: 20000 }, 100, 9999, 100],
  ])('%s', (_, section, per, max, rows) => {
    const out = applyLevelConfig(section)
    expect(out.exp_per_level).toBe(per)
    expect(out.max_level).toBe(max)
    expect(out.levels).toHaveLength(rows)
    expect(out.levels[1].exp).toBe(per)
  })

  // The second call overwrites the stored copy, so "ladder" is what is read back. The flag is
  // absent there because the normalised section is written, not the store.
  it('keeps the mode, marks the store loaded and stores the section as JSON text', () => {
    expect(applyLevelConfig({ mode: 'flat' }).mode).toBe('flat')
    expect(applyLevelConfig({ mode: 'FLAT' }).mode).toBe('ladder')
    expect(levelConfig.loaded).toBe(true)
    expect(stored()).toMatchObject({ mode: 'ladder', exp_per_level: 100 })
    expect(stored()).not.toHaveProperty('loaded')
  })

  it('is restored from its stored copy', () => {
    applyLevelConfig({ exp_per_level: 30 })
    resetLevelConfig()
    expect(restoreLevelConfig()).toBe(true)
    expect(levelConfig).toMatchObject({ exp_per_level: 30, loaded: true })
  })

  it('leaves the store alone when the stored copy is unreadable', () => {
    // The outer JSON is valid, so it is the parse of the section text itself that fails.
    localStorage.setItem('qy_level_cfg', JSON.stringify('{broken'))
    expect(restoreLevelConfig()).toBe(false)
    expect(levelConfig.loaded).toBe(false)
  })
})
