/* eslint-disable @typescript-eslint/no-explicit-any -- replies of many shapes */
import { describe, expect, it } from 'vitest'
import { createState } from '../seed.mjs'
import { actions } from './index.mjs'
import { audience } from './sysmsg.mjs'
import { actionCaller } from './call.mjs'

/**
 * Follows system messages from the console to the users' inboxes, and notify jobs from saving to
 * running or cancelling. The console actions are called as yun, and their effect is read back
 * through the same actions a user's message tab calls, so sender and reader are tested together.
 * Calls within a test build on one state: a job that has run or been cancelled can't be run again,
 * which later checks depend on.
 */
type Call = (name: string, state: any, username: string | null, fields?: Record<string, string>) => any
const call: Call = actionCaller(actions)
const inbox = (state: any, username: string) => call('GetMessage', state, username, { msgid: '1', page: '1', limit: '50' }).data
/**
 * Jobs come newest id first, so the first entry is the one just saved. An empty status lists them
 * all.
 */
const jobs = (state: any, status = '') => call('GetNotifyJobs', state, 'yun', { status, page: '1', limit: '15' }).data
/**
 * A valid scheduled job for everyone; a test overrides only the fields it is about.
 */
const job = (fields: Record<string, string>) => ({ title: '', content: '周末活动开始报名', segment: 'all', segment_days: '7', send_mode: 'schedule', schedule_at: '2027-03-01 10:00:00', ...fields })

describe('system messages and notify jobs', () => {
  it('a message to one user reaches only that user\'s message tab; a broadcast reaches everyone', () => {
    const state = createState()
    expect(call('SendManageUserMsg', state, 'yun', { broadcast: '0', target: '', text: '你好' }).msg).toBe('请指定用户')
    expect(call('SendManageUserMsg', state, 'yun', { broadcast: '0', target: 'lin', text: '  ' }).msg).toBe('请填写内容')
    expect(call('SendManageUserMsg', state, 'yun', { broadcast: '0', target: 'nobody', text: '你好' }).code).toBe(404)
    // A function, so that the count is taken anew after the message is sent.
    const unread = () => call('getUnreadMessageCount', state, 'chen').data.system
    const before = unread()
    expect(call('SendManageUserMsg', state, 'yun', { broadcast: '0', target: 'chen', text: '你的认证已通过' }).code).toBe(200)
    // Without a title the content itself follows the prefix in msgcontent.
    expect(inbox(state, 'chen')[0]).toMatchObject({ msgcontent: '系统消息：你的认证已通过', content: '你的认证已通过', isread: 0, broadcast: 0 })
    expect(unread()).toBe(before + 1)
    expect(inbox(state, 'lin')[0].content).not.toBe('你的认证已通过')
    // The target is ignored once broadcast is 1: every user gets the notice, and the sent record
    // has an empty username.
    call('SendManageUserMsg', state, 'yun', { broadcast: '1', target: 'lin', text: '今晚维护' })
    expect(state.users.every((u: any) => inbox(state, u.username)[0].content === '今晚维护')).toBe(true)
    const recent = call('GetManageSysMsgList', state, 'yun', { page: '1', limit: '15' }).data
    expect(recent.slice(0, 2).map((m: any) => [m.scope, m.username, m.content])).toEqual([['全站广播', '', '今晚维护'], ['', 'chen', '你的认证已通过']])
    // deleting a sent message takes it back from the inboxes
    expect(call('DeleteManageSysMsg', state, 'yun', { id: String(recent[0].id) }).code).toBe(200)
    expect(inbox(state, 'mo').some((m: any) => m.content === '今晚维护')).toBe(false)
  })

  it('counts a segment', () => {
    const state = createState()
    // A fixed local noon on 1 January 2027, so that the seeded dates give the same split whenever
    // the test runs.
    const at = new Date(2027, 0, 1, 12).getTime()
    expect(audience(state, 'all', 7, at)).toHaveLength(state.users.length)
    expect(audience(state, 'vip', 7, at)).toEqual(['yun', 'lin'])
    // active and silent split the members: yun posted on 12-31; forest_walker has done nothing since signing up in November
    const active = audience(state, 'active', 3, at)
    // Three days before that noon is 29 December, 12:00. Activity at or after it is active,
    // anything earlier is silent, so yun's post of 12-31 counts as active.
    const silent = audience(state, 'silent', 3, at)
    // Both sides are sorted because joining the two segments loses the user order. A user in both
    // or in neither would make the lists differ.
    expect([...active, ...silent].sort()).toEqual(audience(state, 'all', 3, at).sort())
    expect([active.includes('yun'), silent.includes('forest_walker')]).toEqual([true, true])
    expect(call('PreviewNotifyAudience', state, 'yun', { segment: 'vip', segment_days: '7' }).data).toEqual({ count: 2 })
    expect(call('PreviewNotifyAudience', state, 'yun', { segment: 'rich', segment_days: '7' }).code).toBe(400)
  })

  it('a scheduled job waits until run, by its id or once due; a job sent now is done at once', () => {
    const state = createState()
    expect(call('SaveNotifyJob', state, 'yun', job({ content: ' ' })).msg).toBe('请填写正文')
    expect(call('SaveNotifyJob', state, 'yun', job({ schedule_at: '' })).msg).toBe('请填写定时时间')
    // Not blank, but it can't be parsed as a time, so it gets past the required check and fails
    // the format check.
    expect(call('SaveNotifyJob', state, 'yun', job({ schedule_at: '下周一' })).code).toBe(400)
    const { id } = call('SaveNotifyJob', state, 'yun', job({ segment: 'vip' })).data
    expect(jobs(state, 'pending').map((j: any) => j.id)).toContain(id)
    expect(jobs(state)[0]).toMatchObject({ id, status_label: '待发送', segment_label: 'VIP', audience_count: 2, creator: 'yun' })
    // Running by id needs only a pending job; its schedule_at is not looked at.
    expect(call('RunNotifyJobs', state, 'yun', { id: String(id) }).msg).toBe('已执行')
    expect(jobs(state)[0]).toMatchObject({ status: 'done', status_label: '已完成', sent_count: 2 })
    expect(inbox(state, 'lin')[0].content).toBe('周末活动开始报名')
    expect(call('RunNotifyJobs', state, 'yun', { id: String(id) }).code).toBe(400)

    // the seeded member offer is due, the new-year greeting is not
    expect(call('RunNotifyJobs', state, 'yun', {}).data.ran).toBe(1)
    // The member offer was seeded an hour in the past and the greeting three days ahead. The job
    // saved above is already done, so only the greeting is still pending.
    expect(jobs(state, 'pending').map((j: any) => j.title)).toEqual(['新年问候'])
    expect(call('CancelNotifyJob', state, 'yun', { id: '4' }).msg).toBe('已取消')
    expect(call('CancelNotifyJob', state, 'yun', { id: '4' }).code).toBe(400)

    const now = call('SaveNotifyJob', state, 'yun', job({ send_mode: 'now', segment: 'all', title: '通知' }))
    expect(now.msg).toBe('已发送')
    // The helper still passes a schedule_at, but a job sent now stores it as empty.
    expect(jobs(state)[0]).toMatchObject({ status: 'done', sent_count: state.users.length, schedule_at: '' })
    // With a title set, msgcontent shows the title instead of the content, and sending to the
    // segment all marks the notice as a broadcast.
    expect(inbox(state, 'xiao')[0]).toMatchObject({ msgcontent: '系统消息：通知', broadcast: 1 })
  })
})
