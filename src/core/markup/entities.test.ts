/*
 * Checks escaping and its reverse, including the limit on decoding rounds and the few names that
 * are known.
 */
import { describe, expect, it } from 'vitest'
import { decodeEntities, escapeAttr, escapeHtml } from './entities'

describe('escapeHtml', () => {
  it('escapes & first, then < > and the double quote; single quotes stay', () => {
    expect(escapeHtml(`a&b<c>"d"'e'`)).toBe(`a&amp;b&lt;c&gt;&quot;d&quot;'e'`)
    // An entity in the input is escaped again, so text typed as "&lt;" can be read back as typed.
    expect(escapeHtml('&lt;')).toBe('&amp;lt;')
  })

  it.each([
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('reads %s as text', (value, out) => {
    expect(escapeHtml(value)).toBe(out)
    expect(escapeAttr(value)).toBe(out)
  })
})

describe('decodeEntities', () => {
  it.each([
    ['once', '&lt;b&gt; &quot;x&quot; &#39;y&#x27; &#X27;', `<b> "x" 'y' '`],
    ['twice', '&amp;lt;b&amp;gt;', '<b>'],
    ['three times', '&amp;amp;lt;b&amp;amp;gt;', '<b>'],
    ['nbsp in any case', 'a&nbsp;b&NBSP;c', 'a b c'],
  ])('reads text escaped %s back as typed', (_n, text, out) => {
    expect(decodeEntities(text)).toBe(out)
  })

  it('stops after three rounds', () => {
    // Each round removes one level, as "&amp;" is decoded last: three rounds use up the three
    // "amp;" and leave "&lt;" undecoded.
    expect(decodeEntities('&amp;amp;amp;lt;')).toBe('&lt;')
  })

  it('matches the other names in lower case only and leaves unknown ones', () => {
    expect(decodeEntities('&LT; &Amp; &copy; &#38;')).toBe('&LT; &Amp; &copy; &#38;')
  })

  it('reads nothing as the empty text', () => {
    expect(decodeEntities(undefined)).toBe('')
  })
})
