/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

/**
 * Passing the same state to several calls lets a later one see what an earlier one changed; each
 * test creates its own.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

describe('notice and conversation demo actions', () => {
  it('seeds notices of every kind for the member', () => {
    // A msgid of 0 asks for every kind, and the limit of 50 keeps the rows from being cut off
    // before all kinds appear.
    const kinds = new Set(call('GetMessage', createState(), 'lin', { msgid: '0', limit: '50' }).data.map((r: any) => Number(r.msgid)))
    expect([...kinds].sort()).toEqual([1, 2, 3, 4])
  })

  it('shows one notice in full and sets it read; another user\'s notice is not found', () => {
    const state = createState()
    // The row is marked before the reply is built, so the reply already shows isread 1 for a
    // notice seeded as unread.
    expect(call('GetMessageDetail', state, 'lin', { id: '21', markread: '1' }).data).toMatchObject({ id: 21, isread: 1, postid: 2 })
    expect(call('getUnreadMessageCount', state, 'lin').data.system).toBe(0)
    // Notice 6 belongs to someone else. The lookup covers the caller's own notices, so the reply
    // is the same as for an id that does not exist.
    expect(call('GetMessageDetail', state, 'lin', { id: '6', markread: '1' })).toMatchObject({ code: 404, msg: '消息不存在' })
  })

  it('marks one notice, a kind or everything read', () => {
    const state = createState()
    call('MarkMessageRead', state, 'lin', { id: '24' })
    expect(call('getUnreadMessageCount', state, 'lin').data).toMatchObject({ like: 1, comment: 2 })
    // Without an id, msgid selects the kind: 3 clears the comments and leaves the like and the
    // follow unread.
    call('MarkMessageRead', state, 'lin', { msgid: '3' })
    expect(call('getUnreadMessageCount', state, 'lin').data).toMatchObject({ like: 1, comment: 0, follow: 1 })
    call('MarkMessageRead', state, 'lin', { msgid: '0' })
    expect(call('getUnreadMessageCount', state, 'lin').data.message).toBe(0)
  })

  it('clears only the read notices of the user', () => {
    const state = createState()
    call('ClearReadMessages', state, 'lin')
    const rows = call('GetMessage', state, 'lin', { msgid: '0', limit: '50' }).data
    expect(rows.every((r: any) => Number(r.isread) === 0)).toBe(true)
    // Four of the six are the unread rows 21, 24, 26 and 27 from messages.mjs; the others come
    // from the base seed.
    expect(rows).toHaveLength(6)
    // Another user's notices stay, whether read or not.
    expect(call('GetMessage', state, 'yun', { msgid: '0' }).data).toHaveLength(2)
  })

  it('hides a conversation for the user alone, up to the given id', () => {
    const state = createState()
    expect(call('GetUnreadPmCount', state, 'yun').data).toEqual({ count: 1 })
    // Stores 4 under yun and chen in pmHidden; no message is deleted, so chen's list further down
    // still has the conversation.
    call('DeletePmConversation', state, 'yun', { peer: 'chen', hide_before_id: '4' })
    expect(call('GetPmConversations', state, 'yun').data.map((r: any) => r.peer)).toEqual(['lin'])
    expect(call('GetUnreadPmCount', state, 'yun').data).toEqual({ count: 0 })
    // Two actions report unread private messages, and both must leave out the hidden ones.
    expect(call('getUnreadMessageCount', state, 'yun').data.pm).toBe(0)
    expect(call('GetPmConversations', state, 'chen').data.map((r: any) => r.peer)).toContain('yun')
    // a newer message brings the conversation back
    state.pms.push({ id: 40, from_user: 'chen', to_user: 'yun', content: '还在吗', creattime: '2026-12-28 10:00:00', isread: 0 })
    // Id 40 is above the stored 4, so the message is visible. The older unread one stays hidden,
    // which keeps unread at 1 instead of 2.
    expect(call('GetPmConversations', state, 'yun').data[0]).toMatchObject({ peer: 'chen', unread: 1, last_id: 40 })
  })

  it('lists a user\'s approved posts of a type, newest first, and the plugins of a place', () => {
    const state = createState()
    // The call is made as a visitor, since this list needs no login. Ids are compared as numbers,
    // so 9006 comes before 10 and 10 before 7.
    expect(call('GetUserPostList', state, null, { username: 'lin', posttype: '3', page: '1', limit: '8' }).data.map((p: any) => p.id)).toEqual([9006, 10, 7])
    const plugins = call('GetPluginList', state, 'lin', { place: 'mine' }).data
    expect(plugins.map((p: any) => p.name)).toContain('user_medal')
    // An unknown place gives an empty list, not a refusal.
    expect(call('GetPluginList', state, 'lin', { place: 'nowhere' }).data).toEqual([])
  })
})
