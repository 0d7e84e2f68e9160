/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { setPath } from '../control.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

/**
 * Binds the whole action table, so one test can follow a message through several actions on the
 * same state. A null username stands for a visitor who is not logged in.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)
/**
 * Needs a successful list reply: it maps over reply.data, which a refusal may not carry.
 */
const ids = (reply: any) => reply.data.map((m: any) => m.id)

describe('one conversation\'s messages', () => {
  // The expected numbers follow from a thread of 230 messages with ids 1001 to 1230. Page 1 of 40
  // is 1191–1230, and page 6 holds what is left after 200, the 30 oldest.
  it('pages from the newest, and reads before and after an id, oldest first in every reply', () => {
    const state = createState()
    const all = (n: number, from: number) => Array.from({ length: n }, (_, i) => from + i)
    expect(ids(call('GetPmList', state, 'lin', { peer: 'yuan', page: '1', limit: '40' }))).toEqual(all(40, 1191))
    expect(ids(call('GetPmList', state, 'lin', { peer: 'yuan', page: '6', limit: '40' }))).toEqual(all(30, 1001))
    expect(call('GetPmList', state, 'lin', { peer: 'yuan', page: '7', limit: '40' }).data).toEqual([])
    // before_id is exclusive and takes the nearest older messages: 1191 gives 1151–1190, and 1021
    // has just 20 below it.
    expect(ids(call('GetPmList', state, 'lin', { peer: 'yuan', before_id: '1191', limit: '40' }))).toEqual(all(40, 1151))
    expect(ids(call('GetPmList', state, 'lin', { peer: 'yuan', before_id: '1021', limit: '40' }))).toEqual(all(20, 1001))
    // after_id is exclusive too, and fills from the old end: 50 after 1100 are 1101–1150, not the
    // newest 50.
    expect(ids(call('GetPmList', state, 'lin', { peer: 'yuan', after_id: '1100', limit: '50' }))).toEqual(all(50, 1101))
    expect(call('GetPmList', state, 'lin', { peer: 'yuan', after_id: '1230', limit: '50' }).data).toEqual([])
    // the same thread from the other side
    expect(ids(call('GetPmList', state, 'yuan', { peer: 'lin', page: '1', limit: '3' }))).toEqual([1228, 1229, 1230])
  })

  it('holds only the two users\' messages that the reader has not hidden, and marks the read ones', () => {
    const state = createState()
    expect(call('GetPmList', state, 'yun', { peer: 'lin' }).data.map((m: any) => m.content)).toEqual([
      '周末的摄影活动你来吗？',
      '来的，几点集合？',
      '早上九点，西湖断桥见',
    ])
    // The earlier read by "yun" left this count alone; only a read by "lin" lowers it, and just
    // for the thread opened, so 2 becomes 1.
    expect(call('getUnreadMessageCount', state, 'lin').data.pm).toBe(2)
    call('GetPmList', state, 'lin', { peer: 'yun' })
    expect(call('getUnreadMessageCount', state, 'lin').data.pm).toBe(1)
    // The bound is inclusive: hiding up to 2 removes messages 1 and 2 and leaves 3.
    call('DeletePmConversation', state, 'lin', { peer: 'yun', hide_before_id: '2' })
    expect(ids(call('GetPmList', state, 'lin', { peer: 'yun' }))).toEqual([3])
    // a later clear with an older id shows nothing again
    call('DeletePmConversation', state, 'lin', { peer: 'yun', hide_before_id: '3' })
    call('DeletePmConversation', state, 'lin', { peer: 'yun', hide_before_id: '1' })
    expect(call('GetPmList', state, 'lin', { peer: 'yun' }).data).toEqual([])
    // Hiding is kept per reader, so the other side still sees the full thread.
    expect(ids(call('GetPmList', state, 'yun', { peer: 'lin' }))).toEqual([1, 2, 3])
  })

  // The blank peer is a single space, so the action has to trim before it tests for a missing
  // name.
  it.each([
    [null, { peer: 'yun' }, 401],
    ['lin', { peer: ' ' }, 400],
  ])('refuses %s with %o', (user, fields, code) => {
    expect(call('GetPmList', createState(), user, fields as Record<string, string>).code).toBe(code)
  })
})

describe('sending a private message', () => {
  it('keeps the message with the next id, which the thread and the peer\'s count then show', () => {
    const state = createState()
    const reply = call('SendPm', state, 'lin', { to_user: 'yun', content: '好的，不见不散' })
    // Ids run across all conversations: this thread ends at 3, yet the new message gets 1231, one
    // above the highest id in the other thread.
    expect(reply).toMatchObject({ code: 200, data: { id: 1231 } })
    expect(call('GetPmList', state, 'lin', { peer: 'yun', after_id: '3' }).data).toEqual([
      expect.objectContaining({ id: 1231, from_user: 'lin', to_user: 'yun', content: '好的，不见不散' }),
    ])
    expect(call('GetPmConversations', state, 'yun').data[0]).toMatchObject({ peer: 'lin', unread: 1, last_id: 1231 })
  })

  it('answers without the id when told to, and still keeps the message', () => {
    const state = createState()
    // The switch lives on the state, so it ends with this test's own state. With no id in the
    // reply, the message can be found only by reading the thread, where it comes last.
    state.pmSendWithoutId = true
    expect(call('SendPm', state, 'lin', { to_user: 'chen', content: '在吗' })).toEqual({ code: 200, msg: '发送成功', data: null })
    expect(call('GetPmList', state, 'lin', { peer: 'chen' }).data.at(-1)).toMatchObject({ content: '在吗' })
  })

  // The last row has valid fields, so its 403 depends on the sender "mo", not on the message.
  it.each([
    [null, { to_user: 'yun', content: 'x' }, 401],
    ['lin', { to_user: '', content: 'x' }, 400],
    ['lin', { to_user: 'yun', content: '  ' }, 400],
    ['lin', { to_user: 'lin', content: 'x' }, 400],
    ['lin', { to_user: 'nobody', content: 'x' }, 404],
    ['mo', { to_user: 'yun', content: 'x' }, 403],
  ])('refuses %s sending %o with %i and keeps nothing', (user, fields, code) => {
    const state = createState()
    // Taken before the call, so the check holds whatever number of messages the seed has.
    const before = state.pms.length
    expect(call('SendPm', state, user, fields as Record<string, string>).code).toBe(code)
    expect(state.pms).toHaveLength(before)
  })

  it('lets a test add the peer\'s next message through the state path "pmArrive"', () => {
    const state = createState()
    // The path takes one message or an array of them, and each gets the next id: 1231, then 1232.
    setPath(state, 'pmArrive', { from_user: 'yun', to_user: 'lin', content: '我到断桥了' })
    setPath(state, 'pmArrive', [{ from_user: 'yun', to_user: 'lin', content: '你呢？' }])
    expect(call('GetPmList', state, 'lin', { peer: 'yun', after_id: '3', limit: '50' }).data).toEqual([
      expect.objectContaining({ id: 1231, content: '我到断桥了', isread: 0 }),
      expect.objectContaining({ id: 1232, content: '你呢？' }),
    ])
    // The path acts as a trigger: the messages are kept, but nothing under its own name stays in
    // the state.
    expect(JSON.stringify(state)).not.toContain('pmArrive')
  })
})
