/*
 * Feeds loosely typed server data to the three readers and checks the records they return. The
 * cases fix which fields become numbers or text, which keep the scalar sent, and what stands in
 * for a missing value. No case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { readClaimReply, readDailyTaskInfo, readSignReply } from './records'

describe('readDailyTaskInfo', () => {
  it('reads the tasks, the reward and the calendar; flags stay as sent', () => {
    const info = readDailyTaskInfo({
      signed: 'true',
      signday: '6',
      money: 5,
      exp: '10',
      vip_days: 0,
      tip: '连续 7 天额外奖励',
      tasks: [{ key: 'comment', name: '发表评论', progress: '3', target: 3, pending: 3, claimable: 1, money: 3 }, 'junk'],
      once_tasks: [{ key: 'qq', claimed: 0 }],
      calendar: { year: '2027', month: 1, pad: -3, days: [{ d: 1, date: '2027-01-01', status: 'today' }], week_labels: ['S', 'M', 'T', 'W', 'T', 'F', 'S'] },
    })
    expect(info).toMatchObject({ signed: 'true', signday: 6, money: 5, exp: 10, vip_days: 0, tip: '连续 7 天额外奖励' })
    // The whole task is compared, so the defaults count too: missing text is '', a missing count
    // 0, a missing flag null. 'junk' is filtered out before any field is read.
    expect(info.tasks).toEqual([
      {
        key: 'comment', name: '发表评论', desc: '', link: '', progress: 3, target: 3, claimed_count: 0, pending: 3,
        money: 3, exp: null, claimable: 1, claimed: null, done: null,
      },
    ])
    expect(info.once_tasks[0]).toMatchObject({ key: 'qq', claimed: 0 })
    expect(info.calendar).toEqual({
      year: 2027, month: 1, pad: 0, days: [{ d: '1', date: '2027-01-01', status: 'today' }], week_labels: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    })
  })

  it('no lists, no calendar, week labels other than seven ignored', () => {
    // An object with index keys is no array, so it yields no tasks.
    const info = readDailyTaskInfo({ tasks: { 0: { key: 'a' } }, calendar: { days: 'x', week_labels: ['一', '二', '三', '四', '五'] } })
    expect(info.tasks).toEqual([])
    expect(info.calendar).toMatchObject({ year: null, month: null, pad: 0, days: [], week_labels: null })
    expect(readDailyTaskInfo(null)).toMatchObject({ signed: null, calendar: null, money: null, signday: null, tip: '' })
    expect(readDailyTaskInfo({ calendar: [] }).calendar).toBeNull()
  })
})

describe('the claim and sign-in replies', () => {
  it('read their numbers, null where missing; signday as sent', () => {
    expect(readClaimReply({ times: '3', money: 9 })).toEqual({ times: 3, money: 9, exp: null })
    expect(readClaimReply(undefined)).toEqual({ times: null, money: null, exp: null })
    // The 0 must survive as 0: signInToast falls back to the reward shown only on null.
    expect(readSignReply({ signday: '7', signmoney: 0 })).toEqual({ signday: '7', signmoney: 0, signexp: null })
    expect(readSignReply({})).toEqual({ signday: null, signmoney: null, signexp: null })
  })
})
