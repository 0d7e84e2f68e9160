/*
 * Checks the invitation helpers with plain values: objects go in, and the returned code, count,
 * text or rows are compared, so no mocks or storage are needed.
 */
import { describe, expect, it } from 'vitest'
import { readInviteList } from './records'
import { inviteCode, invitedCount, inviteRewardText } from './rules'

describe('the invitation code', () => {
  // The emoji row holds 10 characters in 18 UTF-16 units. Cutting by character keeps 山风 and six
  // emoji, where slice(0, 8) on the string itself would keep only three.
  it.each([
    ['the server\'s code', { invitecode: 'LINLU520', username: 'lin' }, true, 'LINLU520'],
    ['the user name, upper case, 8 characters', { username: 'alice_wonder' }, true, 'ALICE_WO'],
    ['a short name whole', { username: 'forest' }, true, 'FOREST'],
    ['characters, not halves of them', { username: '山风😀😀😀😀😀😀😀😀' }, true, '山风😀😀😀😀😀😀'],
    ['without the fallback', { username: 'alice_wonder' }, false, ''],
    ['nothing at all', {}, true, ''],
  ])('%s', (_name, info, fromName, code) => {
    expect(inviteCode(info, fromName)).toBe(code)
  })

  it('counts invitetotal, 0 when missing', () => {
    expect([invitedCount({ invitetotal: '5' }), invitedCount({})]).toEqual([5, 0])
  })
})

describe('the reward text', () => {
  it.each([
    [{ money: 10, exp: 0, vip: 7 }, '10积分+7天VIP'],
    [{ money: 10, exp: 20, vip: 7 }, '10积分+20经验+7天VIP'],
    [{ money: 0, exp: 20, vip: 0 }, '20经验'],
    [{ money: 0, exp: 0, vip: 0 }, '见后台'],
  ])('%o', (reward, text) => {
    expect(inviteRewardText(reward, '积分')).toBe(text)
  })
})

describe('readInviteList', () => {
  it('reads the rows and a total of 0 or more', () => {
    // The bare 1 is not a record, so it is dropped and one row remains, while total still comes
    // from the text '3'.
    const got = readInviteList({ list: [{ id: 8, username: 'tang', nickname: '栖云用户', creattime_text: '3天前' }, 1], total: '3' })
    expect(got.total).toBe(3)
    expect(got.rows).toHaveLength(1)
    expect(got.rows[0]).toMatchObject({ id: '8', username: 'tang', creattime_text: '3天前' })
    // A total of -1 becomes null, which stays distinct from a real 0.
    expect(readInviteList({ list: 'x', total: -1 })).toEqual({ rows: [], total: null })
    expect(readInviteList({ list: [], total: 0 }).total).toBe(0)
  })
})
