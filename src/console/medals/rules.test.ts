// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { listOf, readConsoleMedal, readMedalHolder } from './records'
import { awardRemarks, holderLine, holderMark, holdersTotal, medalChoice, revokePrompt } from './rules'

/**
 * Goes through readMedalHolder, so the number 9 becomes the text '9' and a field the case leaves
 * out reads as the empty text the rules fall back from.
 */
const holder = (raw: Record<string, unknown>) => readMedalHolder({ id: 9, username: 'xiao', ...raw })

describe('console medals', () => {
  // The label and the type are joined by ||, so an empty label falls through to 'comments'. With
  // both empty the separator stays, which is why the third line opens with a space.
  it('a medal choice: its rule label, else its rule type, else nothing, then the id', () => {
    const medal = (raw: Record<string, unknown>) => medalChoice(readConsoleMedal({ id: 3, name: '热心评论', ...raw }))
    expect(medal({ rule_label: '累计评论 50 条', rule_type: 'comments' }).line).toBe('累计评论 50 条 · #3')
    expect(medal({ rule_type: 'comments' }).line).toBe('comments · #3')
    expect(medal({}).line).toBe(' · #3')
    // The id, read as the text '3', comes back as the number 3, the form in which the form's
    // selected medal is held and sent.
    expect(medal({ icon: '/files/img/m.svg' })).toMatchObject({ value: 3, char: '热' })
    expect(medal({}).picture).toBe('')
  })

  // Award time wins over remarks, so the first row's remarks never reach its line. The last row
  // has neither and ends on the bare separator.
  it.each([
    [{ medal_name: '元老居民', obtain_time: '2026-05-02 13:00:00', remarks: '站长颁发' }, '元老居民 · 2026-05-02 13:00:00', '收回 xiao 的「元老居民」？'],
    [{ medal_name: '元老居民', remarks: '活动奖励' }, '元老居民 · 活动奖励', '收回 xiao 的「元老居民」？'],
    [{}, '微章 · ', '收回 xiao 的「微章」？'],
  ])('holding %j reads %j and asks %j', (raw, line, prompt) => {
    expect([holderLine(holder(raw)), revokePrompt(holder(raw))]).toEqual([line, prompt])
  })

  it('a holding without a medal name shows "章" in its square', () => {
    expect([holderMark(holder({ medal_name: '摄影新星' })), holderMark(holder({}))]).toEqual(['摄', '章'])
  })

  it('cleared remarks go as "站长颁发"', () => {
    expect([awardRemarks('  '), awardRemarks(' 活动奖励 ')]).toEqual(['站长颁发', '活动奖励'])
  })

  it.each([
    [{ list: [], total: 12 }, 12],
    [{ list: [], total: '3' }, 3],
    [{ list: [], total: 0 }, null],
    [{ list: [] }, null],
    [[{ id: 1 }], null],
  ])('the total of %j ends the list at %s', (data, want) => {
    expect(holdersTotal(data)).toBe(want)
  })

  it('the rows come from data.list, else from data itself', () => {
    expect(listOf({ list: [{ id: 1 }], total: 1 }, readMedalHolder).map((r) => r.id)).toEqual(['1'])
    expect(listOf([{ id: 2 }], readMedalHolder).map((r) => r.id)).toEqual(['2'])
    // Without a list field the object itself goes to the reader, which takes rows keyed by index
    // as well as an array.
    expect(listOf({ 0: { id: 3 } }, readMedalHolder).map((r) => r.id)).toEqual(['3'])
  })
})
