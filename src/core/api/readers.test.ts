/*
 * Checks the two payload readers with tables of input and expected output. The toList cases cover
 * the payload shapes that yield rows and those that yield an empty list; the absoluteUrl cases
 * cover blank values, addresses already absolute and paths joined to a base.
 */
import { describe, expect, it } from 'vitest'
import { absoluteUrl, toList } from './readers'

describe('toList', () => {
  const rows = [{ id: 1 }, { id: 2 }]
  // Keys are compared as numbers: 10, 2 and 1 must give b, c, k, where a text sort would put "10"
  // before "2" and give b, k, c.
  it.each<[string, unknown, unknown[]]>([
    ['a list', rows, rows],
    ['a record whose data is a list', { data: rows, total: 2 }, rows],
    ['whole-number keys in rising order, other keys ignored', { 1: 'b', 0: 'a', x: 'z' }, ['a', 'b']],
    ['numeric order, not text order', { 10: 'k', 2: 'c', 1: 'b' }, ['b', 'c', 'k']],
    ['a record whose data is a record', { data: { 0: 'a' } }, []],
    ['a record without whole-number keys', { a: 1, '1.5': 2, '-1': 3 }, []],
    ['a text', 'abc', []],
    ['a number', 3, []],
    ['null', null, []],
    ['nothing', undefined, []],
  ])('%s', (_, value, expected) => {
    expect(toList(value)).toEqual(expected)
  })

  // No copy is made, so a caller that sorts or edits the result changes the payload as well.
  it('gives a list back as it is', () => {
    expect(toList(rows)).toBe(rows)
  })
})

describe('absoluteUrl', () => {
  // Passed explicitly, so the expected addresses don't depend on the configured base URL.
  const base = 'https://bbs.example.com'
  it.each<[string, unknown, string]>([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an empty text', '', ''],
    ['blanks', '   ', ''],
    ['an https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an http address in capitals', 'HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['a scheme-relative address', '//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a rooted path', '/upload/a.png', `${base}/upload/a.png`],
    ['a bare path', 'upload/a.png', `${base}/upload/a.png`],
    ['a trimmed path', '  upload/a.png ', `${base}/upload/a.png`],
    ['"&amp;" in any case', '/img?a=1&amp;b=2&AMP;c=3', `${base}/img?a=1&b=2&c=3`],
    ['"&amp;" in an absolute address', 'https://x.cn/?a=1&amp;b=2', 'https://x.cn/?a=1&b=2'],
    ['another scheme as a path', 'ftp://x.cn/a', `${base}/ftp://x.cn/a`],
  ])('%s', (_, value, expected) => {
    expect(absoluteUrl(value, base)).toBe(expected)
  })
})
