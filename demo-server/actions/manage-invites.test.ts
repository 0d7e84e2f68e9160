// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

const list = (state: any, status: string, keyword = '') => call('GetManageInviteList', state, 'yun', { status, keyword, page: '1', limit: '20' }).data

describe('invitation records and codes', () => {
  it.each(['GetManageInviteList', 'ResetManageInviteCode'])('%s answers a site administrator only', (name) => {
    expect(call(name, createState(), 'lin', { target: 'lin' }).code).toBe(403)
  })

  it('lists who invited whom, and every code with how many it brought', () => {
    const state = createState()
    expect(list(state, 'used').map((r: any) => [r.username, r.inviter])).toEqual([['sunny day', 'chen'], ['xiao', 'lin'], ['qing', 'yun'], ['yuan', 'lin']])
    expect(list(state, 'used', 'LIN').map((r: any) => r.username)).toEqual(['xiao', 'yuan'])
    const codes = list(state, 'codes')
    expect(codes[0]).toMatchObject({ username: 'lin', invitetotal: 2, invitecode: 'QY02LIN' })
    expect(codes).toHaveLength(state.users.length)
    expect(list(state, 'codes', 'qy03').map((r: any) => r.username)).toEqual(['chen'])
    expect(list(state, 'codes', '没有这个人')).toEqual([])
  })

  it('a reset code is the one the member then reads', () => {
    const state = createState()
    const reply = call('ResetManageInviteCode', state, 'yun', { target: 'lin' })
    expect(reply).toMatchObject({ code: 200, msg: '已重置', data: { invitecode: expect.stringMatching(/^[A-Z2-9]{8}$/) } })
    expect(reply.data.invitecode).not.toBe('QY02LIN')
    expect(call('GetUserInfo', state, 'lin').data).toMatchObject({ invitecode: reply.data.invitecode, invitetotal: 2 })
    expect(call('ResetManageInviteCode', state, 'yun', { target: 'nobody' }).code).toBe(404)
  })

  it('ManageStats counts the invitations, today\'s apart', () => {
    const state = createState()
    expect(call('ManageStats', state, 'yun').data).toMatchObject({ invite_total: 4, invite_today: 1 })
  })
})
