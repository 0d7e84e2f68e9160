/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

type Call = (name: string, state: any, username: string | null, fields?: Record<string, string>) => any
const call: Call = actionCaller(actions)
/**
 * Flattens each row to name:post_count:status, so 手机:1:1 is an enabled sub-column holding one
 * post.
 */
const names = (reply: any) => reply.data.list.map((c: any) => `${c.name}:${c.post_count}:${c.status}`)

describe('sub-columns', () => {
  it('counts the posts of each sub-column and shows the forum only the enabled ones', () => {
    const state = createState()
    // The seed files post 8 under sub-column 1 and post 3 under sub-column 3, which gives the two
    // counts of 1. The disabled 二手闲置 shows up only in this managing list.
    expect(names(call('GetManagePlateCateList', state, 'yun', { plate_id: '3' }))).toEqual(['手机:1:1', '电脑:0:1', '耳机音响:1:1', '二手闲置:0:0'])
    expect(call('GetPlateCateList', state, null, { id: '3' }).data.map((c: any) => c.name)).toEqual(['手机', '电脑', '耳机音响'])
    expect(call('GetPlate', state, null, { id: '3' }).data.cates.map((c: any) => [c.name, c.post_count])).toEqual([['手机', 1], ['电脑', 0], ['耳机音响', 1]])
  })

  it('a moderator keeps the sub-columns of his circle while manage_cate is on, and only those', () => {
    const state = createState()
    expect(call('GetPlate', state, 'chen', { id: '3' }).data.viewer_can_manage_cate).toBe(1)
    expect(call('GetManagePlateCateList', state, 'chen', { plate_id: '3' }).data.plate).toEqual({ id: 3, platename: '数码玩机' })
    expect(call('GetManagePlateCateList', state, 'chen', { plate_id: '2' }).code).toBe(403)
    expect(call('GetManagePlateCateList', state, 'lin', { plate_id: '3' }).code).toBe(403)
    // The sign-in check runs before the circle is looked at, so a visitor gets 401 and not 403.
    expect(call('GetManagePlateCateList', state, null, { plate_id: '3' }).code).toBe(401)
    expect(call('GetManagePlateCateList', state, 'yun', { plate_id: '99' }).code).toBe(404)
    // This request names no circle: the right is judged on the circle that sub-column 2 belongs
    // to.
    expect(call('DeleteManagePlateCate', state, 'lin', { cate_id: '2' }).code).toBe(403)
    // the right taken away in the console (as its "0" text form)
    state.plates.find((p: any) => p.id === 3).mod_perms = '{"manage_cate":"0"}'
    expect(call('GetPlate', state, 'chen', { id: '3' }).data.viewer_can_manage_cate).toBe(0)
    expect(call('SaveManagePlateCate', state, 'chen', { plate_id: '3', cate_id: '0', name: '平板', sort: '', status: '1' }).code).toBe(403)
    // yun still gets in because a site administrator passes before mod_perms is read.
    expect(call('GetManagePlateCateList', state, 'yun', { plate_id: '3' }).code).toBe(200)
  })

  // The steps share one state and build on each other, so their order matters.
  it('adds, renames, moves, moves posts out and deletes once empty', () => {
    const state = createState()
    // A function, so each use asks again and sees the changes made since.
    const list = () => names(call('GetManagePlateCateList', state, 'chen', { plate_id: '3' }))
    // Seeded ids end at 4, so the new row gets 5. The name is stored trimmed, which is why the
    // next call collides with it.
    expect(call('SaveManagePlateCate', state, 'chen', { plate_id: '3', name: ' 平板 ', status: '1' })).toMatchObject({ code: 200, data: { id: 5 } })
    expect(call('SaveManagePlateCate', state, 'chen', { plate_id: '3', name: '平板', status: '1' }).msg).toBe('小栏目名称已存在')
    // A cate_id turns the save into an update. The empty sort leaves the row in its place, still
    // last in the list.
    expect(call('SaveManagePlateCate', state, 'chen', { plate_id: '3', cate_id: '5', name: '平板电脑', sort: '', status: '0' }).code).toBe(200)
    expect(list().at(-1)).toBe('平板电脑:0:0')
    // Pushed straight into the state, as chen has no right in circle 2. Sub-column 9 exists but
    // belongs elsewhere, so saving it under circle 3 finds no row (404) and moving posts into it
    // is refused (400).
    state.plateCates.push({ id: 9, plateid: 2, name: '风光', status: 1, sort: 1 })
    expect(call('SaveManagePlateCate', state, 'chen', { plate_id: '3', cate_id: '9', name: '风光', sort: '', status: '1' }).code).toBe(404)
    expect(call('MoveManagePlateCatePosts', state, 'chen', { from_cate_id: '1', to_cate_id: '9' }).code).toBe(400)
    // Sub-column 1 is already first, so it cannot go up.
    expect(call('MoveManagePlateCate', state, 'chen', { cate_id: '1', direction: 'up' }).code).toBe(400)
    expect(call('MoveManagePlateCate', state, 'chen', { cate_id: '3', direction: 'up' }).msg).toBe('已调整')
    expect(list().slice(0, 3)).toEqual(['手机:1:1', '耳机音响:1:1', '电脑:0:1'])

    expect(call('DeleteManagePlateCate', state, 'chen', { cate_id: '1' }).msg).toBe('请先迁移内容，帖数为 0 才可删除')
    // Target 0 means no sub-column and skips the check that the target belongs to the circle.
    expect(call('MoveManagePlateCatePosts', state, 'chen', { from_cate_id: '1', to_cate_id: '0' })).toMatchObject({ code: 200, msg: '已迁移 1 篇' })
    expect(state.posts.find((p: any) => p.id === 8).cate_id).toBe(0)
    expect(call('DeleteManagePlateCate', state, 'chen', { cate_id: '1' }).code).toBe(200)
    // Post 8 outlives its old sub-column and is still listed in the circle.
    expect(call('GetPostList', state, null, { id: '3', posttype: '1' }).data.some((p: any) => p.id === 8)).toBe(true)
    // into another sub-column of the circle
    expect(call('MoveManagePlateCatePosts', state, 'chen', { from_cate_id: '3', to_cate_id: '2' }).msg).toBe('已迁移 1 篇')
    // Post 3 has moved over, taking 电脑 from 0 to 1.
    expect(list()).toContain('电脑:1:1')
  })
})
