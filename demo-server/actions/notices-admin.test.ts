/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

type Call = (name: string, state: any, username: string | null, fields?: Record<string, string>) => any
const call: Call = actionCaller(actions)
/**
 * Titles in the console's order, which is also the order that the index field counts in.
 */
const titles = (state: any) => call('GetManageNotices', state, 'yun').data.notices.map((n: any) => n.title)
/**
 * Titles as a visitor's app gets them, with switched-off announcements left out.
 */
const shown = (state: any) => call('GetAppGg', state, null).data.notices.map((n: any) => n.title)

describe('announcements', () => {
  it('lists them by sort with the cooldown; the app sees the switched-on ones in the strip and the popup list', () => {
    const state = createState()
    const data = call('GetManageNotices', state, 'yun').data
    // The seed sets no cooldown, so 24 is the default.
    expect([data.notices.length, data.popup_cooldown_hours]).toEqual([3, 24])
    expect(data.notices[2]).not.toHaveProperty('id')
    // The third row stores its switch as the text '0', which is truthy in JavaScript; it must
    // still count as off.
    expect(shown(state)).toEqual(['社区规则更新', '年末活动开始啦'])
    expect(call('GetClientConfig', state, null).data.home).toMatchObject({ notice_text: expect.any(String), notices: [{ id: 1, popup: 0 }, { id: 2, popup: 0 }] })
    // a home section that brings its own notices keeps them
    state.config.home = { notices: [{ id: 7, title: '站务通知' }] }
    // The home section is spread after the generated list, so its own notices replace that list
    // entirely.
    expect(call('GetClientConfig', state, null).data.home.notices).toEqual([{ id: 7, title: '站务通知' }])
  })

  it('a new popup announcement with cooldown 0 reaches the home section; switched off, it leaves', () => {
    const state = createState()
    expect(call('AddManageNotice', state, 'yun', { title: '', content: '' }).code).toBe(400)
    // The row without an id counts as 0, so the next id after 1 and 2 is 3. The empty sort falls
    // back to the number of rows plus one, 4, which puts the new row last.
    expect(call('AddManageNotice', state, 'yun', { title: '春节快乐', content: '假期客服照常', popup: '1', sort: '' })).toMatchObject({ code: 200, data: { id: 3 } })
    expect(call('SaveManageNotice', state, 'yun', { popup_cooldown_hours: '0' }).msg).toBe('冷却已保存')
    // Zero is a valid cooldown and negative numbers are not. The 0 saved before must survive this
    // refusal, as the next check shows.
    expect(call('SaveManageNotice', state, 'yun', { popup_cooldown_hours: '-1' }).code).toBe(400)
    const home = call('GetClientConfig', state, null).data.home
    // toEqual fixes the exact shape the app receives: the stored creattime is not passed on.
    expect([home.popup_cooldown_hours, home.notices.at(-1)]).toEqual([0, { id: 3, title: '春节快乐', content: '假期客服照常', enabled: 1, popup: 1, sort: 4 }])
    // Index 3 is the fourth row by sort. With enabled sent and no title, the reply names the
    // switch instead of the general saved text.
    expect(call('SaveManageNotice', state, 'yun', { index: '3', enabled: '0' }).msg).toBe('已关闭')
    expect(shown(state)).not.toContain('春节快乐')
    expect(call('GetClientConfig', state, null).data.home.notices.map((n: any) => n.id)).toEqual([1, 2])
  })

  it('addresses rows by index, and refuses when the id sent beside it is another row\'s', () => {
    const state = createState()
    // Empty content is accepted because the title is filled in; a save is refused when both are
    // empty.
    expect(call('SaveManageNotice', state, 'yun', { index: '1', title: '年末活动', content: '', popup: '1', sort: '2', enabled: '1' }).code).toBe(200)
    expect(titles(state)[1]).toBe('年末活动')
    // the row without an id is switched by its index (and an empty id)
    expect(call('SaveManageNotice', state, 'yun', { index: '2', id: '', enabled: '1' }).msg).toBe('已开启')
    expect(shown(state)).toContain('客服时间调整')
    // Index 0 holds id 1, so sending id 2 means the caller's list is out of date.
    expect(call('SaveManageNotice', state, 'yun', { index: '0', id: '2', enabled: '0' }).code).toBe(409)
    expect(call('SaveManageNotice', state, 'yun', { index: '5', enabled: '0' }).code).toBe(404)
    // An unreadable switch is refused before anything is written to the row.
    expect(call('SaveManageNotice', state, 'yun', { index: '0', enabled: 'maybe' }).code).toBe(400)
    // The row at index 2 has no id, so any id sent with it is a mismatch.
    expect(call('DeleteManageNotice', state, 'yun', { index: '2', id: '1' }).code).toBe(409)
    expect(call('DeleteManageNotice', state, 'yun', { index: '0', id: '1' }).code).toBe(200)
    expect(titles(state)).toEqual(['年末活动', '客服时间调整'])
  })

  it('reorders by ids, a row without one by null; a list that changed is refused', () => {
    const state = createState()
    // Null takes the next row without an id, then sort is renumbered: id 2 gets 1, the row without
    // an id 2, and id 1 gets 3.
    expect(call('SaveManageNotice', state, 'yun', { reorder: '[2,null,1]' }).msg).toBe('已调序')
    expect(titles(state)).toEqual(['年末活动开始啦', '客服时间调整', '社区规则更新'])
    // The three refusals are a list too short for the 3 rows, an id that matches no row, and one
    // row named twice.
    expect(call('SaveManageNotice', state, 'yun', { reorder: '[1,2]' }).code).toBe(409)
    expect(call('SaveManageNotice', state, 'yun', { reorder: '[1,2,9]' }).code).toBe(409)
    expect(call('SaveManageNotice', state, 'yun', { reorder: '[1,1,null]' }).code).toBe(409)
    expect(call('SaveManageNotice', state, 'yun', { reorder: 'x' }).code).toBe(400)
    // Sorts are written after every check has passed, so the refused calls leave the earlier order
    // whole.
    expect(titles(state)).toEqual(['年末活动开始啦', '客服时间调整', '社区规则更新'])
  })
})
