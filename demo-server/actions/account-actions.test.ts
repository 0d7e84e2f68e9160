/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import accountActions from './account-actions.mjs'
import { actionCaller } from './call.mjs'

/**
 * The whole action table is loaded, not just the account module, so a test can ban through the
 * console and then see the effect through AddComment or AddPost on the same state. A null username
 * calls signed out.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

/**
 * Gives the live record out of state, so assertions read what the actions wrote to it.
 */
const user = (state: any, name: string) => state.users.find((u: any) => u.username === name)
/**
 * Serves as the probe for a ban: 200 when the user may write, 403 while banned. Each success adds
 * a real comment to post 1.
 */
const comment = (state: any, who: string) => call('AddComment', state, who, { id: '1', comment: '路过看看' })
/**
 * The given fields are spread last, so they override the zeros and even the target. With no fields
 * all three amounts stay 0, which the action refuses.
 */
const gift = (state: any, fields: Record<string, string>) => call('GiftPrivilege', state, 'yun', { target: 'lin', days: '0', money: '0', exp: '0', ...fields })

// Runs even when an assertion fails midway; otherwise the frozen clock of one test would leak into
// the next.
afterEach(() => {
  vi.useRealTimers()
})

describe('account actions', () => {
  // The names come from the module itself, so a newly added action is covered too. Only target is
  // sent, which means an action must check its target before its other fields to pass.
  it.each(Object.keys(accountActions))('%s answers a site administrator only, and needs a known user', (name) => {
    const state = createState()
    expect(call(name, state, null, { target: 'lin' }).code).toBe(401)
    expect(call(name, state, 'qing', { target: 'lin' }).code).toBe(403)
    expect(call(name, state, 'yun', { target: ' ' })).toEqual({ code: 400, msg: '请填写用户名' })
    expect(call(name, state, 'yun', { target: 'nobody' })).toEqual({ code: 404, msg: '用户不存在' })
  })

  it('a ban for a day refuses comments and posts until it ends, then lifts by itself', () => {
    // A date text without a zone is read as local time, the same way parseTime reads stored VIP
    // ends.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00') })
    const state = createState()
    // The padded name must still find lin. 86400 seconds are one day, so the ban from 10:00 on 1
    // January ends at 10:00 on the 2nd.
    expect(call('BanUser', state, 'yun', { target: ' lin ', reason: '刷帖广告', seconds: '86400' })).toMatchObject({ code: 200, msg: '已封禁', data: { banned: 'true', banned_until_text: '2027-01-02 10:00:00' } })
    expect(comment(state, 'lin')).toEqual({ code: 403, msg: '账号已被封禁至 2027-01-02 10:00:00（刷帖广告），暂不能发帖或评论' })
    expect(call('AddPost', state, 'lin', { id: '1', posttype: '1', postname: '标题', postcontent: '<p>内容</p>' }).code).toBe(403)
    expect(call('AddSpace', state, 'lin', { postcontent: '图', file: '/files/img/a.svg' }).code).toBe(403)
    expect(call('GetManageUserList', state, 'yun', { page: '1', limit: '20', keyword: 'lin' }).data[0]).toMatchObject({ banned: 'true', banned_reason: '刷帖广告' })
    // One second past the end. No lifting action is called, yet the comment goes through and the
    // stored flag reads 'false' afterwards.
    vi.setSystemTime(new Date('2027-01-02T10:00:01'))
    expect(comment(state, 'lin').code).toBe(200)
    expect(user(state, 'lin').banned).toBe('false')
  })

  it('seconds 0 or none is for good; EndManageException and UnbanUser lift it', () => {
    const state = createState()
    call('BanUser', state, 'yun', { target: 'lin', reason: '', seconds: '0' })
    expect(user(state, 'lin')).toMatchObject({ banned: 'true', banned_reason: '违反社区规定', banned_until_text: '永久' })
    expect(comment(state, 'lin').msg).toBe('账号已被永久封禁（违反社区规定），不能发帖或评论')
    expect(call('EndManageException', state, 'yun', { target: 'lin' }).msg).toBe('已解除')
    expect(comment(state, 'lin').code).toBe(200)
    // Without a seconds field wholeField gives 0, so this ban has no end, just like the explicit
    // '0' above.
    call('BanUser', state, 'yun', { target: 'chen', reason: '违反社区规定' })
    expect(comment(state, 'chen').code).toBe(403)
    expect(call('UnbanUser', state, 'yun', { target: 'chen' }).msg).toBe('已解封')
    expect(comment(state, 'chen').code).toBe(200)
  })

  it('refuses to ban an administrator or for a bad duration', () => {
    const state = createState()
    expect(call('BanUser', state, 'yun', { target: 'yun', reason: 'x', seconds: '60' })).toEqual({ code: 403, msg: '不能封禁管理员' })
    // '-1' is a whole number but below zero; the other two fail wholeField's pattern and come back
    // as null. Both paths end in 400 before banUser runs.
    for (const seconds of ['-1', '1.5', '一天']) expect(call('BanUser', state, 'yun', { target: 'lin', reason: 'x', seconds }).code).toBe(400)
    expect(user(state, 'lin').banned).toBe('false')
  })

  // The seeded lin has 1260 money and 468 exp, so -100 leaves 1160, +20 gives 1280 and -68 leaves
  // 400. An explicit plus sign is accepted.
  it.each([
    [{ money: '-100' }, { money: 1160, exp: 468 }],
    [{ money: '+20', exp: '-68' }, { money: 1280, exp: 400 }],
    [{ days: '30' }, { vipstatus: 'true' }],
  ])('GiftPrivilege %j gives %j', (fields, expected) => {
    const state = createState()
    expect(gift(state, fields).msg).toBe('已赠送')
    expect(user(state, 'lin')).toMatchObject(expected)
  })

  it.each([
    [{}, '请至少填写一项'],
    [{ money: '10积分' }, '天数、积分和经验须为整数'],
    [{ exp: '1.5' }, '天数、积分和经验须为整数'],
    [{ money: '-1261' }, '积分不足，最多可扣 1260'],
    [{ exp: '-500', money: '50' }, '经验不足，最多可扣 468'],
  ])('GiftPrivilege %j is refused with %s and changes nothing', (fields, msg) => {
    const state = createState()
    expect(gift(state, fields)).toEqual({ code: 400, msg })
    // The money of 50 in the last case would be fine alone, but 468 - 500 is below zero. Both
    // balances are checked before either is written, so the money must not have moved.
    expect(user(state, 'lin')).toMatchObject({ money: 1260, exp: 468 })
  })

  it('VIP days add to a running VIP, start one, or take days away', () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00') })
    const state = createState()
    // A running VIP is extended from its own end, not from today: lin's seeded end of 30 June plus
    // 7 days is 7 July.
    expect(call('GiftVip', state, 'yun', { target: 'lin', days: '7' }).data).toEqual({ vipstatus: 'true', viptime: '2027-07-07 23:59:59' })
    // With no VIP running the days count from the frozen now.
    expect(call('GiftVip', state, 'yun', { target: 'xiao', days: '7' }).data).toEqual({ vipstatus: 'true', viptime: '2027-01-08 10:00:00' })
    expect(call('GiftVip', state, 'yun', { target: 'xiao', days: '0' }).code).toBe(400)
    // Taking back the same 7 days makes the end equal to now, and addVipDays treats an end that is
    // not later than now as no VIP. This relies on the clock standing still.
    expect(gift(state, { target: 'xiao', days: '-7' }).code).toBe(200)
    expect(user(state, 'xiao')).toMatchObject({ vip: 0, vipstatus: 'false' })
    expect(gift(state, { target: 'chen', days: '-1' })).toEqual({ code: 400, msg: '该用户不是 VIP，无法扣减天数' })
  })

  // Each check returns true while something is left. Kind 1 also takes the comments under the
  // removed posts, whoever wrote them, hence the look at post 2.
  it.each([
    ['1', (s: any) => s.posts.some((p: any) => p.username === 'lin') || s.comments.some((c: any) => c.postid === 2)],
    ['2', (s: any) => s.comments.some((c: any) => c.username === 'lin')],
    ['3', (s: any) => s.posts.some((p: any) => p.username === 'lin' && p.posttype === 3)],
    ['5', (s: any) => s.userLog.some((r: any) => r.username === 'lin')],
  ])('ManageUserClean %s clears that kind of the user\'s data for good', (clean, left) => {
    const state = createState()
    const reply = call('ManageUserClean', state, 'yun', { target: 'lin', clean })
    expect(reply.msg).toBe('完成')
    // Keeps the next check from passing merely because the seed had nothing to clear.
    expect(reply.data.removed).toBeGreaterThan(0)
    expect(left(state)).toBe(false)
    // for good: nothing went to the bin
    expect(state.trash).toHaveLength(createState().trash.length)
  })

  it('clearing comments takes them off their posts and out of the counts', () => {
    const state = createState()
    const post1 = state.posts.find((p: any) => p.id === 1)
    // Copied as a number first, because the action lowers commentnum on this same post record.
    const before = post1.commentnum
    call('ManageUserClean', state, 'yun', { target: 'lin', clean: '2' })
    expect(call('GetCommentList', state, null, { id: '1', page: '1', limit: '50' }).data.map((c: any) => c.username)).not.toContain('lin')
    expect(post1.commentnum).toBe(before - 1)
    expect(call('ManageUserClean', state, 'yun', { target: 'yun', clean: '2' })).toEqual({ code: 403, msg: '不能清理站长或管理员的数据' })
    // An unknown kind makes cleanJobs return null, so nothing is removed.
    expect(call('ManageUserClean', state, 'yun', { target: 'lin', clean: '9' }).code).toBe(400)
  })
})
