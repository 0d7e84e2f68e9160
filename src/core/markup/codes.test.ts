/*
 * Pins down how an extraction code is cleaned, where it is looked for first, and how its phrase is
 * cut out of a link's text. The tables hold mostly edge cases: missing separators, lengths at the
 * limits and malformed input.
 */
import { describe, expect, it } from 'vitest'
import { cleanExtractCode, extractLinkCode, stripExtractCodeText } from './codes'

describe('cleanExtractCode', () => {
  // A label goes only when a colon, "=" or blank follows it, so "提取码abcd" and a bare "密码" stay
  // whole.
  it.each([
    ['提取码： ab cd', 'abcd'],
    ['  pwd=xy12 ', 'xy12'],
    ['PASSWORD: Q1', 'Q1'],
    ['code 9z9z', '9z9z'],
    ['提取码abcd', '提取码abcd'],
    ['密码', '密码'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [1234, '1234'],
    ['a'.repeat(40), 'a'.repeat(32)],
  ])('%j gives %j', (code, out) => {
    expect(cleanExtractCode(code)).toBe(out)
  })
})

describe('extractLinkCode', () => {
  const url = 'https://pan.example.com/s/1?pwd=fromurl'

  it('prefers a data-code attribute over the URL, and the URL over the text', () => {
    expect(extractLinkCode(url, '提取码: fromtext', ' href="x" data-code="fromattr"')).toBe('fromattr')
    expect(extractLinkCode(url, '提取码: fromtext', ' href="x"')).toBe('fromurl')
    expect(extractLinkCode('https://pan.example.com/s/1', '提取码: fromtext')).toBe('fromtext')
  })

  // Unquoted values are skipped, and an empty data-code lets the search go on to code.
  it.each([
    [' data-pwd=\'ab12\'', 'ab12'],
    [' DATA-PASSWORD="cd34"', 'cd34'],
    [' code="ef56"', 'ef56'],
    [' data-code=ab12', ''],
    [' data-code="" code="gh78"', 'gh78'],
  ])('reads the attributes %s', (attrs, out) => {
    expect(extractLinkCode('https://x.cn/', '', attrs)).toBe(out)
  })

  // A broken percent escape is kept as written instead of throwing.
  it.each([
    ['https://x.cn/s?x=1&password=p%40ss', 'p@ss'],
    ['https://x.cn/s#code=abc', 'abc'],
    ['https://x.cn/s?提取码=中文', '中文'],
    ['https://x.cn/s?pwd=%E0%A4%A', '%E0%A4%A'],
    ['https://x.cn/s?passwd=abc', ''],
  ])('reads the URL %s', (u, out) => {
    expect(extractLinkCode(u)).toBe(out)
  })

  // A code in text needs 3 to 16 letters or digits: "ab" is too short, and a run of 20 is cut to
  // 16.
  it.each([
    ['资料 提取码：abcd', 'abcd'],
    ['密码 x1y2', 'x1y2'],
    ['PWD:ab', ''],
    ['访问码 ' + 'a'.repeat(20), 'a'.repeat(16)],
  ])('reads the text %s', (text, out) => {
    expect(extractLinkCode('', text)).toBe(out)
  })
})

describe('stripExtractCodeText', () => {
  // In "pwd pwd abc" the second "pwd" has three letters, so it is taken as the code of the first
  // and both go.
  it.each([
    ['资料（提取码：ab12）', '资料'],
    ['资料 (pwd ab12) 第二部分', '资料 第二部分'],
    ['密码:x1y2 链接', '链接'],
    ['提取码 ab', '提取码 ab'],
    ['a   b\n\nc', 'a b c'],
    ['pwd pwd abc', 'abc'],
  ])('%j gives %j', (text, out) => {
    expect(stripExtractCodeText(text)).toBe(out)
  })
})
