/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actionCaller } from './call.mjs'
import actions, { plateSquare } from './publish.mjs'
import squareActions from './square.mjs'

/**
 * These cases call the publishing actions by name on a fresh state and follow one change through
 * several actions, such as adding a post and then finding it in the circle's list. call covers the
 * publishing actions and square those of the square recommendation. The order of calls within a
 * case matters, because each call works on what the earlier ones left in the state.
 */
type Call = (name: string, state: any, username: string | null, fields?: Record<string, string>) => any
const call: Call = actionCaller(actions)
/**
 * plateSquare supplies IsSquareAd for circles. squareActions is spread last, so it would win if
 * both had an action of the same name.
 */
const square: Call = actionCaller({ ...plateSquare, ...squareActions })

const post = { postname: '新帖', postcontent: '<p>你好</p><p><img src="http://x/files/upload/a.png" /></p>', posttype: '1', cate_id: '0', price_money: '0', price_balance: '0' }

describe('publish demo actions', () => {
  it('keeps an added post, which the circle list then shows', () => {
    const state = createState()
    expect(call('AddPost', state, 'lin', { id: '2', ...post })).toMatchObject({ code: 200, msg: '发布成功' })
    // New posts are pushed at the end of state.posts, so the last row is the one just added.
    const added = state.posts[state.posts.length - 1]
    expect(added).toMatchObject({ plateid: 2, postname: '新帖', username: 'lin', file: ['http://x/files/upload/a.png'], lock: 1 })
    const list = call('GetPostList', state, null, { id: '2', page: '1', limit: '12', posttype: '1' })
    expect(list.data[0].id).toBe(added.id)
    // msg is the total and data a single page; they agree because this circle has no more than the
    // 12 posts asked for.
    expect(Number(list.msg)).toBe(list.data.length)
    expect(call('UpdatePost', state, 'chen', { id: String(added.id), postcontent: 'x' }).code).toBe(403)
  })

  it('a circle for members only refuses others with code join until they join', () => {
    const state = createState()
    // lin has joined circles 1 and 2 in the seed but not 20, so the computed right is false
    // although the stored circle says true.
    expect(call('GetPlate', state, 'lin', { id: '20' }).data).toMatchObject({ viewer_can_post: false, viewer_post_code: 'join', joined: false })
    expect(call('AddPost', state, 'lin', { id: '20', ...post }).code).toBe(403)
    expect(call('JoinPlate', state, 'lin', { id: '20' }).code).toBe(200)
    expect(call('IsJoinPlate', state, 'lin', { id: '20' }).data.joined).toBe(true)
    expect(call('GetPlate', state, 'lin', { id: '20' }).data).toMatchObject({ viewer_can_post: true, joined: true })
    expect(call('AddPost', state, 'lin', { id: '20', ...post }).code).toBe(200)
    expect(call('CancelJoinPlate', state, 'lin', { id: '20' }).data.joined).toBe(false)
  })

  it('an image post keeps its pictures; editing checks the right and the lock', () => {
    const state = createState()
    call('AddSpace', state, 'lin', { postcontent: '晚霞', file: 'http://x/a.png,http://x/b.png' })
    // This is the stored row itself, which is why the check after UpdatePost sees the new text and
    // pictures without another lookup.
    const space = state.posts[state.posts.length - 1]
    expect(space).toMatchObject({ posttype: 3, file: ['http://x/a.png', 'http://x/b.png'] })
    expect(call('UpdatePost', state, 'chen', { id: String(space.id), postcontent: 'x' }).code).toBe(403)
    // The file field replaces the pictures, taking the list from two down to one.
    expect(call('UpdatePost', state, 'lin', { id: String(space.id), postname: '晚', postcontent: '晚霞 #图集#', posttype: '3', file: 'http://x/a.png' }).msg).toBe('已提交审核')
    expect(space).toMatchObject({ postcontent: '晚霞 #图集#', file: ['http://x/a.png'] })
    // post 4 is locked: its author may not change it, a site administrator may
    expect(call('UpdatePost', state, 'lin', { id: '4', postcontent: 'x' }).msg).toBe('已锁定，无法修改')
    // yun passes the lock as a site administrator, through bypass_lock.
    expect(call('UpdatePost', state, 'yun', { id: '4', postcontent: 'x' }).code).toBe(200)
  })

  it('lists pinned posts, sorts, filters by sub-column and recommends to the square', () => {
    const state = createState()
    expect(call('GetTopPostList', state, null, { id: '2' }).data.map((p: any) => p.id)).toEqual([2])
    expect(call('GetPostList', state, null, { id: '3', posttype: '1', cate_id: '1' }).data.map((p: any) => p.id)).toEqual([8])
    expect(call('GetPostList', state, null, { id: '3', posttype: '1', cate_id: '2' }).data).toEqual([])
    // yun may manage this circle too but is not listed, since site administrators are left out of
    // admin_users.
    expect(call('GetPlate', state, 'yun', { id: '3' }).data.admin_users).toEqual([{ nickname: '陈十三', username: 'chen' }])
    expect(square('RecommendSquareAd', state, 'lin', { target: 'plate', id: '3', cancel: '0' }).code).toBe(403)
    // The seed recommends just circle 2, so finding circle 3 recommended afterwards is the effect
    // of this call.
    square('RecommendSquareAd', state, 'yun', { target: 'plate', id: '3', cancel: '0' })
    expect(square('IsSquareAd', state, 'yun', { target: 'plate', id: '3' }).data.recommended).toBe(true)
  })
})
