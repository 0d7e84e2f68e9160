/*
 * Checks how loose level and tier lists become ordered tables, and how an amount of experience
 * finds its tier. The cases feed in missing, malformed, unsorted and repeated entries and compare
 * the complete result, so added or lost rows show up too. Where nothing usable remains, the
 * expected result is the generated rows or the built-in tiers.
 */
import { describe, expect, it } from 'vitest'
import { BUILTIN_TIERS, generateLevelRows, normalizeLevelTable, normalizeTiers, tierName } from './table'

/**
 * Reduces rows to their level numbers, for cases where exp and names are not the point.
 */
const lvs = (rows: { lv: number }[]) => rows.map((r) => r.lv)

describe('normalizeLevelTable', () => {
  it.each([
    ['no list', undefined, 50, 99, 100],
    ['an empty list', [], 50, 99, 100],
    ['a record', { a: 1 }, 100, 0, 21],
    ['max 0', undefined, 100, 0, 21],
    ['max above 99', undefined, 10, 500, 100],
    ['max 5', null, 10, 5, 6],
  ])('generates rows for %s', (_, rows, per, max, count) => {
    const out = normalizeLevelTable(rows, per, max)
    // Level 0 counts as a row, so a limit of 5 gives 6 rows. A limit of 0 means 20 and gives 21,
    // and 500 is cut to 99 and gives 100.
    expect(out).toHaveLength(count)
    expect(out[0]).toEqual({ lv: 0, exp: 0, name: '新手' })
    // The first step shows that per is the distance between rows; names beyond level 0 stay empty.
    expect(out[1]).toEqual({ lv: 1, exp: per, name: '' })
  })

  it('sorts rows by level and never lets exp fall', () => {
    const out = normalizeLevelTable(
      [
        { lv: 3, exp: 300 },
        { lv: 1, exp: 500 },
        { lv: 2, exp: 100 },
      ],
      100,
      99,
    )
    // Sorting comes first, giving 500, 100, 300. Each value is then lifted to the one before it,
    // so the 500 of level 1 carries through to level 3.
    expect(out).toEqual([
      { lv: 1, exp: 500, name: '' },
      { lv: 2, exp: 500, name: '' },
      { lv: 3, exp: 500, name: '' },
    ])
  })

  it.each([
    ['level in place of lv', [{ level: '2', exp: '20', name: ' 二 ' }], [{ lv: 2, exp: 20, name: '二' }]],
    ['negative lv and exp raised to 0', [{ lv: -3, exp: -9 }], [{ lv: 0, exp: 0, name: '' }]],
    ['exp that is no number', [{ lv: 1, exp: 'x' }], [{ lv: 1, exp: 0, name: '' }]],
    [
      'a repeated lv (first kept)',
      [
        { lv: 1, exp: 10, name: 'a' },
        { lv: '1', exp: 99, name: 'b' },
      ],
      [{ lv: 1, exp: 10, name: 'a' }],
    ],
    ['rows that are not records', [3, 'x', null, { lv: 4, exp: 8 }], [{ lv: 4, exp: 8, name: '' }]],
  ])('reads %s', (_, rows, expected) => {
    // Bad rows are dropped one by one, while a bad exp only becomes 0 and its row stays.
    expect(normalizeLevelTable(rows, 100, 99)).toEqual(expected)
  })

  it.each([
    ['no lv at all', [{ exp: 10 }]],
    ['lv that is no number', [{ lv: 'abc' }, { lv: '' }, { lv: null }]],
  ])('falls back to rows 0 to 20 when %s', (_, rows) => {
    // The limit of 99 passed here is not used: a list without a readable level gives levels 0 to
    // 20.
    expect(lvs(normalizeLevelTable(rows, 100, 99))).toEqual(lvs(generateLevelRows(100, 20)))
  })
})

describe('normalizeTiers', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['only nameless tiers', [{ exp: 1 }, { exp: 2, name: '  ' }]],
  ])('gives the built-in tiers for %s', (_, list) => {
    // A list whose entries are all unusable counts the same as no list.
    expect(normalizeTiers(list)).toEqual(BUILTIN_TIERS)
  })

  it('sorts, trims and drops repeated exp', () => {
    // Both 'x' and -5 come out as exp 0, so the second of them is a repeat and goes, as does the
    // second 300. The first of each pair stays.
    expect(
      normalizeTiers([
        { exp: 300, name: ' 高 ' },
        { exp: 'x', name: '零' },
        { exp: -5, name: '负' },
        { exp: 300, name: '重复' },
      ]),
    ).toEqual([
      { exp: 0, name: '零' },
      { exp: 300, name: '高' },
    ])
  })
})

describe('tierName', () => {
  it.each([
    [0, '新手'],
    [99, '新手'],
    [100, '初级'],
    [499, '初级'],
    [2000, '大神'],
    [99999, '传说'],
    ['600', '达人'],
  ])('exp %s is %s', (exp, name) => {
    // A tier starts exactly at its exp: 99 is still in the first, 100 is in the second. Numbers
    // sent as text are read as well.
    expect(tierName(exp, BUILTIN_TIERS)).toBe(name)
  })

  it('is empty below the first tier', () => {
    // The built-in tiers start at 0, so only a custom list can leave a gap like this.
    expect(tierName(5, [{ exp: 10, name: 'x' }])).toBe('')
  })
})
