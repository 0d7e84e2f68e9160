/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { syncPins } from './ops.mjs'
import { actionCaller } from './call.mjs'
import { timeText } from './fields.mjs'

/**
 * Runs the slot actions of the ops desk against a seeded state and checks both their replies and
 * the public lists they feed. Each test makes its own state, and the calls inside a test change it
 * in turn, so their order matters. A saved pin reaches the top list only through a sync, while a
 * saved pick shows in the featured list at once.
 */
type Call = (name: string, state: any, username: string | null, fields?: Record<string, string>) => any
const call: Call = actionCaller(actions)
/**
 * A valid pin for post 12 with no start or end. The overrides are spread last, so a test names
 * just the fields it changes.
 */
const slot = (fields: Record<string, string>) => ({ kind: 'pin', postid: '12', weight: '100', start_at: '', end_at: '', enabled: '1', note: '', ...fields })
const topIds = (state: any) => call('GetFindTopList', state, null, { posttype: '1' }).data.map((p: any) => p.id)
const HOUR = 3600 * 1000

describe('home picks and timed pins', () => {
  it('lists the slots of a kind by weight with their state', () => {
    const state = createState()
    const rows = call('GetOpsFeatures', state, 'yun', { kind: '', page: '1', limit: '20' })
    // An empty kind asks for every kind, and msg carries the total: 3 pins and 3 picks make 6.
    expect(rows.msg).toBe('6')
    const pins = call('GetOpsFeatures', state, 'yun', { kind: 'pin', page: '1', limit: '20' }).data
    expect(pins.map((r: any) => [r.postid, r.kind_label, r.active, r.active_label])).toEqual([
      [2, '定时置顶', 0, '未开始'],
      [9108, '定时置顶', 1, '生效中'],
      [9003, '定时置顶', 0, '已停用'],
    ])
    const picks = call('GetOpsFeatures', state, 'yun', { kind: 'pick', page: '1', limit: '20' }).data
    expect(picks.map((r: any) => [r.postid, r.postname, r.active_label])).toEqual([
      [9001, '新手徒步装备清单与路线分享', '生效中'],
      [6, '社区周刊 · 第 12 期', '生效中'],
      [3, '新入手的降噪耳机，一周使用感受', '已结束'],
    ])
  })

  it('checks the slot: a whole post id of a post, times it can read, one slot of a kind a post', () => {
    const state = createState()
    expect(call('SaveOpsFeature', state, 'yun', slot({ postid: 'NaN' })).msg).toBe('请填写帖子 ID')
    expect(call('SaveOpsFeature', state, 'yun', slot({ postid: '99999' })).msg).toBe('帖子不存在')
    expect(call('SaveOpsFeature', state, 'yun', slot({ start_at: '明天' })).code).toBe(400)
    // JavaScript date parsing may roll February 30 over into March, so an impossible day has to be
    // refused explicitly.
    expect(call('SaveOpsFeature', state, 'yun', slot({ start_at: '2027-02-30 10:00:00' })).code).toBe(400)
    expect(call('SaveOpsFeature', state, 'yun', slot({ start_at: '2027-01-05 10:00', end_at: '2027-01-05 09:00' })).msg).toBe('结束时间须晚于开始时间')
    expect(call('SaveOpsFeature', state, 'yun', slot({ kind: 'top' })).msg).toBe('类型无效')
    // Post 2 holds a seeded pin that has not started yet, and that already counts as its one slot.
    expect(call('SaveOpsFeature', state, 'yun', slot({ postid: '2' })).msg).toBe('该帖子已有同类推荐位')
    // An unreadable weight falls back to 100 instead of failing. Id 7 follows the six seeded
    // slots, so the refused saves used up no id.
    expect(call('SaveOpsFeature', state, 'yun', slot({ weight: 'abc' }))).toMatchObject({ code: 200, data: { id: 7 } })
    expect(state.opsFeatures.at(-1)).toMatchObject({ postid: 12, weight: 100, enabled: 1 })
  })

  it('a timed pin pins its post once synchronised, and takes the pin away after its window or on delete', () => {
    const state = createState()
    expect(topIds(state)).not.toContain(12)
    call('SaveOpsFeature', state, 'yun', slot({}))
    expect(topIds(state)).not.toContain(12)
    expect(call('SyncOpsPins', state, 'yun').code).toBe(200)
    expect(topIds(state)).toContain(12)
    // a post pinned by hand stays pinned when its slot ends
    const now = Date.now()
    // The slot ends one hour from now and the sync below is given a clock two hours ahead, so the
    // window closes without waiting.
    call('SaveOpsFeature', state, 'yun', slot({ postid: '1', end_at: timeText(now + HOUR) }))
    syncPins(state, now + 2 * HOUR)
    expect(topIds(state)).toEqual(expect.arrayContaining([1, 12]))
    // the holiday pin comes down after its window
    syncPins(state, now + 4 * 24 * HOUR)
    expect(topIds(state)).not.toContain(9108)
    // Id 7 is the slot of post 12, the first one saved here. Its pin goes with the delete, without
    // another sync.
    expect(call('DeleteOpsFeature', state, 'yun', { id: '7' }).code).toBe(200)
    expect(topIds(state)).not.toContain(12)
  })

  it('the featured list shows the pick pool first by weight, and follows a switched-off pick', () => {
    const state = createState()
    const featured = () => call('GetLikePostList', state, null, { posttype: '1', page: '1', limit: '5' }).data.map((p: any) => p.id)
    call('SaveOpsFeature', state, 'yun', slot({ kind: 'pick', postid: '9106', weight: '150' }))
    expect(featured().slice(0, 2)).toEqual([9106, 9001])
    // Passing the id edits slot 7 in place.
    call('SaveOpsFeature', state, 'yun', slot({ id: '7', kind: 'pick', postid: '9106', weight: '150', enabled: '0' }))
    expect(featured()[0]).toBe(9001)
    expect(state.posts.find((p: any) => p.id === 9106).ops_pick).toBe(0)
  })
})
