/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'
import manageComments from './manage-comments.mjs'

/**
 * Uses the merged table because these tests also call actions of other modules: the public thread,
 * the console figures and the bin.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

const list = (state: any, fields: Record<string, string>) => call('GetManageCommentList', state, 'yun', { page: '1', limit: '20', ...fields }).data
/**
 * The comment ids a signed-out visitor sees under a post.
 */
const thread = (state: any, postid: number) => call('GetCommentList', state, null, { id: String(postid), page: '1', limit: '50' }).data.map((c: any) => c.id)
const post = (state: any, id: number) => state.posts.find((p: any) => p.id === id)

describe('comment moderation', () => {
  // Names come from the module's own export, so an action added there is checked for access
  // without a new test.
  it.each(Object.keys(manageComments))('%s answers a site administrator only', (name) => {
    const state = createState()
    expect(call(name, state, null, {}).code).toBe(401)
    expect(call(name, state, 'qing', { id: '9201' }).code).toBe(403)
  })

  // Columns are the status sent, the ids expected and the is_audit of the rows. 'PENDING' shows
  // that case is ignored, 'done' that an unknown status lists the pending ones.
  it.each([
    ['pending', [9203, 9202, 9201], 1],
    ['PENDING', [9203, 9202, 9201], 1],
    ['reject', [9205, 9204], 2],
    ['done', [9203, 9202, 9201], 1],
  ])('status %s lists %j', (status, expected, isAudit) => {
    const rows = list(createState(), { status })
    expect(rows.map((r: any) => r.id)).toEqual(expected)
    expect(rows.every((r: any) => r.is_audit === isAudit)).toBe(true)
  })

  it('searches text, user and post id; pages by 20', () => {
    const state = createState()
    expect(list(state, { status: 'all', keyword: '平板' }).map((r: any) => r.id)).toEqual([9203])
    // a post id finds the comments of that post (and any text holding it)
    expect(list(state, { status: 'all', keyword: '12' }).map((r: any) => r.id)).toEqual(expect.arrayContaining([9206, 9203]))
    // A full page: there are at least 20 shown comments, and the limit cuts the list there.
    expect(list(state, { status: 'pass' })).toHaveLength(20)
    expect(list(state, { status: 'pass' })[0]).toMatchObject({ id: 9206, is_audit: 0, audit_label: '已发布', postname: '求推荐：预算两千的平板' })
  })

  it('only shown comments are under their post; approving shows one and counts it', () => {
    const state = createState()
    // Post 12 has two seeded comments here, but 9203 is still pending, so one is listed and
    // counted.
    expect(thread(state, 12)).toEqual([9206])
    expect(post(state, 12).commentnum).toBe(1)
    expect(call('AuditManageComment', state, 'yun', { id: '9203', audit: '0' }).msg).toBe('已处理')
    expect(thread(state, 12)).toEqual([9203, 9206])
    expect(post(state, 12).commentnum).toBe(2)
    // Three comments were pending; approving 9203 leaves two in the console's figures.
    expect(call('ManageStats', state, 'yun').data.pending_comments).toBe(2)
    // rejecting a shown one takes it away again
    call('AuditManageComment', state, 'yun', { id: '9206', audit: '2' })
    // The thread keeps 9203, approved above, and the count falls from 2 back to 1.
    expect(thread(state, 12)).toEqual([9203])
    expect(post(state, 12).commentnum).toBe(1)
    // The comment exists, so the 400 comes from the audit value: '1' is what rows report as
    // pending, not a decision that can be sent.
    expect(call('AuditManageComment', state, 'yun', { id: '9206', audit: '1' }).code).toBe(400)
  })

  it('a deleted comment goes to the bin and comes back on restore', () => {
    const state = createState()
    // Read before the deletion, so the test depends on the change of one and not on how many
    // comments are seeded.
    const before = post(state, 2).commentnum
    expect(call('DeleteManageComment', state, 'yun', { id: '5' }).msg).toBe('已删除')
    expect(thread(state, 2)).not.toContain(5)
    expect(post(state, 2).commentnum).toBe(before - 1)
    // The bin is addressed by kind and id together. Restoring must bring back both the comment and
    // its place in commentnum.
    expect(call('RestoreManageTrash', state, 'yun', { entity: 'comment', id: '5' }).code).toBe(200)
    expect(thread(state, 2)).toContain(5)
    expect(post(state, 2).commentnum).toBe(before)
  })
})
