/*
 * Checks how the audit settings are read from a reply and turned back into the body of a save.
 * Missing and odd values must still give a usable setting, so many cases feed just those. The
 * review level of image posts and the space_audit switch are tied together: the reader settles
 * both from what was sent, and auditBody derives the switch from the level again.
 */
import { describe, expect, it } from 'vitest'
import { auditBody, auditDefaults, defaultWordsOf, readAuditSettings } from './rules'

describe('reading the audit settings', () => {
  // the switches by their rule: "off when false, 0 or '0'" (default on) and "on when set, except '0'" (default off)
  const DEFAULT_ON = ['allow_delete', 'mod_skip_post_audit', 'form_on_comment', 'block_pure_digit', 'block_pure_alpha', 'block_pure_emoji'] as const
  const DEFAULT_OFF = ['vip_skip_post_audit', 'form_on_post'] as const

  // Only a missing value tells the two groups apart: it reads true for a switch that defaults on
  // and false for one that defaults off.
  it.each([
    [true, true, true],
    [false, false, false],
    [1, true, true],
    [0, false, false],
    ['1', true, true],
    ['0', false, false],
    [undefined, true, false],
  ])('a flag sent as %j reads %j where it defaults on, %j where off', (value, on, off) => {
    // All eight switches get the same value at once, and the key passed to expect names the one
    // that fails.
    const got = readAuditSettings(Object.fromEntries([...DEFAULT_ON, ...DEFAULT_OFF].map((k) => [k, value])))
    for (const key of DEFAULT_ON) expect(got[key], key).toBe(on)
    for (const key of DEFAULT_OFF) expect(got[key], key).toBe(off)
  })

  it.each([null, 'text', [1, 2], 7])('an answer that is not a record (%j) reads as empty', (data) => {
    // The four fields listed after the spread override auditDefaults, because an empty reply reads
    // differently from the defaults there.
    expect(readAuditSettings(data)).toEqual({
      ...auditDefaults(),
      daily_post_limit: '0',
      comment_min_len: '0',
      digit_whitelist: '',
      alpha_whitelist: '',
    })
  })

  // A level that is missing or null follows post_level, while a text that is no number reads 0.
  // space_audit raises image posts to 2 only when space_level is missing: with a space_level of
  // "1" the switch is ignored and reads false.
  it.each([
    ['only post_level 2: articles and image posts follow, fully reviewed', { post_level: 2 }, [2, 2, 2, true]],
    ['space_audit without space_level: image posts fully reviewed', { post_level: 1, space_audit: true }, [1, 1, 2, true]],
    ['space_audit "0" is off', { post_level: 1, space_audit: '0' }, [1, 1, 1, false]],
    ['levels of their own', { post_level: '1', article_level: 0, space_level: '1', space_audit: true }, [1, 0, 1, false]],
    ['null levels fall back, text ones read 0', { post_level: 'x', article_level: null, space_level: 'y' }, [0, 0, 0, false]],
  ])('%s', (_name, data, [post, article, space, spaceAudit]) => {
    const got = readAuditSettings(data)
    expect([got.post_level, got.article_level, got.space_level, got.space_audit]).toEqual([post, article, space, spaceAudit])
  })

  it('numbers and texts: apk_audit 0 only for 0 or "0"; the number fields as the text of their number', () => {
    const got = readAuditSettings({ apk_audit: '0', comment_level: '4', daily_post_limit: '5', comment_min_len: 'abc', forbidden: '代购', tip: 3 })
    expect(got).toMatchObject({ apk_audit: 0, comment_level: 4, daily_post_limit: '5', comment_min_len: '0', forbidden: '代购', tip: '3' })
    // Unlike the switches, where false means off, false here does not count as 0 and reads 1.
    expect(readAuditSettings({ apk_audit: false }).apk_audit).toBe(1)
  })

  it('the default word list is kept only when the reply has one', () => {
    expect(defaultWordsOf({ default_forbidden: '代购,刷单' })).toBe('代购,刷单')
    // A list of blanks counts as none.
    expect(defaultWordsOf({ default_forbidden: ' ' })).toBe('')
    expect(defaultWordsOf(null)).toBe('')
  })
})

describe('saving', () => {
  it.each([
    [1, false],
    [2, true],
  ])('image posts at level %i send space_audit %j, whatever the form held', (level, audit) => {
    // The form holds the opposite of the expected flag, so a right answer can only come from
    // space_level.
    const body = auditBody({ ...auditDefaults(), space_level: level, space_audit: !audit })
    expect(body.space_audit).toBe(audit)
    // The count guards the whole body: a field added or dropped fails here.
    expect(Object.keys(body)).toHaveLength(20)
  })
})
