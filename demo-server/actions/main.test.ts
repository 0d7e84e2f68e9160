/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import actions from './main.mjs'
import { actionCaller } from './call.mjs'

/**
 * Runs a handler of main.mjs by name as the given user, or signed out when username is null.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

describe('main-screen demo actions', () => {
  it('counts the seeded unread notices and messages of a user', () => {
    const state = createState()
    // lin also has the notices and messages of messages.mjs
    expect(call('getUnreadMessageCount', state, 'lin').data).toEqual({ total: 8, message: 6, system: 1, like: 2, comment: 2, follow: 1, pm: 2 })
    expect(call('getUnreadMessageCount', state, null).code).toBe(401)
  })

  it('raises the counts when an unread row is added', () => {
    const state = createState()
    // Counts once before the rows are added; the later call must still see them, since counts are
    // taken from the rows on each call and not kept.
    call('getUnreadMessageCount', state, 'lin')
    state.messages.push({ id: 50, to: 'lin', msgid: 2, msgtype: '点赞', msgcontent: '新的赞', creattime: '2026-12-28 10:00:00', isread: 0 })
    state.pms.push({ id: 50, from_user: 'chen', to_user: 'lin', content: '在吗', creattime: '2026-12-28 10:01:00', isread: 0 })
    // One more like (2 to 3) and one more private message (2 to 3) lift the total from 8 to 10.
    expect(call('getUnreadMessageCount', state, 'lin').data).toMatchObject({ like: 3, pm: 3, total: 10 })
  })

  it('lists notices by category, newest first, and marks them read on request', () => {
    const state = createState()
    // Any markread other than '1' leaves the rows unread.
    const comments = call('GetMessage', state, 'yun', { msgid: '3', page: '1', limit: '5', markread: '0' }).data
    expect(comments.map((r: any) => r.id)).toEqual([5])
    expect(comments[0]).not.toHaveProperty('to')
    // Category 0 means all categories, so the system notice 6 joins comment notice 5.
    expect(call('GetMessage', state, 'yun', { msgid: '0' }).data.map((r: any) => r.id)).toEqual([6, 5])
    // Page 2 skips the 12 newest of lin's 16 notices and leaves the four seeded by main.mjs, whose
    // ids are the lowest.
    expect(call('GetMessage', state, 'lin', { msgid: '0', page: '2', limit: '12' }).data.map((r: any) => r.id)).toEqual([4, 3, 2, 1])
    // Marks just the rows on the returned page, here up to the default 12. Both unread comment
    // notices fall on it, so the count drops from 2 to 0.
    call('GetMessage', state, 'lin', { msgid: '3', markread: '1' })
    expect(call('getUnreadMessageCount', state, 'lin').data.comment).toBe(0)
  })

  it('lists conversations with their last message and unread count', () => {
    const rows = call('GetPmConversations', createState(), 'yun').data
    // Conversations are ordered by their last message id. Message 3 is unread, but it was sent by
    // yun to lin, so it doesn't count as unread for yun.
    expect(rows.map((r: any) => [r.peer, r.unread, r.last_id])).toEqual([
      ['chen', 1, 4],
      ['lin', 0, 3],
    ])
    expect(rows[0]).toMatchObject({ nickname: '陈十三', last: '版务的问题想请教一下' })
  })

  it('counts pending reviews for the site admin and none for a member', () => {
    const state = createState()
    const before = call('GetAuditPending', state, 'yun').data
    // 26 pending posts, 3 pending comments and 5 open reports are seeded
    expect(before).toMatchObject({ role: 'site', site_admin: true, posts: 26, pending_comments: 3, pending_reports: 5, total: 34 })
    // Turns one shown post into a pending one: posts go from 26 to 27 and the total from 34 to 35.
    state.posts[0].status = 0
    expect(call('GetAuditPending', state, 'yun').data).toMatchObject({ posts: 27, total: 35 })
    // A user who is neither site admin nor moderator gets the zeroed reply before anything is
    // counted.
    expect(call('GetAuditPending', state, 'lin').data).toMatchObject({ role: 'none', total: 0 })
    // chen keeps circle 3: its 4 pending posts and 2 pending comments, no reports
    expect(call('GetAuditPending', state, 'chen').data).toMatchObject({ role: 'mod', posts: 4, pending_comments: 2, pending_reports: 0, total: 6 })
  })

  it('answers the announcement from the notices, or as set', () => {
    const state = createState()
    expect(call('GetAppGg', state, null).data.notices).toHaveLength(2)
    // A set appGg replaces the whole reply, so the notices list is gone from it and not merged in.
    state.appGg = { notice_text: '维护通知' }
    expect(call('GetAppGg', state, null).data).toEqual({ notice_text: '维护通知' })
  })
})
