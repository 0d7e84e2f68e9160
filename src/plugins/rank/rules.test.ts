/*
 * Checks the rank board's pure rules and its reply reader on small literals. Scores go through
 * readRankRow first, so withGaps compares them in the text form that real rows carry.
 */
import { describe, expect, it } from 'vitest'
import { readRankReply, readRankRow } from './records'
import { defaultRankTabs, podium, rankGap, withGaps } from './rules'

/**
 * Names follow the order passed in, not the score: u1 is the first row even when a later one
 * scores higher.
 */
const rows = (...scores: unknown[]) => scores.map((score, i) => readRankRow({ id: i + 1, username: `u${i + 1}`, score }))

describe('the gap to the place above', () => {
  it.each<[unknown[], string[]]>([
    [[30, 12, 6], ['', '距上一名 18', '距上一名 6']],
    [[10, 10, 4], ['', '', '距上一名 6']],
    [[5, 9, 1], ['', '', '距上一名 8']],
    [['12', '7.5', undefined], ['', '距上一名 4.5', '距上一名 7.5']],
    [[8, 'abc', 2], ['', '', '']],
    [[0.3, 0.1], ['', '距上一名 0.2']],
  ])('scores %j give %j', (scores, texts) => {
    // Each row is measured only against its direct neighbour: in 5, 9, 1 the 9 gives -4 and so no
    // text, while 'abc' becomes NaN and blanks both its own gap and the next row's.
    expect(withGaps(rows(...scores)).map((r) => r.gap_text)).toEqual(texts)
  })

  it('counts a missing score as 0', () => {
    expect(rankGap('', '')).toBe(0)
    expect(rankGap('3', '')).toBe(3)
  })
})

describe('the podium', () => {
  it('stands second, first, third, with empty places for missing rows', () => {
    expect(podium(rows(9, 5)).map((p) => [p.place, p.row?.username ?? null])).toEqual([
      [2, 'u2'],
      [1, 'u1'],
      [3, null],
    ])
  })
})

describe('the tabs', () => {
  it('names the currency tab after the site currency', () => {
    expect(defaultRankTabs('积分').map((t) => `${t.key}:${t.name}`)).toEqual(['post:发帖榜', 'money:积分榜', 'exp:经验榜', 'invite:邀请榜'])
  })

  it('takes the tabs of a reply only when it brings a non-empty list', () => {
    // A partial match, since the row also carries the fields of readUserBrief.
    expect(readRankReply({ data: { tabs: [{ key: 'a', name: 'A' }], type: 'a', title: 'T', list: [{ id: 1 }] } })).toMatchObject({
      tabs: [{ key: 'a', name: 'A' }],
      type: 'a',
      title: 'T',
    })
    // Null tabs tell the board to keep the ones it shows.
    expect(readRankReply({ data: { tabs: [], list: 'x' } })).toEqual({ tabs: null, type: '', title: '', rows: [] })
    expect(readRankReply({ data: null })).toEqual({ tabs: null, type: '', title: '', rows: [] })
  })
})
