/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

/**
 * Each call passes the action's fields as strings, the way a form sends them, and the username
 * null stands for a signed-out visitor.
 */
type Call = (name: string, state: any, username: string | null, fields?: Record<string, string>) => any
const call: Call = actionCaller(actions)
/**
 * Takes only the data of the reply, so a refusal would show up here as undefined.
 */
const threads = (state: any) => call('GetManageChat', state, 'yun', { mode: 'threads', page: '1', limit: '20' }).data

describe('private-message review', () => {
  it('groups the messages into threads by pair, the newest first, with their counts', () => {
    const state = createState()
    const data = threads(state)
    expect(data.chat_entry).toBe(1)
    const pairs = data.threads.map((t: any) => `${t.user_a}↔${t.user_b}`)
    expect(new Set(pairs).size).toBe(pairs.length)
    // the newest message of each thread decides the order
    const lastIds = data.threads.map((t: any) => t.last_id)
    // A higher id means a newer message, so descending last_id values prove the order of the
    // threads.
    expect(lastIds).toEqual([...lastIds].sort((a: number, b: number) => b - a))
    // Counts straight from state.pms, with both names sorted, so messages sent in either direction
    // belong to the pair.
    const between = (a: string, b: string) => state.pms.filter((p: any) => [p.from_user, p.to_user].sort().join() === [a, b].sort().join())
    const yunLin = data.threads.find((t: any) => t.user_a === 'lin' && t.user_b === 'yun')
    expect(yunLin).toMatchObject({ msg_count: between('lin', 'yun').length, last: between('lin', 'yun').sort((a: any, b: any) => b.id - a.id)[0].content })
    // The users are named here in the reverse of the thread's user_a and user_b; the same messages
    // must come back.
    const messages = call('GetManageChat', state, 'yun', { mode: 'messages', user_a: 'yun', user_b: 'lin', page: '1', limit: '30' }).data.messages
    expect(messages.map((m: any) => m.id)).toEqual(between('lin', 'yun').map((p: any) => p.id).sort((a: number, b: number) => b - a).slice(0, 30))
    expect(call('GetManageChat', state, 'yun', { mode: 'messages', user_a: 'yun' }).code).toBe(400)
  })

  it('deletes one message or a whole thread; the users\' own pages follow', () => {
    const state = createState()
    expect(call('DeleteManagePm', state, 'yun', { id: '3' })).toMatchObject({ code: 200, data: { removed: 1 } })
    // With message 3 gone, the conversation shows the message before it as its last, which proves
    // both pages read the same state.pms.
    expect(call('GetPmConversations', state, 'lin').data.find((c: any) => c.peer === 'yun').last).toBe('来的，几点集合？')
    expect(call('DeleteManagePm', state, 'yun', { user_a: 'lin', user_b: 'chen' }).data.removed).toBe(2)
    expect(threads(state).threads.map((t: any) => t.user_a + t.user_b)).not.toContain('chenlin')
    // Message 3 was removed above, so asking again answers 404, while a request that names neither
    // a message nor a pair answers 400.
    expect(call('DeleteManagePm', state, 'yun', { id: '3' }).code).toBe(404)
    expect(call('DeleteManagePm', state, 'yun', {}).code).toBe(400)
  })

  it('the chat entry switch is the message section the app reads', () => {
    const state = createState()
    expect(call('SaveManageChat', state, 'yun', { chat_entry: 'maybe' }).code).toBe(400)
    expect(call('SaveManageChat', state, 'yun', { chat_entry: '0' }).code).toBe(200)
    // Read signed out, and with toEqual, so the section must hold the switch and nothing else.
    expect(call('GetClientConfig', state, null).data.message).toEqual({ chat_entry: 0 })
    expect(threads(state).chat_entry).toBe(0)
    // a section set with the text "0" reads as off too
    state.config.message = { chat_entry: '0', inbox_tip: '这里只有通知' }
    expect(threads(state).chat_entry).toBe(0)
    call('SaveManageChat', state, 'yun', { chat_entry: '1' })
    // Saving replaces the text "0" with the number 1 and leaves inbox_tip, the section's other
    // setting, in place.
    expect(call('GetClientConfig', state, null).data.message).toEqual({ chat_entry: 1, inbox_tip: '这里只有通知' })
  })
})
