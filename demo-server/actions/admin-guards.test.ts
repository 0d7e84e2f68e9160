/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actionCaller } from './call.mjs'
import platesAdmin from './plates-admin.mjs'
import adsAdmin from './ads-admin.mjs'
import square from './square.mjs'
import ops from './ops.mjs'
import noticesAdmin from './notices-admin.mjs'
import auditSettings from './audit-settings.mjs'
import chatAdmin from './chat-admin.mjs'
import sysmsg from './sysmsg.mjs'

// Every console action of circles, slides, picks, the square, announcements,
// review settings, message review and system messages answers a signed-in
// site administrator only (the sub-columns have their own test).
const modules = { platesAdmin, adsAdmin, square, ops, noticesAdmin, auditSettings, chatAdmin, sysmsg }
const cases = Object.entries(modules).flatMap(([mod, handlers]) => Object.keys(handlers).map((name) => [mod, name, handlers] as const))

describe('console actions', () => {
  it.each(cases)('%s %s refuses everyone but a site administrator, changing nothing', (_mod, name, handlers) => {
    const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(handlers)
    const state = createState()
    const before = JSON.stringify(state, (_k, v) => (v instanceof Map ? [...v] : v))
    const fields = { id: '1', index: '0', enabled: '0', target: 'post', cancel: '1', chat_entry: '0', user_a: 'lin', user_b: 'yun', text: 'x', broadcast: '1' }
    expect(call(name, state, null, fields)).toEqual({ code: 401, msg: '请先登录' })
    // a member, and a circle moderator whose admin is a list of circles
    expect(call(name, state, 'lin', fields)).toEqual({ code: 403, msg: '无管理权限' })
    expect(call(name, state, 'chen', fields).code).toBe(403)
    expect(JSON.stringify(state, (_k, v) => (v instanceof Map ? [...v] : v))).toBe(before)
  })
})
