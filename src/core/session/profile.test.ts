// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { isProfileIncomplete, isRestricted, needsAvatar, needsNickname, restrictionMessage } from './profile'
import type { UserInfo } from '../records/user-info'

// The checks fall back to the stored user name and record, so leftovers of an earlier test would
// change their results.
beforeEach(() => {
  localStorage.clear()
})

// Both sides are trimmed before they are compared, so " alice" and "alice " count as equal. Only
// the record's own user name matters: "bob" is a fine nickname for alice.
describe('needsNickname', () => {
  it.each<[string, UserInfo, boolean]>([
    ['the nickname equals the user name', { username: 'alice', nickname: 'alice' }, true],
    ['the nickname equals the user name after trimming', { username: ' alice', nickname: 'alice ' }, true],
    ['"新用户"', { username: 'alice', nickname: '新用户' }, true],
    ['"栖云用户"', { nickname: '栖云用户' }, true],
    ['"栖云人"', { nickname: '栖云人' }, true],
    ['"晴岚用户"', { nickname: ' 晴岚用户 ' }, true],
    ['an empty nickname', { username: 'alice', nickname: '' }, true],
    ['a blank nickname', { nickname: '   ' }, true],
    ['no nickname', { username: 'alice' }, true],
    ["another account's user name", { username: 'alice', nickname: 'bob' }, false],
    ['an own nickname', { username: 'alice', nickname: '阿丽' }, false],
    ['an own nickname without user name', { nickname: '阿丽' }, false],
  ])('%s: %s', (_, info, expected) => {
    expect(needsNickname(info)).toBe(expected)
  })

  // The record carries no user name, so "alice" is refused only because the stored name is the
  // same.
  it('compares with the stored user name when the record has none', () => {
    setStorage('qy_username', 'alice')
    expect(needsNickname({ nickname: 'alice' })).toBe(true)
    expect(needsNickname({ nickname: 'bob' })).toBe(false)
  })

  // Called without an argument, the check judges the stored record instead.
  it('reads the stored record by default', () => {
    setStorage('qy_userinfo', { username: 'alice', nickname: '阿丽' })
    expect(needsNickname()).toBe(false)
  })
})

// The marks are searched for in the lower-cased address, so "Avatar-DEFAULT" and "STATIC/Logo" are
// found as well. The last row shows that a folder named "avatar" is not enough to count as a
// default picture.
describe('needsAvatar', () => {
  it.each<[unknown, boolean]>([
    [undefined, true],
    ['', true],
    ['  ', true],
    ['null', true],
    ['https://cdn.example.com/img/Avatar-DEFAULT.png', true],
    ['/static/logo.png', true],
    ['https://bbs.example.com/STATIC/Logo/a.png', true],
    ['https://cdn.example.com/u/1.png', false],
    ['/upload/avatar/1.png', false],
  ])('usertx %j: %s', (usertx, expected) => {
    expect(needsAvatar({ usertx: usertx as string })).toBe(expected)
  })
})

// One failed check is enough: the second row fails on the nickname alone, the third on the avatar
// alone.
describe('isProfileIncomplete', () => {
  it.each<[UserInfo, boolean]>([
    [{ username: 'a', nickname: '阿丽', usertx: '/u/1.png' }, false],
    [{ username: 'a', nickname: 'a', usertx: '/u/1.png' }, true],
    [{ username: 'a', nickname: '阿丽', usertx: 'null' }, true],
  ])('%j: %s', (info, expected) => {
    expect(isProfileIncomplete(info)).toBe(expected)
  })
})

// The two flags are read by different rules. Both accept 1, "1" and true, but the text "true"
// counts for banned in any case and not for browse_only.
describe('isRestricted', () => {
  it.each<[string, UserInfo, boolean]>([
    ['banned "TRUE"', { banned: 'TRUE' }, true],
    ['banned true', { banned: true }, true],
    ['banned 1', { banned: 1 }, true],
    ['banned "1"', { banned: '1' }, true],
    ['banned 0', { banned: 0 }, false],
    ['banned "0"', { banned: '0' }, false],
    ['banned false', { banned: false }, false],
    ['banned "yes"', { banned: 'yes' }, false],
    ['nothing set', {}, false],
    ['browse_only "true"', { browse_only: 'true' }, false],
    ['browse_only "1"', { browse_only: '1' }, true],
    ['browse_only 1', { browse_only: 1 }, true],
    ['browse_only true', { browse_only: true }, true],
    ['browse_only 0', { browse_only: 0 }, false],
  ])('%s: %s', (_, info, expected) => {
    expect(isRestricted(info)).toBe(expected)
  })

  // An explicit null means that there is no user to restrict; it does not fall back to the stored
  // record as a left out argument does.
  it('is false without a record', () => {
    expect(isRestricted(null)).toBe(false)
  })

  it('reads the stored record by default', () => {
    setStorage('qy_userinfo', { banned: '1' })
    expect(isRestricted()).toBe(true)
  })
})

// The text depends on the reason alone, which is trimmed first, so a blank one gives the general
// message.
describe('restrictionMessage', () => {
  it.each<[unknown, string]>([
    [' 发布广告 ', '账号已限制：发布广告（仅可浏览，无法操作）'],
    ['   ', '账号已被限制，仅可浏览，无法进行此操作'],
    [undefined, '账号已被限制，仅可浏览，无法进行此操作'],
  ])('reason %j', (reason, text) => {
    expect(restrictionMessage({ banned: 1, banned_reason: reason as string })).toBe(text)
  })
})
