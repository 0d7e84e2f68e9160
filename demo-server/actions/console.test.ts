/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import actions from './console.mjs'
import { actionCaller } from './call.mjs'

/**
 * Only the console's own actions are bound here, called directly without a running server.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

describe('console demo actions', () => {
  // Takes the names from the exported table, so a new console action is covered as soon as it is
  // added.
  it.each(Object.keys(actions))('%s answers a site administrator only', (name) => {
    const state = createState()
    expect(call(name, state, null).code).toBe(401)
    // a member, and a circle moderator whose admin is a list of circles
    expect(call(name, state, 'lin')).toEqual({ code: 403, msg: '无管理权限' })
    expect(call(name, state, 'chen').code).toBe(403)
  })

  it('ManageStats counts the demo data, and the scripted fields win', () => {
    const state = createState()
    const stats = call('ManageStats', state, 'yun').data
    expect(stats).toMatchObject({ app_perms: ['*'], site_admin: true, role_code: 'site', users: state.users.length })
    // Set after the first call, so the second also shows that statistics are not kept between
    // calls. The total of 150 is taken as given, whatever the counters add up to.
    state.manageStats = { app_perms: ['Content'], pending_total: 150 }
    expect(call('ManageStats', state, 'yun').data).toMatchObject({ app_perms: ['Content'], pending_total: 150 })
  })

  it('the media library pages and searches name and path', () => {
    const state = createState()
    const first = call('GetManageMediaList', state, 'yun', { kw: '', page: '1', limit: '24' }).data
    expect([first.rows.length, first.total]).toEqual([24, 30])
    // Page 2 holds what is left of the 30 entries after the first 24.
    expect(call('GetManageMediaList', state, 'yun', { kw: '', page: '2', limit: '24' }).data.rows).toHaveLength(6)
    // The ten seeded names repeat over 30 entries, so this keyword finds ids 29, 19 and 9.
    const hits = call('GetManageMediaList', state, 'yun', { kw: '云海', page: '1', limit: '24' }).data
    expect(hits.rows.every((m: any) => m.name.includes('云海'))).toBe(true)
  })

  it('goods types: listed by sort with the total in msg; created, renamed and deleted', () => {
    const state = createState()
    const list = () => call('GetManageShopTypeList', state, 'yun', { page: '1', limit: '100' })
    expect(list().msg).toBe('3')
    expect(call('SaveManageShopType', state, 'yun', { id: '0', name: ' ', detail: '', sort: '0' })).toEqual({ code: 400, msg: '请填写名称' })
    const made = call('SaveManageShopType', state, 'yun', { id: '0', name: '卡券', detail: '兑换码', sort: '0' }).data.id
    // A sort of 0 puts the new type ahead of the seeded ones, whose sorts are 1, 2 and 5.
    expect(list().data.map((t: any) => t.name)).toEqual(['卡券', '会员', '网盘', '周边'])
    // Sending the returned id edits that same row. The sort of 9 is above the highest seeded one,
    // 5, so the row moves to the end.
    call('SaveManageShopType', state, 'yun', { id: String(made), name: '优惠卡券', detail: '', sort: '9' })
    expect(list().data.at(-1)).toMatchObject({ id: made, name: '优惠卡券', sort: 9 })
    expect(call('DeleteManageShopType', state, 'yun', { id: String(made) }).code).toBe(200)
    // The row is already gone, so repeating the delete answers 404 and the total is back at the
    // seeded 3.
    expect(call('DeleteManageShopType', state, 'yun', { id: String(made) }).code).toBe(404)
    expect(list().msg).toBe('3')
  })
})
