/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import lists from './lists.mjs'
import search from './search.mjs'
import { actionCaller } from './call.mjs'

/**
 * Calls a handler of either module by name; a null username calls it signed out. With a plain
 * spread, a name defined in both would silently take the one from search.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller({
  ...lists,
  ...search,
})
const ids = (rows: any[]) => rows.map((r) => Number(r.id))

describe('personal list demo actions', () => {
  it('lists own comments newest first with their post, and a gone post as postid 0', () => {
    const state = createState()
    // Replaces the seeded comments, so just these four rows can answer. Row 2 belongs to chen and
    // must drop out, post 404 doesn't exist, and a row without a status counts as shown.
    state.comments = [
      { id: 1, postid: 3, username: 'lin', comment: '同款', creattime: '2026-12-22 22:00:00' },
      { id: 2, postid: 1, username: 'chen', comment: '别人的', creattime: '2026-12-23 10:00:00' },
      { id: 3, postid: 404, username: 'lin', comment: '帖子没了', creattime: '2026-12-24 19:00:00' },
      { id: 4, postid: 1, username: 'lin', comment: '待审', creattime: '2026-12-25 09:00:00', status: 0 },
    ]
    const rows = call('GetUserCommentList', state, 'lin').data
    // Newest first gives ids 4, 3, 1. Status 0 earns the pending label, and the row of the missing
    // post keeps its text but gets postid 0 and an empty title.
    expect(rows.map((r: any) => [r.comment, r.postid, r.postname, r.audit_label])).toEqual([
      ['待审', 1, '欢迎来到栖云小筑', '审核中'],
      ['帖子没了', 0, '', ''],
      ['同款', 3, '新入手的降噪耳机，一周使用感受', ''],
    ])
    expect(call('GetUserCommentList', state, null).code).toBe(401)
  })

  it('lists collected posts, last collected first, 20 to a page', () => {
    const state = createState()
    // The seed marks posts 1, 3, 5 and 6 for lin in that order, and the list reverses it.
    expect(ids(call('GetCollectPostList', state, 'lin').data)).toEqual([6, 5, 3, 1])
    // 25 marks over posts 1 to 12, so ids repeat. Marks are not deduplicated, which is why page 2
    // still holds 25 - 20 = 5 rows.
    state.postMarks.favourites = Array.from({ length: 25 }, (_, i) => `mo:${(i % 12) + 1}`)
    expect(call('GetCollectPostList', state, 'mo', { page: '1' }).data).toHaveLength(20)
    expect(call('GetCollectPostList', state, 'mo', { page: '2' }).data).toHaveLength(5)
    expect(call('GetCollectPostList', state, null).code).toBe(401)
  })
})

describe('search demo actions', () => {
  it('finds posts by title or body text in any case, but not inside tags', () => {
    const state = createState()
    // Keeps the first twelve ids, so posts seeded with higher ids can't add hits to the exact
    // lists below.
    state.posts = state.posts.filter((p: any) => p.id <= 12)
    expect(ids(call('SearchPost', state, null, { keyword: '西湖' }).data.list)).toEqual([6, 2])
    // A tag name inside a body's markup must not count as text.
    expect(ids(call('SearchPost', state, null, { keyword: 'img' }).data.list)).toEqual([])
    // The title holds VIP in capitals and the search below uses lower case, so the hit proves that
    // case is ignored.
    state.posts[0].postname = 'Hello VIP'
    expect(ids(call('SearchPost', state, null, { keyword: 'vip' }).data.list)).toEqual([1])
  })

  it('finds users by nickname or user name and sends no private fields', () => {
    const state = createState()
    const rows = call('SearchUser', state, null, { keyword: 'LIN' }).data
    expect(rows.map((u: any) => u.username)).toEqual(['lin'])
    expect(rows[0]).not.toHaveProperty('token')
    expect(rows[0]).not.toHaveProperty('password')
    expect(rows[0]).not.toHaveProperty('money')
    // The user name mo doesn't contain this character, so the match has to come from the nickname.
    expect(call('SearchUser', state, null, { keyword: '默' }).data.map((u: any) => u.username)).toEqual(['mo'])
  })

  it('finds shown apps by name or introduction', () => {
    const state = createState()
    expect(call('SearchApk', state, null, { keyword: '笔记' }).data.map((a: any) => a.apkname)).toContain('栖云笔记')
    // With every app hidden, the keyword that just matched must find nothing.
    state.apps.forEach((a: any) => (a.status = 0))
    expect(call('SearchApk', state, null, { keyword: '笔记' }).data).toEqual([])
  })

  it('refuses a blank keyword', () => {
    // Two spaces count as no keyword: the reply is a 400, not a list of all posts.
    expect(call('SearchPost', createState(), null, { keyword: '  ' })).toMatchObject({ code: 400, msg: '请输入关键词' })
  })
})
