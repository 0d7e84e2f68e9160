/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'
import { addBulkPending } from './manage-posts.mjs'

/**
 * The state is passed in and changed in place, so later calls in a test see what earlier ones did;
 * each test starts from its own createState.
 */
const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

/**
 * The defaults stand before the spread, so a test can override the page or limit.
 */
const list = (state: any, fields: Record<string, string>) => call('GetManagePostList', state, 'yun', { page: '1', limit: '15', ...fields }).data
const ids = (rows: any[]) => rows.map((r) => r.id)
/**
 * Reads the circle as a guest would see it. Just plateid is used, so a bare { plateid: 2 } serves
 * as well as a whole post.
 */
const inCircle = (state: any, post: any) => ids(call('GetPostList', state, null, { id: String(post.plateid), posttype: '1', page: '1', limit: '50' }).data)
const newest = (state: any) => ids(call('GetNewPostList', state, null, { posttype: '1', page: '1', limit: '50' }).data)

describe('post moderation', () => {
  it.each(['GetManagePostList', 'DeleteManagePost'])('%s answers a site administrator only', (name) => {
    const state = createState()
    expect(call(name, state, null, {}).code).toBe(401)
    // chen and qing keep circles of their own, yet that role does not open the console's post
    // actions.
    for (const who of ['lin', 'chen', 'qing']) expect(call(name, state, who, { id: '9201' }).code).toBe(403)
  })

  it('lists pending posts of all three types over two pages, with the review tags', () => {
    const state = createState()
    const first = list(state, { status: 'pending' })
    const second = list(state, { status: 'pending', page: '2' })
    // The seed holds 26 pending posts: 20 circle posts, 3 articles and 3 image posts. Pages of 15
    // therefore give 15 and 11, and circle posts alone leave 5 for page two.
    expect([first.length, second.length]).toEqual([15, 11])
    expect(new Set([...first, ...second].map((r) => r.posttype))).toEqual(new Set([1, 2, 3]))
    expect(first[0]).toMatchObject({ is_audit: 1, audit_label: '待审核' })
    expect(first[0]).not.toHaveProperty('postcontent')
    expect(list(state, { status: 'pending', posttype: '1', page: '2' })).toHaveLength(5)
    // Newest first: 9228 is stamped 08:25 and 9227 08:00 on the same day.
    expect(list(state, { status: 'rejected' }).map((r) => [r.id, r.is_audit])).toEqual([[9228, 2], [9227, 2]])
    // an unknown status lists the pending ones
    expect(ids(list(state, { status: 'constructor' }))).toEqual(ids(first))
    // The keyword is trimmed and compared with the title, names and circle, not the body: 9222
    // mentions the bridge in its text but must not appear.
    expect(ids(list(state, { status: 'all', keyword: ' 断桥 ' }))).toEqual([9209])
    // A keyword equal to a post's id finds that post, even when no title contains it.
    expect(ids(list(state, { status: 'published', keyword: '9003' }))).toEqual([9003])
  })

  it('an approved post joins its circle, the feeds and the circle count; the pending counts drop', () => {
    const state = createState()
    const post = state.posts.find((p: any) => p.id === 9209)
    const plate = state.plates.find((p: any) => p.id === post.plateid)
    // Read before the decision, because plate is the live record whose count the approval raises.
    const postnum = plate.postnum
    expect(inCircle(state, post)).not.toContain(9209)
    // The audit field and is_audit use different codes: audit 0 approves and gives is_audit 0,
    // while audit 1 rejects and gives is_audit 2, since is_audit 1 means pending.
    expect(call('Auditpost', state, 'yun', { postid: '9209', audit: '0' })).toMatchObject({ code: 200, msg: '已通过', data: { is_audit: 0 } })
    expect(inCircle(state, post)).toContain(9209)
    expect(newest(state)).toContain(9209)
    expect(plate.postnum).toBe(postnum + 1)
    // Post 9209 is a circle post, so both figures drop by one: 26 to 25 in all, 20 to 19 among
    // circle posts.
    expect(call('ManageStats', state, 'yun').data).toMatchObject({ pending: 25, pending_circle: 19 })
    expect(call('GetAuditPending', state, 'yun').data.posts).toBe(25)
    expect(ids(list(state, { status: 'published', keyword: '断桥' }))).toContain(9209)
  })

  it('a rejected post stays out of the forum and shows under rejected', () => {
    const state = createState()
    expect(call('Auditpost', state, 'yun', { postid: '9210', audit: '1' }).msg).toBe('已拒绝')
    expect(inCircle(state, { plateid: 2 })).not.toContain(9210)
    expect(newest(state)).not.toContain(9210)
    expect(ids(list(state, { status: 'rejected' }))).toContain(9210)
    // Any audit value other than 0 or 1 is refused before the post is touched; toEqual also checks
    // that the reply carries no data.
    expect(call('Auditpost', state, 'yun', { postid: '9210', audit: '2' })).toEqual({ code: 400, msg: '审核参数错误' })
  })

  it('the moderator of two circles sees and decides only on their pending posts', () => {
    const state = createState()
    const queue = (user: string, fields: Record<string, string> = {}) => call('GetunAuditpost', state, user, { page: '1', limit: '20', ...fields })
    const rows = queue('qing').data
    // Circles 1 and 2 have 9 pending posts each, 8 circle posts and 1 image post; the articles lie
    // in circles 5 and 6.
    expect(rows).toHaveLength(18)
    expect(new Set(rows.map((r: any) => r.plateid))).toEqual(new Set([1, 2]))
    expect(queue('qing', { id: '2' }).data.every((r: any) => r.plateid === 2)).toBe(true)
    expect(queue('qing', { id: '3' })).toEqual({ code: 403, msg: '无权审核该圈子' })
    expect(queue('lin')).toEqual({ code: 403, msg: '仅版主可审核' })
    // chen keeps circle 3, which has posts 9217 to 9219 and the image post 9226 waiting.
    expect(queue('chen').data.map((r: any) => r.plateid)).toEqual([3, 3, 3, 3])
    // 9217 belongs to circle 3, outside qing's two; on the next line lin is refused because she
    // keeps no circle at all.
    expect(call('Auditpost', state, 'qing', { postid: '9217', audit: '0' }).code).toBe(403)
    expect(call('Auditpost', state, 'lin', { postid: '9201', audit: '0' }).code).toBe(403)
    expect(call('Auditpost', state, 'qing', { postid: '9201', audit: '1' }).code).toBe(200)
    // A moderator may decide on a post only while it is pending, so the rejection just made cannot
    // be turned round. Site administrators are not held to this.
    expect(call('Auditpost', state, 'qing', { postid: '9201', audit: '0' })).toEqual({ code: 400, msg: '该帖子已审核' })
    expect(queue('qing').data).toHaveLength(17)
    expect(call('GetAuditPending', state, 'qing').data.posts).toBe(17)
  })

  it('a deleted post goes to the bin and comes back to its circle on restore', () => {
    const state = createState()
    expect(call('DeleteManagePost', state, 'yun', { id: '3' }).msg).toBe('已删除')
    expect(call('GetPost', state, null, { id: '3' }).code).toBe(404)
    expect(inCircle(state, { plateid: 3 })).not.toContain(3)
    // The recycle bin takes its search word in kw, where the post list takes keyword.
    expect(call('GetManageTrashList', state, 'yun', { entity: 'post', kw: '降噪', page: '1', limit: '15' }).data.rows[0]).toMatchObject({ id: 3, title: '新入手的降噪耳机，一周使用感受' })
    expect(call('RestoreManageTrash', state, 'yun', { entity: 'post', id: '3' }).msg).toBe('已恢复')
    expect(inCircle(state, { plateid: 3 })).toContain(3)
    expect(call('DeleteManagePost', state, 'yun', { id: '404' }).code).toBe(404)
  })

  it('a pin from the post list shows in the row and the site-wide pins; only the administrator pins site-wide', () => {
    const state = createState()
    const pin = (who: string, fields: Record<string, string>) => call('SetPostTop', state, who, { postid: '3', ...fields })
    // In the top field 0 means pinned and 1 means not pinned, so this call sets the pin and the
    // last one in the test removes it.
    expect(pin('yun', { top: '0', scope: 'global' }).data).toMatchObject({ top: 0, is_global_top: true })
    expect(list(state, { status: 'published', keyword: '降噪' })[0]).toMatchObject({ id: 3, top: 0 })
    expect(ids(call('GetFindTopList', state, null, { posttype: '1', page: '1', limit: '10' }).data)).toContain(3)
    expect(pin('chen', { top: '1', scope: 'global' }).code).toBe(403)
    // Post 3 lies in chen's circle, so the same moderator who was refused the site-wide scope may
    // pin it there.
    expect(pin('chen', { top: '0', scope: 'circle' }).data).toMatchObject({ top: 0, circle_top: 0 })
    expect(pin('yun', { top: '1', scope: 'global' }).data.top).toBe(1)
  })

  it('bulk pending posts page through to the end', () => {
    const state = createState()
    expect(addBulkPending(state, 300, 1, 2)).toBe(300)
    // 326 pending in all, 309 of them in circle 2
    expect(list(state, { status: 'pending', page: '22' })).toHaveLength(11)
    // Fifteen pages of 20 take 300 of the 309 posts, which leaves 9; in the list above, 21 pages
    // of 15 take 315 of 326 and leave 11.
    expect(call('GetunAuditpost', state, 'qing', { page: '16', limit: '20', id: '2' }).data).toHaveLength(9)
  })
})
