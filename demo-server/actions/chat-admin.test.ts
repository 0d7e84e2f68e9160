// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

type Call = (name: string, state: any, username: string | null, fields?: Record<string, string>) => any
const call: Call = actionCaller(actions)
const threads = (state: any) => call('GetManageChat', state, 'yun', { mode: 'threads', page: '1', limit: '20' }).data

describe('private-message review', () => {
  it('groups the messages into threads by pair, the newest first, with their counts', () => {
    const state = createState()
    const data = threads(state)
    expect(data.chat_entry).toBe(1)
    expect(data.threads.map((t: any) => `${t.user_a}↔${t.user_b}:${t.msg_count}`)).toEqual(['lin↔xiao:1', 'chen↔lin:2', 'chen↔yun:1', 'lin↔yun:3'])
    expect(data.threads[3]).toMatchObject({ last: '早上九点，西湖断桥见', creattime: '2026-12-26 20:06:00' })
    const messages = call('GetManageChat', state, 'yun', { mode: 'messages', user_a: 'yun', user_b: 'lin', page: '1', limit: '30' }).data.messages
    expect(messages.map((m: any) => m.id)).toEqual([3, 2, 1])
    expect(call('GetManageChat', state, 'yun', { mode: 'messages', user_a: 'yun' }).code).toBe(400)
  })

  it('deletes one message or a whole thread; the users\' own pages follow', () => {
    const state = createState()
    expect(call('DeleteManagePm', state, 'yun', { id: '3' })).toMatchObject({ code: 200, data: { removed: 1 } })
    expect(call('GetPmConversations', state, 'lin').data.find((c: any) => c.peer === 'yun').last).toBe('来的，几点集合？')
    expect(call('DeleteManagePm', state, 'yun', { user_a: 'lin', user_b: 'chen' }).data.removed).toBe(2)
    expect(threads(state).threads.map((t: any) => t.user_a + t.user_b)).not.toContain('chenlin')
    expect(call('DeleteManagePm', state, 'yun', { id: '3' }).code).toBe(404)
    expect(call('DeleteManagePm', state, 'yun', {}).code).toBe(400)
  })

  it('the chat entry switch is the message section the app reads', () => {
    const state = createState()
    expect(call('SaveManageChat', state, 'yun', { chat_entry: 'maybe' }).code).toBe(400)
    expect(call('SaveManageChat', state, 'yun', { chat_entry: '0' }).code).toBe(200)
    expect(call('GetClientConfig', state, null).data.message).toEqual({ chat_entry: 0 })
    expect(threads(state).chat_entry).toBe(0)
    // a section set with the text "0" reads as off too
    state.config.message = { chat_entry: '0', inbox_tip: '这里只有通知' }
    expect(threads(state).chat_entry).toBe(0)
    call('SaveManageChat', state, 'yun', { chat_entry: '1' })
    expect(call('GetClientConfig', state, null).data.message).toEqual({ chat_entry: 1, inbox_tip: '这里只有通知' })
  })
})
