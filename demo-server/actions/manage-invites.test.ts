/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

/**
 * Binds the action table once. A test then passes the action name, the state to run on, the acting
 * user (null for a guest) and the form fields as text.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

/**
 * Asks for one page of 20 rows, so the length check on the codes tab holds only while the seeded
 * users number 20 or fewer.
 */
const list = (state: any, status: string, keyword = '') => call('GetManageInviteList', state, 'yun', { status, keyword, page: '1', limit: '20' }).data

describe('invitation records and codes', () => {
  it.each(['GetManageInviteList', 'ResetManageInviteCode'])('%s answers a site administrator only', (name) => {
    expect(call(name, createState(), 'lin', { target: 'lin' }).code).toBe(403)
  })

  it('lists who invited whom, and every code with how many it brought', () => {
    const state = createState()
    expect(list(state, 'used').map((r: any) => [r.username, r.inviter])).toEqual([
      ['tang', 'lin'], ['ning', 'lin'], ['qiao', 'lin'], ['forest_walker', 'yun'], ['山风', 'yun'],
    ])
    // Matches through the inviter column in any case; lin herself has no inviter, so this tab
    // leaves her out.
    expect(list(state, 'used', 'LIN').map((r: any) => r.username)).toEqual(['tang', 'ning', 'qiao'])
    const codes = list(state, 'codes')
    // Codes sort by invitations brought, so lin with 3 stands before yun with 2.
    expect(codes[0]).toMatchObject({ username: 'lin', invitetotal: 3, invitecode: 'LINLU520' })
    expect(codes).toHaveLength(state.users.length)
    expect(list(state, 'codes', 'chen1').map((r: any) => r.username)).toEqual(['chen'])
    expect(list(state, 'codes', '没有这个人')).toEqual([])
  })

  it('a reset code is the one the member then reads', () => {
    const state = createState()
    const reply = call('ResetManageInviteCode', state, 'yun', { target: 'lin' })
    expect(reply).toMatchObject({ code: 200, msg: '已重置', data: { invitecode: expect.stringMatching(/^[A-Z2-9]{8}$/) } })
    expect(reply.data.invitecode).not.toBe('LINLU520')
    // The total stays 3 because a reset rewrites only the code, while invitations are tied to the
    // inviter's user name.
    expect(call('GetUserInfo', state, 'lin').data).toMatchObject({ invitecode: reply.data.invitecode, invitetotal: 3 })
    expect(call('ResetManageInviteCode', state, 'yun', { target: 'nobody' }).code).toBe(404)
  })

  it('ManageStats counts the invitations, today\'s apart', () => {
    const state = createState()
    expect(call('ManageStats', state, 'yun').data).toMatchObject({ invite_total: 5, invite_today: 0 })
    const qing = state.users.find((u: any) => u.username === 'qing')
    // Turns an uninvited member into one invited today, so both counters must rise by one.
    Object.assign(qing, { inviter: 'yun', regtime: `${new Date().toISOString().slice(0, 10)} 08:00:00` })
    expect(call('ManageStats', state, 'yun').data).toMatchObject({ invite_total: 6, invite_today: 1 })
  })
})
