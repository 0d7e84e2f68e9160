/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'
import { addBulkUsers } from './people.mjs'

/**
 * The third argument is the user name the action runs as, or null for a signed-out visitor. Field
 * values are typed as text, so ids and page numbers are passed as strings.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)
const user = (state: any, name: string) => state.users.find((u: any) => u.username === name)
const names = (rows: any[]) => rows.map((r) => r.username)
/**
 * Keys that must be missing from what others get to see, checked on a home page reply and on a row
 * of the user list.
 */
const PRIVATE = ['password', 'token', 'useremail', 'qq', 'balance', 'invitecode', 'inviter']

describe('a member as others see them', () => {
  it('answers a home page by user name, Chinese names included, with counters from the data', () => {
    const state = createState()
    const shan = call('GetOtherUserInfo', state, null, { username: '山风' })
    expect(shan.data).toMatchObject({ username: '山风', nickname: '山间听风', online: 1, online_text: '在线', creattime: '2026-06-18 07:30:00' })
    for (const key of PRIVATE) expect(shan.data).not.toHaveProperty(key)

    const yun = call('GetOtherUserInfo', state, 'lin', { username: 'yun' }).data
    // A post without a status counts as 1, so only posts whose status is set to something else
    // drop out. The three counters below are checked against this set, split by posttype.
    const posts = state.posts.filter((p: any) => p.username === 'yun' && Number(p.status ?? 1) === 1)
    expect(yun.postnum).toBe(posts.filter((p: any) => p.posttype === 1).length)
    expect(yun.articlenum).toBe(posts.filter((p: any) => p.posttype === 2).length)
    expect(yun.spacenum).toBe(posts.filter((p: any) => p.posttype === 3).length)
    // The list behind the counter must agree with it. The comparison needs a limit no smaller than
    // postnum, since a shorter page would cut the list.
    expect(call('GetUserPostList', state, null, { username: 'yun', posttype: '1', page: '1', limit: '30' }).data).toHaveLength(yun.postnum)

    expect(call('GetOtherUserInfo', state, null, { username: 'nobody' }).code).toBe(404)
    // A blank name is a bad request (400), kept apart from a well-formed name that matches nobody
    // (404).
    expect(call('GetOtherUserInfo', state, null, { username: ' ' }).code).toBe(400)
  })

  it('keeps every seeded attentionnum and fansnum equal to the follow lists', () => {
    const state = createState()
    // The stored counters are checked against the lists for each seeded user, so a seed edit that
    // adds a follow without raising both numbers fails here. One page of 50 has to hold a user's
    // whole list.
    for (const u of state.users) {
      const fields = { userid: String(u.id), page: '1', limit: '50' }
      expect(call('FollowuserList', state, null, fields).data).toHaveLength(u.attentionnum)
      expect(call('Fans', state, null, fields).data).toHaveLength(u.fansnum)
    }
    // An unknown id gives an empty list, not an error.
    expect(call('Fans', state, null, { userid: '999' }).data).toEqual([])
  })

  it('follows and unfollows, moving both counters and both lists', () => {
    const state = createState()
    // lin and shan are the live records inside state, so later reads of their counters see what
    // the actions changed. The two numbers saved below are plain copies and keep the starting
    // values.
    const lin = user(state, 'lin')
    const shan = user(state, '山风')
    const pair = { userid: String(lin.id), followuserid: String(shan.id) }
    const fans = shan.fansnum
    const following = lin.attentionnum
    // IsFollow gives its answer in msg as the text 'true' or 'false', so a truthiness check would
    // take both for yes.
    expect(call('IsFollow', state, 'lin', { ...pair, usertoken: 'tok-lin' }).msg).toBe('false')

    expect(call('Followuser', state, 'lin', pair)).toMatchObject({ code: 200, data: { fansnum: fans + 1 } })
    expect(call('IsFollow', state, 'lin', { ...pair, usertoken: 'tok-lin' }).msg).toBe('true')
    expect(call('GetOtherUserInfo', state, null, { username: '山风' }).data.fansnum).toBe(fans + 1)
    expect(lin.attentionnum).toBe(following + 1)
    // The newest follow comes first in both lists, hence index 0 here and on the next line.
    expect(names(call('Fans', state, null, { userid: String(shan.id), page: '1', limit: '12' }).data)[0]).toBe('lin')
    expect(names(call('FollowuserList', state, null, { userid: String(lin.id), page: '1', limit: '12' }).data)[0]).toBe('山风')

    expect(call('CancelFollow', state, 'lin', pair).code).toBe(200)
    expect(shan.fansnum).toBe(fans)
    expect(lin.attentionnum).toBe(following)
    // Cancelling twice is refused, and the counter must stay at its starting value and not fall to
    // one below it.
    expect(call('CancelFollow', state, 'lin', pair).code).toBe(400)
    expect(shan.fansnum).toBe(fans)
  })

  // lin is user 2. The second case fails with 403 because userid 1 is not the caller, although the
  // follow itself names a real user.
  it.each([
    ['signed out', null, { userid: '2', followuserid: '7' }, 401],
    ['in the name of another user', 'lin', { userid: '1', followuserid: '7' }, 403],
    ['an unknown user', 'lin', { userid: '2', followuserid: '999' }, 404],
    ['oneself', 'lin', { userid: '2', followuserid: '2' }, 400],
    ['a user already followed', 'lin', { userid: '2', followuserid: '1' }, 400],
  ])('refuses to follow %s', (_case, who, fields, code) => {
    const state = createState()
    // Copies the numbers out of the records before the call. Holding the records themselves would
    // compare the state with itself and hide a counter that moved during a refused follow.
    const before = state.users.map((u: any) => [u.attentionnum, u.fansnum])
    expect(call('Followuser', state, who, fields).code).toBe(code)
    expect(state.users.map((u: any) => [u.attentionnum, u.fansnum])).toEqual(before)
  })
})

describe('the user list', () => {
  it('ranks by experience, sign-up time or currency, with the list fields and no private ones', () => {
    const state = createState()
    const rows = (type: string) => call('UserList', state, null, { type, page: '1', limit: '50' }).data
    const money = rows('money').map((r: any) => r.money)
    // sort works in place, so the spread copy matters: without it the received array would be
    // reordered too and the check could not fail.
    expect(money).toEqual([...money].sort((a, b) => b - a))
    const exp = rows('exp').map((r: any) => r.exp)
    expect(exp).toEqual([...exp].sort((a, b) => b - a))
    expect(names(rows('new')).slice(0, 3)).toEqual(['sunny day', 'tang', 'ning'])
    expect(names(rows('exp'))).not.toContain('mo')

    const byName = Object.fromEntries(rows('exp').map((r: any) => [r.username, r]))
    expect(byName.yun).toMatchObject({ id: 1, online: 1, title: '站长', creattime_text: '2026-01-01' })
    // The login time is checked by shape only, down to the minute and without seconds.
    expect(byName.chen).toMatchObject({ online: 0, offline_text: '5小时前在线', last_login_text: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
    // For qiao the key must be left out altogether; an empty text would not pass.
    expect(byName.qiao).not.toHaveProperty('last_login_text')
    for (const key of PRIVATE) expect(byName.lin).not.toHaveProperty(key)
  })

  it('adds bulk members that page like the others', () => {
    const state = createState()
    const seeded = state.users.length
    expect(addBulkUsers(state, 20000)).toBe(20000)
    // A set drops repeats, so the size only matches when no generated user name clashes with
    // another or with a seeded one.
    expect(new Set(state.users.map((u: any) => u.username)).size).toBe(seeded + 20000)
    // Page 400 of 50 covers rows 19,951 to 20,000, deep in the list, and must still be full and
    // hold bulk members only.
    const page = call('UserList', state, null, { type: 'new', page: '400', limit: '50' }).data
    expect(page).toHaveLength(50)
    expect(page.every((r: any) => r.username.startsWith('member'))).toBe(true)
    // A negative count adds nobody and reports 0.
    expect(addBulkUsers(state, -3)).toBe(0)
  })
})

describe('nicknames', () => {
  // 山间听风 is 山风's own nickname, so keeping it counts as available. Spaces around a name are ignored
  // when it is compared, and a name of spaces alone gets its own message instead of the one for a
  // taken name.
  it.each([
    ['林间小鹿', false, '昵称已存在，请重新填写'],
    ['  陈十三 ', false, '昵称已存在，请重新填写'],
    ['管理员', false, '昵称已存在，请重新填写'],
    ['山间听风', true, '昵称可用'],
    ['晚风', true, '昵称可用'],
    ['   ', false, '请填写昵称'],
  ])('CheckNickname %j for 山风: available %s', (nickname, available, msg) => {
    expect(call('CheckNickname', createState(), '山风', { nickname }).data).toEqual({ available, msg })
  })

  it('saves a free nickname on the user and on what carries the user, and refuses a taken one', () => {
    const state = createState()
    expect(call('UpdateUser', state, 'chen', { nickname: '林间小鹿' })).toMatchObject({ code: 400, msg: '昵称已存在，请重新填写' })
    expect(call('UpdateUser', state, 'chen', { nickname: ' 陈十四 ', signature: '玩机中' }).code).toBe(200)
    expect(user(state, 'chen')).toMatchObject({ nickname: '陈十四', signature: '玩机中' })
    // Posts and comments hold their own copy of the nickname, so a rename has to reach them as
    // well. They are found by username, which the rename leaves alone.
    const carried = [...state.posts, ...state.comments].filter((r: any) => r.username === 'chen')
    // every() is true for an empty list, so without this line the next check would pass even if
    // chen had written nothing.
    expect(carried.length).toBeGreaterThan(0)
    expect(carried.every((r: any) => r.nickname === '陈十四')).toBe(true)
  })
})
