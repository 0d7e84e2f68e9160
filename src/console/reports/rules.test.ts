/*
 * Checks how a report row turns into a route, an open state, tags and text lines. Rows pass
 * through readReportTicket first, so the rules are tried on the shapes the reader really yields,
 * with absent fields already turned into texts or flags.
 */
import { describe, expect, it } from 'vitest'
import { readReportTicket } from './records'
import { isOpenReport, reportLines, reportRoute, reportStatusTag, reportTitle, reportTypeTag } from './rules'

/**
 * The overrides are spread last, so a field given as undefined replaces its default as well; that
 * is how a case makes a report without status or createtime.
 */
const report = (fields: Record<string, unknown> = {}) =>
  readReportTicket({ id: 1, status: 0, reason: '广告引流', target_id: '9106', reporter: 'lin', createtime: '2026-12-31 10:20:00', ...fields })

describe('report readings', () => {
  // A post opens by post_id, which must be above 0; the user and app jumps use target_id.
  // Unencoded, '3&from=share' would split into id=3 and a second parameter.
  it.each([
    ['a post with its id', { jump: 'post', post_id: 9106 }, '/pages/bbs/detail?id=9106'],
    ['a post id as text', { jump: 'post', post_id: '12' }, '/pages/bbs/detail?id=12'],
    ['a post id of 0', { jump: 'post', post_id: 0 }, ''],
    ['a post without an id', { jump: 'post' }, ''],
    ['a user whose name has a space', { jump: 'user', target_id: 'sunny day' }, '/pages/mine/user?username=sunny%20day'],
    ['an app whose id holds "&"', { jump: 'apk', target_id: '3&from=share' }, '/pages/apk/detail?id=3%26from%3Dshare'],
    ['a user without a name', { jump: 'user', target_id: '' }, ''],
    ['no jump', { jump: '' }, ''],
    ['an unknown jump', { jump: 'comment' }, ''],
  ])('%s opens %j', (_name, fields, route) => {
    expect(reportRoute(report(fields))).toBe(route)
  })

  // Number('') is 0 in plain JavaScript, so the empty text guards against a blank status passing
  // for an open report.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    ['', false],
    [undefined, false],
  ])('status %j is open: %s', (status, open) => {
    expect(isOpenReport(report({ status }))).toBe(open)
  })

  it('an open report: the warning tag, the type, the title and its lines', () => {
    const row = report({ type_label: '', target_type: 'post', snippet: '雪后的断桥', detail: '配图里有外站二维码', target_user: 'chen' })
    expect(reportStatusTag(row)).toEqual({ text: '待处理', tone: 'warn' })
    expect([reportTypeTag(row), reportTitle(row)]).toEqual(['post', '广告引流 · #9106'])
    expect(reportLines(row)).toEqual(['雪后的断桥', '说明：配图里有外站二维码', '举报人 lin · 2026-12-31 10:20:00', '关联用户 chen'])
  })

  it('a report without status counts as handled: the handler line shows, by label else by action', () => {
    const row = report({ status: undefined, createtime: undefined, handler: '栖云站长', handle_action: 'ban' })
    expect(reportStatusTag(row)).toEqual({ text: '待处理', tone: 'plain' })
    // An absent createtime leaves the reporter line ending in its separator. With no action_label
    // the raw handle_action 'ban' stands in.
    expect(reportLines(row)).toEqual(['举报人 lin · ', '栖云站长 · ban'])
    expect(reportLines(report({ status: 1, status_label: '已处理', handler: '栖云站长', action_label: '封禁用户', handle_action: 'ban' })).at(-1)).toBe('栖云站长 · 封禁用户')
  })
})
