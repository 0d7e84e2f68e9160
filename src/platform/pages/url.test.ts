/*
 * Checks how a page address is split into route, query text and options, and how route and query
 * are joined into a hash. Each table row holds an input and its expected result.
 */
import { describe, expect, it } from 'vitest'
import { pageHash, parsePageUrl, parseQuery } from './url'

describe('parsePageUrl', () => {
  // The route loses all leading slashes and outer spaces. A repeated name keeps its last value,
  // and in `flag&=x&&b=` the nameless `=x` and the empty part are dropped.
  it.each<[string, string, string, Record<string, string>]>([
    ['/pages/bbs/detail?id=12', 'pages/bbs/detail', 'id=12', { id: '12' }],
    ['pages/bbs/detail', 'pages/bbs/detail', '', {}],
    ['  //pages/main/main?tab=2&pub=1 ', 'pages/main/main', 'tab=2&pub=1', { tab: '2', pub: '1' }],
    ['/pages/bbs/search?kw=%E6%A0%96%20', 'pages/bbs/search', 'kw=%E6%A0%96%20', { kw: '%E6%A0%96%20' }],
    ['/p?a=1&a=2', 'p', 'a=1&a=2', { a: '2' }],
    ['/p?flag&=x&&b=', 'p', 'flag&=x&&b=', { flag: '', b: '' }],
    ['/p?u=https://x.cn/?a=1', 'p', 'u=https://x.cn/?a=1', { u: 'https://x.cn/?a=1' }],
  ])('%j', (url, route, query, options) => {
    expect(parsePageUrl(url)).toEqual({ route, query, options })
  })
})

describe('parseQuery', () => {
  it('keeps "+" and percent escapes as written', () => {
    expect(parseQuery('q=a+b&r=%26')).toEqual({ q: 'a+b', r: '%26' })
  })
})

describe('pageHash', () => {
  it.each<[string, string, string]>([
    ['pages/bbs/detail', 'id=1', '#/pages/bbs/detail?id=1'],
    ['pages/main/main', '', '#/pages/main/main'],
  ])('%s %j', (route, query, hash) => {
    expect(pageHash(route, query)).toBe(hash)
  })
})
