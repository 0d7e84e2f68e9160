/*
 * Checks the pure rules behind the task page: button, reward and progress texts, claim count,
 * toasts and link target. Tasks are built through readDailyTask, so the rules meet values in the
 * form the reader gives them, flags still as sent. The link cases pass plain strings and the toast
 * cases plain reply objects.
 */
import { describe, expect, it } from 'vitest'
import { readDailyTask } from './records'
import {
  claimTimes,
  dailyClaimToast,
  dailyRewardLine,
  dailyTaskButton,
  onceClaimToast,
  onceTaskButton,
  progressLine,
  rewardLine,
  taskLinkTarget,
} from './rules'

/**
 * Fields are spread last, so a case can replace the key, as the sign-in rows do; whatever it
 * leaves out takes the reader's default.
 */
const task = (fields: Record<string, unknown>) => readDailyTask({ key: 'comment', name: '发表评论', ...fields })

describe('the task buttons', () => {
  // The order of the checks decides: the sign-in looks only at the signed argument, then claimable
  // comes before claimed and done. The count is shown only above 1, so pending 3 gives "×3" while
  // 1 and a missing value give the bare label.
  it.each([
    ['the sign-in, signed', { key: 'sign', claimable: true }, true, '已完成', 'done'],
    ['the sign-in, not signed', { key: 'sign', done: true }, false, '去签到', 'go'],
    ['pending 3', { claimable: true, pending: 3 }, false, '领取×3', 'go'],
    ['pending "3" as text', { claimable: 1, pending: '3' }, false, '领取×3', 'go'],
    ['pending 1', { claimable: true, pending: 1 }, false, '领取', 'go'],
    ['pending missing', { claimable: true }, false, '领取', 'go'],
    ['claimable wins over claimed', { claimable: true, claimed: true, pending: 2 }, false, '领取×2', 'go'],
    ['claimed', { claimed: true }, false, '已领完', 'done'],
    ['done, "0" counts as set', { done: '0' }, false, '已领完', 'done'],
    ['claimable false, nothing done', { claimable: false, claimed: 0, done: '' }, false, '去完成', 'todo'],
  ])('daily: %s', (_name, fields, signed, label, style) => {
    expect(dailyTaskButton(task(fields), signed)).toEqual({ label, style })
  })

  it.each([
    [{ claimable: true }, '领取', 'go'],
    [{ claimable: false, done: true }, '去完成', 'todo'],
    [{}, '去完成', 'todo'],
  ])('one-time %o', (fields, label, style) => {
    expect(onceTaskButton(task(fields))).toEqual({ label, style })
  })

  // Pending 'x' is read as 0, and Math.max(1, 0) still asks for one reward.
  it.each([
    [{ pending: 3 }, 3],
    [{}, 1],
    [{ pending: 0 }, 1],
    [{ pending: 'x' }, 1],
  ])('claims every pending reward, at least one: %o', (fields, times) => {
    expect(claimTimes(task(fields))).toBe(times)
  })
})

describe('the task lines', () => {
  // One non-zero amount keeps the whole line, so money 0 prints "+0" beside exp 5. Missing money
  // is null and prints as nothing, leaving a bare "+" before the currency.
  it.each([
    [{ money: 3, exp: 5 }, '奖励 +3积分 · +5经验'],
    [{ money: 0, exp: 5 }, '奖励 +0积分 · +5经验'],
    [{ exp: 5 }, '奖励 +积分 · +5经验'],
    [{ money: '2', exp: '0' }, '奖励 +2积分 · +0经验'],
    [{ money: 0, exp: 0 }, ''],
    [{}, ''],
  ])('reward of %o', (fields, line) => {
    expect(rewardLine(task(fields), '积分', '奖励')).toBe(line)
  })

  it('daily rows: "单次" for a task, nothing for the sign-in; the progress line', () => {
    expect(dailyRewardLine(task({ money: 1, exp: 2 }), '金币')).toBe('单次 +1金币 · +2经验')
    expect(dailyRewardLine(task({ key: 'sign', money: 5, exp: 10 }), '金币')).toBe('')
    expect(progressLine(task({ progress: 2, target: 5, claimed_count: 1 }))).toBe('进度 2/5 · 已领 1 次')
    expect(progressLine(task({ progress: 2, target: 5 }))).toBe('进度 2/5 · 已领 0 次')
  })

  it('the claim toasts take the reply, else the times sent and 0', () => {
    // The fallback uses ??, so only null gives way: times null becomes the 3 sent.
    expect(dailyClaimToast({ times: 2, money: 6, exp: 10 }, 3, '积分')).toBe('领2次 +6积分 +10经验')
    expect(dailyClaimToast({ times: null, money: null, exp: null }, 3, '积分')).toBe('领3次 +0积分 +0经验')
    expect(onceClaimToast({ times: null, money: 30, exp: null }, '积分')).toBe('+30积分 +0经验')
  })
})

describe('where a task link leads', () => {
  // Spaces are trimmed and a missing leading slash added before the route is looked up. The main
  // page is relaunched to with or without a query.
  it.each([
    ['/pages/main/main?tab=1', { mode: 'relaunch', address: '/pages/main/main?tab=1' }],
    ['/pages/main/main', { mode: 'relaunch', address: '/pages/main/main' }],
    ['pages/main/main?tab=2', { mode: 'relaunch', address: '/pages/main/main?tab=2' }],
    [' /pages/bbs/publish ', { mode: 'open', address: '/pages/bbs/publish' }],
    ['/pages/mine/invite', { mode: 'open', address: '/pages/mine/invite' }],
  ])('%s', (link, target) => {
    expect(taskLinkTarget(link)).toEqual(target)
  })

  // Blank text stops before the lookup; the other rows are refused by the route check. That check
  // has to catch the last row, since the main page pattern alone would only turn it into an "open"
  // link.
  it.each([
    ['empty', '  '],
    ['a web address', 'https://qiyun.example/share'],
    ['a script', 'javascript:alert(1)'],
    ['a route not in the table', '/pages/nowhere/page'],
    ['a sign-in callback, which acts on its query', '/pages/auth/qq-callback?qq_state=x'],
    ['a route hidden behind the main page', '/pages/main/mainx'],
  ])('%s leads nowhere', (_name, link) => {
    expect(taskLinkTarget(link)).toBeNull()
  })
})
