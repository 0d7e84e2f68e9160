/*
 * Checks the form rules for comments and posts, the reading of their settings and the
 * forbidden-word search. The cases pass raw settings, because the check functions normalize the
 * section themselves; a missing key therefore tests its default. Expected texts come from
 * RULE_MESSAGES, so rewording a message breaks nothing here, while changing the order of the
 * checks does.
 */
import { describe, expect, it } from 'vitest'
import {
  checkCommentRules,
  checkContentRules,
  checkPostRules,
  normalizeAuditRules,
  postRuleText,
  RULE_MESSAGES as M,
} from './content-rules'

describe('checkCommentRules with the default rules', () => {
  // Whitespace is removed first, so '6 6\t6' is the whitelisted 666, while 'helloworld' matches no
  // entry. Length counts code points and comes before the emoji check: one 😀 is too short, two are
  // pure emoji. A keycap passes because its base character is no emoji and its added marks are no
  // digits.
  it.each([
    ['666', ''],
    ['6 6\t6', ''],
    ['12345', M.digit],
    ['OK', ''],
    ['ok', ''],
    ['THANKS', ''],
    ['hello world', M.alpha],
    ['😀😀', M.emoji],
    ['😀好', ''],
    ['好', M.short(2)],
    ['😀', M.short(2)],
    ['  ', M.empty],
    ['1\uFE0F\u20E3', ''],
    ['#️⃣*️⃣', ''],
    ['❤️✨', M.emoji],
    ['\uE001\uE002', M.emoji],
    ['很好的帖子', ''],
  ])('%j → %j', (text, message) => {
    expect(checkCommentRules(text, {})).toBe(message)
  })

  it('reads a value that is not text as empty', () => {
    // A number is not converted to text here, so 666 is refused as empty although '666' is
    // whitelisted.
    expect(checkCommentRules(666, {})).toBe(M.empty)
    expect(checkCommentRules(null, undefined)).toBe(M.empty)
  })
})

describe('normalizeAuditRules', () => {
  // Values without a number give 2, and the rest are held between 0 and 20. Fractions are not
  // rounded: 1.5 refuses one character and accepts two.
  it.each([
    [undefined, 2],
    [null, 2],
    ['', 2],
    ['abc', 2],
    [25, 20],
    [-3, 0],
    [0, 0],
    [1.5, 1.5],
    ['5', 5],
  ])('comment_min_len %j → %j', (value, min) => {
    expect(normalizeAuditRules({ comment_min_len: value }).comment_min_len).toBe(min)
  })

  // Missing, null and empty values take the default, while the text 'true' does not count as on.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
  ])('flag %j → %j (default on)', (value, on) => {
    expect(normalizeAuditRules({ form_on_comment: value }).form_on_comment).toBe(on)
  })

  it('gives the defaults for a value that is not a record', () => {
    for (const v of [null, 'x', 3, ['a']]) {
      const r = normalizeAuditRules(v)
      expect(r).toMatchObject({ form_on_comment: true, form_on_post: false, comment_min_len: 2, comment_level: 0, tip: '' })
      expect(r.digit_whitelist).toEqual(['666', '233', '88', '99', '520', '1314'])
      expect(r.forbidden).toEqual([])
    }
  })

  it('splits lists at runs of ASCII and full-width commas', () => {
    // The lone space between commas is trimmed to nothing and dropped. A whitelist left with no
    // pieces falls back to its default.
    const r = normalizeAuditRules({ forbidden: ' abc，，xy ,, ,z', digit_whitelist: ' , ' })
    expect(r.forbidden).toEqual(['abc', 'xy', 'z'])
    expect(r.digit_whitelist).toContain('666')
  })
})

describe('rule switches', () => {
  it('a negative minimum switches the length check off; a configured 0 does too', () => {
    expect(checkCommentRules('好', { comment_min_len: -3 })).toBe('')
    expect(checkCommentRules('好', { comment_min_len: 0 })).toBe('')
    // The minimum of 25 is capped first, so the message asks for 20.
    expect(checkCommentRules('好的呀', { comment_min_len: 25 })).toBe(M.short(20))
  })

  it.each([
    ['qq', 'QQ'],
    ['QQ', 'qq'],
    ['Wx', 'wX,ok'],
  ])('the English whitelist holds %j when it is written %j: letters compare without case', (text, list) => {
    expect(checkCommentRules(text, { alpha_whitelist: list })).toBe('')
  })

  it('honours whitelists given with a full-width comma', () => {
    expect(checkCommentRules('233', { digit_whitelist: '666，233' })).toBe('')
    // A configured list replaces the default one, so 520 loses its place.
    expect(checkCommentRules('520', { digit_whitelist: '666，233' })).toBe(M.digit)
  })

  it('turns single blocks off', () => {
    expect(checkCommentRules('12345', { block_pure_digit: 0 })).toBe('')
    expect(checkCommentRules('hello world', { block_pure_alpha: '0' })).toBe('')
    expect(checkCommentRules('😀😀', { block_pure_emoji: false })).toBe('')
  })
})

describe('forbidden words', () => {
  // The search finds parts of words and ignores case, so 'abc' is found in 'ZABCD'.
  const rules = { comment_level: 3, forbidden: 'abc，xy' }
  it.each([
    ['这是ZABCD的东西', M.forbidden],
    ['我说 xy 了', M.forbidden],
    ['普通的评论', ''],
  ])('at level 3: %j → %j', (text, message) => {
    expect(checkCommentRules(text, rules)).toBe(message)
  })

  it('leaves other levels to the server', () => {
    expect(checkCommentRules('这是ZABCD的东西', { ...rules, comment_level: 2 })).toBe('')
    expect(checkCommentRules('我说 xy 了', { ...rules, comment_level: '2' })).toBe('')
  })

  it('still searches when the form check is off ("true" reads as off)', () => {
    const off = { ...rules, form_on_comment: 'true' }
    // With the form check off, neither length, digits nor emptiness is refused.
    expect(checkCommentRules('1', off)).toBe('')
    expect(checkCommentRules('abc', off)).toBe(M.forbidden)
    expect(checkCommentRules('', off)).toBe('')
  })

  it('gives posts no forbidden-word search', () => {
    // The level and the word would refuse a comment, but checkPostRules ends after the form check.
    expect(checkPostRules('abc 的帖子', { ...rules, form_on_post: 1 })).toBe('')
  })
})

describe('checkPostRules', () => {
  it('passes anything while form_on_post is off (the default)', () => {
    expect(checkPostRules('12345', {})).toBe('')
    expect(checkPostRules('', {})).toBe('')
  })

  it('with form_on_post on gives the same messages as comments, but no length check', () => {
    const on = { form_on_post: '1' }
    expect(checkPostRules('12345', on)).toBe(M.digit)
    expect(checkPostRules(' ', on)).toBe(M.empty)
    // One character passes because the minimum length applies to comments only.
    expect(checkPostRules('好', on)).toBe('')
    expect(checkContentRules('好', on, 'post')).toBe('')
  })

  it('checks title and body with tags blanked', () => {
    // Each of the three tags leaves a blank, and one more joins title and body. Without whitespace
    // the text is 123456, pure digits outside the whitelist.
    const text = postRuleText('123', '<p>456</p><br/>')
    expect(text).toBe('123  456  ')
    expect(checkPostRules(text, { form_on_post: true })).toBe(M.digit)
  })
})
