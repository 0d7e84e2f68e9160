/*
 * Checks the rules behind the user list and picker: gift days, the pick query, role and ban flags,
 * and the display lines. Rows are made by readManageUser from raw fields, so the flags are tested
 * as they come out of the reader.
 */
import { describe, expect, it } from 'vitest'
import { readManageUser } from './records'
import { banPrompt, giftDays, isAdminRow, isBannedRow, isPickMode, roleTag, userMoneyLine, userSinceLine } from './rules'

const user = (fields: Record<string, unknown> = {}) => readManageUser({ id: 5, username: 'lin', ...fields })

describe('user list readings', () => {
  // '天7' has no number at its start and counts as 0, which gives the default 30; '-3' is not 0, so
  // it is raised to 1 instead.
  it.each([
    ['7', 7],
    ['7天', 7],
    ['  12 天', 12],
    ['0', 30],
    ['', 30],
    ['   ', 30],
    ['-3', 1],
    ['abc', 30],
    ['天7', 30],
    ['3.9', 3],
  ])('gift days typed %j: %i', (typed, days) => {
    expect(giftDays(typed)).toBe(days)
  })

  it.each([
    [{ pick: '1' }, true],
    [{ type: 'get' }, true],
    [{ pick: '0' }, false],
    [{ pick: 'true' }, false],
    [{ type: 'GET' }, false],
    [{}, false],
  ])('query %j turns the picker on: %s', (query, on) => {
    expect(isPickMode(query)).toBe(on)
  })

  // The owner's row sets both flags to show that "站长" wins over "管理员". The "0" and "false" texts
  // matter because a plain truth test would take them as set.
  it.each([
    ['a moderator', { role_label: '版主' }, '版主', false],
    ['the site owner', { site_owner: 1, site_admin: 1 }, '站长', true],
    ['an administrator', { site_admin: '1' }, '管理员', true],
    ['an administrator by the text "yes"', { site_admin: 'yes' }, '管理员', true],
    ['site_admin "0" as text', { site_admin: '0' }, '', false],
    ['site_admin "false" as text', { site_admin: 'false' }, '', false],
    ['site_owner "0" as text', { site_owner: '0' }, '', false],
    ['a member', { site_admin: 0, site_owner: 0 }, '', false],
  ])('%s: role tag %j, administrator row %s', (_name, fields, tag, admin) => {
    const row = user(fields)
    expect(roleTag(row)).toBe(tag)
    expect(isAdminRow(row)).toBe(admin)
  })

  // Stricter than the role flags: '1' makes an administrator but does not make a ban.
  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    ['1', false],
    [undefined, false],
  ])('banned %j reads as banned: %s', (banned, yes) => {
    expect(isBannedRow(user({ banned }))).toBe(yes)
  })

  it('the sub-lines: currency and VIP, registration and activity', () => {
    expect(userMoneyLine(user({ money: 120, vipstatus: 'true' }), '积分')).toBe('lin · 积分 120 · VIP')
    // With no money in the record the line shows 0.
    expect(userMoneyLine(user({ vipstatus: 'false' }), '栖币')).toBe('lin · 栖币 0 · 普通')
    expect(userSinceLine(user({ creattime_text: '2026-04-18', online: 1 }))).toBe('注册 2026-04-18 · 在线')
    expect(userSinceLine(user({ online: 0, online_text: '10分钟前' }))).toBe('注册 — · 活跃 10分钟前')
    // Text "0" reads as offline, and without an activity text the line falls back to "从未上线".
    expect(userSinceLine(user({ online: '0' }))).toBe('注册 — · 活跃 从未上线')
  })

  it('the ban prompt names the nickname, else the user name', () => {
    expect(banPrompt(user({ nickname: '林间' }))).toBe('确认封禁 林间？')
    expect(banPrompt(user())).toBe('确认封禁 lin？')
  })
})
