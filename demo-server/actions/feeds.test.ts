/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import core from './core.mjs'
import feeds, { addBulkPosts } from './feeds.mjs'
import { actionCaller } from './call.mjs'

/**
 * Runs the feed actions against fresh demo states and checks their filters, sort orders and daily
 * sign-in. The core actions are merged in because GetUserInfo is used to read back what UserSign
 * changed. Bulk posts are added by calling addBulkPosts directly on the state, after which the
 * normal feed action must find them.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller({
  ...core,
  ...feeds,
})
const types = (rows: any[]) => [...new Set(rows.map((r) => Number(r.posttype)))]

describe('feed demo actions', () => {
  it('pages the post feeds by type, media and order', () => {
    const state = createState()
    const first = call('GetNewPostList', state, null, { page: '1', limit: '12', posttype: '1' }).data
    const second = call('GetNewPostList', state, null, { page: '2', limit: '12', posttype: '1' }).data
    expect(first).toHaveLength(12)
    // A second page that is neither empty nor full means the seed must hold 13 to 23 visible posts
    // of type 1.
    expect(second.length).toBeGreaterThan(0)
    expect(second.length).toBeLessThan(12)
    expect(types([...first, ...second])).toEqual([1])
    expect(types(call('GetNewPostList', state, null, { posttype: 'all', limit: '50' }).data).sort()).toEqual([1, 2, 3])
    const media = call('GetNewPostList', state, null, { posttype: '3', has_media: '1', limit: '50' }).data
    expect(media.every((p: any) => p.file.length > 0)).toBe(true)
    // the featured list: the pick pool first (post 9001), then by likes
    const featured = call('GetLikePostList', state, null, { posttype: '1', limit: '50' }).data
    expect([featured[0].id, featured[0].ops_pick]).toEqual([9001, 1])
    // Skips just one row, so the pool may add only one type 1 post ahead of the order by likes.
    const liked = featured.slice(1).map((p: any) => p.likenum)
    // The copy matters: sort works in place and would otherwise compare the list with itself.
    expect(liked).toEqual([...liked].sort((a, b) => b - a))
  })

  it('lists pinned posts, followed users and members', () => {
    const state = createState()
    const tops = call('GetFindTopList', state, null, { posttype: '1' }).data
    expect(tops.length).toBeGreaterThan(0)
    expect(tops.every((p: any) => p.top === 0 && p.posttype === 1)).toBe(true)
    expect(call('GetFollowPostList', state, null, { posttype: '3' }).code).toBe(401)
    const followed = call('GetFollowPostList', state, 'lin', { posttype: '3', limit: '50' }).data
    expect(new Set(followed.map((p: any) => p.username))).toEqual(new Set(['yun', 'chen']))
    const members = call('UserList', state, null, { type: 'new', limit: '4' }).data
    expect(members).toHaveLength(4)
    expect(members[0]).not.toHaveProperty('password')
  })

  it('signs in once a day and reports it in the user record', () => {
    const state = createState()
    expect(call('GetUserInfo', state, 'lin').data.sign).toBe(false)
    // Read before signing, because UserSign changes this same user object.
    const money = state.users.find((u: any) => u.username === 'lin').money
    expect(call('UserSign', state, 'lin').data).toEqual({ signmoney: 5, signexp: 10, signday: 7 })
    expect(call('UserSign', state, 'lin').code).toBe(400)
    expect(call('GetUserInfo', state, 'lin').data).toMatchObject({ sign: true, money: money + 5 })
    expect(call('UserSign', state, null).code).toBe(401)
  })

  it('adds bulk posts newer than the seeded ones', () => {
    const state = createState()
    expect(addBulkPosts(state, 30, 3)).toBe(30)
    // The bulk posts share one time, so the higher id wins: starting from 100000, 30 posts end at
    // 100029, and this page holds 100029 down to 100018.
    const page = call('GetNewPostList', state, null, { posttype: '3', limit: '12' }).data
    expect(page.every((p: any) => p.id >= 100000)).toBe(true)
  })
})
