/*
 * Checks the notice rules on records built the way the app builds them: raw fields pass through
 * readMessage, then through the rule under test. The tables cover the read state, the system test,
 * the text, the tap target, the dialog's links and the merge with a detail reply. Nothing is
 * mocked, so the expected routes come from the real route helpers.
 */
import { describe, expect, it } from 'vitest'
import { readMessage } from '@/core/records/message'
import { isSystemNotice, isUnread, kindName, mergeNotice, noticeFullText, noticeLinks, noticeTarget } from './rules'

/**
 * A row states just the fields it is about. The id is there by default, and what readMessage makes
 * of the missing fields is part of the test.
 */
const notice = (fields: Record<string, unknown>) => readMessage({ id: 1, ...fields })

// An isread of null and a missing isread must stay apart after reading: the first is unread, the
// second read. A text such as "yes" becomes NaN, which is not 0, so it counts as read.
describe('isUnread', () => {
  it.each([
    [{ isread: 0 }, true],
    [{ isread: '0' }, true],
    [{ isread: '' }, true],
    [{ isread: null }, true],
    [{}, false],
    [{ isread: 1 }, false],
    [{ isread: '1' }, false],
    [{ isread: 'yes' }, false],
  ])('%j → %s', (fields, unread) => {
    expect(isUnread(notice(fields))).toBe(unread)
  })
})

// The msgid is judged first, so a follow labelled 系统 is still no system notice. For kind 0 one
// sign is enough: can_detail, a missing post or the label.
describe('isSystemNotice', () => {
  it.each([
    ['a like with a post', { msgid: 2, postid: 5 }, false],
    ['a like without a post', { msgid: 2 }, false],
    ['a follow whose label names 系统', { msgid: 4, msgtype: '系统关注' }, false],
    ['kind 1 with a post', { msgid: 1, postid: 5 }, true],
    ['kind 0 asking for the dialog', { msgid: 0, postid: 5, can_detail: '1' }, true],
    ['kind 0 without a post', { msgid: 0 }, true],
    ['kind 0 labelled 系统 with a post', { msgid: 0, postid: 5, msgtype: '系统公告' }, true],
    ['kind 0 with a post', { msgid: 0, postid: 5, msgtype: '通知' }, false],
  ])('%s → %s', (_name, fields, system) => {
    expect(isSystemNotice(notice(fields))).toBe(system)
  })
})

// In the third row the blank content still counts as present, so the summary is passed over; it
// trims to nothing and msgcontent is used.
describe('noticeFullText', () => {
  it.each([
    [{ content: '  全文  ', summary: '摘要', msgcontent: '一行' }, '全文'],
    [{ content: '', summary: ' 摘要 ' }, '摘要'],
    [{ content: ' ', summary: '摘要', msgcontent: '一行' }, '一行'],
    [{ msgcontent: '系统消息：余额已到账' }, '余额已到账'],
    [{ msgcontent: '系统消息：' }, '暂无内容'],
    [{}, '暂无内容'],
  ])('%j → %s', (fields, text) => {
    expect(noticeFullText(notice(fields))).toBe(text)
  })
})

// The follower goes before the post, as the first row has both. Outer blanks are trimmed and the
// inner one is encoded as %20.
describe('noticeTarget', () => {
  it.each([
    ['a follow opens the follower', { msgid: 4, actor_username: ' 林 间 ', postid: 3 }, '/pages/mine/user?username=%E6%9E%97%20%E9%97%B4'],
    ['a follow falls back to userid', { msgid: 4, userid: 'lin' }, '/pages/mine/user?username=lin'],
    ['a follow of userid "0" opens nothing', { msgid: 4, actor_username: '', userid: '0' }, ''],
    ['a like opens its post', { msgid: 2, postid: 9 }, '/pages/bbs/detail?id=9'],
    ['a like without post opens nothing', { msgid: 2 }, ''],
  ])('%s', (_name, fields, route) => {
    expect(noticeTarget(notice(fields))).toBe(route)
  })
})

// One text is searched, the first that is not empty. When it names both 积分订单 and 余额订单, the former
// wins and tab 0 opens.
describe('noticeLinks', () => {
  it.each([
    [{ content: '购买成功：《教程》', postid: 9 }, [{ label: '查看内容', route: '/pages/bbs/detail?id=9' }]],
    [{ content: '购买成功', postid: 0 }, []],
    [{ msgcontent: '你的余额订单已支付' }, [{ label: '查看订单', route: '/pages/shop/orders?tab=1' }]],
    [{ content: '积分订单 已发货，另有余额订单' }, [{ label: '查看订单', route: '/pages/shop/orders?tab=0' }]],
    [{ summary: '请到我的订单查看' }, [{ label: '查看订单', route: '/pages/shop/orders' }]],
    // content is searched before msgcontent, not the order of the full text
    [{ content: '内容已解锁', msgcontent: '我的订单', postid: 2 }, [{ label: '查看内容', route: '/pages/bbs/detail?id=2' }]],
  ])('%j', (fields, links) => {
    expect(noticeLinks(notice(fields))).toEqual(links)
  })
})

describe('mergeNotice', () => {
  it('lays only the fields the reply carries over the row', () => {
    const row = notice({ msgtype: '系统', msgcontent: '一行', isread: 0, postid: 4 })
    // The reply has no msgtype, msgcontent or postid, so the row's own values must survive.
    const merged = mergeNotice(row, { content: '全文', isread: 1, extra: 'x' })
    expect(merged).toMatchObject({ msgtype: '系统', msgcontent: '一行', content: '全文', isread: 1, postid: 4 })
    // The merged fields go through readMessage again, which drops a field it does not know.
    expect(merged).not.toHaveProperty('extra')
    // Data that is no record gives back the very same object, not a copy.
    expect(mergeNotice(row, 'nope')).toBe(row)
  })
})

it('kindName names the four kinds and calls any other 通知', () => {
  // 0 and 7 have no entry in the name table and share the fallback.
  expect([0, 1, 2, 3, 4, 7].map(kindName)).toEqual(['通知', '系统', '点赞', '评论', '关注', '通知'])
})
