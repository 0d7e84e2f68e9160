/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'
import trash, { addBulkTrash, toTrash } from './trash.mjs'

const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

/**
 * Signs in as yun and returns only data, which a refusal does not carry, so refused calls go
 * through call instead.
 */
const list = (state: any, entity: string, kw = '', page = '1') => call('GetManageTrashList', state, 'yun', { entity, kw, page, limit: '15' }).data

describe('recycle bin', () => {
  // The names come from the export itself, so an action added there is checked too. The post 9290
  // is in the seeded bin, which leaves the caller as the reason for the refusal.
  it.each(Object.keys(trash))('%s answers a site administrator only', (name) => {
    expect(call(name, createState(), 'qing', { entity: 'post', id: '9290' }).code).toBe(403)
  })

  it('lists each kind under its own name field, with the total', () => {
    const state = createState()
    expect(list(state, 'post')).toMatchObject({ total: 1, rows: [{ id: 9290, type_label: '内容', title: '低价出售各类会员账号，量大从优', username: 'sunny day', delete_source: '举报处理' }] })
    expect(list(state, 'comment').rows[0]).toMatchObject({ id: 9290, comment: '加我好友领红包，名额有限', username: 'yuan' })
    expect(list(state, 'appdown').rows[0]).toMatchObject({ id: 90, apply_name: '旧版天气', username: 'lin' })
    expect(list(state, 'shop').rows[0]).toMatchObject({ id: 90, shopname: '旧版月卡（已下架）' })
    expect(list(state, 'comment', '红包').total).toBe(1)
    expect(list(state, 'comment', 'yun').total).toBe(0)
    // users names a real store of the state but is no key of TRASH_STORES, so checkEntity refuses
    // it before the bin is read.
    expect(call('GetManageTrashList', state, 'yun', { entity: 'users', kw: '', page: '1', limit: '15' })).toEqual({ code: 400, msg: '未知的回收站类型' })
  })

  it('a kind and an id name one entry: restoring the post leaves the comment of the same id', () => {
    const state = createState()
    expect(call('RestoreManageTrash', state, 'yun', { entity: 'post', id: '9290' }).msg).toBe('已恢复')
    expect(state.posts.some((p: any) => p.id === 9290)).toBe(true)
    expect(list(state, 'comment').total).toBe(1)
    // The restore took the post's entry out of the bin, so nothing is left to purge although the
    // comment 9290 is still there. A missing entry is 404 here but 400 on a restore, which answers
    // 400 for each of its refusals.
    expect(call('PurgeManageTrash', state, 'yun', { entity: 'post', id: '9290' }).code).toBe(404)
    expect(call('PurgeManageTrash', state, 'yun', { entity: 'comment', id: '9290' }).msg).toBe('已删除')
    expect(list(state, 'comment').total).toBe(0)
    expect(call('RestoreManageTrash', state, 'yun', { entity: 'comment', id: '9290' }).code).toBe(400)
  })

  it('restored apps and goods are back in their stores', () => {
    const state = createState()
    call('RestoreManageTrash', state, 'yun', { entity: 'appdown', id: '90' })
    call('RestoreManageTrash', state, 'yun', { entity: 'shop', id: '90' })
    expect(call('GetApk', state, null, { id: '90' }).data).toMatchObject({ apkname: '旧版天气' })
    expect(state.shopGoods.some((g: any) => g.id === 90)).toBe(true)
  })

  it('never restores over a record that took the same id meanwhile', () => {
    const state = createState()
    const comment = state.comments.find((c: any) => c.id === 5)
    // toTrash finds the record by identity, so it must be given the very object held in the store;
    // a copy would be left alone and the call would return false.
    toTrash(state, 'comment', comment)
    state.comments.push({ ...comment, comment: '新的评论' })
    expect(call('RestoreManageTrash', state, 'yun', { entity: 'comment', id: '5' })).toEqual({ code: 400, msg: '原位置已有同 ID 的记录，无法恢复' })
    // The id check runs before the entry leaves the bin, so a refused restore loses nothing: the
    // old text can still be found.
    expect(list(state, 'comment', '用的什么相机').total).toBe(1)
  })

  it('300 bulk deleted posts page by 15 to their total', () => {
    const state = createState()
    const plates = state.plates.map((p: any) => p.postnum)
    expect(addBulkTrash(state, 300)).toBe(300)
    // 300 generated posts and the seeded one make 301. Twenty pages of 15 hold 300, which leaves
    // one row for page 21.
    expect(list(state, 'post', '', '20')).toMatchObject({ total: 301 })
    expect(list(state, 'post', '', '21').rows).toHaveLength(1)
    // Each generated post is counted as shown and then uncounted by toTrash, so the plates' totals
    // must end where they began.
    expect(state.plates.map((p: any) => p.postnum)).toEqual(plates)
    expect(addBulkTrash(state, 30, 'comment')).toBe(30)
    expect(list(state, 'comment').total).toBe(31)
  })
})
