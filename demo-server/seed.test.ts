/* eslint-disable @typescript-eslint/no-explicit-any -- demo records */
import { describe, expect, it } from 'vitest'
import { createState } from './seed.mjs'

describe('createState', () => {
  it('holds the data of every area before any action runs', () => {
    const state: any = createState()
    // This user is not among the five in seed.mjs; finding id 6, the first free one, shows that
    // the action areas have added their data.
    const yuan = state.users.find((u: any) => u.username === 'yuan')
    expect(yuan).toMatchObject({ id: 6, token: 'tok-yuan', password: 'demo123', nickname: '远方来客', useremail: 'yuan@demo.qy' })
    // The counter starts at 6 and the areas add eight users, ids 6 to 13.
    expect(state.nextId.user).toBe(14)
    expect(state.users.every((u: any) => /@demo\.qy$/.test(u.useremail))).toBe(true)
    expect(state.remoteSignIns).toHaveProperty('yuan')
    expect(state.qqConnect.identities).toHaveLength(2)
    expect(state.messages.length).toBeGreaterThan(0)
    expect(state.pms.length).toBeGreaterThan(0)
    expect(state.auditPending).toEqual({})
  })

  it('gives every user the fields of a user record and a copy of their own', () => {
    const state: any = createState()
    const [first, second] = state.users
    expect(Object.keys(first).slice(0, 4)).toEqual(['id', 'username', 'nickname', 'usertx'])
    expect(second).toHaveProperty('commentnum')
    // Catches a default array shared between user records, where a badge given to one user would
    // appear on another.
    expect(first.title_badges).not.toBe(state.users[3].title_badges)
    expect(createState().users[0]).not.toBe(first)
  })
})

describe('the start message', () => {
  it('names every demo account with its password, and what the special ones show', async () => {
    // Importing the module starts no server, because runDirectly() is false when the test runner
    // is the main script.
    const { accountLines } = await import('./index.mjs')
    // The accounts come in the order of state.users, under one line as they share a password; the
    // notes follow in the same order.
    expect(accountLines()).toEqual([
      '演示账号（密码 demo123）：yun（栖云站长）、lin（林间小鹿）、chen（陈十三）、xiao、mo（默默）、yuan（远方来客）、山风（山间听风）、tang（栖云用户）、forest_walker（松间漫步）、qiao（乔木）、ning（宁宁）、qing（青禾）、sunny day（栖云小助手）',
      '  yun：管理员，可进控制台',
      '  chen：版主（数码玩机）',
      '  xiao：没有昵称和头像：新用户引导',
      '  mo：已封禁（多次发布广告）',
      '  yuan：登录时提示异地登录',
      '  qing：版主（闲聊灌水、摄影分享）',
    ])
    // Account c is left out for its empty password. Account a has neither nickname nor avatar and
    // so gets the newcomer note, while the nickname alone spares b from it.
    expect(
      accountLines([
        { username: 'a', password: 'x' },
        { username: 'b', nickname: '乙', password: 'y' },
        { username: 'c', password: '' },
      ]),
    ).toEqual(['演示账号（密码 x）：a', '演示账号（密码 y）：b（乙）', '  a：没有昵称和头像：新用户引导'])
  })
})

describe('the seeded counts', () => {
  it('give each circle the number of shown posts it holds', () => {
    const state = createState()
    for (const plate of state.plates) {
      // A post without a status counts as shown, like one with status 1.
      const held = state.posts.filter((p: { plateid: unknown; status?: unknown }) => Number(p.plateid) === plate.id && Number(p.status ?? 1) === 1)
      // The name is on both sides only so that a failure tells which circle is wrong.
      expect([plate.platename, plate.postnum]).toEqual([plate.platename, held.length])
    }
  })
})
