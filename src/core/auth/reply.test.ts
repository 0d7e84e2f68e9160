/*
 * Checks the readers of a sign-in reply with plain objects; they are pure functions, so no mocks,
 * storage or clock are needed. The restriction flags are tested first because signedInRecord
 * builds on them when it merges a reply into the user record. The remaining cases fix the exact
 * wording of the two notices, where optional parts such as a region or a reason change the
 * sentence.
 */
import { describe, expect, it } from 'vitest'
import { isRestrictedReply, remoteLoginText, restrictedNoticeText, signedInRecord, signInName } from './reply'

describe('a restricted sign-in', () => {
  it.each([
    [{ banned: 'true' }, true],
    [{ browse_only: 1 }, true],
    [{ banned: 'TRUE', browse_only: 0 }, true],
    // the server writes banned as "true" or "false": "false" restricts nobody
    [{ banned: 'false', browse_only: 0 }, false],
    // any other text counts, "0" included
    [{ banned: '0' }, true],
    [{ banned: 0 }, false],
    [{ banned: false }, false],
    [{ banned: '' }, false],
    [{}, false],
  ])('%j restricted: %s', (reply, restricted) => {
    expect(isRestrictedReply(reply)).toBe(restricted)
  })
})

describe('signInName', () => {
  it('takes the reply user name, else the account as typed', () => {
    expect(signInName({ username: 'lin' }, '10086')).toBe('lin')
    expect(signInName({}, '10086')).toBe('10086')
    // A name of blanks trims to nothing and falls back to the typed account, just like a missing
    // one.
    expect(signInName({ username: '  ' }, 'lin')).toBe('lin')
  })
})

describe('signedInRecord', () => {
  it('marks a restricted sign-in over the record', () => {
    // The reply outweighs the record: its restriction turns banned 'false' into 'true' and
    // browse_only 0 into true, and its reason is stored trimmed. Other fields, such as id, pass
    // through.
    expect(signedInRecord({ id: 5, banned: 'false', browse_only: 0 }, { banned: 'true', banned_reason: ' 广告 ' })).toEqual({
      id: 5,
      banned: 'true',
      browse_only: true,
      banned_reason: '广告',
    })
  })

  it('keeps the record restriction of an unrestricted sign-in', () => {
    // An unrestricted reply does not lift a restriction the record already has. Missing fields are
    // filled in, and browse_only always ends as a boolean, so '1' becomes true.
    expect(signedInRecord({ id: 1 }, { banned: 'false' })).toEqual({ id: 1, banned: 'false', browse_only: false, banned_reason: '' })
    expect(signedInRecord({ banned: 'true', browse_only: '1', banned_reason: '旧' }, {})).toEqual({
      banned: 'true',
      browse_only: true,
      banned_reason: '旧',
    })
  })
})

describe('remoteLoginText', () => {
  it('runs the previous region in without brackets when only it is given', () => {
    // The brackets are opened and closed only when login_region is given, so a lone prev_region
    // follows the sentence directly, starting with its own comma.
    expect(remoteLoginText({ remote_login: 1, prev_region: '浙江' })).toBe(
      '检测到账号可能在异地登录，上次：浙江。请确认是否本人操作。如非本人请尽快修改密码。',
    )
  })

  it('puts both regions inside brackets and tells of the e-mail', () => {
    expect(remoteLoginText({ login_region: ' 深圳 ', prev_region: '杭州', remote_emailed: 1 })).toBe(
      '检测到账号可能在异地登录（深圳，上次：杭州）。已向您的绑定邮箱发送提醒。如非本人请尽快修改密码。',
    )
    expect(remoteLoginText({ login_region: '深圳' })).toBe('检测到账号可能在异地登录（深圳）。请确认是否本人操作。如非本人请尽快修改密码。')
  })
})

describe('restrictedNoticeText', () => {
  // A reason decides the text by itself; whether the record was read matters only when the reason
  // is empty.
  it.each([
    ['广告', true, '登录成功。账号已限制：广告（仅可浏览）'],
    ['', true, '登录成功。账号已被限制，仅可浏览内容，无法发布/下载/私信等操作'],
    ['', false, '登录成功。账号已被限制，仅可浏览'],
  ])('reason %j, record read %s', (reason, full, expected) => {
    expect(restrictedNoticeText(reason, full)).toBe(expected)
  })
})
