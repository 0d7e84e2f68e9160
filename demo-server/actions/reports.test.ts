/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { actionCaller } from './call.mjs'

const call: (name: string, state: any, username: string | null, fields?: Record<string, string>) => any = actionCaller(actions)

/**
 * Returns just the rows, asked for as the administrator yun; later fields override the defaults,
 * so a test names what differs.
 */
const list = (state: any, fields: Record<string, string> = {}) =>
  call('GetReportList', state, 'yun', { status: 'pending', target_type: '', page: '1', limit: '20', ...fields }).data
const handle = (state: any, id: number, action: string, note = '') => call('HandleReport', state, 'yun', { id: String(id), action, note })
const user = (state: any, name: string) => state.users.find((u: any) => u.username === name)

describe('report handling', () => {
  // qing is signed in but no administrator, hence 403; report 1 is open, so the role is what stops
  // HandleReport.
  it.each(['GetReportList', 'HandleReport'])('%s answers a site administrator only', (name) => {
    expect(call(name, createState(), 'qing', { id: '1', action: 'ignore' }).code).toBe(403)
  })

  it('lists reports by status and target type, with how to open each', () => {
    const state = createState()
    // Rows come sorted by id, highest first, whatever their createtime.
    expect(list(state).map((r: any) => r.id)).toEqual([5, 4, 3, 2, 1])
    expect(list(state, { status: 'done' }).map((r: any) => r.id)).toEqual([7, 6])
    expect(list(state, { status: 'rejected' }).map((r: any) => r.id)).toEqual([8])
    expect(list(state, { status: 'all' })).toHaveLength(8)
    expect(list(state, { target_type: 'user', status: 'all' }).map((r: any) => r.target_id)).toEqual(['mo', 'sunny day'])
    const byId = Object.fromEntries(list(state, { status: 'all' }).map((r: any) => [r.id, r]))
    // For a user report the target id itself serves as target_user.
    expect(byId[3]).toMatchObject({ jump: 'user', target_id: 'sunny day', target_user: 'sunny day', status_label: '待处理', type_label: '用户' })
    // The id holds & and =, and must come through whole as text. The snippet is stored on the
    // report, which takes precedence over the app's name.
    expect(byId[4]).toMatchObject({ jump: 'apk', target_id: '3&from=share', snippet: '星海传说' })
    // A comment opens through its post, so post_id is 12, the comment's postid, and not the
    // reported id 9206.
    expect(byId[2]).toMatchObject({ jump: 'post', post_id: 12, target_user: 'sunny day', snippet: '这种问题也好意思发？自己不会搜吗' })
    // the reported post is in the bin: nothing to open
    expect(byId[6]).toMatchObject({ jump: 'post', post_id: 0, handler: '栖云站长', action_label: '删除内容' })
    // The word occurs in the detail of report 1, not in its reason.
    expect(list(state, { status: 'all', keyword: '二维码' }).map((r: any) => r.id)).toEqual([1])
  })

  it('a filed report is open, numbered and counted', () => {
    const state = createState()
    call('AddReport', state, 'lin', { target_type: 'post', target_id: '12', reason: '重复发帖', detail: '' })
    // AddReport stores no id, status or reporter of this shape; reportsOf fills them in on the
    // first read, with the id one above the highest, 8 + 1 = 9. The author and snippet are read
    // from post 12.
    expect(list(state)[0]).toMatchObject({ id: 9, status: 0, reporter: 'lin', target_user: 'chen', snippet: '求推荐：预算两千的平板' })
    expect(call('ManageStats', state, 'yun').data.pending_reports).toBe(6)
  })

  it('ignore dismisses, delete moves the content to the bin, ban bans the user concerned', () => {
    const state = createState()
    expect(handle(state, 5, 'ignore', '原创')).toEqual({ code: 200, msg: '已处理', data: null })
    expect(list(state, { status: 'rejected' }).find((r: any) => r.id === 5)).toMatchObject({ id: 5, handle_note: '原创', handler: '栖云站长', action_label: '驳回' })
    expect(handle(state, 2, 'delete').code).toBe(200)
    expect(state.comments.some((c: any) => c.id === 9206)).toBe(false)
    expect(state.trash[0]).toMatchObject({ entity: 'comment', id: 9206, delete_source: '举报处理' })
    // carryOut refuses before the report is changed, so report 3 stays open and the ban below can
    // still close it.
    expect(handle(state, 3, 'delete')).toEqual({ code: 400, msg: '用户举报没有可删除的内容，请选择封禁或驳回' })
    expect(handle(state, 3, 'ban').code).toBe(200)
    expect(user(state, 'sunny day')).toMatchObject({ banned: 'true', banned_reason: '举报处理：冒充官方' })
    expect(call('AddComment', state, 'sunny day', { id: '1', comment: '我来了' }).code).toBe(403)
    // Five open reports less the handled 5, 2 and 3 leave two.
    expect(call('ManageStats', state, 'yun').data.pending_reports).toBe(2)
  })

  it('refuses a handled report, an unknown action and an unknown report', () => {
    const state = createState()
    expect(handle(state, 7, 'ban')).toEqual({ code: 400, msg: '该举报已处理' })
    // Every plain object inherits a constructor property, so a bare lookup in ACTION_LABELS would
    // accept this name and close the report without doing anything.
    expect(handle(state, 1, 'constructor')).toEqual({ code: 400, msg: '处理方式无效' })
    expect(handle(state, 99, 'ignore').code).toBe(404)
    // None of the three refusals may close a report.
    expect(list(state)).toHaveLength(5)
  })

  it('a report ban never shortens a longer ban', () => {
    const state = createState()
    call('AddReport', state, 'lin', { target_type: 'user', target_id: 'mo', reason: '广告', detail: '' })
    // No listing is needed first: HandleReport also goes through reportsOf, which gives the filed
    // report id 9.
    handle(state, 9, 'ban')
    // The reason stays that of the earlier ban, without the prefix a report ban writes.
    expect(user(state, 'mo')).toMatchObject({ banned: 'true', banned_reason: '多次发布广告' })
    // A missing, empty or zero banned_until passes here; a seven-day end time would not.
    expect(Number(user(state, 'mo').banned_until) || 0).toBe(0)
  })
})
