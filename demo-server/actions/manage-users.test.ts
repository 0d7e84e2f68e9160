/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

const list = (state: any, keyword = '', page = '1') => call('GetManageUserList', state, 'yun', { page, limit: '20', keyword }).data

describe('console user list', () => {
  it('answers a site administrator only', () => {
    // qing moderates two circles, which is not enough for the user list.
    expect(call('GetManageUserList', createState(), 'qing', {}).code).toBe(403)
  })

  it('lists every user newest first, without password or token, flags as the records keep them', () => {
    const state = createState()
    const rows = list(state)
    // Sorted by id, highest first; sunny day and qing head the list because they received the
    // latest ids.
    expect(rows.map((r: any) => r.username)).toEqual([
      'sunny day', 'qing', 'ning', 'qiao', 'forest_walker', 'tang', '山风', 'yuan', 'mo', 'xiao', 'chen', 'lin', 'yun',
    ])
    for (const row of rows) {
      expect(row).not.toHaveProperty('password')
      expect(row).not.toHaveProperty('token')
    }
    const by = Object.fromEntries(rows.map((r: any) => [r.username, r]))
    expect(by.yun).toMatchObject({ site_owner: 1, site_admin: true, role_label: '', online: 1 })
    // The moderator label goes to members who keep a circle and are not site administrators, hence
    // yun's empty one.
    expect(by.qing).toMatchObject({ role_label: '版主', site_admin: false, online: 1 })
    // The text "0" is truthy in JavaScript, so this row guards against a plain truth test of the
    // flag; it must also leave the list unchanged, as text.
    expect(by['sunny day']).toMatchObject({ site_admin: '0', role_label: '', online: 0, online_text: '' })
    expect(by.mo).toMatchObject({ banned: 'true', banned_reason: '多次发布广告', banned_until_text: '永久', online_text: '12-26 08:00' })
    expect(by.lin).toMatchObject({ banned: 'false', vipstatus: 'true', money: 1260, creattime_text: '2026-03-12 20:15:00' })
  })

  it('searches user name and nickname, trimmed and in any case', () => {
    const state = createState()
    expect(list(state, ' SUNNY ').map((r: any) => r.username)).toEqual(['sunny day'])
    // Neither user name contains this character, so both matches come from the nickname.
    expect(list(state, '小').map((r: any) => r.username)).toEqual(['sunny day', 'lin'])
    // All 13 users fit on the first page of 20, so the second is empty.
    expect(list(state, '', '2')).toEqual([])
  })
})
