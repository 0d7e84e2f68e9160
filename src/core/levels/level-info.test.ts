// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { applyLevelConfig, resetLevelConfig } from '../config/level'
import { levelInfo, levelLabel } from './level-info'

// The level section is shared module state. Without the reset, a table applied by one test would
// decide the levels in the next.
beforeEach(() => {
  localStorage.clear()
  resetLevelConfig()
})

// The built-in rows stand 100 apart and end at level 20. For 250 the row of level 2 starts at 200
// and the next at 300, which gives 50 of 100 and a progress of 50. At 2000 there is no next row,
// so the span shrinks to 1 and counts as filled.
describe('levelInfo from experience (built-in rows)', () => {
  it.each([
    [0, { level: 0, exp_in_level: 0, exp_need: 100, exp_remain: 100, progress: 0, hierarchy: '新手', is_max: false }],
    [250, { level: 2, exp_in_level: 50, exp_need: 100, exp_remain: 50, progress: 50, hierarchy: '初级', is_max: false }],
    ['250', { level: 2, exp_in_level: 50, progress: 50 }],
    [1999, { level: 19, exp_in_level: 99, exp_remain: 1, progress: 99, hierarchy: '达人' }],
    [2000, { level: 20, is_max: true, progress: 100, exp_need: 1, exp_per_level: 1, exp_in_level: 1, exp_remain: 0, hierarchy: '大神' }],
    [90000, { level: 20, is_max: true, progress: 100, max_level: 20 }],
    [-50, { level: 0, exp: 0 }],
    ['abc', { level: 0, exp: 0 }],
    [undefined, { level: 0, exp: 0 }],
  ])('exp %s', (value, expected) => {
    // Only the listed fields are compared, so a case can name just the figures it is about.
    expect(levelInfo(value)).toMatchObject(expected)
  })

  it('counts the exp of a user record without server figures and keeps its hierarchy', () => {
    // The record has no level or exp_need, so its exp is counted against the rows, while the
    // trimmed hierarchy wins over the tier name.
    expect(levelInfo({ exp: 250, hierarchy: ' 元老 ' })).toMatchObject({ level: 2, hierarchy: '元老' })
    // An empty level counts as absent even though exp_need is there.
    expect(levelInfo({ level: '', exp_need: 100, exp: 350 })).toMatchObject({ level: 3, exp_in_level: 50 })
    // A level without exp_need is not enough either: the 9 is ignored and 350 gives level 3.
    expect(levelInfo({ level: 9, exp: 350 })).toMatchObject({ level: 3 })
  })
})

describe('levelInfo from the server figures', () => {
  // Level and exp_need are both present, which selects the server figures. The progress worked out
  // from them is 50 / 200, or 25 percent.
  const base = { level: 5, exp_need: 200, exp_in_level: 50, exp: 650 }

  it.each([
    ['no level_progress', {}, 25],
    ['level_progress 80', { level_progress: 80 }, 80],
    ['level_progress 130', { level_progress: 130 }, 100],
    ['level_progress -4', { level_progress: -4 }, 0],
    ['level_progress that is no number', { level_progress: 'x' }, 25],
  ])('%s', (_, extra, progress) => {
    // A given level_progress wins over the computed 25 and is held within 0 to 100; text that is
    // no number falls back to 25.
    expect(levelInfo({ ...base, ...extra }).progress).toBe(progress)
  })

  it('takes the record fields as given', () => {
    // The full comparison also shows that exp_per_level repeats exp_need on this path.
    expect(
      levelInfo({ ...base, exp_remain: 150, max_level: 30, level_is_max: 1, hierarchy: ' 老友 ' }),
    ).toEqual({
      level: 5,
      max_level: 30,
      is_max: true,
      exp: 650,
      exp_per_level: 200,
      exp_need: 200,
      exp_in_level: 50,
      exp_remain: 150,
      progress: 25,
      hierarchy: '老友',
    })
  })

  it.each([
    ['exp_need that is no number: the record exp_per_level', { exp_need: 'x', exp_per_level: 40 }, 40],
    ['neither: 100', { exp_need: 'x' }, 100],
    ['0: at least 1', { exp_need: 0 }, 1],
  ])('exp_need %s', (_, extra, need) => {
    // The lower bound of 1 matters because the need is the divisor of the progress.
    expect(levelInfo({ ...base, ...extra }).exp_need).toBe(need)
  })

  it('falls back to the configured max level and the tier of its exp', () => {
    const info = levelInfo({ level: '3', exp_need: '100', exp: 120 })
    // On the server path the limit comes from max_level of the section, 99, and not from the last
    // row, which is 20.
    expect(info.max_level).toBe(99)
    // The tier is chosen by exp, not by level: 120 has passed the tier at 100 but not the one at
    // 500.
    expect(info.hierarchy).toBe('初级')
    expect(info.is_max).toBe(false)
  })
})

describe('levelInfo with a level section', () => {
  it('uses generated rows of the section step', () => {
    applyLevelConfig({ exp_per_level: 50 })
    // With a step of 50, level 2 covers 100 to 150, so 125 is 25 into it, or 50 percent.
    expect(levelInfo(125)).toMatchObject({ level: 2, exp_in_level: 25, exp_need: 50, progress: 50, max_level: 99 })
  })

  it('names the level by its row, else by the tiers', () => {
    applyLevelConfig({
      levels: [
        { lv: 0, exp: 0, name: '起步' },
        { lv: 1, exp: 10 },
        { lv: 2, exp: 30, name: '熟手' },
      ],
      tiers: [{ exp: 5, name: '萌新' }],
    })
    expect(levelInfo(0).hierarchy).toBe('起步')
    // Row 1 has no name, so the tier that starts at 5 supplies it.
    expect(levelInfo(12).hierarchy).toBe('萌新')
    // Row 2 is the last one, so any exp from 30 up counts as the full level.
    expect(levelInfo(40)).toMatchObject({ level: 2, is_max: true, hierarchy: '熟手', progress: 100 })
  })

  it('keeps progress in range below a first row that starts above 0', () => {
    applyLevelConfig({
      levels: [
        { lv: 1, exp: 100 },
        { lv: 2, exp: 200 },
      ],
    })
    // No row is reached at 40, so the 100 up to the first row serve as the span: 40 gained, 60 to
    // go.
    const info = levelInfo(40)
    expect(info).toMatchObject({ level: 0, is_max: false, exp_in_level: 40, exp_remain: 60, progress: 40 })
  })
})

describe('levelLabel', () => {
  it('gives the tier, "Lv.<n>" or nothing', () => {
    expect(levelLabel(0)).toBe('新手')
    applyLevelConfig({ tiers: [] })
    // An empty tier list brings back the built-in tiers, and the generated row 0 has a name of its
    // own.
    expect(levelLabel(0)).toBe('新手')
    applyLevelConfig({
      levels: [
        { lv: 0, exp: 0 },
        { lv: 1, exp: 10 },
      ],
      tiers: [{ exp: 50, name: '高手' }],
    })
    // Row 1 has no name and 12 lies below the only tier, so the level number is left to show.
    expect(levelLabel(12)).toBe('Lv.1')
    // Level 0 gets no number, so nothing remains to display.
    expect(levelLabel(0)).toBe('')
  })
})

describe('levelInfo across configurations', () => {
  // The parsed tables are cached between calls, so each change of configuration has to replace
  // them.
  it('follows a new level table and a reset, though it reads each table only once', () => {
    expect(levelInfo(250).level).toBe(2)
    applyLevelConfig({ levels: [{ lv: 1, exp: 0 }, { lv: 2, exp: 1000 }] })
    // The new table puts level 2 at 1000, so 250 stays on the row of level 1.
    expect(levelInfo(250).level).toBe(1)
    applyLevelConfig({ exp_per_level: 50 })
    // The rows are generated again with a step of 50, and 250 / 50 gives level 5.
    expect(levelInfo(250).level).toBe(5)
    resetLevelConfig()
    expect(levelInfo(250).level).toBe(2)
  })
})
