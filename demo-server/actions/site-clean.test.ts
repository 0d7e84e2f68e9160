/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

/**
 * Checks the console's clean-up jobs by comparing the removed count in the reply with the records
 * left in the state. The tests go through the full action index as the administrator yun, because
 * one of them also reads the user list. Expected counts are worked out from the state before a job
 * runs, since a job replaces the store's array with the filtered one.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

const clean = (state: any, code: string) => call('ManageDataClean', state, 'yun', { clean: code })
/**
 * Writes UTC text, while the jobs read a time without a zone as local. Keep test ages at least a
 * day away from a job's cut-off, so that the zone offset can't tip the result.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86400000).toISOString().slice(0, 19).replace('T', ' ')

describe('site clean-up', () => {
  it('answers a site administrator only', () => {
    expect(call('ManageDataClean', createState(), 'lin', { clean: '1' }).code).toBe(403)
  })

  it('job 1 clears the log rows older than 30 days only', () => {
    const state = createState()
    const all = state.userLog.length
    // Times in this format sort as text in date order. The seed gives four users rows aged 2, 5,
    // 12, 35, 48 and 70 days, so 12 of 24 are recent.
    const recent = state.userLog.filter((r: any) => r.creattime > daysAgo(30)).length
    expect(clean(state, '1')).toMatchObject({ code: 200, msg: '完成', data: { removed: all - recent } })
    expect(state.userLog).toHaveLength(recent)
    expect(recent).toBeGreaterThan(0)
  })

  it('jobs 2 and 3 clear unpaid and closed orders; job 4 used card keys', () => {
    const state = createState()
    state.shopOrders = [0, 1, 2, 0].map((status, i) => ({ out_trade_no: `N${i}`, username: 'lin', status }))
    // Card 1 counts as used by its flag and card 3 by its status; either is enough.
    state.cardKeys = [{ id: 1, used: true }, { id: 2, status: 0 }, { id: 3, status: 1 }]
    expect(clean(state, '2').data.removed).toBe(2)
    expect(clean(state, '3').data.removed).toBe(1)
    expect(state.shopOrders.map((o: any) => o.status)).toEqual([1])
    expect(clean(state, '4').data.removed).toBe(2)
    expect(state.cardKeys.map((k: any) => k.id)).toEqual([2])
  })

  it('job 5 removes only old accounts without a token, never an administrator', () => {
    const state = createState()
    const old = { regtime: daysAgo(400), token: '' }
    // Only ghost meets every condition: boss is as old but an administrator, and fresh is 10 days
    // old against a limit of 365.
    state.users.push({ ...old, id: 50, username: 'ghost' }, { ...old, id: 51, username: 'boss', site_admin: true }, { id: 52, username: 'fresh', regtime: daysAgo(10), token: '' })
    expect(clean(state, '5').data.removed).toBe(1)
    expect(state.users.map((u: any) => u.username)).toEqual(expect.arrayContaining(['boss', 'fresh', 'lin']))
    expect(state.users.some((u: any) => u.username === 'ghost')).toBe(false)
  })

  it('job 6 clears read system notices sent to one user, and nothing else', () => {
    const state = createState()
    // A read system notice like those the job removes, except that it is a broadcast with no
    // single addressee, so it must stay.
    state.messages.push({ id: 60, msgid: 1, isread: 1, broadcast: 1, to: '' })
    const keep = state.messages.filter((m: any) => !(m.msgid === 1 && m.isread === 1 && !m.broadcast))
    const all = state.messages.length
    expect(clean(state, '6').data.removed).toBe(all - keep.length)
    expect(state.messages).toEqual(keep)
    expect(keep.some((m: any) => m.id === 60)).toBe(true)
  })

  it('job 7 empties the online list; job 8 keeps the configured days, and does nothing unset', () => {
    const state = createState()
    expect(clean(state, '7').data.removed).toBe(2)
    expect(call('GetManageUserList', state, 'yun', { page: '1', limit: '20', keyword: 'yun' }).data[0].online).toBe(0)
    // With keep_days unset the number of days is NaN, which fails the greater-than-zero test, so
    // nothing is removed.
    expect(clean(state, '8').data.removed).toBe(0)
    state.config.message = { keep_days: 3 }
    state.pms.push({ id: 90, from_user: 'lin', to_user: 'yun', content: '新消息', creattime: daysAgo(1), isread: 0 })
    const old = (r: any) => r.creattime < daysAgo(3)
    // Counted before the job runs, as afterwards no old rows are left to count.
    const gone = state.messages.filter(old).length + state.pms.filter(old).length
    expect(clean(state, '8').data.removed).toBe(gone)
    expect(gone).toBeGreaterThan(0)
    expect([...state.messages, ...state.pms].some(old)).toBe(false)
    expect(state.pms.map((p: any) => p.id)).toContain(90)
  })

  // The last two names exist on every plain object, so a bare lookup in the job table would find
  // something for them.
  it.each(['', '0', '9', '__proto__', 'constructor'])('an unknown job %j is refused', (code) => {
    expect(clean(createState(), code)).toEqual({ code: 400, msg: '未知的清理任务' })
  })
})
