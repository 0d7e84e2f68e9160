/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'
import { today } from './tasks.mjs'

/**
 * Runs an action by name against the given state; a username of null calls it signed out, which
 * the 401 checks below rely on.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)
const user = (state: any, name: string) => state.users.find((u: any) => u.username === name)
/**
 * Returns only the reply's data, worked out anew at each call. A row fetched before a claim or
 * sign-in therefore stays as it was, and the tests ask again to see the change.
 */
const tasks = (state: any, name: string, fields = {}) => call('GetDailyTasks', state, name, fields).data
const task = (state: any, name: string, key: string) => tasks(state, name).tasks.find((t: any) => t.key === key)
const once = (state: any, name: string, key: string) => tasks(state, name).once_tasks.find((t: any) => t.key === key)
/**
 * Read through today(), so year and month are UTC like the calendar's own.
 */
const [YEAR, MONTH] = today().split('-').map(Number)

describe('the sign-in calendar', () => {
  // Covers a leap and a common February, and two months that start on a Sunday and need no empty
  // cells. 1 February 2024 was a Thursday, hence a pad of 4.
  it.each([
    // year, month, days, pad (Sunday 0)
    ['2024', '2', 29, 4],
    ['2023', '2', 28, 3],
    ['2026', '3', 31, 0],
    ['2026', '11', 30, 0],
  ])('answers %s-%s with its %i days after %i empty cells', (year, month, length, pad) => {
    const cal = tasks(createState(), 'lin', { year, month }).calendar
    expect(cal).toMatchObject({ year: Number(year), month: Number(month), pad, week_labels: ['日', '一', '二', '三', '四', '五', '六'] })
    expect(cal.days).toHaveLength(length)
    expect(cal.days[0]).toEqual({ d: 1, date: `${year}-${month.padStart(2, '0')}-01`, status: 'missed' })
  })

  it('marks the days signed, missed, today and to come, and falls back to this month', () => {
    const state = createState()
    const cal = tasks(state, 'lin').calendar
    expect([cal.year, cal.month]).toEqual([YEAR, MONTH])
    const status = (date: string) => cal.days.find((d: any) => d.date === date)?.status
    expect(status(today())).toBe('today')
    // Lin's seeded history reaches 60 days back, so the days are first narrowed to those sharing
    // today's YYYY-MM prefix; older ones have no cell in this calendar.
    for (const day of state.signs.lin) if (day.startsWith(today().slice(0, 7))) expect(status(day)).toBe('signed')
    expect(cal.days.filter((d: any) => d.date > today()).every((d: any) => d.status === 'future')).toBe(true)
    // An invalid month discards the year with it: 2026 and 13 give today's year and month, not the
    // current month of 2026.
    expect(tasks(state, 'lin', { year: '2026', month: '13' }).calendar).toMatchObject({ year: YEAR, month: MONTH })
    expect(call('GetDailyTasks', state, null).code).toBe(401)
  })

  it('follows UserSign: signed, the streak, today\'s cell and the sign task', () => {
    const state = createState()
    const before = tasks(state, 'lin')
    // Lin is seeded with days 1 to 6 back and without today. The count starts at yesterday and
    // stops at the gap 7 days back, giving 6; signing today makes it 7.
    expect(before).toMatchObject({ signed: false, signday: 6, money: 5, exp: 10, vip_days: 0 })
    expect(task(state, 'lin', 'sign')).toMatchObject({ done: false, claimable: false, money: 5, exp: 10 })

    expect(call('UserSign', state, 'lin').data).toMatchObject({ signday: 7 })
    const after = tasks(state, 'lin')
    expect(after).toMatchObject({ signed: true, signday: 7 })
    expect(after.calendar.days.find((d: any) => d.date === today()).status).toBe('signed')
    // The sign task's progress comes from the sign-in history, not from taskProgress, so UserSign
    // alone completes it and nothing is left to claim.
    expect(task(state, 'lin', 'sign')).toMatchObject({ progress: 1, claimed: true, done: true })
    expect(call('GetUserInfo', state, 'lin').data).toMatchObject({ sign: true, signday: 7 })
    expect(call('UserSign', state, 'lin').code).toBe(400)
  })

  it('starts a streak afresh after a missed day and reads a stored single day', () => {
    const state = createState()
    // Chen's latest seeded day is two days back. With yesterday missing, today's sign-in stands
    // alone and counts 1.
    expect(call('UserSign', state, 'chen').data.signday).toBe(1)
    // Stores the day as plain text instead of a list, the short form signDays turns into a list of
    // one.
    state.signs.mo = today()
    expect(tasks(state, 'mo')).toMatchObject({ signed: true, signday: 1 })
  })

  it('gives the VIP days of the reward', () => {
    const state = createState()
    state.signReward = { signmoney: 1, signexp: 1, vip_days: 3, tip: '连续 7 天额外奖励' }
    expect(tasks(state, 'chen')).toMatchObject({ vip_days: 3, tip: '连续 7 天额外奖励' })
    call('UserSign', state, 'chen')
    expect(user(state, 'chen')).toMatchObject({ vip: 1, vipstatus: 'true' })
    // viptime is text with a space between date and time, so it is rebuilt as an ISO time in UTC
    // before parsing. Three days are granted and more than two are asked for, which leaves room
    // for the time the test takes.
    expect(Date.parse(`${user(state, 'chen').viptime.replace(' ', 'T')}Z`)).toBeGreaterThan(Date.now() + 2 * 86400000)
  })
})

describe('daily tasks', () => {
  it('seeds every button state', () => {
    const rows = tasks(createState(), 'lin').tasks
    const state = (key: string) => {
      const t = rows.find((r: any) => r.key === key)
      // Fixes the order of the values compared below: progress, target, claimed count, pending,
      // then the three flags.
      return [t.progress, t.target, t.claimed_count, t.pending, t.claimable, t.claimed, t.done]
    }
    // Pending is progress, capped at the target, less what was claimed: comment gives 3 - 0 = 3,
    // like 2 - 1 = 1, browse 5 - 5 = 0. The claimed flag needs the whole target claimed, so like
    // stays false after one. Post has no stored entry and counts as 0.
    expect(state('comment')).toEqual([3, 3, 0, 3, true, false, true])
    expect(state('like')).toEqual([2, 5, 1, 1, true, false, false])
    expect(state('browse')).toEqual([5, 5, 5, 0, false, true, true])
    expect(state('post')).toEqual([0, 2, 0, 0, false, false, false])
    expect(rows.find((r: any) => r.key === 'share').link).toMatch(/^https:/)
  })

  it('claims what is pending, at most, and pays it', () => {
    const state = createState()
    // This is the record held in the state, which a claim changes in place, so money and exp are
    // copied out before the first claim.
    const lin = user(state, 'lin')
    const [money, exp] = [lin.money, lin.exp]
    // Each of the three claims pays the catalogue's 3 money and 5 exp: 9 and 15 in all.
    expect(call('ClaimDailyTask', state, 'lin', { key: 'comment', times: '3' })).toMatchObject({ code: 200, data: { times: 3, money: 9, exp: 15 } })
    expect(task(state, 'lin', 'comment')).toMatchObject({ claimed_count: 3, pending: 0, claimable: false, claimed: true })
    expect([lin.money, lin.exp]).toEqual([money + 9, exp + 15])
    // Comment and post both have nothing pending but get different messages: comment has its 3 of
    // 3 claimed, while post has no progress yet.
    expect(call('ClaimDailyTask', state, 'lin', { key: 'comment', times: '1' })).toMatchObject({ code: 400, msg: '今日奖励已领完' })
    // Asking for 9 is no error; the number is cut to the single pending reward.
    expect(call('ClaimDailyTask', state, 'lin', { key: 'like', times: '9' }).data.times).toBe(1)
    expect(call('ClaimDailyTask', state, 'lin', { key: 'post' })).toMatchObject({ code: 400, msg: '任务还未完成' })
    expect(call('ClaimDailyTask', state, 'lin', { key: 'sign' }).code).toBe(400)
    expect(call('ClaimDailyTask', state, 'lin', { key: 'nothing' }).code).toBe(404)
    expect(call('ClaimDailyTask', state, null, { key: 'like' }).code).toBe(401)
  })

  it('counts a day other than today as nothing done', () => {
    const state = createState()
    // The stored counts stay in the state; only their day no longer matches, so the 3 comments
    // read as 0.
    state.taskProgress.lin.day = '2026-12-30'
    expect(task(state, 'lin', 'comment')).toMatchObject({ progress: 0, pending: 0, claimable: false })
  })
})

describe('one-time tasks', () => {
  it('follow the user\'s data: the profile task opens once the guide is done', () => {
    const state = createState()
    expect(once(state, 'tang', 'profile')).toMatchObject({ done: false, claimable: false, link: '/pages/mine/complete-profile' })
    expect(call('ClaimOnceTask', state, 'tang', { key: 'profile' })).toMatchObject({ code: 400, msg: '任务还未完成' })
    // Both fields matter: the nickname may be neither a default one nor the username, and the
    // avatar must not be a placeholder. Done is derived from the user record, so no task entry has
    // to be written.
    call('UpdateUser', state, 'tang', { nickname: '唐小糖', usertx: '/files/upload/tang.png' })
    expect(once(state, 'tang', 'profile')).toMatchObject({ done: true, claimable: true })

    const money = user(state, 'tang').money
    expect(call('ClaimOnceTask', state, 'tang', { key: 'profile' })).toMatchObject({ code: 200, data: { money: 20, exp: 20 } })
    expect(user(state, 'tang').money).toBe(money + 20)
    expect(once(state, 'tang', 'profile')).toMatchObject({ claimed: true, claimable: false })
    expect(call('ClaimOnceTask', state, 'tang', { key: 'profile' })).toMatchObject({ code: 400, msg: '奖励已领取' })
  })

  it('send the claimed ones too, flagged', () => {
    const rows = tasks(createState(), 'lin').once_tasks
    // The rows keep the catalogue's order. Lin has claimed the first two; qq and invite are open
    // because an identity is bound to lin and other users name lin as inviter.
    expect(rows.map((t: any) => [t.key, t.claimed, t.claimable])).toEqual([
      ['profile', true, false],
      ['signature', true, false],
      ['qq', false, true],
      ['invite', false, true],
    ])
  })
})

describe('invitations', () => {
  it('lists the users one invited with the total, and the codes on the records', () => {
    const state = createState()
    const reply = call('InviteList', state, 'lin', { page: '1', limit: '50' }).data
    expect(reply.total).toBe(3)
    expect(reply.list.map((u: any) => u.username)).toEqual(['tang', 'ning', 'qiao'])
    expect(reply.list[0]).toMatchObject({ creattime_text: '2026-12-31' })
    // An invited user's own code must not reach the inviter through this list.
    expect(reply.list[0]).not.toHaveProperty('invitecode')
    expect(call('GetUserInfo', state, 'lin').data).toMatchObject({ invitecode: 'LINLU520', invitetotal: 3 })
    expect(call('GetUserInfo', state, 'forest_walker').data.invitecode).toBeUndefined()
    expect(call('InviteList', state, 'chen', {}).data).toEqual({ list: [], total: 0 })
    expect(call('InviteList', state, null, {}).code).toBe(401)
  })

  it('records a registration with a code, in any letter case, and pays both sides', () => {
    const state = createState()
    // Plants the mail code that Register checks, so no message has to be sent first.
    state.authCodes.reg['new@demo.qy'] = '123456'
    const fields = { username: 'newbie', password: 'secret1', useremail: 'new@demo.qy', code: '123456' }
    // The refused attempt must leave no account and keep the mail code usable, because the same
    // name, mail and code register successfully below.
    expect(call('Register', state, null, { ...fields, invitecode: 'NOSUCHCODE' })).toMatchObject({ code: 400, msg: '邀请码无效' })
    const chen = user(state, 'chen')
    const money = chen.money
    expect(call('Register', state, null, { ...fields, invitecode: 'chen1313' }).code).toBe(200)
    expect(user(state, 'newbie')).toMatchObject({ inviter: 'chen', money: 50, exp: 20 })
    // Chen starts with no invited users, so one registration brings the total to 1, along with 50
    // money for the inviter.
    expect(chen).toMatchObject({ invitetotal: 1, money: money + 50 })
    expect(call('InviteList', state, 'chen', {}).data.list.map((u: any) => u.username)).toEqual(['newbie'])
  })
})
