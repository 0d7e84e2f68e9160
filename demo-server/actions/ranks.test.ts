/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

/**
 * These cases check the two boards, the general ranking and the sign-in ranking, by calling their
 * actions by name on a fresh state. Expected scores are mostly worked out from that same state, so
 * changes to the seeded posts or sign-ins need few edits here. The first places, and the full list
 * of streaks, are fixed and do depend on the seed.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)
const scores = (rows: any[]) => rows.map((r) => r.score)
/**
 * Compares scores alone, so members with equal scores may stand in either order.
 */
const descending = (rows: any[]) => expect(scores(rows)).toEqual([...scores(rows)].sort((a, b) => b - a))

describe('the rank board', () => {
  it('answers the default tabs, the measure asked for, and ranks from the data', () => {
    const state = createState()
    const reply = call('GetRankList', state, null, { type: 'post', limit: '50' }).data
    expect(reply.tabs).toEqual([
      { key: 'post', name: '发帖榜' },
      { key: 'money', name: '积分榜' },
      { key: 'exp', name: '经验榜' },
      { key: 'invite', name: '邀请榜' },
    ])
    expect(reply).toMatchObject({ type: 'post', title: '社区排行榜' })
    descending(reply.list)
    // Counts as the board does: published posts, with a missing status taken as 1.
    const yunPosts = state.posts.filter((p: any) => p.username === 'yun' && Number(p.status ?? 1) === 1).length
    expect(reply.list.find((r: any) => r.username === 'yun')).toMatchObject({ score: yunPosts, subtitle: `发帖 ${yunPosts} 篇` })
    // Banned members are dropped before ranking, and mo must not appear.
    expect(reply.list.map((r: any) => r.username)).not.toContain('mo')
    // Rows are built from the public form of a user, so the stored password must not travel with
    // them.
    expect(reply.list[0]).not.toHaveProperty('password')
  })

  // A type that is no tab, or an empty one, is answered as post, and the reply names the type
  // really used. Five rows are asked for and five must come, since members scoring 0 stay on this
  // board.
  it.each([
    ['money', 'money', 'yun'],
    ['exp', 'exp', 'yun'],
    ['invite', 'invite', 'lin'],
    ['nonsense', 'post', 'yun'],
    ['', 'post', 'yun'],
  ])('type %j is answered as %s', (asked, type, first) => {
    const reply = call('GetRankList', createState(), null, { type: asked, limit: '5' }).data
    expect(reply.type).toBe(type)
    expect(reply.list).toHaveLength(5)
    expect(reply.list[0].username).toBe(first)
    descending(reply.list)
  })

  it('names the currency tab after the site currency and takes tabs set on the board', () => {
    const state = createState()
    state.config.global.currency_name = '云豆'
    expect(call('GetRankList', state, null, { type: 'money' }).data.tabs[1].name).toBe('云豆榜')
    // The board's own tabs replace the default four. As there is no post tab among them, asking
    // for post falls back to the first one, exp.
    state.rankBoard = { title: '本月之星', tabs: [{ key: 'exp', name: '经验' }, { key: 'money', name: '财富' }] }
    expect(call('GetRankList', state, null, { type: 'post' }).data).toMatchObject({ type: 'exp', title: '本月之星' })
  })
})

describe('the sign-in board of the schema plugin', () => {
  it('is listed in the hub and answers tabs with its rows', () => {
    const state = createState()
    const entry = call('GetPluginList', state, null, { place: 'hub' }).data.find((e: any) => e.name === 'sign_rank')
    expect(entry).toMatchObject({ type: 'schema', schema: 'rank', api: 'GetSignRank' })

    // The action name is taken from the hub entry, which proves that the entry leads to a working
    // action. "default" is not "total", so the streak is answered.
    const first = call(entry.api, state, null, { type: 'default' }).data
    expect(first).toMatchObject({ type: 'streak', tabs: [{ key: 'streak', name: '连续签到' }, { key: 'total', name: '累计签到' }] })
    // The list is complete: this board leaves out anyone whose streak is 0, unlike the general
    // one.
    expect(first.list.map((r: any) => [r.username, r.score])).toEqual([['yun', 30], ['山风', 12], ['lin', 6], ['yuan', 2], ['ning', 1]])
    expect(first.list[2].subtitle).toBe('已连续签到 6 天')

    const total = call('GetSignRank', state, null, { type: 'total' }).data
    expect(total.type).toBe('total')
    expect(total.list.find((r: any) => r.username === 'lin')).toMatchObject({ score: state.signs.lin.length, subtitle: `累计签到 ${state.signs.lin.length} 天` })
    descending(total.list)
  })
})
