// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { readMember, readPersonRow, readPersonRows } from './records'
import { activityLine, fansAfter, followOwnerId, followTab, memberMeta, rowValue, userListTab, userRowLine, followRowLine, isOnline } from './rules'

/**
 * Goes through readPersonRow so the rules get normalised fields, as on the pages; the given fields
 * come last and may override id and username.
 */
const row = (fields: Record<string, unknown> = {}) => readPersonRow({ id: 1, username: 'yun', ...fields })

describe('the tabs of the queries', () => {
  // The match is case-sensitive, so 'Fans' lands on the follow tab.
  it.each<[unknown, string]>([
    ['fans', 'fans'],
    ['follow', 'follow'],
    ['Fans', 'follow'],
    [undefined, 'follow'],
  ])('follow page type %j opens %s', (type, tab) => {
    expect(followTab(type)).toBe(tab)
  })

  // ' new ' matches because this query is trimmed before it is compared.
  it.each<[unknown, string]>([
    ['exp', 'exp'],
    [' new ', 'new'],
    ['money', 'money'],
    ['vip', 'exp'],
    [undefined, 'exp'],
  ])('user list type %j opens %s', (type, tab) => {
    expect(userListTab(type)).toBe(tab)
  })

  // The session id stands in only for an undefined or empty query. 'abc', '0' and '-3' are present
  // but unusable, so they give 0 rather than falling back to 7. '%31%32' is decoded to '12' before
  // it is read as a number.
  it.each<[unknown, unknown, number]>([
    ['9', 7, 9],
    [undefined, 7, 7],
    ['', '7', 7],
    [undefined, undefined, 0],
    ['abc', 7, 0],
    ['0', 7, 0],
    ['-3', 7, 0],
    ['%31%32', 7, 12],
  ])('follow page userid %j with session id %j shows the lists of %d', (query, session, id) => {
    expect(followOwnerId(query, session)).toBe(id)
  })
})

describe('a user row', () => {
  // The fourth row has no last_login_text, so last_active_text supplies the time. The fifth has
  // neither, so the state stands alone without the prefix or the dot.
  it.each<[Record<string, unknown>, string]>([
    [{ online: 1, last_login_text: '2026-12-30 08:00' }, '当前在线'],
    [{ online: '1' }, '当前在线'],
    [{ online: 0, last_login_text: '2026-12-30 08:00', offline_text: '2天前在线' }, '上次登录 2026-12-30 08:00 · 2天前在线'],
    [{ online: '0', last_active_text: '3小时前', online_text: '在线过' }, '上次登录 3小时前 · 在线过'],
    [{ online: 'false', offline_text: '5天前在线' }, '5天前在线'],
    [{}, '从未上线'],
  ])('%j has the activity line %j', (fields, line) => {
    expect(activityLine(row(fields))).toBe(line)
  })

  it('reads the texts "0" and "false" of online as offline', () => {
    // The texts '0' and 'false' are truthy in JavaScript, so a plain truthiness test would show
    // these users as online.
    expect([1, '1', true, 0, '0', 'false', '', null].map((online) => isOnline(row({ online })))).toEqual([true, true, true, false, false, false, false, false])
  })

  // On the new tab the title shows only when creattime_text is empty; the money and exp tabs print
  // 0 for a missing amount.
  it.each<[Record<string, unknown>, 'exp' | 'new' | 'money', string]>([
    [{ money: 2400 }, 'money', '2400 金币'],
    [{}, 'money', '0 金币'],
    [{ creattime_text: '2026-06-18', title: '摄影达人' }, 'new', '2026-06-18'],
    [{ title: '摄影达人' }, 'new', '摄影达人'],
    [{}, 'new', ''],
    [{ exp: 880 }, 'exp', '经验 880'],
    [{}, 'exp', '经验 0'],
  ])('%j shows on the %s tab %j', (fields, tab, value) => {
    expect(rowValue(row(fields), tab, '金币')).toBe(value)
  })

  // The blank signature sets the two lines apart: the user list tries the title next, while the
  // follow page goes straight to the default text.
  it.each<[Record<string, unknown>, string, string]>([
    [{ signature: '慢慢走', title: '站长' }, '慢慢走', '慢慢走'],
    [{ signature: '  ', title: '站长' }, '站长', '这个人很懒，什么都没写'],
    [{}, '这个人很懒，什么都没写', '这个人很懒，什么都没写'],
  ])('%j has the line %j on the user list and %j on the follow page', (fields, listLine, followLine) => {
    expect(userRowLine(row(fields))).toBe(listLine)
    expect(followRowLine(row(fields))).toBe(followLine)
  })

  it('reads only the records of a list', () => {
    expect(readPersonRows([{ id: 1, username: 'a' }, 'x', null, { id: 2, username: 'b' }]).map((r) => r.username)).toEqual(['a', 'b'])
  })
})

describe('the home page record', () => {
  it('counts missing counters as 0 and takes the banner from the cover, else a non-default avatar', () => {
    // No cover is sent here, so the avatar in usertx becomes the banner; likenum and apknum are
    // left out to show the 0.
    const m = readMember({ username: '山风', fansnum: '3', attentionnum: 2, usertx: 'https://cdn.example.com/a.png' })
    expect([m.fansnum, m.attentionnum, m.likenum, m.apknum]).toEqual([3, 2, 0, 0])
    expect(m.cover).toBe('https://cdn.example.com/a.png')
    expect(readMember({ usertx: '/static/logo.png' }).cover).toBe('')
    // null reads as an empty record instead of throwing.
    expect(readMember(null).username).toBe('')
  })

  // lastLogin looks at last_login_text alone, so the second row leaves it empty although it has an
  // offline text for the state.
  it.each<[Record<string, unknown>, ReturnType<typeof memberMeta>]>([
    [
      { creattime: '2026-06-18 07:30:00', online: 1, last_login_text: '2027-01-01 08:00' },
      { joined: '注册 2026-06-18 07:30:00', state: '在线', online: true, lastLogin: '上次登录 2027-01-01 08:00' },
    ],
    [{ online: 0, offline_text: '3天前在线' }, { joined: '注册 —', state: '3天前在线', online: false, lastLogin: '' }],
    [{}, { joined: '注册 —', state: '从未上线', online: false, lastLogin: '' }],
  ])('%j has the meta line %j', (fields, meta) => {
    expect(memberMeta(readMember(fields))).toEqual(meta)
  })

  // NaN counts as 0 before the change, giving 1; 0 - 1 would be -1 and is raised to 0.
  it.each<[number, 1 | -1, number]>([
    [3, 1, 4],
    [4, -1, 3],
    [0, -1, 0],
    [NaN, 1, 1],
  ])('%d followers after %d are %d', (count, delta, after) => {
    expect(fansAfter(count, delta)).toBe(after)
  })
})
